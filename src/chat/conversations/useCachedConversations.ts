import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { chatKeys } from '../records/chatKeys';
import type { Conversation } from '../records/conversation';
import { isConvertedConversationList } from './sections';

/**
 * The cached conversation list, followed as it changes, without an observer of its own: reading it
 * never fetches the list (the conversations provider keeps it fetched). Absent while it is not cached.
 */
export function useCachedConversations(): readonly Conversation[] | undefined {
  const queryClient = useQueryClient();
  const hash = hashKey(chatKeys.conversations());
  const subscribe = useCallback(
    (onChange: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) onChange();
      }),
    [queryClient, hash],
  );
  const read = useCallback(() => {
    const list: unknown = queryClient.getQueryData(chatKeys.conversations());
    return isConvertedConversationList(list) ? list : undefined;
  }, [queryClient]);
  return useSyncExternalStore(subscribe, read, read);
}
