import { I18n, type TranslateOptions } from 'i18n-js';

import { enTranslations } from './en';
import { esTranslations } from './es';

/** The app's one translator; English is the default and the fallback. */
export const translator = new I18n({ en: enTranslations, es: esTranslations });
translator.defaultLocale = 'en';
translator.enableFallback = true;
translator.locale = 'en';

export type TextKey = keyof typeof enTranslations;

export function t(key: TextKey, options?: TranslateOptions): string {
  return translator.t(key, options);
}
