/*
 * Runs both time-off screens against a fake API server: a test renders a screen for a signed-in
 * user, presses and types, then checks the text shown, the requests sent and the alerts raised.
 * The server, the navigation and the alert spy are shared variables, set up anew before each test.
 * `open` starts the first load, so data or failures meant for that load must be in place before it
 * is called.
 */
import { notifyManager } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation, FakeHeader, type FakeNavigation } from '../../test/screens';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import { RoutingContext } from '../navigation/routing';
import { EditRequestTimeOffScreen } from './EditRequestTimeOffScreen';
import { TimeOffRequestListScreen } from './TimeOffRequestListScreen';

let api: FakeApi;
let navigation: FakeNavigation;
let alerts: jest.SpyInstance;

// React Query normally hands out its notifications through a timeout; calling them at once keeps
// updates within the step that caused them.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
// The manager is shared by the whole module, so the timeout scheduling is put back.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
beforeEach(async () => {
  api = await startFakeApi();
  navigation = createFakeNavigation();
  // The spy lets tests read an alert's title and message, and presses no button unless a test
  // gives it another implementation.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  // Also restores the console.warn spies made inside tests, even when a test failed halfway.
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Used to find the label by its exact text; pressing the label toggles the box.
 */
const ATTESTATION = "I have read my company's time off policy and my request meets the policy requirements";
/**
 * The screens set their header through `navigation`, and FakeHeader renders it. This is a function
 * so that it looks at the tree current at the time of the call.
 */
const header = () => within(screen.getByTestId('header'));
/**
 * The disabled flag sits on the button, not on its text, so buttons are found by role first and
 * then by the title inside. A missing button gives undefined, which fails both toBe(true) and
 * toBe(false).
 */
const isDisabled = (title: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.accessibilityRole === 'button' && node.props.accessibilityState?.disabled !== undefined,
  ).find((node) => within(node).queryByText(title))?.props.accessibilityState.disabled;

describe('the request list', () => {
  // Each call makes its own query client, so no list cached by an earlier call can answer for the
  // server.
  async function open(userId: number, params: { storeId?: unknown } = {}) {
    render(
      <>
        <FakeHeader navigation={navigation} />
        <TimeOffRequestListScreen navigation={navigation as never} route={{ params }} />
      </>,
      { wrapper: signedInWrapper(await userServer(api, userId), createTestQueryClient()) },
    );
  }

  it("shows a store's requests, pending first, and asks for that store only", async () => {
    // A copy of the first request at the end of the data, so that its place on screen shows the
    // sorting and not the server's order.
    api.state.data.time_off.push({
      ...api.state.data.time_off[0],
      id: 7010,
      user_id: 2,
      status: 'PENDING',
      reason: 'Later',
    });
    await open(3, { storeId: '101' });
    await screen.findByText('Store 1001 - Downtown');
    expect(header().getByTestId('header-title').props.children).toBe('Time Off Requests');
    // toEqual also fails on an extra query key, so this proves that nothing but the role and the
    // store is sent.
    expect(api.requestsTo('/v2/time_off')[0].query).toEqual({ role: 'ROLE_OBSERVER', store_id: '101' });
    const cards = screen.getAllByTestId(/^time-off-card-/).map((card) => card.props.testID);
    // 7010 was added last and still comes before 7002, which is already approved.
    expect(cards).toEqual(['time-off-card-7001', 'time-off-card-7004', 'time-off-card-7010', 'time-off-card-7002']);
    expect(within(screen.getByTestId('time-off-card-7002')).getByText('APPROVED')).toBeTruthy();
    expect(within(screen.getByTestId('time-off-card-7001')).getByText('Approve')).toBeTruthy();
  });

  // Text that is no usable store id must leave `store_id` out of the query altogether.
  it.each([['0'], ['NaN'], ['abc']])('sends no store for the route store %s', async (storeId) => {
    await open(3, { storeId });
    await screen.findByText('Store 1001 - Downtown');
    expect(api.requestsTo('/v2/time_off')[0].query).toEqual({ role: 'ROLE_OBSERVER' });
  });

  it('tells an empty list from a failed one', async () => {
    api.state.data.time_off.length = 0;
    await open(3);
    await screen.findByText('No New Time Off Requests');
    // Takes the first tree down, so that its text cannot satisfy the checks on the second.
    screen.unmount();
    api.fail('/v2/time_off', { status: 500, body: { error: 'server_error', error_description: 'Time off is down' } });
    await open(3);
    await screen.findByText('Time off is down');
    // A failed load has no requests to show either, so the empty message must be shown to be
    // absent.
    expect(screen.queryByText('No New Time Off Requests')).toBeNull();
  });

  it('asks before rejecting and sends nothing on Cancel', async () => {
    // Answers the question at once by pressing the button with the cancel style.
    alerts.mockImplementation((_title: string, _message?: string, buttons?: AlertButton[]) =>
      buttons?.find((button) => button.style === 'cancel')?.onPress?.(),
    );
    await open(3, { storeId: 103 });
    fireEvent.press(await screen.findByText('Reject'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Reject this request?', undefined, expect.anything(), expect.anything()),
    );
    // Checked only after the question has appeared; before that, a count of zero would prove
    // nothing.
    expect(api.requestsTo('/v2/time_off/7005/command')).toHaveLength(0);
  });

  it('shows the failure of a command in an alert', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    api.fail('/v2/time_off/7005/command', {
      status: 409,
      body: { error: 'conflict', error_description: 'Already answered' },
    });
    await open(3, { storeId: 103 });
    fireEvent.press(await screen.findByText('Approve'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Could not update time off request',
        'Already answered',
        expect.anything(),
        expect.anything(),
      ),
    );
    // By name and message only.
    expect(warn).toHaveBeenCalledWith('Time-off command failed', 'conflict: Already answered');
  });
});

describe('the request form', () => {
  const handleNavigation = jest.fn();

  async function open(params: { timeOffEventId?: unknown } = {}) {
    // The mock is shared by the tests of this block, so calls from an earlier one are cleared
    // here.
    handleNavigation.mockReset();
    render(
      <RoutingContext.Provider value={{ handleNavigation }}>
        <FakeHeader navigation={navigation} />
        <EditRequestTimeOffScreen navigation={navigation as never} route={{ params }} />
      </RoutingContext.Provider>,
      { wrapper: signedInWrapper(await userServer(api, 1), createTestQueryClient()) },
    );
  }

  it('creates a whole day once the reason and the policy box are given', async () => {
    await open();
    await screen.findByText(ATTESTATION);
    expect(header().getByTestId('header-title').props.children).toBe('Request Time Off');
    // Matches text such as '1 Day (Jun 5)': the length must be one day, while the pattern leaves
    // the date open.
    expect(screen.getByTestId('time-off-summary').props.children).toMatch(/^1 Day \(\w{3} \d{1,2}\)$/);
    expect(screen.queryByText('Start Time')).toBeNull();
    expect(isDisabled('Create')).toBe(true);
    fireEvent.changeText(screen.getByTestId('time-off-reason'), 'Wedding');
    // 'Wedding' has 7 characters, against a limit of 128.
    expect(screen.getByText('7/128 chars')).toBeTruthy();
    fireEvent.press(screen.getByText(ATTESTATION));
    expect(isDisabled('Create')).toBe(false);
    // A second press on the label unticks the box, and Create must follow it back to disabled.
    fireEvent.press(screen.getByText(ATTESTATION));
    expect(isDisabled('Create')).toBe(true);
    fireEvent.press(screen.getByText(ATTESTATION));
    fireEvent.press(header().getByText('Create'));
    // Pressed again without waiting, while the first create is still under way; the count of POST
    // requests below must stay at one.
    fireEvent.press(header().getByText('Create'));
    await waitFor(() => expect(handleNavigation).toHaveBeenCalledWith({ routeName: 'schedule' }));
    const posts = api.requestsTo('/v2/time_off', 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ user_id: 1, store_id: 101, reason: 'Wedding' });
  });

  it('shows the time rows at 12:00 AM and 11:59 PM when all day is switched off', async () => {
    await open();
    fireEvent(await screen.findByTestId('time-off-all-day'), 'valueChange', false);
    expect(screen.getByText('12:00 AM')).toBeTruthy();
    expect(screen.getByText('11:59 PM')).toBeTruthy();
  });

  it('edits a pending request and withdraws it without a reason or the box', async () => {
    await open({ timeOffEventId: '7001' });
    // The rows come with the home store, which may load after the request: the form is there once the
    // request's own reason shows.
    await waitFor(() => expect(screen.getByTestId('time-off-reason').props.value).toBe('Family visit'));
    expect(screen.getByText('Cancel Request')).toBeTruthy();
    expect(header().getByTestId('header-title').props.children).toBe('Edit Time Off Request');
    expect(screen.getByTestId('time-off-reason').props.value).toBe('Family visit');
    // With the reason emptied and the box never ticked, the withdrawal must still go out.
    fireEvent.changeText(screen.getByTestId('time-off-reason'), '');
    fireEvent.press(screen.getByText('Cancel Request'));
    await waitFor(() => expect(handleNavigation).toHaveBeenCalled());
    const [put] = api.requestsTo('/v2/time_off/7001', 'PUT');
    // A withdrawal carries the form's fields too, here with the emptied reason, next to the
    // `deleted` flag.
    expect(put.body).toMatchObject({ id: 7001, user_id: 1, store_id: 101, reason: '', deleted: true });
    expect(handleNavigation.mock.calls[0][0].routeName).toBe('schedule');
  });

  it("keeps an edited request's own store", async () => {
    await open({ timeOffEventId: '7003' });
    fireEvent.press(await screen.findByText('Cancel Request'));
    await waitFor(() => expect(api.requestsTo('/v2/time_off/7003', 'PUT')).toHaveLength(1));
    // The home store is 101, as the create test shows, so 102 can only come from the request
    // itself.
    expect(api.requestsTo('/v2/time_off/7003', 'PUT')[0].body).toMatchObject({ id: 7003, store_id: 102 });
  });

  it('keeps the form when the create fails and says why', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure names POST because the same path also serves the reading of the list.
    api.fail('/v2/time_off', {
      status: 400,
      body: { error: 'invalid', error_description: 'Too late' },
      method: 'POST',
    });
    await open();
    fireEvent.changeText(await screen.findByTestId('time-off-reason'), 'Wedding');
    fireEvent.press(screen.getByText(ATTESTATION));
    fireEvent.press(header().getByText('Create'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Could not edit time off request',
        'Too late',
        expect.anything(),
        expect.anything(),
      ),
    );
    // After a failed create the user stays on the form, with the typed reason still there to send
    // again.
    expect(handleNavigation).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Time-off request failed', 'invalid: Too late');
    expect(screen.getByTestId('time-off-reason').props.value).toBe('Wedding');
  });
});
