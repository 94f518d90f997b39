import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TONES } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import type { ResourceTab } from '../resourceLibrary';
import { perPalette } from '../../core/ui';

const TABS: { id: ResourceTab; label: string }[] = [
  { id: 'counseling', label: '📖 Counseling' },
  { id: 'community', label: '🤝 Community Assistance' },
];

interface Props {
  tab: ResourceTab;
  colors: ThemeColors;
  onSelect: (tab: ResourceTab) => void;
}

/** The switch between the counseling library and the Community Hub. */
export default function ResourcesTabs({ tab, colors, onSelect }: Props) {
  const styles = stylesFor(colors);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ id, label }) => {
        const active = id === tab;
        return (
          <Pressable
            key={id}
            testID={`resources-tab-${id}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(id)}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    tabs: {
      flexDirection: 'row',
      gap: 6,
      padding: 4,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 9,
      paddingHorizontal: 6,
      borderRadius: 9,
    },
    tabActive: { backgroundColor: colors.navy },
    tabText: { fontSize: 13, fontWeight: '600', color: colors.textSecondary, textAlign: 'center' },
    tabTextActive: { color: TONES.onFill },
  }),
);
