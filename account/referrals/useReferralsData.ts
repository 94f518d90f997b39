import type { User } from '@supabase/supabase-js';
import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { useAuth } from '../../core/AuthContext';
import { dialableNumber, openLink } from '../../core/links';
import { randomBytes } from '../../core/randomBytes';
import { useLoad } from '../../core/useLoad';
import type { LoadState } from '../../core/useLoad';
import {
  emailInviteLink,
  invitationsOf,
  inviteeLabel,
  inviteeName,
  inviteText,
  makeInviteCode,
  ownReferralCode,
  referralCounts,
  referralLink,
  textInviteLink,
} from '../referrals';
import type { ContactFields, ReferralCounts, ReferralRow } from '../referrals';
import { readReferrals, storeBaseRow, storeInvitation } from './referralRows';

/** How a failed invitation of one kind is told: its alert, its log line, and no app to take it. */
interface InviteKind {
  failed: string;
  log: string;
  noApp: string;
}

const TEXT_INVITE: InviteKind = {
  failed: 'Failed to open messaging app or log invite.',
  log: 'Error in sendTextInvite:',
  noApp: 'No app took the text message.',
};
const EMAIL_INVITE: InviteKind = {
  failed: 'Failed to open email app or log invite.',
  log: 'Error in sendEmailInvite:',
  noApp: 'No app took the mail.',
};

/** One invitation: the row it stores, how its app is opened, the banner once it was. */
interface Invitation {
  code: string;
  label: string;
  /** Answers whether an app took it. */
  open: () => Promise<boolean>;
  banner: string;
}

/** Sends an invitation from the fields as typed; answers the banner to show once it went out. */
type SendInvite = (typed: ContactFields) => Promise<string | null>;

export interface ReferralsData {
  load: LoadState;
  /** Until the first load has ended. */
  loading: boolean;
  /** The first load failed: no empty link, zero counts or empty history stand for the account's. */
  nothingRead: boolean;
  /** The user's referral link; empty without a code. */
  link: string;
  invitations: ReferralRow[];
  counts: ReferralCounts;
  sending: boolean;
  sendTextInvite: SendInvite;
  sendEmailInvite: SendInvite;
}

/** The user's referral rows (a base row with the code made at the first visit) and invitations. */
export function useReferralsData(): ReferralsData {
  const { user } = useAuth();
  const [rows, setRows] = useState<ReferralRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [referralCode, setReferralCode] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  // Loads run one after another: a second one must see the base row the first one stored.
  const loads = useRef<Promise<void>>(Promise.resolve());

  const fetchReferrals = useCallback(async (current: User) => {
    try {
      const data = await readReferrals(current);
      if (data.length > 0) {
        setRows(data);
        setReferralCode(ownReferralCode(data));
        return;
      }
      const base = await storeBaseRow(current);
      if (base) {
        setRows([base]);
        setReferralCode(base.referral_code);
      }
    } catch (error) {
      console.error('Error fetching referrals:', error);
      throw error;
    } finally {
      setLoading(false);
    }
  }, []);

  // At the first showing, at each new user value (sign-in, session refresh), on a pull and on
  // coming back.
  const loadReferrals = useCallback(() => {
    if (!user) return Promise.resolve();
    const load = loads.current.then(() => fetchReferrals(user));
    loads.current = load.catch(() => undefined);
    return load;
  }, [fetchReferrals, user]);
  const load = useLoad(loadReferrals, { enabled: !!user });

  /** Stores the invitation's row, then opens its app; the row stays even when no app opens. */
  const sendInvite = useCallback(
    async (current: User, kind: InviteKind, prepare: () => Invitation) => {
      sendingRef.current = true;
      setSending(true);
      try {
        const invitation = prepare();
        let row: ReferralRow;
        try {
          row = await storeInvitation(current, invitation.code, invitation.label);
        } catch (error) {
          console.error('Error logging referral:', error);
          showAlert('Error', kind.failed);
          return null;
        }
        setRows((list) => [row, ...list]);
        if (!(await invitation.open())) throw new Error(kind.noApp);
        return invitation.banner;
      } catch (error) {
        console.error(kind.log, error);
        showAlert('Error', kind.failed);
        return null;
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    },
    [],
  );

  const sendTextInvite = useCallback(
    async (typed: ContactFields) => {
      if (!user || !referralCode || sendingRef.current) return null;
      const number = dialableNumber(typed.phone);
      if (!number) {
        showAlert('Phone Required', 'Please enter or select a mobile number for the pastor.');
        return null;
      }
      return sendInvite(user, TEXT_INVITE, () => {
        const code = makeInviteCode(referralCode, randomBytes);
        return {
          code,
          label: inviteeLabel(typed.name, typed.phone),
          // A phone that cannot take a prepared text gets the bare number: the pastor types it.
          open: async () => {
            const message = textInviteLink(typed.phone, inviteText(referralLink(code)));
            return (message && (await openLink(message))) || openLink(`sms:${number}`);
          },
          banner: `✅ Invite sent to ${inviteeName(typed.name)} and logged in your tracker!`,
        };
      });
    },
    [referralCode, sendInvite, user],
  );

  const sendEmailInvite = useCallback(
    async (typed: ContactFields) => {
      if (!user || !referralCode || sendingRef.current) return null;
      if (typed.email.trim() === '') return null;
      return sendInvite(user, EMAIL_INVITE, () => ({
        code: referralCode,
        label: inviteeLabel(typed.name, typed.email),
        open: () => openLink(emailInviteLink(typed.email, referralLink(referralCode))),
        banner: `✅ Email opened for ${inviteeName(typed.name)} and logged in your tracker!`,
      }));
    },
    [referralCode, sendInvite, user],
  );

  const invitations = useMemo(() => invitationsOf(rows), [rows]);
  const counts = useMemo(() => referralCounts(invitations), [invitations]);

  return {
    load,
    loading,
    nothingRead: load.nothingRead,
    link: referralLink(referralCode),
    invitations,
    counts,
    sending,
    sendTextInvite,
    sendEmailInvite,
  };
}
