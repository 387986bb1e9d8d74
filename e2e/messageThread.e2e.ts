/*
 * Holds a conversation in the custom group through the browser, from plain text and a photo to a
 * reaction and a refused send, and opens a link that brings its own text. The fake API plays the
 * other side: it posts the manager's reply and is told to fail one request. Sent messages are
 * checked in its record by position, so the first test depends on its order: the text is request 0
 * and the photo request 1.
 */
import { CHAT_IDS } from '../fake-api/seed';
import { requestsAt } from '../fake-api/requests';
import type { MultipartPart } from '../fake-api/multipart';
import { eventually } from './chatSupport';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const CREW = 1;
const MANAGER = 2;
const GROUP = CHAT_IDS.customGroup;
const MESSAGES_PATH = `/v2/chat/conversations/${GROUP}/messages`;

// A 2 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAYAQ8IF+2J4xzAAAAAASUVORK5CYII=',
  'base64',
);

function partNames(body: unknown): string[] {
  // Keeps the order in which the parts were sent, so comparing the names checks their order as
  // well.
  return (body as MultipartPart[]).map((part) => part.name);
}

function field(body: unknown, name: string): string | undefined {
  const part = (body as MultipartPart[]).find((item) => item.name === name);
  // Undefined stands both for a part that is absent and for one that has no `value`.
  return part && 'value' in part ? part.value : undefined;
}

describe('the message thread on the web', () => {
  it('sends a text and a photo, gets a reply by poll, reacts, and keeps a failed text', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // Set before the page loads. With a refresh every 2 s, the 15 s allowed for the manager's
    // reply cover several polls.
    api.chat.setConfig({ auto_refresh_seconds: 2 });
    await signInAs(journey, CREW);
    await page.goto(`${api.url}/messages/groups/`);
    await page.getByText('My Groups', { exact: true }).click();
    await page.getByTestId(`conversation-${GROUP}`).click();
    await page.getByText('Who closes on Saturday and Sunday.').waitFor();

    // Looks inside bubbles only, so that the same words elsewhere on the page, such as in a list
    // of conversations, do not count as a sent message.
    const bubble = (text: string) => page.locator('[data-testid^="bubble-"]').getByText(text, { exact: true });
    const composer = page.getByPlaceholder('Type a message...');
    await composer.fill('hello');
    await page.getByRole('button', { name: 'send' }).click();
    await bubble('hello').waitFor();
    // Read anew on each call, since the record grows as the test goes on.
    const posts = () => requestsAt(api, MESSAGES_PATH, 'POST');
    expect(posts()).toHaveLength(1);
    expect(posts()[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(partNames(posts()[0].body)).toEqual(['body']);
    expect(field(posts()[0].body, 'body')).toBe('hello');

    // The manager's reply arrives with a poll.
    api.chat.post(MANAGER, GROUP, { body: 'See you on Saturday.' });
    await bubble('See you on Saturday.').waitFor({ timeout: 15000 });

    // 👍 from the menu of the reply.
    await bubble('See you on Saturday.').click({ delay: 1200 });
    await page.getByText('👍', { exact: true }).click();
    await page.getByLabel('👍 1').waitFor();
    const reacts = api.requests.filter((item) => item.path.endsWith('/react'));
    expect(reacts).toHaveLength(1);
    expect(field(reacts[0].body, 'reactionName')).toBe('👍');

    // A photo through the file chooser.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser has to begin before this click: the event is not repeated for a
    // listener that comes late.
    await page.getByTestId('accessory-photo').click();
    await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PNG });
    await eventually(
      () => posts().length,
      (count) => count === 2,
    );
    expect(partNames(posts()[1].body)).toEqual(['attachment', 'width', 'height']);
    // The test image is 2 pixels wide and 1 high; the sizes are strings because multipart fields
    // carry text.
    expect([field(posts()[1].body, 'width'), field(posts()[1].body, 'height')]).toEqual(['2', '1']);

    // A send that fails once keeps the text, with the alert.
    api.fail(MESSAGES_PATH, {
      status: 500,
      body: { error: 'server_error', error_description: 'The chat is resting.' },
      times: 1,
    });
    // The alert blocks the page until it is answered: it is read and accepted as it opens.
    let alerted = '';
    // Must be in place before the send: without a listener Playwright dismisses dialogs by itself,
    // and the message would never reach `alerted`.
    page.once('dialog', (dialog) => {
      alerted = dialog.message();
      void dialog.accept();
    });
    await composer.fill('are you there?');
    await page.getByRole('button', { name: 'send' }).click();
    await eventually(
      () => alerted,
      (text) => text.includes('The chat is resting.'),
    );
    // Polled instead of read once, because the text may be back in the field only some time after
    // the alert is answered.
    await eventually(
      () => composer.inputValue(),
      (value) => value === 'are you there?',
    );
  });

  it('opens a thread link with a message that is not valid percent-encoding as it stands', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, CREW);
    // A percent sign without two hex digits makes `decodeURIComponent` throw, so the thread has to
    // open all the same and show `50%` unchanged in the composer.
    await page.goto(`${api.url}/store_chat/${GROUP}/?message=50%`);
    const composer = page.getByPlaceholder('Type a message...');
    await composer.waitFor({ timeout: 15000 });
    await eventually(
      () => composer.inputValue(),
      (value) => value === '50%',
    );
  });
});
