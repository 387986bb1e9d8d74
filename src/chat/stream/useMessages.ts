import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useServer } from '../../server/ServerProvider';
import { useConversationsContext } from '../conversations/ConversationsProvider';
import { useChatConfig } from '../records/chatConfig';
import type { MessageStream } from '../records/message';
import { getStreamController, streamQueryOptions } from './streamController';

const undeletedByStream = new WeakMap<MessageStream, MessageStream>();

/** The stream without deleted messages, made once per stream version for every reader. */
export function undeletedStream(stream: MessageStream): MessageStream {
  let undeleted = undeletedByStream.get(stream);
  if (!undeleted) {
    undeleted = { ...stream, messages: stream.messages.filter((message) => !message.isDeleted) };
    undeletedByStream.set(stream, undeleted);
  }
  return undeleted;
}

/**
 * Reads the one message stream of all conversations through `select`, which sees no deleted message.
 * Each reader back-fills for itself and then polls; see `StreamController`.
 */
export function useMessages<T>(select: (stream: MessageStream) => T) {
  const { server } = useServer();
  const queryClient = useQueryClient();
  const { setShouldRefetchConversations } = useConversationsContext();
  const { data: config } = useChatConfig();
  const controller = getStreamController(queryClient);
  const [readerId] = useState(() => controller.newReaderId());

  useEffect(() => {
    controller.register(readerId, { server, setShouldRefetchConversations });
    return () => controller.unregister(readerId);
    // The connection is kept current below; registering again would start back-filling anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, readerId]);
  useEffect(() => {
    controller.update(readerId, { server, setShouldRefetchConversations });
  }, [controller, readerId, server, setShouldRefetchConversations]);
  // A configuration that arrives (or changes) sets the steady interval at once.
  useEffect(() => {
    if (config) controller.schedule(readerId);
  }, [controller, readerId, config?.autoRefreshSeconds, config?.maxMessageAge]); // eslint-disable-line react-hooks/exhaustive-deps

  const selectUndeleted = useCallback((stream: MessageStream) => select(undeletedStream(stream)), [select]);
  return useQuery({
    ...streamQueryOptions,
    queryFn: () => controller.run(readerId),
    select: selectUndeleted,
  });
}
