/*
 * Checks how the web app starts: which script chunks load and when, and whether the welcome screen
 * looks the same before and after the navigation library takes over. The first test measures the
 * screen twice with one helper and compares the two results whole. The others follow the chosen
 * language into sign-in and back, and the loading order of a signed-in start. Listeners and routes
 * fill local variables, so they must be registered before the page load they watch.
 */
import type { Locator, Page } from 'playwright-core';

import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

// A message that only the navigation library holds.
const NAVIGATOR_MARK = "Couldn't find a navigation object";

/** Where the welcome screen's title, its header and the greeting sit, and the header's colours. */
async function welcomeLayout(page: Page) {
  const title = page.getByRole('heading', { name: 'Welcome to TAVRO', exact: true });
  // The measurements below need a visible title: `boundingBox` gives null for an element that is
  // not visible.
  await title.waitFor();
  const box = async (locator: Locator) => locator.boundingBox();
  const column = await box(page.getByTestId('app-column'));
  // The header's background, beside its title.
  const header = await page.evaluate(
    (point) => {
      // Finds the header by hit test instead of by name: with a column starting at x = 0 the point
      // is (4, 8), just inside the top left corner. The topmost element there is the one measured,
      // so anything laid over that corner would be measured instead.
      const element = document.elementFromPoint(point.x, point.y) as HTMLElement;
      const { backgroundColor, borderBottomColor, borderBottomWidth } = getComputedStyle(element);
      const { top, height } = element.getBoundingClientRect();
      return { top, height, backgroundColor, borderBottomColor, borderBottomWidth };
    },
    { x: (column?.x ?? 0) + 4, y: 8 },
  );
  return {
    title: await box(title),
    header,
    greeting: await box(page.getByText('Hello!', { exact: true })),
    titleStyle: await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily, style.fontSize, style.color];
    }),
  };
}

describe('the first screen on the web', () => {
  it('draws welcome before the navigator loads, and looks as the navigator draws it', async () => {
    journey = await startJourney({ width: 390 });
    const { page, api } = journey;
    const scripts: string[] = [];
    page.on('response', async (response) => {
      // The name is known at once but the body is awaited, so an entry appears in `scripts`
      // somewhat later than its response.
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(await response.text());
    });
    await page.goto(`${api.url}/`);
    const first = await welcomeLayout(page);
    expect(first.header).toMatchObject({ top: 0, height: 64, backgroundColor: 'rgb(255, 255, 255)' });
    expect(first.header).toMatchObject({ borderBottomColor: 'rgb(216, 216, 216)', borderBottomWidth: '1px' });
    expect(await page.title()).toBe('Welcome to TAVRO');
    // What the page loaded itself holds no navigator: it comes later, as a chunk of its own.
    const pageScripts = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src),
    );
    expect(pageScripts.length).toBeGreaterThan(0);
    // Reads the sources named by the script tags instead of `scripts`, which collects every `.js`
    // response and may already hold chunks that arrived later.
    for (const src of pageScripts) {
      const code = await (await page.request.get(src)).text();
      expect(code.includes(NAVIGATOR_MARK)).toBe(false);
    }

    await page.getByText('Sign In', { exact: true }).click();
    await page.getByPlaceholder('Mobile number').waitFor();
    // Also gives the check above its worth: the marker does occur in the built code, so its
    // absence from the page's own scripts means something.
    expect(scripts.some((code) => code.includes(NAVIGATOR_MARK))).toBe(true);
    expect(await page.title()).toBe('Verify Phone Number');

    // Back leads to the navigator's own welcome screen, drawn the same.
    await page.getByRole('button', { name: /back/i }).last().click();
    // The sign-in field has to be gone before measuring, or the layout could be taken while that
    // screen is still there.
    await page.getByPlaceholder('Mobile number').waitFor({ state: 'detached' });
    // Deep equality over boxes, colours and fonts: a title sitting one pixel lower than in the
    // first drawing would fail here.
    expect(await welcomeLayout(page)).toEqual(first);
    expect(await page.title()).toBe('Welcome to TAVRO');
  });

  it('goes on in the language chosen on it, also after the way back', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await page.goto(`${api.url}/`);
    // Welcome offers both languages at once, and the button pressed decides the language of the
    // next screen: this one leads to the Spanish field, and `Sign In` after the way back to the
    // English one.
    await page.getByText('Iniciar sesión', { exact: true }).click();
    await page.getByRole('textbox', { name: '¿Cuál es tu número móvil?' }).waitFor();
    await page
      .getByRole('button', { name: /atrás|back/i })
      .last()
      .click();
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByRole('textbox', { name: "What's your mobile number?" }).waitFor();
  });

  it('a signed-in start fetches the navigator and the signed-in tree side by side', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    const requested: string[] = [];
    page.on('request', (request) => {
      // The capture group is the bare chunk name, so `/web/SignedInTree-0a1b.js` gives
      // `SignedInTree`; other addresses give undefined and are skipped.
      const name = /\/web\/(Navigation|SignedInTree)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
      if (name) requested.push(name);
    });
    // The navigator's chunk comes late: the tree's is asked for meanwhile.
    let navigatorSent = false;
    await page.route(/\/web\/Navigation-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 500));
      // Set only after the 500 ms delay, so the flag marks the moment the navigator's chunk is let
      // through.
      navigatorSent = true;
      await route.continue();
    });
    let treeAskedBeforeNavigator = false;
    page.on('request', (request) => {
      // A tree request 20 ms into the delay finds the flag false and records true. Had the tree
      // waited for the navigator to arrive, the flag would be set already and the result false.
      if (/\/web\/SignedInTree-/.test(request.url())) treeAskedBeforeNavigator = !navigatorSent;
    });
    await signInAs(journey, 2);
    await page.goto(`${api.url}/`);
    await page.getByTestId('route-bar').waitFor();
    // Sorted because either chunk may be asked for first; the exact list also fails if one of them
    // is requested twice.
    expect(requested.sort()).toEqual(['Navigation', 'SignedInTree']);
    expect(treeAskedBeforeNavigator).toBe(true);
  });
});
