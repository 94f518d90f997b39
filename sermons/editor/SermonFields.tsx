import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { BookMarked, BookOpen, Sparkles } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import type { FormField, SermonRow } from '../sermonEditor';
import type { Panel } from './EditorPanels';

interface Props {
  sermon: SermonRow | null;
  onChange: (column: FormField, text: string) => void;
  onTool: (panel: Panel) => void;
}

/** A text column as the form shows it. */
export function fieldText(sermon: SermonRow | null, column: FormField): string {
  const value = sermon?.[column];
  return typeof value === 'string' ? value : '';
}

/** The sermon's text fields, top to bottom, and the buttons of the three writing panels. */
export default function SermonFields({ sermon, onChange, onTool }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const field = (
    column: FormField,
    testID: string,
    placeholder: string,
    style: StyleProp<TextStyle>,
  ) => (
    <TextInput
      testID={testID}
      style={style}
      value={fieldText(sermon, column)}
      onChangeText={(text) => onChange(column, text)}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      multiline={column === 'title'}
    />
  );
  return (
    <>
      {field('title', 'sermon-title', 'Sermon Title', styles.title)}
      {field('subtitle', 'sermon-subtitle', 'Subtitle or scripture reference', styles.subtitle)}
      {field(
        'scripture_primary',
        'sermon-scripture',
        'Primary Scripture (e.g. John 3:16)',
        styles.scripture,
      )}
      <View style={styles.row}>
        {field('preach_date', 'sermon-preach-date', 'Preach Date (YYYY-MM-DD)', [
          styles.box,
          styles.half,
        ])}
        {field('location', 'sermon-location', 'Location', [styles.box, styles.half])}
      </View>
      {field('series_name', 'sermon-series', 'Series Name', styles.box)}

      <View style={styles.tools}>
        <Pressable
          testID="sermon-tool-bible"
          accessibilityRole="button"
          onPress={() => onTool('bible')}
          style={styles.tool}
        >
          <BookOpen size={18} color={colors.navyText} />
          <Text style={styles.toolText}>Bible</Text>
        </Pressable>
        <Pressable
          testID="sermon-tool-study"
          accessibilityRole="button"
          onPress={() => onTool('study')}
          style={styles.tool}
        >
          <BookMarked size={18} color={colors.navyText} />
          <Text style={styles.toolText}>Study</Text>
        </Pressable>
        <Pressable
          testID="sermon-tool-ai"
          accessibilityRole="button"
          onPress={() => onTool('ai')}
          style={[styles.tool, styles.toolAi]}
        >
          <Sparkles size={18} color={colors.gold} />
          <Text style={[styles.toolText, styles.toolAiText]}>AI Assistant</Text>
        </Pressable>
      </View>
    </>
  );
}

function createStyles(colors: ThemeColors) {
  const field = { fontSize: 16, color: colors.text, paddingVertical: 6 };
  return StyleSheet.create({
    title: {
      fontFamily: DISPLAY_FONT,
      fontSize: 26,
      color: colors.navyText,
      paddingVertical: 4,
    },
    subtitle: { ...field, color: colors.textSecondary },
    scripture: { ...field, color: colors.gold, fontWeight: '600' },
    row: { flexDirection: 'row', gap: 12 },
    box: {
      ...field,
      marginTop: 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.inputBg,
    },
    // Without a zero minimum a text field keeps its intrinsic width and pushes out of the row.
    half: { flex: 1, minWidth: 0 },
    tools: { flexDirection: 'row', gap: 10, marginTop: 20 },
    tool: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    toolText: { fontSize: 13, fontWeight: '600', color: colors.text },
    toolAi: { backgroundColor: 'rgba(208,163,72,0.15)', borderColor: colors.gold },
    toolAiText: { color: colors.gold, fontWeight: '700' },
  });
}
