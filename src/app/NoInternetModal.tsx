import { Text } from '@rneui/themed';
import { Modal, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { fetchIsOffline } from '../platform/network';
import { PlainButton } from '../ui/PlainButton';

type Props = { offline: boolean; setIsOffline: (offline: boolean) => void };

/** Full-screen panel for a phone that started without a network; "Try Again" asks once more. */
export function NoInternetModal({ offline, setIsOffline }: Props) {
  const tryAgain = async () => {
    try {
      setIsOffline(await fetchIsOffline());
    } catch {
      // A failed question changes nothing: the panel stays.
    }
  };

  return (
    <Modal visible={offline} animationType="none" transparent={false}>
      <View style={styles.container} testID="no-internet">
        <Text h3 style={styles.text}>
          {t('connectionError')}
        </Text>
        <Text style={styles.text}>{t('noInternet')}</Text>
        {/* The button's label is a fixed English text. */}
        <PlainButton title="Try Again" emphasized onPress={tryAgain} containerStyle={styles.button} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
  button: { width: '100%' },
});
