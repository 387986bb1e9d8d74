/*
 * Draws a list row with a title and a switch, and leaves the switch's state to the caller.
 */
import { ListItem, Switch } from '@rneui/themed';
import { StyleSheet } from 'react-native';

type Props = {
  title: string;
  value?: boolean;
  onToggle?: (value: boolean) => void;
  disabled?: boolean;
  /** Given to the switch. */
  testID?: string;
};

/** A list row with a switch. */
export function BooleanRow({ title, value, onToggle, disabled, testID }: Props) {
  // Nothing is stored here: `onToggle` reports the wanted value, and the caller must pass it back
  // as `value` for the switch to stay there.
  return (
    <ListItem containerStyle={styles.row}>
      <ListItem.Content>
        <ListItem.Title>{title}</ListItem.Title>
      </ListItem.Content>
      <Switch value={value} onValueChange={onToggle} disabled={disabled} testID={testID} />
    </ListItem>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 0 } });
