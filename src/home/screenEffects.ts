import { useCallback, useEffect, useState } from 'react';

import { isStoredText, useStoredState } from '../stores/useStoredState';

export const SHOW_SCREEN_EFFECTS_KEY = 'show_screen_effects';

export const SCREEN_EFFECTS = ['confetti', 'balloons', 'fireworks'] as const;
export type ScreenEffect = (typeof SCREEN_EFFECTS)[number];

/** The user's effect when it is one of the app's animations. */
export function toScreenEffect(value: unknown): ScreenEffect | undefined {
  return SCREEN_EFFECTS.find((effect) => effect === value);
}

/**
 * Plays the user's effect once: "not_played" is stored when an effect first appears, and the start of
 * the play stores "played". Without an effect the stored value goes, so that a later effect plays once
 * again. `start` asks the player to play now; `replays` counts the replay button's presses.
 */
export function useScreenEffect(customScreenEffect: string | undefined) {
  const effect = toScreenEffect(customScreenEffect);
  const [stored, setStored] = useStoredState<string>(SHOW_SCREEN_EFFECTS_KEY, isStoredText);
  const [replays, setReplays] = useState(0);

  useEffect(() => {
    if (stored === undefined) return;
    if (!effect) {
      if (stored !== null) void setStored(null);
    } else if (stored === null) {
      void setStored('not_played');
    }
  }, [effect, stored, setStored]);

  const onPlayed = useCallback(() => void setStored('played'), [setStored]);
  const replay = useCallback(() => setReplays((count) => count + 1), []);
  return { effect, start: effect !== undefined && stored === 'not_played', replays, onPlayed, replay };
}
