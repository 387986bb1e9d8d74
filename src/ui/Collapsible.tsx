/*
 * Draws a list row with a title, a value text and an end slot, and renders the children beneath it
 * while `expanded` is truthy. Whether it is open belongs to the caller: a press only calls
 * `onPress`. Children are mounted on opening and unmounted on closing, so state kept inside them
 * is lost in between.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ListItem, Text, useTheme } from '@rneui/themed';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { font } from './fonts';

// These row words stay in English in every language.
const REQUIRED_TEXT = 'Required';
const ANY_TEXT = 'Any';

type Props = {
  title: string;
  value?: string;
  expanded?: boolean;
  onPress?: () => void;
  required?: boolean;
  disabled?: boolean;
  /** Left out: a chevron. Given as null: no icon at all, also while disabled. */
  icon?: ReactNode | null;
  children?: ReactNode;
};

/** A list row that unfolds its children. */
export function Collapsible({ title, value, expanded, onPress, required, disabled, icon, children }: Props) {
  const { theme } = useTheme();
  // An empty string counts as no value and falls back to the placeholder.
  const valueText = value ? (
    <Text style={[styles.value, { color: theme.colors.grey2 }]}>{value}</Text>
  ) : (
    <Text style={[styles.value, { color: theme.colors.grey3 }, required && styles.italic]}>
      {required ? REQUIRED_TEXT : ANY_TEXT}
    </Text>
  );
  let end: ReactNode;
  // Testing `disabled` before the chevron case hides both the chevron and a caller's own icon in a
  // disabled row, while the empty box keeps its width so that the value text stays in place.
  if (icon === null) end = null;
  else if (disabled) end = <View style={styles.end} />;
  else if (icon === undefined) {
    end = (
      <View style={styles.end}>
        <Ionicons
          name="chevron-forward"
          size={20}
          color={theme.colors.grey4}
          style={expanded ? styles.turned : undefined}
          testID="collapsible-chevron"
        />
      </View>
    );
  } else end = <View style={styles.end}>{icon}</View>;

  return (
    <>
      <ListItem onPress={() => !disabled && onPress?.()} disabled={disabled}>
        <ListItem.Content>
          <ListItem.Title style={{ color: disabled ? theme.colors.grey3 : theme.colors.black }}>{title}</ListItem.Title>
        </ListItem.Content>
        {valueText}
        {end}
      </ListItem>
      {expanded && children}
    </>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 17 },
  italic: { fontFamily: font.italic },
  end: { width: 24, alignItems: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
});
