import { Text, View } from 'react-native';

import { COLORS, TINTS } from '../../core/constants';
import { CircleCheck, Gift, Users } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import { Card } from '../../core/ui';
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
    color: COLORS.info,
    tint: COLORS.infoBg,
  },
  {
    key: 'signedUp',
    testID: 'referrals-count-signed-up',
    label: 'Signed Up',
    Icon: CircleCheck,
    color: TINTS.indigo.text,
    tint: TINTS.indigo.ground,
  },
  {
    key: 'subscribed',
    testID: 'referrals-count-subscribed',
    label: 'Subscribed',
    Icon: Gift,
    color: TINTS.emerald.text,
    tint: TINTS.emerald.ground,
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
        <Card key={key} variant="outlined" style={styles.tile} testID={testID}>
          <View style={[styles.tileIcon, { backgroundColor: tint }]}>
            <Icon size={20} color={color} />
          </View>
          <Text style={styles.tileLabel}>{label}</Text>
          <Text style={styles.tileNumber} testID={`${testID}-number`}>
            {counts[key]}
          </Text>
        </Card>
      ))}
    </View>
  );
}
