/*
 * Drives the custom event form from end to end against a fake server, for a new event and for an
 * existing one. Each test starts its own server and navigation, opens the screen for a signed-in
 * user, then acts through the form and the header buttons. Results are read in three places: the
 * requests the server recorded, the calls to handleNavigation and the alerts. The header is drawn
 * by a separate component fed by the same navigation object, so it has to be rendered beside the
 * screen.
 */
import { notifyManager } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { addDays, fakeToday, weekSunday } from '../../fake-api/seed';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation, FakeHeader, type FakeNavigation } from '../../test/screens';
import { userServer } from '../../test/server';
import { signedInWrapper } from '../../test/signedInTree';
import { RoutingContext } from '../navigation/routing';
import { currentDateString } from '../ui/dates';
import { EditCustomEventScreen } from './EditCustomEventScreen';

/**
 * The user id that open signs in with unless a test passes another.
 */
const OBSERVER = 3;

let api: FakeApi;
let navigation: FakeNavigation;
let alerts: jest.SpyInstance;
/**
 * Made once for the whole file, so its recorded calls must be reset before each test.
 */
const handleNavigation = jest.fn();

// TanStack Query normally delivers its updates through a zero timeout. Delivering them at once
// keeps them within the step that caused them, instead of a later tick outside the test's control.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
// Puts back the timeout scheduling, since notifyManager is shared by everything that imports the
// library.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
beforeEach(async () => {
  api = await startFakeApi();
  navigation = createFakeNavigation();
  // Replaced by a silent mock, so that tests can check which alerts were raised and which were
  // not.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  handleNavigation.mockReset();
});
// The spies on Alert and console are undone here, so a test that silences console.warn needn't
// restore it. The server is closed last, and awaited, before the next test starts another.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Looks inside the header only, so a text that also appears in the form can't be matched by
 * mistake.
 */
const header = () => within(screen.getByTestId('header'));
/**
 * The text node found by its title doesn't carry the disabled state, so this climbs to the nearest
 * ancestor that states one. If none does the result is undefined, which fails a check for true as
 * well as one for false.
 */
const buttonDisabled = (node: ReturnType<typeof screen.getByText>) => {
  let current: typeof node | null = node;
  while (current && current.props.accessibilityState?.disabled === undefined) current = current.parent;
  return current?.props.accessibilityState?.disabled;
};
const headerButtonDisabled = (title: string) => buttonDisabled(header().getByText(title));

/**
 * Resolves once the first render is done, not once data has arrived, so each test must still wait
 * for what it needs. Leaving out customEventId opens the form for a new event.
 */
async function open(params: { customEventId?: unknown } = {}, userId = OBSERVER) {
  render(
    <RoutingContext.Provider value={{ handleNavigation }}>
      <FakeHeader navigation={navigation} />
      <EditCustomEventScreen navigation={navigation as never} route={{ params }} />
    </RoutingContext.Provider>,
    { wrapper: signedInWrapper(await userServer(api, userId), createTestQueryClient()) },
  );
}

describe('a new event', () => {
  it('can be created once it has a title and an audience, for the active store, and then shows the schedule', async () => {
    await open();
    await screen.findByText('Select Stores');
    expect(header().getByTestId('header-title').props.children).toBe('Add New Event');
    // Oakley has three stores, the home store 103 active and ticked.
    expect(screen.getByText('1 Store selected')).toBeTruthy();
    expect(screen.getByTestId('event-store-103').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('All 3 Stores')).toBeTruthy();
    // A store is ticked already; the title and the audience are still missing.
    expect(headerButtonDisabled('Create')).toBe(true);

    // The audience is chosen in the next step, so the blank title is then the only thing that
    // holds Create back.
    fireEvent.changeText(screen.getByTestId('event-title'), '   ');
    fireEvent.press(screen.getByTestId('event-visibility-OBSERVER_MANAGER'));
    // A title of blanks is no title.
    expect(headerButtonDisabled('Create')).toBe(true);
    fireEvent.changeText(screen.getByTestId('event-title'), 'Truck day');
    expect(headerButtonDisabled('Create')).toBe(false);
    expect(screen.getByText('Management Team')).toBeTruthy();

    // Pressed twice in a row, before the first request can be answered: the second press must not
    // create a second event, as the count of one POST below confirms.
    fireEvent.press(header().getByText('Create'));
    fireEvent.press(header().getByText('Create'));
    await waitFor(() => expect(handleNavigation).toHaveBeenCalledWith({ routeName: 'schedule' }));
    const posts = api.requestsTo('/v2/events/custom/stores', 'POST');
    expect(posts).toHaveLength(1);
    // The stores travel in the query, not in the body, which holds only the event itself.
    expect(posts[0].query).toEqual({ store_ids: '103' });
    const today = currentDateString();
    // toEqual checks the whole body, so the defaults of fields this test never touched are pinned
    // too: one all-day event that starts and ends today and doesn't recur.
    expect(posts[0].body).toEqual({
      summary: 'Truck day',
      description: '',
      start_date: today,
      end_date: today,
      recurring: false,
      frequency: 'DAILY',
      deleted: false,
      event_type: 'CUSTOM_EVENT',
      visible_to_roles: 'OBSERVER_MANAGER',
      all_day: true,
    });
  });

  it('needs a store: unticking the last one disables Create and the row reads Required', async () => {
    await open();
    fireEvent.changeText(await screen.findByTestId('event-title'), 'Truck day');
    fireEvent.press(screen.getByTestId('event-visibility-ALL'));
    expect(headerButtonDisabled('Create')).toBe(false);
    // This store is ticked from the start, so one press unticks it and leaves none.
    fireEvent.press(screen.getByTestId('event-store-103'));
    expect(headerButtonDisabled('Create')).toBe(true);
    expect(screen.getByText('Required')).toBeTruthy();
    // Ticks the two other stores in place of the home store, to show that the request follows the
    // ticks and not the active store.
    fireEvent.press(screen.getByTestId('event-store-101'));
    fireEvent.press(screen.getByTestId('event-store-102'));
    expect(screen.getByText('2 Stores selected')).toBeTruthy();
    fireEvent.press(header().getByText('Create'));
    await waitFor(() => expect(api.requestsTo('/v2/events/custom/stores', 'POST')).toHaveLength(1));
    expect(api.requestsTo('/v2/events/custom/stores', 'POST')[0].query).toEqual({ store_ids: '101,102' });
  });

  it('caps the description at 280 characters', async () => {
    await open();
    expect((await screen.findByTestId('event-description')).props.maxLength).toBe(280);
  });

  it('keeps the form and what was typed when the create fails, and says why', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    api.fail('/v2/events/custom/stores', {
      status: 400,
      body: { error: 'invalid', error_description: 'No events on holidays' },
      method: 'POST',
    });
    await open();
    fireEvent.changeText(await screen.findByTestId('event-title'), 'Truck day');
    fireEvent.press(screen.getByTestId('event-visibility-ALL'));
    fireEvent.press(header().getByText('Create'));
    // The alert shows the server's description alone, while the warning logged below puts the
    // error code in front of it.
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Could not create custom event',
        'No events on holidays',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(handleNavigation).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Custom event write failed', 'invalid: No events on holidays');
    // The title is still there, the saving indicator is gone and Create is enabled again, so the
    // user can retry without typing anything anew.
    expect(screen.getByTestId('event-title').props.value).toBe('Truck day');
    expect(screen.queryByTestId('event-saving')).toBeNull();
    expect(headerButtonDisabled('Create')).toBe(false);
  });
});

describe('an existing event', () => {
  it('loads, saves for all occurrences without stores, and shows the schedule at its former start', async () => {
    await open({ customEventId: '801' });
    // Waits for the loaded title rather than for the field alone, so that the edits below start
    // from the stored event.
    await waitFor(() => expect(screen.getByTestId('event-title').props.value).toBe('Inventory count'));
    expect(header().getByTestId('header-title').props.children).toBe('Edit Event');
    // The stores can't be chosen for an existing event, and the update's query below names only
    // the update type.
    expect(screen.queryByText('Select Stores')).toBeNull();
    expect(headerButtonDisabled('Save')).toBe(false);
    // Folded while an audience is chosen; checked by its role, not by the translated title.
    expect(screen.queryByTestId('event-visibility-ALL')).toBeNull();
    // Opens the folded list so that the chosen audience can be read from its checkbox.
    fireEvent.press(screen.getByText('Select Visibility'));
    expect(screen.getByTestId('event-visibility-ALL').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.changeText(screen.getByTestId('event-title'), 'Inventory recount');
    fireEvent.press(header().getByText('Save'));
    await waitFor(() => expect(handleNavigation).toHaveBeenCalled());
    const [put] = api.requestsTo('/v2/event/custom/801', 'PUT');
    expect(put.query).toEqual({ update_type: 'ALL' });
    // Only the title was edited; the audience must come back just as it was loaded.
    expect(put.body).toMatchObject({ summary: 'Inventory recount', visible_to_roles: 'ALL' });
    // The seeded event is on the Monday of the current week.
    expect(handleNavigation).toHaveBeenCalledWith({
      routeName: 'schedule',
      routeParams: { date: addDays(weekSunday(fakeToday()), 1) },
    });
  });

  it('disables Save and Delete without a title', async () => {
    await open({ customEventId: '801' });
    await waitFor(() => expect(screen.getByTestId('event-title').props.value).toBe('Inventory count'));
    // Clearing the title after loading blocks both actions, though deleting doesn't send a title.
    fireEvent.changeText(screen.getByTestId('event-title'), '');
    expect(headerButtonDisabled('Save')).toBe(true);
    expect(buttonDisabled(screen.getByText('Delete Event'))).toBe(true);
  });

  it('deletes once, without asking, and shows the schedule', async () => {
    await open({ customEventId: '801' });
    const remove = await screen.findByText('Delete Event');
    // The same button is pressed twice with no wait between, and just one DELETE may reach the
    // server.
    fireEvent.press(remove);
    fireEvent.press(remove);
    await waitFor(() => expect(handleNavigation).toHaveBeenCalled());
    expect(api.requestsTo('/v2/event/custom/801', 'DELETE')).toHaveLength(1);
    // Covers both a confirmation question and an error message, as either would go through Alert.
    expect(alerts).not.toHaveBeenCalled();
    expect(handleNavigation.mock.calls[0][0].routeName).toBe('schedule');
  });

  it('shows a failed read in place of the form, with Save disabled', async () => {
    // No event has this id on the fake server, so the read fails and its message takes the place
    // of the form.
    await open({ customEventId: '999' });
    await screen.findByText('No such event');
    expect(screen.queryByTestId('event-title')).toBeNull();
    // With nothing loaded there is nothing to save, yet the header still shows the button.
    expect(headerButtonDisabled('Save')).toBe(true);
  });
});
