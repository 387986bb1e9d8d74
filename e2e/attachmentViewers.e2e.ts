/*
 * Follows attachments from a chat bubble into their viewers: photos and videos share a pager,
 * while a PDF gets a reader of its own. Each test signs in as the crew user, opens a seeded
 * conversation and clicks a bubble. What the page draws is then compared with the files the fake
 * API was asked for, since an element can exist before its file is fetched.
 */
import { CHAT_IDS, CHAT_MESSAGE_IDS } from '../fake-api/seed';
import { signInAs, startJourney, waitUntil, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const CREW = 1;

describe('the attachment viewers on the web', () => {
  it('opens a photo in the pager and swipes to the video', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, CREW);
    await page.goto(`${api.url}/store_chat/${CHAT_IDS.storeAll}/`);
    await page.getByTestId(`bubble-${CHAT_MESSAGE_IDS.photo}`).click();

    // A page's test id joins the message id and the file's full URL with a colon, so the selector
    // quotes the value.
    const photoPage = page.locator(`[data-testid="file-page-${CHAT_MESSAGE_IDS.photo}:${api.url}/files/photo.png"]`);
    await photoPage.waitFor();
    await waitUntil(() => api.fileRequests.includes('/files/photo.png'), 'the photo to be fetched');
    const pager = page.getByTestId('file-pager');
    const width = await pager.evaluate((node) => node.clientWidth);
    // Scrolling by the pager's own width moves exactly one page. The width is passed as an
    // argument because the callback runs in the browser and cannot see this scope.
    await pager.evaluate((node, by) => node.scrollBy({ left: by }), width);

    const video = page.locator(`[data-testid="file-page-${CHAT_MESSAGE_IDS.video}:${api.url}/files/clip.mp4"] video`);
    await video.waitFor();
    expect(await video.getAttribute('src')).toBe(`${api.url}/files/clip.mp4`);
    // No PDF of the conversation is a page.
    expect(await page.locator('[data-testid^="file-page-"]').count()).toBe(2);

    // The play poster starts the video and gives way to the player's own controls.
    await page.getByTestId('video-poster').click();
    await page.getByTestId('video-poster').waitFor({ state: 'detached' });
    await waitUntil(
      () =>
        video.evaluate((node) => {
          const v = node as HTMLVideoElement;
          // `ended` also accepts a short clip that has finished between two polls.
          return v.currentTime > 0 || v.ended;
        }),
      'the video to play',
    );
  });

  it("draws a PDF in the browser's reader and shows the error of one that cannot be loaded", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // Posted before the conversation is opened, so that it is there on the first load. The
    // returned message id later finds its bubble.
    const missing = api.chat.post(2, CHAT_IDS.customGroup, {
      attachment: { file: 'missing.pdf', mime_type: 'application/pdf' },
    });
    await signInAs(journey, CREW);
    await page.goto(`${api.url}/store_chat/${CHAT_IDS.customGroup}/`);
    await page.getByTestId(`bubble-${CHAT_MESSAGE_IDS.pdf}`).getByTestId('play-picture').click();

    const reader = page.locator('iframe[data-testid="pdf-reader"]');
    await reader.waitFor();
    // A `blob:` address means the page fetched the bytes itself and gave the frame a local object
    // URL, so the server's log is checked for the real path.
    expect(await reader.getAttribute('src')).toMatch(/^blob:/);
    expect(api.fileRequests).toContain('/files/schedule.pdf');
    expect(await page.getByTestId('file-pager').count()).toBe(0);

    // The second PDF's bubble is in the conversation, so the reader has to be left first.
    await page.goBack();
    await page.getByTestId(`bubble-${missing.messageId}`).getByTestId('play-picture').click();
    await page.getByText('Could not load the PDF.').waitFor();
    // The count does not wait; it relies on the error text having appeared.
    expect(await page.locator('iframe').count()).toBe(0);
    await page.getByText('Open PDF').waitFor();
  });
});
