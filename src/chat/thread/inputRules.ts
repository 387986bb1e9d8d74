import type { PostsAllowed } from '../records';

export type InputMode = 'none' | 'text' | 'textAndFiles' | 'offline';

/** What the input area offers: nothing, the composer, the composer with the attachment row, or "Offline". */
export function getInputMode(postsAllowed: PostsAllowed | undefined, online: boolean): InputMode {
  if (postsAllowed === 'none') return 'none';
  if (!online) return 'offline';
  return postsAllowed === 'messageOrFile' ? 'textAndFiles' : 'text';
}
