import { t } from '../../i18n';
import { PdfReader } from '../../platform/pdfReader';
import { viewerError } from './fileAttachments';
import { useWebAddress } from './useWebAddress';

type Props = { source: { uri: string }; onError: (error: Error) => void };

/** The PDF reader with scrolling and pinch zoom; an address other than http(s) is an error, never loaded. */
export function PdfViewer({ source, onError }: Props) {
  const allowed = useWebAddress(source.uri, onError);
  if (!allowed) return null;
  return (
    <PdfReader
      uri={source.uri}
      texts={{ failed: t('pdfLoadFailed'), open: t('pdfOpenInBrowser') }}
      onError={(failure) => onError(viewerError(failure, t('pdfLoadFailed')))}
    />
  );
}
