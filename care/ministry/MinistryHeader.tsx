import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { LIGHT_COLORS } from '../../core/theme';
import { Tabs } from '../../core/ui';

export type Section = 'follow-ups' | 'members' | 'prayers';

const SECTIONS: { key: Section; label: string }[] = [
  { key: 'follow-ups', label: 'Follow-Ups' },
  { key: 'members', label: 'Members' },
  { key: 'prayers', label: 'Prayer List' },
];

interface Props {
  section: Section;
  colors: ThemeColors;
  onSection: (section: Section) => void;
}

/** The screen's title bar and its three tabs. */
function MinistryHeader({ section, colors, onSection }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.header, { backgroundColor: colors.navy, paddingTop: insets.top + 12 }]}>
        <Text style={styles.headerTitle} role="heading" numberOfLines={1}>
          Ministry Care
        </Text>
      </View>
      {/* The tab row stays white in both themes, marked in the theme's navy. */}
      <Tabs
        tabs={SECTIONS}
        selected={section}
        onSelect={onSection}
        testIDPrefix="care-tab"
        tint={colors.navy}
        colors={LIGHT_COLORS}
      />
    </>
  );
}

export default memo(MinistryHeader);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 16 },
  headerTitle: { fontFamily: DISPLAY_FONT, fontSize: 28, color: TONES.onFill },
});
