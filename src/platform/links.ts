import * as Linking from 'expo-linking';

/** Has the phone (or the browser) open a link: a web page, a mail composer, a dialer. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
