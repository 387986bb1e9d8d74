/*
 * Checks the numbers and texts behind the shift cards by calling plain functions, with nothing
 * rendered. The hour-bar cases reduce the list of cells to counts or indices, so a misplaced cell
 * shows up as a wrong number. The summary cases build their shifts from position names and a
 * running counter, then compare the line of text and the avatar order with what the position
 * counts demand.
 */
import { shiftRecord } from '../../../test/fixtures/scheduleRecords';
import { convertUser } from '../../users/users';
import { userJson } from '../../../test/fixtures';
import {
  barDurationLabel,
  barHours,
  getShiftNoteMaxWidth,
  hourBarCells,
  storeRatingShown,
  summaryAvatarEntries,
  summaryLine,
} from './shiftDisplay';

const on = (hours: number) => hourBarCells(hours).filter((cell) => cell.kind === 'segment' && cell.on).length;
const glyphs = (hours: number) => hourBarCells(hours).filter((cell) => cell.kind === 'ellipsis').length;

describe('the hour bar', () => {
  // At 6.5 hours, 6.5 * 4 fills 26 of 32 segments. Past 8 hours the fill is capped at 32, six
  // cells are left out and two become glyphs, so 26 cells remain and 24 of them are filled, the
  // same for 10 hours as for 12. 0.2 hours gives 0.8, which rounds down to no segment. NaN counts
  // as 0 and is not greater than 8, so its bar keeps full length.
  it.each([
    // hours, filled segments, glyphs, cells drawn (a long bar is full: two glyphs stand for 8 segments)
    [6.5, 26, 0, 32],
    [8, 32, 0, 32],
    [12, 24, 2, 26],
    [10, 24, 2, 26],
    [0, 0, 0, 32],
    [0.2, 0, 0, 32],
    [Number.NaN, 0, 0, 32],
  ])('%p hours fill %p segments with %p glyphs in %p cells', (hours, filled, ellipses, cells) => {
    expect(on(hours)).toBe(filled);
    expect(glyphs(hours)).toBe(ellipses);
    expect(hourBarCells(hours)).toHaveLength(cells);
  });

  it('leaves a gap after each hour but the last', () => {
    // Segment 31 also ends an hour, but it is the last of the bar, so the list stops at 27.
    const gaps = hourBarCells(8).flatMap((cell) => (cell.kind === 'segment' && cell.endHour ? [cell.index] : []));
    expect(gaps).toEqual([3, 7, 11, 15, 19, 23, 27]);
  });

  it('puts the glyphs at the places of segments 12 and 16 of a long shift', () => {
    // The index is the place in the full 32-segment bar, not in the returned array: 13 to 15 are
    // left out, so the glyph with index 16 is the array's item 13.
    expect(hourBarCells(12).flatMap((cell) => (cell.kind === 'ellipsis' ? [cell.index] : []))).toEqual([12, 16]);
  });

  // A past shift never falls back on its planned length: without worked hours it stands for 0,
  // although its duration is 8. An upcoming shift ignores worked hours even when they are present.
  it.each([
    ['an upcoming shift', { isPastShift: false, duration: 8, actualHours: 3 }, 8, '(8 Hrs)'],
    ['a past shift as worked', { isPastShift: true, duration: 8, actualHours: 6.5 }, 6.5, '(6½ Hrs)'],
    ['a past shift without a time punch', { isPastShift: true, duration: 8 }, 0, '(0 Hrs)'],
    ['a 10-hour shift', { isPastShift: false, duration: 10 }, 10, '(10 Hrs)'],
  ])('stands for the hours of %s', (_name, shift, hours, label) => {
    expect(barHours(shift)).toBe(hours);
    expect(barDurationLabel(barHours(shift))).toBe(label);
  });
});

describe('the open-shift card rows', () => {
  // The threshold itself is excluded, so 3.5 stays hidden and 3.6 shows. The number of ratings
  // plays no part.
  it.each([
    [undefined, false],
    [{ rating: 0, ratingsCount: 4 }, false],
    [{ rating: 3.5, ratingsCount: 12 }, false],
    [{ rating: 3.6, ratingsCount: 12 }, true],
  ])('store rating %p shows: %p', (rating, shown) => {
    expect(storeRatingShown(rating)).toBe(shown);
  });

  it.each([
    [{ amount: 15 }, '80%'],
    [{ amount: 0 }, undefined],
    [undefined, undefined],
  ])('a bonus of %p leaves the note %p wide', (bonus, width) => {
    expect(getShiftNoteMaxWidth({ bonus })).toBe(width);
  });
});

describe('the summary tile', () => {
  const person = (id: number) => convertUser(userJson({ id, initials: `U${id}` }));
  // The counter is shared by the whole block and never reset. Table rows are built while the block
  // is being set up, before a test runs, so the ids a test gets depend on the rows above it.
  // Compare against the ids of the built shifts, not against fixed ones.
  let next = 0;
  const of = (position: string | undefined, count: number) =>
    Array.from({ length: count }, () => {
      next += 1;
      return shiftRecord({ id: `s${next}`, position, user: person(next) });
    });

  // In the last row three groups tie at 2. Any Position was seen first but yields to the named
  // ones, and Cook precedes Cashier because it was seen earlier. The two kept groups cover 4 of 6
  // shifts, hence "2 More".
  it.each([
    [
      'two kept positions and the rest',
      [...of('Cashier', 3), ...of('Cook', 2), ...of('Dish', 4)],
      '4 Dish, 3 Cashier & 2 More',
    ],
    ['shifts without a position', of(undefined, 2), '2 Any Position'],
    ['every shift covered', [...of('Cook', 4), ...of('Cashier', 1)], '4 Cook, 1 Cashier'],
    ['an empty position counts as none', of('', 2), '2 Any Position'],
    [
      'named positions before Any Position at equal counts',
      [...of(undefined, 2), ...of('Cook', 2), ...of('Cashier', 2)],
      '2 Cook, 2 Cashier & 2 More',
    ],
  ])('%s', (_name, shifts, line) => {
    expect(summaryLine(shifts)).toBe(line);
  });

  it('orders the avatars by the kept positions, then the others, then those without a position', () => {
    const cooks = of('Cook', 4);
    const cashiers = of('Cashier', 3);
    const none = of(undefined, 2);
    // The groups are interleaved so that input order alone could not pass. Cook ranks 0, Cashier 1
    // and no position 3.
    const shifts = [none[0], cashiers[0], ...cooks, none[1], ...cashiers.slice(1)];
    expect(summaryLine(shifts)).toBe('4 Cook, 3 Cashier & 2 More');
    const entries = summaryAvatarEntries(shifts);
    // Only five are drawn: the four cooks, then the first cashier as the stack.
    expect(entries.map((entry) => entry.shiftId)).toEqual([...cooks, cashiers[0]].map((shift) => shift.id));
  });

  it('puts the shifts without a position last even when they are a kept pair', () => {
    const none = of(undefined, 3);
    const cooks = of('Cook', 2);
    // Any Position has the highest count here, 3 against 2, and so is one of the two kept groups.
    // The avatar order drops it from the kept list, which leaves Cook at rank 0 and the others at
    // 2.
    const entries = summaryAvatarEntries([...none, ...cooks]);
    expect(entries.map((entry) => entry.position)).toEqual([
      'Cook',
      'Cook',
      'Any Position',
      'Any Position',
      'Any Position',
    ]);
  });
});
