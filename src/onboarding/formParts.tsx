import { Text, useTheme } from '@rneui/themed';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { font } from '../ui/fonts';

/** A framed card of centred lines at the head of a sign-in page. */
export function MessageCard({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white, borderColor: theme.colors.grey5 }]}>
      {children}
    </View>
  );
}

export function CardText({ children, italic }: { children: ReactNode; italic?: boolean }) {
  return <Text style={[styles.cardText, italic && styles.italic]}>{children}</Text>;
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

type FieldProps = TextInputProps & {
  /** The visible question above the field, which names it for screen readers. */
  label?: string;
};

/** A text field; a read-only one takes no focus, so Tab goes from question to question. */
export function Field({ label, editable, ...props }: FieldProps) {
  const { theme } = useTheme();
  return (
    <TextInput
      placeholderTextColor={theme.colors.grey3}
      style={[styles.field, { color: theme.colors.black, borderColor: theme.colors.grey4 }]}
      accessibilityLabel={label}
      editable={editable}
      focusable={editable !== false}
      {...props}
    />
  );
}

/** The last failure, at the foot of the form. */
export function ErrorMessage({ error }: { error?: Error }) {
  const { theme } = useTheme();
  if (!error) return null;
  return <Text style={[styles.error, { color: theme.colors.primary }]}>{error.message}</Text>;
}

export const formStyles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  text: { fontSize: 15 },
  centred: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  card: { borderRadius: 15, borderWidth: 1, padding: 12, gap: 6 },
  cardText: { textAlign: 'center', fontSize: 16 },
  italic: { fontFamily: font.italic },
  label: { fontFamily: font.bold, fontSize: 16 },
  field: { borderBottomWidth: 1, fontSize: 17, paddingVertical: 8, fontFamily: font.normal },
  error: { textAlign: 'center', fontFamily: font.bold, fontSize: 16 },
});
