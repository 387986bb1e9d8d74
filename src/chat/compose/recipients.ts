/*
 * Turns the server's user and group records into one recipient type, and orders and names them for
 * display. Conversion is lenient: missing texts become empty, and an entry without a usable id is
 * dropped. The `type` field then decides how an entry is ranked and labelled.
 */
import { convertRole, type Role } from '../../users/users';
import { asId, asRecord, asRecords, asText } from '../records/json';

export type Recipient =
  | { type: 'group'; id: string; title: string }
  | { type: 'user'; id: string; storeId?: string; firstName: string; lastName: string; roles?: Role[] };

/**
 * An absent id becomes empty text, which both callers filter out afterwards. `roles` is set just
 * when the record has a list, without the values that `convertRole` does not know.
 */
function convertUserRecipient(json: unknown): Recipient {
  const record = asRecord(json) ?? {};
  return {
    type: 'user',
    id: asId(record.id) ?? '',
    storeId: asId(record.ref_store_id),
    firstName: asText(record.first_name) ?? '',
    lastName: asText(record.last_name) ?? '',
    ...(Array.isArray(record.roles)
      ? { roles: record.roles.map(convertRole).filter((role): role is Role => role !== undefined) }
      : {}),
  };
}

/** The compose search reply as one list: groups first, then users, each in the server's order. */
export function convertRecipients(json: unknown): Recipient[] {
  const record = asRecord(json) ?? {};
  const groups = asRecords(record.groups).map((group): Recipient => ({
    type: 'group',
    id: asId(group.id) ?? '',
    title: asText(group.title) ?? '',
  }));
  return [...groups, ...asRecords(record.users).map(convertUserRecipient)].filter((item) => item.id !== '');
}

/**
 * Expects a bare list, unlike the search reply, which is a record with `users` and `groups`.
 */
export function convertManagersList(json: unknown): Recipient[] {
  return asRecords(json)
    .map(convertUserRecipient)
    .filter((item) => item.id !== '');
}

/**
 * Helper is the fallback, also for an empty or absent list.
 */
export function getPrimaryRole(roles: readonly Role[] | undefined): Role {
  if (roles?.includes('observer')) return 'observer';
  if (roles?.includes('manager')) return 'manager';
  return 'helper';
}

const ROLE_ORDER: Record<Role, number> = { observer: 0, manager: 1, helper: 2 };

/** Users before groups, observers before managers before crew; equal entries keep their order. */
export function orderByRole(recipients: readonly Recipient[]): Recipient[] {
  const rank = (item: Recipient) => (item.type === 'group' ? 3 : ROLE_ORDER[getPrimaryRole(item.roles)]);
  // The copy matters: `sort` works in place, and the list passed in can be the query cache's own
  // data.
  return recipients.slice().sort((a, b) => rank(a) - rank(b));
}

export const ROLE_ORDER_AFTER_DAYS = 21;

export function recipientName(recipient: Recipient): string {
  // Trimming removes the space left over when one of the two names is empty.
  return recipient.type === 'group' ? recipient.title : `${recipient.firstName} ${recipient.lastName}`.trim();
}

/** A result row: a group's title, or "Store <ref>: First Last". */
export function resultLabel(recipient: Recipient, storeWord: string): string {
  if (recipient.type === 'group') return recipient.title;
  return `${storeWord} ${recipient.storeId ?? ''}: ${recipient.firstName} ${recipient.lastName}`.trim();
}
