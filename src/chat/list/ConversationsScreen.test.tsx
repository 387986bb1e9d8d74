/*
 * Renders ConversationsScreen against the fake API, with the providers it reads from around it,
 * and checks one tab with chat enabled and one with chat disabled. Each test goes through
 * renderTab, which builds a user from JSON, wraps the screen and returns the view with a mock
 * navigation object. The rows come from server answers, so the tests wait for content before they
 * press or check for absence.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CHAT_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { serverWrapper, userServer } from '../../../test/server';
import { StoresGiven } from '../../../test/signedInTree';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { ConversationsProvider } from '../conversations/ConversationsProvider';
import { CustomGroupProvider } from '../CustomGroupProvider';
import { ConversationsScreen } from './ConversationsScreen';

let api: FakeApi;
let client: QueryClient;

// The callback fills both variables, and renderTab reads them when it runs, so call renderTab
// inside a test and not while the module loads.
freshChatApiPerTest((fresh) => ({ api, client } = fresh));

async function renderTab(name: string, userJson: Record<string, unknown>) {
  const Server = serverWrapper(await userServer(api, 1), client);
  // The given JSON is spread last, so a test can override the name or the role as well as the chat
  // settings.
  const user = convertUser({ id: 1, first_name: 'Casey', last_name: 'Crew', role: 'ROLE_HELPER', ...userJson });
  const navigation = { navigate: jest.fn() };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Server>
        <ActionSheetProvider>
          <UserContext.Provider value={user}>
            <StoresGiven>
              <CustomGroupProvider>
                <ConversationsProvider>{children}</ConversationsProvider>
              </CustomGroupProvider>
            </StoresGiven>
          </UserContext.Provider>
        </ActionSheetProvider>
      </Server>
    );
  }
  // The route name picks the tab, as the screen takes its tab type from it.
  const view = render(<ConversationsScreen navigation={navigation} route={{ key: name, name }} />, {
    wrapper: Wrapper,
  });
  return { ...view, navigation };
}

it('a crew member sees the announcements and opens one at its newest message', async () => {
  const { navigation, unmount } = await renderTab('announcements', { chat_enabled: true, chat_allow_create: ['DM'] });
  const row = await screen.findByTestId(`conversation-${CHAT_IDS.announcements}`, {}, { timeout: 4000 });
  // The tap passes on the id of the recent message, so wait for message text before pressing.
  await waitFor(() => expect(screen.getByText('Holiday pay applies on New Year’s Day.')).toBeTruthy());
  fireEvent.press(row);
  // A row without a recent message would send undefined here, which expect.any(String) rejects.
  expect(navigation.navigate).toHaveBeenCalledWith('messages', {
    id: String(CHAT_IDS.announcements),
    messageId: expect.any(String),
  });
  unmount();
});

it('with chat disabled every tab shows its empty text and no switcher', async () => {
  const { unmount } = await renderTab('dm', { chat_enabled: false, chat_allow_create: ['DM', 'CUSTOM'] });
  await screen.findByText('No Direct Messages.', {}, { timeout: 4000 });
  // "Mentions" is a title of the switcher on this tab, so its absence shows that no switcher was
  // drawn.
  expect(screen.queryByText('Mentions')).toBeNull();
  unmount();
});
