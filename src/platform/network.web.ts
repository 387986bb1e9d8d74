// The browser's own online flag is the answer on the web: the reachability library would only read the
// same flag, at the cost of its code on the first screen.

export async function fetchIsOffline(): Promise<boolean> {
  return !navigator.onLine;
}

/** Calls `listener` with whether the browser is online now and at every change it reports. */
export function subscribeOnline(listener: (online: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
