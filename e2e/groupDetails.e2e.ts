/*
 * Takes the chat group screens through a browser: changing a group's details, watching who has
 * read a message, and creating a group. Each step is checked on the screen and against the
 * requests the fake API recorded. The request helpers are functions, so that each call reads the
 * record afresh, and `eventually` repeats such a call until its condition holds. Multipart bodies
 * are compared as plain name and value pairs.
 */
import { CHAT_IDS, CHAT_MESSAGE_IDS } from '../fake-api/seed';
import { eventually, formFields as fields } from './chatSupport';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const CREW = 1;
const MANAGER = 2;
const GROUP = CHAT_IDS.customGroup;

describe('group details on the web', () => {
  it('a manager mutes, renames and adds a member to the custom group from its thread', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, MANAGER);
    await page.goto(`${api.url}/store_chat/${GROUP}/`);
    await page.getByTestId('header-icon-information-circle-outline').click();
    await page.getByTestId('member-11').waitFor();

    // Compares the path exactly, less one trailing slash, so that a PUT to the group's `/members`
    // is not counted as a change to the group itself.
    const puts = () =>
      api
        .requestsTo(`/v2/chat/conversations/${GROUP}`, 'PUT')
        .filter((item) => item.path.replace(/\/$/, '') === `/v2/chat/conversations/${GROUP}`);
    await page.getByLabel('Mute').click();
    // The click can return before the request is recorded, hence the wait.
    const [mute] = await eventually(puts, (list) => list.length === 1);
    expect(mute.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Only the changed setting is sent: no name goes along with `muted`, and further down no
    // `muted` goes along with the name.
    expect(fields(mute.body)).toEqual({ muted: 'true' });

    await page.getByTestId('details-name').click();
    const name = page.getByPlaceholder('Enter name');
    await name.fill('Weekend crew');
    await page.getByText('Done', { exact: true }).click();
    await page.getByTestId('details-name').getByText('Weekend crew', { exact: true }).waitFor();
    // Index 1 relies on the mute request being index 0, so another change to the group added
    // before this step would shift it.
    expect(fields(puts()[1].body)).toEqual({ name: 'Weekend crew' });

    await page.getByTestId('add-members').click();
    await page.getByTestId('member-14').click();
    await page.getByText('Add', { exact: true }).click();
    // The picker closes once the server has taken the new list; its rows carry the same test ids as the
    // details screen's, so wait for it to be gone before reading the details.
    await page.getByTestId('slug-14').waitFor({ state: 'detached' });
    const members = api.requestsTo(`/v2/chat/conversations/${GROUP}/members`, 'PUT');
    expect(members).toHaveLength(1);
    // The body is the complete member list, not just the addition: 14 was picked, and the other
    // four ids go along with it.
    expect(members[0].body).toEqual([1, 2, 11, 12, 14]);
    await page.getByTestId('member-14').getByText('Eli Novak').waitFor();
  });

  it('polls who read an own message every 3 s while the readers screen shows, and stops after it', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, CREW);
    await page.goto(`${api.url}/store_chat/${CHAT_IDS.storeAll}/?messageId=${CHAT_MESSAGE_IDS.reacted}`);
    const own = page.locator(`[data-testid="bubble-${CHAT_MESSAGE_IDS.reacted}"]`).getByText('Sure, I will be there.');
    // Keeping the button down for 1.2 s turns the click into a long press, which opens the
    // message's menu.
    await own.click({ delay: 1200 });
    await page.getByText('Read by...', { exact: true }).click();
    await page.getByText('Read by 2 out of 7').waitFor();
    const path = `/v2/chat/conversations/${CHAT_IDS.storeAll}/messages/${CHAT_MESSAGE_IDS.reacted}/read_receipts`;
    const gets = () => api.requestsTo(path, 'GET');
    // Three requests show repetition and not just a first load. At one every 3 s they need at most
    // about 9 s, so 12 s leaves some slack.
    await eventually(gets, (list) => list.length >= 3, 12000);
    // The visibility filter picks the arrow of the screen on top, in case a screen kept beneath
    // has one with the same test id.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await own.waitFor();
    const after = gets().length;
    // Must stay longer than the 3 s interval: a timer still running would fire at least once in
    // these 4 s and raise the count.
    await new Promise((done) => setTimeout(done, 4000));
    expect(gets().length).toBe(after);
  });

  it('creates a group with two members and a name and opens it over the groups tab', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, MANAGER);
    await page.goto(`${api.url}/messages/groups/`);
    await page.getByTestId('floating-action-button').filter({ visible: true }).click();
    await page.getByText('Create Group', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('member-14').click();
    await page.getByTestId('member-13').click();
    await page.getByText('Next', { exact: true }).click();
    await page.getByPlaceholder('Group name').fill('Openers');
    await page.getByText('Create', { exact: true }).click();
    await page.getByPlaceholder('Type a message...').waitFor();
    const posts = api
      .requestsTo('/v2/chat/conversations', 'POST')
      .filter((item) => item.path.replace(/\/$/, '') === '/v2/chat/conversations');
    expect(posts).toHaveLength(1);
    expect(fields(posts[0].body)).toEqual({ name: 'Openers' });
    // Searched by suffix because the new group's id is not known to the test.
    const puts = api.requests.filter((item) => item.method === 'PUT' && item.path.endsWith('/members'));
    // Member 14 was clicked before 13, yet the ids are expected in ascending order; the creator's
    // own id is not in the list.
    expect(puts.map((item) => item.body)).toEqual([[13, 14]]);
    // Beneath the new thread: the conversations on their groups tab, the new group among them.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByText('My Groups', { exact: true }).filter({ visible: true }).click();
    await page.getByText('Openers', { exact: true }).filter({ visible: true }).waitFor();
  });
});
