import { IS_WEB } from '../../platform/platform';
import { dataURItoBlob } from './dataURItoBlob';
import { dataUrlType, lastPathSegment } from './mimeTypes';
import type { MessageContent } from './types';

/** One part of a multipart form: a text, a file by its local address (phones) or a blob (web build). */
export type FormPart =
  | { name: string; value: string }
  | { name: string; file: { uri: string; type: string; name: string } }
  | { name: string; blob: Blob };

/**
 * The parts of a message: the file with, for photos and videos, its size; or else the text ("" when
 * absent). A message with a file never carries a text.
 */
export function getMessageForm(content: MessageContent, web: boolean = IS_WEB): FormPart[] {
  const { attachment } = content;
  if (!attachment) return [{ name: 'body', value: typeof content.body === 'string' ? content.body : '' }];
  const parts: FormPart[] = [
    web
      ? { name: 'attachment', blob: dataURItoBlob(attachment.uri, dataUrlType(attachment.uri) ?? '') }
      : {
          name: 'attachment',
          file: { uri: attachment.uri, type: attachment.mimeType || 'unknown', name: lastPathSegment(attachment.uri) },
        },
  ];
  if (attachment.type === 'media') {
    parts.push({ name: 'width', value: String(attachment.width ?? '') });
    parts.push({ name: 'height', value: String(attachment.height ?? '') });
  }
  return parts;
}

/** The form the connection sends. React Native's form takes a file as a record of its address, type and name. */
export function toFormData(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else if ('blob' in part) form.append(part.name, part.blob);
    else form.append(part.name, part.file as unknown as Blob);
  }
  return form;
}
