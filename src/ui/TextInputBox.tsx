import { useTheme } from '@rneui/themed';
import { StyleSheet, TextInput } from 'react-native';

type Props = {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  value?: string;
  maxLength?: number;
  /** 200 unless given. */
  height?: number;
  testID?: string;
};

/** A multi-line text box. */
export function TextInputBox({ placeholder, onChangeText, value, maxLength, height, testID }: Props) {
  const { theme } = useTheme();
  return (
    <TextInput
      multiline
      testID={testID}
      placeholder={placeholder}
      onChangeText={onChangeText}
      value={value}
      maxLength={maxLength}
      spellCheck={false}
      placeholderTextColor={theme.colors.grey2}
      selectionColor={theme.colors.primary}
      textAlignVertical="top"
      style={[
        styles.box,
        { backgroundColor: theme.colors.grey5, color: theme.colors.grey0 },
        height !== undefined && { height },
      ]}
    />
  );
}

const styles = StyleSheet.create({ box: { height: 200, marginTop: 10, borderRadius: 10, padding: 10 } });
