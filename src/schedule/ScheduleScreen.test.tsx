/*
 * Draws the schedule screen over a loopback server and checks what it shows, which requests it
 * sends and what it asks of navigation. `show` mounts the screen for one user inside the signed-in
 * tree and hands back the fake navigation with a `rerender`. The mocked `setParams` just records
 * its calls, so a test that needs the route to change must pass the new parameters to `rerender`
 * itself. The server, query client and navigation handler are module variables renewed before each
 * test, and `settle` lets the queries finish before assertions and before the server closes. The
 * last block calls `findShiftItem` directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation } from '../../test/screens';
import { pressStar } from '../../test/ratingStars';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RoutingContext } from '../navigation/routing';
import type { DropdownProps } from '../ui/Dropdown';
import { buildStorageKey } from '../server/environment';
import { FilterProvider } from './FilterProvider';
import type { ScheduleParams } from './scheduleChoice';
import { useScheduleContext, ScheduleProvider } from './ScheduleProvider';
import { findShiftItem, ScheduleScreen } from './ScheduleScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The effect that makes the shown store the active one returns early unless the screen is in
  // front, so the store calendar tests depend on this answer being true.
  useIsFocused: () => true,
}));

// Each test draws a whole week of cards over a real loopback server: on a busy machine that takes seconds.
jest.setTimeout(20000);

/**
 * User ids on the fake server. The rating tests meet them again as strings: `rater_id` is '1' for
 * the crew member and '2' for the manager.
 */
const CREW = 1;
const MANAGER = 2;
/**
 * A Wednesday. Its week runs from Sunday 2024-03-03 to Saturday 2024-03-09, the range that the
 * time-off and holiday requests are expected to carry.
 */
const TODAY = '2024-03-06';
const MY_SHIFTS: ScheduleParams = { calendar: 'helper' };

/** Puts `schedule` in place of whatever the provider chose first. */
function Choose({ schedule, children }: { schedule?: ScheduleParams; children: ReactNode }) {
  const { setSchedule } = useScheduleContext();
  // The effect depends on the identity of `schedule`. `show` keeps one object for the whole test,
  // so a rerender does not choose again and a schedule picked later in the dropdown stays. Without
  // a schedule the choice is left to the provider and the screen.
  useEffect(() => {
    if (schedule) setSchedule?.(schedule);
  }, [schedule, setSchedule]);
  return children;
}

let api: FakeApi;
let client: QueryClient;
let handleNavigation: jest.Mock;
beforeEach(async () => {
  api = await startFakeApi({ today: TODAY });
  // A new client per test: answers cached by an earlier test would hide requests that this one
  // expects to see.
  client = createTestQueryClient();
  handleNavigation = jest.fn();
});
afterEach(async () => {
  // The week's side queries may still be on their way when a test has seen what it looks for.
  await settle();
  await api.close();
});

type Params = Record<string, unknown>;

/** Waits until no query is on its way and lets their last notifications land inside `act`. */
async function settle() {
  // Queries and mutations are counted together, so a rating still being sent holds the wait just
  // as a week being read does.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/**
 * Needs the server and client from `beforeEach`. By default it returns once the view is drawn and
 * the queries are quiet; `wait: false` returns right after the first render, for a test that wants
 * to see the loading view. Any `name` other than 'schedule' also switches `Choose` off, so that it
 * cannot overwrite the schedule the route itself asks for.
 */
async function show(
  userId: number,
  params: Params = {},
  { schedule = MY_SHIFTS, name = 'schedule', wait = true } = {},
) {
  const server = await userServer(api, userId);
  const navigation = { ...createFakeNavigation(), setParams: jest.fn(), replace: jest.fn() };
  // The nesting matters: `ScheduleProvider` reads the filter context and `Choose` reads the
  // schedule context, so each must sit inside the provider it uses. The component is created once
  // per `show`, which lets a rerender keep the mounted tree and its state.
  const Inner = ({ children }: { children: ReactNode }) => (
    <RoutingContext.Provider value={{ handleNavigation }}>
      <MenuProvider>
        <FilterProvider>
          <ScheduleProvider>
            <Choose schedule={name === 'schedule' ? schedule : undefined}>{children}</Choose>
          </ScheduleProvider>
        </FilterProvider>
      </MenuProvider>
    </RoutingContext.Provider>
  );
  const wrapper = signedInWrapper(server, client, Inner);
  const route = (next: Params) => ({ key: 'schedule-1', name, params: next });
  const view = render(<ScheduleScreen navigation={navigation as never} route={route(params) as never} />, { wrapper });
  if (wait) {
    await screen.findByTestId('schedule-view');
    await settle();
  }
  return {
    navigation,
    // Passes new parameters under the same route key and navigation object, so the screen keeps
    // its state, as it would when its own `setParams` took effect.
    rerender: (next: Params) =>
      view.rerender(<ScheduleScreen navigation={navigation as never} route={route(next) as never} />),
  };
}

/** The drawn card of `testID` that shows every one of `texts`. */
async function cardShowing(testID: string | RegExp, ...texts: string[]): Promise<ReactTestInstance> {
  // `waitFor` tries again as long as the callback throws. A card that is missing a text must
  // therefore throw, because returning undefined would end the wait at once. All texts have to be
  // in one card; finding them spread over two cards does not count.
  return waitFor(() => {
    const card = screen
      .getAllByTestId(testID)
      .find((candidate) => texts.every((text) => within(candidate).queryAllByText(text).length > 0));
    if (!card) throw new Error(`No ${String(testID)} shows ${texts.join(', ')}`);
    return card;
  });
}

/**
 * The query parameters of the GET requests to `path`. Comparing the whole list checks the number
 * of requests as well as their contents, while `[0]` looks at the first alone.
 */
const requested = (path: string) => api.requestsTo(path, 'GET').map((request) => request.query);

describe('ScheduleScreen', () => {
  // The seeded week is in 2024: its shifts count as coming from the Sunday before it.
  // The clock keeps running, so that waits still time out.
  beforeEach(() => {
    // Taken before the spy is installed; calling `Date.now` inside the mock would call the mock
    // again without end.
    const realNow = Date.now.bind(Date);
    // The distance from the real time back to midnight on Sunday 2024-03-03 at UTC-5. Taking it
    // off each reading starts the mocked clock about there: five real seconds later it reads five
    // seconds past midnight.
    const back = realNow() - Date.parse('2024-03-03T00:00:00-05:00');
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() - back);
  });
  // Inner hooks run before the outer `afterEach`, so the final `settle` and the closing of the
  // server use the real clock again.
  afterEach(() => jest.restoreAllMocks());

  it("shows a crew member's week with the holiday first and the shifts on their stores' clocks", async () => {
    await show(CREW);
    await screen.findByTestId('schedule-date-2024-03-04');
    // Each card on its store's clock: New York's 9 to 5 and Chicago's night shift, over their hour bars.
    await cardShowing('current-shift', 'Downtown', 'Cashier', '9:00 AM', '5:00 PM', '(8 Hrs)');
    await cardShowing('current-shift', 'Lakeside', 'Cook', '10:00 PM', '6:00 AM', 'Night stock');
    await screen.findByText('Founders Day');
    expect((await screen.findAllByTestId('schedule-item-time_off')).length).toBeGreaterThan(0);
    // Without a date in the route the first request sends the word `current`. The list has one
    // entry, so the week was asked for once.
    expect(requested('/v2/helpers/me/schedule')).toEqual([{ shift_date: 'current' }]);
    expect(requested('/v2/time_off')[0]).toEqual({
      role: 'ROLE_HELPER',
      start_date: '2024-03-03',
      end_date: '2024-03-09',
    });
    expect(requested('/v2/events/holidays/stores/101')[0]).toEqual({ fromDate: '2024-03-03', toDate: '2024-03-09' });
  });

  it('pages forward through the answer link and asks the new week for its time off', async () => {
    await show(CREW);
    await screen.findByTestId('schedule-date-2024-03-04');
    fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    await settle();
    await screen.findByTestId('schedule-date-2024-03-11');
    // The second date comes from the link in the first answer, seven days after Sunday 2024-03-03.
    expect(requested('/v2/helpers/me/schedule').map((query) => query.shift_date)).toEqual(['current', '2024-03-10']);
    await waitFor(() =>
      expect(requested('/v2/time_off').map((query) => query.start_date)).toEqual(['2024-03-03', '2024-03-10']),
    );
  });

  // 2024 is a leap year, yet February ends on the 29th, so the 30th is refused; so is a real day
  // with a time attached. Both load the current week as if no date were given. A valid day is sent
  // unchanged: Tuesday the 12th is not turned into its Sunday.
  it.each([
    ['a date that is no day', { date: '2024-02-30' }, 'current'],
    ['a date with a time', { date: '2024-03-12T00:00' }, 'current'],
    ['a real date', { date: '2024-03-12' }, '2024-03-12'],
  ])('reads %s', async (_name, params, shiftDate) => {
    await show(CREW, params);
    await screen.findByTestId('schedule-view');
    expect(requested('/v2/helpers/me/schedule').map((query) => query.shift_date)).toEqual([shiftDate]);
  });

  // The rows fail for different reasons. The first has its flag on, so the address itself must be
  // refused; the second has an acceptable address, but 'false' reads as no flag and the address is
  // not read at all.
  it.each([
    ['a rating link to another origin', { uri: 'https://evil.example/v2/schedule/changes/5001', rateCrew: '1' }],
    ['a shift address without a rating flag', { uri: '/v2/schedule/changes/5001', rateCrew: 'false' }],
  ])('fetches nothing for %s', async (_name, params) => {
    await show(CREW, params);
    await screen.findByTestId('schedule-date-2024-03-04');
    expect(api.requestsTo('/v2/schedule/changes/5001')).toEqual([]);
  });

  it('on the open_shifts route shows the crew open shifts', async () => {
    // `Choose` stays idle under this route name, so the open shifts can come only from the
    // screen's own effect.
    await show(CREW, { date: TODAY }, { name: 'open_shifts' });
    await cardShowing(/^open-shift-card-/, 'Downtown', '5:00 PM', '9:00 PM', '💵 Incentive');
    expect(requested('/v2/schedule/changes')[0]).toMatchObject({ type: 'FILL', shift_date: TODAY });
  });

  it("shows the loading view for a store calendar's first load, then the week", async () => {
    await show(MANAGER, {}, { schedule: { calendar: 'store', storeId: '101' }, wait: false });
    // Must be looked for before the week is awaited, since the loading view is gone once the
    // answer arrives.
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await screen.findByTestId('schedule-date-2024-03-04');
    expect(requested('/v2/managers/me/schedule')[0]).toMatchObject({ store_id: '101', open_shifts: 'true' });
  });

  it('moves to the week of a shift opened by id, then selects it and drops the id', async () => {
    const { navigation, rerender } = await show(CREW, { id: '5004' });
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalledWith({ date: '2024-03-07' }));
    await settle();
    // Plays the navigator's part. The screen asked for the date of shift 5004 while keeping the
    // id; with both in the route it can look the shift up in the loaded week and then ask for the
    // id to be dropped.
    await act(async () => rerender({ id: '5004', date: '2024-03-07' }));
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ date: '2024-03-07', id: undefined });
    await cardShowing('current-shift', 'Downtown', '11:00 AM', '3:00 PM', '+ $15 Shift Bonus');
  });
});

describe('store calendars', () => {
  const OBSERVER = 3;

  it('makes the shown store the active one', async () => {
    await show(OBSERVER, {}, { schedule: { calendar: 'store', storeId: '101' } });
    // Nothing on the screen tells when the store id has been written, so storage is polled. The
    // value is JSON text, hence the quotes inside the string.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(buildStorageKey('active_store_id', String(OBSERVER)))).toBe('"101"'),
    );
  });

  it("opens the store's time-off list from its time off for an observer", async () => {
    await show(OBSERVER, {}, { schedule: { calendar: 'store', storeId: '101' } });
    // The time off can be drawn more than once in the week, so the first match is pressed. The
    // press leads on only because user 3 is an observer; the screen's handler ignores it for other
    // roles.
    fireEvent.press((await screen.findAllByTestId(/^store-time-off-/))[0]);
    expect(handleNavigation).toHaveBeenCalledWith({
      routeName: 'time_off_request_list',
      routeParams: { storeId: '101' },
    });
  });
});

/** The schedule dropdown that the screen last made its header title. */
function headerDropdown(navigation: { setOptions: jest.Mock }): DropdownProps {
  // The header is handed to `setOptions` and not drawn here. Calls without a title are skipped and
  // the last one wins, since earlier titles hold outdated props and callbacks.
  const options = navigation.setOptions.mock.calls.map((call) => call[0]).filter((entry) => entry.headerTitle);
  return options.at(-1).headerTitle().props as DropdownProps;
}

describe('the week bar and the header dropdown', () => {
  it('shows the week of a day picked in the month calendar and closes the sheet', async () => {
    const { navigation } = await show(CREW);
    await screen.findByTestId('week-day-2024-03-03');
    fireEvent.press(screen.getByRole('button', { name: 'Month calendar' }));
    // The sheet's days count as hidden to the queries, so hidden elements are included. The check
    // for its absence below does the same; otherwise null could also mean that the sheet is still
    // there but hidden.
    fireEvent.press(
      await screen.findByTestId('calendar-list.item_2024-04.day_2024-04-02', { includeHiddenElements: true }),
    );
    expect(navigation.setParams).toHaveBeenLastCalledWith({ date: '2024-04-02' });
    expect(screen.queryByTestId('calendar-list', { includeHiddenElements: true })).toBeNull();
  });

  it("shows a store's schedule chosen in the title's dropdown from the start of its week", async () => {
    const { navigation } = await show(
      MANAGER,
      {},
      { schedule: { calendar: 'store', storeId: '102', openShiftsOnly: false } },
    );
    const dropdown = headerDropdown(navigation);
    expect(dropdown.title).toBe('Store Schedule - 1002');
    const entries = dropdown.sections.flatMap((section) => section.data);
    // The store id alone does not settle the entry, so the name is compared too. `onSelect` then
    // takes the entry's own id, not the store's.
    const downtown = entries.find((entry) => entry.storeId === '101' && entry.name === 'Store Schedule')!;
    expect(dropdown.selectedId).toBe(
      entries.find((entry) => entry.storeId === '102' && entry.name === 'Store Schedule')!.id,
    );
    await act(async () => dropdown.onSelect(downtown.id));
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ date: undefined });
    expect(requested('/v2/managers/me/schedule').map((query) => query.store_id)).toEqual(['102', '101']);
    // Read anew: `dropdown` still holds the props from before the choice, with 1002 in its title.
    expect(headerDropdown(navigation).title).toBe('Store Schedule - 1001');
  });

  it("hides and shows the holidays with the dropdown's footer switch", async () => {
    const { navigation } = await show(CREW);
    await screen.findByText('Founders Day');
    const footer = headerDropdown(navigation).dropdownFooterOptionsProps!;
    expect(footer.showSummaryTilesOptionProps.showSummaryTilesOption).toBe(false);
    // The setter replaces the whole object, so the two kinds that stay visible are passed as true
    // again.
    await act(async () =>
      footer.showEventsOptionProps.setShowEvents({ holidays: false, timeOff: true, customEvents: true }),
    );
    expect(screen.queryByText('Founders Day')).toBeNull();
    expect(screen.getAllByTestId('schedule-item-time_off').length).toBeGreaterThan(0);
  });
});

describe('rating sheets', () => {
  it('rates the crew member of a linked shift with 3 stars and clears the rating parameters', async () => {
    const { navigation } = await show(MANAGER, { uri: '/v2/schedule/changes/5001', rateCrew: 'true' });
    await screen.findByText("How was Casey Crew's shift?");
    // Submitted without touching a star, so the 3 expected in the request is the sheet's starting
    // value.
    fireEvent.press(screen.getByRole('button', { name: 'submit' }));
    await waitFor(() =>
      expect(navigation.setParams).toHaveBeenCalledWith({
        uri: undefined,
        rateCrew: undefined,
        rateStore: undefined,
        rateShifts: undefined,
      }),
    );
    expect(api.requestsTo('/v2/managers/me/shifts/rate_crew', 'POST').map((request) => request.body)).toEqual([
      { shift_id: '5001', rater_id: '2', rating: 3 },
    ]);
  });

  it("lets a crew member rate the store with the stars' label", async () => {
    // The flag is the number 1 here and text in the other rating tests; both forms must open a
    // sheet.
    await show(CREW, { uri: '/v2/schedule/changes/5001', rateStore: 1 });
    await screen.findByText('How was your shift at Downtown');
    expect(screen.getByText('IT WAS OKAY')).toBeTruthy();
    // One star changes the label from the middle rating's to the lowest one's, and the same 1 is
    // sent as the rating.
    pressStar('rating-stars', 1);
    expect(screen.getByText('I HAD A BAD SHIFT')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'submit' }));
    await waitFor(() => expect(api.requestsTo('/v2/helpers/me/shifts/rate_store', 'POST')).toHaveLength(1));
    expect(api.requestsTo('/v2/helpers/me/shifts/rate_store', 'POST')[0].body).toEqual({
      shift_id: '5001',
      rater_id: '1',
      rating: 1,
    });
  });

  it('shows the several-shifts sheet when asked without a shift', async () => {
    // There is no `uri`, so the sheet has to open from the flag alone.
    await show(MANAGER, { rateShifts: '1' }, { schedule: { calendar: 'store', storeId: '102' } });
    await screen.findByText('Rate recent TAVRO Shifts');
  });
});

describe('findShiftItem', () => {
  // Holds just the fields the lookup reads. The item's id differs from its shift's id, which shows
  // that the item is returned and not the shift.
  const item = { id: 'g', type: 'shifts', shifts: [{ id: '7' }] } as never;
  // The three rows are a hit, a day whose item lacks the shift, and a day with no list at all.
  it.each([
    ['2024-03-05', '7', 'g'],
    ['2024-03-05', '8', undefined],
    ['2024-03-06', '7', undefined],
  ])('on %s for shift %s finds %p', (date, shiftId, found) => {
    expect(findShiftItem({ '2024-03-05': [item] }, date, shiftId)?.id).toBe(found);
  });
});
