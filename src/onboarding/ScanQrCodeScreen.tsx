import { useNavigation } from '@react-navigation/native';
import { Text } from '@rneui/themed';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { QrCodeScanner, requestCameraPermission, type QrScanReport } from '../platform/camera';
import { errorAlert, messageAlert } from '../ui/alerts';
import { useScanWebQR } from './webQrLogin';

/** After a failed call the camera still sees the same code: it is tried again only after this pause. */
export const SCAN_RETRY_DELAY_MS = 3000;

type ViewProps = { onQRCodeScanned(report: QrScanReport): void; permission?: boolean };

export function ScanQRCodeView({ onQRCodeScanned, permission }: ViewProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <Text style={styles.description}>{t('scanQrDescription')}</Text>
      </View>
      {permission === true ? (
        <QrCodeScanner onScanned={onQRCodeScanned} style={styles.camera} />
      ) : permission === false ? (
        <View style={styles.panel}>
          <Text style={styles.denied}>{t('cameraPermissionDeniedTitle')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The phone's half of the web sign-in: scans the page's code and authorises it. Only a successful call
 * closes the screen; the camera reports a code many times a second, so reports are ignored while a call
 * runs, and a code whose call failed is tried again only after a pause.
 */
export function ScanQrCodeScreen() {
  const navigation = useNavigation();
  const { mutateAsync: scan } = useScanWebQR();
  const [permission, setPermission] = useState<boolean>();
  const busy = useRef(false);
  const done = useRef(false);
  const lastFailure = useRef<{ text: string; at: number }>(undefined);

  useEffect(() => {
    requestCameraPermission().then(setPermission, () => {});
  }, []);

  useEffect(() => {
    if (permission === false) void messageAlert(t('cameraPermissionDeniedTitle'), t('cameraPermissionDeniedBody'));
  }, [permission]);

  const onQRCodeScanned = async ({ data }: QrScanReport) => {
    if (busy.current || done.current) return;
    const failure = lastFailure.current;
    if (failure && failure.text === data && Date.now() - failure.at < SCAN_RETRY_DELAY_MS) return;
    busy.current = true;
    try {
      await scan({ deviceToken: data });
      done.current = true;
      navigation.goBack();
    } catch (error) {
      // The camera keeps reporting the code while the alert shows: nothing is tried again until it is
      // closed, and the same code only a while after that.
      await errorAlert(error, t('scanQr'));
      lastFailure.current = { text: data, at: Date.now() };
    } finally {
      busy.current = false;
    }
  };

  return <ScanQRCodeView onQRCodeScanned={onQRCodeScanned} permission={permission} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { padding: 16, alignItems: 'center' },
  description: { textAlign: 'center' },
  camera: { flex: 1 },
  denied: { fontSize: 24, textAlign: 'center' },
});
