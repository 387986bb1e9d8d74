/*
 * Exercises the crew screens from the tap to the request: the user list with its picking modes,
 * the profile with its commands, and the grouped crew list. The first two run as a signed-in user
 * on the fake API, with routing and shift actions replaced by recorders, so a test can compare
 * what a press asked for. The crew list view is drawn straight from converted JSON and needs no
 * server. Shared variables are rebuilt before each test, and a test that needs a shift command
 * sets it before it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ThemeProvider } from '@rneui/themed';
import type { ReactNode } from 'react';
import { Alert, Linking } from 'react-native';

import { deepFreeze } from '../../test/deepFreeze';
import { store } from '../../test/fixtures';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation } from '../../test/screens';
import { userServer } from '../../test/server';
import { signedInWrapper } from '../../test/signedInTree';
import { RoutingContext, type NavigationRequest } from '../navigation/routing';
import { apiPathOf } from '../server/apiPath';
import type { Command } from '../server/actions';
import { appTheme } from '../ui/theme';
import { ShiftActionsContext, type ShiftActionsContextValue } from '../shifts/ShiftActionsProvider';
import { convertCrewList } from './crewList';
import { CrewListView } from './CrewListScreen';
import { userListQuery } from './userListQuery';
import { UserListScreen } from './UserListScreen';
import { UserProfileScreen } from './UserProfileScreen';

// Single lookups below wait up to 8000 ms, which is longer than Jest's default limit of five
// seconds for a whole test.
jest.setTimeout(15000);

let api: FakeApi;
let routes: NavigationRequest[];
/**
 * Partial, because a test provides just the members its screen uses; the cast in `wrapperFor`
 * hides the rest from the type checker.
 */
let shiftActions: Partial<ShiftActionsContextValue>;

beforeEach(async () => {
  resetNative();
  api = await startFakeApi();
  routes = [];
  shiftActions = { setSelectedUser: jest.fn(), onPerformSwapCover: jest.fn(async () => {}) };
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

async function wrapperFor(userId: number) {
  // The handler reads `routes` when it is called, and collects the requests instead of navigating.
  const routing = { handleNavigation: (request: NavigationRequest) => void routes.push(request) };
  // Closes over `shiftActions`, so members have to be set before the render: changing the object
  // later does not make the context's readers render again.
  const Inner = ({ children }: { children: ReactNode }) => (
    <RoutingContext.Provider value={routing}>
      <ShiftActionsContext.Provider value={shiftActions as ShiftActionsContextValue}>
        {children}
      </ShiftActionsContext.Provider>
    </RoutingContext.Provider>
  );
  return signedInWrapper(await userServer(api, userId), createTestQueryClient(), Inner);
}

/**
 * User 2 is the seeded manager. The returned navigation gives access to the header options and the
 * `goBack` calls.
 */
async function drawList(params: Record<string, unknown>, userId = 2) {
  const navigation = createFakeNavigation();
  render(<UserListScreen navigation={navigation} route={{ params }} />, { wrapper: await wrapperFor(userId) });
  return navigation;
}

/**
 * The pattern is anchored at both ends, so requests for a single person or for the summary are not
 * counted as list requests.
 */
const listRequests = () =>
  api.requests.filter((request) => /^\/v2\/managers\/me\/stores\/\d+\/users$/.test(request.path));

describe('the user list', () => {
  it('asks with the query parameters in their order and leaves the others out', () => {
    // Compared as entries because `toEqual` on objects ignores the order of keys, and the order is
    // part of what is tested here. `other` and `addAndAssign` are screen parameters or strangers
    // to the query and must not reach the server.
    expect(
      Object.entries(
        userListQuery({ type: 'store', filter: 'swap_eligible', filter_shift_id: 9, other: 1, addAndAssign: true }),
      ),
    ).toEqual([
      ['type', 'store'],
      ['filter', 'swap_eligible'],
      ['filter_shift_id', 9],
    ]);
  });

  it('is a plain list when its people have routes: a tap opens the route, without boxes or footer', async () => {
    await drawList({ type: 'store' });
    fireEvent.press(await screen.findByText('Casey Crew', {}, { timeout: 8000 }));
    expect(routes).toEqual([
      { routeName: 'user_profile', routeParams: { uri: '/v2/managers/me/users/1?store_id=102' } },
    ]);
    // The regular expression covers checked and unchecked boxes alike.
    expect(screen.queryAllByTestId(/^checkbox-/)).toEqual([]);
    expect(listRequests()[0].query).toEqual({ type: 'store' });
  });

  it('picks one crew member for a swap: the command stays off until a pick, then runs for that person', async () => {
    shiftActions.actionCommand = {
      type: 'action',
      title: 'Swap',
      name: 'swap_shift',
      action: { uri: '/v2/x', method: 'update', params: {} },
    } as Command;
    // The id is text here while the route's `filter_shift_id` is the number 9; the query comes
    // back from the fake API as text too, hence the "9" below.
    shiftActions.actionShiftId = '9';
    await drawList({ type: 'store', filter: 'swap_eligible', filter_shift_id: 9 });
    await screen.findByText('Casey Crew', {}, { timeout: 8000 });
    expect(listRequests()[0].query).toEqual({ type: 'store', filter: 'swap_eligible', filter_shift_id: '9' });
    // The press before a pick proves that the button is really inert, not merely drawn as
    // disabled.
    await act(async () => fireEvent.press(screen.getByText('Swap')));
    expect(shiftActions.onPerformSwapCover).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Casey Crew'));
    // One checked box after one tap; the same tap in the plain list would have opened the profile
    // route, which the empty `routes` at the end rules out.
    expect(screen.getAllByTestId('checkbox-checked')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Swap')));
    expect(shiftActions.onPerformSwapCover).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }), '9');
    expect(routes).toEqual([]);
  });

  it('hands the picked crew member to add-and-assign and goes back', async () => {
    // `addAndAssign` alone switches the list into picking, without any shift command being set.
    const navigation = await drawList({ type: 'store', addAndAssign: true });
    await screen.findByText('Casey Crew', {}, { timeout: 8000 });
    fireEvent.press(screen.getByText('Morgan Manager'));
    fireEvent.press(screen.getByText('Assign Shift to this Crew Member'));
    expect(shiftActions.setSelectedUser).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }));
    // The picked person travels through the shift actions context and not through route
    // parameters, so going back once is all the navigation there is.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
  });

  it('shows the stop sign for four cancellations, not for three, with the notes', async () => {
    await drawList({ type: 'store', filter: 'recently_cancelled' });
    // A text lookup by string matches the whole text, so the plain "Morgan Manager" below also
    // proves that no stop sign follows that name.
    await screen.findByText('Casey Crew 🛑', {}, { timeout: 8000 });
    expect(screen.getByText('Morgan Manager')).toBeTruthy();
    expect(screen.getByText('Cancelled 4 shifts this month')).toBeTruthy();
  });

  // The first store allows sharing but does not list the manager's active store among its
  // `nearByStores`, so distance is the reason given. The second has no sharing preference at all,
  // and that reason is given instead.
  it.each([
    [
      {
        id: '101',
        preferences: { allowCrossStoreSharingForObservers: true, newShiftDefaults: {} },
        nearByStores: [4, 5],
      },
      'Cannot assign to crew at selected store. Store is too far away.',
    ],
    [{ id: '101', preferences: { newShiftDefaults: {} } }, 'Cannot assign to crew at selected store. Sharing is off.'],
  ])('refuses the crew of a store the shift may not reach (%j)', async (shiftStore, message) => {
    await drawList({ type: 'store', filter: 'cover_eligible', store: deepFreeze(store(shiftStore)) });
    await screen.findByText(message, {}, { timeout: 8000 });
  });
});

describe('the user list header', () => {
  it.each([
    // The shift's store is each user's home store, the active one.
    ['an observer with a shift store', 3, '103', true],
    ['a manager with a shift store', 2, '102', false],
    ['a manager without one', 2, undefined, true],
  ])('offers the store picker to %s: %p', async (_who, userId, storeId, picker) => {
    // Without a store id the `store` parameter is left out altogether, instead of being passed as
    // undefined.
    const params = storeId ? { type: 'store', store: deepFreeze(store({ id: storeId })) } : { type: 'store' };
    const navigation = await drawList(params, userId);
    // The header is read only after the list has drawn, since the picker depends on the user and
    // stores that load first.
    await screen.findByText('Oakley Observer', {}, { timeout: 8000 });
    expect(navigation.getOptions().headerRight !== undefined).toBe(picker);
    expect(navigation.getOptions().title).toBe('Crew');
  });

  it('without an active store asks for nothing and shows the empty view, not the loading one', async () => {
    // User 4 has no active store. The query then stays idle, and an idle query without data counts
    // as pending in TanStack Query, so a screen that looked at that alone would show the loading
    // view forever.
    await drawList({ type: 'store' }, 4);
    await screen.findByText('No crew.', {}, { timeout: 8000 });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(listRequests()).toEqual([]);
  });
});

describe('the user profile', () => {
  async function drawProfile(uri: string) {
    // `push` is the one navigation method the profile needs, for opening the conversation after a
    // direct message.
    const navigation = { push: jest.fn() };
    render(<UserProfileScreen navigation={navigation} route={{ params: { uri } }} />, { wrapper: await wrapperFor(2) });
    return navigation;
  }

  // The `uri` arrives percent-encoded from a route. "%E0%A4%A" ends in an incomplete escape, on
  // which `decodeURIComponent` throws, and the result is undefined and not an exception. An
  // absolute address and a path with ".." give undefined as well.
  it.each([
    ['%2Fv2%2Fmanagers%2Fme%2Fusers%2F12%3Fstore_id%3D3', '/v2/managers/me/users/12?store_id=3'],
    ['%E0%A4%A', undefined],
    ['https%3A%2F%2Fevil.example%2Fx', undefined],
    ['/v2/../v1/x', undefined],
  ])('reads %p as %p', (uri, path) => {
    expect(apiPathOf(uri)).toBe(path);
  });

  it('shows the error view and sends nothing for an address elsewhere', async () => {
    await drawProfile('https%3A%2F%2Fevil.example%2Fx');
    await screen.findByText('This profile cannot be opened.', {}, { timeout: 8000 });
    // The error text alone would not prove that nothing was sent, so the recorded requests are
    // searched too.
    expect(api.requests.filter((request) => request.path.includes('evil'))).toEqual([]);
  });

  it('texts, messages and deactivates after the confirmation, reading the profile again', async () => {
    const navigation = await drawProfile('%2Fv2%2Fmanagers%2Fme%2Fusers%2F1%3Fstore_id%3D101');
    await screen.findByText('Deactivate', {}, { timeout: 8000 });
    // The "?store_id=101" inside the encoded `uri` has to arrive as a query parameter and not as
    // part of the path.
    expect(api.requestsTo('/v2/managers/me/users/1', 'GET')[0].query).toEqual({ store_id: '101' });

    await act(async () => fireEvent.press(screen.getByText('Text')));
    expect(Linking.openURL).toHaveBeenCalledWith('sms:15550100001&body=%20');

    await act(async () => fireEvent.press(screen.getByText('Message')));
    // The id is made by the server, so only its type is fixed. The push comes after the
    // conversation has been created, hence the wait.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('messages', { id: expect.any(String) }));
    expect(api.requestsTo('/v2/chat/conversations/direct', 'POST').map((request) => request.body)).toEqual([
      { recipient_id: '1' },
    ]);

    // Answers the confirmation by pressing its OK button at once. It is installed only now, just
    // before the one command here that asks first.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.find((button) => button.text === 'OK')?.onPress?.());
    await act(async () => fireEvent.press(screen.getByText('Deactivate')));
    await waitFor(() => expect(api.requestsTo('/v2/managers/me/users/1/deactivate', 'PUT')).toHaveLength(1));
    // The button changes its label only once the profile has been read again, so waiting for it
    // makes the count of two GET requests below stable: one for opening, one after the action.
    await screen.findByText('Reactivate');
    expect(api.requestsTo('/v2/managers/me/users/1', 'GET')).toHaveLength(2);
    screen.unmount();
  });

  it('opens the invitation form with its action for a person without a number', async () => {
    await drawProfile('%2Fv2%2Fmanagers%2Fme%2Fusers%2F5%3Fstore_id%3D103');
    const invite = await screen.findByText('Invite', {}, { timeout: 8000 });
    await act(async () => fireEvent.press(invite));
    // The invitation is not sent from here: its action goes along to the form. The `uri` is passed
    // on exactly as the route gave it, still encoded.
    expect(routes).toEqual([
      {
        routeName: 'add_mobile_number',
        routeParams: {
          action: { uri: '/v2/managers/me/users/5/invite', method: 'update', params: {} },
          uri: '%2Fv2%2Fmanagers%2Fme%2Fusers%2F5%3Fstore_id%3D103',
        },
      },
    ]);
  });

  it('alerts a failed action and ends its busy state', async () => {
    const alerts: [string, string | undefined][] = [];
    // Limited to PUT and without a `times`, so both presses below fail.
    api.fail('/v2/managers/me/users/1/deactivate', {
      status: 500,
      method: 'PUT',
      body: { error: 'x', error_description: 'Not now' },
    });
    await drawProfile('%2Fv2%2Fmanagers%2Fme%2Fusers%2F1%3Fstore_id%3D101');
    // The confirmation and the failure use the same `Alert.alert`, so the title decides: one is
    // answered, anything else is recorded as title and message.
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      // The confirmation is answered OK; the failure is recorded.
      if (title === 'Deactivate this crew member?') return buttons?.find((button) => button.text === 'OK')?.onPress?.();
      alerts.push([title, message]);
    });
    const deactivate = await screen.findByText('Deactivate', {}, { timeout: 8000 });
    await act(async () => fireEvent.press(deactivate));
    // The title is the app's own text, while the message is the server's `error_description`.
    await waitFor(() => expect(alerts).toEqual([['Could not perform action', 'Not now']]));
    // The button is free again: a second press asks again.
    await act(async () => fireEvent.press(screen.getByText('Deactivate')));
    // Two requests prove that the failure released the button; had it stayed busy, the second
    // press would have been swallowed and the count would remain 1.
    await waitFor(() => expect(api.requestsTo('/v2/managers/me/users/1/deactivate', 'PUT')).toHaveLength(2));
  });
});

describe('the crew list', () => {
  // The three groups cover a full one, one with a count of 0 that still lists a person, and one
  // with a count but no `users`. Bo has no actions, for the press without a route at the end.
  const summary = deepFreeze({
    groups: [
      {
        name: 'Scheduled',
        count: 3,
        users: [
          { id: 1, first_name: 'Ana', actions: [{ name: 'user_profile', href: '/v2/managers/me/users/1' }] },
          { id: 2, first_name: 'Bo' },
        ],
        actions: [{ name: 'user_list', fields: [{ name: 'type', value: 'store' }] }],
      },
      { name: 'Inactive', count: 0, users: [{ id: 3, first_name: 'Cy' }], actions: [] },
      { name: 'New Hires', count: 2, actions: [] },
    ],
  });

  it('draws the groups with people, their counts and links; a group of 0 is left out', () => {
    const onPress = jest.fn();
    render(
      <ThemeProvider theme={appTheme}>
        <CrewListView groups={convertCrewList(summary).groups} onPress={onPress} />
      </ThemeProvider>,
    );
    expect(screen.getByText('Scheduled (3)')).toBeTruthy();
    expect(screen.queryByText('Inactive (0)')).toBeNull();
    // Ids come from the position in the server's list, before the view leaves groups out. "New
    // Hires" therefore stays "crew-group-3" although it is the second group drawn.
    expect(within(screen.getByTestId('crew-group-1')).getAllByTestId(/^crew-user-/)).toHaveLength(2);
    // Counted people without a list: the heading, an empty strip and no link.
    expect(within(screen.getByTestId('crew-group-3')).queryAllByTestId(/^crew-user-/)).toHaveLength(0);
    expect(within(screen.getByTestId('crew-group-3')).queryByText('See All >')).toBeNull();
    fireEvent.press(within(screen.getByTestId('crew-group-1')).getByText('See All >'));
    // The group's action fields, a list of name and value pairs, have become a plain parameter
    // object.
    expect(onPress).toHaveBeenLastCalledWith({ name: 'user_list', params: { type: 'store' } });
    fireEvent.press(screen.getByTestId('crew-user-2'));
    // A person without a route still reports the press, with undefined, so the receiver of
    // `onPress` has to cope with that.
    expect(onPress).toHaveBeenLastCalledWith(undefined);
  });

  // An empty object, null and a `groups` that is text all end in an empty list, so callers can map
  // over `groups` without a check.
  it.each([[{}], [null], [{ groups: 'none' }]])('reads %j as no groups', (body) => {
    expect(convertCrewList(body).groups).toEqual([]);
  });
});
