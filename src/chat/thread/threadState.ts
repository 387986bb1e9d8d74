import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChatMessage, Conversation } from '../records';

/** Keeps the previous list while every element is the same object: a poll that brought nothing new redraws nothing. */
export function useStableList<T>(list: T[] | undefined): T[] | undefined {
  const [kept, setKept] = useState(list);
  const same =
    list === kept ||
    (list !== undefined &&
      kept !== undefined &&
      list.length === kept.length &&
      list.every((item, index) => item === kept[index]));
  if (!same) setKept(list);
  return same ? kept : list;
}

/** A route parameter as text: a server route may give a number, read as the converters read ids. */
export { asId as routeText } from '../records/json';

/** The composer's prefill: percent-decoded, or as it stands when it is not valid percent-encoding. */
export function decodePrefill(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Whether the open thread must store a new view time: the conversation's newest message is after the
 * last view known here (the record's, or the one this screen stored since).
 */
export function needsViewUpdate(
  conversation: Pick<Conversation, 'status'>,
  messages: readonly Pick<ChatMessage, 'createdAt'>[],
  storedSince: number,
): boolean {
  const viewed = Math.max(conversation.status?.lastViewedTimestamp ?? 0, storedSince);
  const recent = conversation.status?.recentMessage?.createdAt ?? 0;
  const newest = messages.length > 0 ? messages[messages.length - 1].createdAt : 0;
  const oldest = messages.length > 0 ? messages[0].createdAt : 0;
  return viewed < recent || (messages.length > 0 && (oldest > viewed || newest > viewed));
}

export const READ_RECEIPT_INTERVAL_MS = 5000;

/**
 * Posts the read receipts while the screen is focused and has messages, and again when its newest
 * message changes; at most once in 5 s (a change inside that wait is posted when it ends).
 */
export function useReadReceipts(post: () => Promise<unknown>, focused: boolean, newestId: string | undefined) {
  const lastPost = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const postRef = useRef(post);
  useLayoutEffect(() => {
    postRef.current = post;
  });
  const send = useCallback(() => {
    lastPost.current = Date.now();
    postRef.current().catch(() => undefined);
  }, []);
  useEffect(() => {
    if (!focused || !newestId) return;
    const wait = lastPost.current + READ_RECEIPT_INTERVAL_MS - Date.now();
    if (wait <= 0) {
      send();
      return;
    }
    timer.current = setTimeout(send, wait);
    return () => clearTimeout(timer.current);
  }, [focused, newestId, send]);
}
