import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { notifyManager } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { changeWire } from '../../test/fixtures/schedule';
import { resetNative } from '../../test/native';
import { serverWrapper } from '../../test/server';
import { userServer } from '../../test/signedInTree';
import { HomeStack } from '../app/HomeStack';
import { RoutingProvider } from '../app/RoutingProvider';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import { inertAnalyticsClient } from '../platform/analyticsClient';
import { FilterProvider } from '../schedule/FilterProvider';
import { ScheduleProvider } from '../schedule/ScheduleProvider';
import { StoreProvider } from '../stores/StoreProvider';
import { UserProvider } from '../users/UserProvider';
import { ShiftActionsProvider } from './ShiftActionsProvider';

/** The seeded week then holds Sunday 9 March 2025. */
const TODAY = '2025-03-12';

let api: FakeApi;
let navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;

beforeAll(() => notifyManager.setScheduler((callback) => callback()));
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
beforeEach(async () => {
  resetNative();
  api = await startFakeApi({ today: TODAY });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/** The signed-in tree around the main stack, as seeded user `userId`, opened on the shift route. */
export async function openShift(userId: number, params: Record<string, unknown>) {
  const Server = serverWrapper(await userServer(api, userId));
  navigationRef = createNavigationContainerRef();
  render(
    <Server>
      <UserProvider>
        <StoreProvider>
          <MenuProvider>
            <NavigationContainer ref={navigationRef}>
              <AnalyticsProvider client={inertAnalyticsClient}>
                <FilterProvider>
                  <ScheduleProvider>
                    <RoutingProvider>
                      <ShiftActionsProvider>
                        <HomeStack navigationRef={navigationRef} />
                      </ShiftActionsProvider>
                    </RoutingProvider>
                  </ScheduleProvider>
                </FilterProvider>
              </AnalyticsProvider>
            </NavigationContainer>
          </MenuProvider>
        </StoreProvider>
      </UserProvider>
    </Server>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('shift', params));
}

function shown(text: string | RegExp) {
  return screen.queryByText(text) !== null;
}

describe('the shift detail', () => {
  it("shows a crew member an open shift with its store, the manager, a note box and the shift's commands", async () => {
    await openShift(1, { id: '5007' });
    await screen.findByText('SHIFT DETAILS');
    expect(shown('Open')).toBe(true);
    expect(shown('Fri 14 Mar')).toBe(true);
    expect(shown('8:00 AM - 12:00 PM (4 Hrs)')).toBe(true);
    expect(shown('Cashier')).toBe(true);
    expect(shown('Lakeside (1002)')).toBe(true);
    expect(shown('Tavro Foods')).toBe(true);
    expect(shown('Shift Manager: Morgan Manager')).toBe(true);
    expect(screen.getByPlaceholderText('Note to manager')).toBeTruthy();
    expect(shown("I'm Interested")).toBe(true);
    expect(api.requestsTo('/v2/schedule/changes/5007', 'GET')).toHaveLength(1);
  });

  it('shows a manager the crew who asked for an open shift, each with their command and note', async () => {
    await openShift(2, { id: '5006' });
    await screen.findByText('CREW AVAILABLE TO PICK UP SHIFT');
    expect(shown('Wed 12 Mar')).toBe(true);
    expect(shown('Casey Crew')).toBe(true);
    expect(shown('Week: 12 Hrs')).toBe(true);
    expect(shown(' 4.5 (8 ratings)')).toBe(true);
    expect(shown('Note to manager I can cover this')).toBe(true);
    expect(shown('Assign')).toBe(true);
    expect(shown('Change Incentive')).toBe(true);
    expect(screen.queryByPlaceholderText('Note to manager')).toBeNull();
  });

  it('shows a manager the crew member of an assigned shift', async () => {
    await openShift(2, { id: '5001' });
    await screen.findByText('Casey Crew');
    expect(shown('Mon 10 Mar')).toBe(true);
    expect(shown('9:00 AM - 5:00 PM (8 Hrs)')).toBe(true);
    for (const title of ['Call', 'Text', 'Swap', 'Cover', 'Cancel Shift']) expect(shown(title)).toBe(true);
    expect(shown('CREW AVAILABLE TO PICK UP SHIFT')).toBe(false);
  });

  it.each([
    ['a percent-encoded server path', { uri: '%2Fv2%2Fschedule%2Fchanges%2F5001' }],
    ['a plain server path', { uri: '/v2/schedule/changes/5001' }],
  ])('reads the shift from %s', async (_name, params) => {
    await openShift(2, params);
    await screen.findByText('Casey Crew');
  });

  it.each([
    ['another host', 'https://elsewhere.example/v2/schedule/changes/5001'],
    ['a protocol-relative address', '//elsewhere.example/v2/schedule/changes/5001'],
    ['a path that climbs out of the API', '/v2/../oauth/token'],
    ['a path outside the API', '/files/1'],
    ['an address encoded twice', '%252Fv2%252Fschedule%252Fchanges%252F5001'],
  ])('refuses %s and sends nothing', async (_name, uri) => {
    await openShift(2, { uri });
    await screen.findByText('Invalid shift parameters');
    expect(api.requestsTo('/v2/schedule', 'GET')).toEqual([]);
  });

  it('puts the id into the path as one segment and the view into the query', async () => {
    await openShift(2, { id: '5001/../5002', view: 'a&b' });
    await screen.findByTestId('status-error');
    expect(
      api.requests.map(({ path, query }) => ({ path, query })).filter(({ path }) => path.includes('5001')),
    ).toEqual([{ path: '/v2/schedule/changes/5001%2F..%2F5002', query: { view: 'a&b' } }]);
  });

  it('shows a failed load in place of the shift', async () => {
    await openShift(2, { id: '4242' });
    await screen.findByText('No such shift');
  });

  it('shows no status lines for a record with only a secondary status', async () => {
    api.fail('/v2/schedule/changes/5001', {
      status: 200,
      method: 'GET',
      body: { ...changeWire({ status_message: 'Only the secondary' }), title: 'Shift' },
    });
    await openShift(2, { id: '5001' });
    await screen.findByText('SHIFT DETAILS');
    expect(shown('Only the secondary')).toBe(false);
  });
});
