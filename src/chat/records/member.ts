import { convertRole, type Role } from '../../users/users';
import { asBoolean, asId, asRecord, asRecords, asText, type JsonRecord } from './json';
import { getInitials } from './text';

/** A member of a conversation, or someone the user may write to. */
export type ChatMember = {
  id: string;
  firstName: string;
  lastName: string;
  photoUrl?: string;
  /** Absent when the server sent no list. */
  roles?: Role[];
  initials: string;
  isAdmin: boolean;
};

export function convertMember(json: unknown): ChatMember {
  const record = asRecord(json) ?? {};
  const firstName = asText(record.first_name) ?? '';
  const lastName = asText(record.last_name) ?? '';
  return {
    id: asId(record.id) ?? '',
    firstName,
    lastName,
    photoUrl: asText(record.avatar_url),
    ...(Array.isArray(record.roles)
      ? { roles: record.roles.map(convertRole).filter((role): role is Role => role !== undefined) }
      : {}),
    initials: getInitials(firstName, lastName),
    isAdmin: asBoolean(record.is_admin) ?? false,
  };
}

function fullName(member: JsonRecord): string {
  return `${asText(member.first_name) ?? ''} ${asText(member.last_name) ?? ''}`;
}

// One collator for every sort: the phone's locale, so "ana" sorts among the names that begin with "A".
const collator = new Intl.Collator();

/** Orders server members by first name, a blank and last name, as the phone's locale compares text. */
export function sortMembers(a: JsonRecord, b: JsonRecord): number {
  return collator.compare(fullName(a), fullName(b));
}

/** The members sorted by name. The server's list itself is left as it came. */
export function convertMembers(json: unknown): ChatMember[] {
  return asRecords(json).sort(sortMembers).map(convertMember);
}
