/*
 * Tests the member helpers as plain functions, the picker with a mocked callback, and the hooks
 * and add screen against a fake API. The API tests sign in as a manager, then check both what the
 * hooks return and which requests were sent. Failures and delays are set up before the action they
 * affect, so the state in between can be observed.
 */
import { ThemeProvider } from '@rneui/themed';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CHAT_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { deepFreeze } from '../../../test/deepFreeze';
import { createFakeNavigation, FakeHeader } from '../../../test/screens';
import { serverWrapper, signedInServer } from '../../../test/server';
import { appTheme } from '../../ui/theme';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { chatKeys, type ChatMember } from '../records';
import { AddMembersScreen } from './AddMembersScreen';
import { filterRecipients, memberSections, searchableNames, toggleMember } from './memberLists';
import { memberIdNumbers, selectionList, useMembers, useUpdateMembers } from './members';
import { SelectMembersView } from './SelectMembersView';

const MANAGER_PHONE = '15550100002';

/**
 * Frozen, so code under test that tries to change a member throws in strict mode.
 */
function member(id: string, firstName: string, lastName = '', overrides: Partial<ChatMember> = {}): ChatMember {
  return deepFreeze({ id, firstName, lastName, initials: '', isAdmin: false, ...overrides });
}

describe('name search', () => {
  // "an" must miss Zoe Anders, since matching starts at the first name, and must find Andrea
  // although an emoji precedes her name. The term " an" finds nobody because its leading space is
  // kept.
  const people = [member('1', 'Ana', 'Z'), member('2', 'ANDY'), member('3', 'Zoe', 'Anders'), member('4', '😀 Andrea')];
  const names = searchableNames(people);
  it.each([
    ['an', ['1', '2', '4']],
    ['AN', ['1', '2', '4']],
    [' an', []],
    ['', ['1', '2', '3', '4']],
    ['zoe a', ['3']],
  ])('"%s" finds %j', (term, ids) => {
    expect(filterRecipients(people, names, term).map((item) => item.id)).toEqual(ids);
  });
});

describe('sections', () => {
  it('puts managers and observers under MANAGER and everyone else, roles or not, under CREW', () => {
    // Member 4 has two roles, and the manager one is enough. Within a section the input order
    // stays: 2 before 4, 1 before 3.
    const sections = memberSections(
      [
        member('1', 'Crew', '', { roles: ['helper'] }),
        member('2', 'Obs', '', { roles: ['observer'] }),
        member('3', 'Nobody'),
        member('4', 'Boss', '', { roles: ['helper', 'manager'] }),
      ],
      { manager: 'MANAGER', crew: 'CREW' },
    );
    expect(sections.map((section) => [section.title, section.data.map((item) => item.id)])).toEqual([
      ['MANAGER', ['2', '4']],
      ['CREW', ['1', '3']],
    ]);
    // With crew only, the manager section is left out altogether.
    expect(memberSections([member('1', 'A')], { manager: 'M', crew: 'C' }).map((section) => section.title)).toEqual([
      'C',
    ]);
  });
});

describe('selections', () => {
  it('toggles a member in a copy and lists ids in ascending numeric order', () => {
    // Being frozen, `start` also proves that toggling works on a copy.
    const start = deepFreeze({ '10': member('10', 'A') });
    const added = toggleMember(start, member('9', 'B'));
    expect(Object.keys(start)).toEqual(['10']);
    // '10' was added first, yet '9' is listed first: JavaScript enumerates integer-like keys in
    // ascending order, not in order of insertion.
    expect(selectionList(added).map((item) => item.id)).toEqual(['9', '10']);
    // Removal goes by id, so a different object with id '10' still takes the old one out.
    expect(Object.keys(toggleMember(added, member('10', 'A')))).toEqual(['9']);
  });

  it.each([
    [
      ['10', '9'],
      [10, 9],
    ],
    [['007'], [7]],
  ])('sends %j as %j', (ids, numbers) => {
    // The given order is kept, 10 before 9, and leading zeros vanish: '007' becomes 7.
    expect(memberIdNumbers(ids.map((id) => ({ id })))).toEqual(numbers);
  });

  it.each([['abc'], ['1.5'], ['']])('refuses the id %j before anything is sent', (id) => {
    // The valid '1' comes first to show that one bad id rejects the whole list.
    expect(() => memberIdNumbers([{ id: '1' }, { id }])).toThrow();
  });
});

describe('SelectMembersView', () => {
  function renderView(selected: Record<string, ChatMember>, onMembersSelected = jest.fn()) {
    const recipients = [member('1', 'Casey'), member('11', 'Ana'), member('12', 'Ben')];
    return render(
      <ThemeProvider theme={appTheme}>
        <SelectMembersView
          recipients={recipients}
          selectedMembers={selected}
          disabledMemberIds={['1']}
          onMembersSelected={onMembersSelected}
        />
      </ThemeProvider>,
    );
  }

  it('shows current members greyed as "Already a member." and only new picks in the strip; "X" unchecks', () => {
    const onMembersSelected = jest.fn();
    // Member 1 is both selected and disabled, as a current member is; member 12 is a new pick.
    renderView({ '1': member('1', 'Casey'), '12': member('12', 'Ben') }, onMembersSelected);
    expect(within(screen.getByTestId('member-1')).getByText('Already a member.')).toBeTruthy();
    expect(screen.queryByTestId('slug-1')).toBeNull();
    fireEvent.press(within(screen.getByTestId('slug-12')).getByRole('button'));
    // Only 12 is gone. The current member stays in the selection though the strip never showed it.
    expect(Object.keys(onMembersSelected.mock.calls[0][0])).toEqual(['1']);
    fireEvent.press(screen.getByTestId('member-1'));
    // Still one call, from the "X": pressing the disabled row added none.
    expect(onMembersSelected).toHaveBeenCalledTimes(1);
  });
});

describe('on the fake API', () => {
  // Assigned by the callback below, so they may be read inside tests and helpers but not while the
  // suite is being defined.
  let api: FakeApi;
  let client: QueryClient;
  freshChatApiPerTest((fresh) => ({ api, client } = fresh));

  async function wrapper() {
    const Server = serverWrapper(await signedInServer(api, MANAGER_PHONE), client);
    // Id 2 has to match the signed-in manager's member entry, which the tests expect to come back
    // as "You".
    const user = convertUser({ id: 2, first_name: 'Morgan', role: 'ROLE_MANAGER', chat_enabled: true });
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Server>
          <UserContext.Provider value={user}>{children}</UserContext.Provider>
        </Server>
      );
    };
  }
  const group = String(CHAT_IDS.customGroup);

  it('puts "You" first, and leaves it out when member ids are asked for', async () => {
    const Wrapper = await wrapper();
    const all = renderHook(() => useMembers(group), { wrapper: Wrapper });
    await waitFor(() => expect(all.result.current.data).toBeDefined());
    expect(all.result.current.data?.[0]).toMatchObject({ id: '2', firstName: 'You', roles: ['manager'] });
    // The cache keeps the real name; "You" exists only in what the hook returns.
    expect(client.getQueryData<ChatMember[]>(chatKeys.members(group))?.[0].firstName).not.toBe('You');
    const some = renderHook(() => useMembers(group, true, ['11']), { wrapper: Wrapper });
    await waitFor(() => expect(some.result.current.data).toBeDefined());
    // The signed-in user, id 2, is absent here although the unfiltered list begins with it.
    expect(some.result.current.data?.map((item) => item.id)).toEqual(['11']);
    expect(api.requestsTo(`/v2/chat/conversations/${group}/members`, 'GET').at(-1)?.query).toEqual({
      member_ids: '11',
    });
  });

  it('shows a change at once, puts the old list back on failure, then fetches again', async () => {
    const Wrapper = await wrapper();
    const members = renderHook(() => useMembers(group), { wrapper: Wrapper });
    await waitFor(() => expect(members.result.current.data).toBeDefined());
    const before = client.getQueryData<ChatMember[]>(chatKeys.members(group));
    // Only the first PUT fails, and it takes 300 ms, which leaves time to see the changed list
    // before it is put back.
    api.fail(`/v2/chat/conversations/${group}/members`, {
      status: 403,
      body: { error: 'forbidden', error_description: 'Not an admin.' },
      times: 1,
      method: 'PUT',
      delayMs: 300,
    });
    const update = renderHook(() => useUpdateMembers(), { wrapper: Wrapper });
    const gets = () => api.requestsTo(`/v2/chat/conversations/${group}/members`, 'GET').length;
    // Counted before the update, so a higher number at the end proves a new fetch.
    const fetched = gets();
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      // The `catch` turns the rejection into a value that can be examined later and prevents an
      // unhandled rejection while the test waits.
      pending = update.result.current
        .mutateAsync({ conversationId: group, members: [{ id: '11' }] })
        .catch((error: unknown) => error);
    });
    // The cache already holds just member 11 while the PUT is still pending.
    await waitFor(() =>
      expect(client.getQueryData<ChatMember[]>(chatKeys.members(group))?.map((item) => item.id)).toEqual(['11']),
    );
    let failure: unknown;
    await act(async () => {
      failure = await pending;
    });
    // The message comes from `error_description` in the reply, not from the `error` code.
    expect((failure as Error).message).toBe('Not an admin.');
    // Rollback: the cache equals the list saved before the update.
    expect(client.getQueryData<ChatMember[]>(chatKeys.members(group))).toEqual(before);
    await waitFor(() => expect(gets()).toBeGreaterThan(fetched));
  });

  describe('AddMembersScreen', () => {
    async function renderScreen() {
      const Wrapper = await wrapper();
      const navigation = createFakeNavigation();
      render(
        <>
          <FakeHeader navigation={navigation} />
          <AddMembersScreen
            navigation={navigation}
            route={{ key: 'a', name: 'add_members', params: { conversationId: group } }}
          />
        </>,
        { wrapper: Wrapper },
      );
      return navigation;
    }

    it('does nothing on "Add" before the members load', async () => {
      // Used here with status 200 only to slow the reply: members arrive after 500 ms, so "Add" is
      // pressed while the selection is still undefined.
      api.fail(`/v2/chat/conversations/${group}/members`, {
        status: 200,
        body: [],
        delayMs: 500,
        times: 1,
        method: 'GET',
      });
      await renderScreen();
      fireEvent.press(screen.getByText('Add'));
      expect(api.requestsTo(`/v2/chat/conversations/${group}/members`, 'PUT')).toHaveLength(0);
      await waitFor(() => expect(api.requestsTo(`/v2/chat/conversations/${group}/members`, 'GET')).toHaveLength(1));
      // Waiting 600 ms outlasts the 500 ms delay, so the late reply updates the screen inside
      // `act` and not after the test has ended.
      await act(() => new Promise((done) => setTimeout(done, 600)));
    });

    it('sends the current ids with the own id on "Add" with no new pick, then closes', async () => {
      const navigation = await renderScreen();
      // A visible row means the boundary has stopped loading, so the selection is seeded before
      // "Add" is pressed.
      await screen.findByTestId('member-11', {}, { timeout: 5000 });
      fireEvent.press(screen.getByText('Add'));
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      const [put] = api.requestsTo(`/v2/chat/conversations/${group}/members`, 'PUT');
      // The ids go out as numbers in ascending order, with the own id 2 in its place, although the
      // member hook lists "You" first.
      expect(put.body).toEqual([1, 2, 11, 12]);
    });
  });
});
