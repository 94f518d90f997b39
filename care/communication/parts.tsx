// Pieces shared by both tabs of the Communication screen. Its header, cards, chips and member
// rows are white in both themes, so what is drawn on them takes the fixed light palette.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT } from '../../core/constants';

export const SURFACE = {
  white: '#FFFFFF',
  text: COLORS.text,
  secondary: COLORS.textSecondary,
  muted: COLORS.textMuted,
  border: COLORS.border,
  navy: COLORS.navy,
  gold: COLORS.gold,
  // rgba(208,163,72,0.15) laid on white, so a chip stays pale on the dark page too.
  paleGold: '#F8F1E4',
  danger: '#DC2626',
  backdrop: 'rgba(0,0,0,0.5)',
} as const;

/** A sideways row of chips (templates, presets). */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function SectionLabel({ children, color }: { children: string; color: string }) {
  return <Text style={[styles.sectionLabel, { color }]}>{children}</Text>;
}

/** The dashed card that stands in for an empty list. */
export function EmptyCard({
  icon,
  title,
  text,
  testID,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      {icon}
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: SURFACE.border,
    backgroundColor: SURFACE.white,
  },
  chipText: { fontSize: 14, fontWeight: '500', color: SURFACE.text },
  sectionLabel: {
    marginTop: 4,
    marginBottom: 6,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
  },
  empty: {
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 32,
    paddingHorizontal: 20,
    borderRadius: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: SURFACE.border,
    backgroundColor: SURFACE.white,
  },
  emptyTitle: {
    marginTop: 4,
    fontFamily: DISPLAY_FONT,
    fontSize: 18,
    color: SURFACE.text,
    textAlign: 'center',
  },
  emptyText: { fontSize: 14, lineHeight: 20, color: SURFACE.secondary, textAlign: 'center' },
  card: {
    padding: 16,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: SURFACE.border,
    backgroundColor: SURFACE.white,
  },
});
