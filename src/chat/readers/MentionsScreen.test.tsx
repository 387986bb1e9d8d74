/*
 * Runs the mentions screen against the fake chat server and follows a press on "Done" from the
 * checked members to the request body and the way back. The tests share one helper, which signs
 * in, puts a message that mentions user 1 into the cached stream, renders the screen and waits for
 * the members. They look at the ids that were sent and at whether the screen goes back, also when
 * the server refuses.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { ReactNode } from 'react';

import { CHAT_IDS, CHAT_MESSAGE_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { createFakeNavigation, FakeHeader } from '../../../test/screens';
import { serverWrapper, signedInServer } from '../../../test/server';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { chatKeys, type ChatMessage, type MessageStream } from '../records';
import { MentionsScreen } from './MentionsScreen';

let api: FakeApi;
let client: QueryClient;
// Both variables are assigned through this callback, so read them inside tests and helpers, not
// while the module loads.
freshChatApiPerTest((fresh) => ({ api, client } = fresh));

const conversationId = String(CHAT_IDS.storeAll);
const messageId = CHAT_MESSAGE_IDS.mentioning;
const path = `/v2/chat/conversations/${conversationId}/messages/${messageId}/mention`;

async function renderMentions() {
  const Server = serverWrapper(await signedInServer(api), client);
  const user = convertUser({ id: 1, first_name: 'Casey', role: 'ROLE_HELPER', chat_enabled: true });
  const message: ChatMessage = {
    id: messageId,
    conversationId,
    createdAt: 1,
    user: { id: '14' },
    reactions: [],
    mentions: [{ user: { id: '1' } }],
    isDeleted: false,
  };
  // Has to happen before the render: the screen takes its starting selection from the stream only
  // as it mounts.
  client.setQueryData<MessageStream>(chatKeys.messages(), { messages: [message] });
  const navigation = createFakeNavigation();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Server>
        <UserContext.Provider value={user}>{children}</UserContext.Provider>
      </Server>
    );
  }
  // "Done" is set through `navigation` and is not part of the screen's own output, so a header is
  // rendered beside it to make the button pressable.
  render(
    <>
      <FakeHeader navigation={navigation} />
      <MentionsScreen
        navigation={navigation}
        route={{ key: 'm', name: 'mentions', params: { conversationId, messageId } }}
      />
    </>,
    { wrapper: Wrapper },
  );
  // The user's own row has id 1 and is added locally, so the row of member 11 shows that the
  // server's list has arrived.
  await screen.findByTestId('member-11', {}, { timeout: 5000 });
  return navigation;
}

it('sends the current mentions on "Done" without a change and goes back after the reply', async () => {
  const navigation = await renderMentions();
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // No row was touched, so this id can only come from the cached message.
  expect(api.requestsTo(path, 'POST')[0].body).toEqual({ users: ['1'] });
});

it('sends an empty list when every check is cleared', async () => {
  const navigation = await renderMentions();
  // This is the only id checked at the start, so one press empties the selection.
  fireEvent.press(screen.getByTestId('member-1'));
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(api.requestsTo(path, 'POST')[0].body).toEqual({ users: [] });
});

it('stays, with the alert, when the mention fails', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  api.fail(path, { status: 403, body: { error: 'forbidden', error_description: 'No mentions here.' } });
  const navigation = await renderMentions();
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Could not mention', 'No mentions here.', expect.anything(), expect.anything()),
  );
  // Looked at only after the alert has appeared; any earlier, the missing call would prove
  // nothing.
  expect(navigation.goBack).not.toHaveBeenCalled();
});
