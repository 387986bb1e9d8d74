import type { ChatMessage, MessageAttachment } from '../records';
import { isPdfAttachment } from './isPdfAttachment';

/** An attachment of the pager, with the message that carries it. */
export type PagerAttachment = MessageAttachment & { messageId: string };

export type PageKind = 'image' | 'video' | 'none';

/** The conversation's attachments that are not PDFs, in the stream's order (oldest first). */
export function conversationAttachments(messages: readonly ChatMessage[], conversationId: string): PagerAttachment[] {
  return messages.flatMap((message) =>
    message.conversationId === conversationId && message.attachment && !isPdfAttachment(message.attachment)
      ? [{ ...message.attachment, messageId: message.id }]
      : [],
  );
}

/** Where the pager opens: at the tapped file, else (no longer in the stream) at the first. */
export function startPosition(attachments: readonly MessageAttachment[], url: unknown): number {
  return Math.max(
    0,
    attachments.findIndex((attachment) => attachment.url === url),
  );
}

/** Two messages may carry the same file: the message id keeps their pages apart. */
export const pageKey = (attachment: PagerAttachment) => `${attachment.messageId}:${attachment.url}`;

/** Every page is one window wide, so the list can open at any page without measuring. */
export function pageLayout(width: number, index: number) {
  return index < 0 ? { length: 0, offset: 0, index } : { length: width, offset: index * width, index };
}

export function pageKind(mimeType: string): PageKind {
  if (mimeType.startsWith('image')) return 'image';
  if (mimeType.startsWith('video')) return 'video';
  return 'none';
}

/** A viewer's failure as an error: its own text, or the description in its native event. */
export function viewerError(failure: unknown, fallback: string): Error {
  if (failure instanceof Error) return failure.message ? failure : new Error(fallback);
  if (typeof failure === 'string') return new Error(failure || fallback);
  const record = failure as { nativeEvent?: { description?: unknown }; message?: unknown } | null | undefined;
  const text = record?.nativeEvent?.description ?? record?.message;
  return new Error(typeof text === 'string' && text ? text : fallback);
}
