/*
 * Signs in through the real screens and checks when the conversation list is requested, using the
 * browser's fake clock to pass 15 minutes quickly. `listFetches` reads the request log afresh on
 * each call and needs `journey` to be set.
 */
import type { Page } from 'playwright-core';

import { authState } from '../fake-api/routes/auth';
import { DEMO_PHONE_NUMBER, VERIFICATION_CODE } from '../fake-api/seed';
import { startJourney, waitUntil, type Journey } from './support';
import { requestsAt } from '../fake-api/requests';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

const listFetches = () => requestsAt(journey.api, '/v2/chat/conversations', 'GET');

describe('the conversation list on the web', () => {
  it('is fetched once with the user’s token after sign-in, and again 15 minutes later', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // Installed before the first page load, so that the timers the app starts already run on the
    // fake clock.
    await page.clock.install();
    await page.goto(`${api.url}/`);
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByPlaceholder('Mobile number').fill(DEMO_PHONE_NUMBER);
    await headerButton(page, 'Next').click();
    await page.getByPlaceholder('Verification code').fill(VERIFICATION_CODE);
    await headerButton(page, 'Sign In').click();
    await page.getByTestId('screen-home').waitFor();

    await waitUntil(() => listFetches().length === 1, 'the first list fetch');
    // The bare token is looked up in the server's table, proving that the request was made as user
    // 1.
    const token = String(listFetches()[0].headers.authorization).replace('Bearer ', '');
    expect(authState(api.state).accessTokens.get(token)?.userId).toBe(1);

    // Nothing more while the 15 minutes run, then the poll.
    await page.clock.runFor(14 * 60 * 1000);
    // This pause is real time in Node, long enough for a stray request to reach the server.
    await new Promise((done) => setTimeout(done, 300));
    expect(listFetches()).toHaveLength(1);
    // 14 minutes plus 61 seconds makes 15 minutes and 1 second, just past the poll.
    await page.clock.runFor(60 * 1000 + 1000);
    await waitUntil(() => listFetches().length === 2, 'the poll after 15 minutes');
  });
});
