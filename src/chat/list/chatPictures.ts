import type { CachedImageSource } from '../../platform/cachedImage';
import type { Conversation } from '../records';

export const CHAT_PICTURES = {
  directMessage: require('../../../assets/chat/directmessage.png'),
  groupChat: require('../../../assets/chat/groupchat.png'),
  announcement: require('../../../assets/chat/announcement.png'),
  marked: require('../../../assets/chat/marked.png'),
  sent: require('../../../assets/chat/sent.png'),
  search: require('../../../assets/chat/search.png'),
  muted: require('../../../assets/chat/muted.png'),
  bookmark: require('../../../assets/chat/bookmark.png'),
  defaultGroup: require('../../../assets/chat/default-group-icon.png'),
};

/**
 * A conversation's picture: its icon from the server (kept in the memory and disk cache, not asked
 * again), else the default group picture for all but direct conversations, which show initials.
 */
export function getIconSource(conversation: Pick<Conversation, 'iconUrl' | 'type'>): CachedImageSource | undefined {
  if (conversation.iconUrl) return { uri: conversation.iconUrl };
  if (conversation.type !== 'dm') return CHAT_PICTURES.defaultGroup;
  return undefined;
}
