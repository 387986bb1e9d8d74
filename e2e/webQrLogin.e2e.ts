import { grantRequests } from '../fake-api/requests';
import { approveWebLogin, latestWebLoginToken } from '../fake-api/routes/webQr';
import { userPreferences } from '../fake-api/seed';
import { enTranslations as en } from '../src/i18n/en';
import { esTranslations as es } from '../src/i18n/es';
import { startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/** Opens the page and goes on from the welcome screen to the verification screen, where the code shows. */
async function openVerification() {
  const { page, api } = journey;
  await page.goto(`${api.url}/`);
  await page.getByText(en.signIn, { exact: true }).click();
  await page.getByTestId('web-login-qr').waitFor();
}

/** Approves the code on show, as a signed-in phone does by scanning it. */
async function approveShownCode(userId = 1): Promise<string> {
  const token = latestWebLoginToken(journey.api.state);
  if (!token || !approveWebLogin(journey.api.state, token, userId)) throw new Error('No code on show');
  return token;
}

describe('web QR sign-in', () => {
  it('signs in without a typed code once a phone approves the code on show', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await openVerification();
    // The web draws an image as a box around an img element.
    const image = await page.getByTestId('web-login-qr').locator('img').getAttribute('src');
    expect(image).toMatch(/^data:image\/png;base64,/);
    await page.getByText(/Refreshes in \d+ seconds\./).waitFor();

    const token = await approveShownCode();

    await page.getByTestId('screen-home').waitFor();
    const [grant] = grantRequests(api, 'password');
    expect(grant.body).toMatchObject({ grant_type: 'password', username: '15550100001' });
    // The password grant carries the device token that the code stood for.
    expect(grant.query.device_token).toBe(token);
    expect(api.requestsTo('/v2/users/check')).toHaveLength(0);
  });

  it('shows Spanish texts after sign-in to a user whose language setting is Spanish', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    api.state.data.users[0].preferences = userPreferences('es-US', 'light', true);
    await openVerification();
    await approveShownCode();

    await page.getByTestId('screen-home').waitFor();
    expect(api.requestsTo('/v2/users/me/preferences', 'GET').length).toBeGreaterThan(0);
    // The setting matches a language of the app: nothing is saved back.
    expect(api.requestsTo('/v2/users/me/preferences', 'PUT')).toHaveLength(0);

    // The texts are Spanish now, also on a screen opened later: the crew member's own schedule is titled.
    await page.goto(`${api.url}/schedule/`);
    // Home, drawn hidden under the schedule, holds a tile of the same title: the shown one is looked for.
    await page.locator(`text="${es.helperSchedule}" >> visible=true`).first().waitFor();
  });
});
