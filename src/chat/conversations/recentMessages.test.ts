import { QueryClient } from '@tanstack/react-query';

import { chatKeys } from '../records/chatKeys';
import type { Conversation } from '../records/conversation';
import type { ChatMessage } from '../records/message';
import { updateConversationRecentMessages } from './sections';

const message = (id: string, body: string): ChatMessage =>
  ({
    id,
    conversationId: 'c1',
    body,
    createdAt: 100,
    user: { id: 'u2' },
    reactions: [],
    isDeleted: false,
  }) as ChatMessage;

describe('the recent messages of the cached list', () => {
  it('writes the list only when a newest message changed, so that its poll is not restarted for nothing', () => {
    const client = new QueryClient();
    client.setQueryData<Conversation[]>(chatKeys.conversations(), [
      { id: 'c1', name: 'Crew', messageActions: [] } as unknown as Conversation,
    ]);
    client.setQueryData(chatKeys.messages(), { messages: [message('m1', 'Hi')] });
    updateConversationRecentMessages(client);
    const written = client.getQueryState(chatKeys.conversations())!.dataUpdateCount;
    expect(client.getQueryData<Conversation[]>(chatKeys.conversations())![0].status?.recentMessage?.id).toBe('m1');

    client.setQueryData(chatKeys.messages(), { messages: [message('m1', 'Hi')] });
    updateConversationRecentMessages(client);
    expect(client.getQueryState(chatKeys.conversations())!.dataUpdateCount).toBe(written);

    client.setQueryData(chatKeys.messages(), { messages: [message('m1', 'Hi'), message('m2', 'Later')] });
    updateConversationRecentMessages(client);
    expect(client.getQueryData<Conversation[]>(chatKeys.conversations())![0].status?.recentMessage?.id).toBe('m2');
    client.clear();
  });
});
