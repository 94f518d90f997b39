import { Text, View } from 'react-native';

import { CircleCheck, Gift, Users } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import type { ReferralCounts } from '../referrals';
import type { ReferralStyles } from './referralStyles';

const TILES: {
  key: keyof ReferralCounts;
  testID: string;
  label: string;
  Icon: LucideIcon;
  color: string;
  tint: string;
}[] = [
  {
    key: 'shared',
    testID: 'referrals-count-shared',
    label: 'Total Shared',
    Icon: Users,
    color: '#2563EB',
    tint: '#EFF6FF',
  },
  {
    key: 'signedUp',
    testID: 'referrals-count-signed-up',
    label: 'Signed Up',
    Icon: CircleCheck,
    color: '#4F46E5',
    tint: '#EEF2FF',
  },
  {
    key: 'subscribed',
    testID: 'referrals-count-subscribed',
    label: 'Subscribed',
    Icon: Gift,
    color: '#059669',
    tint: '#ECFDF5',
  },
];

/** The three counts over the invitations, side by side. */
export default function CountTiles({
  styles,
  counts,
}: {
  styles: ReferralStyles;
  counts: ReferralCounts;
}) {
  return (
    <View style={styles.tiles}>
      {TILES.map(({ key, testID, label, Icon, color, tint }) => (
        <View key={key} style={styles.tile} testID={testID}>
          <View style={[styles.tileIcon, { backgroundColor: tint }]}>
            <Icon size={20} color={color} />
          </View>
          <Text style={styles.tileLabel}>{label}</Text>
          <Text style={styles.tileNumber} testID={`${testID}-number`}>
            {counts[key]}
          </Text>
        </View>
      ))}
    </View>
  );
}
