/*
 * Keeps the selected index of a button group in local state and reports the matching value to the
 * parent.
 */
import { useState } from 'react';

import { ButtonGroupComponent } from '../../ui/ButtonGroupComponent';

type Props<Value extends string> = {
  tabTitles: string[];
  tabValues: Value[];
  defaultTab: Value;
  onPress: (value: Value) => void;
};

/** A segmented control that starts at `defaultTab` and remembers the chosen one. */
export function GroupTabSwitcher<Value extends string>({ tabTitles, tabValues, defaultTab, onPress }: Props<Value>) {
  // An unknown default gives -1 from indexOf, which is raised to 0, the first button. Later
  // changes of defaultTab are ignored.
  const [selected, setSelected] = useState(() => Math.max(0, tabValues.indexOf(defaultTab)));
  return (
    <ButtonGroupComponent
      buttons={tabTitles}
      selectedIndex={selected}
      onPress={(index) => {
        setSelected(index);
        // Titles and values are matched by index, so both arrays need the same order and length.
        onPress(tabValues[index]);
      }}
    />
  );
}
