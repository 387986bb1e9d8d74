/** The parsed address, or nothing for text that is not one (the standard parser on every platform). */
export function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
