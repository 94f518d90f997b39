import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import { BookMarked, BookOpen, Sparkles } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Button, TextField, perPalette } from '../../core/ui';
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
  const boxed = (column: FormField, testID: string, placeholder: string, style?: Style) => (
    <TextField
      testID={testID}
      style={[styles.box, style]}
      value={fieldText(sermon, column)}
      onChangeText={(text) => onChange(column, text)}
      placeholder={placeholder}
    />
  );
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
        <Button
          testID="sermon-tool-bible"
          label="Bible"
          icon={BookOpen}
          variant="secondary"
          tint={colors.navyText}
          stretch
          onPress={() => onTool('bible')}
        />
        <Button
          testID="sermon-tool-study"
          label="Study"
          icon={BookMarked}
          variant="secondary"
          tint={colors.navyText}
          stretch
          onPress={() => onTool('study')}
        />
        <Button
          testID="sermon-tool-ai"
          label="AI Assistant"
          icon={Sparkles}
          variant="secondary"
          tint={colors.gold}
          stretch
          onPress={() => onTool('ai')}
          style={styles.toolAi}
        />
      </View>
    </>
  );
}

type Style = StyleProp<TextStyle>;

const createStyles = perPalette((colors: ThemeColors) => {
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
    toolAi: { backgroundColor: TONES.goldWash, borderColor: colors.gold },
  });
});
