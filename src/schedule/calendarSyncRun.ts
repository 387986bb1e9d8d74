import { t } from '../i18n';
import { logger } from '../platform/logger';
import type { PhoneCalendarStore } from '../platform/phoneCalendar';
import { confirmationAlert } from '../ui/alerts';
import type { EventsByDate } from './calendarEvents';
import {
  addEventsToCalendar,
  appCalendarName,
  appCalendarTitle,
  existingEventsWindow,
  isAppCalendar,
} from './calendarSync';

/** Everything one run reads and may change; `undefined` values are still loading. */
export type CalendarSyncInputs = {
  store: PhoneCalendarStore;
  setting?: boolean | null;
  /** Null when none is stored. */
  calendarId?: string | null;
  environmentName: string;
  color: string;
  /** The two-week schedule, only once fetched since the app started. */
  days?: EventsByDate;
  today: string;
  /** The user asked for this run (the switch, the prompt): a refused permission is explained. */
  userStarted: boolean;
  setCalendarId: (id: string | null) => unknown;
  setSetting: (on: boolean) => unknown;
};

async function attempt<T>(message: string, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    logger.warn(message, error);
    return undefined;
  }
}

async function syncShifts(inputs: CalendarSyncInputs, calendarId: string) {
  const { store, days, today } = inputs;
  if (!days) return;
  await attempt('Error syncing shifts ', async () => {
    const window = existingEventsWindow(today);
    const existing = await store.listEvents([calendarId], window.start, window.end);
    await addEventsToCalendar(store, days, calendarId, existing);
  });
}

/** The settings question, not awaited: the next run need not wait for the user. */
function explainRefusal(inputs: CalendarSyncInputs) {
  void confirmationAlert(t('calendarPermissionDeniedTitle'), t('calendarPermissionDeniedBody')).then(
    (answer) => {
      if (answer === true) void attempt('Could not open the settings', () => inputs.store.openAppSettings());
      else inputs.setSetting(false);
    },
    (error) => logger.warn('Could not ask about calendar permission', error),
  );
}

async function syncOn(inputs: CalendarSyncInputs) {
  const { store, calendarId, environmentName } = inputs;
  const status = await attempt('Error requesting calendar permission. ', () => store.requestPermission());
  if (status === 'denied') {
    if (inputs.userStarted) explainRefusal(inputs);
    return;
  }
  if (status !== 'granted') return;
  const calendars = await attempt('Error getting all calendars ', () => store.listCalendars());
  if (!calendars || calendars.length === 0 || calendarId === undefined) return;
  // A stored id counts only while it names the app's own calendar: the user may have deleted it.
  const own =
    calendarId !== null && calendars.some((item) => item.id === calendarId && isAppCalendar(item, environmentName));
  if (own) {
    await syncShifts(inputs, calendarId);
    return;
  }
  const created = await attempt('Error creating calendar ', () =>
    store.createCalendar({
      name: appCalendarName(environmentName),
      title: appCalendarTitle(environmentName),
      color: inputs.color,
    }),
  );
  if (!created) return;
  await inputs.setCalendarId(created);
  await syncShifts(inputs, created);
}

/** Turning sync off deletes the app's calendar, and only that one, and forgets it. */
async function syncOff(inputs: CalendarSyncInputs) {
  const { store, calendarId, environmentName } = inputs;
  if (!calendarId) return;
  const calendars = await attempt('Error getting all calendars ', () => store.listCalendars());
  if (!calendars) return;
  const own = calendars.some((item) => item.id === calendarId && isAppCalendar(item, environmentName));
  if (own) {
    const deleted = await attempt('Error deleting calendar ', async () => {
      await store.deleteCalendar(calendarId);
      return true;
    });
    if (!deleted) return;
  }
  await inputs.setCalendarId(null);
}

/** One run: brings the phone calendar in line with the setting and the two-week schedule. */
export async function runCalendarSync(inputs: CalendarSyncInputs): Promise<void> {
  if (!inputs.store.available) return;
  if (inputs.setting === true) await syncOn(inputs);
  else if (inputs.setting === false) await syncOff(inputs);
}

/**
 * Runs one task at a time. A request during a run marks one more run, which starts when the current
 * one ends and reads the inputs as they are then; any number of such requests make one run.
 */
export class SerialRunner {
  private busy = false;
  private rerun = false;
  private done: Promise<void> = Promise.resolve();

  constructor(private readonly task: () => Promise<void>) {}

  /** Completes when the run that covers this request has ended. */
  request(): Promise<void> {
    if (this.busy) {
      this.rerun = true;
      return this.done;
    }
    this.busy = true;
    this.done = this.loop();
    return this.done;
  }

  private async loop(): Promise<void> {
    try {
      do {
        this.rerun = false;
        try {
          await this.task();
        } catch (error) {
          logger.warn('Calendar sync failed', error);
        }
      } while (this.rerun);
    } finally {
      this.busy = false;
    }
  }
}
