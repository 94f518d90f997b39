import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { Plus, Sparkles } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';

interface Props {
  /** The Counseling tab (else the Community Hub). */
  counseling: boolean;
  colors: ThemeColors;
  onCounsel: () => void;
  onAdd: () => void;
}

/** A tab's title and line, and its buttons: quick counsel (Counseling only) and adding. */
export default function ResourcesIntro({ counseling, colors, onCounsel, onAdd }: Props) {
  const styles = stylesFor(colors);
  return (
    <>
      <Text style={styles.pageTitle} role="heading">
        {counseling ? 'Counseling' : 'Community Hub'}
      </Text>
      <Text style={styles.pageLine}>
        {counseling
          ? 'Pastoral counseling resources, scripture references, and guidance.'
          : 'Locate verified food pantries, emergency shelters, clinics, and utility aid.'}
      </Text>

      <View style={styles.actions}>
        {counseling ? (
          <Pressable
            testID="resources-counsel"
            accessibilityRole="button"
            onPress={onCounsel}
            style={[styles.actionButton, styles.goldButton]}
          >
            <Sparkles size={16} color="#FFFFFF" />
            <Text style={styles.actionText}>AI Quick Counsel</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="resources-add"
          accessibilityRole="button"
          onPress={onAdd}
          style={[styles.actionButton, styles.navyAction]}
        >
          <Plus size={16} color="#FFFFFF" />
          <Text style={styles.actionText}>{counseling ? 'Add Resource' : 'Add Custom Aid'}</Text>
        </Pressable>
      </View>
    </>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    pageTitle: { marginTop: 18, fontFamily: DISPLAY_FONT, fontSize: 24, color: colors.text },
    pageLine: { marginTop: 4, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    actions: { marginTop: 14, flexDirection: 'row', gap: 10 },
    actionButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 11,
      paddingHorizontal: 14,
      borderRadius: 12,
    },
    goldButton: { backgroundColor: colors.gold },
    navyAction: { backgroundColor: colors.navy },
    actionText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
  }),
);
