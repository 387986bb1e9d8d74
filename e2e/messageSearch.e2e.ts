/*
 * Searches the chat from the groups tab, checks which result sections appear for a term, and
 * follows a hit into its thread. The same result row is looked for under two different terms. At
 * the end the fake API's record shows that no request path contained the word search.
 */
import { CHAT_IDS, CHAT_MESSAGE_IDS } from '../fake-api/seed';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const CREW = 1;

describe('message search on the web', () => {
  it('finds a seeded word among the held messages and opens its thread at the message', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, CREW);
    await page.goto(`${api.url}/messages/groups/`);
    await page.getByRole('button', { name: 'Search Messages' }).click();

    const field = page.getByPlaceholder('Search by Name, Keyword, Tag');
    await field.fill('downtown');
    await page.getByText('CONVERSATIONS', { exact: true }).waitFor();
    await page.getByText('MESSAGES', { exact: true }).waitFor();
    const found = page.getByTestId(`conversation-${CHAT_IDS.storeAll}`).filter({ hasText: 'downtown2027' });
    await found.waitFor();
    // The crew's direct conversation is no sender result, and nobody's name begins with the term.
    expect(await page.getByText('SENDER', { exact: true }).count()).toBe(0);

    // Capitals and a trailing space must not matter: this term has to find the same row as before,
    // but now without a conversations section.
    await field.fill('WIFI ');
    await found.waitFor();
    expect(await page.getByText('CONVERSATIONS', { exact: true }).count()).toBe(0);
    await found.click();

    await page.getByTestId(`bubble-${CHAT_MESSAGE_IDS.pinned}`).waitFor();
    // The link must end with the message's id, which tells the thread where to open; the question
    // mark is escaped to be matched literally.
    expect(page.url()).toMatch(new RegExp(`/store_chat/${CHAT_IDS.storeAll}\\?messageId=${CHAT_MESSAGE_IDS.pinned}$`));
    // Searching asked the server nothing of its own.
    expect(api.requests.filter((request) => /search/i.test(request.path))).toEqual([]);
  });
});
