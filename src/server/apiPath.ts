/** The only addresses a route may name: an API path of this server, never another host or a way up. */
const API_PATH = /^\/v2\/[^\\]*$/;

/**
 * A route's `uri` decoded once and accepted only as a relative "/v2/" path of this server (so a link
 * can never send the token elsewhere); nothing for a malformed escape or any other address.
 */
export function apiPathOf(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  let path: string;
  try {
    path = decodeURIComponent(uri);
  } catch {
    return undefined;
  }
  if (!API_PATH.test(path) || path.includes('//')) return undefined;
  const segments = path.split(/[?#]/)[0].split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return undefined;
  return path;
}
