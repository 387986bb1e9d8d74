/*
 * Sends the delete request first and touches the cached list only once it succeeds, so a failed
 * request leaves the group in place.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useServer } from '../../server/ServerProvider';
import { chatKeys, type Conversation } from '../records';
import { conversationPath } from './conversation';

/** Deletes a group; its entry leaves the cached list, its messages stay in the stream. */
export function useDeleteConversation(id: string) {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      const reply = await server.delete(conversationPath(id));
      const key = chatKeys.conversations();
      if (queryClient.getQueryData<Conversation[]>(key)?.some((item) => item.id === id)) {
        // A list fetch still under way could bring the deleted group back after the filter, so it
        // is cancelled before the write.
        await queryClient.cancelQueries({ queryKey: key, exact: true });
        queryClient.setQueryData<Conversation[]>(key, (list) => list?.filter((item) => item.id !== id));
      }
      return reply;
    },
  });
}
