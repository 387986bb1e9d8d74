/*
 * Browser tests of signing in, from the start page through the phone number and the verification
 * code to the home screen. They cover repeated key presses, focus and labels, the address and
 * history, the policy links, sign-in by QR code, and layout in narrow and wide windows. Each test
 * begins signed out through a shared opener, and the log of phone number checks shows how often
 * the server was asked. That log grows over a test, so its counts are totals.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { DEMO_PHONE_NUMBER, VERIFICATION_CODE } from '../fake-api/seed';
import { startJourney, type Journey, type JourneyOptions } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/**
 * Starts the journey without signing anyone in, which is why the page opens at the beginning of
 * the road. The options reach startJourney unchanged, for example a window width.
 */
async function open(options: JourneyOptions = {}) {
  journey = await startJourney(options);
  await journey.page.goto(`${journey.api.url}/`);
  return journey.page;
}

/** The header's text buttons are the only elements with the button role and that name on the page. */
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * A function and not a value, so each call reads the log as it stands then.
 */
const checks = () => journey.api.requestsTo('/v2/users/check/');

describe('the verification screen', () => {
  it('sends one check for a click on Next followed by Enter while the answer comes', async () => {
    const page = await open();
    // A slow answer, as on a phone network.
    await page.route('**/v2/users/check/**', async (route) => {
      // The 400 ms keep the first check unanswered while the key presses below arrive.
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByPlaceholder('Mobile number').fill(DEMO_PHONE_NUMBER);
    await headerButton(page, 'Next').click();
    // Enter lands on whatever holds the focus: the Next button, then the number field.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Enter');
      await page.waitForTimeout(80);
    }
    await page.getByText("What's the verification code?").waitFor();
    // Gives a late second check time to reach the log before it is counted.
    await page.waitForTimeout(500);
    expect(checks()).toHaveLength(1);
    // A single match also shows that the code screen was opened once and not stacked twice.
    expect(await page.getByText("What's the verification code?").count()).toBe(1);

    // Back on the verification screen, the number is still there and can be sent again.
    await page.getByRole('button', { name: /back/i }).last().click();
    await page.getByPlaceholder('Mobile number').waitFor();
    expect(await page.getByPlaceholder('Mobile number').inputValue()).toBe(DEMO_PHONE_NUMBER);
    await headerButton(page, 'Next').click();
    await page.getByText("What's the verification code?").waitFor();
    // Two in total: the one from before going back and the new one. A guard against double sending
    // must therefore let go once the answer has come.
    expect(checks()).toHaveLength(2);
  });
});

describe('the sign-in road for keyboards and screen readers', () => {
  it('names the page language, labels and focuses the fields, and describes the QR code', async () => {
    const page = await open();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // The start page offers both languages, and this button switches the road to Spanish as it
    // opens it.
    await page.getByText('Iniciar sesión', { exact: true }).click();

    // Looked up by its accessible name, so a question that is only drawn near the field, without
    // labelling it, would not be found.
    const field = page.getByRole('textbox', { name: '¿Cuál es tu número móvil?' });
    await field.waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.getByRole('img', { name: 'Código QR para iniciar sesión en TAVRO Web' }).waitFor();
  });

  it('clears "Invalid phone number" once the number is valid', async () => {
    const page = await open();
    await page.getByText('Sign In', { exact: true }).click();
    const field = page.getByPlaceholder('Mobile number');
    await field.fill('555');
    await field.press('Enter');
    await page.getByText('Invalid phone number').waitFor();
    // Eight digits are still too few, so the message has to stay; the tenth digit below clears it
    // without another Enter.
    await field.fill('(555) 010-00');
    expect(await page.getByText('Invalid phone number').count()).toBe(1);
    await field.fill('(555) 010-0001');
    await page.getByText('Invalid phone number').waitFor({ state: 'detached' });
    // Pressing Enter on the short number must not have asked the server, and typing must not
    // either.
    expect(checks()).toHaveLength(0);
  });

  it('leaves the read-only number of the onboarding form out of the Tab order', async () => {
    const page = await open();
    await page.getByText('Sign In', { exact: true }).click();
    // This number leads to the onboarding form, where the number is shown again as read-only.
    await page.getByPlaceholder('Mobile number').fill('(555) 010-7777');
    await headerButton(page, 'Next').click();
    const name = page.getByRole('textbox', { name: 'Your first and last name' });
    await name.waitFor();
    expect(await name.evaluate((element) => element === document.activeElement)).toBe(true);
    const readOnly = page.locator('input[readonly]');
    // An element with tabindex -1 is passed over by Tab but can still be focused by a click or by
    // script.
    expect(await readOnly.getAttribute('tabindex')).toBe('-1');
  });
});

describe('the browser history of the sign-in road', () => {
  it('keeps the road and its phone number out of the address, so Back after sign-in does not lead into it', async () => {
    const page = await open();
    // The address at the start, which must be unchanged after the number and the code have been
    // entered.
    const start = page.url();
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByPlaceholder('Mobile number').fill(DEMO_PHONE_NUMBER);
    await headerButton(page, 'Next').click();
    await page.getByPlaceholder('Verification code').fill(VERIFICATION_CODE);
    expect(page.url()).toBe(start);
    await headerButton(page, 'Sign In').click();
    await page.getByTestId('screen-home').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/home\/?$/);

    await page.goBack();
    // A fixed pause, as going back may end on different pages and there is no one element to wait
    // for.
    await page.waitForTimeout(300);
    const back = page.url();
    expect(back).not.toMatch(/verify|welcome|activate|0100001/);
    // Back may leave the app altogether; the home screen is expected only if the address still
    // belongs to it.
    if (back.startsWith(journey.api.url)) expect(await page.getByTestId('screen-home').count()).toBe(1);
  });
});

describe('the demo pages of the sign-in road', () => {
  it('links the policy pages as real links that the fake API serves, and offers a support address', async () => {
    const page = await open();
    await page.getByText('Sign In', { exact: true }).click();
    // Each name serves twice, as the link's text and as the heading of the page it leads to.
    for (const [name, path] of [
      ['Terms and Conditions', '/legal/terms.html'],
      ['Privacy Policy', '/legal/privacy.html'],
    ]) {
      const link = page.getByRole('link', { name });
      expect(await link.getAttribute('href')).toBe(`${journey.api.url}${path}`);
      expect(await link.getAttribute('target')).toBe('_blank');
      // Fetched beside the page, so the sign-in screen stays open for the steps that follow.
      const answer = await page.request.get(`${journey.api.url}${path}`);
      expect(answer.status()).toBe(200);
      expect(await answer.text()).toContain(`<h1>${name}</h1>`);
    }
    // Reachable from the keyboard.
    await page.getByRole('link', { name: 'Terms and Conditions' }).focus();
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Terms and Conditions');

    await page.getByPlaceholder('Mobile number').fill('(555) 010-7777');
    await headerButton(page, 'Next').click();
    const mail = page.getByRole('link', { name: 'support@tavro.example' });
    expect(await mail.getAttribute('href')).toBe('mailto:support@tavro.example');
  });

  it('has a favicon', async () => {
    const page = await open();
    // The ~= selector matches a whole word in the rel list, so "shortcut icon" counts as well.
    const href = await page.locator('link[rel~="icon"]').first().getAttribute('href');
    expect(href).toBeTruthy();
    // Resolves a relative href against the server's address and leaves an absolute one as it is.
    const icon = await page.request.get(new URL(href!, journey.api.url).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
  });
});

describe('the demo command that approves the web QR code', () => {
  it('signs the browser in as a phone that scanned the code would', async () => {
    const page = await open();
    await page.getByText('Sign In', { exact: true }).click();
    // The QR code has to be on screen before the command runs, or there would be no waiting login
    // to approve.
    await page.getByTestId('web-login-qr').waitFor();
    // Handed to the command through PORT so that it reaches this test's server; the rest of the
    // environment is passed on, as npx is looked up through it.
    const port = new URL(journey.api.url).port;
    // Not a synchronous run: the fake API answering the command lives in this process.
    await promisify(execFile)('npx', ['tsx', 'scripts/approve-web-login.ts', '(555) 010-0002'], {
      env: { ...process.env, PORT: port },
    });
    await page.getByTestId('screen-home').waitFor({ timeout: 15000 });
  });
});

describe('the verification screen drawn in its column', () => {
  it('makes "Text Me" / "Call Me" buttons with their selected state that Space presses', async () => {
    const page = await open();
    await page.getByText('Sign In', { exact: true }).click();
    const text = page.getByRole('button', { name: 'Text Me' });
    const call = page.getByRole('button', { name: 'Call Me' });
    expect(await text.getAttribute('aria-selected')).toBe('true');
    expect(await call.getAttribute('aria-selected')).toBe('false');
    // Focus and Space instead of a click, since a button role promises that the keyboard works.
    await call.focus();
    await page.keyboard.press('Space');
    // Polls inside the page, because the selected state may be redrawn a moment after the key
    // press.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) => node.textContent === 'Call Me' && node.getAttribute('aria-selected') === 'true',
      ),
    );
    await page.getByPlaceholder('Mobile number').fill(DEMO_PHONE_NUMBER);
    await headerButton(page, 'Next').click();
    await page.getByText("What's the verification code?").waitFor();
    // Shows that the choice is more than a drawn state: the check asks for a call.
    expect(checks()[0].query).toEqual({ channel: 'call' });
  });

  // Runs once for a phone-sized and once for a desktop-sized window; %i puts the width into the
  // test's name.
  it.each([390, 1280])('keeps the segment labels at one size in a %i-pixel window', async (width) => {
    const page = await open({ width });
    await page.getByText('Sign In', { exact: true }).click();
    const size = await page
      .getByText('Text Me', { exact: true })
      .evaluate((element) => getComputedStyle(element).fontSize);
    expect(size).toBe('15px');
  });

  it('cuts a Spanish header title before the "Siguiente" button at 390 pixels, in Karla', async () => {
    const page = await open({ width: 390 });
    await page.getByText('Iniciar sesión', { exact: true }).click();
    const next = headerButton(page, 'Siguiente');
    await next.waitFor();
    const title = page.getByText('Verificar número de teléfono', { exact: true }).last();
    const titleBox = await title.boundingBox();
    const nextBox = await next.boundingBox();
    // The title's right edge is its x plus its width. A title at 60 that is 200 wide ends at 260,
    // so the button must start at 260 or further right.
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(nextBox!.x);
    // The computed value is the whole font list, so the name is searched for within it.
    expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Karla');
  });
});
