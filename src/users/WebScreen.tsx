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

/**
 * Gives the page a phone-width viewport before its content loads. The head may not exist yet at that
 * moment, so the meta is added once it does, and only once. A script handed to the web view must end
 * with a value.
 */
export const VIEWPORT_SCRIPT = `(function () {
  function addViewport() {
    var head = document.head || document.getElementsByTagName('head')[0];
    if (!head) return false;
    var meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', 'width=device-width, initial-scale=1');
    head.appendChild(meta);
    return true;
  }
  if (!addViewport()) {
    var observer = new MutationObserver(function () {
      if (addViewport()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }
})();
true;`;

/**
 * The help desk's conversation id in a page's "restoreId:<id>" message: the text between the first and
 * the second colon. Nothing for an empty id, or for "." and "..", which a server reads as a path step.
 */
export function restoreIdOf(message: string): string | undefined {
  if (!message.startsWith(RESTORE_ID_PREFIX)) return undefined;
  const colon = message.indexOf(':');
  if (colon < 0) return undefined;
  const end = message.indexOf(':', colon + 1);
  const id = message.slice(colon + 1, end < 0 ? undefined : end);
  return id && id !== '.' && id !== '..' ? id : undefined;
}

/** The in-app web page, titled with its link's title, with a Done button that comes back unless hidden. */
export function WebScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { url, title = '', hideDoneButton } = route.params;
  const [loading, setLoading] = useState(true);
  const { mutate: saveRestoreId } = useUpdateUserRestoreId();

  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => null });
    if (hideDoneButton) navigation.setOptions({ headerRight: undefined });
    else showHeaderButton({ navigation, theme, title: t('done'), onPress: () => navigation.goBack() });
  }, [navigation, theme, title, hideDoneButton]);

  const onMessage = useCallback(
    (data: string) => {
      const restoreId = restoreIdOf(data);
      // A failed save, or one before sign-in, is of no concern to the person reading the page.
      if (restoreId) saveRestoreId(restoreId, { onError: () => {} });
      if (data === CLOSE_MESSAGE) navigation.goBack();
    },
    [navigation, saveRestoreId],
  );

  return (
    <View style={styles.container}>
      <EmbeddedPage
        url={url}
        onMessage={onMessage}
        onLoadEnd={() => setLoading(false)}
        scriptBeforeContent={VIEWPORT_SCRIPT}
      />
      {loading && (
        <View style={StyleSheet.absoluteFill}>
          <Loading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
