import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { EmbeddedPage } from '../platform/EmbeddedPage';
import { showHeaderButton } from '../ui/headers';
import type { WebLink } from '../navigation/links';
import { Loading } from '../ui/Loading';
import { useUpdateUserRestoreId } from './users';

type Props = NativeStackScreenProps<{ web: WebLink }, 'web'>;

/** The message a page sends to be closed. */
export const CLOSE_MESSAGE = 'CLOSE';
const RESTORE_ID_PREFIX = 'restoreId';

/** The in-app web page, titled with its link's title, with a Done button that comes back. */
export function WebScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { url, title = '', hideDoneButton } = route.params;
  const [loading, setLoading] = useState(true);
  const { mutate: saveRestoreId } = useUpdateUserRestoreId();

  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => null });
    showHeaderButton({ navigation, theme, title: hideDoneButton ? '' : t('done'), onPress: () => navigation.goBack() });
  }, [navigation, theme, title, hideDoneButton]);

  const onMessage = useCallback(
    (data: string) => {
      if (data === CLOSE_MESSAGE) {
        navigation.goBack();
      } else if (data.startsWith(RESTORE_ID_PREFIX)) {
        const colon = data.indexOf(':');
        // A failed save is of no concern to the person reading the page.
        if (colon >= 0) saveRestoreId(data.slice(colon + 1), { onError: () => {} });
      }
    },
    [navigation, saveRestoreId],
  );

  return (
    <View style={styles.container}>
      <EmbeddedPage url={url} onMessage={onMessage} onLoadEnd={() => setLoading(false)} />
      {loading && (
        <View style={StyleSheet.absoluteFill}>
          <Loading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
