import { Text, View } from 'react-native';

import { Contact, Mail, MessageCircle, Phone, Sparkles } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { Button, Card, TextField } from '../../core/ui';
import type { ReferralStyles } from './referralStyles';

interface Props {
  styles: ReferralStyles;
  colors: ThemeColors;
  name: string;
  phone: string;
  email: string;
  onChangeName: (text: string) => void;
  onChangePhone: (text: string) => void;
  onChangeEmail: (text: string) => void;
  picking: boolean;
  sending: boolean;
  onPick: () => void;
  onSendText: () => void;
  onSendEmail: () => void;
}

/** "Invite a Pastor": a contact from the phone or typed details, sent as a text or a mail. */
export default function InviteCard({
  styles,
  colors,
  name,
  phone,
  email,
  onChangeName,
  onChangePhone,
  onChangeEmail,
  picking,
  sending,
  onPick,
  onSendText,
  onSendEmail,
}: Props) {
  const accent = styles.accent.color;
  return (
    <Card variant="outlined" style={[styles.card, styles.goldCard]} testID="referrals-invite-card">
      <View style={styles.cardHead}>
        <Sparkles size={20} color={colors.gold} />
        <Text style={styles.cardTitle} role="heading">
          Invite a Pastor
        </Text>
      </View>
      <Text style={styles.description}>
        Pick from your phone&apos;s contacts or enter their details. Tapping Send opens your
        messaging app and logs it in your tracker in one fluid step.
      </Text>

      <Button
        testID="referrals-pick"
        label="📱 Pick Pastor from Contacts"
        variant="secondary"
        icon={Contact}
        tint={accent}
        busy={picking}
        busyLabel=""
        onPress={onPick}
      />

      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>OR ENTER DETAILS</Text>
        <View style={styles.dividerLine} />
      </View>

      <TextField
        testID="referrals-name"
        value={name}
        onChangeText={onChangeName}
        placeholder="Pastor's name (e.g. Pastor David)"
        autoCapitalize="words"
      />
      <TextField
        testID="referrals-phone"
        icon={Phone}
        value={phone}
        onChangeText={onChangePhone}
        placeholder="Mobile number for Text (e.g. 555-123-4567)"
        keyboardType="phone-pad"
        inputMode="tel"
      />
      <TextField
        testID="referrals-email"
        icon={Mail}
        value={email}
        onChangeText={onChangeEmail}
        placeholder="Email address (optional)"
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
      />

      <Button
        testID="referrals-send-text"
        label="Send Text Invite & Track"
        icon={MessageCircle}
        tint={colors.gold}
        busy={sending}
        busyLabel=""
        disabled={phone.trim() === ''}
        onPress={onSendText}
        style={styles.send}
      />
      {email.trim() !== '' ? (
        <Button
          testID="referrals-send-email"
          label="Send via Email"
          variant="secondary"
          icon={Mail}
          tint={accent}
          disabled={sending}
          onPress={onSendEmail}
        />
      ) : null}
    </Card>
  );
}
