/*
 * Lays out the text fields of a sermon and the three buttons that open its writing panels. Values
 * are read from the sermon row through fieldText, and each edit goes out through onChange with the
 * name of its column; nothing is stored here, so the parent must hand back an updated row. The
 * buttons only report which panel was asked for through onTool.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import { BookMarked, BookOpen, Sparkles } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { TextField, perPalette } from '../../core/ui';
import type { FormField, SermonRow } from '../sermonEditor';
import type { Panel } from './EditorPanels';

interface Props {
  /**
   * While this is null the fields are still drawn, empty, and edits are still reported.
   */
  sermon: SermonRow | null;
  /**
   * The text is passed on exactly as typed. That includes preach_date, where the placeholder is
   * the only hint of the format.
   */
  onChange: (column: FormField, text: string) => void;
  onTool: (panel: Panel) => void;
}

/** A text column as the form shows it. */
export function fieldText(sermon: SermonRow | null, column: FormField): string {
  // A null row gives undefined here, and a column can hold null. Both become an empty string,
  // which keeps the inputs controlled from the first render on.
  const value = sermon?.[column];
  return typeof value === 'string' ? value : '';
}

/** The sermon's text fields, top to bottom, and the buttons of the three writing panels. */
export default function SermonFields({ sermon, onChange, onTool }: Props) {
  const { colors } = useTheme();
  const styles = createStyles(colors);
  // The heading fields are drawn as the page's text; the others as the kit's boxed fields.
  const heading = (column: FormField, testID: string, placeholder: string, style: Style) => (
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
  // Like heading, this is called as a function and not used as a component. A component defined
  // during render would be a new type each time, and React would remount the input and drop its
  // focus after every keystroke.
  const boxed = (column: FormField, testID: string, placeholder: string, style?: Style) => (
    <TextField
      testID={testID}
      style={[styles.box, style]}
      value={fieldText(sermon, column)}
      onChangeText={(text) => onChange(column, text)}
      placeholder={placeholder}
    />
  );
  // Only the title is multiline, so a long one wraps while the other headings stay on one line.
  return (
    <>
      {heading('title', 'sermon-title', 'Sermon Title', styles.title)}
      {heading('subtitle', 'sermon-subtitle', 'Subtitle or scripture reference', styles.subtitle)}
      {heading(
        'scripture_primary',
        'sermon-scripture',
        'Primary Scripture (e.g. John 3:16)',
        styles.scripture,
      )}
      <View style={styles.row}>
        {boxed('preach_date', 'sermon-preach-date', 'Preach Date (YYYY-MM-DD)', styles.half)}
        {boxed('location', 'sermon-location', 'Location', styles.half)}
      </View>
      {boxed('series_name', 'sermon-series', 'Series Name')}

      <View style={styles.tools}>
        <ToolButton
          testID="sermon-tool-bible"
          icon={BookOpen}
          label="Bible"
          onPress={() => onTool('bible')}
        />
        <ToolButton
          testID="sermon-tool-study"
          icon={BookMarked}
          label="Study"
          onPress={() => onTool('study')}
        />
        <ToolButton
          testID="sermon-tool-ai"
          icon={Sparkles}
          label="AI Assistant"
          highlighted
          onPress={() => onTool('ai')}
        />
      </View>
    </>
  );
}

interface ToolProps {
  testID: string;
  icon: LucideIcon;
  label: string;
  /** Drawn in gold: the assistant. */
  highlighted?: boolean;
  onPress: () => void;
}

/**
 * A writing panel's button. Its own small type rather than the kit's button: three share a
 * 360 px row with their icons.
 */
function ToolButton({ testID, icon: Icon, label, highlighted = false, onPress }: ToolProps) {
  const { colors } = useTheme();
  const styles = createStyles(colors);
  // One flag switches the box, the icon and the label to gold together. When it is false the style
  // arrays hold false, which React Native ignores.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tool, highlighted && styles.toolAi]}
    >
      <Icon size={18} color={highlighted ? colors.gold : colors.navyText} />
      <Text style={[styles.toolText, highlighted && styles.toolAiText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * StyleProp also admits undefined, so boxed can put a missing style into its array, as it does for
 * the series name.
 */
type Style = StyleProp<TextStyle>;

const createStyles = perPalette((colors: ThemeColors) => {
  // Spread first in the styles below, so what follows it wins: the subtitle keeps the size of 16
  // and the padding of 6 but takes the secondary colour.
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
    box: { marginTop: 12, fontSize: 16 },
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
    toolAi: { backgroundColor: TONES.goldWash, borderColor: colors.gold },
    toolAiText: { color: colors.gold, fontWeight: '700' },
  });
});
