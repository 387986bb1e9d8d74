/*
 * Lists one crew member's shifts from today onwards for a manager, titled with that person's name.
 * The checks run from 401 through 403 to 404, so a crew member gets 403 whether or not the
 * requested user exists.
 */
import { errorBody, type Router } from '../router';
import { fakeToday, seedShiftDate, shiftJson, weekSunday } from '../seed';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };

/** A crew member's coming shifts, as the swap flow lists them for a manager to pick one. */
export function registerSwapCoverRoutes(router: Router): void {
  router.get('/v2/managers/me/users/:userId/shifts', (request, state) => {
    const viewer = signedInUser(request, state);
    if (!viewer) return UNAUTHORIZED;
    if (viewer.role === 'ROLE_HELPER') return { status: 403, body: errorBody('forbidden', 'Managers only') };
    const crew = state.data.users.find((user) => String(user.id) === request.params.userId);
    if (!crew) return { status: 404, body: errorBody('not_found', 'No such crew member') };
    const today = fakeToday(state.today);
    const sunday = weekSunday(today);
    // Only stores the viewer also belongs to count, so shifts elsewhere stay hidden. Dates compare
    // as text, and today's shifts are included.
    const shifts = state.data.shifts.filter(
      (shift) =>
        shift.user_id === crew.id && viewer.store_ids.includes(shift.store_id) && seedShiftDate(shift, sunday) >= today,
    );
    return {
      status: 200,
      body: {
        title: `${crew.first_name} ${crew.last_name}`,
        shifts: shifts.map((shift) => shiftJson(state.data, shift, sunday, viewer)),
      },
    };
  });
}
