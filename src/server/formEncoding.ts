/**
 * The form encoding that the server reads, for queries and form bodies: nested records as `a[b]=1`,
 * lists as `a[0]=x` (or `a=x&a=y` with `repeat`), the brackets percent-encoded; nothing for an absent
 * value, an empty text for null; dates as ISO texts. Written in the app because the general encoder
 * library is a large share of the first screen's code for what is mostly a flat record.
 */
export type ListFormat = 'indices' | 'repeat';

/** Percent-encoding of RFC 3986: every character but letters, digits and `-._~`. */
function encode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function scalar(value: unknown): string {
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function pairs(prefix: string, value: unknown, lists: ListFormat, out: string[]): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => pairs(lists === 'repeat' ? prefix : `${prefix}[${index}]`, item, lists, out));
    return;
  }
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    for (const [key, item] of Object.entries(value)) pairs(`${prefix}[${key}]`, item, lists, out);
    return;
  }
  if (typeof value === 'function' || typeof value === 'symbol') return;
  out.push(`${encode(prefix)}=${encode(scalar(value))}`);
}

/** `data` as a form-encoded text, without a leading "?"; empty for a record with nothing to send. */
export function encodeForm(data: unknown, lists: ListFormat = 'indices'): string {
  if (typeof data !== 'object' || data === null) return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(data)) pairs(key, value, lists, out);
  return out.join('&');
}
