import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import type { ResourceCategory } from '../resourceLibrary';
import { perPalette } from './theme';

interface Props {
  categories: readonly ResourceCategory[];
  /** The chosen id; one outside the list highlights nothing. */
  selected: string;
  onSelect: (id: string) => void;
  colors: ThemeColors;
  testIDPrefix: string;
}

/** One sideways row of category pills; the chosen one is navy. */
export default function PillRow({ categories, selected, onSelect, colors, testIDPrefix }: Props) {
  const styles = stylesFor(colors);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {categories.map(({ id, label }) => {
        const active = id === selected;
        return (
          <Pressable
            key={id}
            testID={`${testIDPrefix}-${id}`}
            accessibilityRole="button"
            aria-selected={active}
            onPress={() => onSelect(id)}
            style={[styles.pill, active && styles.active]}
          >
            <Text style={[styles.text, active && styles.activeText]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    row: { gap: 8, paddingVertical: 4 },
    pill: {
      paddingVertical: 7,
      paddingHorizontal: 14,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    active: { backgroundColor: colors.navy, borderColor: colors.navy },
    text: { fontSize: 13, color: colors.textSecondary },
    activeText: { fontWeight: '600', color: '#FFFFFF' },
  }),
);
