/*
 * Decides which entries the menu of a long-pressed message holds and carries out the chosen one.
 * `composeMenuActions` starts from the actions granted in the conversation, keeps their order,
 * drops those that `kept` rejects and swaps pin and mark for their opposites where they already
 * apply. `runMenuAction` then maps the chosen name to a handler call, so a new action needs a case
 * in both switches.
 */
import type { ChatConfig, ChatMessage, Conversation, MessageAction, MessageActionName } from '../records';

export type MenuActionName = MessageActionName | 'unpinMessage' | 'unmark';
export type MenuAction = { name: MenuActionName; emoji?: string };

export type MenuFacts = {
  conversation: Pick<Conversation, 'messageActions'>;
  chatConfig: Pick<ChatConfig, 'allowReactions' | 'allowMentions' | 'allowPinMessages' | 'allowMarkMessages'>;
  userId: string;
  isPinned: boolean;
  isMarked: boolean;
};

function kept(action: MessageAction, own: boolean, hasText: boolean, config: MenuFacts['chatConfig']): boolean {
  switch (action.name) {
    case 'sendDirectMessage':
    case 'deleteOthers':
    case 'showReadersOthers':
      return !own;
    case 'deleteOwn':
    case 'showReadersOwn':
      return own;
    case 'copyMessage':
      return hasText;
    case 'reaction':
      // The strict comparison makes an unset flag count as off, here and in the cases below.
      return config.allowReactions === true;
    case 'mention':
      return config.allowMentions === true;
    case 'pinMessage':
      return config.allowPinMessages === true;
    case 'mark':
      return config.allowMarkMessages === true;
    default:
      // A name without a case stays out of the menu even when the server grants it.
      return false;
  }
}

/** The menu of a long-pressed message: what the server grants, filtered by the configuration and the message. */
export function composeMenuActions(message: Pick<ChatMessage, 'user' | 'body'>, facts: MenuFacts): MenuAction[] {
  const own = message.user.id === facts.userId;
  // An empty body counts as no text, just like a missing one.
  const hasText = Boolean(message.body);
  return facts.conversation.messageActions
    .filter((action) => kept(action, own, hasText, facts.chatConfig))
    .map((action): MenuAction => {
      // The swap runs after the filter, so unpinning needs the same grant and the same flag as
      // pinning: with `allowPinMessages` off, a pinned message offers neither.
      if (action.name === 'pinMessage' && facts.isPinned) return { name: 'unpinMessage' };
      if (action.name === 'mark' && facts.isMarked) return { name: 'unmark' };
      return action;
    });
}

export type MenuHandlers = {
  onSendDirectMessage: (userId: string) => void;
  onRemoveMessage: (messageId: string) => void;
  onShowReaders: (messageId: string) => void;
  onCopyMessage: (message: ChatMessage | undefined) => void;
  onSendReaction: (messageId: string, emoji: string) => void;
  onPinMessage: (messageId: string) => void;
  onUnpinMessage: (messageId: string) => void;
  onMarkMessage: (messageId: string) => void;
  onUnmarkMessage: (messageId: string) => void;
  onCreateMentions: (messageId: string) => void;
};

/** Runs a chosen entry on the selected message. */
export function runMenuAction(
  action: MenuAction,
  message: Pick<ChatMessage, 'id' | 'user'>,
  loaded: ChatMessage | undefined,
  handlers: MenuHandlers,
): void {
  const id = message.id;
  switch (action.name) {
    case 'sendDirectMessage':
      return handlers.onSendDirectMessage(message.user.id);
    case 'deleteOwn':
    case 'deleteOthers':
      return handlers.onRemoveMessage(id);
    case 'showReadersOwn':
    case 'showReadersOthers':
      return handlers.onShowReaders(id);
    case 'copyMessage':
      // This handler takes the `loaded` record instead of an id, and has to cope with undefined.
      return handlers.onCopyMessage(loaded);
    case 'reaction':
      return handlers.onSendReaction(id, action.emoji ?? '');
    case 'pinMessage':
      return handlers.onPinMessage(id);
    case 'unpinMessage':
      return handlers.onUnpinMessage(id);
    case 'mark':
      return handlers.onMarkMessage(id);
    case 'unmark':
      return handlers.onUnmarkMessage(id);
    case 'mention':
      return handlers.onCreateMentions(String(id));
    default:
      return undefined;
  }
}
