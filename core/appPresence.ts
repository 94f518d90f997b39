// When the app comes back to the front or goes away, for work that waits on it (writes to try
// again, values to keep on the device). The browser's version is appPresence.web.ts.
import { AppState } from 'react-native';

/** Calls the listener each time the app comes to the front again; answers the unsubscribe. */
export function onAppReturn(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

/** Calls the listener each time the app leaves the front (it may be ended there unasked). */
export function onAppLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}

/** A browser tab can ask before it closes; a phone app is not asked, so this does nothing. */
export function setLeaveWarning(_on: boolean): void {}
