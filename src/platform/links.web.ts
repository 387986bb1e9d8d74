/**
 * The app's own URL for `path`: on the web build, an address on the page's own origin (as the linking
 * library writes it, without a closing slash; its code would only do this, on the first screen).
 */
export function createAppURL(path: string): string {
  if (typeof window === 'undefined') return '';
  return new URL(path, window.location.origin).toString().replace(/\/$/, '');
}

/** Links that the browser hands to another program (dialer, messages, mail) rather than showing a page. */
const HANDED_OVER = /^(tel|sms|mailto):/i;

/**
 * Opens a web page in a new browser tab, without giving the page a handle on this one. A call, text
 * message or mail link goes to its program directly, so that no empty tab stays behind.
 */
export async function openURL(url: string): Promise<void> {
  if (HANDED_OVER.test(url)) window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}

export const openInBrowser = openURL;

/**
 * What makes a text a real link in the browser: an anchor with the address, reachable by Tab, opened by
 * the browser itself (a page in a new tab, a mail or call address in its program).
 */
export function webLinkProps(url: string): Record<string, unknown> {
  if (HANDED_OVER.test(url)) return { href: url };
  return { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}

/** An address on the page's own origin for a path ("/legal/terms.html"); full addresses stay as they are. */
export function absoluteWebUrl(url: string): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  return new URL(url, window.location.origin).href;
}
