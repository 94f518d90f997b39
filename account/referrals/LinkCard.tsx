import { Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { Check, Copy, Share2 } from '../../core/icons';
import { Button, Card, TextField } from '../../core/ui';
import type { ReferralStyles } from './referralStyles';

interface Props {
  styles: ReferralStyles;
  /** The user's referral link; empty without a code. */
  link: string;
  copied: boolean;
  onCopy: () => void;
  onShare: () => void;
}

/** "Your Unique Referral Link": the link to read, copy or hand to another app. */
export default function LinkCard({ styles, link, copied, onCopy, onShare }: Props) {
  const accent = styles.accent.color;
  return (
    <Card variant="outlined" style={styles.card} testID="referrals-link-card">
      <Text style={styles.cardTitle} role="heading">
        Your Unique Referral Link
      </Text>
      <Text style={styles.description}>
        Or share your link directly into a pastors&apos; group text or social app:
      </Text>
      <View style={styles.linkRow}>
        <TextField
          testID="referrals-link"
          style={styles.linkField}
          value={link}
          editable={false}
          selectTextOnFocus
          numberOfLines={1}
          accessibilityLabel="Your referral link"
        />
        {/* A moment of green once the link is on the clipboard. */}
        <Button
          testID="referrals-copy"
          label={copied ? 'Copied' : 'Copy'}
          variant={copied ? 'primary' : 'secondary'}
          icon={copied ? Check : Copy}
          tint={copied ? COLORS.success : accent}
          onPress={onCopy}
        />
      </View>
      <Button
        testID="referrals-share"
        label="Share Link to WhatsApp / Other Apps"
        variant="secondary"
        icon={Share2}
        tint={accent}
        onPress={onShare}
      />
    </Card>
  );
}
