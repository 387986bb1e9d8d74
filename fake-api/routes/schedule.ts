/*
 * Serves week and range schedules, lists the open shifts and lets managers create and change
 * shifts, all on the shifts held in the fake server's state. Schedule reads go through
 * requestedDates for the days to cover and then through the seed module's JSON builders; manager
 * commands go through shiftCommandAnswer, which checks the caller, runs the command on the stored
 * shift and then builds the answer. Later reads therefore see earlier writes. Two Sundays are in
 * play: the current one, from which stored day offsets count, and the requested one, which decides
 * the days and paging links.
 */
import { errorBody, type FakeRequest, type FakeResponse, type FakeState, type Router } from '../router';
import {
  addDays,
  companyPreferencesJson,
  daysBetween,
  fakeToday,
  scheduleChangeJson,
  scheduleDaysJson,
  seedShiftDate,
  weekPagingActions,
  weekSunday,
  type SeedShift,
  type SeedUser,
} from '../seed';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };
/**
 * Fixed width with leading zeros, so dates that match can be compared as text in date order.
 */
const STRICT_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The Sunday of the fake server's current week: seeded shifts count their days from it. */
function currentSunday(state: FakeState): string {
  return weekSunday(fakeToday(state.today));
}

/** The dates an answer covers: a range when both ends are given, else the week of `shift_date` (today for "current"). */
function requestedDates(request: FakeRequest, state: FakeState): { dates: string[]; sunday?: string } | undefined {
  const { start_date: start, end_date: end, shift_date: shiftDate } = request.query;
  // With only one end given, the range is ignored and the week branch answers.
  if (start && end) {
    if (!STRICT_DATE.test(start) || !STRICT_DATE.test(end) || end < start) return undefined;
    const dates: string[] = [];
    // At most 62 dates are returned: a range from 2024-01-01 to 2024-12-31 stops at 2024-03-02.
    // The same day as start and end gives one date.
    for (let date = start; date <= end && dates.length < 62; date = addDays(date, 1)) dates.push(date);
    // Leaving out sunday tells the callers that this is a range, so they send no paging links.
    return { dates };
  }
  const day = !shiftDate || shiftDate === 'current' ? fakeToday(state.today) : shiftDate;
  if (!STRICT_DATE.test(day)) return undefined;
  // Any day of a week gives the same seven dates: 2024-03-05 and 2024-03-08 both start from
  // 2024-03-03.
  const sunday = weekSunday(day);
  return { dates: Array.from({ length: 7 }, (_, index) => addDays(sunday, index)), sunday };
}

const COMMAND_TITLES: Record<string, string> = {
  edit: 'Shift Updated',
  cancel: 'Shift Cancelled',
  incentive: 'Incentive Changed',
  swap: 'Shift Swapped',
  cover: 'Shift Covered',
};

function isTime(value: unknown): value is string {
  return typeof value === 'string' && /^\d{2}:\d{2}$/.test(value);
}

/** A command's answer: its title, and status lines of its own. */
type CommandAnswer = { title: string; primary_status_message?: string; status_message?: string };

/** How the server words who cancelled a shift. */
const CANCELLED_BY: Record<string, string> = {
  MANAGER_INITIATED: 'Cancelled by the manager',
  MANAGER_INITIATED_FOR_HELPER: 'Cancelled for the crew member',
  NO_SHOW: 'Marked as a no-show',
};

/** Runs a manager's command on a seeded shift and answers with the change, titled by the command. */
function shiftCommandAnswer(
  request: FakeRequest,
  state: FakeState,
  run: (shift: SeedShift, body: Record<string, unknown>) => string | CommandAnswer,
): FakeResponse {
  const user = signedInUser(request, state);
  if (!user) return UNAUTHORIZED;
  const shift = state.data.shifts.find((item) => String(item.id) === request.params.id);
  // A crew member, a manager of another store and an unknown id all get the same 404, and run is
  // not called.
  if (!shift || !memberOf(user, shift.store_id) || user.role === 'ROLE_HELPER') {
    return { status: 404, body: errorBody('not_found', 'No such shift') };
  }
  // The command must run before the body is built, since scheduleChangeJson is given the shift it
  // has just changed. A missing body becomes an empty object, so commands can look up fields
  // without a check.
  const answer = run(shift, (request.body ?? {}) as Record<string, unknown>);
  // A plain string is shorthand for a title alone. Title and lines are spread last, so they win
  // over fields of the same name in the change.
  const { title, ...lines } = typeof answer === 'string' ? { title: answer } : answer;
  return {
    status: 200,
    body: { ...scheduleChangeJson(state.data, shift, currentSunday(state), user), title, ...lines },
  };
}

/** The display names of the seeded stores' positions, by id. */
const POSITION_NAMES: Record<string, string> = { '1': 'Cashier', '2': 'Cook' };

const BAD_DATE = { status: 400, body: errorBody('invalid_date', 'The date is not a day') };

/** A schedule answer of `shifts` for the requested dates, with paging for a week. */
function scheduleAnswer(
  request: FakeRequest,
  state: FakeState,
  shifts: SeedShift[],
  viewer: SeedUser,
  pagingQuery: Record<string, string> = {},
): FakeResponse {
  const requested = requestedDates(request, state);
  if (!requested) return BAD_DATE;
  // Shift days are offsets from the current Sunday even when another week is asked for; counting
  // from the requested Sunday would move every shift along with the week viewed.
  const sunday = currentSunday(state);
  return {
    status: 200,
    body: {
      days: scheduleDaysJson(state.data, shifts, requested.dates, sunday, viewer),
      actions: requested.sunday ? weekPagingActions(request.path, pagingQuery, requested.sunday) : [],
    },
  };
}

function memberOf(user: SeedUser, storeId: number): boolean {
  return user.store_ids.includes(storeId);
}

/** The four schedule paths, the open-shift changes and the company preferences. */
export function registerScheduleRoutes(router: Router): void {
  router.get('/v2/helpers/me/schedule', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    return scheduleAnswer(
      request,
      state,
      state.data.shifts.filter((shift) => shift.user_id === user.id),
      user,
    );
  });

  router.get('/v2/helpers/me/stores/:storeId/schedule', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const storeId = Number(request.params.storeId);
    if (!memberOf(user, storeId)) return { status: 403, body: errorBody('forbidden', 'Not a store of yours') };
    // Crew see the store's assigned shifts; open ones are offered through the changes list.
    return scheduleAnswer(
      request,
      state,
      state.data.shifts.filter((shift) => shift.store_id === storeId && shift.user_id !== undefined),
      user,
    );
  });

  router.get('/v2/managers/me/schedule', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const storeId = Number(request.query.store_id);
    if (user.role === 'ROLE_HELPER' || !memberOf(user, storeId)) {
      return { status: 403, body: errorBody('forbidden', 'You do not manage this store') };
    }
    const withOpen = request.query.open_shifts === 'true';
    // The last argument goes into the paging links, so that the next week keeps the same store and
    // the same choice about open shifts.
    return scheduleAnswer(
      request,
      state,
      state.data.shifts.filter((shift) => shift.store_id === storeId && (withOpen || shift.user_id !== undefined)),
      user,
      { store_id: String(storeId), open_shifts: String(withOpen) },
    );
  });

  router.get('/v2/schedule/changes', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const requested = requestedDates(request, state);
    if (!requested) return BAD_DATE;
    const sunday = currentSunday(state);
    const size = Number(request.query.size) || 100;
    // An offer is what makes a shift open here. The size limit comes last, so it counts only
    // shifts that passed the store and date filters.
    const offered = state.data.shifts
      .filter((shift) => shift.offer && memberOf(user, shift.store_id))
      .filter((shift) => requested.dates.includes(seedShiftDate(shift, sunday)))
      .slice(0, size);
    return {
      status: 200,
      body: {
        schedule_changes: offered.map((shift) => scheduleChangeJson(state.data, shift, sunday, user)),
        actions: requested.sunday
          ? weekPagingActions(request.path, { type: 'FILL', size: String(size) }, requested.sunday)
          : [],
      },
    };
  });

  router.get('/v2/schedule/changes/:id', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const shift = state.data.shifts.find((item) => String(item.id) === request.params.id);
    if (!shift || !memberOf(user, shift.store_id)) {
      return { status: 404, body: errorBody('not_found', 'No such shift') };
    }
    return { status: 200, body: scheduleChangeJson(state.data, shift, currentSunday(state), user) };
  });

  router.post('/v2/schedule/changes/:id/interest', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const shift = state.data.shifts.find((item) => String(item.id) === request.params.id);
    if (!shift?.offer || !memberOf(user, shift.store_id)) {
      return { status: 404, body: errorBody('not_found', 'No such open shift') };
    }
    // Asking twice adds the user once. interests is then taken from the list length instead of
    // being counted up, so it cannot drift from the candidates.
    if (!shift.offer.candidate_ids.includes(user.id)) shift.offer.candidate_ids.push(user.id);
    shift.interests = shift.offer.candidate_ids.length;
    return { status: 200, body: scheduleChangeJson(state.data, shift, currentSunday(state), user) };
  });

  router.post('/v2/schedule/changes', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    if (user.role === 'ROLE_HELPER') return { status: 403, body: errorBody('forbidden', 'Only managers add shifts') };
    const body = (request.body ?? {}) as Record<string, unknown>;
    const storeId = Number(body.store_id);
    const { date, start_time: start, end_time: end } = body;
    // This check and the store check come before the loop, so a refused request creates no shifts.
    if (typeof date !== 'string' || !STRICT_DATE.test(date) || !isTime(start) || !isTime(end)) {
      return { status: 422, body: errorBody('invalid_shift', 'A shift needs a date, a start and an end') };
    }
    if (!memberOf(user, storeId)) return { status: 403, body: errorBody('forbidden', 'Not a store of yours') };
    const sunday = currentSunday(state);
    // Clamped to 1 to 5: a missing value, 0 or -2 gives 1, and 9 gives 5.
    const copies = Math.min(Math.max(Number(body.copies) || 1, 1), 5);
    // No user_id means an open shift, which gets an offer below and so can appear in the changes
    // list; an assigned one has none.
    const assignee = body.user_id === undefined ? undefined : Number(body.user_id);
    const created: SeedShift[] = [];
    for (let copy = 0; copy < copies; copy += 1) {
      // The length is read before the push, so copies get successive ids: with 8 shifts stored,
      // two copies become 6008 and 6009.
      const shift: SeedShift = {
        id: 6000 + state.data.shifts.length,
        store_id: storeId,
        user_id: assignee,
        day: daysBetween(sunday, date),
        start,
        end,
        position: POSITION_NAMES[String(body.position_id)] ?? 'Cashier',
        offer: assignee === undefined ? { dollar_amount: 0, approver_id: user.id, candidate_ids: [] } : undefined,
      };
      state.data.shifts.push(shift);
      created.push(shift);
    }
    // Only the first copy is described in the answer; later reads show the others.
    return {
      status: 200,
      body: { ...scheduleChangeJson(state.data, created[0], sunday, user), title: 'Shift Created' },
    };
  });

  // The commands of a change: each answers with the change as it is afterwards.
  router.post('/v2/schedule/changes/:id/assign', (request, state) =>
    shiftCommandAnswer(request, state, (shift, body) => {
      // Dropping the offer takes the shift out of the open-shift list, and a later interest post
      // for it gets a 404.
      shift.user_id = Number(body.user_id);
      shift.offer = undefined;
      return 'Shift Assigned';
    }),
  );
  // The loop registers one route per command, and each title comes from COMMAND_TITLES, so a new
  // command needs an entry there as well.
  for (const command of ['edit', 'cancel', 'incentive', 'swap', 'cover']) {
    router.put(`/v2/schedule/changes/:id/${command}`, (request, state) =>
      shiftCommandAnswer(request, state, (shift, body) => {
        // Both times must be well formed, or the shift keeps both old ones.
        if (command === 'edit' && isTime(body.start_time) && isTime(body.end_time)) {
          shift.start = body.start_time;
          shift.end = body.end_time;
        }
        // The amount is added to the present one, not put in its place: 20 with an amount of 5
        // becomes 25. Without an offer nothing is changed.
        if (command === 'incentive' && shift.offer && typeof body.amount === 'number') {
          shift.offer.dollar_amount += body.amount;
        }
        if (command === 'cancel') {
          const by = typeof body.sub_type === 'string' ? CANCELLED_BY[body.sub_type] : undefined;
          return {
            title: COMMAND_TITLES[command],
            primary_status_message: 'This shift is cancelled',
            status_message: by,
          };
        }
        return COMMAND_TITLES[command];
      }),
    );
  }

  router.get('/v2/companies/:companyId/preferences', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const company = state.data.companies.find((item) => String(item.id) === request.params.companyId);
    if (!company) return { status: 404, body: errorBody('not_found', 'No such company') };
    return { status: 200, body: companyPreferencesJson(company) };
  });
}
