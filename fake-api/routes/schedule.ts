import { errorBody, type FakeRequest, type FakeResponse, type FakeState, type Router } from '../router';
import {
  addDays,
  companyPreferencesJson,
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
const STRICT_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The Sunday of the fake server's current week: seeded shifts count their days from it. */
function currentSunday(state: FakeState): string {
  return weekSunday(fakeToday(state.today));
}

/** The dates an answer covers: a range when both ends are given, else the week of `shift_date` (today for "current"). */
function requestedDates(request: FakeRequest, state: FakeState): { dates: string[]; sunday?: string } | undefined {
  const { start_date: start, end_date: end, shift_date: shiftDate } = request.query;
  if (start && end) {
    if (!STRICT_DATE.test(start) || !STRICT_DATE.test(end) || end < start) return undefined;
    const dates: string[] = [];
    for (let date = start; date <= end && dates.length < 62; date = addDays(date, 1)) dates.push(date);
    return { dates };
  }
  const day = !shiftDate || shiftDate === 'current' ? fakeToday(state.today) : shiftDate;
  if (!STRICT_DATE.test(day)) return undefined;
  const sunday = weekSunday(day);
  return { dates: Array.from({ length: 7 }, (_, index) => addDays(sunday, index)), sunday };
}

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
    if (!shift.offer.candidate_ids.includes(user.id)) shift.offer.candidate_ids.push(user.id);
    shift.interests = shift.offer.candidate_ids.length;
    return { status: 200, body: scheduleChangeJson(state.data, shift, currentSunday(state), user) };
  });

  router.get('/v2/companies/:companyId/preferences', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const company = state.data.companies.find((item) => String(item.id) === request.params.companyId);
    if (!company) return { status: 404, body: errorBody('not_found', 'No such company') };
    return { status: 200, body: companyPreferencesJson(company) };
  });
}
