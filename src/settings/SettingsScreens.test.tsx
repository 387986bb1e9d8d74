/*
 * Draws the settings screen and the store profile screen in a signed-in tree with a fake API
 * server behind it, then checks the requests sent and what the rows show afterwards.
 * `drawSettings` builds the tree, watches the analytics screen views and returns `settled`, which
 * waits until no query or mutation is running. Tests about refetches note the number of reads
 * before a save and compare it afterwards, so the first load has to be finished by then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { holdSettingsSaves, refuseSettingsSaves } from '../../fake-api/routes/settings';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation, FakeHeader, type FakeNavigation } from '../../test/screens';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import { inertAnalyticsClient } from '../platform/analyticsClient';
import { CalendarSyncProvider } from '../schedule/CalendarSyncProvider';
import { buildStorageKey } from '../server/environment';
import { SettingsScreen } from './SettingsScreen';
import { StoreSettingsScreen } from './StoreSettingsScreen';

const PREFERENCES = '/v2/users/me/preferences';
let api: FakeApi;
let navigation: FakeNavigation;

beforeEach(async () => {
  api = await startFakeApi();
  navigation = createFakeNavigation();
});
// The spy sits on an analytics client shared by all tests here, so it has to be taken off after
// each one.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

const crew = () => api.state.data.users[0];
/**
 * The trailing `!` only quiets the types: a misspelt name gives undefined and fails at the first
 * use.
 */
const preference = (name: string) => crew().preferences!.find((entry) => entry.name === name)!;
const gets = (path = PREFERENCES) => api.requestsTo(path, 'GET').length;
const puts = (path = PREFERENCES) => api.requestsTo(path, 'PUT').map((request) => request.body);

const switchOf = (id: string) => screen.getByTestId(`setting-switch-${id}`);

/**
 * Returns once the tree is rendered, which may be before the list has arrived, so tests first wait
 * for a row's text.
 */
async function drawSettings(screenElement: React.ReactElement) {
  const client = inertAnalyticsClient;
  const screenViews = jest.spyOn(client, 'screen');
  const queryClient = createTestQueryClient();
  const wrapper = signedInWrapper(await userServer(api, 1), queryClient);
  render(
    <AnalyticsProvider client={client}>
      <FakeHeader navigation={navigation} />
      {screenElement}
    </AnalyticsProvider>,
    { wrapper },
  );
  // Every save and the refetch after it have ended.
  const settled = () => waitFor(() => expect(queryClient.isMutating() + queryClient.isFetching()).toBe(0));
  return { screenViews, settled };
}

describe('the settings screen', () => {
  it('lists the preferences and saves a switch at once as one JSON boolean, then reads the list once', async () => {
    const { screenViews, settled } = await drawSettings(<SettingsScreen />);
    await screen.findByText('Shift reminders');
    expect(screenViews).toHaveBeenCalledWith('SETTINGS SCREEN');
    // Taken after the list is on screen, so that the first load is not counted as the refetch.
    const before = gets();

    await act(async () => fireEvent(switchOf('notify'), 'valueChange', true));
    await settled();
    // Exactly one more read: none would leave the list stale, and two would mean a doubled
    // refetch.
    expect(gets()).toBe(before + 1);
    expect(puts()).toEqual([{ preferences: [{ name: 'notify', values: [true] }] }]);
    expect(switchOf('notify').props.value).toBe(true);
  });

  it('puts a refused switch back where the server has it', async () => {
    // With the answer held, the moved switch can be seen before the refusal arrives.
    const release = holdSettingsSaves(api.state);
    refuseSettingsSaves(api.state, 'Not now');
    await drawSettings(<SettingsScreen />);
    await screen.findByText('Shift reminders');
    const before = gets();

    await act(async () => fireEvent(switchOf('notify'), 'valueChange', true));
    // No answer has come yet, so the switch shows the user's choice and not the server's.
    expect(switchOf('notify').props.value).toBe(true);
    await act(async () => release());
    // A refused save is followed by a refetch too, and that list puts the switch back to off.
    await waitFor(() => expect(gets()).toBe(before + 1));
    await waitFor(() => expect(switchOf('notify').props.value).toBe(false));
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it('hides a setting while its "_toggle" switch is off and shows it after the save that turns it on', async () => {
    // The switch named after a setting plus "_toggle" governs it: `notify_toggle` being off hides
    // `notify` along with its description.
    preference('notify_toggle').values = [
      { name: 'true', display_name: 'On' },
      { name: 'false', display_name: 'Off', selected: true },
    ];
    await drawSettings(<SettingsScreen />);
    await screen.findByText('Notifications');
    expect(screen.queryByText('Shift reminders')).toBeNull();
    expect(screen.queryByText('A reminder an hour before each shift')).toBeNull();

    await act(async () => fireEvent(switchOf('notify_toggle'), 'valueChange', true));
    // The row can only come back once the list itself says that the switch is on, so this waits
    // for the save.
    expect(await screen.findByText('Shift reminders')).toBeTruthy();
    expect(screen.getByText('A reminder an hour before each shift')).toBeTruthy();
  });

  it('shows the failed first load in place of the list', async () => {
    // No list was ever loaded, so the error takes its place. The text shown is the
    // `error_description`.
    api.fail(PREFERENCES, { method: 'GET', status: 500, body: { error: 'oops', error_description: 'Server down' } });
    await drawSettings(<SettingsScreen />);
    expect(await screen.findByText('Server down')).toBeTruthy();
  });

  it('offers the calendar switch once the stored value has been read, and writes off for nothing stored', async () => {
    await drawSettings(
      <CalendarSyncProvider>
        <SettingsScreen />
      </CalendarSyncProvider>,
    );
    const row = await screen.findByText('Sync to phone calendar');
    expect(row).toBeTruthy();
    // The key carries the user id, "1". Storage holds text, so off is written as "false". The
    // async callback is run again until the write has landed.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(buildStorageKey('calendar_sync_setting_value', '1'))).toBe('false'),
    );
  });
});

describe('the store profile screen', () => {
  it('shows the home store profile under the title the server gives', async () => {
    const { screenViews } = await drawSettings(<StoreSettingsScreen navigation={navigation} />);
    expect(await screen.findByText('9:00 AM')).toBeTruthy();
    expect(screen.getByText('5:30 PM')).toBeTruthy();
    // Stands for the profile's multi-select row with a single chosen value.
    expect(screen.getByText('1 Selected')).toBeTruthy();
    // The title arrives with the profile, so it is waited for.
    await waitFor(() => expect(screen.getByTestId('header-title').props.children).toBe('My Downtown Profile'));
    expect(screenViews).toHaveBeenCalledWith('EDIT PROFILE SCREEN');
    expect(screen.queryByText('Sync to phone calendar')).toBeNull();
  });

  it('without a home store shows an empty "Edit My Profile" and asks for no profile', async () => {
    // The cast gets a missing home store past the type, which wants a number.
    crew().home_store_id = undefined as unknown as number;
    await drawSettings(<StoreSettingsScreen navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('header-title').props.children).toBe('Edit My Profile'));
    // Flushes pending updates, so that a late row or request would show up in the two checks
    // below.
    await act(async () => {});
    expect(screen.queryByTestId(/setting-row/)).toBeNull();
    expect(api.requestsTo('/v2/helpers/me/stores/')).toHaveLength(0);
  });
});
