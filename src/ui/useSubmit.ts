import { useCallback, useRef, useState } from 'react';

export type SubmitOptions = {
  /**
   * A success takes the user away from the screen (the next step, or the signed-in app in place of the
   * whole stack): the loading view stays and every later press is refused until `release`.
   */
  leaves?: boolean;
};

export type Submit = {
  /** Runs the work unless a run is under way (or a leaving success holds the screen). */
  submit: () => Promise<void>;
  loading: boolean;
  /** The last run's failure; cleared by the next success. */
  error: Error | undefined;
  clearError: () => void;
  /** The screen is in front again after a leaving success: it shows its form and takes presses again. */
  release: () => void;
};

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * A screen's submit with its loading flag and its error. One run at a time: presses while a run is
 * under way are ignored. The guard is a ref, not state, because two presses (a double tap, Enter right
 * after a click) can land before a change of state has been drawn. Without `run` (no service yet) a
 * press does nothing.
 */
export function useSubmit(run: (() => Promise<void>) | undefined, { leaves = false }: SubmitOptions = {}): Submit {
  const busy = useRef(false);
  const held = useRef(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | undefined>(undefined);

  const submit = useCallback(async () => {
    if (!run || busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await run();
    } catch (failure) {
      setError(asError(failure));
      setLoading(false);
      busy.current = false;
      return;
    }
    setError(undefined);
    if (leaves) {
      held.current = true;
      return;
    }
    setLoading(false);
    busy.current = false;
  }, [run, leaves]);

  const release = useCallback(() => {
    if (!held.current) return;
    held.current = false;
    busy.current = false;
    setLoading(false);
  }, []);

  const clearError = useCallback(() => setError(undefined), []);

  return { submit, loading, error, clearError, release };
}
