import { Text } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { getBuildConfig } from '../platform/buildConfig';
import { font } from '../ui/fonts';
import { RoundedButton } from '../ui/RoundedButton';

/** What a signed-in person without a role yet sees: where to send their details, and a way out. */
export function PendingView({ onLogout }: { onLogout?: () => unknown }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>{t('pendingMessage', { email: getBuildConfig().onboardingSupportEmail })}</Text>
      {onLogout && <RoundedButton title={t('signOut')} onPress={onLogout} titleStyle={styles.buttonTitle} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, paddingTop: 40, gap: 24 },
  message: { fontSize: 20, textAlign: 'center' },
  buttonTitle: { fontFamily: font.bold },
});
