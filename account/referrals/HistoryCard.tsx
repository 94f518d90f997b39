import { Text, View } from 'react-native';

import { formatTimestampDate } from '../../core/dates';
import { Users } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { Card, EmptyState } from '../../core/ui';
import { statusBadge } from '../referrals';
import type { ReferralRow } from '../referrals';
import type { ReferralStyles } from './referralStyles';

interface Props {
  styles: ReferralStyles;
  colors: ThemeColors;
  invitations: ReferralRow[];
  /** False after a failed load: no "No invites tracked yet" for a history that was not read. */
  showEmpty: boolean;
}

/** "Referral History": each invitation with its date and what became of it. */
export default function HistoryCard({ styles, colors, invitations, showEmpty }: Props) {
  return (
    <Card variant="outlined" style={styles.card} testID="referrals-history">
      <Text style={styles.cardTitle} role="heading">
        Referral History
      </Text>
      <Text style={styles.description}>Track the status of pastors you&apos;ve invited.</Text>
      {invitations.length === 0 ? (
        showEmpty ? (
          <EmptyState
            testID="referrals-history-empty"
            icon={<Users size={32} color={colors.textMuted} />}
            title="No invites tracked yet"
            text="Pick a pastor from your contacts above to send your first invite!"
            style={styles.empty}
          />
        ) : null
      ) : (
        invitations.map((row) => {
          const badge = statusBadge(row.status);
          return (
            <View key={row.id} style={styles.line} testID={`referral-row-${row.id}`}>
              <View style={styles.lineText}>
                <Text style={styles.label} testID="referral-label">
                  {row.referred_email}
                </Text>
                <Text
                  style={styles.date}
                >{`Invited on ${formatTimestampDate(row.created_at)}`}</Text>
              </View>
              <View style={[styles.badge, { backgroundColor: badge.background }]}>
                <Text style={[styles.badgeText, { color: badge.color }]} testID="referral-badge">
                  {badge.text}
                </Text>
              </View>
            </View>
          );
        })
      )}
    </Card>
  );
}
