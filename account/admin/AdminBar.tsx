import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TONES } from '../../core/constants';
import { ArrowLeft, Shield, UserPlus } from '../../core/icons';
import { useCompactHeader } from '../../core/layout';
import type { ThemeColors } from '../../core/theme';
import { Button, IconButton } from '../../core/ui';
import type { AdminStyles } from './adminStyles';

interface Props {
  styles: AdminStyles;
  colors: ThemeColors;
  onBack: () => void;
  /** Without it (anyone but the administrator) the bar has no "Invite". */
  onInvite?: () => void;
}

/** The panel's own bar, in place of the stack's, under the status bar. */
export default function AdminBar({ styles, colors, onBack, onInvite }: Props) {
  const insets = useSafeAreaInsets();
  const compact = useCompactHeader();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 12 }]} testID="admin-bar">
      <IconButton
        testID="admin-back"
        icon={ArrowLeft}
        label="Back"
        size={24}
        tint={TONES.onFill}
        onPress={onBack}
        style={styles.back}
      />
      <View style={styles.barTitle}>
        <Shield size={22} color={colors.gold} />
        <Text style={styles.barTitleText} role="heading" numberOfLines={1}>
          Admin Panel
        </Text>
      </View>
      {onInvite ? (
        <Button
          testID="admin-invite"
          label={compact ? '' : 'Invite'}
          accessibilityLabel="Invite"
          icon={UserPlus}
          tint={colors.gold}
          onPress={onInvite}
          style={styles.inviteButton}
        />
      ) : null}
    </View>
  );
}
