import { CHAT_IDS, CHAT_MESSAGE_IDS } from '../fake-api/seed';
import { signInAs, startJourney, waitUntil, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const CREW = 1;
const MANAGER = 2;

describe('the conversations screen on the web', () => {
  it('shows the crew tabs, the unread DM, a new post after a poll, and unmarks a message', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    api.chat.setConfig({ auto_refresh_seconds: 2 });
    await signInAs(journey, CREW);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await page.goto(`${api.url}/messages/announcements/`);

    await page.getByTestId(`conversation-${CHAT_IDS.announcements}`).waitFor();
    await tab('Sent Messages').waitFor();
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(tabs).toEqual(['Announcements', 'Groups', 'Direct Messages', 'Marked Messages', 'Sent Messages']);

    // The direct conversation's newest message is the manager's and was never viewed here.
    await tab('Direct Messages').click();
    await page.getByText('Messages', { exact: true }).click();
    await page.getByTestId(`conversation-${CHAT_IDS.crewManagerDm}`).getByTestId('unread-dot').waitFor();

    // A post by the manager reaches the store group's row with the following poll.
    await tab('Groups').click();
    await page.getByText('Store Groups', { exact: true }).click();
    const row = page.getByTestId(`conversation-${CHAT_IDS.storeAll}`);
    await row.waitFor();
    const polls = () => api.requestsTo('/v2/chat/messages/', 'GET').filter((item) => item.query.start_after).length;
    const before = polls();
    api.chat.post(MANAGER, CHAT_IDS.storeAll, { body: 'The truck arrives at six.' });
    await row.getByText('The truck arrives at six.').waitFor({ timeout: 15000 });
    expect(polls()).toBeGreaterThan(before);

    // "Unmark" on the marked tab takes the entry away, with one request.
    await tab('Marked Messages').click();
    // Every visited tab stays mounted: the marked entry is the row whose title names the author.
    const marked = page
      .getByTestId(`conversation-${CHAT_IDS.announcements}`)
      .filter({ hasText: 'Announcements, Oakley Observer' });
    await marked.getByText('Holiday pay applies on New Year’s Day.').waitFor();
    await marked.click({ delay: 1200 });
    await page.getByText('Unmark', { exact: true }).click();
    await page.getByText('No Marked Messages.').waitFor();
    const unmarkPath = `/v2/chat/conversations/${CHAT_IDS.announcements}/messages/${CHAT_MESSAGE_IDS.marked}/marked`;
    expect(api.requestsTo(unmarkPath, 'DELETE')).toHaveLength(1);

    // What the stream asked: the first page, older pages until a short one, then pages after the newest
    // id, each fetch followed by the marked list.
    await waitUntil(() => polls() > before + 1, 'another poll', 15000);
    const stream = api
      .requestsTo('/v2/chat/messages', 'GET')
      .map((item) =>
        item.path.endsWith('/marked')
          ? 'marked'
          : item.query.start_after
            ? 'after'
            : item.query.start_before
              ? 'before'
              : 'first',
      );
    expect(stream[0]).toBe('first');
    expect(stream[1]).toBe('marked');
    expect(stream.filter((kind) => kind === 'first')).toHaveLength(1);
    expect(stream).toContain('before');
    expect(stream.at(-1)).toBe('marked');
    const lastBefore = stream.lastIndexOf('before');
    expect(stream.slice(lastBefore + 1).filter((kind) => kind === 'after').length).toBeGreaterThan(1);
  });
});
