import { Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { BookOpen, Lightbulb, Users } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import { LIGHT_COLORS } from '../../core/theme';
import { Card } from '../../core/ui';
import type { AdminStyles } from './adminStyles';

export interface Totals {
  users: number;
  sermons: number;
  ideas: number;
}

const CARDS: { key: keyof Totals; label: string; Icon: LucideIcon }[] = [
  { key: 'users', label: 'Total Users', Icon: Users },
  { key: 'sermons', label: 'Sermons', Icon: BookOpen },
  { key: 'ideas', label: 'Ideas', Icon: Lightbulb },
];

/** The three totals over every account, side by side. */
export default function TotalsRow({ styles, totals }: { styles: AdminStyles; totals: Totals }) {
  return (
    <View style={styles.totals}>
      {CARDS.map(({ key, label, Icon }) => (
        <Card
          key={key}
          variant="outlined"
          colors={LIGHT_COLORS}
          style={styles.total}
          testID={`admin-total-${key}`}
        >
          <Icon size={22} color={COLORS.gold} />
          <Text style={styles.totalNumber} testID={`admin-total-${key}-number`}>
            {totals[key]}
          </Text>
          <Text style={styles.totalLabel}>{label}</Text>
        </Card>
      ))}
    </View>
  );
}
