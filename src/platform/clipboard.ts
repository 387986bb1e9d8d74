import * as Clipboard from 'expo-clipboard';

/**
 * The clipboard's text, or nothing when it cannot be read (a browser may refuse, or never answer, the
 * permission it asks for).
 */
export async function readClipboardText(): Promise<string | undefined> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return undefined;
  }
}

/** Puts text on the clipboard; a refusal is not reported. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // nothing to tell the person: the copy simply did not happen
  }
}
