import { errorBody, type FakeRequest, type FakeState, type Router } from '../router';
import { addDays, fakeToday, seedHolidayDate, weekSunday } from '../seed';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };
const STRICT_DATE = /^\d{4}-\d{2}-\d{2}$/;

function currentSunday(state: FakeState): string {
  return weekSunday(fakeToday(state.today));
}

/** The requested window: both ends strict dates, or the whole of time. */
function windowOf(from?: string, to?: string): [string, string] | undefined {
  if (from === undefined && to === undefined) return ['0000-00-00', '9999-99-99'];
  if (!from || !to || !STRICT_DATE.test(from) || !STRICT_DATE.test(to) || to < from) return undefined;
  return [from, to];
}

const BAD_DATE = { status: 400, body: errorBody('invalid_date', 'The date is not a day') };

function storeOf(request: FakeRequest, state: FakeState) {
  const user = signedInUser(request, state);
  const storeId = Number(request.params.storeId);
  return { user, storeId, member: Boolean(user?.store_ids.includes(storeId)) };
}

/** Holidays and custom store events of the seeded week. */
export function registerEventRoutes(router: Router): void {
  router.get('/v2/events/holidays/stores/:storeId', (request, state) => {
    const { user, storeId, member } = storeOf(request, state);
    if (!user) return UNAUTHORIZED;
    if (!member) return { status: 403, body: errorBody('forbidden', 'Not a store of yours') };
    const window = windowOf(request.query.fromDate, request.query.toDate);
    if (!window) return BAD_DATE;
    const sunday = currentSunday(state);
    const holidays = state.data.holidays
      .filter((holiday) => holiday.store_ids.includes(storeId))
      .map((holiday) => ({ date: seedHolidayDate(holiday, sunday), name: holiday.name }))
      .filter((holiday) => holiday.date >= window[0] && holiday.date <= window[1]);
    return { status: 200, body: holidays };
  });

  router.get('/v2/event/custom/stores/:storeId/user/:userId', (request, state) => {
    const { user, storeId, member } = storeOf(request, state);
    if (!user) return UNAUTHORIZED;
    if (!member || String(user.id) !== request.params.userId) {
      return { status: 403, body: errorBody('forbidden', 'Not a store of yours') };
    }
    const window = windowOf(request.query.fromDate, request.query.toDate);
    if (!window) return BAD_DATE;
    const sunday = currentSunday(state);
    const events = state.data.custom_events
      .filter((event) => event.store_id === storeId)
      .map((event) => ({
        id: event.id,
        summary: event.summary,
        description: event.description,
        start_date: addDays(sunday, event.day),
        end_date: addDays(sunday, event.day + event.days - 1),
        visible_to_roles: event.visible_to_roles,
      }))
      .filter((event) => event.end_date >= window[0] && event.start_date <= window[1]);
    return { status: 200, body: events };
  });
}
