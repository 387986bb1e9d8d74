/*
 * Runs the notifications screen inside the real main stack against a fake server, then the list
 * view on its own. The module variables hold the server, the navigation ref and the mocks of the
 * current test; the hooks and openNotifications renew them, so the helpers must be called after
 * openNotifications. A test that needs a different server answer registers it before opening the
 * screen, since the first page is fetched on opening. Most checks read what a user would see, the
 * current route, or the PUT requests the server received.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { errorBody } from '../../fake-api/router';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { notificationJson, userJson } from '../../test/fixtures';
import { resetNative, setRealDevice, storeReviewRequests } from '../../test/native';
import { serverWrapper, userServer } from '../../test/server';
import { StoresGiven } from '../../test/signedInTree';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import { HomeStack } from '../app/HomeStack';
import { RoutingProvider } from '../app/RoutingProvider';
import { inertAnalyticsClient } from '../platform/analyticsClient';
import { FilterProvider } from '../schedule/FilterProvider';
import { ScheduleProvider } from '../schedule/ScheduleProvider';
import { ShiftActionsProvider } from '../shifts/ShiftActionsProvider';
import { appTheme } from '../ui/theme';
import { UserContext } from '../users/UserProvider';
import { convertUser } from '../users/users';
import type { Notification } from './notifications';
import { NotificationsView } from './NotificationsView';
import { pathsOf, requestsAt } from '../../fake-api/requests';

/**
 * Address of the first page; the mark-all call lives below it, while the mark of a single row has
 * a different root, so an answer replaced for one leaves the other alone.
 */
const LIST = '/v2/managers/me/notifications';

let api: FakeApi;
let navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
let screenViews: jest.Mock;
let alerts: jest.SpyInstance;

// The cache tells its observers at once, inside the act() that changed it, rather than on a later timer.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
// Puts the zero timer back, which is how the library tells its observers by default.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
// The native state is reset first because tests switch the device kind and count review requests;
// without it one test's count would reach the next. The alert is replaced by an empty function, so
// nothing is answered until a test presses a button through the recorded call.
beforeEach(async () => {
  resetNative();
  api = await startFakeApi();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// The close is awaited so that one test's server is gone before the next one starts.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/** The signed-in tree around the main stack, opened on the notifications as the seeded manager. */
async function openNotifications() {
  // User 2 is given both to the server wrapper and to the user context below, so that requests and
  // screens speak for the same manager.
  const Server = serverWrapper(await userServer(api, 2));
  navigationRef = createNavigationContainerRef();
  screenViews = jest.fn(async () => {});
  render(
    <Server>
      <UserContext.Provider value={convertUser(userJson({ id: 2, role: 'ROLE_MANAGER' }))}>
        <MenuProvider>
          <NavigationContainer ref={navigationRef}>
            <AnalyticsProvider client={{ ...inertAnalyticsClient, screen: screenViews }}>
              <StoresGiven>
                <FilterProvider>
                  <ScheduleProvider>
                    <RoutingProvider>
                      <ShiftActionsProvider>
                        <HomeStack navigationRef={navigationRef} />
                      </ShiftActionsProvider>
                    </RoutingProvider>
                  </ScheduleProvider>
                </FilterProvider>
              </StoresGiven>
            </AnalyticsProvider>
          </NavigationContainer>
        </MenuProvider>
      </UserContext.Provider>
    </Server>,
  );
  // The container has to be mounted before its ref can navigate, so this follows the render.
  await act(async () => navigationRef.navigate('notifications'));
}

/** Whether the drawn row that shows `title` is drawn as read. */
function isRead(title: string): boolean {
  const rows = screen.getAllByTestId(/^notification-(read|unread)$/);
  // A string matches a whole text, so "Notification 1" finds neither "Notification 10" nor
  // "Details of notification 1". The query form returns null for a row without the title, where
  // the get form would throw at the first such row.
  const row = rows.find((candidate) => within(candidate).queryByText(title));
  if (!row) throw new Error(`No row shows ${title}`);
  return row.props.testID === 'notification-read';
}

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Reads the requests anew at each call, which lets waitFor see one that arrives later.
 */
const puts = () => pathsOf(api, 'PUT');

/** Answers the shown alert with the button of that text. */
async function answerAlert(text: string) {
  // Takes the latest alert, because a failed mark-all shows a second one after the confirmation.
  // The title and message are skipped.
  const [, , buttons] = alerts.mock.calls[alerts.mock.calls.length - 1] as [string, string, AlertButton[]];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Returns once OK has been pressed, which may be before the server has answered; callers wait for
 * the outcome themselves.
 */
async function markAll() {
  fireEvent.press(screen.getByText('Mark All'));
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Mark all as read?', undefined, expect.anything(), expect.anything()),
  );
  await answerAlert('OK');
}

describe('the notifications screen', () => {
  it('shows the first page without the notification that opens nothing, read rows dimmed', async () => {
    await openNotifications();
    await screen.findByText('Notification 1');
    expect(screen.queryByText('A notification with nothing to open')).toBeNull();
    expect(screen.getByText('Details of notification 1')).toBeTruthy();
    expect(screen.getByText('Mar 1, 2025 9:00 AM')).toBeTruthy();
    expect([isRead('Notification 1'), isRead('Notification 2'), isRead('Notification 7')]).toEqual([false, true, true]);
    expect(screen.getAllByTestId('notification-read')[0]).toHaveStyle({ opacity: 0.6 });
    expect(screen.getAllByTestId('notification-unread')[0]).not.toHaveStyle({ opacity: 0.6 });
    // Comparing the full list of calls also rules out a second report of the same view.
    expect(screenViews.mock.calls).toEqual([['NOTIFICATIONS SCREEN']]);
  });

  it('sends the mark of a pressed row and opens its shift with a copy of its parameters', async () => {
    await openNotifications();
    fireEvent.press(await screen.findByText('Notification 1'));
    // Checked straight after the press, without a wait: the screen opens before the mark is
    // answered.
    expect(currentRoute()).toMatchObject({ name: 'shift', params: { uri: '/v2/schedule/changes/5001' } });
    await waitFor(() => expect(puts()).toEqual(['/v2/notifications/2001/read']));
    expect(storeReviewRequests()).toBe(0);
  });

  // Notification 2 is drawn as read in the first test, so the request here shows that the flag
  // does not hold back the mark.
  it('still sends the mark of a read row and opens its route', async () => {
    await openNotifications();
    fireEvent.press(await screen.findByText('Notification 2'));
    expect(currentRoute()).toMatchObject({ name: 'shift', params: { uri: '/v2/schedule/changes/902' } });
    await waitFor(() => expect(puts()).toEqual(['/v2/notifications/2002/read']));
  });

  it('asks for a store review on a phone for a cover notification', async () => {
    await openNotifications();
    fireEvent.press(await screen.findByText('Notification 4'));
    await waitFor(() => expect(storeReviewRequests()).toBe(1));
    expect(currentRoute()?.name).toBe('shift');
  });

  it('opens the schedule of a confirmed open shift on a simulator without a review prompt', async () => {
    setRealDevice(false);
    await openNotifications();
    fireEvent.press(await screen.findByText('Notification 5'));
    expect(currentRoute()).toMatchObject({ name: 'schedule', params: { date: '2025-03-04' } });
    await waitFor(() => expect(puts()).toEqual(['/v2/notifications/2005/read']));
    // Read only after the mark has reached the server, so the press has been handled by then.
    expect(storeReviewRequests()).toBe(0);
  });

  it('keeps a row unread and says nothing when its mark fails', async () => {
    // This is the start of a single mark's address, such as /v2/notifications/2001/read. The list
    // has another root and still loads.
    api.fail('/v2/notifications/', { status: 500, body: errorBody('server_error', 'Broken') });
    await openNotifications();
    fireEvent.press(await screen.findByText('Notification 1'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Lets the failed answer and its updates settle; without this the check for no alert could
    // pass simply by running too early.
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
    // The shift it opened has loaded before the user goes back.
    await screen.findByText('SHIFT DETAILS');
    await act(async () => navigationRef.goBack());
    expect(isRead('Notification 1')).toBe(false);
  });

  it('marks all read after the confirmation, with one call', async () => {
    await openNotifications();
    await screen.findByText('Notification 1');
    await markAll();
    // Both conditions sit in one wait, so they must hold in the same pass. The query forms are
    // needed because the get forms throw when nothing matches.
    await waitFor(() => {
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.queryAllByTestId('notification-unread')).toHaveLength(0);
    });
    // The exact list shows that the rows were not also marked one by one.
    expect(puts()).toEqual([`${LIST}/read_all`]);
  });

  it('sends nothing when the confirmation is declined', async () => {
    await openNotifications();
    await screen.findByText('Notification 1');
    fireEvent.press(screen.getByText('Mark All'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    await answerAlert('Cancel');
    // Gives a wrongly sent request time to show up before the list of requests is expected to be
    // empty.
    await act(async () => {});
    expect(puts()).toEqual([]);
    expect(screen.getAllByTestId('notification-unread').length).toBeGreaterThan(0);
  });

  it('tells a failed mark-all and leaves the rows unread', async () => {
    api.fail(`${LIST}/read_all`, { status: 500, body: errorBody('server_error', 'Try again later') });
    await openNotifications();
    await screen.findByText('Notification 1');
    await markAll();
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Error marking all notifications as read',
        'Try again later',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The alert may come before the busy state ends, so the rows are compared only after the
    // indicator has gone.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect([isRead('Notification 1'), isRead('Notification 4')]).toEqual([false, false]);
  });

  it('tells a mark-all call of a method that cannot run', async () => {
    // With status 200 this serves as a prepared answer rather than a failure: one row, and a
    // mark-all call whose method is DELETE where the other tests see PUT.
    api.fail(LIST, {
      status: 200,
      method: 'GET',
      body: { notifications: [notificationJson()], actions_v3: [{ href: `${LIST}/read_all`, method: 'DELETE' }] },
    });
    await openNotifications();
    await screen.findByText('Shift assigned');
    fireEvent.press(screen.getByText('Mark All'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Mark all as read?', undefined, expect.anything(), expect.anything()),
    );
    // The refusal is told and the button leaves its busy state a moment after the answer: the answer
    // and the wait for the alert run in one act() so that those updates do too.
    const told = () => alerts.mock.calls.some(([title]) => title === 'Error marking all notifications as read');
    await act(async () => {
      const [, , buttons] = alerts.mock.calls[alerts.mock.calls.length - 1] as [string, string, AlertButton[]];
      buttons.find((button) => button.text === 'OK')?.onPress?.();
      // Polls for at most 250 × 20 ms, or 5 seconds, and stops as soon as the alert is recorded.
      // If it never comes, the expectation below fails.
      for (let tries = 0; tries < 250 && !told(); tries += 1) await new Promise((done) => setTimeout(done, 20));
    });
    expect(alerts).toHaveBeenCalledWith(
      'Error marking all notifications as read',
      'Illegal action method',
      expect.anything(),
      expect.anything(),
    );
    expect(puts()).toEqual([]);
  });

  it('offers no Mark All when the first page carries no mark-all call', async () => {
    // The answer has no actions_v3, so there is no call for the button to make.
    api.fail(LIST, { status: 200, method: 'GET', body: { notifications: [notificationJson()] } });
    await openNotifications();
    await screen.findByText('Shift assigned');
    expect(screen.queryByText('Mark All')).toBeNull();
  });

  it('says so when there are no notifications', async () => {
    api.fail(LIST, { status: 200, method: 'GET', body: { notifications: [] } });
    await openNotifications();
    await screen.findByText('No notifications.');
    expect(screen.queryByTestId('notifications-list')).toBeNull();
  });

  it('shows a failed list in place of the list', async () => {
    api.fail(LIST, { status: 500, method: 'GET', body: errorBody('server_error', 'The list is not available') });
    await openNotifications();
    await screen.findByText('The list is not available');
  });

  it('fetches the following page once at the end of the list, and none after the last', async () => {
    await openNotifications();
    const list = await screen.findByTestId('notifications-list');
    const pages = () => requestsAt(api, LIST, 'GET');
    // Looks the list up again each time, since an element found earlier keeps the props of its own
    // render.
    const rows = () => screen.getByTestId('notifications-list').props.data.length;
    fireEvent(list, 'endReached');
    // Fired again before the second page has arrived; it must not ask for that page twice.
    fireEvent(list, 'endReached');
    await waitFor(() => expect(rows()).toBe(39));
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await waitFor(() => expect(rows()).toBe(59));
    // All 59 rows are loaded: the third page took the list from 39 to 59. This last event must
    // therefore send nothing.
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await act(async () => {});
    // The first request carries no page number, so its entry is undefined; a repeated or a fourth
    // request would lengthen the list.
    expect(pages().map((request) => request.query.page)).toEqual([undefined, '2', '3']);
  });
});

describe('NotificationsView', () => {
  // Frozen, so a view that wrote to the row would throw instead of changing data shared by the
  // tests.
  const ROW: Notification = Object.freeze({
    id: 'a',
    title: 'T',
    message: 'M',
    read: false,
    route: { name: 'shift' },
  });

  // An absent list differs from an empty one, for which the screen shows "No notifications."
  it('draws nothing without a list', () => {
    render(<NotificationsView onPressNotification={jest.fn()} onNextPageNeeded={jest.fn()} onRefresh={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the refresh indicator until the refetch ends', async () => {
    let finish = () => {};
    // The promise stays open until the test calls finish, which is set as soon as onRefresh runs.
    // That leaves time to look at the indicator in between.
    const onRefresh = jest.fn(() => new Promise<void>((done) => (finish = done)));
    render(
      <ThemeProvider theme={appTheme}>
        <NotificationsView
          notifications={[ROW]}
          onPressNotification={jest.fn()}
          onNextPageNeeded={jest.fn()}
          onRefresh={onRefresh}
        />
      </ThemeProvider>,
    );
    const list = screen.getByTestId('notifications-list');
    // The callback does not return the refresh promise; awaiting it here would hang, as finish is
    // called only later.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => finish());
    expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
