/*
 * Checks the preset helpers and the navigation-stack helpers of the filter chooser as pure
 * functions: plain values go in, and the returned list, flag or stack state is compared. Inputs
 * that must stay untouched are deep-frozen, so a helper writing into its argument fails the test.
 * Identity checks with `toBe` tell a shared object from a copy. The second suite builds stacks
 * whose last route is the chooser.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import { getDefaultFilters } from '../filters';
import { hasScheduleBelow, samePlainData, sameIds, seedPresets, stackAfterApply, withSavedPreset } from './presets';

describe('presets', () => {
  it('seeds three slots, each its own copy of the filters', () => {
    const filters = deepFreeze(getDefaultFilters());
    const presets = seedPresets(filters);
    expect(presets.map((preset) => preset.id)).toEqual([0, 1, 2]);
    expect(presets.every((preset) => samePlainData(preset.filters, filters))).toBe(true);
    // The write succeeds because slot 0 is a copy; a slot that shared the frozen `filters` would
    // throw here.
    presets[0].filters.tavroShifts.on = true;
    expect(presets[1].filters.tavroShifts.on).toBe(false);
  });

  it('saves into one slot and leaves the others as they were, overwriting custom filters without asking', () => {
    const custom = getDefaultFilters();
    custom.shiftsWithAlerts.on = true;
    const presets = deepFreeze(seedPresets(custom));
    const edited = getDefaultFilters();
    edited.criticalShifts.on = true;
    const saved = withSavedPreset(presets, 1, edited);
    // Slots with another id come back as the same objects, not as equal copies.
    expect(saved[0]).toBe(presets[0]);
    expect(saved[2]).toBe(presets[2]);
    expect(saved[1].filters).toEqual(edited);
    // Storing `edited` itself would let later edits in the chooser change the saved slot.
    expect(saved[1].filters).not.toBe(edited);
  });

  it.each([
    ['equal records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['another value deep inside', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record', { a: [] }, { a: {} }, false],
    ['null against a record', { a: null }, { a: {} }, false],
  ])('compares %s', (_what, a, b, same) => {
    expect(samePlainData(a, b)).toBe(same);
  });

  it('tells fresh defaults from the applied ones by their new ids', () => {
    // Every entry draws a random id when defaults are made, so two default sets are never deeply
    // equal.
    expect(samePlainData(getDefaultFilters(), getDefaultFilters())).toBe(false);
  });

  it.each([
    [['1', '2'], ['1', '2'], true],
    [['2', '1'], ['1', '2'], false],
    [[], undefined, true],
    [['1'], [], false],
  ])('compares the ids %p and %p in order', (a, b, same) => {
    expect(sameIds(a, b)).toBe(same);
  });
});

describe('the stack after Apply', () => {
  const stack = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ key: name, name })),
  });
  const names = (state: ReturnType<typeof stackAfterApply>) => state.routes.map((route) => route.name);

  it.each([
    ['a schedule screen under the chooser is replaced', ['home', 'schedule', 'filter_chooser'], ['home', 'schedule']],
    ['the open-shift route under it is replaced', ['home', 'open_shifts', 'filter_chooser'], ['home', 'schedule']],
    ['home under it (a link) stays', ['home', 'filter_chooser'], ['home', 'schedule']],
    [
      'another screen under it stays',
      ['home', 'schedule', 'shift', 'filter_chooser'],
      ['home', 'schedule', 'shift', 'schedule'],
    ],
  ])('%s', (_what, before, after) => {
    const result = stackAfterApply(stack(...before));
    expect(names(result)).toEqual(after);
    expect(result.index).toBe(after.length - 1);
    // The screens that stay keep their keys, and with them their state.
    expect(result.routes[0]).toEqual({ key: 'home', name: 'home' });
  });

  it.each([
    [['home', 'schedule', 'shift', 'filter_chooser'], true],
    [['home', 'filter_chooser'], false],
  ])('finds a schedule under %p: %p', (before, found) => {
    // The search goes through all routes below: `shift` directly under the chooser does not hide
    // the `schedule` further down, whereas `stackAfterApply` looks at the nearest route alone.
    expect(hasScheduleBelow(stack(...before))).toBe(found);
  });
});
