/** Phones have no Escape key (Android's back button is the menu's own concern): nothing to listen to. */
export function subscribeEscapeKey(_listener: () => void): () => void {
  return () => {};
}
