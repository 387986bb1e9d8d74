import { t } from '../../i18n';
import { isPdfAttachment } from './isPdfAttachment';
import type { ChatMessage, MessageAttachment } from '../records';

/** Viewers load web addresses only; anything else (file:, javascript:, data:) is refused. */
export function isViewableUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

export function viewerError(): Error {
  return new Error(t('fileCannotBeShown'));
}

/** The conversation's attachments that open in the pager: all but PDFs, oldest first, with their message ids. */
export function pagerAttachments(
  messages: readonly ChatMessage[],
  conversationId: string,
): { messageId: string; attachment: MessageAttachment }[] {
  return messages.flatMap((message) =>
    message.conversationId === conversationId && message.attachment && !isPdfAttachment(message.attachment)
      ? [{ messageId: message.id, attachment: message.attachment }]
      : [],
  );
}

/** Where the pager starts: at the tapped address, or at the first page when it is gone. */
export function startIndex(pages: readonly { attachment: MessageAttachment }[], url: unknown): number {
  const index = pages.findIndex((page) => page.attachment.url === url);
  return index < 0 ? 0 : index;
}

/** The pager's layout, known in advance: every page one window wide. */
export function pageLayout(width: number, index: number): { length: number; offset: number; index: number } {
  return index < 0 ? { length: 0, offset: 0, index } : { length: width, offset: width * index, index };
}

export type PageKind = 'image' | 'video' | 'none';

export function pageKind(mimeType: string): PageKind {
  if (mimeType.startsWith('image')) return 'image';
  if (mimeType.startsWith('video')) return 'video';
  return 'none';
}

export const MAX_ZOOM = 3;
