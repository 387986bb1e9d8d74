import * as Linking from 'expo-linking';

/** The app's own URL for `path`, built with the app's scheme (on the web build, the page's origin). */
export function createAppURL(path: string): string {
  return Linking.createURL(path);
}

/** Hands `url` to the phone's link opener (on the web build, the browser). */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
