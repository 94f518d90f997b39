import { loadLateScripts } from '../../core/lateScripts';
import type * as AfterStart from './afterStart';

/** Fetches the bundle of what the browser build needs only after the start (./afterStart). */
export function loadAfterStart(): Promise<typeof AfterStart> {
  return loadLateScripts().then(() => import('./afterStart'));
}
