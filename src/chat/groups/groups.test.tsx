/*
 * Tests the new-group flow at three levels: the form built from a draft, the two screens against
 * the fake API, and the view that edits the draft. The screens run inside a real
 * CustomGroupProvider, and a small spy component exposes its draft so that tests can set and
 * inspect the picks. A fake header makes the buttons pressable that the screens set through their
 * navigation options. Results are read from the recorded requests, the navigation mocks and the
 * query cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from '@rneui/themed';
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { deepFreeze } from '../../../test/deepFreeze';
import { resetNative, setLibraryPick } from '../../../test/native';
import { createFakeNavigation, FakeHeader } from '../../../test/screens';
import { serverWrapper, signedInServer } from '../../../test/server';
import { RoutingContext } from '../../navigation/routing';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { CustomGroupProvider, useCreateCustomGroup, type GroupDraft, type GroupMembers } from '../CustomGroupProvider';
import { chatKeys, type ChatMember, type Conversation } from '../records';
import { appTheme } from '../../ui/theme';
import { ChooseMembersScreen } from './ChooseMembersScreen';
import { CreateGroupView } from './CreateGroupView';
import { getGroupForm } from './createGroup';
import { CreateGroupScreen } from './CreateGroupScreen';

const member = (id: string): ChatMember =>
  deepFreeze({ id, firstName: `P${id}`, lastName: '', initials: '', isAdmin: false });

describe('getGroupForm', () => {
  const icon = { uri: 'file:///i.png', type: 'media' as const, mimeType: 'image/png' };
  // An empty description is treated like a missing one, so the first two rows expect the same
  // single part.
  it.each<[string, GroupDraft, string[]]>([
    ['a name only', { name: 'Closers' }, ['name']],
    ['an empty description left out', { name: 'Closers', description: '' }, ['name']],
    ['all three', { name: 'Closers', description: 'Sat', icon }, ['name', 'description', 'icon']],
  ])('%s', (_case, draft, names) => {
    // The explicit false selects the non-web form, whatever platform the tests run as.
    expect(getGroupForm(draft, false).map((part) => part.name)).toEqual(names);
  });
});

describe('the new-group flow on the fake API', () => {
  let api: FakeApi;
  let client: QueryClient;
  let draft: { group?: GroupDraft; members: GroupMembers; setMembers: (members: GroupMembers) => void };
  beforeEach(resetNative);
  freshChatApiPerTest((fresh) => ({ api, client } = fresh));

  // A hook can run only inside a component, so this one renders nothing and copies the context
  // value out on each render. It must sit within the provider.
  function Spy() {
    draft = useCreateCustomGroup();
    return null;
  }

  // The seeded manager may create groups.
  async function renderFlow(screenName: 'choose' | 'create', members: GroupMembers = {}) {
    const Server = serverWrapper(await signedInServer(api, '15550100002'), client);
    const user = convertUser({
      id: 2,
      first_name: 'Morgan',
      role: 'ROLE_MANAGER',
      chat_enabled: true,
      chat_allow_create: ['CUSTOM', 'DM'],
    });
    const handleNavigation = jest.fn();
    // The own navigate mock comes after the spread, so it takes the place of any that the fake
    // navigation brings.
    const navigation = { ...createFakeNavigation(), navigate: jest.fn() };
    function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Server>
          <UserContext.Provider value={user}>
            <RoutingContext.Provider value={{ handleNavigation }}>
              <CustomGroupProvider>
                <Spy />
                {children}
              </CustomGroupProvider>
            </RoutingContext.Provider>
          </UserContext.Provider>
        </Server>
      );
    }
    // The header and the screen share one navigation object; that is how the options set by the
    // screen reach the header.
    render(
      <>
        <FakeHeader navigation={navigation} />
        {screenName === 'choose' ? (
          <ChooseMembersScreen navigation={navigation} />
        ) : (
          <CreateGroupScreen navigation={navigation} />
        )}
      </>,
      { wrapper: Wrapper },
    );
    // The provider takes no initial members here, so they are set through the spied draft once it
    // has rendered. Inside act, the screen has the picks before the test goes on.
    if (Object.keys(members).length > 0) act(() => draft.setMembers(members));
    return { navigation, handleNavigation };
  }

  const next = () => screen.getByText('Next').parent?.parent;

  it('keeps "Next" disabled until one pick, with the own card disabled', async () => {
    const { navigation } = await renderFlow('choose');
    await screen.findByTestId('member-11', {}, { timeout: 5000 });
    // A press on the disabled button must do nothing, so it is tried before the first pick.
    fireEvent.press(screen.getByText('Next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The own card is checked only if the list shows it; pressing it must leave the draft empty.
    if (screen.queryByTestId('member-2')) {
      fireEvent.press(screen.getByTestId('member-2'));
      expect(draft.members).toEqual({});
    }
    fireEvent.press(screen.getByTestId('member-11'));
    expect(Object.keys(draft.members)).toEqual(['11']);
    fireEvent.press(screen.getByText('Next'));
    expect(navigation.navigate).toHaveBeenCalledWith('create_group');
    expect(next()).toBeTruthy();
  });

  it('creates the group with its name alone, puts the picks in ascending order and opens it over the groups tab', async () => {
    // The new group is added only to a list that is already cached. Without this empty one, the id
    // could not be read back from the cache below.
    client.setQueryData<Conversation[]>(chatKeys.conversations(), []);
    const { handleNavigation } = await renderFlow('create', { '12': member('12'), '11': member('11') });
    // The name is still empty, so "Create" is disabled and no request may go out.
    fireEvent.press(screen.getByText('Create'));
    expect(api.requestsTo('/v2/chat/conversations', 'POST')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('group-name'), 'Closers');
    fireEvent.press(screen.getByText('Create'));
    // The two navigation calls come last in the flow, so once they are made, both requests have
    // finished.
    await waitFor(() => expect(handleNavigation).toHaveBeenCalledTimes(2), { timeout: 5000 });
    // The filter drops the optional trailing slash and keeps requests to the collection itself,
    // leaving out any to a path below it.
    const [post] = api
      .requestsTo('/v2/chat/conversations', 'POST')
      .filter((item) => item.path.replace(/\/$/, '') === '/v2/chat/conversations');
    // Neither description nor icon was set, so the form has a single part.
    expect(post.body).toEqual([{ name: 'name', value: 'Closers' }]);
    const id = client.getQueryData<Conversation[]>(chatKeys.conversations())?.[0].id;
    expect(api.requestsTo(`/v2/chat/conversations/${id}/members`, 'PUT')[0].body).toEqual([11, 12]);
    // The order counts: the groups tab is opened first, so that the messages screen ends up on top
    // of it.
    expect(handleNavigation.mock.calls).toEqual([
      [{ routeName: 'conversations', routeParams: { screen: 'groups' } }],
      [{ routeName: 'messages', routeParams: { id } }],
    ]);
  });

  it('sends no members as [], and after a failed member step retries only that step', async () => {
    const { handleNavigation } = await renderFlow('create');
    fireEvent.changeText(screen.getByTestId('group-name'), 'Solo');
    // The failure is limited to one PUT. The POST that makes the group succeeds, the member step
    // fails once, and the second press can go through.
    api.fail('/v2/chat/conversations/', {
      status: 500,
      body: { error: 'x', error_description: 'Members failed.' },
      times: 1,
      method: 'PUT',
    });
    fireEvent.press(screen.getByText('Create'));
    expect(await screen.findByText('Members failed.', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(handleNavigation).toHaveBeenCalledTimes(2), { timeout: 5000 });
    const posts = api
      .requestsTo('/v2/chat/conversations', 'POST')
      .filter((item) => item.path.replace(/\/$/, '') === '/v2/chat/conversations');
    // The screen kept the group from the first press, so the second one skipped the creation.
    expect(posts).toHaveLength(1);
    const puts = api.requests.filter((item) => item.method === 'PUT' && item.path.endsWith('/members'));
    // Both attempts carry an empty array: a group without picks still gets its member request.
    expect(puts.map((item) => item.body)).toEqual([[], []]);
  });
});

describe('CreateGroupView', () => {
  // Hiding the view unmounts it while the provider around it stays, just as leaving the screen
  // does. Local state is lost and only the draft remains.
  function Harness({ shown }: { shown: boolean }) {
    const { group, setGroup, members, setMembers } = useCreateCustomGroup();
    return shown ? (
      <CreateGroupView members={members} group={group} onGroupChanged={setGroup} onMembersChanged={setMembers} />
    ) : null;
  }
  const tree = (shown: boolean) => (
    <ThemeProvider theme={appTheme}>
      <CustomGroupProvider>
        <Harness shown={shown} />
      </CustomGroupProvider>
    </ThemeProvider>
  );

  it('keeps name, description and icon when the screen is left and opened again', async () => {
    resetNative();
    setLibraryPick({ uri: 'file:///icon.png', width: 2, height: 2 });
    const view = render(tree(true));
    fireEvent.changeText(screen.getByTestId('group-name'), 'Closers');
    fireEvent.changeText(screen.getByTestId('group-description'), 'Weekends');
    // The picker answers asynchronously, so act is awaited to let the icon reach the state and the
    // draft before the view is hidden.
    await act(async () => {
      fireEvent.press(screen.getByTestId('group-icon-button'));
    });
    view.rerender(tree(false));
    view.rerender(tree(true));
    expect(screen.getByDisplayValue('Closers')).toBeTruthy();
    expect(screen.getByDisplayValue('Weekends')).toBeTruthy();
    // The picked uri as source shows that the icon came back, since without one the view falls
    // back to the camera image.
    expect(screen.getByTestId('group-icon-button').findByType(Image).props.source).toEqual({ uri: 'file:///icon.png' });
  });
});
