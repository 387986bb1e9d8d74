import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useServer } from '../../server/ServerProvider';
import { useMembers } from '../members/members';
import { chatKeys, type ChatMember } from '../records';
import { asId, asRecord, asRecords } from '../records/json';

export type ReadReceipt = { member: ChatMember; timestamp: number };

export const READERS_POLL_MS = 3000;

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** A receipt of a listed member, its time in milliseconds sent as a number or as decimal text; else nothing. */
export function convertReadReceipt(json: unknown, members: ReadonlyMap<string, ChatMember>): ReadReceipt | undefined {
  const record = asRecord(json);
  const member = members.get(asId(record?.reader_id) ?? '');
  const timestamp = wholeNumber(record?.timestamp);
  return member && timestamp !== undefined ? { member, timestamp } : undefined;
}

export function convertReadReceipts(json: unknown, members: readonly ChatMember[]): ReadReceipt[] {
  const index = new Map(members.map((member) => [member.id, member]));
  return asRecords(json).flatMap((receipt) => convertReadReceipt(receipt, index) ?? []);
}

/**
 * Who read a message, polled every 3 s while `polling`; only the conversation's listed members count, so
 * the poll waits for their list: without it a run has nothing to match the receipts against.
 */
export function useReaders(conversationId: string, messageId: string, polling: boolean) {
  const { server } = useServer();
  const queryClient = useQueryClient();
  const members = useMembers(conversationId);
  const readers = useQuery({
    queryKey: chatKeys.readers(conversationId, messageId),
    queryFn: async () => {
      const listed = queryClient.getQueryData<ChatMember[]>(chatKeys.members(conversationId));
      if (!listed) return [];
      const path = `/v2/chat/conversations/${encodeURIComponent(conversationId)}/messages/${encodeURIComponent(messageId)}/read_receipts`;
      return convertReadReceipts(await server.get(path), listed);
    },
    refetchInterval: polling ? READERS_POLL_MS : false,
    refetchIntervalInBackground: false,
    enabled: polling && members.data !== undefined,
  });
  return { readers, members };
}
