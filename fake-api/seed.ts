/**
 * The fake server's data. Every instance starts from a deep copy of this seed, so tests never see each
 * other's writes. Records are in the server's own snake_case form.
 */

/** The number and code printed by the demo; the number belongs to the seeded crew member. */
export const DEMO_PHONE_NUMBER = '(555) 010-0001';
export const VERIFICATION_CODE = '123456';
/** A store's number that the onboarding form accepts (the Downtown store). */
export const DEMO_STORE_PHONE_NUMBER = '(555) 010-9001';

export type SeedStore = {
  id: number;
  number: string;
  name: string;
  address: string;
  time_zone: string;
  /** Digits with the leading "1"; the onboarding form names a store by it. */
  phone_number?: string;
  [field: string]: unknown;
};

export type SeedUser = {
  id: number;
  first_name: string;
  last_name: string;
  /** Digits with the leading "1", as the server keeps them. */
  phone_number: string;
  role: 'ROLE_HELPER' | 'ROLE_MANAGER' | 'ROLE_OBSERVER';
  store_ids: number[];
  home_store_id: number;
  [field: string]: unknown;
};

export const seed = {
  stores: [
    {
      id: 101,
      number: '1001',
      name: 'Downtown',
      address: '1 Main St, New York, NY',
      time_zone: 'America/New_York',
      phone_number: '15550109001',
    },
    {
      id: 102,
      number: '1002',
      name: 'Lakeside',
      address: '2 Lake Dr, Chicago, IL',
      time_zone: 'America/Chicago',
      phone_number: '15550109002',
    },
    {
      id: 103,
      number: '1003',
      name: 'Bayview',
      address: '3 Bay Rd, San Jose, CA',
      time_zone: 'America/Los_Angeles',
      phone_number: '15550109003',
    },
  ] as SeedStore[],
  users: [
    {
      id: 1,
      first_name: 'Casey',
      last_name: 'Crew',
      phone_number: '15550100001',
      role: 'ROLE_HELPER',
      store_ids: [101, 102],
      home_store_id: 101,
    },
    {
      id: 2,
      first_name: 'Morgan',
      last_name: 'Manager',
      phone_number: '15550100002',
      role: 'ROLE_MANAGER',
      store_ids: [101, 102, 103],
      home_store_id: 102,
    },
    {
      id: 3,
      first_name: 'Oakley',
      last_name: 'Observer',
      phone_number: '15550100003',
      role: 'ROLE_OBSERVER',
      store_ids: [101, 102, 103],
      home_store_id: 103,
    },
    {
      // Asked to join a store and not yet let in: the store list answers with the approval error.
      id: 4,
      first_name: 'Parker',
      last_name: 'Pending',
      phone_number: '15550100004',
      role: 'ROLE_MANAGER',
      store_ids: [],
      home_store_id: 101,
      awaiting_store_approval: true,
    },
  ] as SeedUser[],
};

export type Seed = typeof seed;

export function freshSeed(): Seed {
  return structuredClone(seed);
}
