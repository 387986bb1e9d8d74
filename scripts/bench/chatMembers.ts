/**
 * Members: one keystroke of the recipient search over 2,000 recipients (names prepared once per list),
 * and converting 500 read receipts against 500 members.
 */
import { filterRecipients, searchableNames } from '../../src/chat/members/memberLists';
import { convertReadReceipts } from '../../src/chat/readers/readers';
import type { ChatMember } from '../../src/chat/records';
import { median } from '../benchSupport/median';

const RUNS = 50;

/**
 * The eight first names repeat with the index appended, so person 0 is `Ana0` and person 8 is
 * `Ana8`; ids count up from 1000 without a repeat.
 */
function people(count: number): ChatMember[] {
  const first = ['Ana', 'Ben', '😀 Dee', 'Eli', 'Zoe', 'Andy', 'Casey', 'Morgan'];
  return Array.from({ length: count }, (_, index) => ({
    id: String(1000 + index),
    firstName: `${first[index % first.length]}${index}`,
    lastName: `Person ${index}`,
    initials: 'AP',
    isAdmin: false,
    roles: ['helper'],
  }));
}

const time = (run: () => unknown) => median(run, RUNS);

export default async function bench(): Promise<void> {
  const recipients = people(2000);
  const prepare = time(() => searchableNames(recipients));
  const names = searchableNames(recipients);
  // `names` is prepared outside the timed call, so this figure leaves the preparation out. The
  // term `an` begins Ana and Andy and also sits inside Morgan, three of the eight first names.
  const keystroke = time(() => filterRecipients(recipients, names, 'an'));
  const members = people(500);
  // One receipt for each member, from reader 1000 to reader 1499: the id goes back to a number
  // here, while the timestamp is a string.
  const receipts = members.map((member, index) => ({
    reader_id: Number(member.id),
    timestamp: String(1_800_000_000_000 + index),
  }));
  const convert = time(() => convertReadReceipts(receipts, members));
  console.log(
    `members: preparing 2,000 names ${prepare.toFixed(2)} ms once per list, one keystroke ${keystroke.toFixed(2)} ms; ` +
      `500 receipts against 500 members ${convert.toFixed(2)} ms (medians of ${RUNS})`,
  );
}
