export type EmbeddedPageProps = {
  url: string;
  /** A message the page posted, as text. */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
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
