/*
 * Tests the settings list purely through its props, with no server. Seed entries go through the
 * app's own converter to become settings, `SettingsView` draws them, and the tests look at the
 * rows, their values and the handler calls. The rule that hides a setting is first tested alone
 * through `isToggledOff` and then again in the drawn list. The last group covers the calendar-sync
 * switch, which depends on its own value and setter and not on the list.
 */
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Switch } from 'react-native';

import type { SeedPreference } from '../../fake-api/seed';
import { deepFreeze } from '../../test/deepFreeze';
import * as platform from '../platform/platform';
import { appTheme } from '../ui/theme';
import { convertPreferences, type Setting } from './settings';
import { isToggledOff, SettingsView } from './SettingsView';

/**
 * The converter asks for an update action; the tests here do not look at what it holds.
 */
const UPDATE = { method: 'update', uri: '/v2/users/me/preferences', params: { preferences: [] } } as const;

/**
 * A boolean is sent as two named values, and the selected one gives its state.
 */
const onOff = (on: boolean) => [
  { name: 'true', display_name: 'On', selected: on },
  { name: 'false', display_name: 'Off', selected: !on },
];

/**
 * The display name is the name in capitals, so a search for "NOTIFY" finds the label and cannot
 * match the id.
 */
function pref(name: string, type: string, values: SeedPreference['values'], description?: string): SeedPreference {
  return { name, display_name: name.toUpperCase(), type, values, description };
}

/**
 * The settings are frozen, so a view that wrote to them would not go unnoticed.
 */
const settingsOf = (...entries: SeedPreference[]) => deepFreeze(convertPreferences(entries, UPDATE));

function draw(element: ReactElement) {
  return render(<ThemeProvider theme={appTheme}>{element}</ThemeProvider>);
}

/**
 * `props` is spread last and so wins over the default handlers. The returned mocks are the
 * defaults, so a test that passes its own handler must watch that one.
 */
function drawList(settings: Setting[], props: Partial<Parameters<typeof SettingsView>[0]> = {}) {
  const handlers = { onPressSetting: jest.fn(), onBooleanSettingChanged: jest.fn(async () => {}) };
  draw(<SettingsView settings={settings} {...handlers} {...props} />);
  return handlers;
}

describe('isToggledOff', () => {
  const list = settingsOf(
    pref('off_toggle', 'boolean', onOff(false)),
    pref('on_toggle', 'boolean', onOff(true)),
    pref('text_toggle', 'text', [{ name: 'x', display_name: 'x' }]),
  );
  // Only a boolean that exists and is off hides anything. An empty name, an unknown one and a
  // switch of another type all count as not off.
  it.each([
    [undefined, false],
    ['', false],
    ['off_toggle', true],
    ['on_toggle', false],
    ['text_toggle', false],
    ['missing_toggle', false],
  ])('for toggledBy %p is %p', (toggledBy, expected) => {
    expect(isToggledOff(toggledBy, list)).toBe(expected);
  });
});

describe('the settings list', () => {
  // Each row lists the exact texts expected on the right: a time range gives two, the other kinds
  // one. A single-select without a matching value gives one empty text, not "None", which belongs
  // to multi-select.
  it.each<[string, SeedPreference, string[]]>([
    ['no chosen values', pref('m', 'multi-select', [{ name: 'a', display_name: 'A' }]), ['None']],
    [
      'three chosen values',
      pref(
        'm',
        'multi-select',
        ['a', 'b', 'c'].map((name) => ({ name, display_name: name, selected: true })),
      ),
      ['3 Selected'],
    ],
    ['a selected id that no value has', pref('s', 'single-select', [{ name: 'a', display_name: 'A' }]), ['']],
    [
      'a chosen single value',
      pref('s', 'single-select', [{ name: 'a', display_name: 'Apple', selected: true }]),
      ['Apple'],
    ],
    ['a time range', pref('r', 'time-range', [{ name: '09:00-17:30', display_name: '' }]), ['9:00 AM', '5:30 PM']],
    ['an amount, as the server wrote it', pref('d', 'dollars', [{ name: '$ 12.50', display_name: '' }]), ['$ 12.50']],
    ['a number', pref('n', 'number', [{ name: '30', display_name: '' }]), ['30']],
    ['a text', pref('t', 'text', [{ name: 'Case', display_name: '' }]), ['Case']],
  ])('shows %s on the right', (_case, entry, lines) => {
    const [setting] = settingsOf(entry);
    const { onPressSetting } = drawList([setting]);
    const row = screen.getByTestId(`setting-row-${setting.id}`);
    expect(within(row).getByText(setting.name)).toBeTruthy();
    // Reads all value nodes in drawing order, so an extra or missing line fails the test as well.
    expect(
      within(row)
        .getAllByTestId('setting-row-value')
        .map((node) => node.props.children),
    ).toEqual(lines);
    fireEvent.press(row);
    // The handler gets the setting itself, from which the screen takes the id to open.
    expect(onPressSetting).toHaveBeenCalledWith(setting);
  });

  it('leaves out a setting and its description while its switch is off', () => {
    // `notify` is on, yet it goes because `notify_toggle` is off. `nickname` has no such switch,
    // so its description stays.
    const settings = settingsOf(
      pref('notify_toggle', 'boolean', onOff(false), 'Master switch'),
      pref('notify', 'boolean', onOff(true), 'Reminders'),
      pref('nickname', 'text', [], 'What we call you'),
    );
    drawList(settings);
    expect(screen.getByText('NOTIFY_TOGGLE')).toBeTruthy();
    expect(screen.queryByText('NOTIFY')).toBeNull();
    expect(screen.queryByText('Reminders')).toBeNull();
    expect(screen.getByText('What we call you')).toBeTruthy();
  });

  it('shows the switch moved while its save runs, then the refetched setting, also after a refusal', async () => {
    // Filled in when the handler is called, which lets the test decide when the save fails. The
    // empty start value keeps the variable callable before that.
    let finish: () => void = () => {};
    const [notify] = settingsOf(pref('notify', 'boolean', onOff(false)));
    const onBooleanSettingChanged = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(new Error('refused'));
        }),
    );
    drawList([notify], { onBooleanSettingChanged });
    const toggle = () => screen.UNSAFE_getByType(Switch);

    fireEvent(toggle(), 'valueChange', true);
    expect(onBooleanSettingChanged).toHaveBeenCalledWith(notify, true);
    // The setting passed in still says off, so this position comes from the row's own state.
    expect(toggle().props.value).toBe(true);
    await act(async () => finish());
    // The props never changed, so once the save has ended the row shows their value again: off.
    expect(toggle().props.value).toBe(false);
  });

  it('does nothing for a tap on a switch row itself', async () => {
    const [notify] = settingsOf(pref('notify', 'boolean', onOff(false)));
    const { onBooleanSettingChanged, onPressSetting } = drawList([notify]);
    // `userEvent` plays the whole press on the label, as a finger would, instead of calling one
    // chosen handler.
    await userEvent.setup().press(screen.getByText('NOTIFY'));
    expect(onBooleanSettingChanged).not.toHaveBeenCalled();
    expect(onPressSetting).not.toHaveBeenCalled();
  });

  it('draws nothing without a list', () => {
    draw(<SettingsView settings={undefined} onPressSetting={jest.fn()} onBooleanSettingChanged={jest.fn()} />);
    expect(screen.queryByTestId(/setting-row/)).toBeNull();
  });
});

describe('the calendar-sync switch', () => {
  // Also undoes the replaced `IS_WEB`, which would otherwise hide the switch in later tests.
  afterEach(() => jest.restoreAllMocks());

  // Undefined and null both hide the switch, while a stored false shows it in the off position. A
  // plain truthiness check would mix up these cases.
  it.each<[string, boolean | null | undefined, boolean]>([
    ['not read yet', undefined, false],
    ['never written', null, false],
    ['off', false, true],
    ['on', true, true],
  ])('with the stored value %s is shown: %p', (_case, value, shown) => {
    drawList([], { calendarSyncSettingValue: value, setCalendarSyncSettingValue: jest.fn() });
    expect(screen.queryByText('Sync to phone calendar') !== null).toBe(shown);
  });

  it('flips at once, reports the new position and follows a later stored value', () => {
    // One mock serves all three renders, so only the value differs between them.
    const setValue = jest.fn();
    const view = (value: boolean) => (
      <ThemeProvider theme={appTheme}>
        <SettingsView
          settings={[]}
          onPressSetting={jest.fn()}
          onBooleanSettingChanged={jest.fn()}
          calendarSyncSettingValue={value}
          setCalendarSyncSettingValue={setValue}
        />
      </ThemeProvider>
    );
    const { rerender } = render(view(false));
    const toggle = () => within(screen.getByTestId('calendar-sync-row')).UNSAFE_getByType(Switch);
    fireEvent(toggle(), 'valueChange', true);
    expect(setValue).toHaveBeenCalledWith(true);
    expect(toggle().props.value).toBe(true);
    // The prop was false from the start, so it has to become true first; only then is the step
    // back to false a change the switch can follow.
    rerender(view(true));
    rerender(view(false));
    expect(toggle().props.value).toBe(false);
  });

  it('is never drawn on the web', () => {
    jest.replaceProperty(platform, 'IS_WEB', true);
    // Value and setter are both given, which leaves the platform as the only reason for the switch
    // to be absent.
    drawList([], { calendarSyncSettingValue: true, setCalendarSyncSettingValue: jest.fn() });
    expect(screen.queryByText('Sync to phone calendar')).toBeNull();
  });

  it('is not drawn without a setter', () => {
    // The stored value is on, so only the absent setter can keep the switch away.
    drawList([], { calendarSyncSettingValue: true });
    expect(screen.queryByText('Sync to phone calendar')).toBeNull();
  });
});
