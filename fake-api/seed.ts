/**
 * The fake server's data. Every instance starts from a deep copy of this seed, so tests never see each
 * other's writes. Records are in the server's own snake_case form.
 */

import { chatSeed } from './seed/chat';

export * from './seed/chat';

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
  /** Whether the user may chat; true when not set. */
  chat_enabled?: boolean;
  /** The user's settings as GET "/v2/users/me/preferences" lists them. */
  preferences?: SeedPreference[];
  [field: string]: unknown;
};

export type SeedPreference = {
  name: string;
  display_name: string;
  short_display_name?: string;
  description?: string;
  touched?: boolean;
  required?: boolean;
  type: string;
  values: { name: string; display_name: string; selected?: boolean; locked?: boolean }[];
};

/** The two settings that the app itself follows; English and the light theme are the server's defaults. */
export function userPreferences(language = 'en-US', theme = 'light', touched = false): SeedPreference[] {
  return [
    {
      name: 'language',
      display_name: 'Language',
      touched,
      required: true,
      type: 'single-select',
      values: [
        { name: 'en-US', display_name: 'English', selected: language === 'en-US' },
        { name: 'es-US', display_name: 'Español', selected: language === 'es-US' },
      ],
    },
    {
      name: 'theme',
      display_name: 'Theme',
      touched,
      type: 'single-select',
      values: [
        { name: 'light', display_name: 'Light', selected: theme === 'light' },
        { name: 'dark', display_name: 'Dark', selected: theme === 'dark' },
        { name: 'system', display_name: 'Use device setting', selected: theme === 'system' },
      ],
    },
  ];
}

/** One setting of every other kind that the settings screens draw; the crew member has these too. */
export function crewPreferences(): SeedPreference[] {
  const onOff = (on: boolean) => [
    { name: 'true', display_name: 'On', selected: on },
    { name: 'false', display_name: 'Off', selected: !on },
  ];
  const typed = (name: string) => [{ name, display_name: name, selected: true }];
  return [
    { name: 'notify_toggle', display_name: 'Notifications', type: 'boolean', values: onOff(true) },
    {
      name: 'notify',
      display_name: 'Shift reminders',
      description: 'A reminder an hour before each shift',
      type: 'boolean',
      values: onOff(false),
    },
    { name: 'quiet_hours', display_name: 'Quiet hours', type: 'time-range', values: typed('22:00-07:00') },
    { name: 'nickname', display_name: 'Nickname', type: 'text', values: typed('Case') },
    { name: 'min_pay', display_name: 'Minimum pay', type: 'dollars', values: typed('$ 12.50') },
    { name: 'max_hours', display_name: 'Hours a week', type: 'number', values: typed('30') },
    {
      name: 'days',
      display_name: 'Days',
      type: 'multi-select',
      values: [
        { name: 'mon', display_name: 'Monday', selected: true },
        { name: 'tue', display_name: 'Tuesday' },
        { name: 'sat', display_name: 'Saturday', selected: true, locked: true },
      ],
    },
  ];
}

export type SeedStoreProfile = { title: string; profile: SeedPreference[] };

function storeProfile(title: string): SeedStoreProfile {
  return {
    title,
    profile: [
      {
        name: 'positions',
        display_name: 'Positions',
        type: 'multi-select',
        values: [
          { name: 'cashier', display_name: 'Cashier', selected: true },
          { name: 'cook', display_name: 'Cook' },
          { name: 'shift_lead', display_name: 'Shift Lead', locked: true },
        ],
      },
      {
        name: 'availability',
        display_name: 'Availability',
        type: 'time-range',
        values: [{ name: '09:00-17:30', display_name: '09:00-17:30', selected: true }],
      },
    ],
  };
}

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
      preferences: [...userPreferences(), ...crewPreferences()],
    },
    {
      id: 2,
      first_name: 'Morgan',
      last_name: 'Manager',
      phone_number: '15550100002',
      role: 'ROLE_MANAGER',
      store_ids: [101, 102, 103],
      home_store_id: 102,
      preferences: userPreferences(),
    },
    {
      id: 3,
      first_name: 'Oakley',
      last_name: 'Observer',
      phone_number: '15550100003',
      role: 'ROLE_OBSERVER',
      store_ids: [101, 102, 103],
      home_store_id: 103,
      preferences: userPreferences(),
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
    {
      // Added by a manager without a number: the shift of this crew member offers the invitation.
      id: 5,
      first_name: 'Riley',
      last_name: 'Rookie',
      phone_number: '',
      role: 'ROLE_HELPER',
      store_ids: [103],
      home_store_id: 103,
    },
  ] as SeedUser[],
  /** Each store's profile settings, keyed by store id. */
  store_profiles: {
    '101': storeProfile('My Downtown Profile'),
    '102': storeProfile('My Lakeside Profile'),
    '103': storeProfile('My Bayview Profile'),
  } as Record<string, SeedStoreProfile>,
  /** Conversations, messages and the chat configuration (see seed/chat.ts). */
  chat: chatSeed,
};

export type Seed = typeof seed;

export function freshSeed(): Seed {
  return structuredClone(seed);
}
