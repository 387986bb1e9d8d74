/*
 * Pins the PDF check to an exact match: even an added charset makes it false.
 */
import { isPdfAttachment } from './isPdfAttachment';

it.each([
  ['application/pdf', true],
  ['image/png', false],
  ['application/pdf; charset=binary', false],
  ['', false],
])('%s is a PDF: %s', (mimeType, pdf) => {
  expect(isPdfAttachment({ mimeType })).toBe(pdf);
});
