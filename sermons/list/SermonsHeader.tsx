import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, DISPLAY_FONT, TONES } from '../../core/constants';
import { BookMarked, Mic, Plus } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import { useCompactHeader } from '../../core/layout';
import { IconButton } from '../../core/ui';

interface Props {
  onRecord: () => void;
  onLibrary: () => void;
  onNew: () => void;
}

/** The navy bar: the title, then Record, Library and "+"; on a narrow phone the pills lose their words. */
function SermonsHeader({ onRecord, onLibrary, onNew }: Props) {
  const insets = useSafeAreaInsets();
  const compact = useCompactHeader();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <Text style={styles.title} numberOfLines={1}>
        Sermons
      </Text>
      <View style={styles.actions}>
        <HeaderPill
          testID="sermons-record"
          label="Record"
          icon={Mic}
          iconColor={TONES.onFill}
          compact={compact}
          onPress={onRecord}
          style={styles.record}
        />
        <HeaderPill
          testID="sermons-library"
          label="Library"
          icon={BookMarked}
          iconColor={COLORS.gold}
          compact={compact}
          onPress={onLibrary}
          style={styles.library}
        />
        <IconButton
          testID="sermons-new"
          label="New sermon"
          icon={Plus}
          tint={TONES.onFill}
          hitSlop={0}
          onPress={onNew}
          style={styles.newButton}
        />
      </View>
    </View>
  );
}

export default memo(SermonsHeader);

function HeaderPill({
  testID,
  label,
  icon: Icon,
  iconColor,
  compact,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  icon: LucideIcon;
  iconColor: string;
  compact: boolean;
  onPress: () => void;
  style: object;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, compact && styles.iconPill, style]}
    >
      <Icon size={compact ? 18 : 14} color={iconColor} />
      {!compact && <Text style={styles.pillText}>{label}</Text>}
    </Pressable>
  );
}

// The bar and its buttons keep the fixed light colours in both themes.
const styles = StyleSheet.create({
  header: {
    backgroundColor: COLORS.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  title: { fontFamily: DISPLAY_FONT, fontSize: 28, color: TONES.onFill, flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 7,
    paddingHorizontal: 12,
    borderRadius: 18,
  },
  iconPill: { width: 38, height: 38, justifyContent: 'center', paddingHorizontal: 0 },
  record: { backgroundColor: COLORS.error },
  library: { backgroundColor: TONES.onFillWash },
  pillText: { color: TONES.onFill, fontSize: 13, fontWeight: '600' },
  newButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.gold },
});
