import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfReaderProps } from './pdfReaderTypes';

export type { PdfReaderProps };

const PDF_MAGIC = '%PDF-';

function isPdf(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(PDF_MAGIC.length, bytes.byteLength));
  return String.fromCharCode(...head) === PDF_MAGIC;
}

/**
 * The browser's own PDF viewer. The file is fetched first and shown from a local copy typed as a PDF,
 * so that the frame can only ever draw a PDF (never the page an address leads to) and a missing or
 * non-PDF file is reported rather than drawn as a blank frame.
 */
export function PdfReader({ uri, onError, texts }: PdfReaderProps) {
  const [copy, setCopy] = useState<string>();

  useEffect(() => {
    const controller = new AbortController();
    let made: string | undefined;
    fetch(uri, { credentials: 'omit', referrerPolicy: 'no-referrer', signal: controller.signal })
      .then(async (response) => {
        const bytes = response.ok ? await response.arrayBuffer() : undefined;
        if (!bytes || !isPdf(bytes)) throw new Error(texts.failed);
        made = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setCopy(made);
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        onError(error instanceof Error && error.message === texts.failed ? error : new Error(texts.failed));
      });
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
    // The reader is rebuilt for another address; new texts or handlers change nothing here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  if (!copy) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <iframe
      src={copy}
      title="pdf"
      data-testid="pdf-reader"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
