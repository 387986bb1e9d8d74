import { esTranslations } from './es';

// Phones load the whole app at once: the Spanish table is there from the start.
export const spanishAtStart: Partial<typeof esTranslations> = esTranslations;

export async function loadSpanish(): Promise<typeof esTranslations | undefined> {
  return undefined;
}
