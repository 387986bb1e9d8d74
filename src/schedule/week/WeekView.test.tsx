/*
 * Tests the week strip as rendered, its frame calculation, and the markings that show the same
 * week in the month calendar. The render helper supplies a plain week starting 3 March 2024 with
 * both arrows available, and each test overrides just what it is about. Cells, arrows and dots are
 * found by test ids that carry the date or the side. The strip and the markings are both given 28
 * February 2024 as a start, which must yield the same seven dates.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '../../ui/theme';
import { calendarMarkings } from './calendarMarkings';
import { frameStyle, WeekView, type WeekViewProps } from './WeekView';

/**
 * Returns the props so that a test can check the mocks it did not create itself.
 */
function renderWeek(overrides: Partial<WeekViewProps> = {}) {
  const props: WeekViewProps = {
    markedDates: [],
    startDate: '2024-03-03',
    hasNextWeek: true,
    hasPreviousWeek: true,
    fetchingNextWeek: false,
    fetchingPreviousWeek: false,
    onDateSelected: jest.fn(),
    onPreviousWeek: jest.fn(),
    onNextWeek: jest.fn(),
    ...overrides,
  };
  render(
    <ThemeProvider theme={appTheme}>
      <WeekView {...props} />
    </ThemeProvider>,
  );
  return props;
}

/**
 * Flattening is needed because a cell's style is an array of the base style, the border colour and
 * the frame, with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('WeekView', () => {
  it('shows the seven dates from the start date as given, and a tapped day goes to the list', () => {
    // A Wednesday: the strip is not moved to the start of a week.
    const props = renderWeek({ startDate: '2024-02-28' });
    // The cells come back in the order drawn, so the comparison below covers their order as well
    // as the dates. The range also crosses the leap day.
    const days = screen.getAllByTestId(/^week-day-/).map((cell) => cell.props.testID);
    expect(days).toEqual([
      'week-day-2024-02-28',
      'week-day-2024-02-29',
      'week-day-2024-03-01',
      'week-day-2024-03-02',
      'week-day-2024-03-03',
      'week-day-2024-03-04',
      'week-day-2024-03-05',
    ]);
    fireEvent.press(screen.getByTestId('week-day-2024-03-01'));
    expect(props.onDateSelected).toHaveBeenCalledWith('2024-03-01');
  });

  it.each([
    ['no previous week: no left arrow', { hasPreviousWeek: false }, { left: 'none', right: 'arrow' }],
    ['the previous week loading: a spinner', { fetchingPreviousWeek: true }, { left: 'spinner', right: 'arrow' }],
    ['the next week loading: a spinner', { fetchingNextWeek: true }, { left: 'arrow', right: 'spinner' }],
    ['no weeks either side', { hasPreviousWeek: false, hasNextWeek: false }, { left: 'none', right: 'none' }],
  ])('with %s', (_what, overrides, expected) => {
    renderWeek(overrides);
    for (const side of ['left', 'right'] as const) {
      const arrow = screen.queryByTestId(`week-selector-${side}`);
      const spinner = screen.queryByTestId(`week-selector-${side}-loading`);
      // The missing arrow is tested first, since the spinner is drawn inside the arrow's pressable
      // and replaces just its icon. A loading side therefore has both test ids.
      const shown = !arrow ? 'none' : spinner ? 'spinner' : 'arrow';
      expect([side, shown]).toEqual([side, expected[side]]);
    }
  });

  it('pages with the named arrows, and a loading arrow cannot be pressed again', () => {
    const props = renderWeek({ fetchingNextWeek: true });
    fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    // The button is still found by its name while loading, but it is disabled, so the press does
    // not reach `onNextWeek`.
    fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    expect(props.onPreviousWeek).toHaveBeenCalledTimes(1);
    expect(props.onNextWeek).not.toHaveBeenCalled();
  });

  it('frames the visible dates, one date with all four borders', () => {
    // Index 2 counted from 3 March is 5 March. As both start and end of the range, that cell gets
    // the left and the right edge.
    renderWeek({ visibleDateIndexRange: { start: 2, end: 2 } });
    expect(styleOf('week-day-2024-03-05')).toMatchObject({
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderTopLeftRadius: 5,
      borderBottomRightRadius: 5,
    });
    expect(styleOf('week-day-2024-03-04').borderTopWidth).toBeUndefined();
  });

  // Cells 1 to 3 form one box: 1 has the left edge, 3 the right edge, and 2 just top and bottom. A
  // start of -1 means no frame, as does a missing range.
  it.each([
    [0, { start: 1, end: 3 }, undefined],
    [1, { start: 1, end: 3 }, { left: 1, right: undefined }],
    [2, { start: 1, end: 3 }, { left: undefined, right: undefined }],
    [3, { start: 1, end: 3 }, { left: undefined, right: 1 }],
    [0, { start: -1, end: -1 }, undefined],
    [0, undefined, undefined],
  ])('frames cell %d of the range %p', (index, range, sides) => {
    const style = frameStyle(index, range);
    if (!sides) {
      expect(style).toBeUndefined();
      return;
    }
    expect(style).toMatchObject({ borderTopWidth: 1, borderBottomWidth: 1 });
    // Compared as a pair, so that a side edge on the wrong cell fails too, which `toMatchObject`
    // above would let pass.
    expect([style?.borderLeftWidth, style?.borderRightWidth]).toEqual([sides.left, sides.right]);
  });

  it('is taller with marked dates and dots them', () => {
    // One marked date is enough to change the height of the whole strip, while the dot belongs to
    // its own cell.
    renderWeek({ markedDates: [{ date: '2024-03-04', dots: [{ key: 'busy' }] }] });
    expect(styleOf('week-view').height).toBe(70);
    expect(screen.getByTestId('week-dot-2024-03-04')).toBeTruthy();
    expect(screen.queryByTestId('week-dot-2024-03-05')).toBeNull();
  });

  it('draws today in the primary colour and the other days in the text colour', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 12), doNotFake: ['setTimeout', 'setInterval', 'setImmediate'] });
    // The `finally` brings the real clock back even when an expectation throws, so later tests do
    // not run on the pinned date.
    try {
      renderWeek();
      // The search stays within one cell and goes by the day number, which picks that text and not
      // the weekday name beside it.
      const colour = (day: string, number: string) =>
        StyleSheet.flatten(within(screen.getByTestId(`week-day-${day}`)).getByText(number).props.style).color;
      expect(colour('2024-03-05', '5')).toBe(appTheme.lightColors?.primary);
      expect(colour('2024-03-04', '4')).not.toBe(appTheme.lightColors?.primary);
      // With no marked dates the strip keeps its lower height.
      expect(styleOf('week-view').height).toBe(50);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('calendarMarkings', () => {
  const COLORS = { dot: 'dot', busy: 'busy', period: 'period', busyText: 'white' };

  it("makes the strip's seven dates one period, from its first date even off a week's start", () => {
    const markings = calendarMarkings([], '2024-02-28', COLORS);
    expect(Object.keys(markings)).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
    ]);
    expect(markings['2024-02-28']).toEqual({ color: 'period', startingDay: true, endingDay: false });
    expect(markings['2024-03-05']).toEqual({ color: 'period', startingDay: false, endingDay: true });
  });

  it('fills the busy dates with a dot, and the period keeps the dots of its own busy dates', () => {
    const busy = [
      { date: '2024-03-01', dots: [{ key: 'busy' }] },
      { date: '2024-03-20', dots: [{ key: 'busy' }] },
    ];
    // 20 March lies outside the period of 28 February to 5 March and keeps the busy fill. 1 March
    // lies inside it, so the period colour replaces the busy fill and its text colour, and just
    // the dot remains.
    const markings = calendarMarkings(busy, '2024-02-28', COLORS);
    expect(markings['2024-03-20']).toEqual({ marked: true, dotColor: 'dot', color: 'busy', textColor: 'white' });
    expect(markings['2024-03-01']).toEqual({
      marked: true,
      dotColor: 'dot',
      color: 'period',
      startingDay: false,
      endingDay: false,
    });
  });
});
