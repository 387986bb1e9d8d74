import { useEffect, useRef, useState } from 'react';

import { logger } from '../platform/logger';

/** The standard button's height; lists lay themselves out with it. */
export const BUTTON_HEIGHT = 40;

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown>)?.then === 'function';
}

/**
 * A button's press: when `onPress` returns a promise, `running` is true and further presses are turned
 * away until it settles (a failure is logged). `blocked` turns every press away.
 */
export function usePressLock(
  title: string,
  onPress: (() => unknown) | undefined,
  blocked = false,
): [running: boolean, handlePress: () => void] {
  const [running, setRunning] = useState(false);
  // The ref turns away a second press in the same moment, before the state has drawn.
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = () => {
    if (runningRef.current || blocked || !onPress) return;
    const result = onPress();
    if (!isPromise(result)) return;
    runningRef.current = true;
    setRunning(true);
    const done = () => {
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    };
    result.then(done, (error) => {
      done();
      logger.warn(`The action of the button "${title}" failed`, error);
    });
  };
  return [running, handlePress];
}
