import type { esTranslations } from './es';
import { esFirstScreen } from './esFirstScreen';

// The web build starts with the first screen's Spanish texts only; the rest is a chunk of its own,
// fetched once the first screen is up (see `startLoadingTexts` in index.ts).
export const spanishAtStart: Partial<typeof esTranslations> = esFirstScreen;

export async function loadSpanish(): Promise<typeof esTranslations | undefined> {
  return (await import('./es')).esTranslations;
}
