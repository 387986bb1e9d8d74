/*
 * Shows the PDF named by the route, or an error panel in its place once the reader reports a
 * failure. The failure is kept together with its address, so it applies only while the route still
 * names that address.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { t } from '../../i18n';
import { openInBrowser } from '../../platform/links';
import { isWebAddress } from '../../platform/webAddress';
import { ErrorPanel, StatusBoundary } from '../../ui/StatusBoundary';
import { PdfViewer } from './PdfViewer';

type Props = { route: RouteProp<ParamListBase> };

/** One PDF, alone; its reader's failure in its place, with the file offered to the browser. */
export function PDFScreen({ route }: Props) {
  const params = route.params as { url?: unknown } | undefined;
  const url = typeof params?.url === 'string' ? params.url : undefined;
  const [failure, setFailure] = useState<{ url: string; error: Error }>();
  // A failure stored for a.pdf is ignored once the route says b.pdf, without an effect to clear
  // it.
  const error = failure && failure.url === url ? failure.error : undefined;
  const onError = useCallback((next: Error) => url !== undefined && setFailure({ url, error: next }), [url]);

  if (error) {
    return (
      <ErrorPanel
        error={error}
        actionTitle={isWebAddress(url) ? t('pdfOpenInBrowser') : undefined}
        onAction={isWebAddress(url) ? () => void openInBrowser(url).catch(() => undefined) : undefined}
      />
    );
  }
  // Keying the reader by address mounts a new one for each file, so no reader state carries over.
  return (
    <StatusBoundary isLoading={url === undefined}>
      {url !== undefined ? <PdfViewer key={url} source={{ uri: url }} onError={onError} /> : null}
    </StatusBoundary>
  );
}
