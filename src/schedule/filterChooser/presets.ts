import { copyFilters, PRESET_COUNT, type FilterPreset, type Filters } from '../filters';

/** The first preset list: each of the three slots holds its own copy of `filters`. */
export function seedPresets(filters: Filters): FilterPreset[] {
  return Array.from({ length: PRESET_COUNT }, (_, id) => ({ id, filters: copyFilters(filters) }));
}

/** The list with the slot `id` holding a copy of `filters`; the other slots as they were. */
export function withSavedPreset(presets: FilterPreset[], id: number, filters: Filters): FilterPreset[] {
  return presets.map((preset) => (preset.id === id ? { id, filters: copyFilters(filters) } : preset));
}

/** Deep equality of plain data: every entry, its id, flags, chosen ids and values. */
export function samePlainData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(recordB, key) &&
      samePlainData((a as Record<string, unknown>)[key], recordB[key]),
  );
}

/** Two id lists are the same choice only in the same order. */
export function sameIds(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  const x = a ?? [];
  const y = b ?? [];
  return x.length === y.length && x.every((id, index) => id === y[index]);
}

type StackRoute = { key?: string; name: string; params?: object };
type StackState = { index: number; routes: StackRoute[] };

const SCHEDULE_ROUTES = new Set(['schedule', 'open_shifts']);

/**
 * Where Apply leaves the stack, the chooser being its top screen: the chooser goes, and a schedule
 * screen right under it is replaced by a fresh `schedule`. Any other screen under it (`home`, when the
 * chooser came from a link) stays, with `schedule` put on top of it.
 */
export function stackAfterApply(state: StackState): { index: number; routes: StackRoute[] } {
  const below = state.routes.slice(0, state.index);
  const under = below.at(-1);
  const kept = under && SCHEDULE_ROUTES.has(under.name) ? below.slice(0, -1) : below;
  const routes = [...kept, { name: 'schedule' }];
  return { index: routes.length - 1, routes };
}

/** Whether a schedule screen lies anywhere under the chooser, for the store calendar's return to it. */
export function hasScheduleBelow(state: StackState): boolean {
  return state.routes.slice(0, state.index).some((route) => SCHEDULE_ROUTES.has(route.name));
}
