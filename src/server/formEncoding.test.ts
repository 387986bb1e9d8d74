/*
 * Fixes the exact text that encodeForm gives for flat, nested, empty and special values, the order
 * of the pairs included.
 */
import { encodeForm } from './formEncoding';

describe('encodeForm', () => {
  it.each([
    ['a flat record', { a: 1, b: 'x y', c: true }, 'a=1&b=x%20y&c=true'],
    ['null as an empty text, absent values left out', { d: null, e: undefined, f: 0 }, 'd=&f=0'],
    ['reserved characters of a password', { p: "a+b&c=d!'()*~ñ" }, 'p=a%2Bb%26c%3Dd%21%27%28%29%2A~%C3%B1'],
    [
      'nested records and lists with their brackets encoded',
      { a: [1, 2], b: { c: { d: 'e' } } },
      'a%5B0%5D=1&a%5B1%5D=2&b%5Bc%5D%5Bd%5D=e',
    ],
    ['records inside lists', { a: [{ b: 1 }, { c: [2] }] }, 'a%5B0%5D%5Bb%5D=1&a%5B1%5D%5Bc%5D%5B0%5D=2'],
    ['empty lists and records as nothing', { f: [], g: {} }, ''],
    ['a date as its ISO text', { at: new Date(0) }, 'at=1970-01-01T00%3A00%3A00.000Z'],
    ['no record at all', undefined, ''],
  ])('writes %s', (_case, data, expected) => {
    expect(encodeForm(data)).toBe(expected);
  });

  // With "repeat" the index is left out of the name: id=3&id=4 instead of id%5B0%5D=3&id%5B1%5D=4.
  // A single value such as q is written the same way in both formats.
  it('repeats the name for each list item when asked', () => {
    expect(encodeForm({ id: ['3', '4'], q: 'x' }, 'repeat')).toBe('id=3&id=4&q=x');
  });
});
