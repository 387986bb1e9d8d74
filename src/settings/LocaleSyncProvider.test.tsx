import { IsRestoringProvider, dehydrate, hydrate } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { userPreferences } from '../../fake-api/seed';
import { appConnectionWrapper, connectToFakeApi } from '../../test/server';
import { createTestQueryClient } from '../../test/queryClient';
import { translator } from '../i18n';
import {
  LocaleSyncProvider,
  localeSyncReducer,
  useLocaleSyncContext,
  type LocaleSyncEvent,
  type LocaleSyncState,
} from './LocaleSyncProvider';
import { convertUserSettings, settingsKeys, useUserLocaleSetting } from './settings';
import { fullDayMonthDateString, startOfLocaleWeek, toDateString } from '../ui/dates';

const PREFERENCES = '/v2/users/me/preferences';
let api: FakeApi;
/**
 * Kept outside the component, because a remounted tree loses its own state and could not count
 * across mounts.
 */
let mounts: number;

beforeEach(async () => {
  api = await startFakeApi();
  await connectToFakeApi(api);
  mounts = 0;
  // Keeps expected warnings out of the output and doubles as the spy that the failing save test
  // asserts on.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // The translator is shared by the whole module graph, so a language left behind would become the
  // next test's starting language.
  translator.locale = 'en';
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Call it before rendering: the provider decides from the first settings fetched after its mount.
 */
function setUserPreferences(preferences: ReturnType<typeof userPreferences>) {
  api.state.data.users[0].preferences = preferences;
}

/** Stands for the signed-in tree: counts its mounts and offers a language change. */
function SignedInTree() {
  const { updateLocaleSetting } = useLocaleSyncContext();
  const { data: setting } = useUserLocaleSetting();
  // The empty dependency list makes this count mounts, not renders, which is how a rebuilt tree is
  // told from a redrawn one.
  useEffect(() => {
    mounts += 1;
  }, []);
  // A press does nothing until the setting has loaded, and `updateLocaleSetting` is optional
  // because the context is empty outside the provider.
  return (
    <Pressable onPress={() => setting && updateLocaleSetting?.(setting, 'es')}>
      <Text>signed in</Text>
    </Pressable>
  );
}

async function renderProvider(client = createTestQueryClient()) {
  render(
    <LocaleSyncProvider>
      <SignedInTree />
    </LocaleSyncProvider>,
    { wrapper: appConnectionWrapper(client) },
  );
  // The wait is longer than the library's default because a save and its refetches may come before
  // the tree.
  await screen.findByText('signed in', {}, { timeout: 4000 });
  return client;
}

/**
 * Only PUTs count; the fetches of the settings go to the same path.
 */
const saves = () => api.requestsTo(PREFERENCES, 'PUT');

describe('LocaleSyncProvider', () => {
  it('shows a failed sync with a retry that reaches the signed-in tree', async () => {
    // Fails a single GET, so the retry gets through. The body is HTML with no error description to
    // show, hence the general "Something went wrong".
    api.fail(PREFERENCES, { status: 500, method: 'GET', times: 1, body: '<html><h1>500</h1></html>' });
    render(
      <LocaleSyncProvider>
        <SignedInTree />
      </LocaleSyncProvider>,
      { wrapper: appConnectionWrapper(createTestQueryClient()) },
    );
    expect(await screen.findByText('Something went wrong', {}, { timeout: 4000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('signed in', {}, { timeout: 4000 })).toBeTruthy();
  });

  // Columns are app language, description, expected locale, expected saves and server preferences.
  // With "es" against "en-US", a value the user chose wins without a save, while a mere default is
  // overwritten by one save of "es-US". With "en" against "en-US" the language parts already
  // agree, so the locale stays "en" and does not take the region.
  it.each([
    ['es', 'an English value chosen by the user', 'en-US', 0, userPreferences('en-US', 'light', true)],
    ['es', 'the server default in English', 'es-US', 1, userPreferences('en-US', 'light', false)],
    ['en', 'an English value', 'en', 0, userPreferences('en-US')],
    ['es-US', 'a Spanish value with a region', 'es-US', 0, userPreferences('es-US')],
  ])(
    'app language %s, setting selecting %s: locale %s after %i saves',
    async (appLocale, _what, locale, count, prefs) => {
      // Set before rendering, because the provider takes its starting language from the translator
      // once, at mount.
      translator.locale = appLocale;
      setUserPreferences(prefs);
      await renderProvider();
      expect(translator.locale).toBe(locale);
      expect(saves()).toHaveLength(count);
      // The date locale follows the language, with Monday-first weeks.
      expect(fullDayMonthDateString('2024-03-06')).toBe(locale.startsWith('es') ? 'mié 6 marzo' : 'Wed 6 March');
      // 6 March 2024 is a Wednesday, so its Monday is the 4th; a week starting on Sunday would
      // give the 3rd.
      expect(toDateString(startOfLocaleWeek('2024-03-06'))).toBe('2024-03-04');
    },
  );

  it('saves the app language over the server default and becomes ready once the refetch shows it', async () => {
    translator.locale = 'es';
    setUserPreferences(userPreferences('en-US'));
    await renderProvider();
    expect(saves()[0].body).toEqual({ preferences: [{ name: 'language', values: ['es-US'] }] });
    // The first fetch, the refetch after the save, and the one after the cache was emptied.
    expect(api.requestsTo(PREFERENCES, 'GET').length).toBeGreaterThanOrEqual(2);
    // The fake API applied the PUT to its own data, so the refetch returns Spanish as selected and
    // the second comparison agrees.
    expect(api.state.data.users[0].preferences?.[0].values[1].selected).toBe(true);
  });

  it('is ready as soon as a list without a language setting arrives', async () => {
    // Leaves out the first entry, the language, so the provider finds no setting to compare and
    // settles without saving.
    setUserPreferences([userPreferences()[1]]);
    await renderProvider();
    expect(saves()).toHaveLength(0);
  });

  it('does not count settings cached before it mounted', async () => {
    translator.locale = 'es';
    const client = createTestQueryClient();
    // A cache from an earlier run said Spanish; the server now holds a chosen English.
    setUserPreferences(userPreferences('en-US', 'light', true));
    // An empty list has no language setting. If it counted, the provider would settle at once and
    // keep "es"; ending on "en-US" shows that the later fetch decided.
    client.setQueryData(settingsKeys.user(), []);
    await renderProvider(client);
    expect(translator.locale).toBe('en-US');
  });

  it('does not count settings that the stored cache restores after it mounted', async () => {
    const client = createTestQueryClient();
    // The stored cache of an earlier run holds a chosen English; the server now holds a chosen Spanish.
    const stored = createTestQueryClient();
    // Filled through the same conversion as a fetched answer, in a separate client, so that
    // hydrating it later imitates a restored cache.
    stored.setQueryData(
      settingsKeys.user(),
      convertUserSettings({ preferences: userPreferences('en-US', 'light', true) }, PREFERENCES),
    );
    setUserPreferences(userPreferences('es-US', 'light', true));
    // While `restoring` is true, queries do not fetch, so the provider stays mounted and waiting.
    const view = (restoring: boolean) => (
      <IsRestoringProvider value={restoring}>
        <LocaleSyncProvider>
          <SignedInTree />
        </LocaleSyncProvider>
      </IsRestoringProvider>
    );
    const { rerender } = render(view(true), { wrapper: appConnectionWrapper(client) });
    // Lets the mount effects finish while the restore is still running, before any data arrives.
    await act(async () => {});
    // The restore ends after the provider mounted.
    hydrate(client, dehydrate(stored));
    // Hydrating first matters: the first render after the restore takes the restored answer's time
    // as its starting point, and only a newer answer counts. Had the restored English counted, it
    // would have matched the app's "en" and ended the wait there.
    rerender(view(false));
    await screen.findByText('signed in', {}, { timeout: 4000 });
    expect(translator.locale).toBe('es-US');
  });

  it('tries one save when it keeps failing, then goes on with the app language and warns', async () => {
    translator.locale = 'es';
    setUserPreferences(userPreferences('en-US'));
    api.fail(PREFERENCES, { method: 'PUT', status: 500, body: { error: 'boom', error_description: 'Down' } });
    await renderProvider();
    expect(saves()).toHaveLength(1);
    // The failed save is caught and the provider still takes up the value it tried to save, so
    // "es" becomes "es-US". The refetch still shows English, but in phase `saved` that leads to a
    // warning and `ready`, not to a second PUT.
    expect(translator.locale).toBe('es-US');
    expect(console.warn).toHaveBeenCalled();
  });

  it('becomes ready without saving when the setting offers no value for the app language', async () => {
    // No value has the language part "fr", so the save returns early without a request. Its end
    // still moves the phase to `saved`, and the second comparison ends the wait.
    translator.locale = 'fr';
    setUserPreferences(userPreferences('en-US'));
    await renderProvider();
    expect(saves()).toHaveLength(0);
    expect(translator.locale).toBe('fr');
  });

  it('shows the error in place of the tree when the settings cannot be fetched', async () => {
    // Unlike the HTML failure above, this body has an `error_description`, and that text is what
    // the user sees.
    api.fail(PREFERENCES, {
      method: 'GET',
      status: 500,
      body: { error: 'boom', error_description: 'Settings are down' },
    });
    render(
      <LocaleSyncProvider>
        <SignedInTree />
      </LocaleSyncProvider>,
      { wrapper: appConnectionWrapper(createTestQueryClient()) },
    );
    expect(await screen.findByText('Settings are down')).toBeTruthy();
    expect(screen.queryByText('signed in')).toBeNull();
  });

  it('replaces the tree with the loading view while a language change applies, then builds it again', async () => {
    setUserPreferences(userPreferences('en-US', 'light', true));
    await renderProvider();
    expect(mounts).toBe(1);

    fireEvent.press(screen.getByText('signed in'));
    // Read without waiting, because the phase changes to `changing` synchronously within the
    // press.
    expect(screen.getByText('Updating locale')).toBeTruthy();
    expect(screen.queryByText('signed in')).toBeNull();

    await screen.findByText('signed in', {}, { timeout: 4000 });
    // The loading view unmounted the tree, so its return is a second mount and not a redraw.
    expect(mounts).toBe(2);
    expect(translator.locale).toBe('es-US');
    expect(saves()[0].body).toEqual({ preferences: [{ name: 'language', values: ['es-US'] }] });
    // Flushes updates still pending from the change, so that none lands after the test has ended.
    await act(async () => {});
  });

  it('gives an empty context outside the provider', () => {
    const { result } = renderHook(() => useLocaleSyncContext());
    expect(result.current).toEqual({});
  });
});

describe('localeSyncReducer', () => {
  // Each row is phase, event and next phase. The first six are the moves that exist; the rest are
  // events that do not fit the phase and leave it unchanged, such as `saveStarted` in `saved`,
  // which keeps a failing save from looping.
  it.each<[LocaleSyncState['phase'], LocaleSyncEvent, LocaleSyncState['phase']]>([
    ['checking', 'settled', 'ready'],
    ['checking', 'saveStarted', 'saving'],
    ['saving', 'saveEnded', 'saved'],
    ['saved', 'settled', 'ready'],
    ['ready', 'changeStarted', 'changing'],
    ['changing', 'changeEnded', 'ready'],
    // A second save is never tried, and nothing but its end moves a save on.
    ['saved', 'saveStarted', 'saved'],
    ['saving', 'settled', 'saving'],
    // A change needs a drawn app; the first check is not skipped by one.
    ['checking', 'changeStarted', 'checking'],
    ['ready', 'saveStarted', 'ready'],
  ])('moves %s on %s to %s', (phase, event, next) => {
    expect(localeSyncReducer({ phase }, event)).toEqual({ phase: next });
  });
});
