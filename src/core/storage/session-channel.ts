/**
 * How the app's tabs tell each other that the stored session changed (a sign-in or a sign-out). A
 * notice carries nothing of the session: each tab reads the store itself.
 */
export interface SessionChannel {
  /** Tells the other tabs; never this one. */
  announce(): void;
  /** Called for each notice of another tab, and when this tab is shown again (it may have missed one). */
  listen(onChange: () => void): () => void;
}

/** The web build's channel: a broadcast channel between the origin's tabs; null where there is none. */
export function broadcastSessionChannel(name = 'tavolo-session'): SessionChannel | null {
  if (typeof BroadcastChannel === 'undefined' || typeof document === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  channel.onmessage = tell;
  // A tab frozen or kept in the back-forward cache hears nothing while it is away.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') tell();
  });
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) tell();
  });
  return {
    announce: () => channel.postMessage('session'),
    listen(onChange) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
}
