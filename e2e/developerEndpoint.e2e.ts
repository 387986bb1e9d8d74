/*
 * Runs the web app against two fake API servers: one serves the page and the first sign-in, the
 * other is entered as the custom endpoint. The journey probes that address, saves it, signs in
 * again and compares the token requests recorded by each server. A reload at the end shows that
 * the choice outlives the page. Both servers sit at module level so that the clean-up can close
 * them even after a failed expectation.
 */
import type { Page } from 'playwright-core';

import { VERIFICATION_CODE } from '../fake-api/seed';
import { startFakeApi, type FakeApi } from '../fake-api/server';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;
let other: FakeApi | undefined;

afterEach(async () => {
  await journey?.close();
  await other?.close();
});

/**
 * Takes the last exact match in document order, since Playwright refuses to click a locator that
 * matches several elements.
 */
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

describe('the developer endpoint screen on the web', () => {
  it('tests and saves a custom endpoint, and the next sign-in talks to it', async () => {
    journey = await startJourney();
    other = await startFakeApi();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/user/`);
    await page.getByText('Developer [development]').click();

    await page.getByText('custom', { exact: true }).click();
    await page.getByTestId('endpoint-field').fill(other.url);
    await page.getByTestId('endpoint-test').click();
    await page.getByText('"version": "1.2.3"', { exact: false }).waitFor();
    expect(await page.getByTestId('endpoint-response').innerText()).toContain(
      '{\n\t"build": {\n\t\t"version": "1.2.3"',
    );
    const [probe] = other.requestsTo('/v2/actuator/info');
    // User 2 is signed in at this point, yet the probe must not carry that session's authorization
    // header to the custom host.
    expect(probe.headers.authorization).toBeUndefined();

    await headerButton(page, 'Save').click();
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByPlaceholder('Mobile number').fill('(555) 010-0002');
    await headerButton(page, 'Next').click();
    await page.getByPlaceholder('Verification code').fill(VERIFICATION_CODE);
    // Counted just before the submit, so that earlier sign-ins do not matter: if the first server
    // has recorded 1 token request by now, it must still show 1 afterwards.
    const grantsBefore = api.requestsTo('/v2/oauth/token').length;
    await headerButton(page, 'Sign In').click();
    await page.getByTestId('screen-home').waitFor();
    expect(other.requestsTo('/v2/oauth/token').length).toBeGreaterThan(0);
    expect(api.requestsTo('/v2/oauth/token').length).toBe(grantsBefore);

    await page.goto(`${api.url}/user/`);
    await page.getByText('Developer [custom]').click();
    await page.getByTestId('endpoint-field').waitFor();
    expect(await page.getByTestId('endpoint-field').inputValue()).toBe(other.url);
    expect(await page.getByTestId('endpoint-field').isEditable()).toBe(true);
  });
});
