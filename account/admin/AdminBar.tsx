import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowLeft, Shield, UserPlus } from '../../core/icons';
import { useCompactHeader } from '../../core/layout';
import type { ThemeColors } from '../../core/theme';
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
      <Pressable
        testID="admin-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        <ArrowLeft size={24} color="#FFFFFF" />
      </Pressable>
      <View style={styles.barTitle}>
        <Shield size={22} color={colors.gold} />
        <Text style={styles.barTitleText} role="heading" numberOfLines={1}>
          Admin Panel
        </Text>
      </View>
      {onInvite ? (
        <Pressable
          testID="admin-invite"
          accessibilityRole="button"
          accessibilityLabel="Invite"
          onPress={onInvite}
          style={styles.inviteButton}
        >
          <UserPlus size={18} color="#FFFFFF" />
          {compact ? null : <Text style={styles.inviteButtonText}>Invite</Text>}
        </Pressable>
      ) : null}
    </View>
  );
}
