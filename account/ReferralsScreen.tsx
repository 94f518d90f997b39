import { setStringAsync } from 'expo-clipboard';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { CircleCheck, Gift } from '../core/icons';
import { TINTS } from '../core/constants';
import { shareText } from '../core/share';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import { BANNER_MS, COPIED_MS, inviteText } from './referrals';
import CountTiles from './referrals/CountTiles';
import HistoryCard from './referrals/HistoryCard';
import InviteCard from './referrals/InviteCard';
import LinkCard from './referrals/LinkCard';
import { createReferralStyles } from './referrals/referralStyles';
import { useInviteeFields } from './referrals/useInviteeFields';
import { useLater } from './referrals/useLater';
import { useReferralsData } from './referrals/useReferralsData';

export default function ReferralsScreen({ navigation }: MoreScreenProps<'Referrals'>) {
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => createReferralStyles(colors, isDark), [colors, isDark]);
  const data = useReferralsData();
  const { load, link, sendTextInvite, sendEmailInvite } = data;
  const invitee = useInviteeFields();
  const { typed, clear: clearFields } = invitee;
  const { refreshControl } = useListLoad(load, colors.navy);
  const later = useLater();
  const [banner, setBanner] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);

  // The stack registers the route as "Referrals"; the screen names itself once shown.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Refer a Pastor' });
  }, [navigation]);

  /** Once an invitation went out: its banner for a while, and empty fields for the next one. */
  const sent = useCallback(
    (message: string | null) => {
      if (message === null) return;
      setBanner(message);
      later(BANNER_MS, () => setBanner(null));
      clearFields();
    },
    [clearFields, later],
  );

  const sendText = useCallback(
    async () => sent(await sendTextInvite(typed())),
    [sendTextInvite, sent, typed],
  );
  const sendEmail = useCallback(
    async () => sent(await sendEmailInvite(typed())),
    [sendEmailInvite, sent, typed],
  );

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

  if (data.loading) {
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
          <CircleCheck size={18} color={TINTS.sent.text} />
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}

      <LoadFailed
        load={load}
        testID="referrals-load-failed"
        message="Couldn't load your referrals."
        style={styles.notice}
      />
      {data.nothingRead ? null : (
        <>
          <InviteCard
            styles={styles}
            colors={colors}
            name={invitee.name}
            phone={invitee.phone}
            email={invitee.email}
            onChangeName={invitee.onChangeName}
            onChangePhone={invitee.onChangePhone}
            onChangeEmail={invitee.onChangeEmail}
            picking={invitee.picking}
            sending={data.sending}
            onPick={() => void invitee.pick()}
            onSendText={() => void sendText()}
            onSendEmail={() => void sendEmail()}
          />
          <LinkCard
            styles={styles}
            link={link}
            copied={copied}
            onCopy={() => void copyToClipboard()}
            onShare={() => void handleUniversalShare()}
          />
          <CountTiles styles={styles} counts={data.counts} />
          <HistoryCard
            styles={styles}
            colors={colors}
            invitations={data.invitations}
            showEmpty={load.status !== 'failed'}
          />
        </>
      )}
    </ScrollView>
  );
}
