import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { Contact, Mail, MessageCircle, Phone, Sparkles } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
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
  const textDisabled = phone.trim() === '' || sending;
  const hasEmail = email.trim() !== '';
  return (
    <View style={[styles.card, styles.goldCard]} testID="referrals-invite-card">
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

      <Pressable
        testID="referrals-pick"
        accessibilityRole="button"
        accessibilityLabel="📱 Pick Pastor from Contacts"
        aria-disabled={picking}
        aria-busy={picking}
        disabled={picking}
        onPress={onPick}
        style={styles.outline}
      >
        {picking ? (
          <ActivityIndicator size="small" color={styles.outlineText.color} />
        ) : (
          <>
            <Contact size={18} color={colors.gold} />
            <Text style={styles.outlineText}>📱 Pick Pastor from Contacts</Text>
          </>
        )}
      </Pressable>

      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>OR ENTER DETAILS</Text>
        <View style={styles.dividerLine} />
      </View>

      <View style={styles.field}>
        <TextInput
          testID="referrals-name"
          style={styles.input}
          value={name}
          onChangeText={onChangeName}
          placeholder="Pastor's name (e.g. Pastor David)"
          placeholderTextColor={colors.textMuted}
          autoCapitalize="words"
        />
      </View>
      <View style={styles.field}>
        <Phone size={18} color={colors.textSecondary} />
        <TextInput
          testID="referrals-phone"
          style={styles.input}
          value={phone}
          onChangeText={onChangePhone}
          placeholder="Mobile number for Text (e.g. 555-123-4567)"
          placeholderTextColor={colors.textMuted}
          keyboardType="phone-pad"
          inputMode="tel"
        />
      </View>
      <View style={styles.field}>
        <Mail size={18} color={colors.textSecondary} />
        <TextInput
          testID="referrals-email"
          style={styles.input}
          value={email}
          onChangeText={onChangeEmail}
          placeholder="Email address (optional)"
          placeholderTextColor={colors.textMuted}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>

      <Pressable
        testID="referrals-send-text"
        accessibilityRole="button"
        accessibilityLabel="Send Text Invite & Track"
        aria-disabled={textDisabled}
        aria-busy={sending}
        disabled={textDisabled}
        onPress={onSendText}
        style={[styles.primary, textDisabled && styles.dimmed]}
      >
        {sending ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <>
            <MessageCircle size={18} color="#FFFFFF" />
            <Text style={styles.primaryText}>Send Text Invite & Track</Text>
          </>
        )}
      </Pressable>
      {hasEmail ? (
        <Pressable
          testID="referrals-send-email"
          accessibilityRole="button"
          accessibilityLabel="Send via Email"
          aria-disabled={sending}
          disabled={sending}
          onPress={onSendEmail}
          style={[styles.outline, sending && styles.dimmed]}
        >
          <Mail size={18} color={styles.outlineText.color} />
          <Text style={styles.outlineText}>Send via Email</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
