// The measure of the query cache bench, free of Node modules so that it also runs in the browser.
import type { QueryClient } from '@tanstack/react-query';

import { createQueryCachePersister, type QueryCacheStore } from '../../src/app/queryCachePersister';

const KEY = 'bench/v2/queries_cache';
export const QUERIES = 500;
export const RUNS = 20;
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

/** Fills a cache with the weeks, stores them all once, then times one persist after one change. */
export async function timeOnePersist(
  store: QueryCacheStore,
  makeClient: () => QueryClient,
  now: () => number,
): Promise<{ median: number; fastest: number; slowest: number; bytes: number }> {
  const client = makeClient();
  for (let week = 0; week < QUERIES; week++) client.setQueryData(['schedule', 'store', '12', week], scheduleWeek(week));
  const persister = createQueryCachePersister({
    store,
    key: KEY,
    buster: '1',
    maxAge: 24 * 3600_000,
    throttleTime: 60_000,
  });
  persister.subscribe(client);
  for (let week = 0; week < QUERIES; week++) client.setQueryData(['schedule', 'store', '12', week], scheduleWeek(week));
  await persister.flushNow();
  const stored = await store.entries(KEY);
  const bytes = stored.reduce((sum, [, text]) => sum + text.length, 0);
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    client.setQueryData(['schedule', 'store', '12', run % QUERIES], scheduleWeek(QUERIES + run));
    const start = now();
    await persister.flushNow();
    if (run > 0) times.push(now() - start); // the first is a warm-up
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], fastest: times[0], slowest: times[times.length - 1], bytes };
}
