/*
 * Runs the search screen against the fake server, from typing a term to the navigation a result
 * causes. renderSearch wraps the screen in the server, user, routing and conversation providers
 * and returns the navigation mock. The server and the query client are module variables that the
 * setup hook assigns, so they must be read inside a test and not while the file loads.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CHAT_IDS, CHAT_MESSAGE_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { resetNative } from '../../../test/native';
import { serverWrapper, userServer } from '../../../test/server';
import { RoutingContext } from '../../navigation/routing';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { ConversationsProvider } from '../conversations/ConversationsProvider';
import { SearchMessagesScreen } from './SearchMessagesScreen';

let api: FakeApi;
let client: QueryClient;

beforeEach(resetNative);
freshChatApiPerTest((fresh) => ({ api, client } = fresh));

const CREW = 1;

async function renderSearch() {
  const Server = serverWrapper(await userServer(api, CREW), client);
  const user = convertUser({
    id: CREW,
    first_name: 'Casey',
    last_name: 'Crew',
    role: 'ROLE_HELPER',
    chat_enabled: true,
  });
  const handleNavigation = jest.fn();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Server>
        <UserContext.Provider value={user}>
          <RoutingContext.Provider value={{ handleNavigation }}>
            <ConversationsProvider>{children}</ConversationsProvider>
          </RoutingContext.Provider>
        </UserContext.Provider>
      </Server>
    );
  }
  render(<SearchMessagesScreen />, { wrapper: Wrapper });
  return { handleNavigation };
}

/**
 * Reads the request log when called, so it sees the requests made up to that moment.
 */
const messageSearches = () => api.requests.filter((request) => /search/i.test(request.path));

describe('SearchMessagesScreen', () => {
  // The term is in capitals to show that case does not matter. Only the messages section may
  // appear, which also shows that sections without results get no header.
  it('finds a message in the held stream and opens its thread at it, asking the server nothing', async () => {
    const { handleNavigation } = await renderSearch();
    const field = await screen.findByPlaceholderText('Search by Name, Keyword, Tag');
    expect(screen.queryByText('MESSAGES')).toBeNull();

    fireEvent.changeText(field, 'WIFI');
    await screen.findByText('MESSAGES');
    expect(screen.queryByText('CONVERSATIONS')).toBeNull();
    expect(screen.queryByText('SENDER')).toBeNull();
    fireEvent.press(screen.getByTestId(`conversation-${CHAT_IDS.storeAll}`));
    // The seed's conversation id is turned into text because the converted records carry ids as
    // text.
    expect(handleNavigation).toHaveBeenCalledWith({
      routeName: 'messages',
      routeParams: { id: String(CHAT_IDS.storeAll), messageId: CHAT_MESSAGE_IDS.pinned },
    });
    expect(messageSearches()).toEqual([]);
  });

  it('finds conversations by name, and no longer a deleted message', async () => {
    // The message is removed before the screen renders.
    api.chat.remove(CHAT_MESSAGE_IDS.pinned);
    await renderSearch();
    const field = await screen.findByPlaceholderText('Search by Name, Keyword, Tag');
    fireEvent.changeText(field, 'downtown');
    // Waiting for this header first matters: the check for absence below would pass trivially
    // while no results are drawn yet.
    await screen.findByText('CONVERSATIONS');
    // "downtown2027" is only in the deleted message.
    expect(screen.queryByText('MESSAGES')).toBeNull();
  });
});
