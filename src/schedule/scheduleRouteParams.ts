/**
 * The schedule route's parameters arrive from links, notifications and server records: each is read
 * strictly, and anything else counts as absent.
 */

/** `true`, `"true"`, `1` and `"1"` are set; everything else is not. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

const STRICT_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "YYYY-MM-DD"; nothing for anything else. */
export function readDateParam(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const found = STRICT_DATE.exec(value);
  if (!found) return undefined;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? value
    : undefined;
}

/** A shift id: digits only (a number is taken as its digits). */
export function readIdParam(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined;
}

/**
 * A server address for the app's own API: a relative "/v2/" path without a scheme, host, parent step
 * or backslash. Anything else is never fetched.
 */
export function readUriParam(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/v2/') || decoded.includes('\\') || /(^|\/)\.\.?(\/|$|\?)/.test(decoded)) return undefined;
  if (/[\u0000-\u001f]/.test(decoded)) return undefined;
  // Handed on as it came: the shift query decodes it once, into the form checked here.
  return value;
}
