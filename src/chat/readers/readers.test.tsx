/*
 * Tests the path of read receipts from wire JSON to the drawn rows, along with the helpers that
 * list reactors and toggle mentioned ids. The converters and views run on hand-made members, while
 * the last block runs the useReaders hook against a fake server. That block shares the api and
 * client variables, which are set anew for each test.
 */
import { ThemeProvider } from '@rneui/themed';
import type { QueryClient } from '@tanstack/react-query';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CHAT_IDS, CHAT_MESSAGE_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { deepFreeze } from '../../../test/deepFreeze';
import { serverWrapper, userServer } from '../../../test/server';
import { appTheme } from '../../ui/theme';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import type { ChatMember } from '../records';
import { toggleId } from './MentionsScreen';
import { findReactors } from './ReactorsScreen';
import { convertReadReceipt, convertReadReceipts, useReaders } from './readers';
import { ReadersView } from './ReadersScreen';

/**
 * The first name defaults to "P" and the id, which is where the expected "P12" further down comes
 * from.
 */
const member = (id: string, roles: ChatMember['roles'] = ['helper'], firstName = `P${id}`): ChatMember =>
  deepFreeze({ id, firstName, lastName: '', roles, initials: '', isAdmin: false });

describe('convertReadReceipt', () => {
  // The key is text although the wire may send the id as the number 11; the converter turns both
  // forms into text before the lookup.
  const index = new Map([['11', member('11')]]);
  it.each([
    ['a number', { reader_id: 11, timestamp: 1700000000000 }, 1700000000000],
    ['decimal text', { reader_id: '11', timestamp: '1700000000000' }, 1700000000000],
    ['a fraction', { reader_id: 11, timestamp: '17.5' }, undefined],
    ['a non-member', { reader_id: 99, timestamp: 1 }, undefined],
    ['garbage', null, undefined],
  ])('reads %s', (_case, wire, timestamp) => {
    // A receipt cannot exist without a time, so undefined here means that the whole receipt was
    // refused.
    expect(convertReadReceipt(wire, index)?.timestamp).toBe(timestamp);
  });

  it('drops receipts of people not listed', () => {
    // Two entries fall out for different reasons: 12 is a record but not a listed member, and 'x'
    // is no record at all.
    const receipts = convertReadReceipts(
      [{ reader_id: 11, timestamp: 1 }, { reader_id: 12, timestamp: 2 }, 'x'],
      [member('11')],
    );
    expect(receipts.map((receipt) => receipt.member.id)).toEqual(['11']);
  });
});

describe('ReadersView', () => {
  it('sums up the readers against every member, the own row included, newest crew first and managers apart', () => {
    const ten = Date.UTC(2027, 0, 1, 10, 0);
    // Already newest first, since the view does not sort: 10:05, 10:00 and 9:59. The manager has
    // the oldest time, so finding that row on top shows that grouping by role goes before time.
    const readers = [
      { member: member('12'), timestamp: ten + 5 * 60_000 },
      { member: member('11'), timestamp: ten },
      { member: member('14', ['manager']), timestamp: ten - 60_000 },
    ];
    render(
      <ThemeProvider theme={appTheme}>
        <ReadersView readers={readers} memberCount={6} />
      </ThemeProvider>,
    );
    expect(screen.getByText('Read by 3 out of 6')).toBeTruthy();
    const rows = screen.getAllByTestId(/^member-/).map((row) => row.props.testID);
    expect(rows).toEqual(['member-14', 'member-12', 'member-11']);
    expect(screen.getByText('MANAGER')).toBeTruthy();
  });

  it('shows "No readers" for none and nothing before the receipts', () => {
    const view = render(
      <ThemeProvider theme={appTheme}>
        <ReadersView readers={[]} memberCount={3} />
      </ThemeProvider>,
    );
    expect(screen.getByText('No readers')).toBeTruthy();
    // The same tree is drawn again without the readers prop, which must remove the text shown for
    // the empty list.
    view.rerender(
      <ThemeProvider theme={appTheme}>
        <ReadersView memberCount={3} />
      </ThemeProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('reactors and mentions', () => {
  const you = { ...member('1'), firstName: 'You' };
  it('lists who reacted with the emoji in reaction order, "You" included, unknown people skipped', () => {
    const reactions = [
      { userId: '12', emoji: '👍' },
      { userId: '1', emoji: '👍' },
      { userId: '99', emoji: '👍' },
      { userId: '11', emoji: '🎉' },
    ];
    // Of the three people with the thumb, 99 is not a member and is skipped; 11 is a member but
    // used another emoji. The member list has "You" first, so the expected order can only come
    // from the reactions.
    expect(findReactors(reactions, '👍', [you, member('11'), member('12')]).map((item) => item.firstName)).toEqual([
      'P12',
      'You',
    ]);
    expect(findReactors([], '👍', [you])).toEqual([]);
    expect(findReactors(reactions, '👍', undefined)).toEqual([]);
  });

  it('appends a new id and takes out a chosen one', () => {
    // The new id goes to the end, so the list keeps the order of choosing and is not sorted.
    expect(toggleId(['2'], '1')).toEqual(['2', '1']);
    expect(toggleId(['2', '1'], '2')).toEqual(['1']);
  });
});

describe('useReaders on the fake API', () => {
  let api: FakeApi;
  let client: QueryClient;
  freshChatApiPerTest((fresh) => ({ api, client } = fresh));

  it('asks for the receipts once the members are here, and its first answer already has the readers', async () => {
    const Server = serverWrapper(await userServer(api, 1), client);
    const user = convertUser({ id: 1, first_name: 'Casey', role: 'ROLE_HELPER', chat_enabled: true });
    function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Server>
          <UserContext.Provider value={user}>{children}</UserContext.Provider>
        </Server>
      );
    }
    const conversationId = String(CHAT_IDS.storeAll);
    const messageId = CHAT_MESSAGE_IDS.reacted;
    const { result, unmount } = renderHook(() => useReaders(conversationId, messageId, true), { wrapper: Wrapper });
    // Waits for the first data of any kind. Had the query run before the members arrived, that
    // data would be an empty list and the length check below would fail.
    await waitFor(() => expect(result.current.readers.data).toBeDefined());
    expect(result.current.readers.data).toHaveLength(2);
    const path = `/v2/chat/conversations/${conversationId}/messages/${messageId}/read_receipts`;
    expect(api.requestsTo(path, 'GET')).toHaveLength(1);
    // Unmounting ends the polling, which would otherwise ask the fake server again after three
    // seconds.
    unmount();
  });
});
