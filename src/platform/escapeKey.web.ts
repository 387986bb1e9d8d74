/** Calls `listener` at each press of Escape anywhere on the page. Returns the unsubscribe function. */
export function subscribeEscapeKey(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') listener();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
