import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { StatusBoundary } from '../../ui/StatusBoundary';
import type { MessageStream } from '../records';
import { useMessages } from '../stream/useMessages';
import { routeText } from '../thread/threadState';
import { conversationAttachments, startPosition } from './fileAttachments';
import { FileView } from './FileView';

type Props = { route: RouteProp<ParamListBase> };

type Params = { url?: unknown; conversationId?: unknown };

/** The pager over a conversation's photos and videos, opened at the tapped one. */
export function FileScreen({ route }: Props) {
  const params = (route.params ?? {}) as Params;
  const conversationId = routeText(params.conversationId);
  const select = useCallback(
    (stream: MessageStream) => conversationAttachments(stream.messages, conversationId ?? ''),
    [conversationId],
  );
  const { data: attachments, error: streamError } = useMessages(select);
  // Found once, the first time the list is there: later pages must not move the user.
  const [start, setStart] = useState<number>();
  if (attachments && start === undefined) setStart(startPosition(attachments, params.url));
  const [error, setError] = useState<Error>();

  return (
    <StatusBoundary isLoading={!attachments || start === undefined} error={error ?? streamError}>
      <FileView attachments={attachments} initialAttachmentIndex={start} onError={setError} />
    </StatusBoundary>
  );
}
