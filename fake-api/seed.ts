import { currentDateString, currentWeekDates, dateFromDateString, makeDateTime, toDateString } from '../src/ui/dates';

/**
 * The fake server's data. Every instance starts from a deep copy of this seed, so tests never see each
 * other's writes. Records are in the server's own snake_case form.
 */

import { chatSeed } from './seed/chat';
import { timeOffSeed } from './seed/timeOff';

export * from './seed/chat';
export * from './seed/timeOff';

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
  /** The store's scheduling preferences as the server sends them; left out when the store has none. */
  preferences?: Record<string, unknown>;
  /** The reasons a manager may give for a new shift. */
  initiator_note_options?: string[];
  [field: string]: unknown;
};

/** Every scheduling preference the app reads, as the Downtown store has them. */
const FULL_PREFERENCES = {
  allow_new_open_shift: true,
  allow_empty_position_in_new_open_shift: false,
  shift_increments_in_minutes: 15,
  num_days_to_show_in_add_shift_date_picker: 14,
  max_shift_duration_in_minutes: 720,
  min_shift_duration_in_minutes: 30,
  tavro_shift_splitter_enabled: true,
  tavro_shift_splitter_length: 240,
  max_critical_amount: 50,
  min_critical_amount: 5,
  allow_cross_store_sharing_for_observers: true,
  show_time_off_request: true,
  new_shift_defaults: {
    cutoff_time: '17:00',
    start_time: '09:00',
    duration: 240,
    position_id: 1,
    copies: 1,
    initiator_note: 'Call out',
  },
};

/** Some of them only, as the Lakeside store has them: steps and lengths the app fills in itself. */
const PARTIAL_PREFERENCES = {
  allow_new_open_shift: true,
  shift_increments_in_minutes: 15,
  show_time_off_request: true,
  new_shift_defaults: { cutoff_time: '9:00', start_time: '09:00', duration: 240 },
};

const SHIFT_REASONS = ['Call out', 'Busy day', 'Store event'];

export type SeedUser = {
  id: number;
  first_name: string;
  last_name: string;
  /** Digits with the leading "1", as the server keeps them. */
  phone_number: string;
  /** Null for a user whom no store has taken on yet (the home screen's pending view). */
  role: 'ROLE_HELPER' | 'ROLE_MANAGER' | 'ROLE_OBSERVER' | null;
  /** Home screen extras: a greeting of the server's own, a celebration, open shifts first. */
  custom_message?: string;
  custom_screen_effect?: string;
  is_atc?: boolean;
  store_ids: number[];
  home_store_id: number;
  /** The account screen's developer link. */
  test_user?: boolean;
  has_profile_photo?: boolean;
  /** Set by a photo upload. */
  avatar_url?: string;
  /** The help desk's conversation id. */
  restore_id?: string;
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

/**
 * A shift of the seeded schedule. Its day counts from the Sunday of the fake server's current week, so
 * the demo and the journeys always show shifts of this week; its times are on its store's clock.
 */
export type SeedShift = {
  id: number;
  store_id: number;
  /** Absent for an open shift. */
  user_id?: number;
  /** Days after the Sunday of the current week; negative for an earlier week. */
  day: number;
  /** "HH:mm"; an end before the start falls on the following day. */
  start: string;
  end: string;
  position: string;
  note?: string;
  critical?: boolean;
  interests?: number;
  bonus?: { id: number; bonus_type: string; bonus_amount: number; is_modified: boolean };
  /** An open shift offered to the crew (a FILL change): its incentive, approver and who asked for it. */
  offer?: { dollar_amount: number; approver_id: number; candidate_ids: number[]; distance_from_home_store?: number };
};

export type SeedCompany = { id: number; show_custom_filters?: boolean; enable_custom_events?: boolean };

/**
 * A holiday of some stores: on a day counted from the Sunday of the current week (`day`), or on a day
 * of a month counted from that Sunday's month (`month_day`, "last" for its last day).
 */
export type SeedHoliday = {
  day?: number;
  month_offset?: number;
  month_day?: number | 'last';
  name: string;
  store_ids: number[];
};

/** A store's own event over `days` days from `day`. */
export type SeedCustomEvent = {
  id: number;
  store_id: number;
  /** Every store it is posted to, when more than `store_id`. */
  store_ids?: number[];
  day: number;
  days: number;
  summary: string;
  description?: string;
  visible_to_roles: string;
  /** Placed on the last day of the current month instead, running into the next: across a month end. */
  month_end?: boolean;
  /** Dates as posted through the API, in place of `day` and `days`. */
  start_date?: string;
  end_date?: string;
  created_by?: number;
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
      preferences: FULL_PREFERENCES,
      initiator_note_options: SHIFT_REASONS,
    },
    {
      id: 102,
      number: '1002',
      name: 'Lakeside',
      address: '2 Lake Dr, Chicago, IL',
      time_zone: 'America/Chicago',
      phone_number: '15550109002',
      preferences: PARTIAL_PREFERENCES,
      initiator_note_options: SHIFT_REASONS,
    },
    {
      id: 103,
      number: '1003',
      name: 'Bayview',
      address: '3 Bay Rd, San Jose, CA',
      time_zone: 'America/Los_Angeles',
      phone_number: '15550109003',
      // No scheduling preferences at all: the app's defaults apply.
      initiator_note_options: SHIFT_REASONS,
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
      // Sees the developer link on the account screen.
      test_user: true,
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
    {
      // Signed up, with no role yet: the home screen shows the pending view.
      id: 6,
      first_name: 'Nico',
      last_name: 'Newcomer',
      phone_number: '15550100006',
      role: null,
      store_ids: [],
      home_store_id: 101,
    },
    {
      // A crew member who mostly picks up open shifts, greeted by the server and with a celebration.
      id: 7,
      first_name: 'Ana',
      last_name: 'Atc',
      phone_number: '15550100007',
      role: 'ROLE_HELPER',
      store_ids: [],
      home_store_id: 101,
      is_atc: true,
      custom_message: 'Welcome back, Ana!',
      custom_screen_effect: 'fireworks',
    },
  ] as SeedUser[],
  /** The current week of the three stores (New York, Chicago and San Jose clocks), and one shift the week before. */
  shifts: [
    { id: 5001, store_id: 101, user_id: 1, day: 1, start: '09:00', end: '17:00', position: 'Cashier' },
    { id: 5002, store_id: 101, user_id: 2, day: 1, start: '09:00', end: '13:00', position: 'Cook' },
    // Across midnight, on the Chicago clock.
    {
      id: 5003,
      store_id: 102,
      user_id: 1,
      day: 2,
      start: '22:00',
      end: '06:00',
      position: 'Cook',
      note: 'Night stock',
    },
    {
      id: 5004,
      store_id: 101,
      user_id: 1,
      day: 4,
      start: '11:00',
      end: '15:00',
      position: 'Cashier',
      critical: true,
      bonus: { id: 71, bonus_type: 'CRITICAL', bonus_amount: 15, is_modified: false },
    },
    { id: 5005, store_id: 103, user_id: 2, day: 2, start: '10:00', end: '18:30', position: 'Cashier' },
    {
      id: 5006,
      store_id: 101,
      day: 3,
      start: '17:00',
      end: '21:00',
      position: 'Cook',
      interests: 1,
      offer: { dollar_amount: 20, approver_id: 2, candidate_ids: [1], distance_from_home_store: 0 },
    },
    {
      id: 5007,
      store_id: 102,
      day: 5,
      start: '08:00',
      end: '12:00',
      position: 'Cashier',
      offer: { dollar_amount: 0, approver_id: 2, candidate_ids: [], distance_from_home_store: 4.2 },
    },
    { id: 5008, store_id: 101, user_id: 1, day: -4, start: '09:00', end: '13:00', position: 'Cashier' },
    // Riley has no number yet: managers see the invitation on this shift.
    { id: 5009, store_id: 103, user_id: 5, day: 3, start: '12:00', end: '16:00', position: 'Cashier' },
  ] as SeedShift[],
  companies: [{ id: 1, show_custom_filters: true, enable_custom_events: true }] as SeedCompany[],
  /**
   * At Downtown and Lakeside: a holiday on the Wednesday of the current week, one on the following
   * Sunday, and two across the end of the next month (its last day and the 2nd of the month after),
   * far enough out that no journey's current week ever holds them.
   */
  holidays: [
    { day: 3, name: 'Founders Day', store_ids: [101, 102] },
    { day: 7, name: 'Harbor Sunday', store_ids: [101, 102] },
    { month_offset: 1, month_day: 'last', name: 'Month End Inventory', store_ids: [101, 102] },
    { month_offset: 2, month_day: 2, name: 'New Month Market', store_ids: [101, 102] },
  ] as SeedHoliday[],
  custom_events: [
    {
      id: 801,
      store_id: 101,
      day: 1,
      days: 1,
      summary: 'Inventory count',
      description: 'Count the back room before opening.',
      visible_to_roles: 'ALL',
    },
    // Across the end of the month, for the managers only.
    {
      id: 802,
      store_id: 101,
      day: 0,
      days: 2,
      month_end: true,
      summary: 'Month-end audit',
      description: 'Books closed by the district team.',
      visible_to_roles: 'OBSERVER_MANAGER',
    },
    // On the Sunday of the week, at Lakeside.
    {
      id: 803,
      store_id: 102,
      day: 0,
      days: 1,
      summary: 'Deep clean',
      visible_to_roles: 'OBSERVER',
    },
  ] as SeedCustomEvent[],
  /** Each store's profile settings, keyed by store id. */
  store_profiles: {
    '101': storeProfile('My Downtown Profile'),
    '102': storeProfile('My Lakeside Profile'),
    '103': storeProfile('My Bayview Profile'),
  } as Record<string, SeedStoreProfile>,
  /** Conversations, messages and the chat configuration (see seed/chat.ts). */
  chat: chatSeed,
  /** Time-off requests (see seed/timeOff.ts). */
  time_off: timeOffSeed,
};

export type Seed = typeof seed;

export function freshSeed(): Seed {
  return structuredClone(seed);
}

// Wire shapes: the records as the server sends them, built from the seed for any week.

/** The fake server's today, "YYYY-MM-DD" on this machine's clock (the browser of the journeys shares it). */
export function fakeToday(pinned?: unknown): string {
  return typeof pinned === 'string' && pinned ? pinned : currentDateString();
}

/** The Sunday on or before `date`. */
export function weekSunday(date: string): string {
  return currentWeekDates(date)[0];
}

export function addDays(date: string, days: number): string {
  return toDateString(dateFromDateString(date).plus({ days }));
}

/** Whole days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86400000);
}

/** The date of a seeded holiday when the current week starts on `currentSunday`. */
export function seedHolidayDate(holiday: SeedHoliday, currentSunday: string): string {
  if (holiday.day !== undefined) return addDays(currentSunday, holiday.day);
  const month = dateFromDateString(currentSunday)
    .startOf('month')
    .plus({ months: holiday.month_offset ?? 0 });
  const day = holiday.month_day === 'last' ? month.endOf('month') : month.set({ day: holiday.month_day ?? 1 });
  return toDateString(day);
}

/** The date of a seeded shift when the current week starts on `currentSunday`. */
export function seedShiftDate(shift: SeedShift, currentSunday: string): string {
  return addDays(currentSunday, shift.day);
}

export function storeJson(store: SeedStore, roles: string[]) {
  return {
    id: store.id,
    name: store.name,
    ref_store_id: store.number,
    address: store.address,
    tz: store.time_zone,
    roles,
    positions: [
      { id: 1, name: 'cashier', display_name: 'Cashier' },
      { id: 2, name: 'cook', display_name: 'Cook' },
    ],
    company: { id: 1, name: 'Tavro Foods' },
    initiator_note_options: store.initiator_note_options,
    preferences: store.preferences,
  };
}

/** A user as a shift, a candidate or an approver carries it. */
export function shiftUserJson(user: SeedUser) {
  return {
    id: user.id,
    role: user.role,
    first_name: user.first_name,
    last_name: user.last_name,
    initials: `${user.first_name.charAt(0)}${user.last_name.charAt(0)}`.toUpperCase(),
    phone_number: user.phone_number,
    minor: user.minor === true,
  };
}

/** The roles `viewer` holds at `store`, as store records list them. */
export function rolesAt(store: SeedStore, viewer?: SeedUser): string[] {
  return viewer?.role && viewer.store_ids.includes(store.id) ? [viewer.role] : [];
}

/** A seeded shift as the server sends it inside schedules, changes and crew lists. */
export function shiftJson(data: Seed, shift: SeedShift, currentSunday: string, viewer?: SeedUser) {
  const store = data.stores.find((item) => item.id === shift.store_id)!;
  const date = seedShiftDate(shift, currentSunday);
  const start = makeDateTime(date, shift.start, store.time_zone);
  let end = makeDateTime(date, shift.end, store.time_zone);
  if (end <= start) end = makeDateTime(addDays(date, 1), shift.end, store.time_zone);
  const user = shift.user_id === undefined ? undefined : data.users.find((item) => item.id === shift.user_id);
  return {
    id: shift.id,
    date,
    start_datetime: start.toISO({ suppressMilliseconds: true }),
    end_datetime: end.toISO({ suppressMilliseconds: true }),
    shift_note: shift.note,
    store: storeJson(store, rolesAt(store, viewer)),
    position: shift.position,
    open: user === undefined,
    user: user ? shiftUserJson(user) : undefined,
    // An open shift's incentive is its bonus.
    shift_bonus:
      shift.bonus ??
      (shift.offer && shift.offer.dollar_amount > 0
        ? { id: shift.id, bonus_type: 'CRITICAL', bonus_amount: shift.offer.dollar_amount, is_modified: false }
        : undefined),
    critical: shift.critical === true,
    interests: shift.interests ?? 0,
    weekly_hours: 12,
    shift_amount: Math.round(end.diff(start, 'hours').hours * 15 * 100) / 100,
    actions_v3: [{ name: 'shift_detail', href: `/v2/schedule/changes/${shift.id}`, method: 'GET' }],
  };
}

/** A seeded shift as a schedule change: an open shift with its incentive and candidates, or a plain shift. */
export function scheduleChangeJson(data: Seed, shift: SeedShift, currentSunday: string, viewer?: SeedUser) {
  const offer = shift.offer;
  const approver = offer ? data.users.find((user) => user.id === offer.approver_id) : undefined;
  const candidates = (offer?.candidate_ids ?? [])
    .map((id) => data.users.find((user) => user.id === id))
    .filter((user): user is SeedUser => Boolean(user));
  const asked = viewer ? offer?.candidate_ids.includes(viewer.id) : false;
  return {
    shift: shiftJson(data, shift, currentSunday, viewer),
    approver: approver ? shiftUserJson(approver) : undefined,
    initiator: approver ? shiftUserJson(approver) : undefined,
    dollar_amount: offer?.dollar_amount ?? 0,
    distance_from_home_store: offer?.distance_from_home_store,
    attributes: offer && offer.dollar_amount > 0 ? [{ icon: '💵', name: 'Incentive' }] : [],
    comp_message: offer && offer.dollar_amount > 0 ? `Includes a $${offer.dollar_amount} incentive` : undefined,
    title: offer ? 'TAVRO Shift' : 'Shift',
    primary_status_message: offer ? (asked ? 'You asked for this shift' : 'Open') : 'Scheduled',
    type: offer ? 'FILL' : 'SHIFT',
    status: 'OPEN',
    interests: candidates.length,
    candidates: candidates.map((user) => ({
      user: {
        ...shiftUserJson(user),
        total_scheduled_hours: 12,
        user_rating_lifetime: { rating: 4.5, ratings_count: 8 },
      },
      candidate_note: 'I can cover this',
      actions_v3:
        viewer && viewer.role !== 'ROLE_HELPER'
          ? [shiftCommand(shift, 'assign', 'Assign', 'assign', { user_id: user.id }, { action_type: 'primary' })]
          : [],
    })),
    actions_v3: changeActions(data, shift, viewer, asked === true),
  };
}

/** A command of a shift: PUT (or POST) to one of the shift's command paths, with its fields. */
function shiftCommand(
  shift: SeedShift,
  name: string,
  title: string,
  command: string,
  fields: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    name,
    title,
    method: command === 'interest' || command === 'assign' ? 'POST' : 'PUT',
    href: `/v2/schedule/changes/${shift.id}/${command}`,
    fields: Object.entries(fields).map(([field, value]) => ({ name: field, value })),
    ...extra,
  };
}

/** The commands the viewer has on a change: crew pick up open shifts; managers and observers manage them. */
function changeActions(data: Seed, shift: SeedShift, viewer: SeedUser | undefined, asked: boolean) {
  if (!viewer) return [];
  if (viewer.role === 'ROLE_HELPER') {
    return shift.offer && !asked
      ? [
          shiftCommand(
            shift,
            'interest',
            "I'm Interested",
            'interest',
            { shift_id: shift.id },
            { action_type: 'primary' },
          ),
        ]
      : [];
  }
  if (shift.offer) {
    return [
      shiftCommand(shift, 'change_incentive_amount', 'Change Incentive', 'incentive', {}, { group_id: 1 }),
      shiftCommand(shift, 'edit_shift', 'Edit', 'edit', { shift_id: shift.id }, { group_id: 2 }),
      shiftCommand(shift, 'cancel_shift', 'Cancel Shift', 'cancel', { sub_type: 'MANAGER_CANCELED' }, { group_id: 2 }),
    ];
  }
  const user = data.users.find((item) => item.id === shift.user_id);
  if (!user) return [];
  const reach = user.phone_number
    ? [
        { name: 'call', title: 'Call', fields: [{ name: 'phone_number', value: user.phone_number }], group_id: 1 },
        {
          name: 'sms',
          title: 'Text',
          fields: [
            { name: 'phone_number', value: user.phone_number },
            { name: 'body', value: 'About your shift: see TAVRO & reply?' },
          ],
          group_id: 1,
        },
      ]
    : inviteActions(data, shift, viewer);
  return [
    ...reach,
    shiftCommand(shift, 'swap_shift', 'Swap', 'swap', {}, { group_id: 2 }),
    shiftCommand(shift, 'cover_shift', 'Cover', 'cover', {}, { group_id: 2 }),
    shiftCommand(
      shift,
      'cancel_shift',
      'Cancel Shift',
      'cancel',
      { sub_type: 'MANAGER_INITIATED|MANAGER_INITIATED_FOR_HELPER|NO_SHOW' },
      { group_id: 3 },
    ),
  ];
}

/** A manager may invite the assigned crew member when the server has no number for them. */
function inviteActions(data: Seed, shift: SeedShift, viewer?: SeedUser) {
  const user = data.users.find((item) => item.id === shift.user_id);
  if (!user || user.phone_number || !viewer || viewer.role === 'ROLE_HELPER') return [];
  return [
    {
      name: 'invite_user',
      title: 'Invite',
      method: 'PUT',
      href: `/v2/managers/me/users/${user.id}/invite`,
      fields: [
        { name: 'store_id', value: shift.store_id },
        { name: 'user_name', value: `${user.first_name} ${user.last_name}` },
      ],
    },
  ];
}

/** A schedule answer's days, one per date, each with its store entries in ascending store id. */
export function scheduleDaysJson(
  data: Seed,
  shifts: SeedShift[],
  dates: string[],
  currentSunday: string,
  viewer?: SeedUser,
) {
  return dates.map((date) => {
    const ofDay = shifts.filter((shift) => seedShiftDate(shift, currentSunday) === date);
    const storeIds = [...new Set(ofDay.map((shift) => shift.store_id))].sort((a, b) => a - b);
    return {
      date,
      store_shifts: storeIds.map((storeId) => {
        const store = data.stores.find((item) => item.id === storeId)!;
        return {
          store: storeJson(store, rolesAt(store, viewer)),
          shifts: ofDay
            .filter((shift) => shift.store_id === storeId)
            .map((shift) => shiftJson(data, shift, currentSunday, viewer)),
        };
      }),
    };
  });
}

/** The paging actions of a week answer: `href` is the same address with the other week's `shift_date`. */
export function weekPagingActions(path: string, query: Record<string, string>, sunday: string) {
  const link = (name: string, date: string) => ({
    name,
    method: 'GET',
    href: `${path}?${new URLSearchParams({ ...query, shift_date: date }).toString()}`,
  });
  return [link('previous_schedule', addDays(sunday, -7)), link('next_schedule', addDays(sunday, 7))];
}

/** A company's preferences as GET "/v2/companies/:id/preferences" answers. */
export function companyPreferencesJson(company: SeedCompany) {
  return {
    company_preferences: {
      show_custom_filters: company.show_custom_filters,
      enable_custom_events: company.enable_custom_events,
    },
  };
}
