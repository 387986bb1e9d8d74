/**
 * What an error report must never carry: the user's and the client's credentials. Reports are sent to
 * an outside service and kept there, so anything that could sign in as the user is cut out before
 * sending, wherever in the report it sits (request headers, breadcrumbs of requests, messages, extras).
 */

import { getBuildConfig } from './buildConfig';

export const FILTERED = '[Filtered]';

const SECRET_KEY = /authorization|cookie|token|secret|password|^code$/i;
const BEARER = /\b(Bearer|Basic)\s+[^\s"',]+/gi;
// Any parameter named for a token (access, refresh, device, or the push token of a deregistration).
const SECRET_PARAMETER = /\b(\w*token|client_secret|password|code)=[^&\s"']+/gi;
// The same fields written out as JSON text, such as the stored tokens or a token answer in a message.
const SECRET_JSON_FIELD = /("[^"]*(?:authorization|token|secret|password)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The help-desk page's query names the person who asks (name, phone, ids): only its address is kept. */
let helpdesk: { address: string; pattern?: RegExp } | undefined;
function helpdeskQuery(): RegExp | undefined {
  const address = getBuildConfig().helpdeskUrl;
  if (helpdesk?.address !== address) {
    const pattern = address ? new RegExp(`(${escapeForPattern(address)})\\?[^\\s"']*`, 'g') : undefined;
    helpdesk = { address, pattern };
  }
  return helpdesk.pattern;
}

function scrubText(text: string): string {
  const query = helpdeskQuery();
  return (query ? text.replace(query, `$1?${FILTERED}`) : text)
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(SECRET_PARAMETER, `$1=${FILTERED}`)
    .replace(SECRET_JSON_FIELD, `$1"${FILTERED}"`);
}

/**
 * A copy of `value` with every credential replaced by a marker. An object met twice (shared, or in a
 * cycle) becomes the same scrubbed copy both times: handing back the original there would send it whole.
 */
export function scrubSecrets<T>(value: T, copies: Map<object, unknown> = new Map()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (copies.has(value)) return copies.get(value) as T;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const item of value) list.push(scrubSecrets(item, copies));
    return list as T;
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && item !== undefined && item !== null ? FILTERED : scrubSecrets(item, copies);
  }
  return copy as T;
}
