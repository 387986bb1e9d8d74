/*
 * Checks that a page seeded as signed in shows the description from a failed user request and no
 * home screen; the failure is registered and the sign-in seeded before the page loads, because
 * loading triggers that request.
 */
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

describe('the signed-in start on the web', () => {
  it("shows the user request's failure in place of the app", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    api.fail('/v2/users/me', {
      status: 500,
      body: { error: 'server_error', error_description: 'The user service is resting' },
    });
    await signInAs(journey, 2);
    await page.goto(`${api.url}/`);

    await page.getByText('The user service is resting').waitFor();
    expect(api.requestsTo('/v2/users/me', 'GET').length).toBeGreaterThan(0);
    await expect(page.getByTestId('screen-home').count()).resolves.toBe(0);
  });
});
