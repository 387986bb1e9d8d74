/*
 * Renders the thread screen against a fake chat API and checks its header, its composer text, the
 * stored view time and the menu path to a direct message. `renderThread` supplies the providers
 * and a recording navigation object. `findBubble` waits for the chat component, reports a layout
 * and then looks for a text. A test that needs a bubble or its menu goes through `findBubble`
 * first, because the layout events are fired there.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { CHAT_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { resetNative } from '../../../test/native';
import { createFakeNavigation, FakeHeader } from '../../../test/screens';
import { serverWrapper, userServer } from '../../../test/server';
import { RoutingContext } from '../../navigation/routing';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { ConversationsProvider } from '../conversations/ConversationsProvider';
import { getConversationTimestamps } from '../conversations/lastViewed';
import { MessagesScreen } from './MessagesScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered outside a navigator, so focus is fixed to true; without focus the
  // screen would not store a view time.
  useIsFocused: () => true,
}));

let api: FakeApi;
let client: QueryClient;

beforeEach(resetNative);
freshChatApiPerTest((fresh) => ({ api, client } = fresh));

const CREW = 1;

async function renderThread(params: Record<string, unknown>, userJson: Record<string, unknown> = {}) {
  const Server = serverWrapper(await userServer(api, CREW), client);
  // `userJson` is spread last, so a test can override a default, as `chat_enabled: false` does in
  // the first one.
  const user = convertUser({
    id: CREW,
    first_name: 'Casey',
    last_name: 'Crew',
    role: 'ROLE_HELPER',
    chat_enabled: true,
    ...userJson,
  });
  const navigation = { ...createFakeNavigation(), push: jest.fn(), reset: jest.fn() };
  const handleNavigation = jest.fn();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Server>
        <MenuProvider>
          <ActionSheetProvider>
            <UserContext.Provider value={user}>
              <RoutingContext.Provider value={{ handleNavigation }}>
                <ConversationsProvider>{children}</ConversationsProvider>
              </RoutingContext.Provider>
            </UserContext.Provider>
          </ActionSheetProvider>
        </MenuProvider>
      </Server>
    );
  }
  const view = render(
    <>
      <FakeHeader navigation={navigation} />
      <MessagesScreen navigation={navigation} route={{ key: 'm', name: 'messages', params }} />
    </>,
    { wrapper: Wrapper },
  );
  return { ...view, navigation, handleNavigation };
}

/** The chat component and the menu layer draw nothing until they are laid out. */
function layOut() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
  // Host nodes have a string type. Composite components that merely pass `onLayout` down are
  // skipped, so one view does not get the event once per wrapper.
  const views = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const view of views) fireEvent(view, 'layout', layout);
}

async function findBubble(text: string) {
  await waitFor(() => expect(screen.queryAllByTestId('GC_WRAPPER').length).toBeGreaterThan(0), { timeout: 5000 });
  // The order matters: the wrapper must exist before a layout can be reported to it, and the
  // message text appears only after that layout.
  act(layOut);
  return screen.findByText(text, {}, { timeout: 5000 });
}

it('shows "Chat not available." to a user without chat, even when everything loads', async () => {
  await renderThread({ id: String(CHAT_IDS.customGroup) }, { chat_enabled: false });
  expect(await screen.findByText('Chat not available.')).toBeTruthy();
});

it('titles a group thread "Messages" until its record loads, then by name with the details button', async () => {
  // A server route gives the id as a number.
  const { handleNavigation } = await renderThread({ id: CHAT_IDS.customGroup });
  // Checked before waiting for any data, while the conversation record is still on its way.
  expect(screen.getByTestId('header-title').props.children).toBe('Messages');
  expect(screen.queryByTestId('header-icon-information-circle-outline')).toBeNull();
  await findBubble('Who closes on Saturday and Sunday.');
  expect(screen.getByTestId('header-title').props.children).toBe('Weekend closers');
  fireEvent.press(screen.getByTestId('header-icon-information-circle-outline'));
  expect(handleNavigation).toHaveBeenCalledWith({
    routeName: 'conversation_details',
    routeParams: { conversationId: String(CHAT_IDS.customGroup) },
  });
});

it('gives a direct conversation no details button and no pinned button', async () => {
  await renderThread({ id: String(CHAT_IDS.crewManagerDm) });
  await findBubble('Yes, that works. Thanks for asking.');
  expect(screen.queryByTestId('header-icon-information-circle-outline')).toBeNull();
  expect(screen.queryByTestId('pinned-button')).toBeNull();
});

it('puts the decoded message into the composer', async () => {
  await renderThread({ id: String(CHAT_IDS.customGroup), message: 'hello%20there' });
  await findBubble('Who closes on Saturday and Sunday.');
  expect(screen.getByDisplayValue('hello there')).toBeTruthy();
});

it('marks a never-viewed thread viewed once its messages show', async () => {
  // Taken ahead of rendering, so it is a lower bound for any view time this test causes to be
  // stored. The store is written from an effect, which is why the value is polled below.
  const before = Date.now();
  await renderThread({ id: String(CHAT_IDS.crewManagerDm) });
  await findBubble('Yes, that works. Thanks for asking.');
  await waitFor(async () =>
    expect((await getConversationTimestamps(String(CREW)))[String(CHAT_IDS.crewManagerDm)]).toBeGreaterThanOrEqual(
      before,
    ),
  );
});

it('pushes a second thread for a direct message from a direct conversation', async () => {
  const { navigation } = await renderThread({ id: String(CHAT_IDS.crewManagerDm) });
  const text = await findBubble('Yes, that works. Thanks for asking.');
  // The long press only stores the selection; an effect then opens the menu. Waiting inside `act`
  // lets the resulting updates flush before an entry is pressed.
  await act(async () => {
    fireEvent(text, 'longPress');
    // The menu slides in on a timer of its own.
    await new Promise((done) => setTimeout(done, 400));
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Send Message'));
    await new Promise((done) => setTimeout(done, 400));
  });
  // The expected id is the one already on screen: asking for a direct conversation with the same
  // person yields the existing record, and the screen pushes it without comparing ids.
  await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('messages', { id: String(CHAT_IDS.crewManagerDm) }));
});
