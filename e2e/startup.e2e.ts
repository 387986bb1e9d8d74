/*
 * Drives the exported web app through its first load and checks the column, the opening texts and
 * the offline panel. Each test starts its own journey and stores it in the shared variable, which
 * is closed after the test. Init scripts must be registered before the page is opened, since they
 * take effect on the next load.
 */
import { startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

describe('start-up on the web', () => {
  it('draws the first screen in a column at most 480 wide on the dark backdrop', async () => {
    journey = await startJourney({ width: 1280, height: 800 });
    const { page, api } = journey;
    await page.goto(`${api.url}/`);

    const column = page.getByTestId('app-column');
    await column.waitFor();
    const box = await column.boundingBox();
    expect(box?.width).toBe(480);
    // A centred column leaves equal margins, here (1280 - 480) / 2 = 400 pixels on either side.
    expect(box?.x).toBe((1280 - 480) / 2);

    // The backdrop shows beside the column.
    const backdrop = await page.evaluate(() => {
      // The point at x = 20 lies well inside the 400-pixel left margin, so the element found there
      // is not the column.
      const element = document.elementFromPoint(20, 400) as HTMLElement;
      return getComputedStyle(element).backgroundColor;
    });
    expect(backdrop).toBe('rgb(53, 59, 74)');
  });

  it('draws the first screen at once, with no loading view before it', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // Every text the app's root shows on the way, from the page's very start.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      // The root does not exist yet when this runs, so the whole document is observed and the root
      // is looked up at every change.
      new MutationObserver(() => {
        const text = document.getElementById('root')?.textContent ?? '';
        // Empty text and repeats are skipped, which makes the first entry the first text really
        // drawn.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(`${api.url}/`);
    await page.getByText('Hola!', { exact: true }).waitFor();
    const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
    expect(seen[0]).toContain('Hello!');
    expect(seen.filter((text) => /Loading/.test(text))).toEqual([]);
  });

  it('fills a phone-sized window', async () => {
    journey = await startJourney({ width: 390, height: 800 });
    await journey.page.goto(`${journey.api.url}/`);
    const box = await journey.page.getByTestId('app-column').boundingBox();
    expect(box?.width).toBe(390);
  });

  it('shows the offline panel when the browser starts offline, and the app after "Try Again" online', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // The page believes it is offline until the test says otherwise.
    await page.addInitScript(() => {
      const state = { online: false };
      (window as unknown as { __network: typeof state }).__network = state;
      // The getter reads the shared object on each access, so setting its flag later brings the
      // page online without a reload.
      Object.defineProperty(window.navigator, 'onLine', { get: () => state.online });
      // Without connection details the browser's online flag alone decides.
      Object.defineProperty(window.navigator, 'connection', { get: () => undefined });
    });
    await page.goto(`${api.url}/`);

    await page.getByText('Connection Error !').waitFor();
    await expect(page.getByTestId('app-column').count()).resolves.toBe(0);

    await page.getByText('Try Again').click();
    await page.getByText('Connection Error !').waitFor();

    await page.evaluate(() => {
      (window as unknown as { __network: { online: boolean } }).__network.online = true;
    });
    await page.getByText('Try Again').click();
    await page.getByTestId('app-column').waitFor();
    await expect(page.getByText('Connection Error !').count()).resolves.toBe(0);
  });
});
