/*
 * Tests the helpers in viewerSources: the pages the pager gets for a conversation, the page it
 * opens at, the layout of a page and the addresses a viewer may load. One message list feeds the
 * page tests, and its pages are worked out once for the whole group.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import type { ChatMessage, MessageAttachment } from '../records';
import { isViewableUrl, MAX_ZOOM, pageKind, pageLayout, pagerAttachments, startIndex } from './viewerSources';

function message(id: string, attachment?: MessageAttachment, conversationId = '5'): ChatMessage {
  // The attachment key is left out altogether when there is no file, rather than set to undefined.
  return deepFreeze({
    id,
    conversationId,
    createdAt: Number(id),
    user: { id: '1' },
    reactions: [],
    isDeleted: false,
    ...(attachment ? { attachment } : {}),
  });
}
const photo = { url: 'https://files.test/p.png', mimeType: 'image/png' };
const video = { url: 'https://files.test/v.mp4', mimeType: 'video/mp4' };
const pdf = { url: 'https://files.test/d.pdf', mimeType: 'application/pdf' };
const text = { url: 'https://files.test/t.txt', mimeType: 'text/plain' };

describe('the pager', () => {
  // Messages 2, 3 and 5 must drop out: a PDF, a message without a file, and the same photo posted
  // in conversation 6.
  const messages = [
    message('1', photo),
    message('2', pdf),
    message('3'),
    message('4', video),
    message('5', photo, '6'),
    message('6', text),
  ];
  // The three pages left are photo, video and text, so the video's address is found at index 1.
  const pages = pagerAttachments(messages, '5');

  it('holds the conversation’s photos and videos oldest first, without PDFs, other files as empty pages', () => {
    expect(pages.map((page) => page.messageId)).toEqual(['1', '4', '6']);
    expect(pages.map((page) => pageKind(page.attachment.mimeType))).toEqual(['image', 'video', 'none']);
  });

  it.each([
    ['at the tapped photo', video.url, 1],
    ['at the first page for a file no longer held', 'https://files.test/gone.png', 0],
  ])('opens %s', (_case, url, index) => {
    expect(startIndex(pages, url)).toBe(index);
  });

  it('knows every page’s place in advance', () => {
    // Page 2 starts after two widths of 400, at 800.
    expect(pageLayout(400, 2)).toEqual({ length: 400, offset: 800, index: 2 });
    expect(pageLayout(400, -1)).toEqual({ length: 0, offset: 0, index: -1 });
  });

  it('zooms three times at most', () => {
    expect(MAX_ZOOM).toBe(3);
  });
});

describe('isViewableUrl', () => {
  // The scheme decides, not the file type: a PDF passes over http or https but is refused as a
  // data address. A missing address is refused too, without throwing.
  it.each([
    ['https://files.test/a.pdf', true],
    ['http://files.test/a.pdf', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AA', false],
    [undefined, false],
  ])('%s: %s', (url, viewable) => {
    expect(isViewableUrl(url)).toBe(viewable);
  });
});
