/**
 * The chat part of the fake server's data, in the server's wire form. Conversations are kept as the
 * server stores them (members, admins and the users who muted them); what one user is sent is made per
 * request by the chat routes. Messages carry their age instead of a time, so the history is laid out
 * back from the server's clock when an instance first serves chat.
 */

/** A person of the chat who cannot sign in: authors and members beside the seeded users. */
export type SeedChatPerson = {
  id: number;
  first_name: string;
  last_name: string;
  role: 'ROLE_HELPER' | 'ROLE_MANAGER' | 'ROLE_OBSERVER';
  store_ids: number[];
  avatar_url?: string;
};

/**
 * Members, admins and muted hold bare user ids. In the seed below, admins and muted are subsets of
 * members, and the authors of a conversation's messages are among its members; keep that when
 * adding entries.
 */
export type SeedConversation = {
  id: number;
  type: string;
  name: string;
  /**
   * No seeded conversation sets this one; the custom group uses icon_file instead.
   */
  icon_url?: string;
  /** A sample file served under /files/; the routes turn it into an address on the server's origin. */
  icon_file?: string;
  description?: string;
  /** What every member may do; admins are granted the admin codes on top. */
  message_actions: string[];
  hide_member_list: boolean;
  hide_description: boolean;
  posts_allowed: 'NONE' | 'MESSAGE' | 'MESSAGE_OR_FILE';
  /**
   * Set for the three groups of store 101, left out for the direct messages, the announcements and
   * the custom group, so readers must cope with undefined.
   */
  store_id?: number;
  members: number[];
  admins: number[];
  /** The ids of the members who muted the conversation. */
  muted: number[];
};

/**
 * The size and the thumbnail are optional: the photo and the clip below carry both, the two PDFs
 * only a file and its type.
 */
export type SeedAttachment = {
  file: string;
  mime_type: string;
  thumbnail?: { file: string; width: number; height: number };
  width?: number;
  height?: number;
};

/**
 * Each seeded message has either a body or an attachment, but both are optional, so the type
 * accepts a message with neither or both.
 */
export type SeedChatMessage = {
  message_id: string;
  conversation_id: number;
  user_id: number;
  body?: string;
  attachment?: SeedAttachment;
  /**
   * Counts back from the clock, so a larger number is an older message and a negative one would
   * lie in the future.
   */
  minutes_ago: number;
  /**
   * One entry per user and emoji, not a count: two thumbs up are two entries. The emoji stands
   * bare here, without the REACTION_ prefix of the action codes.
   */
  reactions?: { user_id: number; emoji: string }[];
  /**
   * The mention has an age of its own, which should not exceed the message's: the seeded message
   * is 300 minutes old and its mention 299.
   */
  mentions?: { user_id: number; minutes_ago: number }[];
};

export type SeedChatConfig = {
  max_video_duration?: number;
  auto_refresh_seconds?: number;
  max_message_age?: number;
  allow_mark_messages?: boolean;
  allow_pin_messages?: boolean;
  allow_reactions?: boolean;
  allow_search_messages?: boolean;
  show_sent_messages?: boolean;
  use_compose_message?: boolean;
  allow_mentions?: boolean;
  /**
   * Admits fields not named above, typed unknown. The price is that a misspelled setting name
   * compiles without an error.
   */
  [field: string]: unknown;
};

/**
 * The three maps are keyed by strings although conversation and user ids are numbers elsewhere.
 * JavaScript turns a numeric key into a string, so pins[501] and pins['501'] are the same entry.
 */
export type SeedChat = {
  people: SeedChatPerson[];
  conversations: SeedConversation[];
  messages: SeedChatMessage[];
  /** Pinned message ids by conversation id. */
  pins: Record<string, string[]>;
  /** Marked message ids by user id. */
  marks: Record<string, string[]>;
  /** Who read a message, and how many minutes ago, by message id. */
  read_receipts: Record<string, { user_id: number; minutes_ago: number }[]>;
  config: SeedChatConfig;
};

export const REACTION_EMOJIS = ['👍', '❤️', '😂', '🎉'];
/**
 * Derived from the emojis, giving codes such as REACTION_👍. An emoji added above thereby reaches
 * the member actions and the announcements without another edit.
 */
const REACTIONS = REACTION_EMOJIS.map((emoji) => `REACTION_${emoji}`);
/** Codes only the admins of a conversation are granted. */
export const ADMIN_MESSAGE_ACTIONS = ['DELETE_OTHERS', 'SHOW_READERS_OTHERS', 'PIN_MESSAGE', 'ASSIGN_ADMIN'];
/**
 * Five of the six conversations refer to this same array, not to copies. Changing message_actions
 * in place on one of them would change it for the other four.
 */
const MEMBER_ACTIONS = ['DIRECT_MESSAGE', 'DELETE_OWN', 'SHOW_READERS_OWN', 'MARK', 'MENTION', ...REACTIONS];

/**
 * The ids also serve as computed keys in history() and in the pins, so renumbering here carries
 * through. They must stay distinct, or one group's entries there would overwrite another's.
 */
export const CHAT_IDS = {
  storeAll: 501,
  storeEmployees: 502,
  crewManagerDm: 503,
  announcements: 504,
  customGroup: 505,
  coverRequests: 506,
} as const;

/** The messages the seed gives a meaning: tests and journeys name them by these ids. */
export const CHAT_MESSAGE_IDS = {
  oldest: '9000',
  photo: '9010',
  video: '9011',
  pdf: '9012',
  brokenPdf: '9019',
  pinned: '9013',
  marked: '9014',
  mentioning: '9015',
  reacted: '9016',
  newestFromManager: '9099',
} as const;

/**
 * A day in minutes, 1440, the unit of minutes_ago.
 */
const DAY = 24 * 60;

/**
 * Member lists mix these ids with those of the users who can sign in, and nothing marks which is
 * which, so the two sets must not overlap. Person 13's first name starts with an emoji that takes
 * two UTF-16 units: an initial cut with charAt(0) would be half a character.
 */
const people: SeedChatPerson[] = [
  { id: 11, first_name: 'Ana', last_name: 'Ruiz', role: 'ROLE_HELPER', store_ids: [101] },
  { id: 12, first_name: 'Ben', last_name: 'Okafor', role: 'ROLE_HELPER', store_ids: [101, 102] },
  { id: 13, first_name: '😀 Dee', last_name: 'Lopez', role: 'ROLE_HELPER', store_ids: [101] },
  { id: 14, first_name: 'Eli', last_name: 'Novak', role: 'ROLE_MANAGER', store_ids: [101] },
];

/**
 * The announcements differ from the rest: their action list is their own and shorter, nobody may
 * post, and they hold the only seeded mute, by member 12.
 */
const conversations: SeedConversation[] = [
  {
    id: CHAT_IDS.storeAll,
    type: 'STORE_ALL',
    name: 'Downtown - Everyone',
    description: 'Everyone who works at Downtown.',
    message_actions: MEMBER_ACTIONS,
    hide_member_list: false,
    hide_description: false,
    posts_allowed: 'MESSAGE_OR_FILE',
    store_id: 101,
    members: [1, 2, 3, 11, 12, 13, 14],
    admins: [2, 14],
    muted: [],
  },
  {
    id: CHAT_IDS.storeEmployees,
    type: 'STORE_EMPLOYEES',
    name: 'Downtown - Crew',
    description: 'The crew of Downtown.',
    message_actions: MEMBER_ACTIONS,
    hide_member_list: false,
    hide_description: false,
    posts_allowed: 'MESSAGE',
    store_id: 101,
    members: [1, 2, 11, 12, 13],
    admins: [2],
    muted: [],
  },
  {
    id: CHAT_IDS.crewManagerDm,
    type: 'DM',
    name: '',
    description: 'Direct messages.',
    message_actions: MEMBER_ACTIONS,
    hide_member_list: true,
    hide_description: true,
    posts_allowed: 'MESSAGE_OR_FILE',
    members: [1, 2],
    admins: [],
    muted: [],
  },
  {
    id: CHAT_IDS.announcements,
    type: 'COMPANY_ANNOUNCEMENTS',
    name: 'Tavro Foods Announcements',
    description: 'News from the company. Only the company posts here.',
    message_actions: ['MARK', ...REACTIONS],
    hide_member_list: true,
    hide_description: false,
    posts_allowed: 'NONE',
    members: [1, 2, 3, 11, 12, 13, 14],
    admins: [3],
    muted: [12],
  },
  {
    id: CHAT_IDS.customGroup,
    type: 'CUSTOM',
    name: 'Weekend closers',
    icon_file: 'icon.png',
    description: 'Who closes on Saturday and Sunday.',
    message_actions: MEMBER_ACTIONS,
    hide_member_list: false,
    hide_description: false,
    posts_allowed: 'MESSAGE_OR_FILE',
    members: [1, 2, 11, 12],
    admins: [2],
    muted: [],
  },
  {
    id: CHAT_IDS.coverRequests,
    type: 'COVER_REQUESTS',
    name: 'Downtown - Cover Requests',
    description: 'Ask here when you need someone to cover your shift.',
    message_actions: MEMBER_ACTIONS,
    hide_member_list: false,
    hide_description: false,
    posts_allowed: 'MESSAGE',
    store_id: 101,
    members: [1, 2, 11, 12, 13, 14],
    admins: [2, 14],
    muted: [],
  },
];

/** Small talk for the history, spread over the groups and ten days. */
const LINES = [
  'Morning all, truck is in at 7.',
  'Who has the keys for the back room?',
  'I do, leaving them at the desk.',
  'Thanks!',
  'Reminder: inventory count on Thursday.',
  'Can someone swap Friday evening with me?',
  'I can take it.',
  'New menu boards go up next week.',
  'Fridge 2 is making a noise again.',
  'Called the repair service, they come tomorrow.',
  'Great job on the weekend rush, everyone.',
  'Is the staff meeting still at 3?',
  'Yes, 3 pm in the back.',
  'Lost and found has a blue jacket.',
  'Mine, thank you!',
];

function history(): SeedChatMessage[] {
  const groups = [CHAT_IDS.storeAll, CHAT_IDS.storeEmployees, CHAT_IDS.coverRequests, CHAT_IDS.customGroup];
  // Every id in a pool must also be a member of that conversation, or the history would hold
  // messages from outsiders. A group added to the list above needs a pool here, since the lookup
  // below would otherwise yield undefined and fail on its length.
  const authors: Record<number, number[]> = {
    [CHAT_IDS.storeAll]: [11, 12, 2, 13, 14],
    [CHAT_IDS.storeEmployees]: [11, 12, 13, 1],
    [CHAT_IDS.coverRequests]: [12, 11, 14],
    [CHAT_IDS.customGroup]: [11, 2, 12],
  };
  const messages: SeedChatMessage[] = [];
  // 48 messages, about five a day over the last ten days, oldest first.
  for (let index = 0; index < 48; index++) {
    const conversation = groups[index % groups.length];
    const pool = authors[conversation];
    // Ids run from 9100 to 9147, clear of the fixed ones. Ages fall by 290 minutes a step, from
    // 14340 at index 0 to 710 at index 47. Raising the count past 50 would break this: index 50
    // gives 14400 - 14500 - 60 = -160, a message from the future.
    messages.push({
      message_id: String(9100 + index),
      conversation_id: conversation,
      user_id: pool[index % pool.length],
      body: LINES[index % LINES.length],
      minutes_ago: 10 * DAY - index * 290 - 60,
    });
  }
  return messages;
}

/**
 * The array is not in time order, and neither are the ids: history() ends at 710 minutes ago,
 * while the photo right after it is 2910 minutes old and has a lower id. Anything that needs the
 * order of sending must go by minutes_ago.
 */
const messages: SeedChatMessage[] = [
  {
    message_id: CHAT_MESSAGE_IDS.oldest,
    conversation_id: CHAT_IDS.storeAll,
    user_id: 14,
    body: 'Welcome to the Downtown group chat!',
    minutes_ago: 30 * DAY,
  },
  ...history(),
  {
    message_id: CHAT_MESSAGE_IDS.photo,
    conversation_id: CHAT_IDS.storeAll,
    user_id: 11,
    attachment: {
      file: 'photo.png',
      mime_type: 'image/png',
      width: 64,
      height: 48,
      thumbnail: { file: 'photo-thumb.png', width: 32, height: 24 },
    },
    minutes_ago: 2 * DAY + 30,
  },
  {
    message_id: CHAT_MESSAGE_IDS.video,
    conversation_id: CHAT_IDS.storeAll,
    user_id: 12,
    attachment: {
      file: 'clip.mp4',
      mime_type: 'video/mp4',
      width: 64,
      height: 48,
      thumbnail: { file: 'clip-thumb.png', width: 32, height: 24 },
    },
    minutes_ago: 2 * DAY,
  },
  {
    message_id: CHAT_MESSAGE_IDS.pdf,
    conversation_id: CHAT_IDS.customGroup,
    user_id: 2,
    attachment: { file: 'schedule.pdf', mime_type: 'application/pdf' },
    minutes_ago: DAY + 120,
  },
  {
    message_id: CHAT_MESSAGE_IDS.brokenPdf,
    conversation_id: CHAT_IDS.customGroup,
    user_id: 11,
    attachment: { file: 'broken.pdf', mime_type: 'application/pdf' },
    minutes_ago: DAY + 90,
  },
  {
    message_id: CHAT_MESSAGE_IDS.pinned,
    conversation_id: CHAT_IDS.storeAll,
    user_id: 2,
    body: 'Wifi password for the break room: downtown2027',
    minutes_ago: DAY + 60,
  },
  {
    message_id: CHAT_MESSAGE_IDS.marked,
    conversation_id: CHAT_IDS.announcements,
    user_id: 3,
    body: 'Holiday pay applies on New Year’s Day.',
    minutes_ago: DAY,
  },
  {
    message_id: CHAT_MESSAGE_IDS.mentioning,
    conversation_id: CHAT_IDS.storeAll,
    user_id: 14,
    body: 'Casey, can you open on Monday?',
    minutes_ago: 300,
    mentions: [{ user_id: 1, minutes_ago: 299 }],
  },
  {
    message_id: CHAT_MESSAGE_IDS.reacted,
    conversation_id: CHAT_IDS.storeAll,
    user_id: 1,
    body: 'Sure, I will be there.',
    minutes_ago: 240,
    reactions: [
      { user_id: 14, emoji: '👍' },
      { user_id: 11, emoji: '👍' },
      { user_id: 12, emoji: '🎉' },
    ],
  },
  {
    message_id: '9017',
    conversation_id: CHAT_IDS.coverRequests,
    user_id: 11,
    body: 'Need cover for Sunday 9-1, anyone?',
    minutes_ago: 200,
  },
  {
    message_id: '9018',
    conversation_id: CHAT_IDS.crewManagerDm,
    user_id: 1,
    body: 'Hi Morgan, can I leave an hour early on Friday?',
    minutes_ago: 180,
  },
  {
    message_id: CHAT_MESSAGE_IDS.newestFromManager,
    conversation_id: CHAT_IDS.crewManagerDm,
    user_id: 2,
    body: 'Yes, that works. Thanks for asking.',
    minutes_ago: 120,
  },
];

/**
 * Holds the arrays above by reference, so changes made in place are seen by every importer in the
 * same process. Pins, marks and receipts name messages by id and must follow when one is removed.
 * Receipts must also be younger than their message: 9018 is 180 minutes old, read 121 minutes ago
 * and answered at 120.
 */
export const chatSeed: SeedChat = {
  people,
  conversations,
  messages,
  pins: { [CHAT_IDS.storeAll]: [CHAT_MESSAGE_IDS.pinned] },
  marks: { '1': [CHAT_MESSAGE_IDS.marked] },
  read_receipts: {
    [CHAT_MESSAGE_IDS.reacted]: [
      { user_id: 14, minutes_ago: 239 },
      { user_id: 11, minutes_ago: 230 },
    ],
    '9018': [{ user_id: 2, minutes_ago: 121 }],
  },
  config: {
    max_video_duration: 60,
    auto_refresh_seconds: 10,
    max_message_age: 21,
    allow_mark_messages: true,
    allow_pin_messages: true,
    allow_reactions: true,
    allow_search_messages: true,
    show_sent_messages: true,
    use_compose_message: true,
    allow_mentions: true,
  },
};
