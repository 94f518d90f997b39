/*
 * Draws the calendar's title bar and hands its button presses straight to the callbacks it was
 * given. It keeps no state; the colour comes in as a prop and the top space from the device's safe
 * area.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, DISPLAY_FONT, TONES } from '../../core/constants';
import { Camera, Plus, RefreshCw } from '../../core/icons';
import { IconButton } from '../../core/ui';

interface Props {
  /** The theme's navy: the bar follows the theme. */
  navy: string;
  onSync: () => void;
  onCapture: () => void;
  onAdd: () => void;
}

/** The title bar with its three small buttons. */
function CalendarHeader({ navy, onSync, onCapture, onAdd }: Props) {
  // The bar reaches under the status bar, so the top inset is added to its own 12 points of
  // padding: an inset of 47 gives 59. Without it the title could sit behind the clock or a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { backgroundColor: navy, paddingTop: insets.top + 12 }]}>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        Ministry Calendar
      </Text>
      <View style={styles.actions}>
        <IconButton
          testID="calendar-sync"
          label="Sync"
          icon={RefreshCw}
          size={18}
          variant="wash"
          onPress={onSync}
        />
        <IconButton
          testID="calendar-quick-capture"
          label="Quick Capture"
          icon={Camera}
          size={18}
          variant="wash"
          onPress={onCapture}
        />
        <IconButton
          testID="calendar-add"
          label="Add Event"
          icon={Plus}
          size={20}
          tint={COLORS.navy}
          onPress={onAdd}
          style={styles.accent}
        />
      </View>
    </View>
  );
}

/**
 * memo compares the props shallowly, so a parent render is skipped only while navy and the three
 * callbacks keep their identity. Inline arrow functions from the parent would defeat it.
 */
export default memo(CalendarHeader);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  title: { flexShrink: 1, fontFamily: DISPLAY_FONT, fontSize: 22, color: TONES.onFill },
  actions: { flexDirection: 'row', gap: 8 },
  accent: { backgroundColor: COLORS.gold },
});
