/*
 * Checks the month calendar sheet through the rendered component, and the month arithmetic on its
 * own. The render helper feeds both callbacks into one call log, which lets a test assert the
 * order between hiding the sheet and reporting the picked day. The component tests run with the
 * date pinned, while the arithmetic test passes its own date for today.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appTheme } from '../../ui/theme';
import { CalendarModal, monthScrollRange, type CalendarModalProps } from './CalendarModal';

function renderSheet(overrides: Partial<CalendarModalProps> = {}) {
  // Both mocks push here, as separate mocks would not show which ran first. An override of either
  // callback replaces its mock, and its calls are then not logged.
  const calls: string[] = [];
  const props: CalendarModalProps = {
    calendarVisible: true,
    setCalendarVisible: jest.fn((visible: boolean) => calls.push(`visible ${visible}`)),
    markedDates: [],
    onCalendarDateSelected: jest.fn((day: string) => calls.push(`picked ${day}`)),
    startDate: '2024-03-03',
    ...overrides,
  };
  const view = render(
    <ThemeProvider theme={appTheme}>
      <CalendarModal {...props} />
    </ThemeProvider>,
  );
  return { props, calls, view };
}

describe('CalendarModal', () => {
  beforeEach(() => {
    // The listed months depend on today's date, so it is held at noon on 5 March 2024. The three
    // timer functions named here stay real.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 12), doNotFake: ['setTimeout', 'setInterval', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('mounts no months while hidden', () => {
    renderSheet({ calendarVisible: false });
    expect(screen.queryByTestId('calendar-list')).toBeNull();
  });

  it("opens on the shown week's month, and a picked day hides the sheet before the week moves", () => {
    const { calls } = renderSheet();
    expect(
      screen.getByTestId('calendar-list.item_2024-03.header.title', { includeHiddenElements: true }).props.children,
    ).toBe('March 2024');
    fireEvent.press(screen.getByTestId('calendar-list.item_2024-03.day_2024-03-14', { includeHiddenElements: true }));
    expect(calls).toEqual(['visible false', 'picked 2024-03-14']);
  });

  it('hides with its close icon and picks nothing', () => {
    const { calls } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['visible false']);
  });
});

describe('monthScrollRange', () => {
  it.each([
    ['a week of this month', '2024-03-17', { past: 5, future: 5 }],
    ['a week two months on', '2024-05-05', { past: 7, future: 3 }],
    ['a week across the year before', '2023-12-31', { past: 2, future: 8 }],
    ['a week beyond the list', '2024-11-03', { past: 13, future: 0 }],
  ])('keeps five months around today for %s', (_what, startDate, expected) => {
    // The third case is three months back: 5 - 3 = 2 past and 5 + 3 = 8 future. The last is eight
    // months on: 5 + 8 = 13 past, and 5 - 8 is held at 0.
    expect(monthScrollRange('2024-03-05', startDate)).toEqual(expected);
  });
});
