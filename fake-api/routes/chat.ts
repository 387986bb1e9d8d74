/**
 * The chat server: conversations with their members and admins, one event log of messages, marks,
 * pins, read receipts, recipients, a store's managers, the configuration and the files of messages.
 *
 * Every message change writes an event with an id "<ms>-<seq>" from the server's clock (the sequence
 * counts within one millisecond). A new message, and each change of its reactions or mentions, writes
 * an "add" event carrying the message as it then is; a deletion writes a "remove" event. Tests drive the
 * same writes in-process through `chatControls`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fieldValue, filePart, multipartParts, type MultipartPart } from '../multipart';
import { errorBody, type FakeRequest, type FakeResponse, type FakeState, type Router } from '../router';
import {
  ADMIN_MESSAGE_ACTIONS,
  type SeedAttachment,
  type SeedChat,
  type SeedChatConfig,
  type SeedConversation,
  type SeedUser,
} from '../seed';
import { requireUser } from './auth';
import { chatAllowCreate } from './users';

/**
 * Resolved from this module's own directory, so the samples are found whatever directory the
 * server is started from.
 */
export const SAMPLES_DIR = join(__dirname, '..', 'samples');
/**
 * The size each chat starts with; a test changes it for its own instance through setPageSize,
 * which leaves this constant alone.
 */
export const DEFAULT_CHAT_PAGE_SIZE = 50;

/**
 * The shape through which both the seed's users and the chat's extra people are read. Sharing an
 * entry of store_ids is what makes two people reachable to each other in the recipient list and
 * the compose routes.
 */
type Person = {
  id: number;
  first_name: string;
  last_name: string;
  role: string | null;
  store_ids: number[];
  avatar_url?: string;
};

/**
 * The live record of a message, changed in place by reactions, mentions and deletion. Events do
 * not point at it but hold their own copies.
 */
type MessageRecord = {
  message_id: string;
  conversation_id: number;
  user_id: number;
  body?: string;
  attachment?: SeedAttachment;
  reactions: { user_id: number; reaction_name: string }[];
  /**
   * Absent until mentions are set, and then the wire form leaves the key out; a list that was set
   * and emptied again is sent as an empty list.
   */
  mentions?: { user_id: number; mention_timestamp: number }[];
  /** The id of the event that created the message: its time, also for pinned lists. */
  created_event_id: string;
  /**
   * A deleted message stays in the messages map with this flag set, so whoever looks one up has to
   * test the flag as well as the presence of the record.
   */
  deleted: boolean;
};

/**
 * The two numbers inside the id are also kept as ms and seq, so that events are ordered
 * numerically: as text "1000-10" would sort before "1000-9".
 */
type EventRecord = {
  id: string;
  ms: number;
  seq: number;
  type: 'add' | 'remove';
  conversation_id: number;
  /** The message as it was when the event was written. */
  message: MessageRecord;
};

type StoredFile = { data: Buffer; mimeType: string };

/**
 * One instance of this belongs to one fake server. Ids of conversations and users are numbers here
 * while message ids are strings, and the keys of the maps below follow that, so a key of the wrong
 * type finds nothing.
 */
export type ChatState = {
  conversations: SeedConversation[];
  messages: Map<string, MessageRecord>;
  log: EventRecord[];
  /**
   * Conversation id to the ids of its pinned messages, shared by all members, in the order of
   * pinning with the latest last.
   */
  pins: Map<number, string[]>;
  /**
   * User id to the message ids that user marked; unlike pins, marks are personal.
   */
  marks: Map<number, Set<string>>;
  /**
   * Message id to its readers, each with the time in milliseconds when the message was first
   * recorded as read.
   */
  receipts: Map<string, Map<number, number>>;
  files: Map<string, StoredFile>;
  config: SeedChatConfig;
  pageSize: number;
  /** Which events a full page after an id holds: the ones right after it, or the newest (as some servers do). */
  afterPage: 'following' | 'newest';
  /** A fixed time set by a test; the real clock otherwise. */
  fixedNow?: number;
  /**
   * For each millisecond in which an event was written, the next free sequence number.
   */
  sequences: Map<number, number>;
  /**
   * The last number given out of each kind. The counters are raised before use, so with the
   * starting values below the first new conversation is 601, the first new message "20001" and the
   * first file "upload-1".
   */
  counters: { conversation: number; message: number; file: number };
};

/**
 * Code that stamps a time has to take it from here rather than from Date.now, or a clock fixed by
 * a test would not apply to it.
 */
function now(chat: ChatState): number {
  return chat.fixedNow ?? Date.now();
}

/**
 * Takes the next number within the given millisecond, so ids stay unique even while the clock
 * stands still: two events at 1000 become "1000-0" and "1000-1". Passing ms places an event in the
 * past, as the seeded history needs; the default reads the clock afresh on each call.
 */
function nextEventId(chat: ChatState, ms = now(chat)): { id: string; ms: number; seq: number } {
  const seq = chat.sequences.get(ms) ?? 0;
  chat.sequences.set(ms, seq + 1);
  return { id: `${ms}-${seq}`, ms, seq };
}

/**
 * Splits "1000-2" into [1000, 2]. Anything else, such as "1000" without a sequence, gives
 * undefined, which messagesPage turns into a 400.
 */
function parseEventId(id: string): [number, number] | undefined {
  const found = /^(\d+)-(\d+)$/.exec(id);
  return found ? [Number(found[1]), Number(found[2])] : undefined;
}

/**
 * Orders by time and, when the difference in time is 0, by sequence: 1000-2 against 1000-10 gives
 * -8, so the first comes earlier.
 */
function compareEvents(a: { ms: number; seq: number }, b: { ms: number; seq: number }): number {
  return a.ms - b.ms || a.seq - b.seq;
}

/**
 * Appends to the log a deep copy of the message. The copy is needed because reactions are later
 * changed in place on the live record; without it, older events would change along with it.
 */
function writeEvent(chat: ChatState, type: EventRecord['type'], message: MessageRecord, ms?: number): EventRecord {
  const event: EventRecord = {
    ...nextEventId(chat, ms),
    type,
    conversation_id: message.conversation_id,
    message: structuredClone(message),
  };
  // The log is in order of writing, which differs from order of time once a test sets the clock
  // back, so readers sort it themselves.
  chat.log.push(event);
  return event;
}

/** Builds the chat of one fake-server instance from the seed, laying the history back from the clock. */
function buildChatState(seed: SeedChat, fixedNow?: number): ChatState {
  // Conversations and configuration are cloned and the pin and mark lists copied, because the
  // routes and controls change them in place and the seed data must stay as it was.
  const chat: ChatState = {
    conversations: structuredClone(seed.conversations),
    messages: new Map(),
    log: [],
    pins: new Map(Object.entries(seed.pins).map(([id, list]) => [Number(id), [...list]])),
    marks: new Map(Object.entries(seed.marks).map(([id, list]) => [Number(id), new Set(list)])),
    receipts: new Map(),
    files: new Map(),
    config: structuredClone(seed.config),
    pageSize: DEFAULT_CHAT_PAGE_SIZE,
    afterPage: 'following',
    fixedNow,
    sequences: new Map(),
    counters: { conversation: 600, message: 20000, file: 0 },
  };
  // Read once, so every age in the seed counts back from the same moment even when the real clock
  // is running.
  const start = now(chat);
  // Oldest first, so that the log grows in order of time. The sort is stable: two messages of the
  // same age keep their seed order and receive sequences 0 and 1. The copy keeps the seed's own
  // array unsorted.
  const ordered = [...seed.messages].sort((a, b) => b.minutes_ago - a.minutes_ago);
  for (const item of ordered) {
    // An age of 5 minutes puts the message 300000 milliseconds before the start.
    const ms = start - item.minutes_ago * 60000;
    // The seed names a bare emoji, while records hold the prefixed form that toggleReaction
    // compares with; without the prefix a seeded reaction could not be withdrawn.
    const message: MessageRecord = {
      message_id: item.message_id,
      conversation_id: item.conversation_id,
      user_id: item.user_id,
      body: item.body,
      attachment: item.attachment,
      reactions: (item.reactions ?? []).map((reaction) => ({
        user_id: reaction.user_id,
        reaction_name: `REACTION_${reaction.emoji}`,
      })),
      mentions: item.mentions?.map((mention) => ({
        user_id: mention.user_id,
        mention_timestamp: start - mention.minutes_ago * 60000,
      })),
      created_event_id: '',
      deleted: false,
    };
    // The id exists only once the event is written, and by then the event holds its own copy of
    // the message. It is therefore filled in on both the record and the copy.
    const event = writeEvent(chat, 'add', message, ms);
    message.created_event_id = event.id;
    event.message.created_event_id = event.id;
    chat.messages.set(message.message_id, message);
  }
  // The message ids stay strings here, since receipts are looked up by message_id, whereas the
  // keys of pins and marks were turned into numbers above.
  for (const [messageId, readers] of Object.entries(seed.read_receipts)) {
    chat.receipts.set(
      messageId,
      new Map(readers.map((reader) => [reader.user_id, start - reader.minutes_ago * 60000])),
    );
  }
  return chat;
}

/** The chat's bookkeeping inside the fake server's state, made on first use. */
export function chatState(state: FakeState): ChatState {
  // The first call decides the content: it reads the seed and any clock set beforehand. From then
  // on the clock lives in fixedNow, and later changes to chatClock have no effect on this chat.
  if (!state.chat) state.chat = buildChatState(state.data.chat, state.chatClock as number | undefined);
  return state.chat as ChatState;
}

// --- people and wire forms ---------------------------------------------------------------------------

function people(state: FakeState): Person[] {
  // The users come first, so person() answers with the user's entry if an id is in both lists.
  return [...state.data.users, ...state.data.chat.people];
}

function person(state: FakeState, id: number): Person | undefined {
  return people(state).find((item) => item.id === id);
}

/**
 * An unknown id still gives a complete object, with empty names and no avatar, so a message by an
 * author who is not in the seed can be rendered.
 */
function wireUser(state: FakeState, id: number) {
  const found = person(state, id);
  return {
    id,
    first_name: found?.first_name ?? '',
    last_name: found?.last_name ?? '',
    avatar_url: found?.avatar_url ?? null,
  };
}

/**
 * Without a conversation, as in the recipients list, there is nothing to be admin of and is_admin
 * is false.
 */
function wireMember(state: FakeState, conversation: SeedConversation | undefined, id: number) {
  const found = person(state, id);
  return {
    ...wireUser(state, id),
    roles: found ? [found.role] : [],
    is_admin: conversation ? conversation.admins.includes(id) : false,
  };
}

/** Where the server serves a file, on the origin the request came to. */
function fileUrl(request: FakeRequest, file: string): string {
  // Taking the Host header, port included, gives links that work on whichever port this server
  // listens to. The encoded name is what serveChatFile decodes again.
  return `http://${request.headers.host ?? '127.0.0.1'}/files/${encodeURIComponent(file)}`;
}

/**
 * The thumbnail key is left out altogether when there is none, rather than sent as null.
 */
function wireAttachment(request: FakeRequest, attachment: SeedAttachment) {
  return {
    url: fileUrl(request, attachment.file),
    mime_type: attachment.mime_type,
    ...(attachment.thumbnail
      ? {
          thumbnail: {
            url: fileUrl(request, attachment.thumbnail.file),
            width: attachment.thumbnail.width,
            height: attachment.thumbnail.height,
          },
        }
      : {}),
  };
}

/** A message in the event form, under the id of the event that carries it. */
function wireMessage(request: FakeRequest, state: FakeState, message: MessageRecord, id: string, type = 'add') {
  // A removal carries the ids and the author but no body, attachment or reactions, even though the
  // logged copy still has them.
  if (type === 'remove') {
    return {
      type,
      id,
      message_id: message.message_id,
      conversation_id: message.conversation_id,
      user: wireUser(state, message.user_id),
    };
  }
  return {
    type,
    id,
    message_id: message.message_id,
    conversation_id: message.conversation_id,
    body: message.body,
    ...(message.attachment ? { attachment: wireAttachment(request, message.attachment) } : {}),
    user: wireUser(state, message.user_id),
    reactions: message.reactions,
    ...(message.mentions
      ? {
          mentions: message.mentions.map((mention) => ({
            user: wireUser(state, mention.user_id),
            mention_timestamp: mention.mention_timestamp,
          })),
        }
      : {}),
  };
}

/**
 * Renders the copy kept in the event, so an old "add" event shows the reactions and mentions of
 * its own moment, not today's.
 */
function wireEvent(request: FakeRequest, state: FakeState, event: EventRecord) {
  return wireMessage(request, state, event.message, event.id, event.type);
}

function isAdmin(conversation: SeedConversation, userId: number): boolean {
  return conversation.admins.includes(userId);
}

/**
 * The result depends on who is asking: name, message_actions, muted and allow_edit differ between
 * members of one conversation. The routes that edit, delete or change members also use its
 * allow_edit as their permission check, so changing that value here changes who may do those
 * things.
 */
function conversationJson(request: FakeRequest, state: FakeState, conversation: SeedConversation, userId: number) {
  const admin = isAdmin(conversation, userId);
  // For a DM this is the partner of the viewer. It is undefined when the viewer is the sole
  // member.
  const other = conversation.members.find((id) => id !== userId);
  const otherPerson = other === undefined ? undefined : person(state, other);
  // A DM without a name of its own shows the partner's, so each side sees the other: A reads B's
  // name and B reads A's. If the partner is unknown, the stored name is used as it is.
  const name =
    conversation.type === 'DM' && !conversation.name && otherPerson
      ? `${otherPerson.first_name} ${otherPerson.last_name}`
      : conversation.name;
  return {
    id: conversation.id,
    type: conversation.type,
    name,
    icon_url: conversation.icon_file ? fileUrl(request, conversation.icon_file) : (conversation.icon_url ?? null),
    description: conversation.description,
    message_actions: admin ? [...conversation.message_actions, ...ADMIN_MESSAGE_ACTIONS] : conversation.message_actions,
    hide_member_list: conversation.hide_member_list,
    muted: conversation.muted.includes(userId),
    hide_description: conversation.hide_description,
    posts_allowed: conversation.posts_allowed,
    allow_edit: conversation.type !== 'DM' && admin,
  };
}

// --- writes shared by the routes and the controls ------------------------------------------------------

export type MessageContent = { body?: string; attachment?: SeedAttachment };

/**
 * Posts without asking whether the user may; callers coming from a request run mayPost first. With
 * both an attachment and a body, the attachment is taken and the body dropped.
 */
function postMessage(chat: ChatState, conversationId: number, userId: number, content: MessageContent) {
  chat.counters.message += 1;
  const message: MessageRecord = {
    message_id: String(chat.counters.message),
    conversation_id: conversationId,
    user_id: userId,
    ...(content.attachment ? { attachment: content.attachment } : { body: content.body ?? '' }),
    reactions: [],
    created_event_id: '',
    deleted: false,
  };
  // As with the seeded history, the new id has to be set on both the live record and the copy
  // inside the event, because the copy was made before the id existed.
  const event = writeEvent(chat, 'add', message);
  message.created_event_id = event.id;
  event.message.created_event_id = event.id;
  chat.messages.set(message.message_id, message);
  return { message, event };
}

/** Adds the user's reaction with that emoji, or withdraws it when the user already gave it. */
function toggleReaction(chat: ChatState, message: MessageRecord, userId: number, emoji: string) {
  // The stored name is also the code that grants() looks for in the allowed actions, so both
  // places must build it in the same way.
  const reactionName = `REACTION_${emoji}`;
  // User and emoji must both match, so one user can give several different reactions and each is
  // toggled separately. Toggling one twice leaves the list without it but writes two events.
  const index = message.reactions.findIndex((item) => item.user_id === userId && item.reaction_name === reactionName);
  if (index >= 0) message.reactions.splice(index, 1);
  else message.reactions.push({ user_id: userId, reaction_name: reactionName });
  return writeEvent(chat, 'add', message);
}

/** The message mentions exactly these users; a user mentioned before keeps the first time. */
function setMentions(chat: ChatState, message: MessageRecord, userIds: number[]) {
  // The earlier times are collected before the list is replaced below; reading them afterwards
  // would lose them.
  const before = new Map((message.mentions ?? []).map((mention) => [mention.user_id, mention.mention_timestamp]));
  const time = now(chat);
  // The Set removes repeated ids: [4, 4, 7] mentions 4 and 7 once each. A user left out loses the
  // mention and its time, and gets a new time if mentioned again later.
  message.mentions = [...new Set(userIds)].map((id) => ({ user_id: id, mention_timestamp: before.get(id) ?? time }));
  return writeEvent(chat, 'add', message);
}

/**
 * Keeps the record but flags it, takes it off the pinned lists and logs a "remove" event. Marks
 * and receipts are not touched; the list of marked messages skips deleted ones when it is read.
 */
function deleteMessage(chat: ChatState, message: MessageRecord) {
  message.deleted = true;
  // Replacing the value of a key that already exists while looping over a Map is allowed and does
  // not make the loop visit it again.
  for (const [conversationId, pins] of chat.pins) {
    chat.pins.set(
      conversationId,
      pins.filter((id) => id !== message.message_id),
    );
  }
  return writeEvent(chat, 'remove', message);
}

/**
 * Returns the generated id, which serves as the file name in attachments and icons. The name the
 * client gave is not used, so two uploads of the same name stay separate.
 */
function storeFile(chat: ChatState, part: { data: Buffer; mimeType: string }): string {
  chat.counters.file += 1;
  const id = `upload-${chat.counters.file}`;
  chat.files.set(id, { data: part.data, mimeType: part.mimeType });
  return id;
}

/**
 * The first character must be a letter or digit and no slash is accepted, so names such as "../x"
 * or ".hidden" do not match.
 */
const SAMPLE_NAME = /^[a-z0-9][a-z0-9.-]*$/i;
/**
 * Doubles as the list of what may be served from the samples: a file with another extension is
 * treated as missing.
 */
const SAMPLE_TYPES: Record<string, string> = {
  png: 'image/png',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

/** An uploaded file, or one of the project's samples; nothing for any other name. */
export function serveChatFile(state: FakeState, encodedName: string): StoredFile | undefined {
  let name: string;
  try {
    // Malformed percent encoding, such as a lone "%", makes decodeURIComponent throw; it is
    // answered like an unknown file.
    name = decodeURIComponent(encodedName);
  } catch {
    return undefined;
  }
  // Uploads are looked up first, by their full id, and need no extension because their type was
  // stored with them.
  const uploaded = chatState(state).files.get(name);
  if (uploaded) return uploaded;
  // The part after the last dot is compared as written, so "a.png" has a type and "a.PNG" has
  // none.
  const mimeType = SAMPLE_TYPES[name.split('.').pop() ?? ''];
  // Besides matching the pattern, the name must be an exact entry of the samples directory. The
  // listing is read on each call, so a sample added while the server runs is found.
  if (!mimeType || !SAMPLE_NAME.test(name) || !readdirSync(SAMPLES_DIR).includes(name)) return undefined;
  return { data: readFileSync(join(SAMPLES_DIR, name)), mimeType };
}

// --- in-process controls -------------------------------------------------------------------------------

export type ChatControls = {
  /** Posts as any user, without the checks the app's requests meet; gives the new ids. */
  post(userId: number, conversationId: number, content: MessageContent): { messageId: string; eventId: string };
  /** Adds or withdraws a user's reaction. */
  react(userId: number, messageId: string, emoji: string): { eventId: string };
  /** Sets who a message mentions. */
  mention(messageId: string, userIds: number[]): { eventId: string };
  /**
   * Throws when the message is unknown or already deleted, as react and mention do.
   */
  remove(messageId: string): { eventId: string };
  setPageSize(size: number): void;
  setAfterPage(mode: ChatState['afterPage']): void;
  /** Merges into the configuration; an `undefined` value removes that key. */
  setConfig(config: SeedChatConfig): void;
  /** Fixes the server's clock (milliseconds), or gives it back to the real clock. */
  setClock(ms: number | undefined): void;
  /**
   * Also stops the clock: after this call time stands at the new value until it is advanced or set
   * again.
   */
  advanceClock(ms: number): void;
  now(): number;
  /**
   * Acts on the seed's users; an id that is not among them is ignored without an error.
   */
  setChatEnabled(userId: number, enabled: boolean): void;
  /**
   * Gives the live state, not a copy, so changes made to it take effect in the server.
   */
  state(): ChatState;
};

/**
 * Each control calls the same write functions as the routes, so events, ids and pins change in the
 * same way, but the membership and permission checks of the routes are left out.
 */
export function chatControls(state: FakeState): ChatControls {
  // A function rather than a value, so that merely creating the controls does not build the chat.
  // That leaves room for setClock to be called before the history is laid out.
  const chat = () => chatState(state);
  const message = (id: string) => {
    const found = chat().messages.get(id);
    // A deleted message is treated as missing, and a test that names a wrong id fails here instead
    // of silently doing nothing.
    if (!found || found.deleted) throw new Error(`No message ${id}`);
    return found;
  };
  return {
    post: (userId, conversationId, content) => {
      const { message: posted, event } = postMessage(chat(), conversationId, userId, content);
      return { messageId: posted.message_id, eventId: event.id };
    },
    react: (userId, messageId, emoji) => ({ eventId: toggleReaction(chat(), message(messageId), userId, emoji).id }),
    mention: (messageId, userIds) => ({ eventId: setMentions(chat(), message(messageId), userIds).id }),
    remove: (messageId) => ({ eventId: deleteMessage(chat(), message(messageId)).id }),
    setPageSize: (size) => {
      chat().pageSize = size;
    },
    setAfterPage: (mode) => {
      chat().afterPage = mode;
    },
    setConfig: (config) => {
      const current = chat().config;
      for (const [key, value] of Object.entries(config)) {
        // The key is deleted rather than set to undefined, so that it is really absent from the
        // configuration object that the config route returns.
        if (value === undefined) delete current[key];
        else current[key] = value;
      }
    },
    setClock: (ms) => {
      // Before the chat is first used, the clock also places the seeded history.
      if (state.chat) chat().fixedNow = ms;
      else state.chatClock = ms;
    },
    advanceClock: (ms) => {
      const current = chat();
      // Starts from the current time, fixed or real: a clock fixed at 1000 and advanced by 500
      // stands at 1500.
      current.fixedNow = now(current) + ms;
    },
    now: () => now(chat()),
    setChatEnabled: (userId, enabled) => {
      const user = state.data.users.find((item) => item.id === userId);
      if (user) user.chat_enabled = enabled;
    },
    state: chat,
  };
}

// --- routes ------------------------------------------------------------------------------------------

const FORBIDDEN = (description: string): FakeResponse => ({ status: 403, body: errorBody('forbidden', description) });
const BAD_REQUEST = (description: string): FakeResponse => ({
  status: 400,
  body: errorBody('invalid_request', description),
});
/**
 * Used alike for a conversation that does not exist and for one the user is not a member of, so
 * the answer does not tell them apart.
 */
const NO_CONVERSATION: FakeResponse = { status: 404, body: errorBody('not_found', 'No such conversation') };
/**
 * Covers an unknown id, a deleted message and a message that belongs to a different conversation
 * than the one in the path.
 */
const NO_MESSAGE: FakeResponse = { status: 404, body: errorBody('not_found', 'No such message') };

/**
 * What the wrappers have established by the time a handler runs. withConversation and withMessage
 * each add their own finding to it.
 */
type Context = { userId: number; chat: ChatState };
type ChatHandler = (request: FakeRequest, state: FakeState, context: Context) => FakeResponse;

/** Every chat path needs the signed-in user. */
function signedIn(handler: ChatHandler) {
  return (request: FakeRequest, state: FakeState): FakeResponse => {
    // The result is either the user's id or a ready response, which is passed on unchanged. The
    // chat is not looked up until the user is known.
    const found = requireUser(request, state);
    if (!('userId' in found)) return found;
    return handler(request, state, { userId: found.userId, chat: chatState(state) });
  };
}

/**
 * Compares ids as text, so the path must spell the number exactly: "07" does not find conversation
 * 7. Being absent and not being a member both give undefined.
 */
function memberConversation(chat: ChatState, id: string, userId: number): SeedConversation | undefined {
  return chat.conversations.find((item) => String(item.id) === id && item.members.includes(userId));
}

/** The conversation of the path and, for message paths, its live message. */
function withConversation(
  handler: (
    request: FakeRequest,
    state: FakeState,
    context: Context & { conversation: SeedConversation },
  ) => FakeResponse,
): ChatHandler {
  return (request, state, context) => {
    // Needs the userId that signedIn puts into the context, which is why the routes wrap signedIn
    // around this and not the other way round.
    const conversation = memberConversation(context.chat, request.params.conversationId, context.userId);
    return conversation ? handler(request, state, { ...context, conversation }) : NO_CONVERSATION;
  };
}

function withMessage(
  handler: (
    request: FakeRequest,
    state: FakeState,
    context: Context & { conversation: SeedConversation; message: MessageRecord },
  ) => FakeResponse,
): ChatHandler {
  return withConversation((request, state, context) => {
    const message = context.chat.messages.get(request.params.messageId);
    // The last condition keeps a member of one conversation from reaching a message of another by
    // putting its id under a path that the member may use.
    if (!message || message.deleted || message.conversation_id !== context.conversation.id) return NO_MESSAGE;
    return handler(request, state, { ...context, message });
  });
}

/**
 * An action is allowed when the conversation grants it to its members, or when the user is an
 * admin and it is one of the admin actions. These are the same two sources that conversationJson
 * merges into message_actions, so what the app is told and what is enforced agree.
 */
function grants(conversation: SeedConversation, userId: number, code: string): boolean {
  return (
    conversation.message_actions.includes(code) ||
    (isAdmin(conversation, userId) && ADMIN_MESSAGE_ACTIONS.includes(code))
  );
}

/**
 * One page of events from all the user's conversations together. Both limits are exclusive and may
 * be combined: after 1000-0 and before 1000-3 leaves 1000-1 and 1000-2.
 */
function messagesPage(request: FakeRequest, state: FakeState, { userId, chat }: Context): FakeResponse {
  const { start_after: after, start_before: before, sort_direction: direction } = request.query;
  const afterId = after === undefined ? undefined : parseEventId(after);
  const beforeId = before === undefined ? undefined : parseEventId(before);
  // Tells a missing parameter, which sets no limit, from one that is present but does not parse.
  if ((after !== undefined && !afterId) || (before !== undefined && !beforeId)) return BAD_REQUEST('Bad event id');
  // Membership is taken as it is now, not as it was when an event was written. Someone just added
  // sees the earlier events, and someone removed no longer sees any of that conversation.
  const mine = new Set(chat.conversations.filter((item) => item.members.includes(userId)).map((item) => item.id));
  // The filters yield a new array, so the sort does not reorder the log itself.
  const inRange = chat.log
    .filter((event) => mine.has(event.conversation_id))
    .filter((event) => !afterId || compareEvents(event, { ms: afterId[0], seq: afterId[1] }) > 0)
    .filter((event) => !beforeId || compareEvents(event, { ms: beforeId[0], seq: beforeId[1] }) < 0)
    .sort(compareEvents);
  // After an id the page holds the events that follow it, so that polling never skips any; otherwise
  // the newest ones.
  const page =
    afterId && chat.afterPage === 'following' ? inRange.slice(0, chat.pageSize) : inRange.slice(-chat.pageSize);
  // The page is chosen in ascending order and turned round afterwards, so the direction affects
  // the order and not the selection. With a page size of 2 and events 1 to 5, asking after 1
  // selects 2 and 3, sent as 3, 2 unless "asc" is asked for.
  if (direction !== 'asc') page.reverse();
  return { status: 200, body: page.map((event) => wireEvent(request, state, event)) };
}

/** The message content of a multipart body: text, or one file with its size for media. */
function messageContent(chat: ChatState, parts: MultipartPart[]): MessageContent | FakeResponse {
  // A file takes precedence: when there is one, a body in the same form is not read.
  const file = filePart(parts, 'attachment');
  if (file) {
    // A missing field becomes NaN, which fails the comparison with 0 below, so an image without
    // usable sizes is sent without a thumbnail.
    const width = Number(fieldValue(parts, 'width'));
    const height = Number(fieldValue(parts, 'height'));
    const id = storeFile(chat, file);
    // The thumbnail of an image is the uploaded file itself with the given size; other types, such
    // as video, get none.
    const isImage = file.mimeType.startsWith('image/');
    return {
      attachment: {
        file: id,
        mime_type: file.mimeType,
        ...(isImage && width > 0 && height > 0 ? { thumbnail: { file: id, width, height } } : {}),
      },
    };
  }
  const body = fieldValue(parts, 'body');
  // Only a missing field is refused; an empty text is accepted as a message.
  if (body === undefined) return BAD_REQUEST('A message needs a body or an attachment');
  return { body };
}

/**
 * Separates the two results of messageContent: a response has a numeric status, while message
 * content has no such key.
 */
function isResponse(value: unknown): value is FakeResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    typeof (value as FakeResponse).status === 'number'
  );
}

/**
 * Returns the refusal, or undefined when the post is allowed.
 */
function mayPost(conversation: SeedConversation, userId: number, content: MessageContent): FakeResponse | undefined {
  // Admins are let through before posts_allowed is looked at, so neither restriction applies to
  // them.
  if (isAdmin(conversation, userId)) return undefined;
  if (conversation.posts_allowed === 'NONE') return FORBIDDEN('Only the admins post in this conversation');
  // With "MESSAGE" a text passes and a file is refused; other values than this and "NONE" let both
  // pass.
  if (conversation.posts_allowed === 'MESSAGE' && content.attachment) {
    return FORBIDDEN('Files are not allowed in this conversation');
  }
  return undefined;
}

/**
 * The order of the two users does not matter, so a DM opened by one is found again when the other
 * writes back.
 */
function isDmBetween(conversation: SeedConversation, a: number, b: number): boolean {
  return (
    conversation.type === 'DM' &&
    conversation.members.length === 2 &&
    conversation.members.includes(a) &&
    conversation.members.includes(b)
  );
}

/**
 * Repeated calls for the same pair give the same conversation, so callers need not check for one
 * first.
 */
function findOrCreateDm(chat: ChatState, userId: number, recipientId: number): SeedConversation {
  const found = chat.conversations.find((item) => isDmBetween(item, userId, recipientId));
  if (found) return found;
  // The first DM in the list serves as the model for the allowed actions. They are copied, so the
  // two conversations do not share an array; with no DM to copy from, the new one allows none.
  const dm = chat.conversations.find((item) => item.type === 'DM');
  chat.counters.conversation += 1;
  // The name stays empty on purpose of display: conversationJson then shows each member the
  // other's name. There are no admins, so posts_allowed applies to both.
  const created: SeedConversation = {
    id: chat.counters.conversation,
    type: 'DM',
    name: '',
    message_actions: dm ? [...dm.message_actions] : [],
    hide_member_list: true,
    hide_description: true,
    posts_allowed: 'MESSAGE_OR_FILE',
    members: [userId, recipientId],
    admins: [],
    muted: [],
  };
  chat.conversations.push(created);
  return created;
}

/** A list of ids as the app writes them: "1,2,3"; empty for "". */
function idList(text: string | undefined): number[] | undefined {
  // A missing list and an empty one both mean no ids, which is different from undefined, the
  // result for text that is not a list.
  if (text === undefined || text === '') return [];
  const ids = text.split(',');
  // One bad entry rejects the whole list: "1,,2" and "1, 2" both give undefined, since an empty
  // entry and a space fail the pattern.
  return ids.every((id) => /^\d+$/.test(id)) ? ids.map(Number) : undefined;
}

/**
 * An unknown user has no stores here, and therefore no recipients and no access to a store's
 * managers.
 */
function storesShared(state: FakeState, userId: number): Set<number> {
  return new Set(person(state, userId)?.store_ids ?? []);
}

/** Everyone who shares a store with the user. */
function recipientsOf(state: FakeState, userId: number): Person[] {
  const stores = storesShared(state, userId);
  // One store in common is enough: a user of stores 1 and 2 reaches someone of stores 2 and 3. The
  // user is left out of the result.
  return people(state).filter((item) => item.id !== userId && item.store_ids.some((id) => stores.has(id)));
}

function managersOf(state: FakeState, storeId: number): Person[] {
  return people(state).filter((item) => item.role === 'ROLE_MANAGER' && item.store_ids.includes(storeId));
}

/**
 * Goes through the stores in the seed's order, so for a person with several stores the earliest in
 * that order is given, not the first of the person's own list. Undefined when none matches.
 */
function storeNumber(state: FakeState, item: Person): string | undefined {
  const store = state.data.stores.find((candidate) => item.store_ids.includes(candidate.id));
  return store?.number;
}

export function registerChatRoutes(router: Router): void {
  router.get(
    '/v2/chat/config',
    signedIn((_request, _state, { chat }) => ({ status: 200, body: chat.config })),
  );

  router.get(
    '/v2/chat/conversations',
    signedIn((request, state, { userId, chat }) => ({
      status: 200,
      body: chat.conversations
        .filter((item) => item.members.includes(userId))
        .map((item) => conversationJson(request, state, item, userId)),
    })),
  );

  router.post(
    '/v2/chat/conversations/direct',
    signedIn((request, state, { userId, chat }) => {
      const raw = (request.body as { recipient_id?: unknown } | undefined)?.recipient_id;
      // The id may come as a number or as digits in a string. Any other value passes through
      // unchanged and fails the number test on the next line.
      const recipientId = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
      if (typeof recipientId !== 'number' || !Number.isInteger(recipientId))
        return BAD_REQUEST('recipient_id is required');
      // One's own id is answered like an unknown one, so no DM with oneself is created.
      if (recipientId === userId || !person(state, recipientId)) {
        return { status: 404, body: errorBody('not_found', 'No such recipient') };
      }
      const conversation = findOrCreateDm(chat, userId, recipientId);
      return { status: 200, body: conversationJson(request, state, conversation, userId) };
    }),
  );

  router.post(
    '/v2/chat/conversations',
    signedIn((request, state, { userId, chat }) => {
      const user = state.data.users.find((item) => item.id === userId) as SeedUser;
      // The right to create groups comes from the user, not from a conversation, as there is none
      // yet.
      if (!chatAllowCreate(user).includes('CUSTOM')) return FORBIDDEN('You may not create groups');
      const parts = multipartParts(request.body);
      if (!parts) return BAD_REQUEST('A group is created with a multipart form');
      const name = fieldValue(parts, 'name');
      if (!name) return BAD_REQUEST('A group needs a name');
      const icon = filePart(parts, 'icon');
      // As with a new DM, the first existing group is the model for the allowed actions, copied so
      // that they are not shared.
      const base = chat.conversations.find((item) => item.type === 'CUSTOM');
      chat.counters.conversation += 1;
      // The creator starts as the single member and admin, which gives the right to edit the group
      // and add others through the members route.
      const created: SeedConversation = {
        id: chat.counters.conversation,
        type: 'CUSTOM',
        name,
        description: fieldValue(parts, 'description'),
        ...(icon ? { icon_file: storeFile(chat, icon) } : {}),
        message_actions: base ? [...base.message_actions] : [],
        hide_member_list: false,
        hide_description: false,
        posts_allowed: 'MESSAGE_OR_FILE',
        members: [userId],
        admins: [userId],
        muted: [],
      };
      chat.conversations.push(created);
      return { status: 200, body: conversationJson(request, state, created, userId) };
    }),
  );

  router.get(
    '/v2/chat/conversations/:conversationId',
    signedIn(
      withConversation((request, state, { userId, conversation }) => ({
        status: 200,
        body: conversationJson(request, state, conversation, userId),
      })),
    ),
  );

  router.put(
    '/v2/chat/conversations/:conversationId',
    signedIn(
      withConversation((request, state, { userId, chat, conversation }) => {
        const parts = multipartParts(request.body);
        if (!parts) return BAD_REQUEST('A conversation is changed with a multipart form');
        const name = fieldValue(parts, 'name');
        const description = fieldValue(parts, 'description');
        const hidden = fieldValue(parts, 'hide_description');
        const muted = fieldValue(parts, 'muted');
        const icon = filePart(parts, 'icon');
        // Muting is left out because it is a member's personal setting: a request with muted alone
        // passes for any member, even in a DM, while the other fields need the right to edit.
        const editsGroup = name !== undefined || description !== undefined || hidden !== undefined || icon;
        if (editsGroup && !conversationJson(request, state, conversation, userId).allow_edit) {
          return FORBIDDEN('You may not edit this conversation');
        }
        // Both flags are checked before the first assignment, so a request with a bad flag changes
        // nothing.
        for (const flag of [hidden, muted]) {
          if (flag !== undefined && flag !== 'true' && flag !== 'false')
            return BAD_REQUEST('Flags are "true" or "false"');
        }
        // An empty name is ignored, so a group cannot lose its name, whereas an empty description
        // below is stored and clears the old one.
        if (name) conversation.name = name;
        if (description !== undefined) conversation.description = description;
        if (hidden !== undefined) conversation.hide_description = hidden === 'true';
        if (muted !== undefined) {
          // Removed first and added back if wanted, so muting twice does not list the user twice.
          // The entries of other members stay.
          conversation.muted = conversation.muted.filter((id) => id !== userId);
          if (muted === 'true') conversation.muted.push(userId);
        }
        if (icon) conversation.icon_file = storeFile(chat, icon);
        return { status: 200, body: conversationJson(request, state, conversation, userId) };
      }),
    ),
  );

  router.delete(
    '/v2/chat/conversations/:conversationId',
    signedIn(
      withConversation((request, state, { userId, chat, conversation }) => {
        // allow_edit is false for every DM, so this route deletes groups and only for their
        // admins.
        if (!conversationJson(request, state, conversation, userId).allow_edit) {
          return FORBIDDEN('You may not delete this conversation');
        }
        // Only the conversation is taken out; its messages and events stay stored. Requests no
        // longer reach them, because every lookup starts from the conversations the user belongs
        // to.
        chat.conversations = chat.conversations.filter((item) => item !== conversation);
        return { status: 204 };
      }),
    ),
  );

  router.get(
    '/v2/chat/conversations/:conversationId/members',
    signedIn(
      withConversation((request, state, { userId, conversation }) => {
        // A missing parameter asks for all the members, while an empty one parses to an empty list
        // and returns nobody.
        const asked = request.query.member_ids === undefined ? undefined : idList(request.query.member_ids);
        if (request.query.member_ids !== undefined && !asked) return BAD_REQUEST('member_ids are numbers');
        const ids = conversation.members.filter((id) => id !== userId && (!asked || asked.includes(id)));
        return { status: 200, body: ids.map((id) => wireMember(state, conversation, id)) };
      }),
    ),
  );

  router.put(
    '/v2/chat/conversations/:conversationId/members',
    signedIn(
      withConversation((request, state, { userId, conversation }) => {
        if (!conversationJson(request, state, conversation, userId).allow_edit) {
          return FORBIDDEN('You may not change the members');
        }
        const ids = request.body;
        // The body is the bare array of ids, not an object around it, and ids given as strings are
        // refused.
        if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
          return BAD_REQUEST('The members are a list of user ids');
        }
        if (!ids.every((id: number) => person(state, id))) return BAD_REQUEST('Unknown user id');
        // The one who changes the list stays in it.
        conversation.members = [...new Set([userId, ...(ids as number[])])];
        // Someone removed from the group also loses the admin role, and does not regain it when
        // added again later.
        conversation.admins = conversation.admins.filter((id) => conversation.members.includes(id));
        return {
          status: 200,
          body: conversation.members.filter((id) => id !== userId).map((id) => wireMember(state, conversation, id)),
        };
      }),
    ),
  );

  router.put(
    '/v2/chat/conversations/:conversationId/members/:memberId/update_admin_status',
    signedIn(
      withConversation((request, state, { userId, conversation }) => {
        if (!grants(conversation, userId, 'ASSIGN_ADMIN')) return FORBIDDEN('You may not name admins');
        // Text that is not a number becomes NaN, which is not found among the members, so it ends
        // in the 404 below.
        const memberId = Number(request.params.memberId);
        if (!conversation.members.includes(memberId))
          return { status: 404, body: errorBody('not_found', 'No such member') };
        const flag = request.query.adminFlag;
        if (flag !== 'true' && flag !== 'false') return BAD_REQUEST('adminFlag is "true" or "false"');
        // Taking the member out before a possible push keeps each admin listed once and makes
        // repeated calls harmless.
        conversation.admins = conversation.admins.filter((id) => id !== memberId);
        if (flag === 'true') conversation.admins.push(memberId);
        return { status: 200, body: wireMember(state, conversation, memberId) };
      }),
    ),
  );

  router.post(
    '/v2/chat/conversations/:conversationId/messages',
    signedIn(
      withConversation((request, state, { userId, chat, conversation }) => {
        const parts = multipartParts(request.body);
        if (!parts) return BAD_REQUEST('A message is sent as a multipart form');
        const content = messageContent(chat, parts);
        // The content may itself be a refusal, which has to be ruled out before mayPost looks at
        // its attachment.
        if (isResponse(content)) return content;
        const refused = mayPost(conversation, userId, content);
        if (refused) return refused;
        // The answer is the event form, so the sender gets the same id that the message will have
        // when polled.
        const { event } = postMessage(chat, conversation.id, userId, content);
        return { status: 200, body: wireEvent(request, state, event) };
      }),
    ),
  );

  router.get(
    '/v2/chat/conversations/:conversationId/pinned',
    signedIn(
      withConversation((request, state, { chat, conversation }) => ({
        status: 200,
        body: {
          pinnedMessages: (chat.pins.get(conversation.id) ?? [])
            .map((id) => chat.messages.get(id))
            .filter((message): message is MessageRecord => Boolean(message && !message.deleted))
            .map((message) => wireMessage(request, state, message, message.created_event_id)),
        },
      })),
    ),
  );

  router.post(
    '/v2/chat/conversations/:conversationId/read_receipts',
    signedIn(
      withConversation((_request, _state, { userId, chat, conversation }) => {
        // One reading for the whole call, so all messages read together carry the same time.
        const time = now(chat);
        for (const message of chat.messages.values()) {
          // One's own messages get no receipt from oneself, and deleted ones are passed over.
          if (message.conversation_id !== conversation.id || message.deleted || message.user_id === userId) continue;
          const readers = chat.receipts.get(message.message_id) ?? new Map<number, number>();
          // The first reading is kept: someone who read at 1000 and opens the conversation again
          // at 2000 stays at 1000.
          if (!readers.has(userId)) readers.set(userId, time);
          chat.receipts.set(message.message_id, readers);
        }
        return { status: 200, body: {} };
      }),
    ),
  );

  const messagePath = '/v2/chat/conversations/:conversationId/messages/:messageId';

  router.delete(
    messagePath,
    signedIn(
      withMessage((_request, _state, { userId, chat, conversation, message }) => {
        // Deleting one's own message and deleting someone else's are separate rights, so a member
        // may hold the first without the second.
        const own = message.user_id === userId;
        if (!grants(conversation, userId, own ? 'DELETE_OWN' : 'DELETE_OTHERS')) {
          return FORBIDDEN('You may not delete this message');
        }
        deleteMessage(chat, message);
        return { status: 200, body: { message_id: message.message_id } };
      }),
    ),
  );

  router.post(
    `${messagePath}/react`,
    signedIn(
      withMessage((request, _state, { userId, chat, conversation, message }) => {
        const parts = multipartParts(request.body);
        const emoji = parts ? fieldValue(parts, 'reactionName') : undefined;
        if (!emoji) return BAD_REQUEST('A reaction is sent as a multipart form with reactionName');
        // Each emoji is a permission of its own: the reaction is allowed when the conversation's
        // actions, or the admin actions for an admin, contain exactly this code.
        if (!grants(conversation, userId, `REACTION_${emoji}`)) return FORBIDDEN('This reaction is not allowed here');
        toggleReaction(chat, message, userId, emoji);
        return { status: 200, body: { message_id: message.message_id, reactions: message.reactions } };
      }),
    ),
  );

  router.post(
    `${messagePath}/mention`,
    signedIn(
      withMessage((request, state, { userId, chat, conversation, message }) => {
        if (!grants(conversation, userId, 'MENTION')) return FORBIDDEN('You may not mention here');
        const users = (request.body as { users?: unknown } | undefined)?.users;
        // Digits in strings become numbers; other entries are kept so that the check below rejects
        // the whole request instead of dropping them.
        const ids = Array.isArray(users)
          ? users.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id))
          : undefined;
        if (!ids || !ids.every((id) => Number.isInteger(id) && conversation.members.includes(id as number))) {
          return BAD_REQUEST('users are the ids of members');
        }
        setMentions(chat, message, ids as number[]);
        // Built through the wire form because the record holds bare user ids, while the answer
        // needs the users' names.
        const wire = wireMessage(request, state, message, message.created_event_id) as { mentions?: unknown };
        return { status: 200, body: { message_id: message.message_id, mentions: wire.mentions } };
      }),
    ),
  );

  // Both methods share path and checks: post adds and delete takes away. Repeating either one
  // leaves the same result.
  for (const method of ['post', 'delete'] as const) {
    router[method](
      `${messagePath}/marked`,
      signedIn(
        withMessage((_request, _state, { userId, chat, conversation, message }) => {
          if (!grants(conversation, userId, 'MARK')) return FORBIDDEN('You may not mark here');
          const marks = chat.marks.get(userId) ?? new Set<string>();
          if (method === 'post') marks.add(message.message_id);
          else marks.delete(message.message_id);
          chat.marks.set(userId, marks);
          return { status: 200, body: { message_id: message.message_id } };
        }),
      ),
    );

    router[method](
      `${messagePath}/pinned`,
      signedIn(
        withMessage((request, state, { userId, chat, conversation, message }) => {
          if (!grants(conversation, userId, 'PIN_MESSAGE')) return FORBIDDEN('You may not pin here');
          // The id is removed in both cases, and post then appends it. Pinning a message again
          // therefore moves it to the end rather than listing it twice.
          const pins = (chat.pins.get(conversation.id) ?? []).filter((id) => id !== message.message_id);
          if (method === 'post') pins.push(message.message_id);
          // The answer below carries the one message the request was about, after unpinning too;
          // the full list comes from the conversation's own pinned route.
          chat.pins.set(conversation.id, pins);
          return {
            status: 200,
            body: { pinnedMessages: [wireMessage(request, state, message, message.created_event_id)] },
          };
        }),
      ),
    );
  }

  router.get(
    `${messagePath}/read_receipts`,
    signedIn(
      withMessage((_request, _state, { chat, message }) => ({
        status: 200,
        body: [...(chat.receipts.get(message.message_id) ?? new Map<number, number>())].map(
          ([readerId, timestamp]) => ({
            reader_id: readerId,
            timestamp,
          }),
        ),
      })),
    ),
  );

  router.get('/v2/chat/messages', signedIn(messagesPage));

  router.get(
    '/v2/chat/messages/marked',
    signedIn((_request, _state, { userId, chat }) => ({
      status: 200,
      body: [...(chat.marks.get(userId) ?? [])]
        .filter((id) => {
          const message = chat.messages.get(id);
          // Marks outlive both the deletion of a message and the user's membership, so each is
          // tested against the present state when the list is read.
          return message && !message.deleted && memberConversation(chat, String(message.conversation_id), userId);
        })
        .map((id) => ({ message_id: id })),
    })),
  );

  router.get(
    '/v2/chat/recipients',
    signedIn((_request, state, { userId }) => ({
      status: 200,
      body: recipientsOf(state, userId).map((item) => wireMember(state, undefined, item.id)),
    })),
  );

  router.get(
    '/v2/chat/compose',
    signedIn((request, state, { userId, chat }) => {
      const term = (request.query.search_term ?? '').trim().toLowerCase();
      // An empty or blank search term matches nothing, so the result is empty lists rather than
      // everyone.
      const matches = (text: string) => term.length > 0 && text.toLowerCase().includes(term);
      return {
        status: 200,
        body: {
          groups: chat.conversations
            .filter((item) => item.type !== 'DM' && item.members.includes(userId) && matches(item.name))
            .map((item) => ({ id: item.id, title: item.name })),
          users: recipientsOf(state, userId)
            .filter((item) => matches(`${item.first_name} ${item.last_name}`))
            .map((item) => ({
              id: item.id,
              ref_store_id: storeNumber(state, item),
              first_name: item.first_name,
              last_name: item.last_name,
              roles: [item.role],
            })),
        },
      };
    }),
  );

  router.post(
    '/v2/chat/compose',
    signedIn((request, state, { userId, chat }) => {
      const parts = multipartParts(request.body);
      if (!parts) return BAD_REQUEST('A message is sent as a multipart form');
      const storeId = Number(request.query.store_id);
      // The store is required even when no managers are addressed, and must be one of the sender's
      // own. A missing parameter becomes NaN and is refused.
      if (!Number.isInteger(storeId) || !storesShared(state, userId).has(storeId)) return BAD_REQUEST('Unknown store');
      const userIds = idList(fieldValue(parts, 'users'));
      const groupIds = idList(fieldValue(parts, 'groups'));
      if (!userIds || !groupIds) return BAD_REQUEST('users and groups are lists of ids');
      // The same rule as in the recipients list, so a message can go to exactly the people that
      // list offers.
      const recipients = new Set(recipientsOf(state, userId).map((item) => item.id));
      if (!userIds.every((id) => recipients.has(id))) return BAD_REQUEST('Unknown recipient');
      const toManagers = fieldValue(parts, 'message_managers') === 'true';
      // The managers need no recipient check: they belong to the store just verified as the
      // sender's. A sender who manages it is left out.
      const people_ = toManagers
        ? managersOf(state, storeId)
            .map((item) => item.id)
            .filter((id) => id !== userId)
        : [];
      const groups = groupIds.map((id) => memberConversation(chat, String(id), userId));
      // A group that is unknown, or that the sender is not in, rejects the whole request.
      if (groups.some((item) => !item)) return BAD_REQUEST('Unknown group');
      const content = messageContent(chat, parts);
      if (isResponse(content)) return content;
      // Groups and people become one list of conversations. The Set merges a person who was both
      // picked and is a manager: users 5 and 6 with manager 6 gives two DMs, not three.
      const targets = [
        ...(groups as SeedConversation[]),
        ...[...new Set([...userIds, ...people_])].map((id) => findOrCreateDm(chat, userId, id)),
      ];
      if (targets.length === 0) return BAD_REQUEST('No recipient');
      // All targets are checked before anything is posted, so a refusal by one group does not
      // leave the message delivered to some of the others.
      for (const target of targets) {
        const refused = mayPost(target, userId, content);
        if (refused) return refused;
      }
      // Every target gets a message and event of its own, with separate ids; an attached file is
      // stored once and shared by them.
      for (const target of targets) postMessage(chat, target.id, userId, content);
      // One conversation is opened by the app; a message to many has no one conversation to open.
      return targets.length === 1
        ? { status: 200, body: conversationJson(request, state, targets[0], userId) }
        : { status: 200 };
    }),
  );

  router.get(
    '/v2/helpers/me/stores/:storeId/managers',
    signedIn((request, state, { userId }) => {
      const storeId = Number(request.params.storeId);
      // Text that is not a number becomes NaN, which is in no set, so it is answered like a store
      // the user does not belong to.
      if (!storesShared(state, userId).has(storeId))
        return { status: 404, body: errorBody('not_found', 'No such store') };
      return {
        status: 200,
        body: managersOf(state, storeId)
          .filter((item) => item.id !== userId)
          .map((item) => ({
            id: item.id,
            first_name: item.first_name,
            last_name: item.last_name,
            avatar_url: item.avatar_url ?? null,
            ref_store_id: storeNumber(state, item),
            roles: [item.role],
          })),
      };
    }),
  );
}
