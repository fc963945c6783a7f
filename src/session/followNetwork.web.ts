/**
 * Passes the browser's connection state to the callback at once, then again on each online or
 * offline event.
 */
export function followNetwork(setOnline: (online: boolean) => void): () => void {
  const update = () => setOnline(navigator.onLine !== false);
  // The events tell only of changes, so the present state is reported here.
  update();
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  return () => {
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  };
}
