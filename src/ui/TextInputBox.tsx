/*
 * Wraps React Native's multi-line input in the theme's colours. It keeps no text of its own:
 * `value` and `onChangeText` pass straight through, so a caller that sets `value` must also store
 * each change for typing to stay. A given `height` comes last in the style list and replaces the
 * default, even when it is 0; undefined leaves the default standing.
 */
import { useTheme } from '@rneui/themed';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

type Props = {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  value?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  /** 200 unless given. */
  height?: number;
};

/** A multi-line text box, 200 points high unless told otherwise, its text starting at the top. */
export function TextInputBox({ placeholder, onChangeText, value, maxLength, keyboardType, testID, height }: Props) {
  const { theme } = useTheme();
  return (
    <TextInput
      multiline
      placeholder={placeholder}
      onChangeText={onChangeText}
      value={value}
      maxLength={maxLength}
      keyboardType={keyboardType}
      spellCheck={false}
      placeholderTextColor={theme.colors.grey2}
      selectionColor={theme.colors.primary}
      textAlignVertical="top"
      style={[
        styles.box,
        { backgroundColor: theme.colors.grey5, color: theme.colors.grey0 },
        height !== undefined && { height },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ box: { height: 200, marginTop: 10, borderRadius: 10, padding: 10 } });
