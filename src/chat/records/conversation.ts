import { getConversationType, type ConversationType } from './conversationType';
import { asBoolean, asId, asRecord, asText } from './json';
import type { ChatMessage } from './message';

export type MessageActionName =
  | 'sendDirectMessage'
  | 'deleteOwn'
  | 'deleteOthers'
  | 'showReadersOwn'
  | 'showReadersOthers'
  | 'pinMessage'
  | 'mark'
  | 'mention'
  | 'assignAdmin'
  | 'reaction'
  | 'copyMessage';

/** One operation the server grants on the messages or members of a conversation. */
export type MessageAction = { name: MessageActionName; emoji?: string };

export type PostsAllowed = 'none' | 'message' | 'messageOrFile';

/** What the phone knows of a conversation beside the server's record. */
export type ConversationStatus = {
  /** When the user last viewed the conversation on this phone (ms since the epoch); absent when never. */
  lastViewedTimestamp?: number;
  /** The newest message of the conversation in the message stream; absent when the stream holds none. */
  recentMessage?: ChatMessage;
};

export type Conversation = {
  id: string;
  type?: ConversationType;
  name: string;
  iconUrl?: string;
  description?: string;
  messageActions: MessageAction[];
  hideMemberList: boolean;
  muted: boolean;
  descriptionHidden: boolean;
  postsAllowed?: PostsAllowed;
  allowEdit: boolean;
  status?: ConversationStatus;
};

const MESSAGE_ACTIONS: Record<string, MessageActionName> = {
  DIRECT_MESSAGE: 'sendDirectMessage',
  DELETE_OWN: 'deleteOwn',
  DELETE_OTHERS: 'deleteOthers',
  SHOW_READERS_OWN: 'showReadersOwn',
  SHOW_READERS_OTHERS: 'showReadersOthers',
  PIN_MESSAGE: 'pinMessage',
  MARK: 'mark',
  MENTION: 'mention',
  ASSIGN_ADMIN: 'assignAdmin',
};

/** The emoji of a reaction code: the text between its first and its second underscore. */
export function convertReactionName(code: unknown): string {
  if (typeof code !== 'string') return '';
  return code.split('_')[1] ?? '';
}

function isReactionCode(code: string): boolean {
  return code.split('_')[0] === 'REACTION';
}

/** The granted actions in the server's order, unknown codes dropped, with `copyMessage` always last. */
export function getMessageActions(codes: unknown): MessageAction[] {
  const actions: MessageAction[] = [];
  for (const code of Array.isArray(codes) ? codes : []) {
    if (typeof code !== 'string') continue;
    if (isReactionCode(code)) actions.push({ name: 'reaction', emoji: convertReactionName(code) });
    else if (Object.hasOwn(MESSAGE_ACTIONS, code)) actions.push({ name: MESSAGE_ACTIONS[code] });
  }
  actions.push({ name: 'copyMessage' });
  return actions;
}

const POSTS_ALLOWED: Record<string, PostsAllowed> = {
  NONE: 'none',
  MESSAGE: 'message',
  MESSAGE_OR_FILE: 'messageOrFile',
};

export function getPostsAllowed(code: unknown): PostsAllowed | undefined {
  return typeof code === 'string' && Object.hasOwn(POSTS_ALLOWED, code) ? POSTS_ALLOWED[code] : undefined;
}

/** A conversation as the server sends it, without the phone's status. */
export function convertConversation(json: unknown): Conversation {
  const record = asRecord(json) ?? {};
  return {
    id: asId(record.id) ?? '',
    type: getConversationType(record.type),
    name: asText(record.name) ?? '',
    iconUrl: asText(record.icon_url),
    description: asText(record.description),
    messageActions: getMessageActions(record.message_actions),
    hideMemberList: asBoolean(record.hide_member_list) ?? false,
    muted: asBoolean(record.muted) ?? false,
    descriptionHidden: asBoolean(record.hide_description) ?? false,
    postsAllowed: getPostsAllowed(record.posts_allowed),
    allowEdit: asBoolean(record.allow_edit) ?? false,
  };
}
