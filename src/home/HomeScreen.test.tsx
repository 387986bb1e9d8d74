/*
 * Draws the real home screen inside stubbed sign-in, routing and analytics contexts, with its
 * requests going to a fake API server. The tests then read the tiles, the server's request log and
 * three recorders: route requests, analytics events and played effects. All of these are set up
 * afresh before each test, together with the memory the screen keeps outside React. Tests that
 * draw twice rely on that memory surviving an unmount, because every draw gets a new query client
 * and new providers. A test therefore has to set up server state and the tapped notification
 * before it draws.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative, setLastNotificationResponse } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { userServer } from '../../test/server';
import { signedInWrapper } from '../../test/signedInTree';
import { ConversationsProvider } from '../chat/conversations/ConversationsProvider';
import { forgetLastViewedMaps } from '../chat/conversations/lastViewed';
import { RoutingContext, type NavigationRequest } from '../navigation/routing';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import type { AnalyticsClient } from '../platform/analyticsClient';
import { FilterProvider } from '../schedule/FilterProvider';
import { AuthenticationContext, type AuthenticationContextValue } from '../server/AuthenticationProvider';
import { notifySignOut } from '../server/signOutListeners';
import { HomeScreen } from './HomeScreen';
import { resetHomeMemory } from './signInSession';

// Waiting for the greeting alone may take 10 seconds, which is beyond Jest's default limit of five
// seconds for a test.
jest.setTimeout(20000);

// The player's own animation is not what these tests look at: it records what it is asked to do.
const player: { starts: string[] } = { starts: [] };
// Jest lifts this call above the imports, so the factory fetches React itself instead of using an
// imported name.
jest.mock('./effects/ScreenEffectPlayer', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return function RecordingPlayer(props: { effect: string; start: boolean; replays: number; onPlayed: () => void }) {
    const { effect, start, replays, onPlayed } = props;
    // Reports the effect as played in the same pass that records it, since there is no animation
    // to wait for.
    useEffect(() => {
      if (!start) return;
      player.starts.push(effect);
      onPlayed();
    }, [start, effect, onPlayed]);
    // The count is 0 until a replay is asked for, so mounting records nothing here. With
    // "fireworks", a count of 1 adds "fireworks again".
    useEffect(() => {
      if (replays > 0) player.starts.push(`${effect} again`);
    }, [replays, effect]);
    return null;
  };
});

let api: FakeApi;
let routes: NavigationRequest[];
let events: string[];

/**
 * Each call becomes one line of text, such as "track USER LOGGED IN", so a single comparison
 * checks both kind and order. Only identify keeps its extra data, and reset leaves no trace.
 */
const analytics: AnalyticsClient = {
  screen: async (name) => void events.push(`screen ${name}`),
  track: async (name) => void events.push(`track ${name}`),
  identify: async (id, traits) => void events.push(`identify ${id} ${JSON.stringify(traits)}`),
  alias: async (id) => void events.push(`alias ${id}`),
  reset: async () => {},
};

// The home memory must be cleared here: it outlives a screen, and a sign-in or push handled in one
// test would otherwise count as already handled in the next.
beforeEach(async () => {
  resetNative();
  resetHomeMemory();
  api = await startFakeApi();
  routes = [];
  events = [];
  player.starts = [];
  // The first greeting of the list, "Hi {FIRST_NAME}", is drawn.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
// Restoring the mocks gives Math.random its real behaviour back.
afterEach(async () => {
  forgetLastViewedMaps();
  jest.restoreAllMocks();
  await api.close();
});

type Drawn = { logout: jest.Mock; unmount: () => void; rerender: () => void };

/**
 * Draws the screen for one of the fake server's users. Values in auth are spread last and so
 * replace the defaults; profileNeedsReview is unset unless given, which the screen treats as
 * false. The returned logout is the default mock, so a test passing its own would have to watch
 * that one instead.
 */
async function drawHome(userId: number, auth: Partial<AuthenticationContextValue> = {}): Promise<Drawn> {
  const logout = jest.fn(async () => {});
  const authValue = {
    status: 'loggedIn',
    login: async () => {},
    logout,
    setProfileNeedsReview: () => {},
    ...auth,
  } as AuthenticationContextValue;
  // Requests are only recorded and no navigation happens, so the home screen stays mounted after a
  // tile is pressed.
  const routing = { handleNavigation: (request: NavigationRequest) => void routes.push(request) };
  function Inner({ children }: { children: ReactNode }) {
    return (
      <AuthenticationContext.Provider value={authValue}>
        <AnalyticsProvider client={analytics}>
          <RoutingContext.Provider value={routing}>
            <FilterProvider>
              <ConversationsProvider>{children}</ConversationsProvider>
            </FilterProvider>
          </RoutingContext.Provider>
        </AnalyticsProvider>
      </AuthenticationContext.Provider>
    );
  }
  const wrapper = signedInWrapper(await userServer(api, userId), createTestQueryClient(), Inner);
  const navigation = { navigate: jest.fn() };
  const view = render(<HomeScreen navigation={navigation} />, { wrapper });
  return { logout, unmount: view.unmount, rerender: () => view.rerender(<HomeScreen navigation={navigation} />) };
}

/**
 * Tile keys from top to bottom, for example "home-item-schedule" becomes "schedule". It throws
 * when no tile is drawn, so it cannot be used to assert an empty screen.
 */
const itemOrder = () => screen.getAllByTestId(/^home-item-/).map((row) => row.props.testID.slice('home-item-'.length));

/**
 * The greeting appears only once loading is over. A user without a role never gets one, so that
 * test waits for the pending text instead.
 */
async function loaded() {
  await screen.findByTestId('greeting', {}, { timeout: 10000 });
}

describe('the home screen', () => {
  it('shows a crew member the route bar and the tiles in order, with the unread count', async () => {
    await drawHome(1);
    await loaded();
    const bar = screen.getByTestId('route-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.props.testID),
    ).toEqual([
      'route-button-schedule',
      'route-button-open_shifts',
      'route-button-conversations',
      'route-button-account',
    ]);
    expect(itemOrder()).toEqual(['schedule', 'notifications', 'open_shifts', 'conversations']);
    expect(screen.getByText('Hi Casey')).toBeTruthy();
    const notifications = screen.getByTestId('home-item-notifications');
    expect(within(notifications).getByTestId('badge')).toHaveTextContent('4');
    // Comparing the whole list also proves that the check was sent exactly once.
    expect(api.requestsTo('/v2/recommended_version_check').map((request) => request.query)).toEqual([
      { app_version: '3.2.1' },
    ]);
    expect(screen.queryByTestId('home-item-update_app')).toBeNull();
  });

  it('adds the update tile last when the check says so, and reports it once', async () => {
    // Set before drawing, because the version is asked for as soon as the screen mounts.
    api.state.recommendedVersion = '3.2.1';
    await drawHome(1);
    await loaded();
    // Waits, since the greeting does not guarantee that the version answer has arrived.
    await waitFor(() => expect(itemOrder().at(-1)).toBe('update_app'));
    expect(screen.getByText('A newer version of this app is available. Tap here to update.')).toBeTruthy();
    expect(events.filter((event) => event === 'track UPDATE APP TILE IS VISIBLE')).toHaveLength(1);
    fireEvent.press(screen.getByText('A newer version of this app is available. Tap here to update.'));
    expect(routes.at(-1)).toEqual({ routeName: 'update_app', routeParams: { storeUrl: '' } });
  });

  it('puts the open shifts first for a user who mostly picks them up, with the server greeting', async () => {
    await drawHome(7);
    await loaded();
    expect(itemOrder().slice(0, 3)).toEqual(['open_shifts', 'notifications', 'schedule']);
    expect(screen.getByText('Welcome back, Ana!')).toBeTruthy();
    await waitFor(() => expect(player.starts).toEqual(['fireworks']));
    fireEvent.press(screen.getByTestId('replay-effect'));
    // The first entry stays single: a replay goes through the counter and does not start the
    // effect anew.
    await waitFor(() => expect(player.starts).toEqual(['fireworks', 'fireworks again']));
  });

  it('shows a manager without shifts no My Shifts and no open shifts; the tools are in the bar', async () => {
    await drawHome(2);
    await loaded();
    expect(itemOrder()).toEqual(['notifications', 'conversations']);
    expect(screen.getByTestId('route-button-tools')).toBeTruthy();
    // Leaving a tile out must also save its request, so the server log is checked as well as the
    // drawn tiles.
    expect(api.requestsTo('/v2/schedule/changes')).toEqual([]);
    expect(api.requestsTo('/v2/helpers/me/schedule')).toEqual([]);
  });

  it('gives an observer the pending time off by store', async () => {
    await drawHome(3);
    await loaded();
    await waitFor(() => expect(itemOrder()).toContain('time_off_request_list'));
    expect(api.requestsTo('/v2/time_off').map((request) => request.query)).toEqual([{ role: 'ROLE_OBSERVER' }]);
    expect(screen.getAllByText(/^Store .* Time Off Requests?$/).length).toBe(2);
  });

  it('shows an error tile in place of a failing summary', async () => {
    // Registered before drawing so that the very first summary request fails. The other tiles must
    // still load, as one failed summary may not hold back the whole screen.
    api.fail('/v2/helpers/me/notifications/summary', {
      status: 500,
      method: 'GET',
      body: { error: 'down', error_description: 'Down' },
    });
    await drawHome(1);
    await loaded();
    const tile = await screen.findByText('See Notifications');
    expect(tile).toBeTruthy();
    expect(screen.getByText('Summary not available')).toBeTruthy();
    expect(within(screen.getByTestId('home-item-notifications')).queryByTestId('badge')).toBeNull();
  });

  it('shows a user without a role the pending text and signs out from it', async () => {
    const { logout } = await drawHome(6);
    await screen.findByText(/We need some more infomation/, {}, { timeout: 10000 });
    expect(screen.queryByTestId('route-bar')).toBeNull();
    // The async act lets the promise returned by logout settle before the count is checked.
    await act(async () => fireEvent.press(screen.getByText('Sign Out')));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in events', () => {
  it('identify, alias and log in once; a rebuilt screen repeats nothing', async () => {
    const first = await drawHome(1);
    await loaded();
    // An exact list: both a changed order and a repeated event fail here.
    expect(events).toEqual([
      'alias 1',
      'identify 1 {"firstName":"Casey","lastName":"Crew","phone":"15550100001"}',
      'screen HOME SCREEN',
      'track USER LOGGED IN',
    ]);
    first.unmount();
    await drawHome(1);
    await loaded();
    // Flushes work still pending after the second draw, so that a late repeat would be counted
    // below.
    await act(async () => {});
    expect(events).toHaveLength(4);
    expect(routes).toEqual([]);
  });

  it('send a newly onboarded user to the store profile once per sign-in', async () => {
    const first = await drawHome(1, { profileNeedsReview: true });
    await loaded();
    expect(events).toContain('track USER ONBOARDED AND LOGGED IN');
    expect(routes).toEqual([{ routeName: 'store_settings' }]);
    // Neither a new render nor a new mount may send the user to the profile again, although
    // profileNeedsReview is still true in both cases.
    first.rerender();
    first.unmount();
    const second = await drawHome(1, { profileNeedsReview: true });
    await loaded();
    expect(routes).toHaveLength(1);
    second.unmount();
    // A sign-out forgets it: the next sign-in goes through it again.
    notifySignOut();
    await drawHome(1, { profileNeedsReview: true });
    await loaded();
    await waitFor(() => expect(routes).toHaveLength(2));
  });
});

describe('a tapped push notification', () => {
  // Builds the response of a tapped push. The date tells one notification from another, and the
  // actions travel as JSON text inside the payload. The action that marks it read is always
  // included, while the one that opens a shift is there only when a route is given.
  const tap = (date: number, route?: string) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date,
      request: {
        trigger: {
          type: 'push',
          payload: {
            event: 'PUSH OPENED',
            actions_v3: JSON.stringify([
              ...(route ? [{ name: 'shift_detail', href: route }] : []),
              { href: '/v2/notifications/7/read', method: 'PUT' },
            ]),
          },
        },
      },
    },
  });

  it('opens its route and marks it once; a newer one opens its own', async () => {
    setLastNotificationResponse(tap(1000, '/v2/schedule/changes/5001'));
    const first = await drawHome(1);
    await loaded();
    // The PUT is the last thing to arrive, so waiting for it means the route request below can be
    // checked directly.
    await waitFor(() => expect(api.requestsTo('/v2/notifications/7/read', 'PUT')).toHaveLength(1));
    expect(routes).toEqual([{ routeName: 'shift', routeParams: { uri: '/v2/schedule/changes/5001' } }]);
    expect(events).toContain('track PUSH OPENED');
    first.unmount();
    // The same notification after a rebuilt screen: nothing again.
    const second = await drawHome(1);
    await loaded();
    expect(routes).toHaveLength(1);
    second.unmount();
    // The later date makes this a different notification, although its read address is the same as
    // before.
    setLastNotificationResponse(tap(2000, '/v2/schedule/changes/5002'));
    await drawHome(1);
    await loaded();
    await waitFor(() => expect(routes).toHaveLength(2));
    expect(routes[1].routeParams).toEqual({ uri: '/v2/schedule/changes/5002' });
  });

  it('does nothing for a notification without a route, and does not remember it', async () => {
    setLastNotificationResponse(tap(3000));
    await drawHome(1);
    await loaded();
    expect(routes).toEqual([]);
    // The payload does carry the read action, yet without a route to open it is not sent.
    expect(api.requestsTo('/v2/notifications/7/read')).toEqual([]);
  });
});
