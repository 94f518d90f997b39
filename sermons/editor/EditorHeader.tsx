import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowLeft, Calendar, Monitor, Save, Trash2 } from '../../core/icons';
import { useCompactHeader } from '../../core/layout';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import type { SaveIndicator } from '../sermonEditor';

const INDICATOR_TEXT: Record<SaveIndicator, string> = {
  saving: 'Saving...',
  saved: 'Saved',
  failed: 'Not saved',
  none: '',
};

interface Props {
  topInset: number;
  indicator: SaveIndicator;
  onBack: () => void;
  onDevotional: () => void;
  onPulpit: () => void;
  onSave: () => void;
  onDelete: () => void;
}

/** The editor's navy bar: back, the save indicator, two panels, Save and Delete. */
export default function EditorHeader({ topInset, indicator, ...on }: Props) {
  const { colors } = useTheme();
  const compact = useCompactHeader();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={[styles.header, { paddingTop: topInset + 10 }]}>
      <Pressable
        testID="sermon-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={on.onBack}
        hitSlop={8}
      >
        <ArrowLeft size={24} color="#FFFFFF" />
      </Pressable>
      <View style={styles.actions}>
        <Text
          testID="save-indicator"
          style={[
            styles.indicator,
            indicator === 'saving' && { color: colors.gold },
            indicator === 'saved' && styles.savedText,
            indicator === 'failed' && styles.failedText,
          ]}
        >
          {INDICATOR_TEXT[indicator]}
        </Text>
        <Pressable
          testID="sermon-devotional"
          accessibilityRole="button"
          accessibilityLabel="Devotional"
          onPress={on.onDevotional}
          style={[styles.pill, compact && styles.iconPill]}
        >
          <Calendar size={16} color={colors.gold} />
          {!compact && <Text style={styles.pillText}>Devotional</Text>}
        </Pressable>
        <Pressable
          testID="sermon-pulpit"
          accessibilityRole="button"
          accessibilityLabel="Pulpit Mode"
          onPress={on.onPulpit}
          style={[styles.pill, compact && styles.iconPill]}
        >
          <Monitor size={16} color="#FFFFFF" />
          {!compact && <Text style={styles.pillText}>Pulpit Mode</Text>}
        </Pressable>
        <Pressable
          testID="sermon-save"
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={on.onSave}
          hitSlop={6}
        >
          <Save size={22} color="#FFFFFF" />
        </Pressable>
        <Pressable
          testID="sermon-delete"
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={on.onDelete}
          hitSlop={6}
        >
          <Trash2 size={22} color="#FF6B6B" />
        </Pressable>
      </View>
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    header: {
      backgroundColor: colors.navyBar,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 12,
    },
    actions: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
    indicator: { fontSize: 12, fontWeight: '600' },
    savedText: { color: '#A7F3D0' },
    failedText: { color: '#FBBF24' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingVertical: 6,
      paddingHorizontal: 10,
      borderRadius: 16,
      backgroundColor: 'rgba(255,255,255,0.15)',
    },
    pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
    iconPill: { width: 34, height: 34, justifyContent: 'center', paddingHorizontal: 0 },
  });
}
