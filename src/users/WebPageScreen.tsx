import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { EmbeddedPage } from '../platform/EmbeddedPage';
import { showHeaderButton } from '../ui/headers';
import type { WebLink } from '../navigation/links';
import { Loading } from '../ui/Loading';

type Props = NativeStackScreenProps<{ web: WebLink }, 'web'>;

/** The message a page sends to be closed. */
export const CLOSE_MESSAGE = 'CLOSE';
const RESTORE_ID_PREFIX = 'restoreId';

type PageProps = Props & { onRestoreId?: (restoreId: string) => void };

/**
 * The in-app web page, titled with its link's title, with a Done button that comes back. A help-desk
 * conversation id that the page reports goes to `onRestoreId`; the sign-in road has no user to keep
 * it for.
 */
export function WebPageScreen({ navigation, route, onRestoreId }: PageProps) {
  const { theme } = useTheme();
  const { url, title = '', hideDoneButton } = route.params;
  const [loading, setLoading] = useState(true);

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
        if (colon >= 0) onRestoreId?.(data.slice(colon + 1));
      }
    },
    [navigation, onRestoreId],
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
