/** Opens a link in a new browser tab, without giving the page a handle on this one. */
export async function openURL(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const openInBrowser = openURL;
