/*
 * Exercises the fake chat server over real HTTP, from the event stream and conversations to marks,
 * pins and files. Every test gets a fresh server with its clock set to a fixed instant, so event
 * ids and timestamps can be predicted exactly. Requests go through a small client bound to one
 * user, while some events are written directly through the server's chat object. Tests often act
 * as one user and then read as another, because the answers depend on who asks.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { issueUserTokens } from './routes/auth';
import { CHAT_IDS, CHAT_MESSAGE_IDS } from './seed';
import { startFakeApi, type FakeApi } from './server';

/**
 * Months count from zero here, so this is noon UTC on 1 January 2027.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const CREW = 1;
const MANAGER = 2;

let api: FakeApi;

beforeEach(async () => {
  api = await startFakeApi();
  api.chat.setClock(NOW);
});
// The variable is read when the cleanup runs, so a test that replaces the server has its
// replacement closed.
afterEach(() => api.close());

/**
 * An event's id is its millisecond and a running number joined by a hyphen. It differs from the
 * message id, which several events can share when a message is changed or removed.
 */
type Event = { type: string; id: string; message_id: string; conversation_id: number; [key: string]: unknown };

/**
 * Tokens are issued straight from the server's state, without a sign-in request, and every method
 * of the returned client sends the same one. Clients of different users can be used side by side
 * in a test.
 */
function as(userId: number) {
  const { access_token: token } = issueUserTokens(api.state, userId);
  const call = async (method: string, path: string, body?: unknown) => {
    const form = body instanceof FormData;
    const response = await globalThis.fetch(`${api.url}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined || form ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    });
    const text = await response.text();
    // An empty answer becomes undefined, since parsing an empty string as JSON would throw; the
    // compose test relies on this.
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  return {
    get: (path: string) => call('GET', path),
    // Without a body argument an empty JSON object is sent, which suits the calls that only press
    // a switch.
    post: (path: string, body: unknown = {}) => call('POST', path, body),
    put: (path: string, body: unknown) => call('PUT', path, body),
    delete: (path: string) => call('DELETE', path),
  };
}

/**
 * The query is already open, so tests add bounds by appending further parameters with an
 * ampersand.
 */
const PAGE = '/v2/chat/messages/?sort_direction=desc&remote_thumbnail=yes';
/**
 * The path ends without a slash so that an action such as react, pinned or marked can be appended.
 */
const M = (conversationId: number, messageId: string) =>
  `/v2/chat/conversations/${conversationId}/messages/${messageId}`;

function form(fields: Record<string, string | Blob>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

describe('fake chat server: the message stream', () => {
  it('serves the newest page first, capped, of the user’s conversations only', async () => {
    const { body, status } = await as(CREW).get(PAGE);
    expect(status).toBe(200);
    expect(body).toHaveLength(50);
    const ids = (body as Event[]).map((event) => event.id);
    // The ids are compared by their millisecond part on a copy, since sorting changes the array in
    // place. The sort is stable, so events of one millisecond keep their places and their order is
    // not tested here.
    expect([...ids].sort((a, b) => Number(b.split('-')[0]) - Number(a.split('-')[0]))).toEqual(ids);
    const crewConversations = [501, 502, 503, 504, 505, 506];
    expect((body as Event[]).every((event) => crewConversations.includes(event.conversation_id))).toBe(true);

    // Oakley is in the store group and the announcements only.
    const observer = (await as(3).get(PAGE)).body as Event[];
    expect(new Set(observer.map((event) => event.conversation_id))).toEqual(new Set([501, 504]));
  });

  it('pages between two exclusive bounds, capped at the page size', async () => {
    api.chat.setPageSize(5);
    const crew = as(CREW);
    const newest = (await crew.get(PAGE)).body as Event[];
    // The bound is the oldest event of the first page and is itself left out, so this page holds
    // the next five older events.
    const before = (await crew.get(`${PAGE}&start_before=${newest[4].id}`)).body as Event[];
    expect(before).toHaveLength(5);
    expect(before.map((event) => event.id)).not.toContain(newest[4].id);

    // Between the oldest of the second page and the newest of all: the 8 in between, capped at 5, taken
    // from just after the lower bound so that a poll never skips an event.
    const between = (await crew.get(`${PAGE}&start_after=${before[4].id}&start_before=${newest[0].id}`))
      .body as Event[];
    // Call the ten events e0 to e9 from newest to oldest. The bounds e9 and e0 leave e1 to e8, and
    // the five nearest the lower bound are e4 to e8, still answered newest first: e4 closes the
    // first page and e5 to e8 open the second.
    expect(between.map((event) => event.id)).toEqual([
      newest[4].id,
      before[0].id,
      before[1].id,
      before[2].id,
      before[3].id,
    ]);

    // Nothing is newer than the newest event, which gives an empty list, while a bound that is not
    // an event id is refused.
    expect((await crew.get(`${PAGE}&start_after=${newest[0].id}`)).body).toEqual([]);
    expect((await crew.get(`${PAGE}&start_after=yesterday`)).status).toBe(400);
  });

  it('numbers the events of one millisecond, so that "-9" and "-10" exist', async () => {
    // The clock stands still during these posts, so the eleven events share one millisecond and
    // take the numbers 0 to 10. Compared as text, "-10" would come before "-9", so the number has
    // to be read as a number.
    const ids = Array.from(
      { length: 11 },
      () => api.chat.post(MANAGER, CHAT_IDS.crewManagerDm, { body: 'again' }).eventId,
    );
    expect(ids[9]).toBe(`${NOW}-9`);
    expect(ids[10]).toBe(`${NOW}-10`);
    // A new millisecond starts the numbering again at 0.
    api.chat.advanceClock(1);
    expect(api.chat.post(MANAGER, CHAT_IDS.crewManagerDm, { body: 'later' }).eventId).toBe(`${NOW + 1}-0`);
  });

  it('writes an add event for a reaction and a mention, and a remove event for a deletion', async () => {
    const crew = as(CREW);
    // The newest event before the test acts serves as the lower bound later, so that the second
    // read returns just the events written here.
    const [latest] = (await crew.get(PAGE)).body as Event[];

    const reacted = await crew.post(`${M(501, CHAT_MESSAGE_IDS.pinned)}/react`, form({ reactionName: '👍' }));
    expect(reacted.body).toEqual({
      message_id: CHAT_MESSAGE_IDS.pinned,
      reactions: [{ user_id: CREW, reaction_name: 'REACTION_👍' }],
    });
    // Moving the clock by 5 separates the mention from the reaction and gives the mention its
    // expected timestamp of NOW + 5.
    api.chat.advanceClock(5);
    api.chat.mention(CHAT_MESSAGE_IDS.pinned, [CREW]);
    await as(MANAGER).delete(M(501, CHAT_MESSAGE_IDS.pinned));

    const events = (await crew.get(`${PAGE}&start_after=${latest.id}`)).body as Event[];
    // The newest event comes first, so the list is the reverse of the order in which the reaction,
    // the mention and the deletion were made.
    expect(events.map((event) => [event.type, event.message_id])).toEqual([
      ['remove', CHAT_MESSAGE_IDS.pinned],
      ['add', CHAT_MESSAGE_IDS.pinned],
      ['add', CHAT_MESSAGE_IDS.pinned],
    ]);
    const [removed, mentioned, reaction] = events;
    expect(reaction).toMatchObject({ reactions: [{ user_id: CREW, reaction_name: 'REACTION_👍' }] });
    // An event keeps the message as it stood when the event was written: the later mention does
    // not show up in the earlier reaction event, whereas the mention event carries both.
    expect(reaction.mentions).toBeUndefined();
    expect(mentioned).toMatchObject({
      reactions: [{ user_id: CREW }],
      mentions: [{ user: { id: CREW, first_name: 'Casey' }, mention_timestamp: NOW + 5 }],
    });
    // The whole object is compared, because a remove event names the message, the conversation and
    // a user but carries no text or reactions.
    expect(removed).toEqual({
      type: 'remove',
      id: removed.id,
      message_id: CHAT_MESSAGE_IDS.pinned,
      conversation_id: 501,
      user: { id: MANAGER, first_name: 'Morgan', last_name: 'Manager', avatar_url: null },
    });

    // A second press of the same emoji withdraws the reaction.
    const again = await crew.post(`${M(501, CHAT_MESSAGE_IDS.reacted)}/react`, form({ reactionName: '👍' }));
    // The seeded message starts with three reactions, so the first press makes four and the second
    // brings it back to three.
    expect(again.body.reactions).toHaveLength(4);
    const withdrawn = await crew.post(`${M(501, CHAT_MESSAGE_IDS.reacted)}/react`, form({ reactionName: '👍' }));
    expect(withdrawn.body.reactions).toHaveLength(3);
  });

  it('answers a posted message with its add event and records the parts in order', async () => {
    const crew = as(CREW);
    const sent = await crew.post(
      `/v2/chat/conversations/${CHAT_IDS.crewManagerDm}/messages`,
      form({ body: 'On my way' }),
    );
    expect(sent.status).toBe(200);
    // The number 0 shows that no earlier event used the clock's current millisecond.
    expect(sent.body).toMatchObject({
      type: 'add',
      id: `${NOW}-0`,
      conversation_id: CHAT_IDS.crewManagerDm,
      body: 'On my way',
      user: { id: CREW },
      reactions: [],
    });

    // Three bytes are no real picture and hold no dimensions, so the 640 by 480 of the thumbnail
    // can only come from the form fields.
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const upload = new FormData();
    upload.append('attachment', picture, 'photo.png');
    upload.append('width', '640');
    upload.append('height', '480');
    const withFile = await crew.post(`/v2/chat/conversations/${CHAT_IDS.storeAll}/messages/`, upload);
    // Parts are recorded as a list, which keeps their order and the file's bytes. The lookup
    // leaves out the trailing slash with which the request was sent.
    expect(api.requestsTo(`/v2/chat/conversations/${CHAT_IDS.storeAll}/messages`).at(-1)!.body).toEqual([
      { name: 'attachment', filename: 'photo.png', mimeType: 'image/png', size: 3, data: Buffer.from([1, 2, 3]) },
      { name: 'width', value: '640' },
      { name: 'height', value: '480' },
    ]);
    const { url, thumbnail } = withFile.body.attachment;
    expect(thumbnail).toMatchObject({ url, width: 640, height: 480 });
    // The attachment's address is complete and is fetched without a token, unlike the chat calls.
    const file = await globalThis.fetch(url);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(Buffer.from([1, 2, 3]));
  });

  it.each([
    ['files where only text is allowed', CHAT_IDS.storeEmployees, true],
    ['anything where only the admins post', CHAT_IDS.announcements, false],
  ])('refuses %s', async (_label, conversationId, withFile) => {
    // The file form is built by hand because the shared helper passes no file name.
    const body = withFile
      ? (() => {
          const upload = new FormData();
          upload.append('attachment', new Blob(['%PDF'], { type: 'application/pdf' }), 'a.pdf');
          return upload;
        })()
      : form({ body: 'hello' });
    const answer = await as(CREW).post(`/v2/chat/conversations/${conversationId}/messages`, body);
    expect(answer.status).toBe(403);
    expect(answer.body.error_description).toBeTruthy();
  });
});

describe('fake chat server: paths as the app sends them', () => {
  // The table holds several paths both with and without a trailing slash, since either form must
  // reach the same route. An unknown conversation gives 404.
  it.each([
    ['/v2/chat/config/', 200],
    ['/v2/chat/config', 200],
    ['/v2/chat/conversations', 200],
    ['/v2/chat/conversations/', 200],
    [`/v2/chat/conversations/${CHAT_IDS.storeAll}`, 200],
    [`/v2/chat/conversations/${CHAT_IDS.storeAll}/members?member_ids=2,11`, 200],
    [`/v2/chat/conversations/${CHAT_IDS.storeAll}/pinned`, 200],
    [`${M(CHAT_IDS.storeAll, CHAT_MESSAGE_IDS.reacted)}/read_receipts`, 200],
    ['/v2/chat/messages/marked', 200],
    ['/v2/chat/messages?sort_direction=desc&remote_thumbnail=yes', 200],
    ['/v2/chat/recipients', 200],
    ['/v2/chat/compose?search_term=an', 200],
    ['/v2/helpers/me/stores/101/managers', 200],
    ['/v2/chat/conversations/999', 404],
  ])('GET %s answers %i', async (path, status) => {
    expect((await as(CREW).get(path)).status).toBe(status);
  });

  it('gives each user their own view of a conversation', async () => {
    const crew = (await as(CREW).get(`/v2/chat/conversations/${CHAT_IDS.storeAll}`)).body;
    const manager = (await as(MANAGER).get(`/v2/chat/conversations/${CHAT_IDS.storeAll}`)).body;
    expect(crew).toMatchObject({
      type: 'STORE_ALL',
      allow_edit: false,
      muted: false,
      posts_allowed: 'MESSAGE_OR_FILE',
    });
    expect(crew.message_actions).not.toContain('PIN_MESSAGE');
    expect(manager).toMatchObject({ allow_edit: true });
    expect(manager.message_actions).toEqual(expect.arrayContaining(['PIN_MESSAGE', 'ASSIGN_ADMIN', 'MARK']));
    const dm = (await as(CREW).get(`/v2/chat/conversations/${CHAT_IDS.crewManagerDm}`)).body;
    // A direct conversation is named after the other person, so the crew member sees the manager's
    // name.
    expect(dm).toMatchObject({ type: 'DM', name: 'Morgan Manager' });
    // A user outside the conversation gets the same 404 as for one that does not exist.
    expect((await as(3).get(`/v2/chat/conversations/${CHAT_IDS.crewManagerDm}`)).status).toBe(404);
  });

  it('finds a direct conversation or makes one, never two', async () => {
    const crew = as(CREW);
    const existing = await crew.post('/v2/chat/conversations/direct', { recipient_id: MANAGER });
    expect(existing.body.id).toBe(CHAT_IDS.crewManagerDm);
    // The recipient may be given as text or as a number; both must lead to the same conversation,
    // or the second call would create a duplicate.
    const made = await crew.post('/v2/chat/conversations/direct', { recipient_id: '11' });
    const again = await crew.post('/v2/chat/conversations/direct', { recipient_id: 11 });
    expect(made.body).toMatchObject({ type: 'DM', name: 'Ana Ruiz' });
    expect(again.body.id).toBe(made.body.id);
    // Nobody can open a direct conversation with themselves, which gives 404, while leaving out
    // the recipient is a bad request.
    expect((await crew.post('/v2/chat/conversations/direct', { recipient_id: CREW })).status).toBe(404);
    expect((await crew.post('/v2/chat/conversations/direct', {})).status).toBe(400);
  });

  it('creates a custom group for a manager only, and sets its members', async () => {
    expect((await as(CREW).post('/v2/chat/conversations/', form({ name: 'Mine' }))).status).toBe(403);
    const manager = as(MANAGER);
    const created = await manager.post('/v2/chat/conversations/', form({ name: 'Openers', description: 'Early' }));
    expect(created.body).toMatchObject({ type: 'CUSTOM', name: 'Openers', description: 'Early', allow_edit: true });
    const members = `/v2/chat/conversations/${created.body.id}/members`;
    // Member ids must all be numbers: unlike the recipient above, a single id given as text makes
    // the server refuse the list.
    expect((await manager.put(members, ['1', 11])).status).toBe(400);
    expect((await manager.put(members, [1, 11])).status).toBe(200);
    // The list leaves out the person asking. The manager sees 1 and 11 and the crew member sees 2
    // and 11, which also shows that the manager stays a member without being named in the update.
    expect(((await manager.get(members)).body as { id: number }[]).map((member) => member.id)).toEqual([1, 11]);
    expect((await as(CREW).get(members)).body.map((member: { id: number }) => member.id)).toEqual([2, 11]);
  });

  it('sends a compose message to a store’s managers and answers with the one conversation', async () => {
    const answer = await as(CREW).post(
      '/v2/chat/compose/?store_id=101',
      form({ body: 'Late today', users: '', groups: '', message_managers: 'true' }),
    );
    // Morgan and Eli manage Downtown: two conversations, so no one to open.
    expect(answer).toEqual({ status: 200, body: undefined });
    // With a single recipient there is one conversation to open, so the answer carries it instead
    // of an empty body.
    const one = await as(CREW).post(
      '/v2/chat/compose/?store_id=101',
      form({ body: 'Hi', users: '11', groups: '', message_managers: 'false' }),
    );
    expect(one.body).toMatchObject({ type: 'DM', name: 'Ana Ruiz' });
  });
});

describe('fake chat server: marks, pins and read receipts', () => {
  it('keeps marks per user, pins for admins, and who read what', async () => {
    const crew = as(CREW);
    const manager = as(MANAGER);
    const photo = M(CHAT_IDS.storeAll, CHAT_MESSAGE_IDS.photo);
    expect((await crew.get('/v2/chat/messages/marked')).body).toEqual([{ message_id: CHAT_MESSAGE_IDS.marked }]);
    expect((await crew.post(`${photo}/marked`)).body).toEqual({ message_id: CHAT_MESSAGE_IDS.photo });
    await crew.delete(`${M(CHAT_IDS.announcements, CHAT_MESSAGE_IDS.marked)}/marked`);
    expect((await crew.get('/v2/chat/messages/marked')).body).toEqual([{ message_id: CHAT_MESSAGE_IDS.photo }]);
    // The manager's list stays empty although the crew member has marked a message, because marks
    // belong to the user who set them.
    expect((await manager.get('/v2/chat/messages/marked')).body).toEqual([]);

    expect((await crew.post(`${photo}/pinned`)).status).toBe(403);
    const pinned = await manager.post(`${photo}/pinned`);
    // The answer to pinning lists just the newly pinned message, whereas the conversation's own
    // list below also holds the one pinned by the seed.
    expect(pinned.body.pinnedMessages).toEqual([expect.objectContaining({ message_id: CHAT_MESSAGE_IDS.photo })]);
    const list = (await crew.get(`/v2/chat/conversations/${CHAT_IDS.storeAll}/pinned`)).body.pinnedMessages;
    expect(list.map((item: Event) => item.message_id)).toEqual([CHAT_MESSAGE_IDS.pinned, CHAT_MESSAGE_IDS.photo]);
    // A pinned message carries the id of the event that created it, so it keeps its time.
    expect(Number(list[1].id.split('-')[0])).toBe(NOW - (2 * 24 * 60 + 30) * 60000);
    await manager.delete(`${photo}/pinned`);
    expect((await crew.get(`/v2/chat/conversations/${CHAT_IDS.storeAll}/pinned`)).body.pinnedMessages).toHaveLength(1);

    // Reading is reported for the whole conversation, and the receipt then appears on a single
    // message, stamped with the clock's unmoved time.
    await crew.post(`/v2/chat/conversations/${CHAT_IDS.storeAll}/read_receipts`);
    expect((await manager.get(`${M(CHAT_IDS.storeAll, CHAT_MESSAGE_IDS.pinned)}/read_receipts`)).body).toEqual([
      { reader_id: CREW, timestamp: NOW },
    ]);
  });
});

describe('fake chat server: files', () => {
  it('serves the samples and refuses anything else, also beside a web export', async () => {
    // The server from the setup is closed before its variable is overwritten, since the cleanup
    // reaches only the replacement.
    await api.close();
    const dir = mkdtempSync(join(tmpdir(), 'export-'));
    // With an index page in the export, a missing file must still give 404 and not that page.
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    api = await startFakeApi({ staticDir: dir });
    const pdf = await globalThis.fetch(`${api.url}/files/schedule.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    // The encoded slash keeps fetch from resolving the two dots itself, so the path reaches the
    // server as written.
    for (const path of ['/files/nothing.png', '/files/..%2Fseed.ts', '/files/chat.test.ts']) {
      const answer = await globalThis.fetch(`${api.url}${path}`);
      // The path is compared along with the status so that a failure names the request it belongs
      // to.
      expect([path, answer.status]).toEqual([path, 404]);
    }
  });
});
