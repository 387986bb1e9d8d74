import { useEffect, useEffectEvent } from 'react';

import { t } from '../../i18n';
import { isWebAddress } from '../../platform/webAddress';
import { PdfReader } from '../../platform/pdfReader';
import { viewerError } from './fileAttachments';

type Props = { source: { uri: string }; onError: (error: Error) => void };

/** The PDF reader with scrolling and pinch zoom; an address other than http(s) is an error, never loaded. */
export function PdfViewer({ source, onError }: Props) {
  const allowed = isWebAddress(source.uri);
  const refuse = useEffectEvent(() => onError(new Error(t('fileAddressNotAllowed'))));
  useEffect(() => {
    if (!allowed) refuse();
  }, [allowed]);
  if (!allowed) return null;
  return (
    <PdfReader
      uri={source.uri}
      texts={{ failed: t('pdfLoadFailed'), open: t('pdfOpenInBrowser') }}
      onError={(failure) => onError(viewerError(failure, t('pdfLoadFailed')))}
    />
  );
}
