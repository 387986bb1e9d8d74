/*
 * Tells PDFs from other attachments by strict equality on the MIME type alone.
 */
import type { MessageAttachment } from '../records';
import { PDF_MIME_TYPE } from '../send/types';

export function isPdfAttachment(attachment: Pick<MessageAttachment, 'mimeType'>): boolean {
  return attachment.mimeType === PDF_MIME_TYPE;
}
