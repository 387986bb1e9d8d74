import type { Page } from 'playwright-core';

import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

type Fetched = { names: string[]; code: string[] };

/** The scripts that the page fetches from now on: their names without hashes, and their code. */
function scriptsFetched(page: Page): Fetched {
  const fetched: Fetched = { names: [], code: [] };
  page.on('response', async (response) => {
    const name = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(response.url()).pathname)?.[1];
    if (!name) return;
    fetched.names.push(name);
    fetched.code.push(await response.text());
  });
  return fetched;
}

// Texts that only the date library and the popup menu hold.
const LIBRARY_MARKS = { luxon: 'Invalid DateTime', 'popup menu': 'MenuProvider' };

describe('lazy chunks on the web', () => {
  it('the sign-in road loads neither the signed-in tree, any signed-in screen, the date library nor the popup menu', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    const fetched = scriptsFetched(page);
    await page.goto(`${api.url}/`);
    await page.getByText('Hello!').waitFor();
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByPlaceholder('Mobile number').waitFor();

    expect(fetched.names).toEqual(expect.arrayContaining(['index', 'signInScreens']));
    for (const lazy of ['SignedInTree', 'screens']) expect(fetched.names).not.toContain(lazy);
    for (const [library, mark] of Object.entries(LIBRARY_MARKS)) {
      expect([library, fetched.code.some((code) => code.includes(mark))]).toEqual([library, false]);
    }
  });

  it('a signed-in start fetches the signed-in tree, and a screen its folder chunk once it opens', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    const fetched = scriptsFetched(page);
    await signInAs(journey, 2);
    await page.goto(`${api.url}/`);
    await page.getByTestId('route-bar').waitFor();
    expect(fetched.names).toContain('SignedInTree');
    // Home is a screen of its own folder: its chunk, and no other screen's.
    const screenChunks = () => fetched.names.filter((name) => name === 'screens').length;
    expect(screenChunks()).toBe(1);

    await page.goto(`${api.url}/tools/`);
    await page.getByTestId('dropdown-trigger').waitFor();
    // The reload fetches home's chunk again (home stays under the tools) and the tools folder's.
    expect(screenChunks()).toBe(3);
  });
});
