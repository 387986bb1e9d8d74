import { enTranslations } from './en';

// Phones load the whole app at once: the English table is there from the start.
export const englishAtStart: Partial<typeof enTranslations> = enTranslations;

export async function loadEnglish(): Promise<typeof enTranslations | undefined> {
  return undefined;
}
