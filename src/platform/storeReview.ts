import * as StoreReview from 'expo-store-review';

import { isRealDevice } from './device';
import { logger } from './logger';

/**
 * Asks the app store for its review prompt and returns at once. Only a physical phone asks (a simulator
 * has no store account), and only when the store answers that the prompt is available. How often the
 * prompt really shows is the store's own rule; a failure is only logged.
 */
export function showStoreReview(): void {
  if (!isRealDevice()) return;
  requestReview().catch((error: unknown) => {
    logger.warn('Error showing the store review prompt: ', error instanceof Error ? error.message : error);
  });
}

async function requestReview(): Promise<void> {
  // Anything but a plain true (a truthy text from a bridge, say) counts as not available.
  if ((await StoreReview.isAvailableAsync()) !== true) return;
  await StoreReview.requestReview();
}
