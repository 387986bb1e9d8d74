/*
 * Walks through signing in from the welcome screen, for a known number, a new one, a wrong code, a
 * reload and a Spanish browser. `open` starts the journey and loads the app without a session,
 * `verifyNumber` submits the phone number, and `activate` submits the code. The tests then compare
 * what the screen shows with the requests the fake server recorded. The journey is shared through
 * a module variable, so `open` must run before anything that reads those requests.
 */
import type { Page } from 'playwright-core';

import { grantRequests } from '../fake-api/requests';
import { isClientToken } from '../fake-api/routes/auth';
import { DEMO_PHONE_NUMBER, DEMO_STORE_PHONE_NUMBER, VERIFICATION_CODE } from '../fake-api/seed';
import { esTranslations as es } from '../src/i18n/es';
import { startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/**
 * A function, so that the grants are read at the moment of the check and from the current test's
 * journey.
 */
const passwordGrants = () => grantRequests(journey.api, 'password');

/**
 * Assigns the shared `journey` as well as returning its page; without a locale the journey's own
 * default applies.
 */
async function open(locale?: string) {
  journey = await startJourney(locale ? { locale } : {});
  await journey.page.goto(`${journey.api.url}/`);
  return journey.page;
}

/** The header's text buttons are the only elements with the button role and that name on the page. */
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * The defaults are the English labels, and the Spanish test passes its own. It returns right after
 * pressing the header button, so the caller has to wait for whichever screen follows.
 */
async function verifyNumber(
  page: Page,
  phoneNumber: string,
  signIn = 'Sign In',
  placeholder = 'Mobile number',
  next = 'Next',
) {
  await page.getByText(signIn, { exact: true }).click();
  await page.getByPlaceholder(placeholder).fill(phoneNumber);
  await headerButton(page, next).click();
}

/**
 * `fill` waits for the code field to appear, so this can directly follow `verifyNumber`. It also
 * replaces what the field held, which lets a test call it again after a wrong code.
 */
async function activate(page: Page, code: string, placeholder = 'Verification code', signIn = 'Sign In') {
  await page.getByPlaceholder(placeholder).fill(code);
  await headerButton(page, signIn).click();
}

describe('signing in on the web', () => {
  it('signs an existing number in with a text-message code and lands on home', async () => {
    const page = await open();
    await verifyNumber(page, DEMO_PHONE_NUMBER);
    await page.getByText("What's the verification code?").waitFor();
    await activate(page, VERIFICATION_CODE);
    await page.getByTestId('screen-home').waitFor();

    const { api } = journey;
    const [check] = api.requestsTo('/v2/users/check/');
    expect(check.path).toBe('/v2/users/check/15550100001');
    expect(check.query).toEqual({ channel: 'sms' });
    // The number is checked before anyone is signed in, so the request carries a client token. The
    // scheme is cut off because the server's state is asked about the bare token.
    const clientToken = String(check.headers.authorization).replace('Bearer ', '');
    expect(isClientToken(api.state, clientToken)).toBe(true);

    const [grant] = passwordGrants();
    // The text-message code serves as the password, and the user name is the number as bare digits
    // with the leading 1.
    expect(grant.body).toMatchObject({ username: '15550100001', password: VERIFICATION_CODE });
    expect(grant.query.device_token).toBeTruthy();
  });

  it('onboards a new number, activates it and lands on the store profile over home', async () => {
    const page = await open();
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByPlaceholder('Mobile number').fill('(555) 010-7777');
    // Chooses a phone call instead of a text message; the choice must arrive as `channel: 'call'`
    // in the onboarding body below.
    await page.getByText('Call Me', { exact: true }).click();
    await headerButton(page, 'Next').click();

    await page.getByText('Your first and last name').waitFor();
    await page.getByPlaceholder('First and last name').fill('Riley Newhire');
    await page.getByPlaceholder('mm/dd').fill('04/17');
    await page.getByPlaceholder('Store phone number').fill(DEMO_STORE_PHONE_NUMBER);
    await headerButton(page, 'Finish').click();

    await activate(page, VERIFICATION_CODE);
    // A new user lands on the profile of the home store (titled by the server) over home.
    await page.getByText('My Downtown Profile', { exact: true }).first().waitFor();
    expect(journey.api.requestsTo('/v2/helpers/me/stores/101/profile', 'GET').length).toBeGreaterThan(0);
    // The profile was put on top of home, so one step back must uncover home rather than the
    // sign-in screens.
    await page.goBack();
    await page.getByTestId('route-bar').waitFor();
    await page.getByTestId('screen-home').waitFor();

    // Typed values are reshaped before sending: "(555) 010-7777" becomes "15550107777", and "Riley
    // Newhire" is split into a first and a last name. `toEqual` also rejects extra fields with a
    // value.
    expect(journey.api.requestsTo('/v2/users/me/onboard')[0].body).toEqual({
      first_name: 'Riley',
      last_name: 'Newhire',
      store_phone: '15550109001',
      birth_month_date: '04/17',
      phone_number: '15550107777',
      channel: 'call',
    });
    expect(passwordGrants()[0].body).toMatchObject({ username: '15550107777' });
  });

  it("shows the server's error for a wrong code and stays on activation", async () => {
    const page = await open();
    await verifyNumber(page, DEMO_PHONE_NUMBER);
    await activate(page, '000000');
    await page.getByText('The verification code is not correct.').waitFor();
    // The rejected code stays in the field for the user to correct.
    await expect(page.getByPlaceholder('Verification code').inputValue()).resolves.toBe('000000');
    await expect(page.getByText("What's the verification code?").isVisible()).resolves.toBe(true);
  });

  it('keeps the user signed in across a reload', async () => {
    const page = await open();
    await verifyNumber(page, DEMO_PHONE_NUMBER);
    await activate(page, VERIFICATION_CODE);
    await page.getByTestId('screen-home').waitFor();

    await page.reload();
    await page.getByTestId('screen-home').waitFor();
    // `count` does not wait, so it is read only once home is drawn; earlier, a zero would prove
    // nothing.
    await expect(page.getByText('Hello!').count()).resolves.toBe(0);
  });

  it('signs in in Spanish when Spanish is chosen on the welcome screen', async () => {
    const page = await open('es-ES');
    await verifyNumber(page, DEMO_PHONE_NUMBER, es.signIn, es.mobileNumber, es.next);
    await page.getByText(es.whatsTheVerificationCode).waitFor();
    await activate(page, '111111', es.verificationCode, es.signIn);
    // The server's own text is shown as it comes.
    await page.getByText('The verification code is not correct.').waitFor();
    // The second try is made on the same screen, so a refused code must leave the form usable.
    await activate(page, VERIFICATION_CODE, es.verificationCode, es.signIn);
    await page.getByTestId('screen-home').waitFor();
  });
});
