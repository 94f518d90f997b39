import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import type { LucideIcon } from '../../core/icons';
import { Card } from '../../core/ui';
import { styles } from './styles';

/** A white rounded panel whose first row is its navy line icon and bold title. */
export default function SettingsCard({
  icon: Icon,
  title,
  testID,
  children,
}: {
  icon: LucideIcon;
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Card variant="outlined" style={styles.card} testID={testID}>
      <View style={styles.cardHeader}>
        <Icon size={20} color={COLORS.navy} />
        <Text style={styles.cardTitle} role="heading">
          {title}
        </Text>
      </View>
      {children}
    </Card>
  );
}
