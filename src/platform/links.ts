import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

/** The app's own URL for `path`, built with the app's scheme (on the web build, the page's origin). */
export function createAppURL(path: string): string {
  return ExpoLinking.createURL(path);
}

/**
 * Hands a link to the phone (dialer, text messages, browser, map app or another app). Fails when the
 * system cannot open it, so that the caller can tell the user.
 */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens a web page in the system browser. */
export function openInBrowser(url: string): Promise<void> {
  return openURL(url);
}

/** Phones draw links as pressable texts; only the web build has anchors. */
export function webLinkProps(_url: string): Record<string, unknown> {
  return {};
}

/** Phones have no page origin: an address is used as it is. */
export function absoluteWebUrl(url: string): string {
  return url;
}
