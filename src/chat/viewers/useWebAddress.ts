import { useEffect, useEffectEvent } from 'react';

import { t } from '../../i18n';
import { isWebAddress } from '../../platform/webAddress';

/**
 * Whether a viewer may load `uri`: only http and https addresses. Any other is reported to `onError`
 * once, and the viewer loads nothing.
 */
export function useWebAddress(uri: string, onError: (error: Error) => void): boolean {
  const allowed = isWebAddress(uri);
  const refuse = useEffectEvent(() => onError(new Error(t('fileAddressNotAllowed'))));
  useEffect(() => {
    if (!allowed) refuse();
  }, [allowed]);
  return allowed;
}
