import { Linking } from 'react-native';

/**
 * Hands a link to the phone (dialer, text messages, browser or another app). Fails when the system
 * cannot open it, so that the caller can tell the user.
 */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
