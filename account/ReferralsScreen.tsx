import type { User } from '@supabase/supabase-js';
import { setStringAsync } from 'expo-clipboard';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { pickContact, requestContactsPermission } from '../core/contacts';
import { CircleCheck, Gift } from '../core/icons';
import { dialableNumber, openLink } from '../core/links';
import { randomBytes } from '../core/randomBytes';
import { shareText } from '../core/share';
import { supabase } from '../core/supabase';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import { useLoad } from '../core/useLoad';
import {
  BANNER_MS,
  COPIED_MS,
  UNIQUE_VIOLATION,
  contactFields,
  emailInviteLink,
  invitationsOf,
  inviteeLabel,
  inviteeName,
  inviteText,
  makeInviteCode,
  makeReferralCode,
  mergeContact,
  ownReferralCode,
  referralCounts,
  referralLink,
  textInviteLink,
} from './referrals';
import type { ReferralRow } from './referrals';
import CountTiles from './referrals/CountTiles';
import HistoryCard from './referrals/HistoryCard';
import InviteCard from './referrals/InviteCard';
import LinkCard from './referrals/LinkCard';
import { createReferralStyles } from './referrals/referralStyles';

// A new code that meets another pastor's is drawn again this many times before the load gives up.
const CODE_RETRIES = 3;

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

/** The user's base row with a new referral code; null when it could not be stored. */
async function storeBaseRow(user: User): Promise<ReferralRow | null> {
  for (let attempt = 0; attempt <= CODE_RETRIES; attempt += 1) {
    const { data, error } = await supabase
      .from('referrals')
      .insert({
        referrer_id: user.id,
        referral_code: makeReferralCode(user.email, randomBytes),
        status: 'pending',
      })
      .select()
      .single();
    if (!error) return data;
    if (error.code !== UNIQUE_VIOLATION) return null;
  }
  return null;
}

/** An invitation's row as stored; throws the backend's error. */
async function storeInvitation(user: User, code: string, label: string): Promise<ReferralRow> {
  const { data, error } = await supabase
    .from('referrals')
    .insert({ referrer_id: user.id, referral_code: code, referred_email: label, status: 'pending' })
    .select()
    .single();
  if (error) throw error;
  return data;
}

export default function ReferralsScreen({ navigation }: MoreScreenProps<'Referrals'>) {
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => createReferralStyles(colors, isDark), [colors, isDark]);

  const [rows, setRows] = useState<ReferralRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [referralCode, setReferralCode] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [picking, setPicking] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);

  // Handlers read the fields as they are at the tap, not as of their last render.
  const fields = useRef({ name: '', phone: '', email: '' });
  const sendingRef = useRef(false);
  const pickingRef = useRef(false);
  // Loads run one after another: a second one must see the base row the first one stored.
  const loads = useRef<Promise<void>>(Promise.resolve());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const holdFields = useCallback((next: Partial<typeof fields.current>) => {
    fields.current = { ...fields.current, ...next };
    if (next.name !== undefined) setName(next.name);
    if (next.phone !== undefined) setPhone(next.phone);
    if (next.email !== undefined) setEmail(next.email);
  }, []);
  const onChangeName = useCallback((text: string) => holdFields({ name: text }), [holdFields]);
  const onChangePhone = useCallback((text: string) => holdFields({ phone: text }), [holdFields]);
  const onChangeEmail = useCallback((text: string) => holdFields({ email: text }), [holdFields]);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The stack registers the route as "Referrals"; the screen names itself once shown.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Refer a Pastor' });
  }, [navigation]);

  const fetchReferrals = useCallback(async (current: User) => {
    try {
      const { data, error } = await supabase
        .from('referrals')
        .select('*')
        .eq('referrer_id', current.id)
        .order('created_at', { ascending: false });
      if (error) throw error;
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
  const { refreshControl } = useListLoad(load, colors.navy);
  const failed = load.status === 'failed';
  // Nothing read yet: no empty link, zero counts or empty history standing for the account's.
  const nothingRead = failed && !load.loaded;

  const showBanner = useCallback(
    (message: string) => {
      setBanner(message);
      later(BANNER_MS, () => setBanner(null));
    },
    [later],
  );

  const clearFields = useCallback(
    () => holdFields({ name: '', phone: '', email: '' }),
    [holdFields],
  );

  const link = referralLink(referralCode);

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
          return;
        }
        setRows((list) => [row, ...list]);
        if (!(await invitation.open())) throw new Error(kind.noApp);
        showBanner(invitation.banner);
        clearFields();
      } catch (error) {
        console.error(kind.log, error);
        showAlert('Error', kind.failed);
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    },
    [clearFields, showBanner],
  );

  const sendTextInvite = useCallback(async () => {
    if (!user || !referralCode || sendingRef.current) return;
    const typed = fields.current;
    const number = dialableNumber(typed.phone);
    if (!number) {
      showAlert('Phone Required', 'Please enter or select a mobile number for the pastor.');
      return;
    }
    await sendInvite(user, TEXT_INVITE, () => {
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
  }, [referralCode, sendInvite, user]);

  const sendEmailInvite = useCallback(async () => {
    if (!user || !referralCode || sendingRef.current) return;
    const typed = fields.current;
    if (typed.email.trim() === '') return;
    await sendInvite(user, EMAIL_INVITE, () => ({
      code: referralCode,
      label: inviteeLabel(typed.name, typed.email),
      open: () => openLink(emailInviteLink(typed.email, referralLink(referralCode))),
      banner: `✅ Email opened for ${inviteeName(typed.name)} and logged in your tracker!`,
    }));
  }, [referralCode, sendInvite, user]);

  const pickFromContacts = useCallback(async () => {
    if (pickingRef.current) return;
    pickingRef.current = true;
    setPicking(true);
    try {
      if ((await requestContactsPermission()) !== 'granted') {
        showAlert(
          'Permission Needed',
          'Please allow access to contacts so you can select a fellow pastor to invite.',
        );
        return;
      }
      const contact = await pickContact();
      if (!contact) return;
      holdFields(mergeContact(fields.current, contactFields(contact)));
    } catch (error) {
      console.error('Error picking contact:', error);
      showAlert(
        'Contacts',
        'Could not open contact picker. You can enter their name and phone number directly below.',
      );
    } finally {
      pickingRef.current = false;
      setPicking(false);
    }
  }, [holdFields]);

  const copyToClipboard = useCallback(async () => {
    if (!link) return;
    try {
      if (!(await setStringAsync(link))) throw new Error('The clipboard refused the link.');
      setCopied(true);
      later(COPIED_MS, () => setCopied(false));
    } catch (error) {
      console.error('Failed to copy', error);
    }
  }, [later, link]);

  const handleUniversalShare = useCallback(async () => {
    if (!link) return;
    try {
      await shareText({
        message: inviteText(link),
        url: link,
        title: 'Corvessa Pastor Invitation',
      });
    } catch (error) {
      console.error('Failed to share', error);
    }
  }, [link]);

  const invitations = useMemo(() => invitationsOf(rows), [rows]);
  const counts = useMemo(() => referralCounts(invitations), [invitations]);

  if (loading) {
    return (
      <View style={[styles.page, styles.loading]} testID="referrals-loading">
        <ActivityIndicator size="large" color={colors.navy} />
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="referrals-screen"
      refreshControl={refreshControl}
    >
      <View style={styles.header}>
        <View style={styles.giftCircle}>
          <Gift size={30} color={colors.gold} />
        </View>
        <Text style={styles.title} role="heading">
          Refer a Fellow Pastor
        </Text>
        <Text style={styles.subtitle}>
          Share Corvessa with a fellow pastor and automatically track when they sign up.
        </Text>
      </View>

      {banner ? (
        <View style={styles.banner} testID="referrals-banner" accessibilityLiveRegion="polite">
          <CircleCheck size={18} color="#166534" />
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}

      <LoadFailed
        load={load}
        testID="referrals-load-failed"
        message="Couldn't load your referrals."
        style={styles.notice}
      />
      {nothingRead ? null : (
        <>
          <InviteCard
            styles={styles}
            colors={colors}
            name={name}
            phone={phone}
            email={email}
            onChangeName={onChangeName}
            onChangePhone={onChangePhone}
            onChangeEmail={onChangeEmail}
            picking={picking}
            sending={sending}
            onPick={() => void pickFromContacts()}
            onSendText={() => void sendTextInvite()}
            onSendEmail={() => void sendEmailInvite()}
          />
          <LinkCard
            styles={styles}
            colors={colors}
            link={link}
            copied={copied}
            onCopy={() => void copyToClipboard()}
            onShare={() => void handleUniversalShare()}
          />
          <CountTiles styles={styles} counts={counts} />
          <HistoryCard
            styles={styles}
            colors={colors}
            invitations={invitations}
            showEmpty={!failed}
          />
        </>
      )}
    </ScrollView>
  );
}
