import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

/** Stands in for a screen that is not built yet; shows the screen's title. */
export function PlaceholderScreen({ title, name }: { title: string; name?: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.white }]} testID={name && `screen-${name}`}>
      <Text h4>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
