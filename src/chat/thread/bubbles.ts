import { WEB_SCREEN_WIDTH } from '../../ui/constants';
import type { ChatMessage, Mention, Reaction } from '../records';

/** A message as the chat thread component reads it. */
export type BubbleMessage = {
  _id: string;
  text: string;
  image?: string;
  createdAt: Date | number;
  user: { _id: string; name: string; avatar?: string };
};

export const IMAGE_MARKER = 'image';

export function fullName(person: { firstName?: string; lastName?: string }): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
}

/** One bubble; the pinned list dates its bubbles in milliseconds, the thread with dates. */
export function toBubbleMessage(message: ChatMessage, datesAsNumbers = false): BubbleMessage {
  return {
    _id: message.id,
    text: message.body ?? '',
    ...(message.attachment ? { image: IMAGE_MARKER } : {}),
    createdAt: datesAsNumbers ? message.createdAt : new Date(message.createdAt),
    user: { _id: message.user.id, name: fullName(message.user), avatar: message.user.photoUrl },
  };
}

/** The thread's bubbles, newest first as the inverted list draws them. */
export function buildBubbleMessages(messages: readonly ChatMessage[], datesAsNumbers = false): BubbleMessage[] {
  const bubbles = new Array<BubbleMessage>(messages.length);
  for (let index = 0; index < messages.length; index += 1) {
    bubbles[messages.length - 1 - index] = toBubbleMessage(messages[index], datesAsNumbers);
  }
  return bubbles;
}

export function buildMessageMap(messages: readonly ChatMessage[]): Map<string, ChatMessage> {
  return new Map(messages.map((message) => [message.id, message]));
}

export type ReactionPill = { emoji: string; count: number };

/** One pill per emoji, in the order each first occurs, with its count. */
export function getReactionPills(reactions: readonly Reaction[]): ReactionPill[] {
  const counts = new Map<string, number>();
  for (const { emoji } of reactions) counts.set(emoji, (counts.get(emoji) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 0).map(([emoji, count]) => ({ emoji, count }));
}

/** "@FIRST LAST" per mention, joined by ", ". */
export function mentionLabel(mentions: readonly Mention[]): string {
  return mentions
    .map(({ user }) => `@${(user.firstName ?? '').toUpperCase()} ${(user.lastName ?? '').toUpperCase()}`)
    .join(', ');
}

function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The author's name above a bubble of someone else's that starts a run (new author or new day). */
export function showSenderName(
  current: { user: { _id: string }; createdAt: Date | number },
  previous: { user: { _id: string }; createdAt: Date | number } | undefined,
  userId: string,
): boolean {
  if (current.user._id === userId) return false;
  if (!previous?.user) return true;
  return previous.user._id !== current.user._id || !sameDay(+current.createdAt, +previous.createdAt);
}

type Corner = Record<string, number>;
export type CornerStyles = { toNext: { left?: Corner; right?: Corner }; toPrevious: { left?: Corner; right?: Corner } };

/** Rounder corners on the bubble's own side where reaction pills stand below it or above it. */
export function cornerStyles(
  position: 'left' | 'right',
  hasReactions: boolean,
  previousHasReactions: boolean,
): CornerStyles {
  const side = position === 'right' ? 'Right' : 'Left';
  return {
    toNext: hasReactions ? { [position]: { [`borderBottom${side}Radius`]: 15 } } : {},
    toPrevious: previousHasReactions ? { [position]: { [`borderTop${side}Radius`]: 15 } } : {},
  };
}

/** On the web a bubble leaves 100 points of the drawn width free. */
export function webBubbleMaxWidth(windowWidth: number): number {
  return Math.min(WEB_SCREEN_WIDTH, windowWidth) - 100;
}
