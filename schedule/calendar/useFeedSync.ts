// The import of an outside calendar feed: the address kept on the device, the web service's
// import, and its result.
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { getSecureItem, setSecureItem } from '../../core/secureStore';
import { callApi, requestToken } from '../../core/webApi';
import { SYNC_FAILED, syncResultOf } from '../calendarView';
import type { SyncResult } from '../calendarView';

export const FEED_URL_KEY = 'corvessa_calendar_ical_url';

export interface FeedSync {
  open: boolean;
  setOpen: (open: boolean) => void;
  feedUrl: string;
  setFeedUrl: (text: string) => void;
  syncing: boolean;
  result: SyncResult | null;
  sync: () => Promise<void>;
}

/** `onImported` runs after an import that succeeded (the screen reads its events again). */
export function useFeedSync(onImported: () => void): FeedSync {
  const [open, setOpen] = useState(false);
  const [feedUrl, setFeedUrl] = useState('');
  const [syncing, setSyncing] = useState(false);
  const [result, setResult] = useState<SyncResult | null>(null);

  useEffect(() => {
    getSecureItem(FEED_URL_KEY)
      .then((stored) => {
        if (stored) setFeedUrl((typed) => (typed === '' ? stored : typed));
      })
      .catch(() => {});
  }, []);

  const sync = useCallback(async () => {
    const address = feedUrl.trim();
    if (address === '') {
      showAlert('Missing Feed URL', 'Please paste your secret iCal or webcal:// feed URL.');
      return;
    }
    setSyncing(true);
    setResult(null);
    try {
      // Kept first: the address stays for the next try even when this import fails.
      await setSecureItem(FEED_URL_KEY, address);
      const token = await requestToken();
      if (!token) throw new Error('Please sign in to sync your calendar.');
      const answer = await callApi('/api/calendar/sync', { json: { icalUrl: address }, token });
      const outcome = syncResultOf(answer);
      setResult(outcome);
      if (outcome.success) onImported();
    } catch (error) {
      setResult({ success: false, message: readableError(error, SYNC_FAILED) });
    } finally {
      setSyncing(false);
    }
  }, [feedUrl, onImported]);

  return { open, setOpen, feedUrl, setFeedUrl, syncing, result, sync };
}
