export type EmbeddedPageProps = {
  url: string;
  /** A message the page posted, as text. */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  /** A script run in the page before its content loads (phones only; the web cannot reach another origin's page). */
  scriptBeforeContent?: string;
};

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Whether a message comes from the page that was loaded, not from a frame or a page it led to. */
export function isMessageFromPage(pageUrl: string, senderUrl: string | undefined): boolean {
  const page = originOf(pageUrl);
  return page !== undefined && senderUrl !== undefined && originOf(senderUrl) === page;
}

/** What becomes of an address the page wants to open. */
export type PageNavigation = 'load' | 'external' | 'refuse';

const EXTERNAL_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * Web pages load inside; a call, mail or text link goes to its app; any other scheme (intent:, file:,
 * javascript:, an app's own scheme) is refused, where the web view would hand it to the system.
 */
export function pageNavigation(url: string): PageNavigation {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  if (scheme === 'http:' || scheme === 'https:') return 'load';
  if (scheme && EXTERNAL_SCHEMES.has(scheme)) return 'external';
  return 'refuse';
}
