import { useMemo } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import { Share2, Sparkles, X } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { Badge, Button, Card, IconButton, Tabs } from '../../core/ui';
import type { ReferenceSermon } from './referenceLibrary';

export type LibraryViewMode = 'outline' | 'manuscript';

interface Props {
  visible: boolean;
  record: ReferenceSermon | null;
  viewMode: LibraryViewMode;
  adapting: boolean;
  colors: ThemeColors;
  onViewMode: (mode: LibraryViewMode) => void;
  onClose: () => void;
  onShare: () => void;
  onAdapt: () => void;
}

const VIEW_MODES: { key: LibraryViewMode; label: string }[] = [
  { key: 'outline', label: 'Outline' },
  { key: 'manuscript', label: 'Manuscript' },
];

/** The full-screen page of one record: outline or manuscript, share and adapt. */
export default function LibrarySheet({
  visible,
  record,
  viewMode,
  adapting,
  colors,
  onViewMode,
  onClose,
  onShare,
  onAdapt,
}: Props) {
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors), [colors]);

  return (
    <Modal
      visible={visible && record !== null}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      {record ? (
        <View style={styles.page} testID="library-sheet">
          <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
            <IconButton
              testID="library-sheet-close"
              icon={X}
              label="Close"
              tint={colors.text}
              onPress={onClose}
            />
            <Tabs
              tabs={VIEW_MODES}
              selected={viewMode}
              onSelect={onViewMode}
              testIDPrefix="library-view"
              colors={colors}
              style={styles.switch}
            />
            <IconButton
              testID="library-share"
              icon={Share2}
              label="Share outline"
              size={20}
              tint={colors.text}
              onPress={onShare}
            />
          </View>

          <ScrollView contentContainerStyle={styles.body} testID="library-sheet-body">
            <View style={styles.metaRow}>
              <Badge
                text={record.scripture_primary}
                background={TONES.goldWash}
                color={colors.gold}
                colors={colors}
              />
              <Text style={styles.volumeLabel}>{record.volumeLabel}</Text>
            </View>
            <Text style={styles.title} role="heading">
              {record.title}
            </Text>
            <Text style={styles.byline}>
              {record.author} • <Text style={styles.italic}>{record.series_name}</Text>
            </Text>

            <Card variant="outlined" colors={colors} style={styles.thesis}>
              <Text style={styles.boxHeading}>CENTRAL HOMILETICAL THESIS</Text>
              <Text style={styles.thesisText}>&quot;{record.big_idea}&quot;</Text>
            </Card>
            {record.historical_context ? (
              <Card variant="outlined" colors={colors} style={styles.box} testID="library-history">
                <Text style={styles.boxHeading}>🏛️ Historical Context</Text>
                <Text style={styles.boxText}>{record.historical_context}</Text>
              </Card>
            ) : null}

            {viewMode === 'outline' ? (
              <OutlineView record={record} styles={styles} colors={colors} />
            ) : (
              <Card
                variant="outlined"
                colors={colors}
                style={styles.card}
                testID="library-manuscript"
              >
                <Text style={styles.manuscript}>{record.full_text}</Text>
              </Card>
            )}
          </ScrollView>

          <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
            <Button
              testID="library-adapt"
              label="Adapt as My Sermon"
              icon={Sparkles}
              busy={adapting}
              busyLabel=""
              onPress={onAdapt}
              colors={colors}
              style={styles.adapt}
            />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

type Styles = ReturnType<typeof createStyles>;

function OutlineView({
  record,
  styles,
  colors,
}: {
  record: ReferenceSermon;
  styles: Styles;
  colors: ThemeColors;
}) {
  return (
    <View testID="library-outline">
      <Text style={styles.section}>Homiletical Divisions</Text>
      {record.outline.map((point) => (
        <Card key={point.roman} variant="outlined" colors={colors} style={styles.card}>
          <View style={styles.pointHeading}>
            <Text style={styles.roman}>{point.roman}.</Text>
            <Text style={styles.pointTitle}>{point.title}</Text>
          </View>
          {point.explanation ? <Text style={styles.explanation}>{point.explanation}</Text> : null}
          {point.subpoints.map((subpoint, index) => (
            <View key={index} style={styles.subpoint}>
              <Text style={styles.bullet}>•</Text>
              <Text style={styles.subpointText}>{subpoint}</Text>
            </View>
          ))}
        </Card>
      ))}

      {record.illustrations.length > 0 ? (
        <>
          <Text style={styles.section}>💡 Pastoral Illustrations</Text>
          {record.illustrations.map((illustration, index) => (
            <Card key={index} variant="outlined" colors={colors} style={styles.card}>
              <Text style={styles.illustrationTitle}>{illustration.title}</Text>
              <Text style={styles.illustrationText}>&quot;{illustration.content}&quot;</Text>
            </Card>
          ))}
        </>
      ) : null}

      {record.application_points.length > 0 ? (
        <>
          <Text style={styles.section}>Practical Applications</Text>
          {record.application_points.map((point, index) => (
            <View key={index} style={styles.application}>
              <View style={styles.number}>
                <Text style={styles.numberText}>{index + 1}</Text>
              </View>
              <Text style={styles.applicationText}>{point}</Text>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  const card = { padding: 16, marginBottom: 12 };
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingHorizontal: 16,
      paddingBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
      backgroundColor: colors.card,
    },
    switch: { flex: 1, borderBottomWidth: 0 },
    body: { padding: 20, paddingBottom: 32 },
    metaRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
    volumeLabel: { fontSize: 12, fontWeight: '600', color: colors.textSecondary },
    title: {
      marginTop: 14,
      fontFamily: DISPLAY_FONT,
      fontSize: 26,
      lineHeight: 34,
      color: colors.text,
    },
    byline: { marginTop: 6, fontSize: 14, color: colors.textSecondary },
    italic: { fontStyle: 'italic' },
    thesis: {
      ...card,
      marginTop: 18,
      borderColor: colors.gold,
      backgroundColor: TONES.goldWash,
    },
    box: { ...card, backgroundColor: colors.cardAlt },
    boxHeading: {
      fontSize: 11,
      fontWeight: '700',
      letterSpacing: 1,
      color: colors.gold,
      marginBottom: 6,
    },
    thesisText: { fontSize: 16, lineHeight: 24, fontStyle: 'italic', color: colors.text },
    boxText: { fontSize: 14, lineHeight: 21, color: colors.textSecondary },
    section: {
      marginTop: 12,
      marginBottom: 10,
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1,
      textTransform: 'uppercase',
      color: colors.textSecondary,
    },
    card,
    pointHeading: { flexDirection: 'row', gap: 8 },
    roman: { fontFamily: DISPLAY_FONT, fontSize: 17, color: colors.gold },
    pointTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.text },
    explanation: { marginTop: 6, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    subpoint: { flexDirection: 'row', gap: 8, marginTop: 8 },
    bullet: { fontSize: 14, lineHeight: 20, color: colors.gold },
    subpointText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.text },
    illustrationTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
    illustrationText: {
      marginTop: 6,
      fontSize: 14,
      lineHeight: 20,
      fontStyle: 'italic',
      color: colors.textSecondary,
    },
    application: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
    number: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.navy,
    },
    numberText: { fontSize: 12, fontWeight: '700', color: TONES.onFill },
    applicationText: { flex: 1, fontSize: 14, lineHeight: 21, color: colors.text },
    manuscript: { fontSize: 16, lineHeight: 26, color: colors.text },
    footer: {
      paddingHorizontal: 16,
      paddingTop: 12,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      backgroundColor: colors.card,
    },
    adapt: { minHeight: 48 },
  });
}
