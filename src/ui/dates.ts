import { Settings } from 'luxon';

/** Sets the date locale from a locale text's language, with weeks starting on Monday. */
export function setDateLocale(locale: string): void {
  Settings.defaultLocale = locale.split('-')[0];
  Settings.defaultWeekSettings = { firstDay: 1, minimalDays: 4, weekend: [6, 7] };
}
