import type { Page } from 'playwright-core';

import { DEMO_PHONE_NUMBER } from '../fake-api/seed';
import { startJourney, type Journey, type JourneyOptions } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

async function open(options: JourneyOptions = {}) {
  journey = await startJourney(options);
  await journey.page.goto(`${journey.api.url}/`);
  return journey.page;
}

/** The header's text buttons are the only elements with the button role and that name on the page. */
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

const checks = () => journey.api.requestsTo('/v2/users/check/');

describe('the verification screen', () => {
  it('sends one check for a click on Next followed by Enter while the answer comes', async () => {
    const page = await open();
    // A slow answer, as on a phone network.
    await page.route('**/v2/users/check/**', async (route) => {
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
    await page.waitForTimeout(500);
    expect(checks()).toHaveLength(1);
    expect(await page.getByText("What's the verification code?").count()).toBe(1);

    // Back on the verification screen, the number is still there and can be sent again.
    await page.goBack();
    await page.getByPlaceholder('Mobile number').waitFor();
    expect(await page.getByPlaceholder('Mobile number').inputValue()).toBe(DEMO_PHONE_NUMBER);
    await headerButton(page, 'Next').click();
    await page.getByText("What's the verification code?").waitFor();
    expect(checks()).toHaveLength(2);
  });
});

describe('the sign-in road for keyboards and screen readers', () => {
  it('names the page language, labels and focuses the fields, and describes the QR code', async () => {
    const page = await open();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.getByText('Iniciar sesión', { exact: true }).click();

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
    await field.fill('(555) 010-00');
    expect(await page.getByText('Invalid phone number').count()).toBe(1);
    await field.fill('(555) 010-0001');
    await page.getByText('Invalid phone number').waitFor({ state: 'detached' });
    expect(checks()).toHaveLength(0);
  });

  it('leaves the read-only number of the onboarding form out of the Tab order', async () => {
    const page = await open();
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByPlaceholder('Mobile number').fill('(555) 010-7777');
    await headerButton(page, 'Next').click();
    const name = page.getByRole('textbox', { name: 'Your first and last name' });
    await name.waitFor();
    expect(await name.evaluate((element) => element === document.activeElement)).toBe(true);
    const readOnly = page.locator('input[readonly]');
    expect(await readOnly.getAttribute('tabindex')).toBe('-1');
  });
});
