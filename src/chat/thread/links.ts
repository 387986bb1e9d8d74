const OPENABLE = /^(https?:|mailto:)/i;

/** Only web and mail addresses in messages are links; any other scheme stays text. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim());
}
