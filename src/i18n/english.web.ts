import type { enTranslations } from './en';
import { enFirstScreen } from './enFirstScreen';

// The web build starts with the English texts its first screen can draw; the rest of the table is a
// chunk of its own, fetched once the first screen is up (see `startLoadingTexts` in index.ts).
export const englishAtStart: Partial<typeof enTranslations> = enFirstScreen;

export async function loadEnglish(): Promise<typeof enTranslations | undefined> {
  return (await import('./en')).enTranslations;
}
