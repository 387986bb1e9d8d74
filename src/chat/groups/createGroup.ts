/*
 * Turns a group draft into a multipart form, posts it, converts the reply and adds the new
 * conversation to the cached list.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { IS_WEB } from '../../platform/platform';
import { useServer } from '../../server/ServerProvider';
import type { GroupDraft } from '../CustomGroupProvider';
import { iconPart } from '../details/conversationForm';
import { chatKeys, convertConversation, type Conversation } from '../records';
import { toFormData, type FormPart } from '../send/messageForm';

/** The new group's form: the name, a description only when not empty, the icon only when picked. */
export function getGroupForm(draft: GroupDraft, web: boolean = IS_WEB): FormPart[] {
  // The name is sent even when empty; keeping an empty one out is up to the caller.
  const parts: FormPart[] = [{ name: 'name', value: draft.name }];
  if (draft.description) parts.push({ name: 'description', value: draft.description });
  if (draft.icon) parts.push(iconPart(draft.icon, web));
  return parts;
}

/** Creates a group; it joins the end of the cached list, once. */
export function useCreateCustomConversation() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (draft: GroupDraft): Promise<Conversation> => {
      const reply = await server.post(
        '/v2/chat/conversations/',
        toFormData(getGroupForm(draft)),
        undefined,
        'multipart/form-data',
      );
      const conversation = convertConversation(reply);
      const key = chatKeys.conversations();
      const list = queryClient.getQueryData<Conversation[]>(key);
      // With no cached list nothing is written, since a list holding just this group would pass
      // for the complete one.
      if (list && conversation.id && !list.some((item) => item.id === conversation.id)) {
        // Cancelling first keeps a running fetch from overwriting the addition. The updater checks
        // the id again because the list may have changed during the wait.
        await queryClient.cancelQueries({ queryKey: key, exact: true });
        queryClient.setQueryData<Conversation[]>(key, (current) =>
          !current || current.some((item) => item.id === conversation.id) ? current : [...current, conversation],
        );
      }
      return conversation;
    },
  });
}
