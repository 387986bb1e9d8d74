/*
 * Mounts the main stack in a navigation container against a fake API that is started afresh for
 * each test. The tests then drive it through the container's ref, and check the route names in the
 * root state, the options of the focused screen and the test ids in the headers. `renderStack` has
 * to run first in each test, because it makes the ref that `open` and `stackNames` read from a
 * shared variable. The cases cover the header's left element by depth and presentation, the
 * titles, and which routes stay when a screen already on the stack is opened again.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { userJson } from '../../test/fixtures';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { serverWrapper, userServer } from '../../test/server';
import { StoresGiven } from '../../test/signedInTree';
import { UserContext } from '../users/UserProvider';
import { convertUser } from '../users/users';
import { HomeStack } from './HomeStack';

/**
 * Replaced by each `renderStack`, so a test does not act on the container of the test before it.
 */
let navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
let api: FakeApi;

beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

/** The main stack as the seeded crew member, whose conversation list the stack keeps. */
async function renderStack() {
  navigationRef = createNavigationContainerRef();
  // Held in a variable because the wait at the end of this function asks this same client whether
  // a query is still running.
  const client = createTestQueryClient();
  const Server = serverWrapper(await userServer(api, 1), client);
  render(
    <Server>
      <UserContext.Provider value={convertUser(userJson({ id: 1 }))}>
        <StoresGiven>
          <MenuProvider>
            <NavigationContainer ref={navigationRef}>
              <HomeStack navigationRef={navigationRef} />
            </NavigationContainer>
          </MenuProvider>
        </StoresGiven>
      </UserContext.Provider>
    </Server>,
  );
  // The list's answer settles before the test goes on.
  await waitFor(() => expect(client.isFetching()).toBe(0));
}

/**
 * The async `act` lets the state changes and effects of the navigation run before the caller looks
 * at the stack or the headers.
 */
async function open(name: string, params?: object) {
  await act(async () => navigationRef.navigate(name, params));
}

/**
 * The root state is undefined until the container has drawn a navigator, so the `!` holds only
 * after `renderStack`.
 */
const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('the main stack', () => {
  it('starts on home with neither back arrow nor home icon', async () => {
    await renderStack();
    expect(stackNames()).toEqual(['home']);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-home')).toBeNull();
  });

  it('shows the back arrow without the home icon on the second card', async () => {
    await renderStack();
    await open('tools');
    // `getAllByTestId` accepts several matches, since screens lower in the stack can stay mounted
    // with headers of their own.
    expect(screen.getAllByTestId('header-back').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('header-home')).toBeNull();
  });

  it('shows the home icon from the third card on, and its press leaves only home', async () => {
    await renderStack();
    await open('tools');
    await open('account');
    const homeIcons = screen.getAllByTestId('header-home');
    // With home, tools and account open, the last match is taken as the icon of the top card.
    fireEvent.press(homeIcons[homeIcons.length - 1]);
    // An empty `act` flushes the work that the press started before the stack is read.
    await act(async () => {});
    expect(stackNames()).toEqual(['home']);
  });

  it('shows the back arrow but never the home icon on a modal with the default left element', async () => {
    await renderStack();
    await open('tools');
    await open('share_app');
    expect(stackNames()).toEqual(['home', 'tools', 'share_app']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'modal' });
    expect(screen.getAllByTestId('header-back').length).toBeGreaterThan(0);
    // The stack is three deep here too, the depth at which a card shows the icon, so it is the
    // modal presentation that keeps it away.
    expect(screen.queryAllByTestId('header-home')).toHaveLength(0);
  });

  it('shows no back arrow on a modal whose left element is none', async () => {
    await renderStack();
    await open('filter_chooser');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'modal', headerBackVisible: false });
    expect(screen.queryAllByTestId('header-back')).toHaveLength(0);
  });

  // The rows cover a title equal to a parameter, an empty title and fixed text. Two routes may
  // share one title, as `schedule` and `open_shifts` do.
  it.each([
    ['reactors', { emoji: '👍' }, '👍'],
    ['pdf', { url: 'https://files.example/doc.pdf' }, ''],
    ['file', { url: 'https://files.example/a.png' }, ''],
    ['schedule', undefined, 'Schedule'],
    ['open_shifts', undefined, 'Schedule'],
    ['store_chooser', undefined, 'Stores'],
  ])('titles %s (parameters %j) as %j', async (name, params, title) => {
    await renderStack();
    await open(name, params);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
  });

  it('returns to a schedule screen already on the stack with the new parameters', async () => {
    await renderStack();
    await open('schedule', { date: '2024-03-01' });
    await open('user_shifts', { uri: '/v2/shifts' });
    // Calls the ref directly because `open` takes no options argument.
    await act(async () => navigationRef.navigate('schedule', { date: '2024-03-08' }, { pop: true }));
    const routes = navigationRef.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual(['home', 'schedule']);
    // `toEqual` also proves that the earlier date is gone: the parameters now on the route are
    // those of the second call.
    expect(routes[1].params).toEqual({ date: '2024-03-08' });
  });

  // Both rows must end with the same two routes, so passing `pop` makes no difference to the
  // result on this stack.
  it.each<[string, { pop: boolean } | undefined]>([
    ['a plain open by name', undefined],
    ['an open by name that asks to return', { pop: true }],
  ])('returns to a screen already on the stack with %s', async (_what, options) => {
    await renderStack();
    await open('schedule', { date: '2024-03-01' });
    await open('user_shifts', { uri: '/v2/shifts' });
    // Puts a second screen above the schedule: going back to it has to drop `user_shifts` and
    // `account` together.
    await open('account');
    await act(async () => navigationRef.navigate('schedule', { date: '2024-03-08' }, options));
    const routes = navigationRef.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual(['home', 'schedule']);
    expect(routes[1].params).toEqual({ date: '2024-03-08' });
  });

  it('still puts a second screen of a name on top when pushed', async () => {
    await renderStack();
    await open('schedule', { date: '2024-03-01' });
    await open('user_shifts', { uri: '/v2/shifts' });
    await act(async () => navigationRef.dispatch(StackActions.push('schedule', { date: '2024-03-08' })));
    // A push is exempt from the return to an open screen, so one name can stand on the stack
    // twice, each time with a route key of its own.
    expect(stackNames()).toEqual(['home', 'schedule', 'user_shifts', 'schedule']);
  });
});
