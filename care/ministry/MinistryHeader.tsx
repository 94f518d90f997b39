import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';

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
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Text style={styles.headerTitle} role="heading" numberOfLines={1}>
          Ministry Care
        </Text>
      </View>
      <View style={styles.tabs} role="tablist">
        {SECTIONS.map(({ key, label }) => {
          const chosen = section === key;
          return (
            <Pressable
              key={key}
              testID={`care-tab-${key}`}
              role="tab"
              aria-selected={chosen}
              onPress={() => onSection(key)}
              style={[styles.tab, chosen && styles.tabChosen]}
            >
              <Text style={[styles.tabText, chosen && styles.tabTextChosen]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

export default memo(MinistryHeader);

// The header follows the theme's navy; the tab row stays white in both themes.
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    header: { backgroundColor: colors.navy, paddingHorizontal: 20, paddingBottom: 16 },
    headerTitle: { fontFamily: DISPLAY_FONT, fontSize: 28, color: '#FFFFFF' },
    tabs: {
      flexDirection: 'row',
      backgroundColor: '#FFFFFF',
      borderBottomWidth: 1,
      borderBottomColor: '#E5E7EB',
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 14,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    tabChosen: { borderBottomColor: colors.navy },
    tabText: { fontSize: 14, fontWeight: '600', color: '#6B7280' },
    tabTextChosen: { color: colors.navy },
  });
}
