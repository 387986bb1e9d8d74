/*
 * Pins down the path from the server's preference JSON to the app's settings and back into a save
 * request, along with the query keys. Conversion gives each setting an update action whose list,
 * "preferences" or "profile", is empty; `getSettingsAction` then fills that list in a copy. The
 * JSON builder freezes its result, so a converter that wrote to its input would throw instead of
 * passing unnoticed.
 */
import {
  convertStoreSettings,
  convertUserSettings,
  getKey,
  getSettingsAction,
  settingsKeys,
  type PreferenceJson,
  type SettingsTarget,
} from './settings';

const URI = '/v2/users/me/preferences';

/**
 * Freezes nested values before their parent. The truthiness check is needed because `typeof null`
 * is also "object". The input must have no cycles, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Overrides replace whole top-level fields and are not merged: passing `values` drops both default
 * languages.
 */
function preferenceJson(overrides: Partial<PreferenceJson> = {}): PreferenceJson {
  return deepFreeze({
    name: 'language',
    display_name: 'Language',
    short_display_name: 'Lang',
    description: 'The app speaks it',
    type: 'single-select',
    values: [
      { name: 'en-US', display_name: 'English', selected: true },
      { name: 'es-US', display_name: 'Español' },
    ],
    ...overrides,
  });
}

/**
 * Gives undefined for a type the converter leaves out, so it suits known types only.
 */
function convertOne(overrides: Partial<PreferenceJson>) {
  return convertUserSettings({ preferences: [preferenceJson(overrides)] }, URI)[0];
}

describe('convertUserSettings', () => {
  // These shapes break the declared type, hence the casts below. A string has a length and can be
  // indexed, and `[null]` is a real array with an unusable entry, so neither a truthiness check
  // nor an array check alone would be enough.
  it.each([
    ['text', 'en-US'],
    ['a record', { name: 'en-US', selected: true }],
    ['[null]', [null]],
    ['a number', 3],
  ])('takes values of %s as no values', (_case, values) => {
    // Runs over several types because they read the values differently: marked ids, a "true"
    // entry, the first value's name, or that name split in two.
    for (const type of ['single-select', 'multi-select', 'boolean', 'text', 'number', 'time-range']) {
      expect(() => convertOne({ type, values: values as unknown as PreferenceJson['values'] })).not.toThrow();
    }
    expect(convertOne({ values: values as unknown as PreferenceJson['values'] })).toMatchObject({
      type: 'singleSelect',
      values: [],
      selectedId: undefined,
    });
    expect(convertOne({ type: 'boolean', values: values as unknown as PreferenceJson['values'] })).toMatchObject({
      on: false,
    });
  });

  it('reads the common fields with their defaults and the save action of the list', () => {
    // `toEqual` skips undefined properties, so this passes whether or not the setting carries an
    // undefined `toggledBy`.
    expect(convertOne({})).toEqual({
      id: 'language',
      name: 'Language',
      shortName: 'Lang',
      description: 'The app speaks it',
      updated: false,
      required: false,
      actions: { update: { method: 'update', uri: URI, params: { preferences: [] } } },
      type: 'singleSelect',
      values: [
        { id: 'en-US', name: 'English', locked: false },
        { id: 'es-US', name: 'Español', locked: false },
      ],
      selectedId: 'en-US',
    });
  });

  // Each case lists only the fields it is about, as `toMatchObject` ignores the others. In the
  // multi-select case c and b are marked among c, a, b, giving `['c', 'b']`: unsorted, and with b
  // kept although it is locked. The number "007" stays a string, so its leading zeros survive.
  it.each([
    [
      'single-select with two marked values takes the last',
      {
        values: [
          { name: 'a', display_name: 'A', selected: true },
          { name: 'b', display_name: 'B', selected: true },
        ],
      },
      { type: 'singleSelect', selectedId: 'b' },
    ],
    ['single-select with none marked', { values: [{ name: 'a', display_name: 'A' }] }, { selectedId: undefined }],
    [
      'multi-select keeps the marked ids in server order',
      {
        type: 'multi-select',
        values: [
          { name: 'c', display_name: 'C', selected: true },
          { name: 'a', display_name: 'A' },
          { name: 'b', display_name: 'B', selected: true, locked: true },
        ],
      },
      { type: 'multiSelect', selectedIds: ['c', 'b'] },
    ],
    [
      'time-range splits its first value at "-"',
      { type: 'time-range', values: [{ name: '09:00-17:30', display_name: '' }] },
      { type: 'timeRange', startTime: '09:00', endTime: '17:30' },
    ],
    [
      'boolean is on when "true" is selected',
      {
        type: 'boolean',
        values: [
          { name: 'true', display_name: 'Yes', selected: true },
          { name: 'false', display_name: 'No' },
        ],
      },
      { type: 'boolean', on: true },
    ],
    [
      'boolean is off when "false" is selected',
      { type: 'boolean', values: [{ name: 'false', display_name: 'No', selected: true }] },
      { type: 'boolean', on: false },
    ],
    ['text', { type: 'text', values: [{ name: 'Hi', display_name: '' }] }, { type: 'text', text: 'Hi' }],
    ['dollars keeps the "$ "', { type: 'dollars', values: [{ name: '$ 12', display_name: '' }] }, { text: '$ 12' }],
    ['number stays text', { type: 'number', values: [{ name: '007', display_name: '' }] }, { number: '007' }],
    ['touched and required', { touched: true, required: true }, { updated: true, required: true }],
    ['text without values', { type: 'text', values: [] }, { type: 'text', text: undefined }],
    ['time-range without values', { type: 'time-range', values: undefined }, { startTime: undefined }],
  ] as [string, Partial<PreferenceJson>, object][])('%s', (_name, overrides, expected) => {
    expect(convertOne(overrides)).toMatchObject(expected);
  });

  it('leaves out entries of a type it does not know, and tolerates a body without its list', () => {
    const settings = convertUserSettings(
      { preferences: [preferenceJson({ name: 'odd', type: 'colour' }), preferenceJson()] },
      URI,
    );
    // The unknown "colour" entry comes first, so this also shows that skipping it does not stop
    // the entries after it.
    expect(settings.map((setting) => setting.id)).toEqual(['language']);
    expect(convertUserSettings({}, URI)).toEqual([]);
    expect(convertUserSettings(undefined, URI)).toEqual([]);
  });

  it('names the toggle of a setting only when the list holds it', () => {
    const settings = convertUserSettings(
      {
        preferences: [
          preferenceJson({ name: 'reminders', type: 'text', values: [] }),
          preferenceJson({ name: 'reminders_toggle', type: 'boolean', values: [] }),
          preferenceJson({ name: 'alone', type: 'text', values: [] }),
        ],
      },
      URI,
    );
    // The link is made by name: "reminders" finds "reminders_toggle", even though the toggle comes
    // later in the list. The toggle itself and "alone" have no matching "_toggle" entry and get
    // undefined.
    expect(settings.map((setting) => setting.toggledBy)).toEqual(['reminders_toggle', undefined, undefined]);
  });
});

describe('convertStoreSettings', () => {
  it('gives the title and settings whose save action fills "profile"', () => {
    const uri = '/v2/helpers/me/stores/7/profile';
    const store = convertStoreSettings({ title: 'My Profile', profile: [preferenceJson()] }, uri);
    expect(store.title).toBe('My Profile');
    expect(store.settings[0].actions.update).toEqual({ method: 'update', uri, params: { profile: [] } });
    // A missing title stays undefined here; the store screen puts its translated title in its
    // place.
    expect(convertStoreSettings({}, uri)).toEqual({ settings: [], title: undefined });
  });
});

describe('getSettingsAction', () => {
  it.each([
    ['a user setting', convertOne({}), 'preferences'],
    ['a store setting', convertStoreSettings({ profile: [preferenceJson()] }, '/p').settings[0], 'profile'],
  ])('puts exactly one entry under the list of %s and leaves the setting alone', (_name, setting, list) => {
    const action = getSettingsAction(setting, ['es-US']);
    expect(action.params).toEqual({ [list]: [{ name: 'language', values: ['es-US'] }] });
    // The setting's own list must stay empty. Filled in place, it would carry this entry into the
    // next save made from the same setting.
    expect(setting.actions.update.params).toEqual({ [list]: [] });
    expect(action.uri).toBe(setting.actions.update.uri);
  });

  it('saves a theme pick for the user', () => {
    const theme = convertOne({ name: 'theme', values: [{ name: 'light', display_name: 'Light', selected: true }] });
    expect(getSettingsAction(theme, ['dark'])).toEqual({
      uri: '/v2/users/me/preferences',
      method: 'update',
      params: { preferences: [{ name: 'theme', values: ['dark'] }] },
    });
    expect(theme.actions.update.params).toEqual({ preferences: [] });
  });

  // The position travels as the JSON value true, although the server names the switch's values
  // with the strings "true" and "false".
  it('sends a switch position as one JSON boolean, in a copy the caller cannot reach back through', () => {
    const notify = convertOne({ name: 'notify', type: 'boolean', values: [{ name: 'true', display_name: 'On' }] });
    const values = [true];
    const action = getSettingsAction(notify, values);
    // Changes the caller's array after the call; the action must still hold `[true]`, which proves
    // that the values were copied.
    values.push(false);
    expect(action.params).toEqual({ preferences: [{ name: 'notify', values: [true] }] });
    expect(action.params).not.toBe(notify.actions.update.params);
  });
});

describe('settings keys', () => {
  // A store target without an id gives an empty key, while an unknown target type gives undefined,
  // so callers can tell the two apart.
  it.each([
    [{ type: 'user' }, ['settings', 'user']],
    [{ type: 'store', storeId: '12' }, ['settings', 'stores', '12']],
    [{ type: 'store' }, []],
    [{ type: 'other' }, undefined],
  ] as [SettingsTarget, unknown][])('getKey(%j) is %j', (target, key) => {
    expect(getKey(target)).toEqual(key);
  });

  it('has no store key without a store id', () => {
    expect(settingsKeys.store(undefined)).toEqual([]);
  });
});
