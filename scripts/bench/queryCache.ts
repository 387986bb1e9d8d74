/**
 * How long one write of the persisted query cache takes when it holds 500 schedule-sized answers: the
 * cache is taken apart (dehydrated), turned into JSON and handed to an in-memory storage, which is what
 * the throttled writer does at most once a second on the phone.
 */
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { createQueryCachePersister } from '../../src/app/queryCachePersister';

const QUERIES = 500;
const RUNS = 20;
const DAYS = ['2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09'];

/** One week of a store's schedule as the app keeps it: 7 days of 3 start times with 4 shifts each. */
function scheduleWeek(week: number) {
  const events: Record<string, unknown[]> = {};
  for (const date of DAYS) {
    events[date] = [0, 1, 2].map((slot) => ({
      type: 'shifts',
      id: `${week}-${date}-${slot}`,
      date,
      startTime: `${String(8 + slot * 4).padStart(2, '0')}:00`,
      storeId: '12',
      shifts: [0, 1, 2, 3].map((n) => ({
        id: `${week}${slot}${n}`,
        date,
        startTime: `${String(8 + slot * 4).padStart(2, '0')}:00`,
        endTime: `${String(12 + slot * 4).padStart(2, '0')}:30`,
        store: { id: '12', number: '0012', name: 'Main Street', timeZone: 'America/Los_Angeles' },
        position: { id: '3', name: 'Barista' },
        user: { id: `${700 + n}`, firstName: 'Alex', lastName: 'Morgan', initials: 'AM', phone: '14155550100' },
        bonus: n === 0 ? 12.5 : 0,
        commands: [
          { title: 'Cancel shift', name: 'cancel', style: 'destructive', href: `/v2/shifts/${week}${slot}${n}` },
          { title: 'Swap shift', name: 'swap', style: 'default', href: `/v2/shifts/${week}${slot}${n}/swap` },
        ],
        route: { name: 'shift', params: { shiftId: `${week}${slot}${n}` } },
      })),
    }));
  }
  return {
    events,
    previousUri: `/v2/stores/12/schedule?week=${week - 1}`,
    nextUri: `/v2/stores/12/schedule?week=${week + 1}`,
  };
}

export default async function bench(): Promise<void> {
  const client = new QueryClient();
  for (let week = 0; week < QUERIES; week++) client.setQueryData(['schedule', 'store', '12', week], scheduleWeek(week));

  let bytes = 0;
  const storage = {
    getItem: async () => null,
    removeItem: async () => {},
    setItem: async (_key: string, value: string) => {
      bytes = value.length;
    },
  };
  const persister = createQueryCachePersister({ storage, key: 'bench/v2/queries_cache', buster: '1', throttleTime: 0 });
  const persist = () => persistQueryClientSave({ queryClient: client, persister, buster: '1' });

  await persist(); // warm-up
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    await persist();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)];
  console.log(
    `query cache: one persist of ${QUERIES} schedule-sized queries (${(bytes / 1024 / 1024).toFixed(1)} MiB of JSON)` +
      ` takes ${median.toFixed(1)} ms (median of ${RUNS}; fastest ${times[0].toFixed(1)} ms, slowest ${times[RUNS - 1].toFixed(1)} ms)`,
  );
}
