import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logger } from './logger';
import { isMessageFromPage, pageNavigation, type EmbeddedPageProps } from './embeddedPageMessages';

export type { EmbeddedPageProps };

// Every scheme reaches the check below; an unlisted one would otherwise go straight to the system.
const ALL_ORIGINS = ['*'];

function shouldStartLoad({ url, isTopFrame }: ShouldStartLoadRequest): boolean {
  const decision = pageNavigation(url);
  if (decision === 'external' && isTopFrame !== false) {
    Linking.openURL(url).catch((error: unknown) => logger.warn('The link could not be opened', error));
  }
  return decision === 'load';
}

/** A web page inside the app; it passes the page's messages on, and only those of the page it loaded. */
export function EmbeddedPage({ url, onMessage, onLoadEnd, scriptBeforeContent }: EmbeddedPageProps) {
  const receive = ({ nativeEvent }: WebViewMessageEvent) => {
    if (isMessageFromPage(url, nativeEvent.url)) onMessage?.(String(nativeEvent.data));
  };
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      onMessage={receive}
      onLoadEnd={onLoadEnd}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      injectedJavaScriptBeforeContentLoaded={scriptBeforeContent}
      scalesPageToFit={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
