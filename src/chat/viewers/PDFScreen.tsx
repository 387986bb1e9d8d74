import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { StatusBoundary } from '../../ui/StatusBoundary';
import { PdfViewer } from './PdfViewer';
import { isViewableUrl, viewerError } from './viewerSources';

type Props = { route: RouteProp<ParamListBase> };

/** One PDF in a reader; a reader's failure takes its place. */
export function PDFScreen({ route }: Props) {
  const url = (route.params as { url?: unknown } | undefined)?.url;
  const [error, setError] = useState<Error>();
  const refused = url !== undefined && !isViewableUrl(url) ? viewerError() : undefined;
  return (
    <StatusBoundary isLoading={url === undefined} error={refused ?? error}>
      {isViewableUrl(url) ? <PdfViewer key={url} source={{ uri: url }} onError={setError} /> : null}
    </StatusBoundary>
  );
}
