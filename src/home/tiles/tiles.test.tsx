/*
 * Checks the home tiles through what they render and what their presses report, with
 * `buildTilePages` and `greetingText` also called directly. Items come from the real base items,
 * filled with numbered entries, and components render inside the app's theme providers. Most
 * expectations rest on the limit of three entries per tile and on the fallback from page
 * parameters to item parameters.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ThemeProvider } from '@rneui/themed';
import type { ReactNode } from 'react';

import { deepFreeze } from '../../../test/deepFreeze';
import { appTheme } from '../../ui/theme';
import { ThemeModeProvider } from '../../ui/themeMode';
import type { User } from '../../users/users';
import { baseItems } from '../items/baseItems';
import { makeSuccessHomeItem, type HomeItem } from '../items/homeItem';
import { BadgeCounter } from './BadgeCounter';
import { ButtonBarTile } from './ButtonBarTile';
import { buildTilePages } from './buildTilePages';
import { getIcons } from './getIcons';
import { ItemTile } from './ItemTile';
import { greetingText, TileList } from './TileList';

/**
 * Doubles as the `wrapper` option of `render`, which passes only children, so those renders get
 * the light app theme.
 */
function Themed({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  return (
    <ThemeProvider theme={appTheme}>
      <ThemeModeProvider dark={dark}>{children}</ThemeModeProvider>
    </ThemeProvider>
  );
}

/**
 * Numbering starts at 1, so the titles show which entries were kept and in which order.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ title: `Entry ${index + 1}`, description: `About ${index + 1}` }));
/**
 * Frozen, so that the tile code has to work without changing the item it is given.
 */
const announcements = (count: number): HomeItem =>
  deepFreeze(makeSuccessHomeItem(baseItems.conversations(), entries(count), 2));

describe('the tile pages', () => {
  // Columns: number of entries, titles shown, see-more count, dots. Ten entries give three pages
  // and a see-more page counting 10 - 3 = 7, so four dots; a single page gets none.
  it.each([
    [1, ['Entry 1'], undefined, 0],
    [3, ['Entry 1', 'Entry 2', 'Entry 3'], undefined, 3],
    [4, ['Entry 1', 'Entry 2', 'Entry 3'], 1, 4],
    [10, ['Entry 1', 'Entry 2', 'Entry 3'], 7, 4],
  ])('%i entries: pages, the see-more count and the dots', (count, titles, more, dots) => {
    const { pages, empty } = buildTilePages(announcements(count));
    expect(empty).toBe(false);
    expect(pages.flatMap((page) => (page.kind === 'entry' ? [page.entry.title] : []))).toEqual(titles);
    // When no see-more page is expected, `find` must come back empty-handed, hence the comparison
    // with undefined.
    expect(pages.find((page) => page.kind === 'seeMore')).toEqual(more ? { kind: 'seeMore', count: more } : undefined);
    render(<ItemTile item={announcements(count)} onPress={jest.fn()} />, { wrapper: Themed });
    // The pattern matches the prefix, so it counts the active dot along with the passive ones.
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(dots);
  });

  it('draws an error item as one italic page without a badge', () => {
    // The error counts only because this item has no summary; with one, the summary's entries
    // would be drawn.
    const item = deepFreeze({ ...baseItems.notifications(), error: new Error('down') });
    expect(buildTilePages(item)).toEqual({
      pages: [{ kind: 'entry', entry: { title: 'See Notifications', description: 'Summary not available' } }],
      empty: false,
      error: true,
    });
  });

  it('draws an empty item grey, "No new", and opens the route with the item parameters', () => {
    const onTilePress = jest.fn();
    render(
      <TileList items={[announcements(0)]} onTilePress={onTilePress} welcomeText="Hi" onReplayEffect={jest.fn()} />,
      {
        wrapper: Themed,
      },
    );
    fireEvent.press(screen.getByText('No new Announcements'));
    // The empty tile hands over the item's parameters itself, so this does not depend on the
    // fallback in `TileList`.
    expect(onTilePress).toHaveBeenCalledWith({ name: 'conversations' }, { screen: 'announcements' });
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
  });

  it('opens a page with its own parameters, and the see-more page with the item parameters', () => {
    const onTilePress = jest.fn();
    // One dated entry plus three plain ones makes four: three get pages and the see-more page
    // counts the remaining one.
    const item = deepFreeze(
      makeSuccessHomeItem(baseItems.openShifts(), [
        { title: 'Saturday 15th', params: { date: '2025-03-15' } },
        ...entries(3),
      ]),
    );
    render(<TileList items={[item]} onTilePress={onTilePress} welcomeText="Hi" onReplayEffect={jest.fn()} />, {
      wrapper: Themed,
    });
    fireEvent.press(screen.getByText('Saturday 15th'));
    expect(onTilePress).toHaveBeenLastCalledWith({ name: 'open_shifts' }, { date: '2025-03-15' });
    // No swipe is needed first: a FlatList renders up to ten rows at the start by default, and a
    // tile has at most four pages.
    fireEvent.press(screen.getByText('See 1 more My TAVRO Shifts'));
    // The see-more page passes nothing and this item has no parameters either, so undefined
    // reaches the handler.
    expect(onTilePress).toHaveBeenLastCalledWith({ name: 'open_shifts' }, undefined);
  });
});

describe('the badge', () => {
  // 0 and undefined draw no pill at all, while 125 shows that large counts are not shortened.
  it.each([
    [0, null],
    [undefined, null],
    [125, '125'],
  ])('%p draws %p', (count, shown) => {
    render(<BadgeCounter counterValue={count} />, { wrapper: Themed });
    if (shown === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge')).toHaveTextContent(shown);
  });
});

describe('the route bar', () => {
  it('draws an empty button without badge for a route without an icon, and hands presses back', () => {
    const onButtonPress = jest.fn();
    render(
      <ButtonBarTile
        routes={[
          { name: 'conversations', badgeCount: 5 },
          { name: 'nowhere', badgeCount: 3 },
        ]}
        onButtonPress={onButtonPress}
      />,
      { wrapper: Themed },
    );
    expect(within(screen.getByTestId('route-button-conversations')).getByTestId('badge')).toHaveTextContent('5');
    // The entry does carry a count of 3, so it is the missing icon that keeps the badge away.
    expect(within(screen.getByTestId('route-button-nowhere')).queryByTestId('badge')).toBeNull();
    fireEvent.press(screen.getByTestId('route-button-conversations'));
    // The handler gets the whole entry with its badge count, not just the route name.
    expect(onButtonPress).toHaveBeenCalledWith({ name: 'conversations', badgeCount: 5 });
  });

  it('follows the app theme while the see-more icon follows the phone', () => {
    // The colour scheme hook is mocked, and the mock reads its answer from this mutable holder.
    const scheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as {
      __scheme: { current: string };
    };
    scheme.__scheme.current = 'dark';
    // Five entries are enough to produce the see-more page. The wrapper keeps the app light while
    // the phone is dark, so only the phone's scheme can lead to the dark icon.
    render(<ItemTile item={announcements(5)} onPress={jest.fn()} />, { wrapper: Themed });
    expect(screen.getByTestId('see-more-icon').props.source).toBe(getIcons(true).conversations);
    // The holder is shared by the tests of this file, so the light scheme is put back for those
    // that follow.
    scheme.__scheme.current = 'light';
  });
});

describe('the greeting', () => {
  const ana = { firstName: 'Ana' } as User;
  // The empty custom message must win over the template, and a user without a first name leaves
  // the trailing space in place.
  it.each([
    [ana, 'Hi {FIRST_NAME}', 'Hi Ana'],
    [{ ...ana, customMessage: '' }, 'Hi {FIRST_NAME}', ''],
    [{ ...ana, customMessage: 'Big day!' }, 'Hi {FIRST_NAME}', 'Big day!'],
    [{} as User, 'Hi {FIRST_NAME}', 'Hi '],
  ])('%j with %p reads %p', (user, template, expected) => {
    expect(greetingText(user, template)).toBe(expected);
  });
});
