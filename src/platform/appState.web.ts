/**
 * On the web the page counts as active while it is visible: a tab in the background or a minimised
 * window is the browser's form of an app in the background.
 */
export function subscribeAppActive(listener: (active: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
