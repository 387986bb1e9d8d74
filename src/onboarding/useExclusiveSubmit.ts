import { useCallback, useRef } from 'react';

/**
 * Runs a submit at most once at a time: presses while its request runs are ignored. A ref, not state,
 * because two presses can land before a change of state has been drawn. With `releaseOnSuccess` false
 * a submit that succeeded keeps every later press out (the sign-in, whose screen is about to go).
 */
export function useExclusiveSubmit(submit: () => Promise<boolean>, releaseOnSuccess = true): () => Promise<void> {
  const running = useRef(false);
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    let succeeded = false;
    try {
      succeeded = await submit();
    } finally {
      if (!succeeded || releaseOnSuccess) running.current = false;
    }
  }, [submit, releaseOnSuccess]);
}
