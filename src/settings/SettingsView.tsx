import Ionicons from '@expo/vector-icons/Ionicons';
import { ListItem, Switch, Text, useTheme } from '@rneui/themed';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { IS_WEB } from '../platform/platform';
import { BooleanRow } from '../ui/BooleanRow';
import { timeStringFrom24HourTimeString } from '../ui/dates';
import type {
  BooleanSetting,
  MultiSelectSetting,
  NumberSetting,
  Setting,
  SingleSelectSetting,
  TextSetting,
  TimeRangeSetting,
} from './settings';

/** A switch save; the row follows the setting again once it settles. */
export type BooleanSettingChange = (setting: Setting, on: boolean) => Promise<unknown> | void;

/** True only when `toggledBy` names a switch of `settings` that is off. */
export function isToggledOff(toggledBy: string | undefined, settings: readonly Setting[] | undefined): boolean {
  if (!toggledBy) return false;
  const toggle = settings?.find((setting) => setting.id === toggledBy);
  return toggle?.type === 'boolean' && !toggle.on;
}

/** The right-hand text of a single select: the chosen value's name, empty when none matches. */
export function selectedName(setting: SingleSelectSetting): string {
  return setting.values.find((value) => value.id === setting.selectedId)?.name ?? '';
}

/** "3 Selected", or "None". */
export function numberOfSelectedValues(setting: MultiSelectSetting): string {
  const count = setting.selectedIds.length;
  return count === 0 ? t('none') : `${count} ${t('selected')}`;
}

type RowProps<S extends Setting> = { setting: S; onPress(setting: Setting): void };

function ValueRow({ setting, onPress, lines }: RowProps<Setting> & { lines: string[] }) {
  const { theme } = useTheme();
  return (
    <ListItem onPress={() => onPress(setting)} testID={`setting-row-${setting.id}`}>
      <ListItem.Content>
        <ListItem.Title>{setting.name}</ListItem.Title>
      </ListItem.Content>
      <View style={styles.values}>
        {lines.map((line, index) => (
          <Text
            key={index}
            numberOfLines={1}
            style={[styles.value, { color: theme.colors.grey1 }]}
            testID="setting-row-value"
          >
            {line}
          </Text>
        ))}
      </View>
      <Ionicons name="chevron-forward" size={20} color={theme.colors.grey4} />
    </ListItem>
  );
}

export function TextRow({ setting, onPress }: RowProps<TextSetting>) {
  return <ValueRow setting={setting} onPress={onPress} lines={[setting.text ?? '']} />;
}

/** The amount as the server wrote it, "$ " and all. */
export function DollarsRow({ setting, onPress }: RowProps<TextSetting>) {
  return <ValueRow setting={setting} onPress={onPress} lines={[setting.text ?? '']} />;
}

export function NumberRow({ setting, onPress }: RowProps<NumberSetting>) {
  return <ValueRow setting={setting} onPress={onPress} lines={[setting.number ?? '']} />;
}

export function TimeRangeRow({ setting, onPress }: RowProps<TimeRangeSetting>) {
  const lines = [setting.startTime, setting.endTime].map((time) => timeStringFrom24HourTimeString(time) ?? '');
  return <ValueRow setting={setting} onPress={onPress} lines={lines} />;
}

export function SingleSelectRow({ setting, onPress }: RowProps<SingleSelectSetting>) {
  return <ValueRow setting={setting} onPress={onPress} lines={[selectedName(setting)]} />;
}

export function MultiSelectRow({ setting, onPress }: RowProps<MultiSelectSetting>) {
  return <ValueRow setting={setting} onPress={onPress} lines={[numberOfSelectedValues(setting)]} />;
}

/**
 * The switch shows a toggle at once and keeps it while the save runs; then it follows the refetched
 * setting, so a refused save puts back the server's position.
 */
export function BooleanSettingRow({
  setting,
  onBooleanSettingChanged,
}: {
  setting: BooleanSetting;
  onBooleanSettingChanged: BooleanSettingChange;
}) {
  const [pending, setPending] = useState<boolean>();
  // Only the last of several quick toggles hands the switch back to the setting.
  const lastToggle = useRef(0);
  const shown = pending ?? setting.on;

  const toggle = () => {
    const on = !shown;
    const toggleNumber = ++lastToggle.current;
    setPending(on);
    Promise.resolve(onBooleanSettingChanged(setting, on))
      .catch(() => {})
      .finally(() => {
        if (lastToggle.current === toggleNumber) setPending(undefined);
      });
  };

  return <BooleanRow title={setting.name} value={shown} onToggle={toggle} testID={`setting-switch-${setting.id}`} />;
}

type SettingRowProps = {
  setting: Setting;
  onPress(setting: Setting): void;
  onBooleanSettingChanged: BooleanSettingChange;
};

/** One row by the setting's kind. */
export function SettingRow({ setting, onPress, onBooleanSettingChanged }: SettingRowProps) {
  switch (setting.type) {
    case 'boolean':
      return <BooleanSettingRow setting={setting} onBooleanSettingChanged={onBooleanSettingChanged} />;
    case 'text':
      return <TextRow setting={setting} onPress={onPress} />;
    case 'dollars':
      return <DollarsRow setting={setting} onPress={onPress} />;
    case 'number':
      return <NumberRow setting={setting} onPress={onPress} />;
    case 'timeRange':
      return <TimeRangeRow setting={setting} onPress={onPress} />;
    case 'singleSelect':
      return <SingleSelectRow setting={setting} onPress={onPress} />;
    case 'multiSelect':
      return <MultiSelectRow setting={setting} onPress={onPress} />;
    default:
      return null;
  }
}

/** The setting's description under its row; drawn also when empty, so that rows keep their spacing. */
export function DescriptionRow({ description }: { description?: string }) {
  const { theme } = useTheme();
  return (
    <ListItem containerStyle={styles.transparent}>
      <ListItem.Content>
        <ListItem.Subtitle style={{ color: theme.colors.grey1 }}>{description ?? ''}</ListItem.Subtitle>
      </ListItem.Content>
    </ListItem>
  );
}

type CalendarSyncProps = { value: boolean; onChange(on: boolean): void };

/** The phone-calendar switch; it keeps its own position and takes the stored one whenever that changes. */
export function CalendarSyncSettingRow({ value, onChange }: CalendarSyncProps) {
  const [on, setOn] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setOn(value);
  }
  return (
    <ListItem testID="calendar-sync-row">
      <ListItem.Content>
        <ListItem.Title>{t('syncToCalendar')}</ListItem.Title>
      </ListItem.Content>
      <Switch
        value={on}
        onValueChange={() => {
          const next = !on;
          setOn(next);
          onChange(next);
        }}
      />
    </ListItem>
  );
}

type SettingsViewProps = {
  settings?: Setting[];
  onPressSetting(setting: Setting): void;
  onBooleanSettingChanged: BooleanSettingChange;
  calendarSyncSettingValue?: boolean | null;
  setCalendarSyncSettingValue?: (on: boolean) => void;
};

/** The settings in the server's order, each with its description; a switch can hide the setting it toggles. */
export function SettingsView({
  settings,
  onPressSetting,
  onBooleanSettingChanged,
  calendarSyncSettingValue,
  setCalendarSyncSettingValue,
}: SettingsViewProps) {
  // The phone calendar is for phones; an unread or never-written value shows no switch yet.
  const showCalendarSync =
    !IS_WEB && typeof calendarSyncSettingValue === 'boolean' && setCalendarSyncSettingValue !== undefined;
  return (
    <FlatList
      data={settings ?? []}
      keyExtractor={(setting) => String(setting.id)}
      renderItem={({ item }) =>
        isToggledOff(item.toggledBy, settings) ? null : (
          <View>
            <SettingRow setting={item} onPress={onPressSetting} onBooleanSettingChanged={onBooleanSettingChanged} />
            <DescriptionRow description={item.description} />
          </View>
        )
      }
      ListFooterComponent={
        showCalendarSync ? (
          <CalendarSyncSettingRow value={calendarSyncSettingValue} onChange={setCalendarSyncSettingValue} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  values: { alignItems: 'flex-end', maxWidth: '50%' },
  value: { fontSize: 15 },
  transparent: { backgroundColor: 'transparent' },
});
