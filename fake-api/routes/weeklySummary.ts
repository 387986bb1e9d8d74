import { errorBody, type Router } from '../router';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };

/** A crew member's week against the last; totals sit between the figures, as the server may put them. */
export const CREW_SHIFT_SUMMARY = {
  metrics: [
    { name: 'shifts', last_week: 4, this_week: 5, trend: 1 },
    { name: 'hrs', last_week: 32, this_week: 30, current_week: 24, trend: -2 },
    { name: 'totals', last_week: 480, this_week: 450, trend: -30 },
    { name: 'bonus', last_week: 20, this_week: 35, trend: 15 },
  ],
};

/** A store's week: overtime level with last week counts as bad. */
export const STORE_SUMMARY = {
  metrics: [
    { name: 'crew_scheduled', last_week: 12, this_week: 14, trend: 2 },
    { name: 'shifts_scheduled', last_week: 60, this_week: 55, trend: -5 },
    { name: 'labor_hours', last_week: 410, this_week: 420, trend: 10 },
    { name: 'ot_hours', last_week: 6, this_week: 6, trend: 0 },
    { name: 'call_outs', last_week: 3, this_week: 1, trend: -2 },
    { name: 'tavro_shifts', last_week: 8, this_week: 9, trend: 1 },
  ],
};

/** The weekly figures: the crew member's own, and a store's for its managers and observers. */
export function registerWeeklySummaryRoutes(router: Router): void {
  router.get('/v2/users/me/shift_summary', (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    return { status: 200, body: CREW_SHIFT_SUMMARY };
  });

  router.get('/v2/managers/me/stores/:storeId/summary', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const storeId = Number(request.params.storeId);
    if (user.role === 'ROLE_HELPER' || !user.store_ids.includes(storeId)) {
      return { status: 404, body: errorBody('not_found', 'Store not found.') };
    }
    return { status: 200, body: STORE_SUMMARY };
  });
}
