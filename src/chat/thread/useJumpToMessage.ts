import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { initialRows, jumpIndex, JUMP_DELAY_MS, JUMP_RETRY_MS, MAX_JUMP_RETRIES } from './jump';

type ScrollList = Pick<FlatList<unknown>, 'scrollToIndex'>;

/**
 * Scrolls once per opening to the route's message, 1000 ms after the thread is laid out with it loaded.
 * Messages arriving later do not pull the person back; a row not measured yet is asked for again every
 * 100 ms, at most 20 times.
 */
export function useJumpToMessage(
  listRef: RefObject<ScrollList | null>,
  bubbles: readonly { _id: string }[],
  messageId: string | undefined,
  laidOut: boolean,
) {
  const index = useMemo(() => jumpIndex(bubbles, messageId), [bubbles, messageId]);
  const latest = useRef(index);
  useLayoutEffect(() => {
    latest.current = index;
  });
  const done = useRef(false);
  const retries = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const scroll = useCallback(
    (target: number) => listRef.current?.scrollToIndex({ index: target, viewPosition: 1 }),
    [listRef],
  );
  useEffect(() => {
    if (!laidOut || done.current || index === 0) return;
    done.current = true;
    timers.current.push(setTimeout(() => scroll(latest.current), JUMP_DELAY_MS));
  }, [laidOut, index, scroll]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number }) => {
      if (retries.current >= MAX_JUMP_RETRIES) return;
      retries.current += 1;
      timers.current.push(setTimeout(() => scroll(info.index), JUMP_RETRY_MS));
    },
    [scroll],
  );
  // The first drawing's size is fixed when the list first draws.
  const [rows, setRows] = useState<number>();
  if (rows === undefined && bubbles.length > 0) setRows(initialRows(index));
  return { index, initialRows: rows ?? initialRows(index), onScrollToIndexFailed };
}
