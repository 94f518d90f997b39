import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { Camera, Mic } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { IDEA_TAGS } from '../ideas';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  saving: boolean;
  onSave: () => void;
  onMic: () => void;
  onSnap: () => void;
  onTag: (prefix: string) => void;
}

/**
 * The inbox's title band and the card a note is written on, with its tag pills. Drawn again only
 * when its own state changes, not at every keystroke of the search.
 */
const CaptureCard = memo(function CaptureCard({
  text,
  onChangeText,
  saving,
  onSave,
  onMic,
  onSnap,
  onTag,
}: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const saveDisabled = text.trim() === '' || saving;
  return (
    <>
      <View style={styles.band}>
        <Text style={styles.bandTitle} role="heading">
          Ideas Inbox
        </Text>
      </View>

      <View style={styles.capture}>
        <View style={styles.captureRow}>
          <TextInput
            testID="ideas-capture"
            style={styles.captureField}
            value={text}
            onChangeText={onChangeText}
            placeholder="What's on your heart? Jot it down..."
            placeholderTextColor={colors.textMuted}
            multiline
            textAlignVertical="top"
          />
          <Pressable
            testID="ideas-mic"
            accessibilityRole="button"
            accessibilityLabel="Voice Dictation"
            onPress={onMic}
            style={styles.mic}
          >
            <Mic size={22} color="#FFFFFF" />
          </Pressable>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.pills}
        >
          <Pressable
            testID="ideas-snap"
            accessibilityRole="button"
            onPress={onSnap}
            style={[styles.pill, styles.snapPill]}
          >
            <Camera size={14} color="#FFFFFF" />
            <Text style={[styles.pillText, styles.snapPillText]}>Snap Notes</Text>
          </Pressable>
          {IDEA_TAGS.map((tag) => (
            <Pressable
              key={tag.prefix}
              testID={`ideas-tag-${tag.label.toLowerCase().replace(' ', '-')}`}
              accessibilityRole="button"
              onPress={() => onTag(tag.prefix)}
              style={[styles.pill, { borderColor: tag.color ?? colors.gold }]}
            >
              <Text style={[styles.pillText, { color: colors.text }]}>
                {`${tag.emoji} ${tag.label}`}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          testID="ideas-save"
          accessibilityRole="button"
          accessibilityLabel="Save Idea"
          aria-disabled={saveDisabled}
          aria-busy={saving}
          disabled={saveDisabled}
          onPress={onSave}
          style={[styles.save, saveDisabled && styles.dimmed]}
        >
          {saving ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.saveText}>Save Idea</Text>
          )}
        </Pressable>
      </View>
    </>
  );
});

export default CaptureCard;

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    band: { backgroundColor: colors.navy, paddingHorizontal: 20, paddingVertical: 18 },
    bandTitle: { fontFamily: DISPLAY_FONT, fontSize: 26, color: '#FFFFFF' },
    capture: {
      margin: 16,
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    captureRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
    captureField: {
      flex: 1,
      minWidth: 0,
      minHeight: 80,
      maxHeight: 200,
      padding: 10,
      borderRadius: 10,
      backgroundColor: colors.inputBg,
      color: colors.text,
      fontSize: 15,
      lineHeight: 21,
    },
    mic: {
      width: 46,
      height: 46,
      borderRadius: 23,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.gold,
    },
    pills: { gap: 8, paddingVertical: 12 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingVertical: 6,
      paddingHorizontal: 12,
      borderRadius: 16,
      borderWidth: 1.5,
    },
    snapPill: { backgroundColor: colors.gold, borderColor: colors.gold },
    pillText: { fontSize: 13, fontWeight: '600' },
    snapPillText: { color: '#FFFFFF' },
    save: {
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 44,
      borderRadius: 10,
      backgroundColor: colors.navy,
    },
    saveText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
    dimmed: { opacity: 0.5 },
  });
}
