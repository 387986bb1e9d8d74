/*
 * Serves holidays and custom store events from the fake state and applies the event editor's
 * writes to it. Handlers check sign-in first, then access, then the input, and touch the state
 * only once all of that passes. Seeded events may hold only a weekday offset or a month-end mark,
 * so their dates are worked out from the state's today at each read; events written through the
 * routes hold fixed dates. Writes change the shared list in place, so the next read shows them.
 */
import { errorBody, type FakeRequest, type FakeState, type Router } from '../router';
import { addDays, daysBetween, fakeToday, seedHolidayDate, weekSunday, type SeedCustomEvent } from '../seed';
import { dateFromDateString, toDateString } from '../../src/ui/dates';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };
const NOT_FOUND = { status: 404, body: errorBody('not_found', 'No such event') };
/**
 * Anchored at both ends and zero-padded, so strings that pass sort as text in calendar order; the
 * window comparisons below depend on that.
 */
const STRICT_DATE = /^\d{4}-\d{2}-\d{2}$/;
const VISIBILITIES = ['ALL', 'OBSERVER', 'OBSERVER_MANAGER'];
/** The body keys of a create and an update, in the order the server documents them. */
export const CUSTOM_EVENT_BODY_KEYS = [
  'summary',
  'description',
  'start_date',
  'end_date',
  'recurring',
  'frequency',
  'deleted',
  'event_type',
  'visible_to_roles',
  'all_day',
];

function currentSunday(state: FakeState): string {
  return weekSunday(fakeToday(state.today));
}

/** The requested window: both ends strict dates, or the whole of time. */
function windowOf(from?: string, to?: string): [string, string] | undefined {
  // These bounds are not real days; they only have to sort before and after every four-digit-year
  // date as text.
  if (from === undefined && to === undefined) return ['0000-00-00', '9999-99-99'];
  // One end without the other is refused, and so is an empty string. Equal ends pass and give a
  // window of one day.
  if (!from || !to || !STRICT_DATE.test(from) || !STRICT_DATE.test(to) || to < from) return undefined;
  return [from, to];
}

const BAD_DATE = { status: 400, body: errorBody('invalid_date', 'The date is not a day') };

/**
 * Without a signed-in user, member is false as well, so callers must test user first to answer 401
 * rather than 403.
 */
function storeOf(request: FakeRequest, state: FakeState) {
  const user = signedInUser(request, state);
  const storeId = Number(request.params.storeId);
  return { user, storeId, member: Boolean(user?.store_ids.includes(storeId)) };
}

function storesOfEvent(event: SeedCustomEvent): number[] {
  return event.store_ids ?? [event.store_id];
}

/** The event's first and last dates: its own, the month's last day onwards, or days of the current week. */
function eventDates(event: SeedCustomEvent, state: FakeState): { start: string; end: string } {
  // Fixed dates win over the seed's relative fields, which is why a created or updated event stays
  // put when the fake today moves.
  if (event.start_date && event.end_date) return { start: event.start_date, end: event.end_date };
  if (event.month_end) {
    const last = toDateString(dateFromDateString(fakeToday(state.today)).endOf('month'));
    return { start: last, end: addDays(last, event.days - 1) };
  }
  const sunday = currentSunday(state);
  // The length counts the first day, hence the minus one: day 2 with days 3 runs from Sunday plus
  // 2 to Sunday plus 4.
  return { start: addDays(sunday, event.day), end: addDays(sunday, event.day + event.days - 1) };
}

/**
 * Turns a stored event into the server's answer, with its dates resolved. Reads and writes both go
 * through it, so a write answers in the same shape as a later read.
 */
export function customEventJson(event: SeedCustomEvent, state: FakeState) {
  const { start, end } = eventDates(event, state);
  return {
    id: event.id,
    event_id: event.id,
    summary: event.summary,
    description: event.description ?? '',
    created_by: event.created_by ?? 3,
    start_date: start,
    end_date: end,
    start_time: `${start}T00:00:00`,
    end_time: `${end}T23:59:59`,
    recurring: false,
    deleted: false,
    event_type: 'CUSTOM_EVENT',
    frequency: 'DAILY',
    no_of_days: event.days,
    store_ids: storesOfEvent(event),
    visible_to_roles: event.visible_to_roles,
  };
}

function body(request: FakeRequest): Record<string, unknown> {
  // A missing or non-object body becomes an empty record, so it fails the field check at summary
  // instead of throwing.
  return request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
}

/** A create's or an update's fields, checked as the server would; the name of the first bad one otherwise. */
function checkedFields(fields: Record<string, unknown>) {
  // Callers tell the outcomes apart by type: a string is the name of the bad field, an object
  // holds the accepted values. The checks run in order, so only the first bad field is named. A
  // description left out becomes empty text, which on an update replaces the old one.
  const { summary, description, start_date: start, end_date: end, visible_to_roles: visibility } = fields;
  if (typeof summary !== 'string' || summary.trim() === '') return 'summary';
  if (description !== undefined && typeof description !== 'string') return 'description';
  if (typeof start !== 'string' || !STRICT_DATE.test(start)) return 'start_date';
  if (typeof end !== 'string' || !STRICT_DATE.test(end)) return 'end_date';
  if (typeof visibility !== 'string' || !VISIBILITIES.includes(visibility)) return 'visible_to_roles';
  return { summary, description: description ?? '', start, end, visibility };
}

/** The days an event from `start` to `end` lasts, both counted. */
function dayCount(start: string, end: string): number {
  // From 2025-03-04 to 2025-03-06 the difference is 2, so the event lasts 3 days; equal dates give
  // 1.
  return daysBetween(start, end) + 1;
}

/** Holidays and custom store events, with the writes of the event editor. */
export function registerEventRoutes(router: Router): void {
  router.get('/v2/events/holidays/stores/:storeId', (request, state) => {
    const { user, storeId, member } = storeOf(request, state);
    if (!user) return UNAUTHORIZED;
    if (!member) return { status: 403, body: errorBody('forbidden', 'Not a store of yours') };
    const window = windowOf(request.query.fromDate, request.query.toDate);
    if (!window) return BAD_DATE;
    const sunday = currentSunday(state);
    // A holiday gets its date relative to the current Sunday before the window test, since the
    // filter needs a concrete day. Both window ends are included.
    const holidays = state.data.holidays
      .filter((holiday) => holiday.store_ids.includes(storeId))
      .map((holiday) => ({ date: seedHolidayDate(holiday, sunday), name: holiday.name }))
      .filter((holiday) => holiday.date >= window[0] && holiday.date <= window[1]);
    return { status: 200, body: holidays };
  });

  router.get('/v2/event/custom/stores/:storeId/user/:userId', (request, state) => {
    const { user, storeId, member } = storeOf(request, state);
    if (!user) return UNAUTHORIZED;
    // The user in the path must be the signed-in one, so another user's id gets 403 even for a
    // shared store.
    if (!member || String(user.id) !== request.params.userId) {
      return { status: 403, body: errorBody('forbidden', 'Not a store of yours') };
    }
    const window = windowOf(request.query.fromDate, request.query.toDate);
    if (!window) return BAD_DATE;
    // Keeps events that overlap the window, not just those inside it: one from the 4th to the 8th
    // is returned for a window of the 6th to the 7th. The dates must be resolved first, as seeds
    // may lack them.
    const events = state.data.custom_events
      .filter((event) => storesOfEvent(event).includes(storeId))
      .map((event) => customEventJson(event, state))
      .filter((event) => event.end_date >= window[0] && event.start_date <= window[1]);
    return { status: 200, body: events };
  });

  // An event is visible when the user shares at least one store with it. Others come back
  // undefined, so callers answer 404 just as for an unknown id.
  const findEvent = (request: FakeRequest, state: FakeState) => {
    const user = signedInUser(request, state);
    const event = state.data.custom_events.find((entry) => String(entry.id) === request.params.id);
    const visible = event && user && storesOfEvent(event).some((id) => user.store_ids.includes(id));
    return { user, event: visible ? event : undefined };
  };

  router.get('/v2/event/custom/:id', (request, state) => {
    const { user, event } = findEvent(request, state);
    if (!user) return UNAUTHORIZED;
    if (!event) return NOT_FOUND;
    return { status: 200, body: customEventJson(event, state) };
  });

  router.post('/v2/events/custom/stores', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    if (user.role === 'ROLE_HELPER') return { status: 403, body: errorBody('forbidden', 'Only managers post events') };
    // A missing store_ids becomes [0], because an empty string converts to 0; it is then refused
    // unless the user belongs to a store 0. One bad entry refuses the whole list.
    const storeIds = (request.query.store_ids ?? '').split(',').map(Number);
    if (storeIds.length === 0 || storeIds.some((id) => !Number.isInteger(id) || !user.store_ids.includes(id))) {
      return { status: 400, body: errorBody('invalid_store', 'Not a store of yours') };
    }
    const fields = checkedFields(body(request));
    if (typeof fields === 'string') return { status: 400, body: errorBody('invalid_field', `Bad ${fields}`) };
    const events = state.data.custom_events;
    // The id is one above the highest in use and never below 801. The day offset of 0 has no
    // effect, because the event carries its own dates.
    const event: SeedCustomEvent = {
      id: Math.max(800, ...events.map((entry) => entry.id)) + 1,
      store_id: storeIds[0],
      store_ids: storeIds,
      day: 0,
      days: dayCount(fields.start, fields.end),
      start_date: fields.start,
      end_date: fields.end,
      summary: fields.summary,
      description: fields.description,
      visible_to_roles: fields.visibility,
      created_by: user.id,
    };
    events.push(event);
    return { status: 200, body: customEventJson(event, state) };
  });

  router.put('/v2/event/custom/:id', (request, state) => {
    const { user, event } = findEvent(request, state);
    if (!user) return UNAUTHORIZED;
    if (!event) return NOT_FOUND;
    if (request.query.update_type !== 'ALL')
      return { status: 400, body: errorBody('invalid_update', 'Bad update_type') };
    const fields = checkedFields(body(request));
    if (typeof fields === 'string') return { status: 400, body: errorBody('invalid_field', `Bad ${fields}`) };
    // Changes the stored object itself, so its id, stores and creator stay as they were. Setting
    // both dates also pins a seeded event that until now followed the current week or month.
    Object.assign(event, {
      start_date: fields.start,
      end_date: fields.end,
      days: dayCount(fields.start, fields.end),
      summary: fields.summary,
      description: fields.description,
      visible_to_roles: fields.visibility,
    });
    return { status: 200, body: customEventJson(event, state) };
  });

  router.delete('/v2/event/custom/:id', (request, state) => {
    const { user, event } = findEvent(request, state);
    if (!user) return UNAUTHORIZED;
    if (!event) return NOT_FOUND;
    // findEvent returns the very object held in the list, so indexOf finds it; a copy would give
    // -1 and splice would remove the last event.
    state.data.custom_events.splice(state.data.custom_events.indexOf(event), 1);
    return { status: 200, body: { deleted: true } };
  });
}
