import { issueUserTokens } from '../fake-api/routes/auth';
import { startJourney, signInAs, TOKENS_KEY, type Journey } from './support';

let journey: Journey;

async function waitUntil(check: () => boolean, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

afterEach(async () => {
  await journey?.close();
});

/** A second signed-in page on the same fake API, as another seeded user on another phone. */
async function pageSignedInAs(userId: number) {
  const context = await journey.browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'en-US' });
  const { refresh_token } = issueUserTokens(journey.api.state, userId);
  await context.addInitScript(
    ({ key, value }) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, value);
      }
    },
    { key: TOKENS_KEY, value: JSON.stringify({ refreshToken: refresh_token }) },
  );
  return context.newPage();
}

describe('time off on the web', () => {
  it('a crew member asks for a day off and a manager approves it', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/request_time_off/`);

    await page.getByText('Request Time Off').first().waitFor();
    await page.getByText(/^1 Day \(/).waitFor();
    const create = page.getByRole('button', { name: 'Create' });
    await page.getByTestId('time-off-reason').fill('Sister’s wedding');
    await page
      .getByText("I have read my company's time off policy and my request meets the policy requirements")
      .click();
    await page.getByText('16/128 chars').waitFor();
    await create.click();

    await waitUntil(() => api.requestsTo('/v2/time_off', 'POST').length === 1, 'the request');
    const [sent] = api.requestsTo('/v2/time_off', 'POST');
    expect(Object.keys(sent.body as object).sort()).toEqual([
      'end_time',
      'reason',
      'start_time',
      'store_id',
      'user_id',
    ]);
    expect(sent.body).toMatchObject({ user_id: 1, store_id: 101, reason: 'Sister’s wedding' });

    const manager = await pageSignedInAs(2);
    await manager.goto(`${api.url}/time_off_request/`);
    await manager.getByText('Store 1001 - Downtown').first().waitFor();
    const card = manager.getByTestId(/^time-off-card-70(0[6-9]|[1-9]\d)$/);
    await card.getByText('Sister’s wedding').waitFor();
    await card.getByText('Approve').click();

    await waitUntil(() => api.requestsTo('/v2/time_off/', 'PUT').length === 1, 'the approval');
    const [command] = api.requestsTo('/v2/time_off/', 'PUT');
    expect(command.path).toMatch(/^\/v2\/time_off\/\d+\/command$/);
    expect(command.body).toMatchObject({ status: 'APPROVED', user_id: '1', store_id: 101, reason: 'Sister’s wedding' });
    await card.getByText('APPROVED').waitFor();
  });
});
