import { parseUrl } from './url';

/** Whether a text is an http or https address: the only kind a viewer or a download may load. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const url = parseUrl(text);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
}
