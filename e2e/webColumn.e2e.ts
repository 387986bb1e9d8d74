/*
 * Measures headings inside the app's column at narrow and wide window sizes. A helper opens a
 * signed-in page and leaves its journey in the shared variable, from which the tests and the
 * cleanup reach it. Positions are taken relative to the column, so the same margin is expected at
 * either width.
 */
import type { Page } from 'playwright-core';

import { signInAs, startJourney, type Journey } from './support';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  // Clearing the variable keeps a closed journey from being closed again by the next cleanup.
  journey = undefined;
});

async function openSignedIn(width: number, userId: number, path: string): Promise<Page> {
  journey = await startJourney({ width });
  await signInAs(journey, userId);
  await journey.page.goto(`${journey.api.url}${path}`);
  return journey.page;
}

/** The left edge of an element, from the left edge of the app's column. */
async function leftInColumn(page: Page, element: ReturnType<Page['getByRole']>): Promise<number> {
  const column = await page.getByTestId('app-column').boundingBox();
  const box = await element.boundingBox();
  // In a 1920-pixel window a 480-pixel column starts at 720, so a title at 736 gives 16.
  return Math.round(box!.x - column!.x);
}

describe('the web app in its column', () => {
  it('draws the UI kit heading sizes in the same pixels in a 390 and a 1920 pixel window', async () => {
    const sizes: string[] = [];
    for (const width of [390, 1920]) {
      const page = await openSignedIn(width, 2, '/setting_item/no-such-setting/');
      const heading = page.getByText('Setting Not Found', { exact: true });
      await heading.waitFor();
      sizes.push(await heading.evaluate((element) => getComputedStyle(element).fontSize));
      // The next round overwrites the variable, so this journey must be closed here or its browser
      // and server would stay open.
      await journey!.close();
      journey = undefined;
    }
    expect(sizes[0]).toBe(sizes[1]);
    // The size the kit gives its third heading in a column 480 points wide.
    expect(parseFloat(sizes[0])).toBeCloseTo(30.6, 0);
  });

  it.each([390, 1920])(
    'gives the landing header title the 16-point margin of every header in a %i pixel window',
    async (width) => {
      const page = await openSignedIn(width, 1, '/');
      const title = page.getByRole('heading', { name: 'TAVRO', exact: true });
      await title.waitFor();
      expect(await leftInColumn(page, title)).toBe(16);
    },
  );

  it("gives the first screen's header title the same margin", async () => {
    journey = await startJourney({ width: 390 });
    await journey.page.goto(`${journey.api.url}/`);
    const title = journey.page.getByRole('heading', { name: 'Welcome to TAVRO', exact: true });
    await title.waitFor();
    expect(await leftInColumn(journey.page, title)).toBe(16);
  });
});
