/*
 * Shows the app's picture and, on phones, offers that same picture to the share sheet.
 * ShareAppScreen only joins the view to shareApp, which needs its steps in order: get a local
 * file, ask whether sharing exists, then share. shareApp catches the failures of those three steps
 * itself, so the press handler can drop its promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@rneui/themed';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { IS_WEB } from '../platform/platform';
import { isSharingAvailable, localAssetFile, shareFile } from '../platform/share';
import { logger } from '../platform/logger';
import { errorAlert } from '../ui/alerts';
import { PressableOpacity } from '../ui/PressableOpacity';

const SHARE_PICTURE = require('../../assets/share_app/share-app.jpg');

/** Shares the app's picture; without a share sheet says so. Other failures are the sheet's own business. */
export async function shareApp(): Promise<void> {
  let uri: string;
  // Without a local file there is nothing to share, so a failure is logged and ends the whole
  // attempt before the share sheet is even asked about.
  try {
    uri = await localAssetFile(SHARE_PICTURE);
  } catch (error) {
    logger.warn('The share picture could not be loaded', error);
    return;
  }
  // A check that rejects counts as false, so both outcomes lead to the same alert and neither goes
  // on to share.
  if (!(await isSharingAvailable().catch(() => false))) {
    void errorAlert(new Error(t('sharingErrorMessage')), t('sharingNotAvailable'));
    return;
  }
  try {
    await shareFile(uri, { mimeType: 'image/jpeg', UTI: 'image/jpeg', dialogTitle: 'Share TAVRO!' });
  } catch (error) {
    logger.warn('Sharing ended with an error', error);
  }
}

export function ShareAppScreen() {
  return <ShareAppView onShare={() => void shareApp()} />;
}

/** The app's picture, whole, with a share bar under it on phones. */
export function ShareAppView({ onShare }: { onShare: () => void }) {
  const { theme } = useTheme();
  // Turns true at onLoadEnd, which comes after a failed load as well as a good one, so the spinner
  // cannot turn for ever over a picture that did not load.
  const [drawn, setDrawn] = useState(false);
  return (
    <View style={styles.screen}>
      <View style={styles.pictureFrame}>
        <Image
          testID="share-picture"
          source={SHARE_PICTURE}
          resizeMode="contain"
          style={styles.picture}
          onLoadEnd={() => setDrawn(true)}
        />
        {!drawn && <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.colors.primary} />}
      </View>
      {!IS_WEB && (
        <View style={[styles.bar, { borderTopColor: theme.colors.grey5 }]}>
          <PressableOpacity
            testID="share-button"
            accessibilityRole="button"
            accessibilityLabel={t('shareTavro')}
            onPress={onShare}
          >
            <MaterialIcons name="share" size={25} color={theme.colors.primary} />
          </PressableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The frame takes whatever height the 80-point bar leaves; on the web there is no bar and it gets
 * the full screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pictureFrame: { flex: 1, margin: 10 },
  picture: { flex: 1, width: '100%', height: '100%' },
  bar: { height: 80, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
});
