import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

type Props = { source: { uri: string }; onError: (error: Error) => void };

/** The phone's PDF reader, scrolling with pinch zoom. */
export function PdfViewer({ source, onError }: Props) {
  return (
    <Pdf
      source={{ uri: source.uri, cache: true }}
      style={styles.fill}
      trustAllCerts={false}
      enablePaging={false}
      onError={(error: unknown) => {
        const native = error as { message?: string; nativeEvent?: { description?: string } };
        onError(new Error(native?.message ?? native?.nativeEvent?.description ?? String(error)));
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
