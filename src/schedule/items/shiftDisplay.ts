/**
 * What the shift cards draw, worked out apart from drawing: the hour bar's cells, the summary tile's
 * line and avatar order, and the few rules that decide whether a row shows.
 */
import { t } from '../../i18n';
import type { RatingSummary } from '../../users/users';
import { durationString } from '../../ui/dates';
import type { Shift } from '../shiftConverters';

/** The bar shows at most 8 hours, 4 segments to the hour. */
export const HOUR_BAR_MAX_HOURS = 8;
export const HOUR_BAR_SEGMENTS = 32;
export const SEGMENT_WIDTH = 5.46875;
export const SEGMENT_HEIGHT = 5;
/** The gap after every fourth segment but the last. */
export const SEGMENT_HOUR_GAP = 5;
export const HOUR_BAR_WIDTH = 210;
export const HOUR_BAR_ROW_WIDTH = 300;
/** The shortened bar's glyph stands in for four segments. */
export const HOUR_BAR_ELLIPSIS = '\u1801';
const ELLIPSIS_AT = new Set([12, 16]);
const LEFT_OUT = new Set([13, 14, 15, 17, 18, 19]);

export type HourBarCell =
  { kind: 'segment'; index: number; on: boolean; endHour: boolean } | { kind: 'ellipsis'; index: number };

/** The bar's cells for `hours`: filled up to the whole quarter hours of at most 8, shortened past 8. */
export function hourBarCells(hours: number): HourBarCell[] {
  const shown = Number.isFinite(hours) ? Math.max(0, Math.min(hours, HOUR_BAR_MAX_HOURS)) : 0;
  const onCount = Math.floor(shown * 4);
  const shortened = hours > HOUR_BAR_MAX_HOURS;
  const cells: HourBarCell[] = [];
  for (let index = 0; index < HOUR_BAR_SEGMENTS; index++) {
    if (shortened && LEFT_OUT.has(index)) continue;
    if (shortened && ELLIPSIS_AT.has(index)) cells.push({ kind: 'ellipsis', index });
    else cells.push({ kind: 'segment', index, on: index < onCount, endHour: index % 4 === 3 && index < 31 });
  }
  return cells;
}

/** The hours a shift's bar stands for: the worked hours of a past shift, else its length. */
export function barHours(shift: Pick<Shift, 'isPastShift' | 'actualHours' | 'duration'>): number {
  return shift.isPastShift ? (shift.actualHours ?? 0) : shift.duration;
}

/** "(6½ Hrs)", and "(0 Hrs)" for nothing worked. */
export function barDurationLabel(hours: number): string {
  return `(${hours === 0 ? '0 Hrs' : durationString(hours)})`;
}

/** A past shift counts as worked when it has worked hours. */
export function isWorkedShift(shift: Pick<Shift, 'actualHours'>): boolean {
  return typeof shift.actualHours === 'number' && shift.actualHours !== 0;
}

/** The store's rating shows only above 3.5. */
export const STORE_RATING_THRESHOLD = 3.5;

export function storeRatingShown(rating?: RatingSummary): rating is RatingSummary & { rating: number } {
  return typeof rating?.rating === 'number' && rating.rating > STORE_RATING_THRESHOLD;
}

/** The note leaves room for the bonus on a strip that holds both. */
export function getShiftNoteMaxWidth(shift: Pick<Shift, 'bonus'>): '80%' | undefined {
  return shift.bonus?.amount ? '80%' : undefined;
}

// The summary tile

/** Shifts without a position are counted under this key, which no server position can equal. */
const ANY_POSITION: unique symbol = Symbol('any position');
type PositionKey = string | typeof ANY_POSITION;

const positionKey = (shift: Shift): PositionKey => shift.position || ANY_POSITION;
const positionName = (key: PositionKey) => (key === ANY_POSITION ? t('anyPosition') : key);

type PositionCount = { key: PositionKey; count: number };

function positionCounts(shifts: Shift[]): PositionCount[] {
  const counts = new Map<PositionKey, number>();
  for (const shift of shifts) counts.set(positionKey(shift), (counts.get(positionKey(shift)) ?? 0) + 1);
  // Highest count first; at equal counts a named position before "Any Position", else first seen first.
  return [...counts.entries()]
    .map(([key, count], order): PositionCount & { order: number } => ({ key, count, order }))
    .sort(
      (a, b) =>
        b.count - a.count || Number(a.key === ANY_POSITION) - Number(b.key === ANY_POSITION) || a.order - b.order,
    );
}

/** "3 Cashier, 2 Cook & 4 More": the two largest positions and how many shifts they leave out. */
export function summaryLine(shifts: Shift[]): string {
  const kept = positionCounts(shifts).slice(0, 2);
  const line = kept.map(({ key, count }) => `${count} ${positionName(key)}`).join(', ');
  const covered = kept.reduce((sum, { count }) => sum + count, 0);
  return covered < shifts.length ? `${line} & ${shifts.length - covered} More` : line;
}

export type SummaryAvatarEntry = { position: string; user: Shift['user']; shiftId: string };

/** How many of the tile's entries are drawn: four avatars and a stack. */
export const SUMMARY_AVATARS_MAX_COUNT = 4;

/**
 * The tile's avatars: the shifts of the two kept positions, then the other named positions, then those
 * without a position; within each the list order holds. Only the first five are drawn.
 */
export function summaryAvatarEntries(shifts: Shift[]): SummaryAvatarEntry[] {
  const kept = positionCounts(shifts)
    .slice(0, 2)
    .map(({ key }) => key)
    .filter((key) => key !== ANY_POSITION);
  const rank = (shift: Shift) => {
    const key = positionKey(shift);
    if (key === ANY_POSITION) return kept.length + 1;
    const index = kept.indexOf(key);
    return index === -1 ? kept.length : index;
  };
  return shifts
    .map((shift, order) => ({ shift, order, rank: rank(shift) }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, SUMMARY_AVATARS_MAX_COUNT + 1)
    .map(({ shift }) => ({ position: positionName(positionKey(shift)), user: shift.user, shiftId: shift.id }));
}
