/*
 * Checks how message content becomes form parts, how those parts fill a `FormData`, and how names
 * and types are read from addresses. The second argument of `getMessageForm` picks the phone or
 * the web shape, so both are tested without depending on the platform. The fixtures are frozen,
 * and cases that need other values spread them into a new object.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import { getMessageForm, toFormData } from './messageForm';
import { lastPathSegment, mimeTypeOf } from './mimeTypes';
import type { MessageAttachmentFile } from './types';

const photo = deepFreeze<MessageAttachmentFile>({
  uri: 'file:///tmp/crop/IMG_1.jpg',
  type: 'media',
  mimeType: 'image/jpeg',
  width: 640,
  height: 480,
});
const pdf = deepFreeze<MessageAttachmentFile>({
  uri: 'file:///docs/rota.pdf',
  type: 'document',
  mimeType: 'application/pdf',
  name: 'rota.pdf',
});
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

describe('getMessageForm', () => {
  // Each row holds a case name, the content and the exact parts in order. The photo's "IMG_1.jpg"
  // is cut from its address, as that fixture has no `name`.
  it.each([
    ['a text', { body: 'hello' }, [{ name: 'body', value: 'hello' }]],
    ['an absent body as ""', {}, [{ name: 'body', value: '' }]],
    ['a command’s own fields, of which only the body', { body: 'ok', shift_id: 7 }, [{ name: 'body', value: 'ok' }]],
    [
      'a photo with its size and no body',
      { body: 'ignored', attachment: photo },
      [
        { name: 'attachment', file: { uri: photo.uri, type: 'image/jpeg', name: 'IMG_1.jpg' } },
        { name: 'width', value: '640' },
        { name: 'height', value: '480' },
      ],
    ],
    [
      'a PDF as the attachment alone',
      { attachment: pdf },
      [{ name: 'attachment', file: { uri: pdf.uri, type: 'application/pdf', name: 'rota.pdf' } }],
    ],
    [
      'a file without a type as "unknown"',
      { attachment: { ...pdf, mimeType: '' } },
      [{ name: 'attachment', file: { uri: pdf.uri, type: 'unknown', name: 'rota.pdf' } }],
    ],
  ])('sends %s', (_case, content, parts) => {
    expect(getMessageForm(content, false)).toEqual(parts);
  });

  it('sends a web data URL as a blob of the URL’s own type', () => {
    // The `mimeType` of 'x' conflicts with the URL on purpose: if the code read that field, the
    // blob's type would not be image/png.
    const [part, ...size] = getMessageForm({ attachment: { ...photo, uri: PNG_DATA_URL, mimeType: 'x' } }, true);
    expect(part.name).toBe('attachment');
    const blob = (part as { blob: Blob }).blob;
    expect(blob.type).toBe('image/png');
    // The Base64 text has 12 characters including one "=", so it decodes to 12 / 4 * 3 - 1 = 8
    // bytes.
    expect(blob.size).toBe(8);
    expect(size.map((item) => item.name)).toEqual(['width', 'height']);
  });

  it('puts the parts into a form in order', () => {
    const form = toFormData(getMessageForm({ body: 'hi' }, false));
    expect(form.getAll('body')).toEqual(['hi']);
  });
});

describe('file names and types', () => {
  // The query is cut off before the extension is read, and "HEIC" is lower-cased for the lookup.
  // The data URL's name is just what follows its last "/", while its type comes from the URL's own
  // prefix.
  it.each([
    ['file:///a/b/c.HEIC?x=1', 'c.HEIC', 'image/heic'],
    ['file:///a/clip.mov', 'clip.mov', 'video/quicktime'],
    ['file:///a/noextension', 'noextension', 'application/octet-stream'],
    ['file:///a/archive.zzz', 'archive.zzz', 'application/octet-stream'],
    [PNG_DATA_URL, PNG_DATA_URL.slice(PNG_DATA_URL.lastIndexOf('/') + 1), 'image/png'],
  ])('%s is %s of type %s', (uri, name, type) => {
    expect(lastPathSegment(uri)).toBe(name);
    expect(mimeTypeOf(uri)).toBe(type);
  });
});
