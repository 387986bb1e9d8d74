import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { RoundedButton } from '../ui/RoundedButton';

/** In place of a shift record that could not be read (a web reload leaves it as text): a note and the way home. */
export function MissingShiftData({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'reset'> }) {
  return (
    <View style={styles.missing} testID="shift-data-missing">
      <Text style={styles.text}>{t('shiftDataUnavailable')}</Text>
      <RoundedButton
        title={t('goHome')}
        emphasized
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'home' }] })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, justifyContent: 'center', padding: 40, gap: 20 },
  text: { fontSize: 18, textAlign: 'center' },
});
