import { useCallback, useEffect, useState } from 'react';

import { callApi } from '../core/webApi';
import { isUpdateAvailable } from './version';
import type { VersionAnswer } from './version';

/**
 * Asks the web service (API_BASE_URL unless another base is given) for the newest release.
 * Answers the version answer when it is newer than this build, and null otherwise; a failure of
 * any kind, a body that is not JSON included, is simply no update.
 */
export async function checkForUpdates(base?: string): Promise<VersionAnswer | null> {
  try {
    const answer = await callApi('/api/version', {
      base,
      headers: { 'Cache-Control': 'no-cache' },
      // Public, and asked at start before any session is known.
      token: null,
    });
    if (!answer.ok) return null;
    return isUpdateAvailable(answer.data) ? (answer.data as VersionAnswer) : null;
  } catch {
    return null;
  }
}

export interface UpdateCheck {
  /** The newer release, once the one check has found it; null before and without one. */
  answer: VersionAnswer | null;
  visible: boolean;
  /** Hides the notice for the rest of the run. */
  hide: () => void;
}

/** Checks once, when first mounted. */
export function useUpdateCheck(): UpdateCheck {
  const [answer, setAnswer] = useState<VersionAnswer | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let alive = true;
    checkForUpdates().then((found) => {
      if (!alive || !found) return;
      setAnswer(found);
      setVisible(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const hide = useCallback(() => setVisible(false), []);
  return { answer, visible, hide };
}
