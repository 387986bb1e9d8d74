/*
 * Runs the settings hooks against a fake API server and checks what the query cache holds and what
 * goes over the wire. Each test gets a fresh server and its own query client, so no cached
 * settings pass from one test to the next. The save tests render the reading hook and the saving
 * hook under one client, because the save changes or refreshes the same cached list that the
 * reading hook shows.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { appConnectionWrapper, connectToFakeApi } from '../../test/server';
import { createTestQueryClient } from '../../test/queryClient';
import {
  getSettingsAction,
  settingsKeys,
  usePerformSettingAction,
  useStoreSettings,
  useUserSettings,
  useUserThemeSetting,
  type Setting,
} from './settings';

let api: FakeApi;

beforeEach(async () => {
  api = await startFakeApi();
  await connectToFakeApi(api);
});
afterEach(() => api.close());

/**
 * Gives undefined both while no list is cached and when the theme is not a single select.
 */
function themeOf(settings: Setting[] | undefined) {
  const theme = settings?.find((setting) => setting.id === 'theme');
  return theme?.type === 'singleSelect' ? theme.selectedId : undefined;
}

describe('usePerformSettingAction', () => {
  it('shows a theme pick in the cached setting at once and refreshes the settings after a failed save', async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(
      () => ({ theme: useUserThemeSetting(), save: usePerformSettingAction({ type: 'user' }) }),
      {
        wrapper: appConnectionWrapper(client),
      },
    );
    await waitFor(() => expect(result.current?.theme.data?.selectedId).toBe('light'));
    const seen: (string | undefined)[] = [];
    // Cache events can repeat the same value, so just changes are recorded. An event before the
    // early theme write would put 'light' first and fail the order checked below.
    const unsubscribe = client.getQueryCache().subscribe(() => {
      const value = themeOf(client.getQueryData(settingsKeys.user()));
      if (seen.at(-1) !== value) seen.push(value);
    });
    api.fail('/v2/users/me/preferences', {
      method: 'PUT',
      status: 422,
      body: { error: 'invalid', error_description: 'Theme not allowed' },
    });

    const theme = result.current.theme.data as Setting;
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside act, so the wait for the refetch still runs and the error
      // can be checked afterwards.
      await result.current.save.mutateAsync(getSettingsAction(theme, ['dark'])).catch((error) => {
        failure = error;
      });
      // The cache tells its observers of the refetch on the next tick.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    unsubscribe();

    expect(failure).toMatchObject({ name: 'invalid', message: 'Theme not allowed' });
    // Dark at once, then the server's own value again once the failed save refreshed the list.
    expect(seen).toEqual(['dark', 'light']);
  });

  it('sends the save as JSON to the address the list came from and refreshes the store', async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(
      () => ({ store: useStoreSettings('101'), save: usePerformSettingAction({ type: 'store', storeId: '101' }) }),
      { wrapper: appConnectionWrapper(client) },
    );
    await waitFor(() => expect(result.current?.store.data?.settings).toHaveLength(2));
    const positions = result.current.store.data!.settings[0];

    await act(async () => {
      await result.current.save.mutateAsync(getSettingsAction(positions, ['cook']));
    });

    // Store settings carry `params: { profile: [] }`, so getSettingsAction finds no `preferences`
    // list and puts the entry under `profile`, as `{ name: 'positions', values: ['cook'] }`.
    expect(api.requestsTo('/v2/helpers/me/stores/101/profile', 'PUT')[0].body).toEqual({
      profile: [{ name: 'positions', values: ['cook'] }],
    });
    await waitFor(() => expect(result.current.store.data?.settings[0]).toMatchObject({ selectedIds: ['cook'] }));
  });
});

describe('settings queries', () => {
  it('reads the user settings from the server', async () => {
    const { result } = renderHook(() => useUserSettings(), { wrapper: appConnectionWrapper(createTestQueryClient()) });
    await waitFor(() =>
      expect(result.current?.data?.slice(0, 3).map((setting) => setting.id)).toEqual([
        'language',
        'theme',
        'notify_toggle',
      ]),
    );
  });

  it('asks nothing for a store without an id', async () => {
    const { result } = renderHook(() => useStoreSettings(undefined), {
      wrapper: appConnectionWrapper(createTestQueryClient()),
    });
    await waitFor(() => expect(result.current).toBeTruthy());
    // `enabled` is `Boolean(undefined)`, thus false, so the query function and its 'Illegal store
    // ID' error are not reached.
    expect(result.current.fetchStatus).toBe('idle');
    expect(api.requestsTo('/v2/helpers')).toHaveLength(0);
  });
});
