// The browser's version of appPresence.ts: a tab shown again or the connection back counts as
// the app's return; a hidden or closing tab as its leaving.

const pageAround = () => typeof window !== 'undefined' && typeof document !== 'undefined';

/** Calls the listener when the tab is shown again or the connection comes back. */
export function onAppReturn(listener: () => void): () => void {
  if (!pageAround()) return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('online', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('online', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** Calls the listener when the tab is hidden or the page is being closed. */
export function onAppLeave(listener: () => void): () => void {
  if (!pageAround()) return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}

function askBeforeLeaving(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older browsers ask only when this is set.
  event.returnValue = '';
}

let warning = false;

/**
 * While on, closing or reloading the tab asks first. The listener is there only while it is on:
 * a page with one is kept out of the browser's back-forward cache.
 */
export function setLeaveWarning(on: boolean): void {
  if (on === warning || !pageAround()) return;
  warning = on;
  if (on) window.addEventListener('beforeunload', askBeforeLeaving);
  else window.removeEventListener('beforeunload', askBeforeLeaving);
}
