import { I18n } from 'i18n-js';

import { setDocumentLanguage } from '../platform/documentLanguage';
import type { enTranslations } from './en';
import { englishAtStart, loadEnglish } from './english';
import { loadSpanish, spanishAtStart } from './spanish';
import { logger } from '../platform/logger';

type Table = typeof enTranslations;

export type TextKey = keyof Table;

/** Keys whose entry is a list of texts; the caller picks one and replaces its tokens. */
export type TextListKey = { [K in TextKey]: Table[K] extends readonly string[] ? K : never }[TextKey];

/** Keys whose entry has plural forms; a lookup of one of these must give the count. */
export type PluralTextKey = {
  [K in TextKey]: Table[K] extends { other: string } ? K : never;
}[TextKey];

export type TextOptions = {
  /** Chooses the plural form and fills the `count` placeholder. */
  count?: number;
  /** A locale for this one lookup, in place of the current one. */
  locale?: string;
  /** Any other value fills the placeholder of its name. */
  [name: string]: unknown;
};

/**
 * The app's one translator. Both placeholder forms, `%{name}` and `{{name}}`, are filled (the
 * library's default pattern). A key missing in a regional locale is looked up in its language and then
 * in English; a count of 0 takes the `zero` form where an entry has one and `other` otherwise.
 */
export const translator = new I18n({ en: englishAtStart, es: spanishAtStart });
translator.defaultLocale = 'en';
translator.enableFallback = true;
translator.locale = 'en';

const loadSpanishTexts = () =>
  loadSpanish().then(
    (table) => {
      if (table) translator.store({ es: table });
    },
    (error: unknown) => logger.warn('The Spanish texts could not be loaded; English is shown instead.', error),
  );

const loadEnglishTexts = () =>
  loadEnglish().then((table) => {
    if (table) translator.store({ en: table });
  });

let spanishLoaded: Promise<void> | undefined;
let englishLoaded: Promise<void> | undefined;

const spanishTexts = () => (spanishLoaded ??= loadSpanishTexts());
const englishTexts = () => (englishLoaded ??= loadEnglishTexts());

/**
 * Starts fetching the tables beyond the first screen's texts (on the web build, chunks of their own),
 * once: the app does so as soon as its first screen is up, so that the texts do not hold that screen.
 */
export function startLoadingTexts(): void {
  spanishTexts();
  // The first wait happens only when a later screen opens: a failure before then is not unhandled.
  englishTexts().catch(() => undefined);
}

/**
 * Settles once every table is complete; the screens after the first wait for it. A failed Spanish fetch
 * leaves English, with a warning; a failed English fetch fails the wait (the waiting screen shows the
 * failure), and the next wait fetches it again.
 */
export function textsLoaded(): Promise<void> {
  englishLoaded = englishTexts().catch(loadEnglishTexts);
  return Promise.all([englishLoaded, spanishTexts()]).then(() => undefined);
}

setDocumentLanguage(translator.locale);
translator.onChange(() => setDocumentLanguage(translator.locale));

export function t(key: TextListKey, options?: TextOptions): string[];
export function t(key: PluralTextKey, options: TextOptions & { count: number }): string;
export function t(key: Exclude<TextKey, TextListKey | PluralTextKey>, options?: TextOptions): string;
export function t(key: TextKey, options?: TextOptions): string | string[] {
  return translator.t(key, options);
}

/**
 * A lookup by a key that the app computes (a role, a tab or a filter name). Such values are kept as
 * keys of the tables, so an unknown one shows the translator's missing-translation text.
 */
export function tKey(key: string, options?: TextOptions): string {
  return translator.t(key, options);
}
