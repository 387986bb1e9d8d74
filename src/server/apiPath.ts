/** The only addresses a route or a record may name: an API path of this server, never another host or a way up. */
const API_PATH = /^\/v2\/[^\\]*$/;

/**
 * A `uri` of a link, a notification or a record, decoded once, when it is then a relative "/v2/" path of
 * this server; nothing otherwise (another host, a parent step, a backslash, control characters).
 */
export function apiPathOf(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  let path: string;
  try {
    path = decodeURIComponent(uri);
  } catch {
    return undefined;
  }
  if (!API_PATH.test(path) || path.includes('//') || /[\u0000-\u001f]/.test(path)) return undefined;
  const segments = path.split(/[?#]/)[0].split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return undefined;
  return path;
}
