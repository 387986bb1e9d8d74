import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { openInBrowser } from './links';
import type { PdfReaderProps } from './pdfReaderTypes';

export type { PdfReaderProps };

const ORIGINS = ['http://*', 'https://*'];

/**
 * The system's own PDF rendering: iOS web views draw PDFs with scrolling and pinch zoom. Android's do
 * not, so there the file opens in the browser, with a button to open it again.
 */
export function PdfReader({ uri, onError, texts }: PdfReaderProps) {
  if (Platform.OS === 'android') {
    return (
      <Pressable accessibilityRole="button" style={styles.open} onPress={() => void openInBrowser(uri).catch(onError)}>
        <Text style={styles.openText}>{texts.open}</Text>
      </Pressable>
    );
  }
  return (
    <WebView
      source={{ uri }}
      originWhitelist={ORIGINS}
      javaScriptEnabled={false}
      style={styles.fill}
      onError={onError}
      onHttpError={() => onError(new Error(texts.failed))}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  open: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  openText: { fontSize: 18 },
});
