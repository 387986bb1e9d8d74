import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { SingleSelectSettingView } from '../../settings/SingleSelectSettingView';
import { useFiltersContext } from '../FilterProvider';
import { copyFilters, type Filters, type SingleSelectFilterName } from '../filters';
import { useDoneButton } from './useDoneButton';

type Props = { navigation: NavigationProp<ParamListBase> };

/** The chosen id written into the edited filters; nothing when it is the one they hold. */
export function withSingleChoice(
  filters: Filters,
  name: SingleSelectFilterName,
  chosenId?: string,
): Filters | undefined {
  const entry = filters[name];
  if (!entry || chosenId === undefined || chosenId === entry.selectedId) return undefined;
  const edited = copyFilters(filters);
  edited[name] = { ...edited[name], selectedId: chosenId };
  return edited;
}

/** One choice among the entry's own values, which keep the names (and language) they were made with. */
function SingleChoiceFilterScreen({ navigation, name }: Props & { name: SingleSelectFilterName }) {
  const { currentFilters, setCurrentFiltersWithToggle, setCurrentSelectedPresetIndex } = useFiltersContext();
  // The screen's own copy, taken at its first show.
  const [entry] = useState(() => currentFilters?.[name]);
  const [chosenId, setChosenId] = useState(entry?.selectedId);

  useDoneButton(navigation, () => {
    const edited = currentFilters && withSingleChoice(currentFilters, name, chosenId);
    if (!edited) return;
    setCurrentFiltersWithToggle?.(edited);
    setCurrentSelectedPresetIndex?.(undefined);
  });

  return (
    <SingleSelectSettingView
      selectedId={chosenId}
      values={Array.isArray(entry?.values) ? entry.values : []}
      onSelectValue={(value) => setChosenId(value.id)}
    />
  );
}

export function IncentivesFilterScreen({ navigation }: Props) {
  return <SingleChoiceFilterScreen navigation={navigation} name="incentives" />;
}

export function StartTimeFilterScreen({ navigation }: Props) {
  return <SingleChoiceFilterScreen navigation={navigation} name="startTime" />;
}
