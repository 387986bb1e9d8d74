import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isMessageFromPage, type EmbeddedPageProps } from './embeddedPageMessages';

export type { EmbeddedPageProps };

/** A web page inside the app; it passes the page's messages on, and only those of the page it loaded. */
export function EmbeddedPage({ url, onMessage, onLoadEnd }: EmbeddedPageProps) {
  const receive = ({ nativeEvent }: WebViewMessageEvent) => {
    if (isMessageFromPage(url, nativeEvent.url)) onMessage?.(String(nativeEvent.data));
  };
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      onMessage={receive}
      onLoadEnd={onLoadEnd}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
