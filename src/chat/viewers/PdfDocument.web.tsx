import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Document, Page, pdfjs } from 'react-pdf';

import { WEB_SCREEN_WIDTH } from '../../ui/constants';

// The worker is a static file of the web export, never code fetched from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

// No code made from the document's text, no document scripts.
const OPTIONS = { isEvalSupported: false, enableXfa: false };

type Props = { source: { uri: string }; onError: (error: Error) => void };

/** The PDF's pages one under another, drawn by pdf.js. */
export default function PdfDocument({ source, onError }: Props) {
  const { width } = useWindowDimensions();
  const [pages, setPages] = useState(0);
  return (
    <ScrollView style={styles.fill} testID="pdf-document">
      <Document
        file={source.uri}
        options={OPTIONS}
        onLoadSuccess={(document) => setPages(document.numPages)}
        onLoadError={onError}
        onSourceError={onError}
        loading=""
      >
        {Array.from({ length: pages }, (_, index) => (
          <Page
            key={index}
            pageNumber={index + 1}
            width={Math.min(width, WEB_SCREEN_WIDTH)}
            renderTextLayer={false}
            renderAnnotationLayer={false}
          />
        ))}
      </Document>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
