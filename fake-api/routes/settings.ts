import type { Router } from '../router';
import { errorBody } from '../router';
import type { SeedPreference } from '../seed';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };

type Change = { name?: string; values?: unknown[] };

/** Marks the sent values selected (a list of texts), as the real server does on a save. */
function applyChanges(list: SeedPreference[], changes: unknown): void {
  for (const change of Array.isArray(changes) ? (changes as Change[]) : []) {
    const entry = list.find((item) => item.name === change.name);
    if (!entry) continue;
    const sent = (change.values ?? []).map(String);
    entry.touched = true;
    if (entry.type === 'single-select' || entry.type === 'multi-select' || entry.type === 'boolean') {
      entry.values = entry.values.map((value) => ({ ...value, selected: sent.includes(value.name) }));
    } else {
      entry.values = sent.map((name) => ({ name, display_name: name, selected: true }));
    }
  }
}

export function registerSettingsRoutes(router: Router): void {
  router.get('/v2/users/me/preferences', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    return { status: 200, body: { preferences: user.preferences ?? [] } };
  });

  router.put('/v2/users/me/preferences', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    user.preferences = user.preferences ?? [];
    applyChanges(user.preferences, (request.body as { preferences?: unknown } | undefined)?.preferences);
    return { status: 200, body: { preferences: user.preferences } };
  });

  router.get('/v2/helpers/me/stores/:storeId/profile', (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    const profile = state.data.store_profiles[request.params.storeId];
    if (!profile) return { status: 404, body: errorBody('not_found', 'Store not found.') };
    return { status: 200, body: profile };
  });

  router.put('/v2/helpers/me/stores/:storeId/profile', (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    const profile = state.data.store_profiles[request.params.storeId];
    if (!profile) return { status: 404, body: errorBody('not_found', 'Store not found.') };
    applyChanges(profile.profile, (request.body as { profile?: unknown } | undefined)?.profile);
    return { status: 200, body: profile };
  });
}
