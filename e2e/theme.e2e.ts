/*
 * Checks the colours and the font that the browser computes for the first screen. The journey
 * fixes the colour scheme before loading, and the first test then switches it on the open page.
 * Both tests reach the drawn styles through the title, so it must be on the page before they are
 * read.
 */
import { startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/** The background colour drawn behind the first screen's title. */
async function screenBackground(journey: Journey): Promise<string> {
  const title = journey.page.getByText('Hello!');
  await title.waitFor();
  return title.evaluate((element) => {
    // Backgrounds are not inherited, so the walk climbs from the title's parent past fully
    // transparent elements to the first one that paints a colour.
    for (let node: HTMLElement | null = element.parentElement; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    return 'none';
  });
}

describe('theme on the web', () => {
  it.each(['dark', 'light'] as const)(
    'draws the sign-in road light with the browser in the %s scheme, also when the scheme changes',
    async (scheme) => {
      journey = await startJourney({ colorScheme: scheme });
      await journey.page.goto(`${journey.api.url}/`);
      expect(await screenBackground(journey)).toBe('rgb(255, 255, 255)');
      await journey.page.emulateMedia({ colorScheme: scheme === 'dark' ? 'light' : 'dark' });
      // The expected colour is the same before and after the switch, so there is no change to wait
      // for and a fixed pause gives the page time to react.
      await journey.page.waitForTimeout(300);
      expect(await screenBackground(journey)).toBe('rgb(255, 255, 255)');
    },
  );

  it('draws texts in the regular Karla face', async () => {
    journey = await startJourney();
    await journey.page.goto(`${journey.api.url}/`);
    const title = journey.page.getByText('Hello!');
    await title.waitFor();
    const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toContain('Karla_400Regular');
    // A string, so that the test's compiler adds no helpers that the page lacks.
    const loaded = await journey.page.evaluate(`document.fonts.ready.then(() => {
      let found = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'Karla_400Regular' && face.status === 'loaded') found = true;
      });
      return found;
    })`);
    expect(loaded).toBe(true);
  });
});
