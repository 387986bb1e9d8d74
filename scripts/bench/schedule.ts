/**
 * Converting a 2,000-shift week (`convertSchedule`) beside `JSON.parse` of the same payload, and
 * `filterEvents` over that week with four filters on.
 */
import '../benchSupport/nativeStubs';
import { median } from '../benchSupport/median';

const SHIFTS = 2000;
const STORES = 8;
const RUNS = 30;
/** The median time of a run, in milliseconds. */
const timeOf = (run: () => unknown) => median(run, RUNS);
/**
 * The week ends the day before US daylight saving time began in 2024, so the fixed standard-time
 * offsets in `weekAnswer` hold on each day. Other dates may need other offsets.
 */
const WEEK = ['2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09'];
const ZONES = ['America/New_York', 'America/Chicago', 'America/Denver', 'America/Los_Angeles'];

/**
 * Stores take the zones in turn, so stores 100 and 104 are both in New York and the eight stores
 * cover each zone twice.
 */
function storeJson(index: number) {
  return {
    id: 100 + index,
    name: `Store ${index}`,
    ref_store_id: 1000 + index,
    tz: ZONES[index % ZONES.length],
    roles: ['ROLE_MANAGER'],
    positions: [
      { id: 1, name: 'cashier', display_name: 'Cashier' },
      { id: 2, name: 'cook', display_name: 'Cook' },
    ],
    company: { id: 1, name: 'Tavro Foods' },
    preferences: { allow_new_open_shift: true, shift_increments_in_minutes: 15 },
  };
}

/** A manager's week of eight stores: 2,000 shifts with users, actions, some bonuses, notes and open shifts. */
function weekAnswer() {
  // 2000 / (7 * 8) = 35.7, rounded up to 36 shifts for each store and day. That alone would make
  // 2,016, so the loop below also stops at SHIFTS: the first 55 groups are full and the last store
  // of the last day gets 20.
  const perDayStore = Math.ceil(SHIFTS / (WEEK.length * STORES));
  let id = 0;
  const days = WEEK.map((date, dayIndex) => ({
    date,
    store_shifts: Array.from({ length: STORES }, (_, storeIndex) => {
      const store = storeJson(storeIndex);
      const shifts = [];
      for (let n = 0; n < perDayStore && id < SHIFTS; n += 1) {
        id += 1;
        // Starts run from 06 to 17 and ends are six and a half hours later, so the latest end is
        // 23:30. No shift crosses midnight, and both times can use the same `date`.
        const hour = 6 + (n % 12);
        // The offset must agree with the store's zone, since the times are written as local ones.
        // The last branch stands for Los Angeles, so a zone added to ZONES needs a branch of its
        // own.
        const offset =
          store.tz === 'America/New_York'
            ? '-05:00'
            : store.tz === 'America/Chicago'
              ? '-06:00'
              : store.tz === 'America/Denver'
                ? '-07:00'
                : '-08:00';
        // Four of a full group's 36 shifts are open (n = 0, 9, 18, 27). Their `user` is undefined,
        // and `JSON.stringify` leaves such keys out, so the payload has no user for them. The same
        // goes for absent notes and bonuses.
        const open = n % 9 === 0;
        shifts.push({
          id: 90000 + id,
          date,
          start_datetime: `${date}T${String(hour).padStart(2, '0')}:00:00${offset}`,
          end_datetime: `${date}T${String(hour + 6).padStart(2, '0')}:30:00${offset}`,
          shift_note: n % 7 === 0 ? 'Deliveries at noon' : undefined,
          store: { id: store.id, tz: store.tz },
          position: n % 2 ? 'Cashier' : 'Cook',
          open,
          user: open
            ? undefined
            : {
                id: 500 + ((id * 7) % 300),
                first_name: 'Crew',
                last_name: `Member ${id}`,
                initials: 'CM',
                minor: n % 11 === 0,
              },
          shift_bonus:
            n % 5 === 0
              ? { id: id, bonus_type: 'CRITICAL', bonus_amount: 10 + (n % 3) * 5, is_modified: false }
              : undefined,
          critical: n % 6 === 0,
          interests: n % 4,
          weekly_hours: 20 + (n % 10),
          shift_amount: 96.5,
          actions_v3: [
            { name: 'shift_detail', href: `/v2/schedule/changes/${90000 + id}`, method: 'GET' },
            {
              name: 'cancel',
              title: 'Cancel Shift',
              method: 'PUT',
              href: `/v2/schedule/changes/${90000 + id}/cancel`,
              fields: [{ name: 'reason', value: '' }],
            },
          ],
        });
      }
      return { store, shifts };
    }),
  }));
  return {
    days,
    actions: [
      { name: 'previous_schedule', href: '/v2/managers/me/schedule?shift_date=2024-02-25&store_id=100' },
      { name: 'next_schedule', href: '/v2/managers/me/schedule?shift_date=2024-03-10&store_id=100' },
    ],
  };
}

export default async function bench(): Promise<void> {
  // The app modules are loaded here, after the static import of `nativeStubs` has replaced the
  // module loader. Loaded before it, they would ask for the real native packages.
  const { convertSchedule } = await import('../../src/schedule/scheduleConverters');
  const { filterEvents, getDefaultFilters } = await import('../../src/schedule/filters');
  const payload = JSON.stringify(weekAnswer());
  const schedule = { calendar: 'store', storeId: '100', custom: true } as const;

  const parseMs = timeOf(() => JSON.parse(payload));
  // Parses afresh in each run, so this figure is the whole cost from text to converted schedule.
  const convertMs = timeOf(() => convertSchedule(JSON.parse(payload), schedule));
  const bare = JSON.parse(payload);
  // All runs share one parsed payload, which leaves parsing out of the time. This relies on
  // `convertSchedule` not changing its input; `bare` is converted once more below for the filter's
  // events.
  const convertOnlyMs = timeOf(() => convertSchedule(bare, schedule));
  console.log(`payload: ${SHIFTS} shifts, ${(payload.length / 1024).toFixed(0)} KiB of JSON`);
  console.log(`JSON.parse: ${parseMs.toFixed(2)} ms`);
  console.log(`convertSchedule: ${convertOnlyMs.toFixed(2)} ms (${(convertOnlyMs / parseMs).toFixed(2)}x JSON.parse)`);
  console.log(`JSON.parse + convertSchedule: ${convertMs.toFixed(2)} ms`);

  const { events } = convertSchedule(bare, schedule);
  const filters = getDefaultFilters();
  filters.shiftsWithAlerts.on = true;
  // Four of the eight stores, one from each zone.
  filters.stores.selectedIds = ['100', '101', '102', '103'];
  filters.positions.values = [
    { id: '1', name: 'Cook', locked: false },
    { id: '2', name: 'Cashier', locked: false },
  ];
  // Refers to the ids in `values` just above, where '1' is Cook.
  filters.positions.selectedIds = ['1'];
  filters.startTime.selectedId = '1';
  const filterMs = timeOf(() => filterEvents(events, schedule, filters));
  // Filters once more outside the timer to count what is left. Items without `shifts` add nothing
  // to the count.
  const kept = Object.values(filterEvents(events, schedule, filters)!)
    .flat()
    .reduce((count, item) => count + ('shifts' in item ? (item.shifts as unknown[]).length : 0), 0);
  console.log(
    `filterEvents, alerts + four stores + one position + breakfast: ${filterMs.toFixed(2)} ms (${kept} shifts kept)`,
  );
}
