import { Linking } from 'react-native';

/** Has the phone open a link: the browser, the dialer, the map app or another app. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Opens a web page in the system browser. */
export function openInBrowser(url: string): Promise<void> {
  return Linking.openURL(url);
}
