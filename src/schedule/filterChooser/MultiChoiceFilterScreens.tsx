/*
 * Lets the user tick several positions or stores for one entry of the edited filters. Each
 * exported screen turns its store query into a list of values and hands it to a shared screen,
 * which keeps the ticked ids in local state. Done merges those ids and the listed values into the
 * context's current filters, and the chooser then shows the result. The applied filters are not
 * touched here.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { SettingValue } from '../../settings/settings';
import { MultiSelectSettingView } from '../../settings/MultiSelectSettingView';
import { useStoresContext } from '../../stores/StoreProvider';
import { useHelperStores, useStore, type Store, type StorePosition } from '../../stores/stores';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { Spinner } from '../../ui/Spinner';
import { useFiltersContext } from '../FilterProvider';
import { copyFilters, type Filters } from '../filters';
import { sameIds } from './presets';
import { useDoneButton } from './useDoneButton';

type Props = { navigation: NavigationProp<ParamListBase> };
type MultiChoiceName = 'positions' | 'stores';

/**
 * The fields after the spread win, so a missing name becomes an empty string and the value is
 * unlocked whatever the position held.
 */
const positionValue = (position: StorePosition): SettingValue =>
  ({ ...position, name: position.name ?? '', locked: false }) as SettingValue;

/** The active store's positions, in the store's order. */
export function storePositionValues(store?: Store): SettingValue[] | undefined {
  // A missing list gives undefined, which makes the shared screen fall back to the entry's own
  // values; an empty list stays an empty list and is shown as such.
  return Array.isArray(store?.positions) ? store.positions.map(positionValue) : undefined;
}

/** The positions of all the crew member's stores; a position offered twice is listed once, as the first store names it. */
export function helperPositionValues(stores?: Store[]): SettingValue[] {
  const values: SettingValue[] = [];
  for (const store of stores ?? []) {
    for (const position of store.positions ?? []) {
      // The first occurrence of an id wins and order is kept: stores offering 1, 2 and then 2, 3
      // give 1, 2, 3, with 2 named by the first store.
      if (!values.some((value) => value.id === position.id)) values.push(positionValue(position));
    }
  }
  return values;
}

/** One value per store: "number - name". */
export function storeValues(stores?: Store[]): SettingValue[] | undefined {
  // No stores gives undefined and not an empty list, so the entry's own values remain in use.
  // Otherwise number 12 and name Main become "12 - Main".
  if (!stores || stores.length === 0) return undefined;
  return stores.map((store) => ({
    id: store.id,
    name: `${store.storeNumber ?? ''} - ${store.name ?? ''}`,
    locked: false,
  }));
}

/** The choice written into the edited filters with the listed values; nothing when the choice is unchanged. */
export function withMultiChoice(
  filters: Filters,
  name: MultiChoiceName,
  chosenIds: string[],
  values: SettingValue[],
): Filters | undefined {
  const entry = filters[name];
  // Undefined tells the caller to leave both the filters and the preset selection as they are.
  if (!entry || sameIds(chosenIds, entry.selectedIds)) return undefined;
  const edited = copyFilters(filters);
  // Spreading the copied entry keeps its other fields, such as name and type. The values are
  // stored with the ids, so the entry can later be listed without server data.
  edited[name] = { ...edited[name], values, selectedIds: chosenIds };
  return edited;
}

type ChoiceProps = Props & {
  name: MultiChoiceName;
  /** The values the server data gives; absent keeps the entry's own. */
  values?: SettingValue[];
  /**
   * Passed with the error to StatusBoundary, which wraps the list.
   */
  isLoading: boolean;
  error?: Error | null;
};

function MultiChoiceFilterScreen({ navigation, name, values, isLoading, error }: ChoiceProps) {
  const { currentFilters, setCurrentFiltersWithToggle, setCurrentSelectedPresetIndex } = useFiltersContext();
  // Taken once, at the first render, so later changes in the context do not disturb the choice
  // being made.
  const [entry] = useState(() => currentFilters?.[name]);
  const [chosenIds, setChosenIds] = useState<string[]>(() =>
    Array.isArray(entry?.selectedIds) ? entry.selectedIds : [],
  );
  const [busy, setBusy] = useState(false);
  // A server list takes precedence even when it is empty; only undefined falls back to the entry's
  // values.
  const listed = values ?? (Array.isArray(entry?.values) ? entry.values : undefined);

  useDoneButton(navigation, () => {
    // Set ahead of the early returns, so the spinner replaces the list even when the choice is
    // unchanged.
    setBusy(true);
    if (!currentFilters || !listed) return;
    // The ids are merged into the context's current filters and not into the entry taken at first
    // render, which keeps the other entries as they now stand.
    const edited = withMultiChoice(currentFilters, name, chosenIds, listed);
    if (!edited) return;
    setCurrentFiltersWithToggle?.(edited);
    // A changed choice no longer matches the selected preset, so the selection is dropped.
    setCurrentSelectedPresetIndex?.(undefined);
  });

  return (
    <StatusBoundary isLoading={isLoading} error={error}>
      {busy ? (
        <Spinner />
      ) : (
        <MultiSelectSettingView selectedIds={chosenIds} values={listed ?? []} onSelectValue={setChosenIds} />
      )}
    </StatusBoundary>
  );
}

export function PositionFilterScreen({ navigation }: Props) {
  const { activeStoreId } = useStoresContext();
  const query = useStore(activeStoreId);
  // Memoized on the query data, so the list is rebuilt only when that data changes.
  const values = useMemo(() => storePositionValues(query.data), [query.data]);
  return (
    <MultiChoiceFilterScreen
      navigation={navigation}
      name="positions"
      values={values}
      isLoading={query.isLoading}
      error={query.error}
    />
  );
}

export function OpenShiftsPositionFilterScreen({ navigation }: Props) {
  const query = useHelperStores();
  const values = useMemo(() => helperPositionValues(query.data?.stores), [query.data]);
  return (
    <MultiChoiceFilterScreen navigation={navigation} name="positions" values={values} isLoading={query.isLoading} />
  );
}

export function StoresFilterScreen({ navigation }: Props) {
  const query = useHelperStores();
  // The same query as for open shift positions, but each store becomes a value itself and its
  // positions are ignored.
  const values = useMemo(() => storeValues(query.data?.stores), [query.data]);
  return <MultiChoiceFilterScreen navigation={navigation} name="stores" values={values} isLoading={query.isLoading} />;
}
