import { useTheme } from '@rneui/themed';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** An activity indicator centred in all the space it is given. */
export function Spinner({ size = 'large', color }: { size?: 'small' | 'large'; color?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.container}>
      <ActivityIndicator size={size} color={color ?? theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
