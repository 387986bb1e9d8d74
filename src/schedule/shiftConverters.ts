import {
  findCommandsInActions,
  findNavigationRouteInActions,
  type Command,
  type NavigationRoute,
} from '../server/actions';
import { booleanOf, idOf, isWireRecord, numberOf, recordOf, recordsOf, textOf, type WireRecord } from '../server/wire';
import type { Store } from '../stores/stores';
import { DEFAULT_TIME_ZONE, instantOf, isKnownTimeZone, normalizeDateString, timeStringInZone } from '../ui/dates';
import type { User } from '../users/users';
import { MalformedScheduleError } from './MalformedScheduleError';
import { actionsFromWire, storeFromWire, userFromWire } from './wireRecords';

export type ShiftBonus = { id?: string; type?: string; amount?: number; isModified?: boolean };

/** Who approved an open shift, or who started a schedule change. */
export type ShiftApprover = { id?: string; firstName?: string; lastName?: string; initials?: string };

export type ShiftAttribute = { icon?: string; name?: string };

/** A shift, with its times on the wall clock of its store's zone. */
export type Shift = {
  id: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm" in `tz`; empty when the server sent no readable time. */
  startTime: string;
  endTime: string;
  tz: string;
  /** Hours, with fraction. */
  duration: number;
  note?: string;
  store: Store;
  position?: string;
  commands: Command[];
  open?: boolean;
  route?: NavigationRoute;
  user?: User;
  bonus?: ShiftBonus;
  critical?: boolean;
  actualHours?: number;
  weeklyHours?: number;
  interests?: number;
  shiftAmount?: number;
  isPastShift: boolean;
  rating?: number;
  shiftAmountExplanationMessage?: string;
  // Set on the shifts of schedule changes.
  approver?: ShiftApprover;
  amount?: number;
  distance?: number;
  attributes?: ShiftAttribute[];
};

export type ScheduleCandidate = {
  commands: Command[];
  shift?: Shift;
  user?: User;
  candidateNote?: string;
};

export type ScheduleChange = {
  shift?: Shift;
  title?: string;
  statusMessages: { primary?: string; secondary?: string };
  candidates?: ScheduleCandidate[];
  route?: NavigationRoute;
  type?: string;
  subType?: string;
  status?: string;
  interests?: number;
  /** Only for a change without a shift; otherwise the commands sit on `shift`. */
  commands?: Command[];
};

export type CrewShiftList = { shifts: Shift[]; title?: string };

/** The first zone the date library knows, of the shift's own store and the store it is listed under. */
function zoneOf(shift: WireRecord, store: Store): string {
  const own = recordOf(shift.store).tz;
  if (isKnownTimeZone(own)) return own;
  if (isKnownTimeZone(store.tz)) return store.tz;
  return DEFAULT_TIME_ZONE;
}

export function convertBonus(json: unknown): ShiftBonus | undefined {
  if (!isWireRecord(json)) return undefined;
  const id = idOf(json.id);
  return {
    id: id === '0' ? undefined : id,
    type: textOf(json.bonus_type),
    amount: numberOf(json.bonus_amount),
    isModified: booleanOf(json.is_modified),
  };
}

export function convertApprover(json: unknown): ShiftApprover | undefined {
  if (!isWireRecord(json)) return undefined;
  return {
    id: idOf(json.id),
    firstName: textOf(json.first_name),
    lastName: textOf(json.last_name),
    initials: textOf(json.initials),
  };
}

export function convertAttributes(json: unknown): ShiftAttribute[] | undefined {
  if (!Array.isArray(json)) return undefined;
  return recordsOf(json).map((attribute) => ({ icon: textOf(attribute.icon), name: textOf(attribute.name) }));
}

/** A server shift listed under `store`. */
export function convertShift(json: unknown, store: Store): Shift {
  const shift = recordOf(json);
  const tz = zoneOf(shift, store);
  const start = instantOf(shift.start_datetime, tz);
  const end = instantOf(shift.end_datetime, tz);
  const actions = actionsFromWire(shift.actions_v3);
  const open = booleanOf(shift.open);
  const duration = (end - start) / 3600000;
  return {
    id: idOf(shift.id) ?? '',
    date: normalizeDateString(shift.date, tz) ?? '',
    startTime: timeStringInZone(start, tz),
    endTime: timeStringInZone(end, tz),
    tz,
    duration: Number.isFinite(duration) ? duration : 0,
    note: textOf(shift.shift_note),
    store,
    position: textOf(shift.position),
    commands: findCommandsInActions(actions),
    open,
    route: findNavigationRouteInActions(actions),
    user: open === true || !isWireRecord(shift.user) ? undefined : userFromWire(shift.user),
    bonus: convertBonus(shift.shift_bonus),
    critical: booleanOf(shift.critical),
    actualHours: numberOf(shift.actual_hours),
    weeklyHours: numberOf(shift.weekly_hours),
    interests: numberOf(shift.interests),
    shiftAmount: numberOf(shift.shift_amount),
    isPastShift: end < Date.now(),
    rating: numberOf(shift.rating),
    shiftAmountExplanationMessage: textOf(shift.shift_amount_explanation_message),
  };
}

/** The shift of a change or a crew list, which carries its whole store; without one the answer is malformed. */
export function convertShiftWithStore(json: unknown, where: string): Shift {
  const shift = recordOf(json);
  if (!isWireRecord(shift.store)) throw new MalformedScheduleError(`${where} without shift.store`);
  return convertShift(shift, storeFromWire(shift.store));
}

function convertCandidate(json: WireRecord): ScheduleCandidate {
  return {
    commands: findCommandsInActions(actionsFromWire(json.actions_v3)),
    shift: isWireRecord(json.shift) ? convertShiftWithStore(json.shift, 'a candidate') : undefined,
    user: isWireRecord(json.user) ? userFromWire(json.user) : undefined,
    candidateNote: textOf(json.candidate_note),
  };
}

/** A schedule change as the shift screens show it: the shift with the change's commands, and its candidates. */
export function convertScheduleChange(json: unknown): ScheduleChange {
  const change = recordOf(json);
  const commands = findCommandsInActions(actionsFromWire(change.actions_v3));
  const shift =
    change.shift === undefined || change.shift === null
      ? undefined
      : {
          ...convertShiftWithStore(change.shift, 'a change'),
          approver: convertApprover(change.initiator),
          commands,
          amount: numberOf(change.dollar_amount),
          distance: numberOf(change.distance_from_home_store),
          attributes: convertAttributes(change.attributes),
        };
  return {
    shift,
    title: textOf(change.title),
    statusMessages: { primary: textOf(change.primary_status_message), secondary: textOf(change.status_message) },
    candidates: Array.isArray(change.candidates) ? recordsOf(change.candidates).map(convertCandidate) : undefined,
    route: findNavigationRouteInActions(actionsFromWire(change.actions_v3)),
    type: textOf(change.type),
    subType: textOf(change.sub_type),
    status: textOf(change.status),
    interests: numberOf(change.interests),
    commands: shift ? undefined : commands,
  };
}

/** A crew member's shift list; each shift carries its own store. */
export function convertCrewShifts(json: unknown): CrewShiftList {
  const list = recordOf(json);
  return {
    shifts: recordsOf(list.shifts).map((shift) => convertShiftWithStore(shift, 'a crew shift')),
    title: textOf(list.title),
  };
}
