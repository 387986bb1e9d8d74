import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { WebLink } from '../navigation/links';
import { useUpdateUserRestoreId } from './users';
import { WebPageScreen } from './WebPageScreen';

export { CLOSE_MESSAGE } from './WebPageScreen';

type Props = NativeStackScreenProps<{ web: WebLink }, 'web'>;

/** The signed-in user's in-app web page: a help-desk conversation id that the page reports is kept. */
export function WebScreen(props: Props) {
  const { mutate: saveRestoreId } = useUpdateUserRestoreId();
  // A failed save is of no concern to the person reading the page.
  const onRestoreId = useCallback(
    (restoreId: string) => saveRestoreId(restoreId, { onError: () => {} }),
    [saveRestoreId],
  );
  return <WebPageScreen {...props} onRestoreId={onRestoreId} />;
}
