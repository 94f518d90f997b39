import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { shareText } from '../../core/share';
import { calendarFeedLink } from '../settings';
import { createFeedToken, deleteFeedToken } from './calendarLink';

export interface CalendarLink {
  /** The account's token as shown; null while it has none. */
  token: string | null;
  /** A change of the link is under way; the buttons wait for it. */
  busy: boolean;
  /** The token as held now: handlers and loads read it between renders. */
  held: () => string | null;
  hold: (token: string | null) => void;
  /** Shares the link, making the token first when the account has none. */
  share: () => Promise<void>;
  /** Asks before replacing the token; calendars on the old link stop updating. */
  askReset: () => void;
}

/**
 * The calendar link Settings shares, for the account `accountId` answers at the tap; `mounted`
 * says whether the screen is still open.
 */
export function useCalendarLink(
  accountId: () => string | undefined,
  mounted: { readonly current: boolean },
): CalendarLink {
  const [token, setToken] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const tokenRef = useRef<string | null>(null);
  const busyRef = useRef(false);

  const held = useCallback(() => tokenRef.current, []);
  const hold = useCallback((next: string | null) => {
    tokenRef.current = next;
    setToken(next);
  }, []);

  /** Runs one change of the link at a time. */
  const whileBusy = useCallback(
    async (work: () => Promise<void>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  const share = useCallback(async () => {
    const id = accountId();
    if (!id) return;
    let shared = tokenRef.current;
    if (!shared) {
      await whileBusy(async () => {
        try {
          shared = await createFeedToken(id);
          hold(shared);
        } catch (error) {
          console.error('Error creating calendar link:', error);
          showAlert('Error', readableError(error, 'Failed to create your calendar link.'));
        }
      });
      if (!shared) return;
    }
    shareText({ title: 'Corvessa Calendar Sync Link', message: calendarFeedLink(shared) }).catch(
      (error) => console.error(error),
    );
  }, [accountId, hold, whileBusy]);

  const reset = useCallback(async () => {
    const id = accountId();
    if (!id) return;
    await whileBusy(async () => {
      try {
        await deleteFeedToken(id);
        hold(null);
        hold(await createFeedToken(id));
        showAlert(
          'Success',
          'Your calendar link was reset. Share the new link with your calendar apps.',
        );
      } catch (error) {
        console.error('Error resetting calendar link:', error);
        showAlert('Error', readableError(error, 'Failed to reset your calendar link.'));
      }
    });
  }, [accountId, hold, whileBusy]);

  const askReset = useCallback(() => {
    showAlert('Reset Calendar Link', 'Calendars subscribed to the old link will stop updating.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reset', style: 'destructive', onPress: () => void reset() },
    ]);
  }, [reset]);

  return { token, busy, held, hold, share, askReset };
}
