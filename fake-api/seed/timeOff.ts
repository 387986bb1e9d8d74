import { makeDateTime } from '../../src/ui/dates';

/**
 * A seeded time-off request. Its days count from the Sunday of the current week, like the shifts, and its
 * times are on this machine's clock (the phone's own zone in the journeys and the tests).
 */
export type SeedTimeOff = {
  id: number;
  user_id: number;
  store_id: number;
  /** Days after the current Sunday of the start and of the end. */
  day: number;
  end_day: number;
  start: string;
  end: string;
  status: string;
  reason: string;
  approver_id?: number;
  /** Days after the current Sunday on which it was asked. */
  created_day: number;
  /** Placed on the last day of the current month instead, to the first of the next: across a month end. */
  month_end?: boolean;
  deleted?: boolean;
  /** Instants as sent by the app, for a request created or changed through the API. */
  start_time?: string;
  end_time?: string;
};

export const timeOffSeed: SeedTimeOff[] = [
  // Casey's own requests at the Downtown store: a pending day, an approved overnight, a rejected morning.
  {
    id: 7001,
    user_id: 1,
    store_id: 101,
    day: 3,
    end_day: 3,
    start: '00:00',
    end: '23:59',
    status: 'PENDING',
    reason: 'Family visit',
    created_day: -2,
  },
  {
    id: 7002,
    user_id: 1,
    store_id: 101,
    day: 5,
    end_day: 6,
    start: '22:00',
    end: '06:00',
    status: 'APPROVED',
    reason: 'Night class',
    approver_id: 2,
    created_day: -3,
  },
  {
    id: 7003,
    user_id: 1,
    store_id: 102,
    day: 1,
    end_day: 1,
    start: '09:00',
    end: '13:00',
    status: 'REJECTED',
    reason: 'Dentist',
    approver_id: 3,
    created_day: -5,
  },
  // Morgan across the month end, not yet answered by anyone.
  {
    id: 7004,
    user_id: 2,
    store_id: 101,
    day: 0,
    end_day: 1,
    start: '00:00',
    end: '23:59',
    status: 'PENDING',
    reason: 'Moving house',
    created_day: -1,
    month_end: true,
  },
  // Riley at the Bayview store.
  {
    id: 7005,
    user_id: 5,
    store_id: 103,
    day: 4,
    end_day: 4,
    start: '12:00',
    end: '16:00',
    status: 'PENDING',
    reason: 'School event',
    created_day: -1,
  },
];

/** The instant, as the server writes it, of a day and time on this machine's clock. */
export function seedInstant(date: string, time: string): string {
  return makeDateTime(date, time).toUTC().toISO() ?? '';
}
