/*
 * Drives the shift detail screen inside its navigation stack against a fake API, and checks what
 * is rendered, which requests were sent, which route is on top and which alerts were raised. Each
 * test opens the stack as a seeded user with some route params, waits for the loaded text, presses
 * a command by its title and then inspects the result. The fake server, the alert spy and the
 * stack are shared variables that are filled anew for each test, so a canned reply has to be
 * registered before the request it should answer.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { changeWire } from '../../test/fixtures/schedule';
import { openedLinks, resetNative, setLinkOpenFailure } from '../../test/native';
import { alertsShown, openShiftStack, press, shown, type ShiftStack } from '../../test/shiftStack';

/** The seeded week then holds Sunday 9 March 2025. */
const TODAY = '2025-03-12';

/**
 * These three are reassigned per test: the hooks below set the first two, and openShift sets the
 * stack, so reading the stack before openShift would see the previous test's one.
 */
let api: FakeApi;
let alerts: jest.SpyInstance;
let stack: ShiftStack;

// Query results are delivered synchronously, so the state updates they cause land in the same turn
// as the reply and not in a later timer outside act.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
// Puts back delivery on a zero timeout, because the notify manager is one shared object that
// outlives this suite.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
// Recorded links and link failures are cleared before the server starts. Alert.alert is replaced
// by an empty function, so no dialog is needed and its calls can be counted.
beforeEach(async () => {
  resetNative();
  api = await startFakeApi({ today: TODAY });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring the mocks lets the next test spy on the genuine Alert again, and closing the server
// ends it before the next one starts.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/** The signed-in tree around the main stack, as seeded user `userId`, opened on the shift route. */
async function openShift(userId: number, params: Record<string, unknown>) {
  // Kept in the outer variable so that the test can read the current route and go back after the
  // screen has opened.
  stack = await openShiftStack(api, userId, 'shift', params);
}

describe('the shift detail', () => {
  it("shows a crew member an open shift with its store, the manager, a note box and the shift's commands", async () => {
    // The id is a string, as route params carry it; seeded user 1 gets the crew member's layout,
    // which has the note box and the store row.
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
    // Opening the screen costs exactly one load; a second request here would mean that mounting or
    // rendering triggers another fetch.
    expect(api.requestsTo('/v2/schedule/changes/5007', 'GET')).toHaveLength(1);
  });

  // The record has both interests and candidates, which makes ManagerShiftDetails list the
  // candidates in place of a single crew member.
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
    // The candidate's note is plain text that starts with the same words, so the input is looked
    // up by its placeholder to show that a manager gets no box to type in.
    expect(screen.queryByPlaceholderText('Note to manager')).toBeNull();
  });

  it('shows a manager the crew member of an assigned shift', async () => {
    await openShift(2, { id: '5001' });
    await screen.findByText('Casey Crew');
    expect(shown('Mon 10 Mar')).toBe(true);
    expect(shown('9:00 AM - 5:00 PM (8 Hrs)')).toBe(true);
    for (const title of ['Call', 'Text', 'Swap', 'Cover', 'Cancel Shift']) expect(shown(title)).toBe(true);
    // That heading is rendered only together with the candidate list, so its absence shows that
    // the branch for an assigned shift was taken.
    expect(shown('CREW AVAILABLE TO PICK UP SHIFT')).toBe(false);
  });

  // Decoding "%2Fv2%2Fschedule%2Fchanges%2F5001" once gives "/v2/schedule/changes/5001", so both
  // rows must load the same record.
  it.each([
    ['a percent-encoded server path', { uri: '%2Fv2%2Fschedule%2Fchanges%2F5001' }],
    ['a plain server path', { uri: '/v2/schedule/changes/5001' }],
  ])('reads the shift from %s', async (_name, params) => {
    await openShift(2, params);
    await screen.findByText('Casey Crew');
  });

  // The uri comes from route params, so it must stay a path below the API on its own host. In the
  // last row one decoding turns "%252F" into "%2F", which leaves a text without a leading slash,
  // and it has to be refused rather than decoded again.
  it.each([
    ['another host', 'https://elsewhere.example/v2/schedule/changes/5001'],
    ['a protocol-relative address', '//elsewhere.example/v2/schedule/changes/5001'],
    ['a path that climbs out of the API', '/v2/../oauth/token'],
    ['a path outside the API', '/files/1'],
    ['an address encoded twice', '%252Fv2%252Fschedule%252Fchanges%252F5001'],
  ])('refuses %s and sends nothing', async (_name, uri) => {
    await openShift(2, { uri });
    await screen.findByText('Invalid shift parameters');
    // The message alone would not prove the refusal, as a request could have gone out first; the
    // empty list does.
    expect(api.requestsTo('/v2/schedule', 'GET')).toEqual([]);
  });

  // Each slash of the id becomes "%2F", so "5001/../5002" cannot climb to record 5002, and the "&"
  // of the view stays inside its value rather than starting another parameter.
  it('puts the id into the path as one segment and the view into the query', async () => {
    await openShift(2, { id: '5001/../5002', view: 'a&b' });
    await screen.findByTestId('status-error');
    // Requests for other paths are filtered out, and just the path and query are compared, so the
    // remaining request details do not matter here.
    expect(
      api.requests.map(({ path, query }) => ({ path, query })).filter(({ path }) => path.includes('5001')),
    ).toEqual([{ path: '/v2/schedule/changes/5001%2F..%2F5002', query: { view: 'a&b' } }]);
  });

  it('stays empty and asks for nothing without an id or a server path', async () => {
    await openShift(2, { view: 'manager' });
    // Lets pending effects and promises settle first; otherwise the absences below could pass
    // merely because nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByTestId('shift-view')).toBeNull();
    expect(screen.queryByTestId('status-error')).toBeNull();
    expect(api.requestsTo('/v2/schedule/changes', 'GET')).toEqual([]);
  });

  it('shows a failed load in place of the shift', async () => {
    await openShift(2, { id: '4242' });
    await screen.findByText('No such shift');
  });

  it('shows no status lines for a record with only a secondary status', async () => {
    // Despite its name, fail registers any canned reply, here a successful one with a secondary
    // status and no primary one.
    api.fail('/v2/schedule/changes/5001', {
      status: 200,
      method: 'GET',
      body: { ...changeWire({ status_message: 'Only the secondary' }), title: 'Shift' },
    });
    await openShift(2, { id: '5001' });
    // The heading is rendered in the same pass as the status lines, so once it is visible a
    // missing status is not just a late one.
    await screen.findByText('SHIFT DETAILS');
    expect(shown('Only the secondary')).toBe(false);
  });
});

/**
 * The bodies of the requests to a path, in a list, so that one comparison covers both how many
 * were sent and what they contained.
 */
const sent = (path: string, method: string) => api.requestsTo(path, method).map((request) => request.body);

const INTEREST = '/v2/schedule/changes/5007/interest';

describe('a command pressed on the shift detail', () => {
  // A note of blanks and a missing note must both arrive as null, so the server never receives a
  // note with nothing to read in it.
  it.each([
    ['the typed note', 'I can stay late', 'I can stay late'],
    ['JSON null for a note of blanks', '   ', null],
    ['JSON null without a note', '', null],
  ])("sends a crew member's command with %s and opens the confirmation", async (_name, note, expected) => {
    await openShift(1, { id: '5007' });
    await screen.findByText("I'm Interested");
    // The empty string is falsy and leaves the box untouched, whereas the three blanks are truthy
    // and really are typed.
    if (note) fireEvent.changeText(screen.getByPlaceholderText('Note to manager'), note);
    await press("I'm Interested");
    await waitFor(() => expect(stack.currentRoute().name).toBe('confirm_shift_action'));
    expect(sent(INTEREST, 'POST')).toEqual([{ shift_id: 5007, candidate_note: expected }]);
    // The confirmation is given the converted reply of the command, so its primary status is the
    // new one and not that of the record loaded at first.
    expect(stack.currentRoute().params).toMatchObject({
      shiftData: { statusMessages: { primary: 'You asked for this shift' } },
    });
  });

  // With either of these titles the reply opens no confirmation. The detail is loaded again
  // instead, which makes two GET requests: one for opening and one for the refresh.
  it.each(['Status', 'Shift detail'])('stays on the detail and refreshes it for a reply titled "%s"', async (title) => {
    api.fail(INTEREST, { status: 200, body: { ...changeWire({ primary_status_message: 'Asked' }), title } });
    await openShift(1, { id: '5007' });
    await screen.findByText("I'm Interested");
    await press("I'm Interested");
    await waitFor(() => expect(api.requestsTo('/v2/schedule/changes/5007', 'GET')).toHaveLength(2));
    expect(stack.currentRoute().name).toBe('shift');
    expect(alerts).not.toHaveBeenCalled();
  });

  // A reply with status 200 and no body counts as success, so neither an alert nor a confirmation
  // follows.
  it('stays on the detail without a word for an empty reply', async () => {
    api.fail(INTEREST, { status: 200 });
    await openShift(1, { id: '5007' });
    await screen.findByText("I'm Interested");
    await press("I'm Interested");
    await waitFor(() => expect(sent(INTEREST, 'POST')).toHaveLength(1));
    expect(stack.currentRoute().name).toBe('shift');
    expect(alerts).not.toHaveBeenCalled();
  });

  // The alert's title depends on the kind of command, while its text is the server's
  // error_description; the short error code "taken" is not shown.
  it.each([
    ["a crew member's command", 1, '5007', "I'm Interested", INTEREST, 'Could not perform shift action'],
    [
      'a cancellation of one type',
      2,
      '5006',
      'Cancel Shift',
      '/v2/schedule/changes/5006/cancel',
      'Could not cancel shift',
    ],
  ])('tells a failure of %s by its title and stays', async (_name, userId, id, title, path, alertTitle) => {
    api.fail(path, { status: 409, body: { error: 'taken', error_description: 'Someone was quicker' } });
    await openShift(userId, { id });
    await screen.findByText(title);
    await press(title);
    await waitFor(() => expect(alertsShown()).toEqual([[alertTitle, 'Someone was quicker']]));
    expect(stack.currentRoute().name).toBe('shift');
  });

  it('sends one request for a double press', async () => {
    // The reply is held back for 300 ms, so the first request is still running when the second
    // press arrives.
    api.fail(INTEREST, { status: 200, delayMs: 300 });
    await openShift(1, { id: '5007' });
    await screen.findByText("I'm Interested");
    // Both presses share one act, so no render comes between them. A guard that relied on a
    // re-rendered, disabled button would let the second one through.
    await act(async () => {
      const button = screen.getByText("I'm Interested");
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(sent(INTEREST, 'POST')).toHaveLength(1));
    // Waiting 400 ms outlasts the 300 ms delay, so a second request that was merely queued behind
    // the first would show up in the count.
    await act(async () => new Promise((done) => setTimeout(done, 400)));
    expect(sent(INTEREST, 'POST')).toHaveLength(1);
  });

  // This shift offers a single cancellation type, so the command is sent at once with that type.
  // Shift 5001 offers several and opens a screen for the choice, as tested below.
  it("sends a manager's cancellation of one type with a null note and opens the confirmation", async () => {
    await openShift(2, { id: '5006' });
    await screen.findByText('Cancel Shift');
    await press('Cancel Shift');
    await waitFor(() => expect(stack.currentRoute().name).toBe('confirm_shift_action'));
    expect(sent('/v2/schedule/changes/5006/cancel', 'PUT')).toEqual([
      { sub_type: 'MANAGER_CANCELED', candidate_note: null },
    ]);
  });

  it('sends the assignment of a candidate with a null note', async () => {
    await openShift(2, { id: '5006' });
    await screen.findByText('Assign');
    await press('Assign');
    await waitFor(() => expect(stack.currentRoute().name).toBe('confirm_shift_action'));
    // The user_id names the chosen candidate. That candidate's own note is not echoed back, since
    // the manager's layout passes no note along with a command.
    expect(sent('/v2/schedule/changes/5006/assign', 'POST')).toEqual([{ user_id: 1, candidate_note: null }]);
  });

  // These commands need more input from another screen. Each row gives the shift, the button and
  // the exact route expected, with objectContaining where only part of a passed record matters.
  it.each<[string, string, string, { name: string; params?: object }]>([
    ['a cancellation with several types', '5001', 'Cancel Shift', { name: 'cancel_shift' }],
    ['an edit', '5006', 'Edit', { name: 'edit_shift', params: { id: '5006' } }],
    [
      'a swap',
      '5001',
      'Swap',
      { name: 'user_list', params: { type: 'store', filter: 'swap_eligible', filter_shift_id: '5001' } },
    ],
    [
      'a cover',
      '5001',
      'Cover',
      {
        name: 'user_list',
        params: {
          type: 'store',
          filter: 'cover_eligible',
          filter_shift_id: '5001',
          store: expect.objectContaining({ id: '101' }),
        },
      },
    ],
    [
      'an incentive change',
      '5006',
      'Change Incentive',
      { name: 'edit_critical_shift_bonus', params: { shiftData: expect.objectContaining({ title: 'TAVRO Shift' }) } },
    ],
    [
      'an invitation',
      '5009',
      'Invite',
      {
        name: 'add_mobile_number',
        params: {
          uri: '/v2/managers/me/users/5/invite',
          action: {
            uri: '/v2/managers/me/users/5/invite',
            method: 'update',
            params: { store_id: 103, user_name: 'Riley Rookie' },
          },
        },
      },
    ],
  ])(
    'opens the next screen for %s, keeping the command pending and sending nothing',
    async (_name, id, title, route) => {
      await openShift(2, { id });
      await screen.findByText(title);
      await press(title);
      // A row without params stands for a screen that must receive none; the spread replaces the
      // undefined default when the row does name some.
      await waitFor(() => expect(stack.currentRoute()).toEqual({ params: undefined, ...route }));
      // Loading the detail and the next screen may read, but nothing may be changed on the server
      // until that later screen completes the command.
      expect(api.requests.filter((request) => request.method !== 'GET')).toEqual([]);
    },
  );

  it.each([
    [
      'a rating',
      'shift_rating',
      { rate_store: false },
      { name: 'schedule', params: expect.objectContaining({ rateCrew: true, uri: '/v2/x/rate' }) },
    ],
    [
      'a message to the manager',
      'message_manager',
      { body: 'Hello' },
      { name: 'compose', params: { storeId: '101', message: 'Hello' } },
    ],
  ])('opens the screen of %s', async (_name, name, fields, route) => {
    // The command's fields travel as name and value pairs, so { rate_store: false } becomes [{
    // name: 'rate_store', value: false }]. That false is what the schedule route turns into
    // rateCrew: true.
    api.fail('/v2/schedule/changes/11', {
      status: 200,
      method: 'GET',
      body: changeWire({
        title: 'Shift',
        actions_v3: [
          {
            name,
            title: 'Go',
            method: 'PUT',
            href: '/v2/x/rate',
            fields: Object.entries(fields).map(([field, value]) => ({ name: field, value })),
          },
        ],
      }),
    });
    await openShift(2, { id: '11' });
    await press(await screen.findByText('Go').then(() => 'Go'));
    await waitFor(() => expect(stack.currentRoute()).toMatchObject(route));
  });

  // The recipient arrives as the number 2 and is sent as the string "2"; the thread opens on top
  // once the conversation request has been answered.
  it('opens the direct conversation of a direct-message command', async () => {
    api.fail('/v2/schedule/changes/11', {
      status: 200,
      method: 'GET',
      body: changeWire({
        title: 'Shift',
        actions_v3: [
          { name: 'dm', title: 'Message', method: 'PUT', href: '/v2/x', fields: [{ name: 'recipient_id', value: 2 }] },
        ],
      }),
    });
    await openShift(1, { id: '11' });
    await screen.findByText('Message');
    await press('Message');
    await waitFor(() => expect(stack.currentRoute().name).toBe('messages'));
    expect(sent('/v2/chat/conversations/direct', 'POST')).toEqual([{ recipient_id: '2' }]);
  });

  it('tells a failed direct message and ends the spinner', async () => {
    api.fail('/v2/chat/conversations/direct', {
      status: 500,
      body: { error: 'down', error_description: 'Chat is down' },
    });
    api.fail('/v2/schedule/changes/11', {
      status: 200,
      method: 'GET',
      body: changeWire({
        title: 'Shift',
        actions_v3: [
          { name: 'dm', title: 'Message', method: 'PUT', href: '/v2/x', fields: [{ name: 'recipient_id', value: 2 }] },
        ],
      }),
    });
    await openShift(1, { id: '11' });
    await screen.findByText('Message');
    await press('Message');
    await waitFor(() => expect(alertsShown()).toEqual([['Could not open the conversation', 'Chat is down']]));
    // The button has its label again after the failure, so the user can press it once more.
    expect(screen.getByText('Message')).toBeTruthy();
    expect(stack.currentRoute().name).toBe('shift');
  });

  // Encoding turns the "&" within the message into "%26"; left raw, it would end the body after
  // "see TAVRO " and lose the rest.
  it('calls and texts the crew member, the text percent-encoded', async () => {
    await openShift(2, { id: '5001' });
    await screen.findByText('Call');
    await press('Call');
    await press('Text');
    await waitFor(() => expect(openedLinks()).toHaveLength(2));
    expect(openedLinks()).toEqual([
      'tel:15550100001',
      // The tests run as an iPhone, which takes "&" before the body.
      `sms:15550100001&body=${encodeURIComponent('About your shift: see TAVRO & reply?')}`,
    ]);
  });

  it.each([['a call without a number', [{ name: 'call', title: 'Call' }], 'There is no phone number for this.']])(
    'tells %s instead of opening an empty dialer',
    async (_name, actions, message) => {
      // The command carries neither an address nor fields, so there is no number to find, and the
      // user has to get an alert while no link is opened.
      api.fail('/v2/schedule/changes/11', {
        status: 200,
        method: 'GET',
        body: changeWire({ title: 'Shift', actions_v3: actions }),
      });
      await openShift(2, { id: '11' });
      await screen.findByText('Call');
      await press('Call');
      await waitFor(() => expect(alertsShown()).toEqual([['Error', message]]));
      expect(openedLinks()).toEqual([]);
    },
  );

  it('tells a dialer that cannot open', async () => {
    // Set before the press, as it makes the next attempt to open a link reject; the error's
    // message becomes the text of the alert.
    setLinkOpenFailure(new Error('No dialer'));
    await openShift(2, { id: '5001' });
    await screen.findByText('Call');
    await press('Call');
    await waitFor(() => expect(alertsShown()).toEqual([['Could not start the call', 'No dialer']]));
  });
});

describe('the pending command of the detail', () => {
  it('is held with its shift while a later screen completes it, and goes when the detail leaves the stack', async () => {
    await openShift(2, { id: '5001' });
    await screen.findByText('Swap');
    await press('Swap');
    await waitFor(() => expect(stack.currentRoute().name).toBe('user_list'));
    // The swap is only chosen here, not sent, so the provider must hold both the command and its
    // shift for the user list to finish.
    expect(stack.probe.actions?.actionCommand).toMatchObject({ name: 'swap_shift' });
    expect(stack.probe.actions?.actionShiftId).toBe('5001');
    // Going back from the list leaves the detail mounted, so its cleanup has not run and the
    // command stays. The second step back unmounts the detail, and its cleanup clears the command
    // under the route's key.
    await act(async () => stack.navigationRef.goBack());
    expect(stack.probe.actions?.actionCommand).toMatchObject({ name: 'swap_shift' });
    await act(async () => stack.navigationRef.goBack());
    expect(stack.currentRoute().name).toBe('home');
    await waitFor(() => expect(stack.probe.actions?.actionCommand).toBeUndefined());
  });

  // An assignment runs straight from the detail, so nothing may remain pending that a later screen
  // could complete a second time.
  it('goes once its command has run', async () => {
    await openShift(2, { id: '5006' });
    await screen.findByText('Assign');
    await press('Assign');
    await waitFor(() => expect(stack.currentRoute().name).toBe('confirm_shift_action'));
    expect(stack.probe.actions?.actionCommand).toBeUndefined();
  });
});
