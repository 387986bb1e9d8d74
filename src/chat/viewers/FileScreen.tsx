import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { StatusBoundary } from '../../ui/StatusBoundary';
import type { MessageStream } from '../records';
import { useMessages } from '../stream/useMessages';
import { routeText } from '../thread/threadState';
import { FileView } from './FileView';
import { pagerAttachments, startIndex } from './viewerSources';

type Props = { route: RouteProp<ParamListBase> };

/** Every photo and video of the conversation in a pager, opened at the tapped one. */
export function FileScreen({ route }: Props) {
  const params = (route.params ?? {}) as { url?: unknown; conversationId?: unknown };
  const conversationId = routeText(params.conversationId) ?? '';
  const select = useCallback(
    (stream: MessageStream) => pagerAttachments(stream.messages, conversationId),
    [conversationId],
  );
  const pages = useMessages(select);
  const [error, setError] = useState<Error>();
  // Worked out once, the first time the list is there; later pages do not move it.
  const [start, setStart] = useState<number>();
  if (start === undefined && pages.data) setStart(startIndex(pages.data, params.url));
  return (
    <StatusBoundary isLoading={!pages.data} error={error ?? pages.error}>
      {pages.data ? <FileView pages={pages.data} initialAttachmentIndex={start ?? 0} onError={setError} /> : null}
    </StatusBoundary>
  );
}
