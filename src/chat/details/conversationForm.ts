import { IS_WEB } from '../../platform/platform';
import { dataURItoBlob } from '../send/dataURItoBlob';
import type { FormPart } from '../send/messageForm';
import { dataUrlType } from '../send/mimeTypes';
import type { MessageAttachmentFile } from '../send/types';

export type ConversationChanges = { name?: string; description?: string; descriptionHidden?: boolean; muted?: boolean };

/** The picture part of a group form: a file by its address on phones, a blob of the data URL on the web. */
export function iconPart(icon: MessageAttachmentFile, web: boolean = IS_WEB): FormPart {
  if (web) return { name: 'icon', blob: dataURItoBlob(icon.uri, dataUrlType(icon.uri) ?? icon.mimeType ?? '') };
  return { name: 'icon', file: { uri: icon.uri, type: icon.mimeType || 'unknown', name: 'icon' } };
}

/** The fields of an update: each only when the change names it; a name only when it is not empty. */
export function getConversationForm(
  changes: ConversationChanges = {},
  icon?: MessageAttachmentFile,
  web: boolean = IS_WEB,
): FormPart[] {
  const parts: FormPart[] = [];
  if (changes.name) parts.push({ name: 'name', value: changes.name });
  if ('description' in changes) parts.push({ name: 'description', value: changes.description ?? '' });
  if (changes.descriptionHidden !== undefined) {
    parts.push({ name: 'hide_description', value: String(changes.descriptionHidden) });
  }
  if (changes.muted !== undefined) parts.push({ name: 'muted', value: String(changes.muted) });
  if (icon) parts.push(iconPart(icon, web));
  return parts;
}
