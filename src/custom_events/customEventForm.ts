import { t } from '../i18n';
import { currentDateString } from '../ui/dates';
import type { CustomEvent, CustomEventParams, CustomEventRole, CustomEventVisibility } from './customEvents';

export const EVENT_DESCRIPTION_MAX_LENGTH = 280;

/** What the editor's fields hold. */
export type CustomEventFormValues = {
  /** "YYYY-MM-DD". */
  startDate: string;
  endDate: string;
  title: string;
  description: string;
  visibility?: CustomEventVisibility;
  storeIds?: string[];
};

/**
 * The fields as the editor first shows them: the loaded event's, else a new event of today (the phone's
 * date) for the active store alone.
 */
export function startingEventValues(event: CustomEvent | undefined, activeStoreId: string | undefined) {
  const today = currentDateString();
  const values: CustomEventFormValues = {
    startDate: event?.startDate || today,
    endDate: event?.endDate || event?.startDate || today,
    title: event?.summary ?? '',
    description: event?.description ?? '',
    visibility: event?.visibleToRoles,
    storeIds: event ? event.storeIds : activeStoreId ? [activeStoreId] : undefined,
  };
  return values;
}

/**
 * Saveable: a title that is more than blanks, a chosen audience, an end on or after the start, and for a
 * new event at least one store.
 */
export function isEventValid(values: CustomEventFormValues, editing: boolean): boolean {
  return (
    values.title.trim().length > 0 &&
    values.visibility !== undefined &&
    values.endDate >= values.startDate &&
    (editing || (values.storeIds?.length ?? 0) > 0)
  );
}

/** What the form reports: always an all-day, one-off custom event. */
export function eventParams(values: CustomEventFormValues): CustomEventParams {
  return {
    summary: values.title,
    description: values.description,
    startDate: values.startDate,
    endDate: values.endDate,
    recurring: false,
    frequency: 'DAILY',
    deleted: false,
    visibleToRoles: values.visibility?.role,
    eventType: 'CUSTOM_EVENT',
    storeIds: values.storeIds,
    allDay: true,
  };
}

/** The label of an audience; everyone is told by the number of the user's stores. */
export function visibilityLabel(role: CustomEventRole, title: string, storeCount: number): string {
  return role === 'ALL' ? t('allStoreVisibilityText', { count: storeCount }) : title;
}

/** "1 Store selected", "3 Stores selected"; nothing while none is ticked. */
export function storesSelectedText(count: number): string | undefined {
  return count > 0 ? t('storeSelectedText', { count }) : undefined;
}
