/*
 * Checks the pager's pure helpers against one shared message stream: which attachments of a
 * conversation become pages, how those pages are keyed and where the pager opens. Separate tables
 * cover page kinds, page layout and the text taken from a viewer's failure. The stream goes
 * through deepFreeze, so the cases can share it without one altering another's input.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import type { ChatMessage, MessageAttachment } from '../records';
import { conversationAttachments, pageKey, pageKind, pageLayout, startPosition, viewerError } from './fileAttachments';

/**
 * The id doubles as the creation time, so ids must be numeric and a higher id means a later
 * message.
 */
function message(id: string, conversationId: string, attachment?: MessageAttachment): ChatMessage {
  return { id, conversationId, createdAt: Number(id), user: { id: '1' }, reactions: [], isDeleted: false, attachment };
}

const photo = (name: string): MessageAttachment => ({ url: `https://files.test/${name}.png`, mimeType: 'image/png' });

/**
 * Covers each reason to leave a message out: 2 is a PDF, 3 belongs to another conversation and 4
 * has no file. Message 9 repeats the file of message 1, so the url alone can't tell their pages
 * apart.
 */
const STREAM = deepFreeze([
  message('1', '7', photo('first')),
  message('2', '7', { url: 'https://files.test/a.pdf', mimeType: 'application/pdf' }),
  message('3', '8', photo('elsewhere')),
  message('4', '7'),
  message('5', '7', { url: 'https://files.test/clip.mp4', mimeType: 'video/mp4' }),
  message('6', '7', { url: 'https://files.test/notes.txt', mimeType: 'text/plain' }),
  message('9', '7', photo('first')),
]);

describe('conversationAttachments', () => {
  it("lists the conversation's files oldest first, without PDFs, messages without files or other conversations", () => {
    expect(conversationAttachments(STREAM, '7').map((item) => item.messageId)).toEqual(['1', '5', '6', '9']);
  });

  it('keys two messages with the same file apart', () => {
    const keys = conversationAttachments(STREAM, '7').map(pageKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('startPosition', () => {
  // Holds messages 1, 5, 6 and 9 in that order, which puts the clip at position 1 and the notes at
  // 2.
  const list = conversationAttachments(STREAM, '7');
  it.each([
    ['https://files.test/clip.mp4', 1],
    ['https://files.test/notes.txt', 2],
    // Deleted since it was tapped, or never there.
    ['https://files.test/gone.png', 0],
    [undefined, 0],
  ])('%s opens at %d', (url, position) => {
    expect(startPosition(list, url)).toBe(position);
  });
});

it.each([
  ['image/jpeg', 'image'],
  ['video/quicktime', 'video'],
  ['text/plain', 'none'],
  ['', 'none'],
])('a %j file is an %s page', (mimeType, kind) => {
  expect(pageKind(mimeType)).toBe(kind);
});

// Offsets are index times width: page 3 starts at 3 × 390 = 1170. A negative index gets an empty
// layout, not a negative offset.
it.each([
  [0, { length: 390, offset: 0, index: 0 }],
  [3, { length: 390, offset: 1170, index: 3 }],
  [-1, { length: 0, offset: 0, index: -1 }],
])('page %d lies at %j', (index, layout) => {
  expect(pageLayout(390, index)).toEqual(layout);
});

describe('viewerError', () => {
  it.each([
    ['a text', 'Invalid PDF structure', 'Invalid PDF structure'],
    ['an error', new Error('Bad file'), 'Bad file'],
    ['a native event', { nativeEvent: { description: 'The file could not be read' } }, 'The file could not be read'],
    ['an empty text', '', 'fallback'],
    ['nothing', undefined, 'fallback'],
    ['a native event without a description', { nativeEvent: { code: -1 } }, 'fallback'],
  ])('from %s', (_name, failure, message) => {
    expect(viewerError(failure, 'fallback').message).toBe(message);
  });
});
