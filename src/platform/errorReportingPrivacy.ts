/**
 * What an error report must never carry: the user's and the client's credentials. Reports are sent to
 * an outside service and kept there, so anything that could sign in as the user is cut out before
 * sending, wherever in the report it sits (request headers, breadcrumbs of requests, messages, extras).
 */

export const FILTERED = '[Filtered]';

const SECRET_KEY = /authorization|cookie|token|secret|password|^code$/i;
const BEARER = /\b(Bearer|Basic)\s+[^\s"',]+/gi;
const SECRET_PARAMETER = /\b(access_token|refresh_token|client_secret|password|code|device_token)=[^&\s"']+/gi;

function scrubText(text: string): string {
  return text.replace(BEARER, `$1 ${FILTERED}`).replace(SECRET_PARAMETER, `$1=${FILTERED}`);
}

/** A copy of `value` with every credential replaced by a marker. */
export function scrubSecrets<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, seen)) as T;
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && item !== undefined && item !== null ? FILTERED : scrubSecrets(item, seen);
  }
  return copy as T;
}
