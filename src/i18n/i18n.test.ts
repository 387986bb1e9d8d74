/*
 * Holds the English and Spanish tables against each other, then checks lookups through `t` and
 * `tKey`. The table checks reduce an entry to its shape and its markers, so the wording may differ
 * while the structure may not. The lookup tests switch the locale of the one shared translator,
 * which is put back to English after each test.
 */
import { t, tKey, translator } from '.';
import { enTranslations } from './en';
import { esTranslations } from './es';

type Entry = string | readonly string[] | Record<string, string>;

/** Every placeholder the translator fills and every token a caller replaces, in one sorted list. */
function markers(entry: Entry): string[] {
  // Object.values serves both a list and a plural entry, giving the texts without their places or
  // form names.
  const texts = typeof entry === 'string' ? [entry] : Object.values(entry);
  // A text without markers makes `match` return null, hence the empty list. Later `%{count}` and
  // `{{count}}` both become `<count>`, and the Set keeps one of each, so a marker repeated in
  // several plural forms counts once.
  const found = texts.flatMap((text) => text.match(/%\{\w+\}|\{\{\w+\}\}|\{[A-Z_]+\}|%d/g) ?? []);
  // Both placeholder forms name the same value, so compare by name.
  return [...new Set(found.map((marker) => marker.replace(/^%\{(\w+)\}$|^\{\{(\w+)\}\}$/, '<$1$2>')))].sort();
}

/**
 * The result carries the length of a list and the sorted form names of a plural entry, so forms
 * `other` and `one` read 'plural one,other' whatever their order. Arrays are tested first because
 * they would otherwise pass for plural objects with the keys 0, 1 and so on.
 */
function shape(entry: Entry): string {
  if (typeof entry === 'string') return 'text';
  if (Array.isArray(entry)) return `list of ${entry.length}`;
  return `plural ${Object.keys(entry).sort().join(',')}`;
}

const english = enTranslations as Record<string, Entry>;
const spanish = esTranslations as Record<string, Entry>;

afterEach(() => {
  // The translator is a module-level object, so a locale left at 'es' would change what the next
  // test reads.
  translator.locale = 'en';
});

describe('the text tables', () => {
  it('hold the same keys in both languages but for incentives', () => {
    const missingInSpanish = Object.keys(english).filter((key) => !(key in spanish));
    const extraInSpanish = Object.keys(spanish).filter((key) => !(key in english));
    // Naming the one allowed gap makes the test fail both when another Spanish text is missing and
    // when this one is added.
    expect(missingInSpanish).toEqual(['incentives']);
    expect(extraInSpanish).toEqual([]);
  });

  // One test per Spanish key, so a failure names the entry. Keys that only English has are not
  // visited here.
  it.each(Object.keys(spanish))('%s has the same placeholders, tokens and forms in both languages', (key) => {
    expect([shape(spanish[key]), markers(spanish[key])]).toEqual([shape(english[key]), markers(english[key])]);
  });

  it('has one list, the seven greetings', () => {
    const shapes = Object.values(english).map(shape);
    expect(shapes.filter((kind) => kind.startsWith('list'))).toEqual(['list of 7']);
  });
});

describe('t', () => {
  // Each row gives a locale, a key, the options and the expected text. The regional rows follow
  // the fallback: 'es-US' finds 'Tiempo libre' in the Spanish table but has to go on to English
  // for `incentives`, and 'fr', which has no table, ends at English too.
  it.each([
    ['en', 'timeOffRequests', { count: 0 }, 'No Time Off Requests'],
    ['en', 'timeOffRequests', { count: 1 }, '1 Time Off Request'],
    ['en', 'timeOffRequests', { count: 4 }, '4 Time Off Requests'],
    ['es', 'timeOffRequests', { count: 0 }, 'Sin solicitudes de tiempo libre'],
    ['es', 'timeOffRequests', { count: 4 }, '4 solicitudes de tiempo libre'],
    // No zero form: 0 takes `other`; Spanish keeps the English texts.
    ['en', 'days', { count: 0 }, '0 Days'],
    ['es', 'days', { count: 0 }, '0 Days'],
    ['es', 'days', { count: 1 }, '1 Day'],
    ['es', 'allStoreVisibilityText', { count: 0 }, 'Todos'],
    ['es', 'allStoreVisibilityText', { count: 1 }, 'Tienda'],
    ['es', 'allStoreVisibilityText', { count: 3 }, 'Todos 3 tiendas seleccionadas'],
    ['en', 'seeTavroShiftsOn', { count: 1, date: 'Mar 5' }, 'See 1 TAVRO Shift on Mar 5'],
    ['en', 'seeTavroShiftsOn', { count: 2, date: 'Mar 5' }, 'See 2 TAVRO Shifts on Mar 5'],
    ['es', 'multipleShifts', { count: 3, positionName: 'Cook' }, 'Agregar 3 TAVRO Shifts Cook'],
    ['en', 'readBySummary', { current: 2, total: 5 }, 'Read by 2 out of 5'],
    ['es', 'readBySummary', { current: 2, total: 5 }, 'Leído por 2 de 5'],
    ['en', 'incrementBonusError', { maxAmount: 25 }, 'Maximum Critical Bonus Amount for this shift is $25'],
    ['es', 'decrementBonusError', { minAmount: 5 }, 'El monto mínimo de la bonificación crítica para este turno es $5'],
    ['en', 'refreshCounter', { count: 30 }, 'Refreshes in 30 seconds.'],
    [
      'en',
      'crewRatingDescription',
      { name: 'Ana', date: 'Mar 5', time: '9:00 AM' },
      'Ana completed this shift on Mar 5 at 9:00 AM',
    ],
    // Caller tokens are left for the caller.
    ['en', 'seeMore', undefined, 'See %d more'],
    [
      'es',
      'addMobileNumberText',
      { count: 1 },
      'Agregar número móvil para {USER_NAME}. Asegúrate que sea número móvil y no teléfono fijo.',
    ],
    ['en', 'noResults', undefined, 'No Results.'],
    [
      'en',
      'imageLibraryPermissionDeniedTitle',
      undefined,
      'You have not given permission to access your photos and videos.',
    ],
    ['es', 'incentives', undefined, 'Incentives'],
    ['es-US', 'incentives', undefined, 'Incentives'],
    ['es-US', 'timeOff', undefined, 'Tiempo libre'],
    ['en-GB', 'timeOff', undefined, 'Time Off'],
    ['fr', 'timeOff', undefined, 'Time Off'],
  ] as const)('in %s, %s with %j gives %s', (locale, key, options, expected) => {
    translator.locale = locale;
    // The rows mix plain and plural keys, which no single overload of `t` accepts; `tKey` takes
    // any string.
    expect(tKey(key, options)).toBe(expected);
  });

  it('looks one text up in another language without changing the current one', () => {
    expect(t('hello', { locale: 'es' })).toBe('Hola!');
    expect(t('hello')).toBe('Hello!');
    expect(translator.locale).toBe('en');
    translator.locale = 'es';
    expect(t('signIn', { locale: 'en' })).toBe('Sign In');
    expect(t('signIn')).toBe('Iniciar sesión');
  });

  it('gives the greetings as a list of seven with their tokens still in them', () => {
    const english = t('welcomeTextList');
    translator.locale = 'es';
    const spanishList = t('welcomeTextList');
    expect(english).toHaveLength(7);
    expect(spanishList).toHaveLength(7);
    // Single-brace tokens are not a placeholder form of the translator, so they come through for
    // the caller to replace.
    expect(english[5]).toBe('Have a great {DAY_NAME}, {FIRST_NAME}');
    expect(spanishList[5]).toBe('Que tengas un buen {DAY_NAME}, {FIRST_NAME}');
  });

  it('fills a placeholder written in either form', () => {
    // The English entry uses {{count}}, the Spanish one %{count}.
    expect(t('timeOffRequests', { count: 2 })).toBe('2 Time Off Requests');
    expect(t('timeOffRequests', { count: 2, locale: 'es' })).toBe('2 solicitudes de tiempo libre');
  });

  it('names a key that no table holds', () => {
    // Only the key is looked for, since the wording around it is the library's.
    expect(tKey('noSuchKey')).toContain('noSuchKey');
  });
});
