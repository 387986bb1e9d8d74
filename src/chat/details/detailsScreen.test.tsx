/*
 * Checks the group details code from its pure parts up to the rendered screen. The first two
 * suites call buildMemberOptions, detailMembers and leaveDeletedGroup with plain objects and a
 * mocked navigation. The last suite signs a user in to the fake API, wraps the screen in its
 * providers, and judges it by what is shown, which requests were recorded and what the query cache
 * holds. The API and the query client are shared variables, filled in through freshChatApiPerTest
 * before a test body uses them.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActionSheetIOS, Alert } from 'react-native';

import { CHAT_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { deepFreeze } from '../../../test/deepFreeze';
import { serverWrapper, signedInServer } from '../../../test/server';
import { RoutingContext } from '../../navigation/routing';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { chatKeys, getMessageActions, type ChatMember, type Conversation } from '../records';
import { ConversationDetailsScreen, leaveDeletedGroup } from './ConversationDetailsScreen';
import { buildMemberOptions, detailMembers } from './memberOptions';
import { useDeleteConversation } from './useDeleteConversation';

const ME = '2';
/**
 * The id doubles as the first name, and a member is no admin unless the second argument says so.
 */
const member = (id: string, isAdmin = false): ChatMember =>
  deepFreeze({ id, firstName: id, lastName: '', initials: '', isAdmin });

describe('buildMemberOptions', () => {
  // The permission names given here become actions that buildMemberOptions looks up as
  // sendDirectMessage and assignAdmin.
  const all = getMessageActions(['DIRECT_MESSAGE', 'ASSIGN_ADMIN']);
  // The arrays are compared in order, so the rows fix the sequence of the sheet as well as its
  // content. The two editor rows differ in the target alone: isAdmin false gives makeGroupAdmin,
  // true gives removeGroupAdmin in the same place.
  it.each<[string, Partial<Conversation>, ChatMember, string[]]>([
    ['the own row', { allowEdit: true, messageActions: all }, member(ME), []],
    [
      'an editor on a member',
      { allowEdit: true, messageActions: all },
      member('11'),
      ['removeMember', 'sendDirectMessage', 'makeGroupAdmin'],
    ],
    [
      'an editor on an admin',
      { allowEdit: true, messageActions: all },
      member('11', true),
      ['removeMember', 'sendDirectMessage', 'removeGroupAdmin'],
    ],
    ['no edit and no actions', { allowEdit: false, messageActions: getMessageActions([]) }, member('11'), []],
    [
      'messaging only',
      { allowEdit: false, messageActions: getMessageActions(['DIRECT_MESSAGE']) },
      member('11'),
      ['sendDirectMessage'],
    ],
  ])('%s', (_case, conversation, target, options) => {
    // The cast is enough because the function reads just allowEdit and messageActions, and every
    // row supplies both.
    expect(buildMemberOptions(conversation as Conversation, target, ME)).toEqual(options);
  });

  it('marks the own row admin exactly when the user may edit, and hides a hidden list', () => {
    // Both entries start with isAdmin false, so a true on the own row can come from nowhere but
    // allowEdit.
    const list = [member(ME), member('11')];
    expect(detailMembers(list, { allowEdit: true, hideMemberList: false }, ME)?.[0].isAdmin).toBe(true);
    expect(detailMembers(list, { allowEdit: false, hideMemberList: false }, ME)?.[0].isAdmin).toBe(false);
    expect(detailMembers(list, { allowEdit: true, hideMemberList: true }, ME)).toBeUndefined();
  });
});

describe('leaveDeletedGroup', () => {
  it('returns to the conversations screen on the stack, on its groups tab', () => {
    const navigation = {
      navigate: jest.fn(),
      reset: jest.fn(),
      // The conversations screen lies between home and messages here, so going back to it is
      // possible without building a new stack.
      getState: () => ({ routes: [{ name: 'home' }, { name: 'conversations' }, { name: 'messages' }] }),
    };
    leaveDeletedGroup(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('conversations', { screen: 'groups' });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('makes a stack of home and the conversations when none is there', () => {
    const navigation = {
      navigate: jest.fn(),
      reset: jest.fn(),
      getState: () => ({ routes: [{ name: 'messages' }, { name: 'conversation_details' }] }),
    };
    leaveDeletedGroup(navigation);
    // Index 1 focuses the second route, the conversations, and leaves home beneath it for the way
    // back.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'home' }, { name: 'conversations', params: { screen: 'groups' } }],
    });
  });
});

describe('on the fake API', () => {
  let api: FakeApi;
  let client: QueryClient;
  freshChatApiPerTest((fresh) => ({ api, client } = fresh));

  async function wrapper(phone: string, userJson: Record<string, unknown>) {
    // The phone decides who the server takes the session for, while userJson fills only the user
    // context. The two must describe the same person, or the screen and the API disagree about
    // whose row is the own one.
    const Server = serverWrapper(await signedInServer(api, phone), client);
    const user = convertUser({ chat_enabled: true, ...userJson });
    const handleNavigation = jest.fn();
    function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Server>
          <ActionSheetProvider>
            <UserContext.Provider value={user}>
              <RoutingContext.Provider value={{ handleNavigation }}>{children}</RoutingContext.Provider>
            </UserContext.Provider>
          </ActionSheetProvider>
        </Server>
      );
    }
    return { Wrapper, handleNavigation };
  }

  function renderDetails(Wrapper: (props: { children: ReactNode }) => ReactNode, id: number) {
    const navigation = { navigate: jest.fn(), push: jest.fn(), reset: jest.fn(), getState: () => ({ routes: [] }) };
    render(
      <ConversationDetailsScreen
        navigation={navigation}
        route={{ key: 'd', name: 'conversation_details', params: { conversationId: String(id) } }}
      />,
      {
        wrapper: Wrapper,
      },
    );
    return navigation;
  }

  it('fetches no members of a conversation that hides them, and shows no members section', async () => {
    // This entry has to be in the cache before the render, since the screen can learn from it that
    // the list is hidden.
    const { Wrapper } = await wrapper('15550100001', { id: 1, first_name: 'Casey', role: 'ROLE_HELPER' });
    // The record is known from the list: a hidden member list is then never asked for.
    client.setQueryData(chatKeys.conversations(), [
      {
        id: String(CHAT_IDS.announcements),
        name: 'Tavro Foods Announcements',
        messageActions: [],
        hideMemberList: true,
        muted: false,
        descriptionHidden: false,
        allowEdit: false,
      },
    ]);
    renderDetails(Wrapper, CHAT_IDS.announcements);
    await screen.findByText('Tavro Foods Announcements', {}, { timeout: 5000 });
    // Both absence checks wait for the name to appear first; on a screen still loading they would
    // pass without proving anything.
    expect(screen.queryByText('MEMBERS')).toBeNull();
    expect(api.requestsTo(`/v2/chat/conversations/${CHAT_IDS.announcements}/members`)).toHaveLength(0);
  });

  it('gives a member without edit rights no badge, chevrons, Add, Delete or own admin label', async () => {
    const { Wrapper } = await wrapper('15550100001', { id: 1, first_name: 'Casey', role: 'ROLE_HELPER' });
    renderDetails(Wrapper, CHAT_IDS.customGroup);
    // Member 11's row shows that the list has arrived, which gives the missing buttons below their
    // meaning.
    await screen.findByTestId('member-11', {}, { timeout: 5000 });
    expect(screen.queryByTestId('edit-icon')).toBeNull();
    expect(screen.queryByTestId('add-members')).toBeNull();
    expect(screen.queryByTestId('delete-group')).toBeNull();
    expect(screen.queryByText('Admin')).not.toBeNull(); // the manager's row
    expect(screen.getByTestId('member-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details-name'));
  });

  it('removes a member with the rest of the list, without the own row', async () => {
    const { Wrapper } = await wrapper('15550100002', { id: 2, first_name: 'Morgan', role: 'ROLE_MANAGER' });
    renderDetails(Wrapper, CHAT_IDS.customGroup);
    await screen.findByTestId('member-11', {}, { timeout: 5000 });
    // The third argument of Alert.alert is its button list. Pressing OK straight away stands for
    // the user confirming, so the flow runs on without a dialog.
    jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
      const buttons = args[2] as { text: string; onPress?: () => void }[];
      buttons.find((button) => button.text === 'OK')?.onPress?.();
    });
    // The sheet reports a choice by its index, so the mock looks the label up in the options it
    // was given. Both mocks must be in place before the row is pressed.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => callback(options.options.indexOf('Remove Member')));
    fireEvent.press(screen.getByTestId('member-11'));
    await waitFor(() =>
      expect(api.requestsTo(`/v2/chat/conversations/${CHAT_IDS.customGroup}/members`, 'PUT')).toHaveLength(1),
    );
    // The request carries the whole remaining list as numbers: the pressed member 11 and the
    // user's own id 2 are left out, and 12 and 1 remain.
    expect(api.requestsTo(`/v2/chat/conversations/${CHAT_IDS.customGroup}/members`, 'PUT')[0].body).toEqual([12, 1]);
    await waitFor(() => expect(screen.queryByTestId('member-11')).toBeNull());
  });

  it('takes a deleted group out of the cached list', async () => {
    const { Wrapper } = await wrapper('15550100002', { id: 2, first_name: 'Morgan', role: 'ROLE_MANAGER' });
    const id = String(CHAT_IDS.customGroup);
    // Bare ids suffice because the hook compares nothing else; 999 proves that other entries
    // survive.
    client.setQueryData(chatKeys.conversations(), [{ id }, { id: '999' }]);
    const { renderHook } = await import('@testing-library/react-native');
    const { result } = renderHook(() => useDeleteConversation(id), { wrapper: Wrapper });
    // The mutation resolves after its cache write, so the list can be read at once without
    // waiting.
    await act(() => result.current.mutateAsync());
    expect(client.getQueryData<Conversation[]>(chatKeys.conversations())?.map((item) => item.id)).toEqual(['999']);
  });
});
