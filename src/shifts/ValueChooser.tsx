import Ionicons from '@expo/vector-icons/Ionicons';
import { ListItem, useTheme } from '@rneui/themed';
import { useState } from 'react';

import { Collapsible } from '../ui/Collapsible';

type Value = string | number;

type Props<V extends Value> = {
  title: string;
  value?: V;
  setValue: (value?: V) => void;
  items: readonly V[];
  required?: boolean;
  testID?: string;
};

/**
 * A row that unfolds a list of choices with the chosen one ticked. It opens unfolded while a required
 * choice is missing; a tap on the chosen item of an optional chooser clears it.
 */
export function ValueChooser<V extends Value>({ title, value, setValue, items, required, testID }: Props<V>) {
  const { theme } = useTheme();
  const empty = value === undefined || value === '';
  const [expanded, setExpanded] = useState(Boolean(required) && empty);
  const choose = (item: V) => {
    setValue(item === value && !required ? undefined : item);
    setExpanded(false);
  };
  return (
    <Collapsible
      title={title}
      value={empty ? undefined : String(value)}
      required={required}
      expanded={expanded}
      onPress={() => setExpanded((open) => !open)}
    >
      {items.map((item) => (
        <ListItem key={String(item)} onPress={() => choose(item)} testID={testID ? `${testID}-${item}` : undefined}>
          <ListItem.Content>
            <ListItem.Title>{String(item)}</ListItem.Title>
          </ListItem.Content>
          {item === value ? (
            <Ionicons name="checkmark" size={20} color={theme.colors.primary} testID="value-chooser-tick" />
          ) : null}
        </ListItem>
      ))}
    </Collapsible>
  );
}
