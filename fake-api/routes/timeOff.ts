/*
 * Answers the time-off endpoints from the request list in the fake server's state, which the
 * handlers change in place. A handler resolves the caller with signedInUser, finds or filters
 * records, then shapes the reply with timeOffJson. Records get their dates in two ways: from day
 * offsets that seedDates places in the current week or month, or from the stored start_time and
 * end_time of a create or update, which take precedence. commandsJson decides both which actions a
 * reply offers and whether the command route accepts one. Deleted records stay in the list with a
 * flag, so lookups have to skip them.
 */
import { errorBody, type FakeRequest, type FakeState, type Router } from '../router';
import { addDays, fakeToday, seedInstant, weekSunday, type SeedTimeOff, type SeedUser } from '../seed';
import { dateFromDateString, toDateString, toLocalDateString } from '../../src/ui/dates';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };
const NOT_FOUND = { status: 404, body: errorBody('not_found', 'No such time off request') };
const STRICT_DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The offset or "Z" is required, since Date.parse would read a time without one on this machine's
 * clock; seconds are optional, so "2024-05-01T09:00Z" passes.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** The request's first and last dates on this machine's clock. */
function seedDates(request: SeedTimeOff, state: FakeState): { start: string; end: string } {
  const today = fakeToday(state.today);
  if (request.month_end) {
    // Only the length of the request counts here: with day 0 and end_day 2 in a 30-day month it
    // runs from the 30th to the 2nd.
    const last = toDateString(dateFromDateString(today).endOf('month'));
    return { start: last, end: addDays(last, request.end_day - request.day) };
  }
  const sunday = weekSunday(today);
  return { start: addDays(sunday, request.day), end: addDays(sunday, request.end_day) };
}

function personJson(user?: SeedUser) {
  if (!user) return undefined;
  return { id: user.id, first_name: user.first_name, last_name: user.last_name, avatar_url: null };
}

/** Approve and reject, offered on a pending request to whoever manages its store. */
function commandsJson(request: SeedTimeOff, viewer: SeedUser) {
  // Nobody decides their own request, and one already approved or rejected has no commands left.
  if (request.status !== 'PENDING' || viewer.role === 'ROLE_HELPER' || request.user_id === viewer.id) return [];
  if (!viewer.store_ids.includes(request.store_id)) return [];
  const href = `/v2/time_off/${request.id}/command`;
  return [
    {
      name: 'approve',
      title: 'Approve',
      method: 'PUT',
      href,
      fields: [{ name: 'status', value: 'APPROVED' }],
      action_type: 'primary',
      group_id: 1,
    },
    {
      name: 'reject',
      title: 'Reject',
      method: 'PUT',
      href,
      fields: [{ name: 'status', value: 'REJECTED' }],
      group_id: 1,
      confirmation_title: 'Reject this request?',
    },
  ];
}

/**
 * The viewer affects only actions_v3, so two users can get different actions for the same record.
 * Stored instants win over the seeded day and clock time.
 */
export function timeOffJson(request: SeedTimeOff, state: FakeState, viewer: SeedUser) {
  const users = state.data.users;
  const dates = seedDates(request, state);
  const sunday = weekSunday(fakeToday(state.today));
  return {
    id: request.id,
    start_time: request.start_time ?? seedInstant(dates.start, request.start),
    end_time: request.end_time ?? seedInstant(dates.end, request.end),
    creation_time: seedInstant(addDays(sunday, request.created_day), '10:30'),
    reason: request.reason,
    store_id: request.store_id,
    status: request.status,
    user: personJson(users.find((user) => user.id === request.user_id)),
    approver: personJson(users.find((user) => user.id === request.approver_id)),
    actions_v3: commandsJson(request, viewer),
  };
}

type StoredTimeOff = SeedTimeOff;

/**
 * Both ranges include their last day, and zero-padded dates compare correctly as strings. A
 * request from the 10th to the 12th overlaps a range from the 12th to the 18th, because 10 <= 18
 * and 12 >= 12. An instant that yields no date becomes '', which sorts before a real date, so as
 * an end it rules the request out.
 */
function overlaps(request: StoredTimeOff, state: FakeState, first: string, last: string): boolean {
  const { start, end } = request.start_time
    ? {
        start: toLocalDateString(request.start_time) ?? '',
        end: toLocalDateString(request.end_time ?? request.start_time) ?? '',
      }
    : seedDates(request, state);
  return start <= last && end >= first;
}

/** The dates asked for: a range, or the week of `shift_date` ("current": today's); all dates without either. */
function requestedRange(request: FakeRequest, state: FakeState): [string, string] | undefined | 'bad' {
  const { start_date: start, end_date: end, shift_date: shiftDate } = request.query;
  // A range needs both ends; with only one of them the query falls through to shift_date.
  if (start && end) return STRICT_DATE.test(start) && STRICT_DATE.test(end) ? [start, end] : 'bad';
  if (!shiftDate) return undefined;
  const day = shiftDate === 'current' ? fakeToday(state.today) : shiftDate;
  if (!STRICT_DATE.test(day)) return 'bad';
  const sunday = weekSunday(day);
  // Sunday plus 6 is Saturday, the last day included by overlaps.
  return [sunday, addDays(sunday, 6)];
}

function body(request: FakeRequest): Record<string, unknown> {
  // The truthiness test comes first because typeof null is 'object'. A missing body becomes {}, so
  // it ends as an invalid field instead of throwing.
  return request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
}

function list(state: FakeState): StoredTimeOff[] {
  // The cast makes no copy: pushing to this array or assigning to its items changes the server's
  // state.
  return state.data.time_off as StoredTimeOff[];
}

/** The fields of a create or update, checked as the server would. */
function checkedFields(fields: Record<string, unknown>, user: SeedUser) {
  // Returns the name of the first field that fails, or the checked values; callers tell them apart
  // with typeof fields === 'string'.
  const { store_id: storeId, start_time: start, end_time: end, reason } = fields;
  if (typeof storeId !== 'number' || !user.store_ids.includes(storeId)) return 'store_id';
  if (typeof start !== 'string' || !INSTANT.test(start)) return 'start_time';
  // Compares instants, not text, so offsets may differ: a start of 09:00-05:00 is 14:00Z, and an
  // end of 13:30Z on that day is refused. An end equal to the start is refused too.
  if (typeof end !== 'string' || !INSTANT.test(end) || Date.parse(end) <= Date.parse(start)) return 'end_time';
  if (typeof reason !== 'string') return 'reason';
  return { storeId, start, end, reason };
}

/** The crew member's own requests and a store's, with create, update and the approve and reject commands. */
export function registerTimeOffRoutes(router: Router): void {
  router.get('/v2/time_off', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const range = requestedRange(request, state);
    if (range === 'bad') return { status: 400, body: errorBody('invalid_date', 'The date is not a day') };
    const storeId = request.query.store_id === undefined ? undefined : Number(request.query.store_id);
    if (storeId !== undefined && !Number.isFinite(storeId)) {
      return { status: 400, body: errorBody('invalid_store', 'The store id is not a number') };
    }
    const found = list(state).filter((item) => {
      if (item.deleted) return false;
      // The role in the query picks the view: ROLE_HELPER lists the caller's own requests in
      // whatever store, anything else lists the requests of the caller's stores.
      if (request.query.role === 'ROLE_HELPER' ? item.user_id !== user.id : !user.store_ids.includes(item.store_id)) {
        return false;
      }
      if (storeId !== undefined && item.store_id !== storeId) return false;
      return !range || overlaps(item, state, range[0], range[1]);
    });
    return { status: 200, body: found.map((item) => timeOffJson(item, state, user)) };
  });

  router.get('/v2/time_off/:id', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const found = list(state).find((item) => String(item.id) === request.params.id && !item.deleted);
    return found ? { status: 200, body: timeOffJson(found, state, user) } : NOT_FOUND;
  });

  router.post('/v2/time_off', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const fields = checkedFields(body(request), user);
    if (typeof fields === 'string') return { status: 400, body: errorBody('invalid_field', `Invalid ${fields}`) };
    // The floor of 7000 makes the first id 7001 on an empty list; with 7005 as the highest, the
    // next is 7006. Deleted records still count, so their ids are not reused.
    const id = Math.max(7000, ...list(state).map((item) => item.id)) + 1;
    // The zero days and empty times only fill the seed's shape; start_time and end_time are read
    // in their place. created_day 0 puts the creation time on this week's Sunday.
    const created: StoredTimeOff = {
      id,
      user_id: user.id,
      store_id: fields.storeId,
      day: 0,
      end_day: 0,
      start: '',
      end: '',
      status: 'PENDING',
      reason: fields.reason,
      created_day: 0,
      start_time: fields.start,
      end_time: fields.end,
    };
    list(state).push(created);
    return { status: 201, body: timeOffJson(created, state, user) };
  });

  router.put('/v2/time_off/:id', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const found = list(state).find((item) => String(item.id) === request.params.id && !item.deleted);
    // Someone else's request gets the same 404 as one that does not exist.
    if (!found || found.user_id !== user.id) return NOT_FOUND;
    // Tested before the field checks, so a deletion needs no other fields in its body.
    if (body(request).deleted === true) {
      found.deleted = true;
      return { status: 200, body: timeOffJson(found, state, user) };
    }
    const fields = checkedFields(body(request), user);
    if (typeof fields === 'string') return { status: 400, body: errorBody('invalid_field', `Invalid ${fields}`) };
    // Status and approver stay as they were. On a seeded request the new instants replace its day
    // offsets from now on.
    Object.assign(found, {
      store_id: fields.storeId,
      start_time: fields.start,
      end_time: fields.end,
      reason: fields.reason,
    });
    return { status: 200, body: timeOffJson(found, state, user) };
  });

  router.put('/v2/time_off/:id/command', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const found = list(state).find((item) => String(item.id) === request.params.id && !item.deleted);
    // Reusing commandsJson keeps what is accepted equal to what is offered; a second decision on
    // the same request gets 404, as it is no longer pending.
    if (!found || commandsJson(found, user).length === 0) return NOT_FOUND;
    const status = body(request).status;
    if (status !== 'APPROVED' && status !== 'REJECTED') {
      return { status: 400, body: errorBody('invalid_status', 'Invalid status') };
    }
    // Assigned before the reply is built, so the reply names the approver and its actions_v3 is
    // empty.
    Object.assign(found, { status, approver_id: user.id });
    return { status: 200, body: timeOffJson(found, state, user) };
  });
}
