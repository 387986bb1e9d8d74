/*
 * Exercises two ways of sending from the web: composing a new message to a manager, and dropping a
 * file on an open conversation. Each test drives the page to the send and then reads the recorded
 * multipart request, which `fields` flattens to names and strings for comparison. The drop test
 * also shows that an unsupported file gets no prompt.
 */
import { requestsAt } from '../fake-api/requests';
import { CHAT_IDS } from '../fake-api/seed';
import { eventually, formFields as fields } from './chatSupport';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const CREW = 1;

describe('compose and the web composer', () => {
  it('composes to the manager and lands in the returned thread', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // The setting is made before sign-in, so the app finds it whenever it first asks for the
    // configuration.
    api.chat.setConfig({ use_compose_message: true });
    await signInAs(journey, CREW);
    await page.goto(`${api.url}/messages/dm/`);
    // Playwright refuses a click that matches several elements, so hidden copies of the button are
    // filtered out.
    await page.getByTestId('floating-action-button').filter({ visible: true }).click();
    const direct = page.getByText('Send Message', { exact: true }).filter({ visible: true });
    // The menu entry is optional: `count()` answers at once, and with zero matches the step is
    // skipped.
    if (await direct.count()) await direct.click();
    await page.getByTestId('compose-search').fill('mo');
    await page
      .getByTestId('compose-results')
      .getByText(/Morgan Manager/)
      .click();
    await page.getByTestId('compose-body').fill('Can I swap Friday?');
    await page.getByText('Send', { exact: true }).click();
    const bubble = page.locator('[data-testid^="bubble-"]').getByText('Can I swap Friday?', { exact: true });
    await bubble.waitFor();
    // `fill` sets both letters in one go, so a single search for `mo` is expected and none for
    // `m`.
    expect(api.requestsTo('/v2/chat/compose', 'GET').map((item) => item.query.search_term)).toEqual(['mo']);
    const posts = api.requestsTo('/v2/chat/compose', 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe('/v2/chat/compose/');
    expect(posts[0].query).toEqual({ store_id: '101' });
    // Form values are text, so the manager's id is `'2'` and the flag is `'false'`; the empty
    // `groups` field is still sent.
    expect(fields(posts[0].body)).toEqual({
      body: 'Can I swap Friday?',
      users: '2',
      groups: '',
      message_managers: 'false',
    });
    expect(page.url()).toContain(`/store_chat/${CHAT_IDS.crewManagerDm}`);
  });

  it('asks "Send File ?" for a dropped picture, sends it, and ignores a dropped spreadsheet', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, CREW);
    const group = CHAT_IDS.customGroup;
    await page.goto(`${api.url}/store_chat/${group}/`);
    const composer = page.getByTestId('web-composer');
    await composer.waitFor();
    // A `File` cannot be passed into the browser, so the bytes travel as base64 and are rebuilt
    // there. `atob` gives one character per byte: `AAAA` becomes three zero bytes.
    const drop = (name: string, type: string, base64: string) =>
      composer.evaluate(
        (node, file) => {
          const bytes = Uint8Array.from(atob(file.base64), (char) => char.charCodeAt(0));
          const transfer = new DataTransfer();
          transfer.items.add(new File([bytes], file.name, { type: file.type }));
          node.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
        },
        { name, type, base64 },
      );
    await drop('sheet.xls', 'application/vnd.ms-excel', 'AAAA');
    // An absence cannot be awaited, so the prompt gets a full second in which to appear.
    await new Promise((done) => setTimeout(done, 1000));
    expect(await page.getByText('Send File ?').count()).toBe(0);

    // A 2 × 1 PNG.
    await drop(
      'shelf.png',
      'image/png',
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAYAQ8IF+2J4xzAAAAAASUVORK5CYII=',
    );
    await page.getByText('Send File ?').waitFor();
    const preview = await page.getByTestId('media-preview').boundingBox();
    // The preview is 250 wide although the picture is 2 pixels wide; the request below must still
    // carry the real 2 by 1 size.
    expect(preview?.width).toBe(250);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const path = `/v2/chat/conversations/${group}/messages`;
    // The request arrives some time after the click, so the log is read again until it holds
    // exactly one post.
    const [post] = await eventually(
      () => requestsAt(api, path, 'POST'),
      (list) => list.length === 1,
    );
    expect(fields(post.body)).toEqual({ attachment: '(file image/png)', width: '2', height: '1' });
  });
});
