import type { FakeResponse, FakeState, Router } from '../router';
import { errorBody } from '../router';
import type { SeedPreference } from '../seed';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };

type Change = { name?: string; values?: unknown[] };

/** Marks the sent values selected (texts, or a JSON boolean for a switch), as the real server does on a save. */
function applyChanges(list: SeedPreference[], changes: unknown): void {
  for (const change of Array.isArray(changes) ? (changes as Change[]) : []) {
    const entry = list.find((item) => item.name === change.name);
    if (!entry) continue;
    const sent = (change.values ?? []).map(String);
    entry.touched = true;
    if (entry.type === 'single-select' || entry.type === 'multi-select' || entry.type === 'boolean') {
      entry.values = entry.values.map((value) => ({ ...value, selected: sent.includes(value.name) }));
    } else {
      // The server writes amounts back with their "$ ", as it lists them.
      const written = entry.type === 'dollars' ? sent.map((amount) => `$ ${amount.replace(/^\$ ?/, '')}`) : sent;
      entry.values = written.map((name) => ({ name, display_name: name, selected: true }));
    }
  }
}

/** How the fake server answers settings saves: held until released, and refused with a message. */
type SaveControl = { held?: Promise<void>; refusal?: string };

function saveControl(state: FakeState): SaveControl {
  state.settingsSaves ??= {};
  return state.settingsSaves as SaveControl;
}

/** Holds every settings save until the returned function is called. */
export function holdSettingsSaves(state: FakeState): () => void {
  let release = () => {};
  saveControl(state).held = new Promise<void>((done) => {
    release = done;
  });
  return () => {
    saveControl(state).held = undefined;
    release();
  };
}

/** Refuses every later settings save with a 422 and `message` as its `error_description`; none lifts it. */
export function refuseSettingsSaves(state: FakeState, message?: string): void {
  saveControl(state).refusal = message;
}

/** Waits while saves are held; a refusal answer when saves are refused. */
async function controlledSave(state: FakeState): Promise<FakeResponse | undefined> {
  const control = saveControl(state);
  await control.held;
  if (control.refusal === undefined) return undefined;
  return { status: 422, body: errorBody('invalid_preference', control.refusal) };
}

export function registerSettingsRoutes(router: Router): void {
  router.get('/v2/users/me/preferences', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    return { status: 200, body: { preferences: user.preferences ?? [] } };
  });

  router.put('/v2/users/me/preferences', async (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const refused = await controlledSave(state);
    if (refused) return refused;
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

  router.put('/v2/helpers/me/stores/:storeId/profile', async (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    const refused = await controlledSave(state);
    if (refused) return refused;
    const profile = state.data.store_profiles[request.params.storeId];
    if (!profile) return { status: 404, body: errorBody('not_found', 'Store not found.') };
    applyChanges(profile.profile, (request.body as { profile?: unknown } | undefined)?.profile);
    return { status: 200, body: profile };
  });
}
