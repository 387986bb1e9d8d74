import type { Page } from 'playwright-core';

import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/** The names (without their hashes) of the scripts that the page has fetched so far. */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) names.push(name);
  });
  return names;
}

describe('lazy chunks on the web', () => {
  it('the sign-in road loads neither the signed-in tree, its shared chunk nor any signed-in screen', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    const fetched = scriptsFetched(page);
    await page.goto(`${api.url}/`);
    await page.getByText('Hello!').waitFor();
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByPlaceholder('Mobile number').waitFor();

    expect(fetched).toContain('index');
    for (const lazy of ['SignedInTree', '__common', 'screens']) expect(fetched).not.toContain(lazy);
  });

  it('a signed-in start fetches the signed-in tree, and a screen its folder chunk once it opens', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    const fetched = scriptsFetched(page);
    await signInAs(journey, 2);
    await page.goto(`${api.url}/`);
    await page.getByTestId('screen-home').waitFor();
    expect(fetched).toEqual(expect.arrayContaining(['SignedInTree', '__common']));
    expect(fetched).not.toContain('screens');

    await page.goto(`${api.url}/tools/`);
    await page.getByTestId('dropdown-trigger').waitFor();
    expect(fetched).toContain('screens');
  });
});
