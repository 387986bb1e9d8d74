import type { MessageStream } from '../records/message';

const undeletedByStream = new WeakMap<MessageStream, MessageStream>();

/** The stream without deleted messages, made once per stream version for every reader. */
export function undeletedStream(stream: MessageStream): MessageStream {
  let undeleted = undeletedByStream.get(stream);
  if (!undeleted) {
    undeleted = { ...stream, messages: stream.messages.filter((message) => !message.isDeleted) };
    undeletedByStream.set(stream, undeleted);
  }
  return undeleted;
}
