import { removeAllEmojis, type ChatMember } from '../records';

export type MemberSection = { key: 'manager' | 'crew'; title: string; data: ChatMember[] };

/** Managers and observers first, then everyone else (also people without roles), each in the given order. */
export function memberSections(
  members: readonly ChatMember[],
  titles: { manager: string; crew: string },
): MemberSection[] {
  const managers: ChatMember[] = [];
  const crew: ChatMember[] = [];
  for (const member of members) {
    if (member.roles?.some((role) => role === 'manager' || role === 'observer')) managers.push(member);
    else crew.push(member);
  }
  return [
    { key: 'manager' as const, title: titles.manager, data: managers },
    { key: 'crew' as const, title: titles.crew, data: crew },
  ].filter((section) => section.data.length > 0);
}

/** Each recipient's searchable name (emoji gone, trimmed, upper-cased), made once per list. */
export function searchableNames(recipients: readonly ChatMember[]): string[] {
  return recipients.map((member) => removeAllEmojis(`${member.firstName} ${member.lastName}`).toUpperCase());
}

/** The recipients whose searchable name begins with the term, in any case; the term is not trimmed. */
export function filterRecipients(
  recipients: readonly ChatMember[],
  names: readonly string[],
  term: string,
): ChatMember[] {
  if (!term) return recipients.slice();
  const wanted = term.toUpperCase();
  return recipients.filter((_member, index) => names[index].startsWith(wanted));
}

/** A selection with the member toggled: taken out when there, put in otherwise. */
export function toggleMember<T extends Record<string, ChatMember>>(selection: T, member: ChatMember): T {
  const next = { ...selection } as Record<string, ChatMember>;
  if (Object.hasOwn(next, member.id)) delete next[member.id];
  else next[member.id] = member;
  return next as T;
}
