import { useIsFocused } from '@react-navigation/native';
import { Text } from '@rneui/themed';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { IS_WEB } from '../platform/platform';
import { EXPIRATION_SECONDS, useQRCode, useWebQRLogin } from './webQrLogin';

/** Seconds left until the next code, from the time the current one arrived. */
export function secondsUntilRefresh(fetchedAt: number, now: number): number {
  return Math.max(0, EXPIRATION_SECONDS - Math.floor((now - fetchedAt) / 1000));
}

function useRefreshCounter(fetchedAt: number): number {
  const [timerSeconds, setTimerSeconds] = useState(EXPIRATION_SECONDS);
  useEffect(() => {
    const timer = setInterval(() => setTimerSeconds(secondsUntilRefresh(fetchedAt, Date.now())), 1000);
    return () => clearInterval(timer);
  }, [fetchedAt]);
  return timerSeconds;
}

/**
 * The verification screen's QR sign-in on the web build: the code with its counter, while the status
 * poll runs. Shows nothing on phones or before the first code has arrived.
 */
export function WebQrLogin() {
  // The verification screen stays mounted under the activation and onboarding screens: the code and
  // the poll run only while it is the one in front, and start again on return.
  return useIsFocused() ? <WebQrPanel /> : null;
}

function WebQrPanel() {
  const { data: qrCodeUri, dataUpdatedAt } = useQRCode();
  useWebQRLogin();
  const timerSeconds = useRefreshCounter(dataUpdatedAt);

  if (!IS_WEB || !qrCodeUri) return null;
  return (
    <View style={styles.row} testID="web-qr-login">
      <Text style={styles.description}>{t('qrCodeDescription')}</Text>
      <View style={styles.code}>
        <Image
          source={{ uri: qrCodeUri }}
          style={styles.image}
          resizeMode="contain"
          testID="web-login-qr"
          accessibilityLabel={t('qrCodeImageLabel')}
        />
        <Text>{t('refreshCounter', { count: timerSeconds })}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  description: { flex: 1 },
  code: { alignItems: 'center' },
  image: { width: 200, height: 200 },
});
