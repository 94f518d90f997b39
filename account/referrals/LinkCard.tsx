import { Pressable, Text, TextInput, View } from 'react-native';

import { Check, Copy, Share2 } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import type { ReferralStyles } from './referralStyles';

interface Props {
  styles: ReferralStyles;
  colors: ThemeColors;
  /** The user's referral link; empty without a code. */
  link: string;
  copied: boolean;
  onCopy: () => void;
  onShare: () => void;
}

/** "Your Unique Referral Link": the link to read, copy or hand to another app. */
export default function LinkCard({ styles, colors, link, copied, onCopy, onShare }: Props) {
  const accent = styles.outlineText.color;
  return (
    <View style={styles.card} testID="referrals-link-card">
      <Text style={styles.cardTitle} role="heading">
        Your Unique Referral Link
      </Text>
      <Text style={styles.description}>
        Or share your link directly into a pastors&apos; group text or social app:
      </Text>
      <View style={styles.linkRow}>
        <TextInput
          testID="referrals-link"
          style={styles.linkField}
          value={link}
          editable={false}
          selectTextOnFocus
          numberOfLines={1}
          accessibilityLabel="Your referral link"
        />
        <Pressable
          testID="referrals-copy"
          accessibilityRole="button"
          accessibilityLabel={copied ? 'Copied' : 'Copy'}
          onPress={onCopy}
          style={[styles.outline, copied && styles.copied]}
        >
          {copied ? <Check size={16} color="#FFFFFF" /> : <Copy size={16} color={accent} />}
          <Text style={[styles.outlineText, copied && styles.copiedText]}>
            {copied ? 'Copied' : 'Copy'}
          </Text>
        </Pressable>
      </View>
      <Pressable
        testID="referrals-share"
        accessibilityRole="button"
        accessibilityLabel="Share Link to WhatsApp / Other Apps"
        onPress={onShare}
        style={styles.outline}
      >
        <Share2 size={18} color={colors.gold} />
        <Text style={styles.outlineText}>Share Link to WhatsApp / Other Apps</Text>
      </Pressable>
    </View>
  );
}
