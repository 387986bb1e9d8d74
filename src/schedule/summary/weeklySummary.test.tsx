/*
 * Follows the weekly summary from the server's answer to the drawn table: judging a metric,
 * converting the answer to columns, turning a cell into text, drawing, and fetching through the
 * hook. The conversion and table tests use the same crew fixture, so figures such as 24 and 480
 * recur in both. The hook tests start a fake API, get a connection for a user and then render, and
 * they check the recorded requests as well as the result.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from '@rneui/themed';

import { startFakeApi, type FakeApi } from '../../../fake-api/server';
import { CREW_SHIFT_SUMMARY, STORE_SUMMARY } from '../../../fake-api/routes/weeklySummary';
import { deepFreeze } from '../../../test/deepFreeze';
import { serverWrapper, userServer } from '../../../test/server';
import { ALERT_COLOR, appTheme } from '../../ui/theme';
import {
  convertWeeklySummary,
  getNamesColumnWidthPercentage,
  isBadMetric,
  useWeeklySummary,
  weeklySummaryKeys,
  type SummaryMetric,
} from './weeklySummary';
import { WeeklySummaryTable, cellText } from './WeeklySummaryTable';

const CREW = 1;
const MANAGER = 2;

// A figure level with last week's is good for most metrics and bad for those with badWhenUp: 30
// against 30 hrs gives false, 6 against 6 ot_hours gives true. A missing figure gives false, a
// name without a rule undefined. The toString row needs the own-property lookup, since a plain
// index would find the inherited function and take it for a rule.
describe('isBadMetric', () => {
  it.each<[string, SummaryMetric, boolean | undefined]>([
    ['hrs level with last week', { name: 'hrs', last_week: 30, this_week: 30 }, false],
    ['hrs below last week', { name: 'hrs', last_week: 30, this_week: 29 }, true],
    ['ot_hours level with last week', { name: 'ot_hours', last_week: 6, this_week: 6 }, true],
    ['ot_hours above last week', { name: 'ot_hours', last_week: 6, this_week: 7 }, true],
    ['ot_hours below last week', { name: 'ot_hours', last_week: 6, this_week: 5 }, false],
    ['call_outs level', { name: 'call_outs', last_week: 2, this_week: 2 }, true],
    ['totals below', { name: 'totals', last_week: 100, this_week: 90 }, true],
    ['a figure missing', { name: 'shifts', last_week: 3 }, false],
    ['an unknown metric', { name: 'mystery', last_week: 3, this_week: 1 }, undefined],
    ['a name from the object prototype', { name: 'toString', last_week: 3, this_week: 1 }, undefined],
  ])('%s', (_label, metric, bad) => {
    expect(isBadMetric(metric)).toBe(bad);
  });

  it('judges by this_week even when current_week is given', () => {
    // 31 is not below 30, so the result is false; comparing the 10 of current_week would give
    // true.
    expect(isBadMetric({ name: 'hrs', last_week: 30, this_week: 31, current_week: 10 })).toBe(false);
  });
});

describe('convertWeeklySummary', () => {
  it("matches the crew member's names to their figures wherever totals stand", () => {
    const summary = convertWeeklySummary(deepFreeze(CREW_SHIFT_SUMMARY));
    // The third name is the empty cell of totals. Without it, bonus would move up and stand beside
    // 480, the figure of totals.
    expect(summary.names.map((cell) => cell.body)).toEqual(['shifts', 'hrs', '', 'bonus']);
    // The value columns begin with a header and names does not, so the metric at names[i] has its
    // figures at index i + 1: hrs is names[1] and lastWeek[2].
    expect(summary.lastWeek).toEqual([
      { body: 'lastWeek' },
      { body: 4, isAmount: false },
      { body: 32, isAmount: false },
      { body: 480, isAmount: true },
      { body: 20, isAmount: true },
    ]);
    // This Week shows current_week where given; its badness still compares this_week.
    expect(summary.thisWeek).toEqual([
      { body: 'thisWeek' },
      { body: 5, isAmount: false, isBad: false },
      { body: 24, isAmount: false, isBad: true },
      { body: 450, isAmount: true, isBad: true },
      { body: 35, isAmount: true, isBad: false },
    ]);
    // The trend is taken as sent, not worked out from the cells shown: hrs has -2 here although 24
    // minus 32 would be -8.
    expect(summary.trend.map((cell) => cell.body)).toEqual(['trend', 1, -2, -30, 15]);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'oops'],
    ['metrics that are no list', { metrics: { name: 'hrs' } }],
  ])('gives only the headers for %s', (_label, json) => {
    expect(convertWeeklySummary(json)).toEqual({
      names: [],
      lastWeek: [{ body: 'lastWeek' }],
      thisWeek: [{ body: 'thisWeek' }],
      trend: [{ body: 'trend' }],
    });
  });

  it('keeps an unknown metric on its row with an empty name, and drops values that are no figures', () => {
    const summary = convertWeeklySummary(
      deepFreeze({ metrics: [{ name: 'mystery', last_week: { a: 1 }, this_week: 'lots', trend: null }, 7] }),
    );
    // The 7 is not a record, yet it takes a row of its own, so the columns stay equally long below
    // their headers.
    expect(summary.names).toEqual([{ body: '' }, { body: '' }]);
    expect(summary.lastWeek[1]).toEqual({ body: '', isAmount: false });
    // A text is kept even where a number is usual. toEqual treats an undefined property like an
    // absent one, so isBad may be either here.
    expect(summary.thisWeek[1]).toEqual({ body: 'lots', isAmount: false, isBad: undefined });
  });
});

describe('cellText', () => {
  it.each<[string, Parameters<typeof cellText>[0], string]>([
    ['a name key', { body: 'otHours' }, 'OT Hrs'],
    ['a header key', { body: 'thisWeek' }, 'This Week'],
    ['an amount', { body: 35, isAmount: true }, '$35'],
    ['a count', { body: 5, isAmount: false }, '5'],
    ['a negative amount', { body: -30, isAmount: true }, '$-30'],
    ["a server text that is a key of another screen's", { body: 'signOut' }, 'signOut'],
    ['a server text', { body: 'lots' }, 'lots'],
    ['an empty cell', { body: '', isAmount: true }, ''],
  ])('shows %s', (_label, cell, text) => {
    // Only the table's own keys are translated, which is why signOut comes back unchanged. The
    // dollar sign goes before the minus, and an empty amount gets no dollar sign at all.
    expect(cellText(cell)).toBe(text);
  });
});

describe('WeeklySummaryTable', () => {
  const draw = (json: unknown, helper: boolean) =>
    render(
      <ThemeProvider theme={appTheme}>
        <WeeklySummaryTable summary={convertWeeklySummary(json)} isHelperWeeklySummary={helper} />
      </ThemeProvider>,
    );

  it("draws the crew member's names, figures and a red bad figure", () => {
    draw(CREW_SHIFT_SUMMARY, true);
    for (const text of ['Shifts', 'Hrs', 'Bonus', 'Last Week', 'This Week', 'Trend', '$480', '$35', '24']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('24')).toHaveStyle({ color: ALERT_COLOR, fontWeight: 'bold' });
    expect(screen.getByText('5')).not.toHaveStyle({ color: ALERT_COLOR });
  });

  it("draws a store's figures with overtime level with last week in red", () => {
    draw(STORE_SUMMARY, false);
    expect(screen.getByText('OT Hrs')).toBeTruthy();
    const sixes = screen.getAllByText('6');
    // Only this week's cells carry isBad, so the second 6 is the one expected in red. The count
    // guards the index against another 6 in the fixture.
    expect(sixes.map((node) => node.props.style)).toHaveLength(2);
    expect(sixes[1]).toHaveStyle({ color: ALERT_COLOR });
  });

  it.each([
    [true, 0.24],
    [false, 0.29],
  ])('gives the names column of a crew summary %s the share %s', (helper, share) => {
    expect(getNamesColumnWidthPercentage(helper)).toBe(share);
  });
});

describe('useWeeklySummary', () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  async function renderSummary(user: number, helper: boolean, storeId?: string, enabled?: boolean) {
    const server = await userServer(api, user);
    return renderHook(() => useWeeklySummary(helper, storeId, enabled), { wrapper: serverWrapper(server) });
  }

  it("fetches the crew member's own summary", async () => {
    // The store id is ignored for a crew summary, in the path as in the query key.
    const { result } = await renderSummary(CREW, true, '101');
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(api.requestsTo('/v2/users/me/shift_summary', 'GET')).toHaveLength(1);
    expect(result.current.data?.names[0]).toEqual({ body: 'shifts' });
  });

  it("fetches a store's summary for its manager", async () => {
    const { result } = await renderSummary(MANAGER, false, '102');
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(api.requestsTo('/v2/managers/me/stores/102/summary', 'GET')).toHaveLength(1);
    expect(result.current.data?.names.map((cell) => cell.body)).toContain('otHours');
  });

  it('fails with "Store not found." without a store, asking nothing', async () => {
    const { result } = await renderSummary(MANAGER, false, undefined);
    // The path is built inside the query function, so its throw becomes the query's error before
    // server.get is reached.
    await waitFor(() => expect(result.current.error?.message).toBe('Store not found.'));
    expect(api.requests.filter((request) => request.path.includes('summary'))).toHaveLength(0);
  });

  it('passes on a server failure', async () => {
    api.fail('/v2/users/me/shift_summary', { status: 500, body: { error: 'boom', error_description: 'Down' } });
    const { result } = await renderSummary(CREW, true);
    await waitFor(() => expect(result.current.error?.message).toBe('Down'));
  });

  it('asks nothing while not enabled', async () => {
    const { result } = await renderSummary(CREW, true, undefined, false);
    // A disabled query is idle from its first render, while an enabled one would be fetching by
    // then.
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(api.requestsTo('/v2/users/me/shift_summary')).toHaveLength(0);
  });

  it('keys each summary apart', () => {
    // Both keys begin with the part in weeklySummaryKeys.all, so invalidating by that prefix
    // reaches either kind of summary.
    expect(weeklySummaryKeys.helper()).toEqual(['weekly_summary', 'helper']);
    expect(weeklySummaryKeys.store('7')).toEqual(['weekly_summary', 'store', '7']);
  });
});
