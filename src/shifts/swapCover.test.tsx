/*
 * Renders the crew member's shift list and the swap or cover screen against a fake API server, and
 * checks what they show, request, alert and navigate to. The tests follow one path: a command from
 * the route is joined with a chosen shift and posted, and the converted answer goes to
 * `handleNavigation` as the `shiftData` that the second screen opens with. The first group calls
 * the parameter readers and the action builder directly, with nothing rendered. The server, the
 * navigation and the alert spy are made anew before each test, so a test sets its answers and data
 * before it renders.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { deepFreeze } from '../../test/deepFreeze';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation, FakeHeader, type FakeNavigation } from '../../test/screens';
import { userServer } from '../../test/server';
import { signedInWrapper } from '../../test/signedInTree';
import { RoutingContext } from '../navigation/routing';
import type { ActionCommand } from '../server/actions';
import type { ScheduleChange, Shift } from '../schedule/shiftConverters';
import { CrewShiftsScreen, shiftRowDate } from './CrewShiftsScreen';
import { isScheduleChange } from './shifts';
import { buildSwapWithShiftAction, readCommandParam } from './swapCover';
import { SwapCoverShiftScreen } from './SwapCoverShiftScreen';

const MANAGER = 2;
/**
 * A fixed day for the fake server, so its data does not move with the real clock; the shifts
 * written out below fall on the two days after it.
 */
const TODAY = '2024-03-03';
/**
 * The swap command and the Confirm button both post here, so one prepared answer serves either
 * screen.
 */
const SWAP_PATH = '/v2/sample_actions';

let api: FakeApi;
let navigation: FakeNavigation;
let alerts: jest.SpyInstance;
/**
 * Created once for the whole file, so its calls would carry over from test to test without the
 * reset in `beforeEach`.
 */
const handleNavigation = jest.fn();

beforeEach(async () => {
  api = await startFakeApi({ today: TODAY });
  navigation = createFakeNavigation();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  handleNavigation.mockReset();
});
// Restoring the mocks also puts back `console.warn`, which some tests silence for themselves.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * The `to_shift_id` here is only a starting value that the chosen shift's id must replace. The
 * command is shared by many tests and frozen, so code that wrote into it instead of copying would
 * fail. Its method `create` reaches the server as a POST.
 */
const swapCommand: ActionCommand = deepFreeze({
  type: 'action',
  title: 'Swap Shift',
  name: 'swap_shift',
  action: { uri: SWAP_PATH, method: 'create', params: { shift_id: '5001', to_shift_id: 'server' } },
});

/** What the server answers to a swap: the change with its candidate and the command that completes it. */
const changeJson = (type: string, candidates: unknown[] = []) => ({
  title: 'Swap',
  type,
  primary_status_message: `${type} ready`,
  shift: {
    id: 5001,
    date: '2024-03-04',
    start_time: '09:00',
    end_time: '17:00',
    store: { id: 101, ref_store_id: '1001', tz: 'America/New_York' },
  },
  candidates,
});

/**
 * Signing in is asynchronous, so callers must await this before they query the screen. Each call
 * gets its own query client, so no cached answer passes between tests.
 */
async function wrap(element: React.ReactElement) {
  render(
    <RoutingContext.Provider value={{ handleNavigation }}>
      <FakeHeader navigation={navigation} />
      {element}
    </RoutingContext.Provider>,
    { wrapper: signedInWrapper(await userServer(api, MANAGER), createTestQueryClient()) },
  );
}

describe('route parameters', () => {
  // The last column tells whether the value survives as a command. "[object Object]" is what an
  // object becomes when it is turned into text, so nothing can be recovered from it.
  it.each([
    ['a command', swapCommand, true],
    ['a command after a web reload', '[object Object]', false],
    ['an action without an address', { ...swapCommand, action: {} }, false],
    ['nothing', undefined, false],
  ])('reads %s', (_, value, kept) => {
    expect(readCommandParam(value) !== undefined).toBe(kept);
  });

  // Only the record and its `statusMessages` record are checked, which is why an empty
  // `statusMessages` is enough to pass.
  it.each([
    ['a change', { statusMessages: {}, title: 'Swap' }, true],
    ['a change after a web reload', '[object Object]', false],
    ['a list', [], false],
  ])('reads %s as shift data', (_, value, kept) => {
    expect(isScheduleChange(value)).toBe(kept);
  });

  // Both sides have `to_shift_id`, and the chosen "5002" must win over "server" while `shift_id`
  // stays as it was.
  it("puts the chosen shift over the action's own", () => {
    expect(buildSwapWithShiftAction(swapCommand.action, '5002').params).toEqual({
      shift_id: '5001',
      to_shift_id: '5002',
    });
  });
});

describe('the crew member’s shifts', () => {
  it('offers the command once a shift is chosen, and swaps with the last one chosen', async () => {
    // Despite its name, `fail` here just sets the answer: status 200 makes the swap succeed with
    // this body.
    api.fail(SWAP_PATH, { status: 200, body: changeJson('SWAP'), method: 'POST' });
    await wrap(
      <CrewShiftsScreen
        navigation={navigation as never}
        route={{ params: { uri: '%2Fv2%2Fmanagers%2Fme%2Fusers%2F1%2Fshifts', command: swapCommand } }}
      />,
    );
    await screen.findByText("Casey's Shifts");
    expect(screen.getByTestId('header-title').props.children).toBe('Casey Crew');
    // Decoded once into the API path.
    expect(api.requestsTo('/v2/managers/me/users/1/shifts', 'GET')).toHaveLength(1);
    const rows = screen.getAllByTestId(/^shift-row-/);
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('Swap Shift')).toBeNull();
    // Two presses in a row show that the choice is single: the second row replaces the first
    // instead of joining it.
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    expect(rows[1].props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getAllByTestId(/^shift-row-/)[0].props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('Swap Shift'));
    await waitFor(() => expect(handleNavigation).toHaveBeenCalled());
    // The row's test id ends in its shift id, which gives the expected `to_shift_id` without
    // fixing the fake server's data in the test.
    const second = rows[1].props.testID.replace('shift-row-', '');
    expect(api.requestsTo(SWAP_PATH, 'POST')[0].body).toMatchObject({ shift_id: '5001', to_shift_id: second });
    expect(handleNavigation.mock.calls[0][0]).toMatchObject({
      routeName: 'swap_cover_shift',
      routeParams: { shiftData: expect.objectContaining({ type: 'SWAP', title: 'Swap' }) },
    });
  });

  it('shows no button when opened without a command, as after a web reload', async () => {
    await wrap(
      <CrewShiftsScreen
        navigation={navigation as never}
        route={{ params: { uri: '/v2/managers/me/users/1/shifts', command: '[object Object]' } }}
      />,
    );
    // A row is chosen first, so the missing button comes from the unusable command and not from
    // the lack of a choice.
    fireEvent.press((await screen.findAllByTestId(/^shift-row-/))[0]);
    expect(screen.queryByText('Swap Shift')).toBeNull();
  });

  it('tells why a swap failed and keeps the choice', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    api.fail(SWAP_PATH, { status: 409, body: { error: 'conflict', error_description: 'Shift taken' }, method: 'POST' });
    await wrap(
      <CrewShiftsScreen
        navigation={navigation as never}
        route={{ params: { uri: '/v2/managers/me/users/1/shifts', command: swapCommand } }}
      />,
    );
    fireEvent.press((await screen.findAllByTestId(/^shift-row-/))[0]);
    fireEvent.press(screen.getByText('Swap Shift'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Could not swap shift', 'Shift taken', expect.anything(), expect.anything()),
    );
    // The alert shows only the server's description, while the log line puts the error code before
    // it.
    expect(warn).toHaveBeenCalledWith('Swap with a shift failed', 'conflict: Shift taken');
    expect(handleNavigation).not.toHaveBeenCalled();
    // With the row still checked, the user can press the button again without choosing anew.
    expect(screen.getAllByTestId(/^shift-row-/)[0].props.accessibilityState).toMatchObject({ checked: true });
  });

  it('offers another crew member when this one has no shifts', async () => {
    // Must run before rendering, because the screen fetches the list of user 1 when it opens.
    api.state.data.shifts = api.state.data.shifts.filter((shift) => shift.user_id !== 1);
    await wrap(
      <CrewShiftsScreen
        navigation={navigation as never}
        route={{ params: { uri: '/v2/managers/me/users/1/shifts', command: swapCommand } }}
      />,
    );
    await screen.findByText('No shifts so swap is not possible');
    fireEvent.press(screen.getByText('Select a Different Crew Member'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The first address names a host of its own; the second begins with /v2 but resolves to
  // /oauth/token, outside it.
  it.each([
    ['another host', 'https://example.com/v2/managers/me/users/1/shifts'],
    ['a way up', '/v2/../oauth/token'],
  ])('asks nothing of %s', async (_, uri) => {
    await wrap(<CrewShiftsScreen navigation={navigation as never} route={{ params: { uri, command: swapCommand } }} />);
    await screen.findByText('Illegal shift address');
    expect(api.requests.filter((request) => request.path.includes('shifts'))).toHaveLength(0);
  });

  it('writes each row date with the store number after two blanks', () => {
    expect(shiftRowDate({ date: '2024-03-05', store: { storeNumber: '1001' } } as Shift)).toBe('Tue 5 Mar  (1001)');
  });
});

describe('the swap or cover', () => {
  const candidateShift = {
    id: 5002,
    date: '2024-03-05',
    start_time: '10:00',
    end_time: '14:00',
    store: { id: 101, ref_store_id: '1001', tz: 'America/New_York' },
    user: { id: 5, first_name: 'Riley', last_name: 'Rookie' },
  };
  const confirm = {
    name: 'confirm',
    title: 'Confirm',
    method: 'POST',
    href: SWAP_PATH,
    fields: [],
  };

  // Passes the server's JSON through the real converter, so the screen gets the same kind of
  // record as a finished swap hands over.
  async function openChange(type: string, candidates: unknown[]) {
    const { convertScheduleChange } = await import('../schedule/shiftConverters');
    const shiftData: ScheduleChange = convertScheduleChange(changeJson(type, candidates));
    await wrap(<SwapCoverShiftScreen navigation={navigation as never} route={{ params: { shiftData } }} />);
  }

  it.each([
    ['COVER', 1],
    ['SWAP', 2],
  ])('a %s shows %p shift cards', async (type, count) => {
    await openChange(type, [{ shift: candidateShift, actions_v3: [confirm] }]);
    await screen.findByText(`${type} ready`);
    const cards = screen.getAllByTestId(/^user-shift-card-/).map((card) => card.props.testID);
    // The order counts too: a swap shows the manager's starting shift 5001 before the candidate
    // 5002, and a cover shows the candidate alone.
    expect(cards).toEqual(count === 2 ? ['user-shift-card-5001', 'user-shift-card-5002'] : ['user-shift-card-5002']);
    expect(within(screen.getByTestId('user-shift-card-5002')).getByText('Riley Rookie')).toBeTruthy();
  });

  // The buttons come from the candidate's `actions_v3`, so an empty candidate list leaves none to
  // show.
  it('shows the status and no buttons without a candidate', async () => {
    await openChange('COVER', []);
    await screen.findByText('COVER ready');
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it.each([
    ['SWAP', 'Could not swap shift'],
    ['COVER', 'Could not assign shift'],
  ])('names a failed %s %p', async (type, title) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    api.fail(SWAP_PATH, { status: 409, body: { error: 'conflict', error_description: 'Too late' }, method: 'POST' });
    await openChange(type, [{ shift: candidateShift, actions_v3: [confirm] }]);
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(title, 'Too late', expect.anything(), expect.anything()));
  });

  it('opens the confirmation with what the server answers', async () => {
    // The added status tells the answer apart from the change the screen opened with, which has
    // none; passing on the old record would fail the check below.
    api.fail(SWAP_PATH, { status: 200, body: { ...changeJson('COVER'), status: 'CLOSED' }, method: 'POST' });
    await openChange('COVER', [{ shift: candidateShift, actions_v3: [confirm] }]);
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(handleNavigation).toHaveBeenCalled());
    expect(handleNavigation.mock.calls[0][0]).toMatchObject({
      routeName: 'confirm_shift_action',
      routeParams: { shiftData: expect.objectContaining({ status: 'CLOSED' }) },
    });
  });
});
