import { lazy, Suspense } from 'react';

import { Loading } from '../../ui/Loading';

type Props = { source: { uri: string }; onError: (error: Error) => void };

// pdf.js is a large library: its own chunk, fetched when a PDF first opens.
const PdfDocument = lazy(() => import('./PdfDocument.web'));

export function PdfViewer(props: Props) {
  return (
    <Suspense fallback={<Loading />}>
      <PdfDocument {...props} />
    </Suspense>
  );
}
