import Ionicons from '@expo/vector-icons/Ionicons';
import { ListItem, useTheme } from '@rneui/themed';
import { useState } from 'react';

import type { Store } from '../stores/stores';
import { Collapsible } from '../ui/Collapsible';
import type { CustomEventVisibility } from './customEvents';
import { storesSelectedText, visibilityLabel } from './customEventForm';

/** A list row that shows only its title. */
export function TextRow({ title }: { title: string }) {
  return (
    <ListItem>
      <ListItem.Content>
        <ListItem.Title>{title}</ListItem.Title>
      </ListItem.Content>
    </ListItem>
  );
}

function ChoiceRow({
  title,
  checked,
  onPress,
  testID,
}: {
  title: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <ListItem onPress={onPress} testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }}>
      <ListItem.Content>
        <ListItem.Title>{title}</ListItem.Title>
      </ListItem.Content>
      {checked ? <Ionicons name="checkmark" size={22} color={theme.colors.primary} testID="choice-check" /> : null}
    </ListItem>
  );
}

type StoreChooserProps = {
  title: string;
  stores: Store[];
  activeStore?: Store;
  onChange: (stores: Store[]) => void;
  required?: boolean;
  /** The row's text. */
  value?: string;
};

/** The stores a new event is posted to: the active store at first, any of the user's stores by a tap. */
export function StoreChooser({ title, stores, activeStore, onChange, required, value }: StoreChooserProps) {
  const [expanded, setExpanded] = useState(true);
  const [ticked, setTicked] = useState<Store[]>(() => (activeStore ? [activeStore] : []));
  const toggle = (store: Store) => {
    const next = ticked.some((entry) => entry.id === store.id)
      ? ticked.filter((entry) => entry.id !== store.id)
      : [...ticked, store];
    setTicked(next);
    onChange(next);
  };
  return (
    <Collapsible
      title={title}
      value={value ?? storesSelectedText(ticked.length)}
      expanded={expanded}
      required={required}
      onPress={() => setExpanded((open) => !open)}
    >
      {stores.map((store) => (
        <ChoiceRow
          key={store.id}
          title={store.name ?? ''}
          checked={ticked.some((entry) => entry.id === store.id)}
          onPress={() => toggle(store)}
          testID={`event-store-${store.id}`}
        />
      ))}
    </Collapsible>
  );
}

type VisibilityChooserProps = {
  title: string;
  items: CustomEventVisibility[];
  value?: CustomEventVisibility;
  setVisiblity: (option: CustomEventVisibility) => void;
  required?: boolean;
  /** How many stores the user has: the label of everyone counts them. */
  stores: number;
};

/** Who sees the event; open at first while a choice is still needed. */
export function VisibilityChooser({ title, items, value, setVisiblity, required, stores }: VisibilityChooserProps) {
  const [expanded, setExpanded] = useState(() => Boolean(required) && value === undefined);
  const label = (option: CustomEventVisibility) => visibilityLabel(option.role, option.title, stores);
  return (
    <Collapsible
      title={title}
      value={value ? label(value) : undefined}
      expanded={expanded}
      required={required}
      onPress={() => setExpanded((open) => !open)}
    >
      {items.map((option) => (
        <ChoiceRow
          key={option.role}
          title={label(option)}
          // By the role: the title is a translation and may change with the language.
          checked={value?.role === option.role}
          onPress={() => {
            setVisiblity(option);
            setExpanded(false);
          }}
          testID={`event-visibility-${option.role}`}
        />
      ))}
    </Collapsible>
  );
}
