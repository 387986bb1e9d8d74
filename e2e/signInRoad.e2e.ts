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
