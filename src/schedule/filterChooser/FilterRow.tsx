import { ListItem } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { t, tKey } from '../../i18n';
import { BooleanRow } from '../../ui/BooleanRow';
import type {
  BooleanFilterEntry,
  FilterEntry,
  Filters,
  MultiSelectFilterEntry,
  SingleSelectFilterEntry,
} from '../filters';

/** A row's tap: a switch passes its new value. */
export type OnPressFilter = (entry: FilterEntry, value?: boolean) => void;

/** True when the entry under `key` is missing or hidden; an empty key is never toggled off. */
export function isToggledOff(key: string, filters: Partial<Filters>): boolean {
  if (!key) return false;
  const entry = (filters as Record<string, FilterEntry | undefined>)[key];
  return !entry || entry.visible === false;
}

/** "2 Selected", or "All" when nothing is chosen. */
export function numberOfSelectedValues(entry: MultiSelectFilterEntry): string {
  const count = Array.isArray(entry.selectedIds) ? entry.selectedIds.length : 0;
  return count > 0 ? `${count} ${t('selected')}` : t('all');
}

/** The chosen value's name as the entry keeps it (the language it was made in); "All" without values. */
export function selectedValueName(entry: SingleSelectFilterEntry): string {
  if (entry.selectedId === undefined || !Array.isArray(entry.values)) return t('all');
  return entry.values.find((value) => value.id === entry.selectedId)?.name ?? '';
}

/** The row title: the entry's name is its text key. */
const titleOf = (entry: FilterEntry) => tKey(entry.name);

function BooleanFilterRow({ filter, onPress }: { filter: BooleanFilterEntry; onPress: OnPressFilter }) {
  return (
    <BooleanRow
      title={titleOf(filter)}
      value={filter.on}
      onToggle={(value) => onPress(filter, value)}
      testID={`filter-switch-${filter.name}`}
    />
  );
}

function ChevronRow({
  title,
  detail,
  onPress,
  name,
}: {
  title: string;
  detail: string;
  onPress: () => void;
  name: string;
}) {
  return (
    <ListItem onPress={onPress} containerStyle={styles.row} testID={`filter-row-${name}`} accessibilityRole="button">
      <ListItem.Content>
        <ListItem.Title>{title}</ListItem.Title>
      </ListItem.Content>
      <ListItem.Subtitle style={styles.detail}>{detail}</ListItem.Subtitle>
      <ListItem.Chevron />
    </ListItem>
  );
}

function MultiSelectRow({ filter, onPress }: { filter: MultiSelectFilterEntry; onPress: OnPressFilter }) {
  return (
    <ChevronRow
      name={filter.name}
      title={titleOf(filter)}
      detail={numberOfSelectedValues(filter)}
      onPress={() => onPress(filter)}
    />
  );
}

function SingleSelectRow({ filter, onPress }: { filter: SingleSelectFilterEntry; onPress: OnPressFilter }) {
  return (
    <ChevronRow
      name={filter.name}
      title={titleOf(filter)}
      detail={selectedValueName(filter)}
      onPress={() => onPress(filter)}
    />
  );
}

/** One filter as a row of its kind; an entry of any other kind draws nothing. */
export function FilterRow({ filter, onPress }: { filter: FilterEntry; onPress: OnPressFilter }) {
  switch (filter.type) {
    case 'boolean':
      return <BooleanFilterRow filter={filter} onPress={onPress} />;
    case 'multiSelect':
      return <MultiSelectRow filter={filter} onPress={onPress} />;
    case 'singleSelect':
      return <SingleSelectRow filter={filter} onPress={onPress} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  detail: { fontSize: 14, marginRight: 4 },
});
