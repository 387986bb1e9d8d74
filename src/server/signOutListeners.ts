/**
 * What is remembered for one sign-in outside any screen (a screen may be rebuilt, the sign-in goes on)
 * forgets itself here: every sign-out, asked for or not, calls the listeners.
 */
const listeners = new Set<() => void>();

export function onSignOut(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifySignOut(): void {
  for (const listener of listeners) listener();
}
