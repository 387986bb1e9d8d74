import { useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactNode } from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { clearQueryCache } from './queryCache';
import { logger } from '../platform/logger';

/**
 * The app's last line: a screen that fails to draw shows its error with "Start again", which empties the
 * query cache, stored copy included, and draws the app afresh. The tokens stay, so the user stays signed in.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const startAgain = useCallback(async () => {
    await clearQueryCache(queryClient).catch((error: unknown) => {
      logger.warn('Could not remove the stored query cache.', error);
    });
  }, [queryClient]);
  return <ErrorBoundary onReset={startAgain}>{children}</ErrorBoundary>;
}
