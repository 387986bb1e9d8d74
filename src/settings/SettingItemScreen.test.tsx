/*
 * Drives the setting editor against a fake HTTP API that is started anew for each test, and judges
 * it by the requests received, the text on screen and the calls to a fake navigation object.
 * `open` signs in and draws the editor, and the tests then wait for the list to arrive before they
 * touch anything. Seed data has to be changed before `open` when the editor should start from it,
 * because the draft is copied once from the first list. Tests about a running save hold the
 * server's answer and let it go with the returned `release`. The last group also calls `seedDraft`
 * directly, with a fixed clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { holdSettingsSaves, refuseSettingsSaves } from '../../fake-api/routes/settings';
import type { SeedPreference } from '../../fake-api/seed';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation, FakeHeader, type FakeNavigation } from '../../test/screens';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import { DateTimeChooser } from '../ui/DateTimeChooser';
import { useThemeChange } from '../ui/themeMode';
import { ThemeChangeProvider } from './ThemeChangeProvider';
import { LocaleSyncContext } from './LocaleSyncProvider';
import { seedDraft, SettingItemScreen } from './SettingItemScreen';
import { convertPreferences, settingsKeys, type Setting } from './settings';

const PREFERENCES = '/v2/users/me/preferences';
let api: FakeApi;
let navigation: FakeNavigation;

// A new server and a new navigation object let each test count requests and `goBack` calls from
// zero.
beforeEach(async () => {
  api = await startFakeApi();
  navigation = createFakeNavigation();
});
// Restoring mocks removes the `Alert.alert` spy one test sets. The close is awaited so that the
// server is down before the next test starts its own.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * A function and not a constant, because `api` is only set once `beforeEach` has run.
 */
const crew = () => api.state.data.users[0];

/**
 * Returns the live seed entry, so assigning to its `values` changes what the server sends from
 * then on. An unknown name throws here instead of failing later as a puzzling screen mismatch.
 */
function preference(name: string): SeedPreference {
  const found = crew().preferences?.find((entry) => entry.name === name);
  if (!found) throw new Error(`no seeded preference ${name}`);
  return found;
}

type Params = { id?: string; type?: string; storeId?: string };

/**
 * Resolves after the first render, not after the list has loaded, so callers go on with a `findBy`
 * query. The client and the locale mock are handed back for tests that refetch or check calls.
 */
async function open(params: Params, { client = createTestQueryClient(), updateLocaleSetting = jest.fn() } = {}) {
  const wrapper = signedInWrapper(await userServer(api, 1), client);
  render(
    <LocaleSyncContext.Provider value={{ updateLocaleSetting }}>
      <FakeHeader navigation={navigation} />
      <SettingItemScreen route={{ params }} navigation={navigation} />
    </LocaleSyncContext.Provider>,
    { wrapper },
  );
  return { client, updateLocaleSetting };
}

const title = () => screen.getByTestId('header-title').props.children;
const saveButton = () => within(screen.getByTestId('header')).getByText('Save');
/**
 * The disabled state sits on a node around the "Save" text, so this looks through the buttons that
 * state one and takes the first containing that text. Without such a button the answer is false.
 */
const isSaveDisabled = () =>
  Boolean(
    screen.UNSAFE_root.findAll(
      (node) => node.props.accessibilityRole === 'button' && node.props.accessibilityState?.disabled !== undefined,
    ).find((node) => within(node).queryByText('Save'))?.props.accessibilityState.disabled,
  );
const saves = (path = PREFERENCES) => api.requestsTo(path, 'PUT').map((request) => request.body);

/** Waits until the `count`th save and the refetch after it have ended and the editor is back. */
async function saveSettled(count: number) {
  // The first load is one GET and each save adds another, so after save 1 there must be at least 2
  // and after save 2 at least 3. All three checks have to hold together before the next toggle can
  // be pressed.
  await waitFor(() => {
    expect(saves()).toHaveLength(count);
    expect(api.requestsTo(PREFERENCES, 'GET').length).toBeGreaterThan(count);
    expect(screen.queryByText('Saving...')).toBeNull();
  });
}

async function pressSave() {
  // The async `act` flushes the updates the press starts, but it does not wait for a held server
  // answer.
  await act(async () => {
    fireEvent.press(saveButton());
  });
}

describe('the setting editor', () => {
  it('opens a user preference from its id alone, as the deep link gives it, and saves the typed text', async () => {
    // No `type` is given, and anything other than "store" means a user preference.
    await open({ id: 'nickname' });
    const input = await screen.findByDisplayValue('Case');
    expect(title()).toBe('Nickname');
    expect(input.props.placeholder).toBe('Enter Nickname');

    fireEvent.changeText(input, 'Casey');
    await pressSave();

    // `goBack` comes only after the PUT has succeeded, so once it is seen the request list can be
    // read without waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(saves()).toEqual([{ preferences: [{ name: 'nickname', values: ['Casey'] }] }]);
  });

  it('saves a time range of the home store profile at the profile address', async () => {
    // Store 3 becomes the home store with a profile cloned from store 101, so that the two stores
    // do not share one object.
    const { stores, store_profiles: profiles } = api.state.data;
    stores.push({ id: 3, number: '1004', name: 'Harbor', address: '4 Pier', time_zone: 'America/Denver' });
    crew().store_ids.push(3);
    crew().home_store_id = 3;
    profiles['3'] = structuredClone(profiles['101']);

    await open({ id: 'availability', type: 'store', storeId: '3' });
    await screen.findByText('9:00 AM');
    expect(screen.getByText('5:30 PM')).toBeTruthy();
    // Nothing was edited, so Save sends the seeded draft: 9:00 AM and 5:30 PM go out as
    // 09:00-17:30.
    await pressSave();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(saves('/v2/helpers/me/stores/3/profile')).toEqual([
      { profile: [{ name: 'availability', values: ['09:00-17:30'] }] },
    ]);
  });

  it('sends a picked end time in 24-hour form', async () => {
    await open({ id: 'availability', type: 'store' });
    await screen.findByText('5:30 PM');
    // The choosers are found in drawing order, start before end, and the pattern skips the first.
    const [, end] = screen.UNSAFE_getAllByType(DateTimeChooser);
    // Only the time of day counts: 18:00 on this date becomes "18:00" in the draft, while the
    // start stays "09:00".
    await act(async () => end.props.onChange(new Date(2024, 2, 12, 18, 0)));
    expect(screen.getByText('6:00 PM')).toBeTruthy();
    await pressSave();
    await waitFor(() => expect(saves('/v2/helpers/me/stores/101/profile')).toHaveLength(1));
    expect(saves('/v2/helpers/me/stores/101/profile')[0]).toEqual({
      profile: [{ name: 'availability', values: ['09:00-18:00'] }],
    });
  });

  it('opens an amount without its "$ " and stops it at 5 characters', async () => {
    // The "$" is drawn apart from the box, so the box holds "12.50", which is exactly the 5
    // characters allowed.
    await open({ id: 'min_pay' });
    const input = await screen.findByDisplayValue('12.50');
    expect(input.props.maxLength).toBe(5);
    expect(input.props.keyboardType).toBe('decimal-pad');
    expect(screen.getByText('$')).toBeTruthy();
  });

  it.each([
    ['text', 'nickname', 'Case'],
    ['number', 'max_hours', '30'],
  ])('disables Save while the %s is empty', async (_kind, id, value) => {
    await open({ id });
    const input = await screen.findByDisplayValue(value);
    expect(isSaveDisabled()).toBe(false);
    // Only the field of the setting's own kind can be filled, so clearing it leaves both `text`
    // and `number` empty, and that disables Save.
    fireEvent.changeText(input, '');
    expect(isSaveDisabled()).toBe(true);
  });

  it('saves a time range that ends before it starts as it stands', async () => {
    await open({ id: 'quiet_hours' });
    await screen.findByText('10:00 PM');
    // 22:00 to 07:00 runs over midnight. The two ends are not compared, and the rule about empty
    // text does not apply to time ranges.
    expect(isSaveDisabled()).toBe(false);
    await pressSave();
    await waitFor(() => expect(saves()).toEqual([{ preferences: [{ name: 'quiet_hours', values: ['22:00-07:00'] }] }]));
  });

  it('saves each multi-select toggle at once and never moves a locked value', async () => {
    // Starts with a and c chosen, c being locked. Toggling b adds it at the end of the chosen ids,
    // which gives a, c, b.
    preference('days').values = [
      { name: 'a', display_name: 'A', selected: true },
      { name: 'b', display_name: 'B' },
      { name: 'c', display_name: 'C', selected: true, locked: true },
    ];
    await open({ id: 'days' });
    fireEvent.press(await screen.findByTestId('setting-value-b'));
    // The next toggle is computed from the refetched choice, so it must wait for this save and its
    // refetch.
    await saveSettled(1);
    // The editor comes back from the refetched list, in the server's order.
    fireEvent.press(screen.getByTestId('setting-value-c'));
    // The press on the locked c sent nothing, so this is save 2. The server now lists a, b, c as
    // chosen, and taking a away leaves b, c.
    fireEvent.press(screen.getByTestId('setting-value-a'));
    await saveSettled(2);
    expect(saves().map((body) => (body as { preferences: { values: string[] }[] }).preferences[0].values)).toEqual([
      ['a', 'c', 'b'],
      ['b', 'c'],
    ]);
    // Toggles are sent without the Save button, and only Save leads back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('hands a language pick to the language change by its language part, and sends nothing itself', async () => {
    const { updateLocaleSetting } = await open({ id: 'language' });
    fireEvent.press(await screen.findByTestId('setting-value-es-US'));
    // "es-US" is cut at the hyphen, so the language change gets "es".
    expect(updateLocaleSetting).toHaveBeenCalledWith(expect.objectContaining({ id: 'language' }), 'es');
    // The locale function is a mock that sends nothing, so a PUT here could only come from the
    // editor itself.
    expect(saves()).toHaveLength(0);
  });

  it('turns the app dark at once for a theme pick and back when the server refuses it', async () => {
    // Holding the answer makes the state before the refusal visible; without it the dark phase
    // could pass unseen.
    const release = holdSettingsSaves(api.state);
    refuseSettingsSaves(api.state, 'No');
    const seen: boolean[] = [];
    function DarkProbe() {
      const { dark = false } = useThemeChange();
      // Records a value only when it differs from the last one, so repeated renders add nothing
      // and `seen` reads as a list of changes.
      if (seen.at(-1) !== dark) seen.push(dark);
      return null;
    }
    // Drawn by hand instead of through `open`, because the probe and the editor must share one
    // `ThemeChangeProvider`.
    const wrapper = signedInWrapper(await userServer(api, 1));
    render(
      <ThemeChangeProvider>
        <DarkProbe />
        <SettingItemScreen route={{ params: { id: 'theme' } }} navigation={navigation} />
      </ThemeChangeProvider>,
      { wrapper },
    );
    fireEvent.press(await screen.findByTestId('setting-value-dark'));
    expect(await screen.findByText('Saving...')).toBeTruthy();
    // The PUT has no answer yet, so the second entry shows that the theme did not wait for the
    // server.
    expect(seen).toEqual([false, true]);

    await act(async () => release());
    // The editor comes back with the server's choice and no message.
    await waitFor(() => expect(screen.getByTestId('setting-value-light').props.accessibilityState.checked).toBe(true));
    expect(seen).toEqual([false, true, false]);
    expect(saves()).toEqual([{ preferences: [{ name: 'theme', values: ['dark'] }] }]);
    expect(screen.queryByText('No')).toBeNull();
  });

  it('shows "Saving..." with Save disabled while a save runs, and a second tap sends nothing', async () => {
    const release = holdSettingsSaves(api.state);
    await open({ id: 'max_hours' });
    fireEvent.changeText(await screen.findByDisplayValue('30'), '32');
    await pressSave();
    // The first press has already marked the save as running, so this one must not add a request;
    // the single body at the end proves it.
    await pressSave();
    expect(await screen.findByText('Saving...')).toBeTruthy();
    expect(isSaveDisabled()).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(saves()).toEqual([{ preferences: [{ name: 'max_hours', values: ['32'] }] }]);
  });

  it('does not go back for a save that ends after the user left the editor', async () => {
    const release = holdSettingsSaves(api.state);
    await open({ id: 'nickname' });
    fireEvent.changeText(await screen.findByDisplayValue('Case'), 'Casey');
    await pressSave();
    await screen.findByText('Saving...');
    // Leaves while the PUT is still held, so its answer arrives for an editor that is gone.
    screen.unmount();
    await act(async () => release());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // A check that something did not happen would pass at once, so a late `goBack` gets 50 ms to
    // show up first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  describe('shows the not-found state', () => {
    // The preparation steps are functions because the table is built before `api` exists; each
    // runs inside its test, ahead of `open`.
    it.each<[string, Params, () => void]>([
      ['for a switch', { id: 'notify' }, () => {}],
      ['for an id the list lacks', { id: 'nothing' }, () => {}],
      ['when the list fails', { id: 'nickname' }, () => api.fail(PREFERENCES, { method: 'GET', status: 500 })],
      [
        'for a store setting without a home store',
        { id: 'availability', type: 'store' },
        () => {
          // The cast gets a missing home store past the type, which wants a number.
          crew().home_store_id = undefined as unknown as number;
        },
      ],
    ])('%s', async (_case, params, prepare) => {
      prepare();
      await open(params);
      // Not-found is also what the editor shows before any list has arrived, so the check waits
      // until the list was at least asked for.
      await waitFor(() => expect(api.requestsTo(PREFERENCES, 'GET').length).toBeGreaterThan(0));
      await act(async () => {});
      expect(title()).toBe('Not Found');
      expect(screen.getByText('Setting Not Found')).toBeTruthy();
      expect(within(screen.getByTestId('header')).queryByText('Save')).toBeNull();
    });
  });

  describe('a refused save', () => {
    // Fails the PUT only. The list still loads, and "Too long" is the text expected on screen.
    const refuse = (path = PREFERENCES) =>
      api.fail(path, { method: 'PUT', status: 422, body: { error: 'invalid', error_description: 'Too long' } });

    it('of a text shows the message under the box and stays', async () => {
      refuse();
      await open({ id: 'nickname' });
      fireEvent.changeText(await screen.findByDisplayValue('Case'), 'Casey the Great');
      await pressSave();
      expect(await screen.findByText('Too long')).toBeTruthy();
      // The refused text stays in the box, so the user can shorten it and save again.
      expect(screen.getByDisplayValue('Casey the Great')).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('of a time range tells it in an alert and stays', async () => {
      // The empty replacement records the call without opening a dialog.
      jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      refuse();
      await open({ id: 'quiet_hours' });
      await screen.findByText('10:00 PM');
      await pressSave();
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          'Could not save setting',
          'Too long',
          expect.anything(),
          expect.anything(),
        ),
      );
      expect(screen.getByText('10:00 PM')).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });

  describe('seeding', () => {
    it('shows not-found before the list is cached, then the setting, and keeps what was typed over a refetch', async () => {
      const { client } = await open({ id: 'nickname' });
      const input = await screen.findByDisplayValue('Case');
      // `setOptions` is also called for the header buttons alone, without a title, so those calls
      // are filtered out.
      const titles = navigation.setOptions.mock.calls.map(([options]) => options.title).filter(Boolean);
      expect([titles[0], titles.at(-1)]).toEqual(['Not Found', 'Nickname']);
      fireEvent.changeText(input, 'Cas');
      // Changes the server's value while the box already holds "Cas".
      preference('nickname').values = [{ name: 'Server', display_name: 'Server', selected: true }];
      await act(async () => {
        await client.invalidateQueries({ queryKey: settingsKeys.user() });
        // The cache tells its observers on the next tick.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      // Shows that the refetch really brought "Server" into the cache; otherwise "Cas" would stay
      // in the box for no telling reason.
      expect(client.getQueryData<Setting[]>(settingsKeys.user())?.find((s) => s.id === 'nickname')).toMatchObject({
        text: 'Server',
      });
      expect(screen.getByDisplayValue('Cas')).toBeTruthy();
    });

    const UPDATE = { method: 'update', uri: PREFERENCES, params: { preferences: [] } } as const;
    // Uses the same conversion as the app to build the setting. The cast leaves out booleans, and
    // no row in the table below uses one.
    const one = (entry: SeedPreference) =>
      convertPreferences([entry], UPDATE)[0] as Exclude<Setting, { type: 'boolean' }>;
    // Hour and minute have one digit each, so the expected "08:07" also checks the padding. Months
    // count from 0, which makes this 12 March.
    const NOW = new Date(2024, 2, 12, 8, 7);

    // Rows name only the fields they care about. "1$ 2" becomes "12" because "$ " is removed
    // wherever it stands, not just at the start.
    it.each<[string, SeedPreference, Partial<ReturnType<typeof seedDraft>>]>([
      [
        'a time range',
        { name: 'r', display_name: 'R', type: 'time-range', values: [{ name: '09:00-17:30', display_name: '' }] },
        { startTime: '09:00', endTime: '17:30', text: '', number: '' },
      ],
      [
        'a time range without a value',
        { name: 'r', display_name: 'R', type: 'time-range', values: [] },
        { startTime: '08:07', endTime: '08:07' },
      ],
      [
        'an amount with "$ " inside',
        { name: 'd', display_name: 'D', type: 'dollars', values: [{ name: '1$ 2', display_name: '' }] },
        { text: '12', number: '' },
      ],
      [
        'a number',
        { name: 'n', display_name: 'N', type: 'number', values: [{ name: '7', display_name: '' }] },
        { text: '', number: '7' },
      ],
      ['a text without a value', { name: 't', display_name: 'T', type: 'text', values: [] }, { text: '' }],
    ])('starts %s from its own values', (_case, entry, expected) => {
      expect(seedDraft(one(entry), NOW)).toMatchObject(expected);
    });
  });
});
