import * as ExpoLinking from 'expo-linking';

/** The app's own URL for `path`: on the web build, an address on the page's own origin. */
export function createAppURL(path: string): string {
  return ExpoLinking.createURL(path);
}

/** Opens a link in a new browser tab, without giving the page a handle on this one. */
export async function openURL(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const openInBrowser = openURL;
