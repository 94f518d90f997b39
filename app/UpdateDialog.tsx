import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT, RADIUS, SPACING, TONES } from '../core/constants';
import { Download, Sparkles, X } from '../core/icons';
import { CURRENT_VERSION, downloadAddress, releaseNotes, versionBadge } from './version';
import type { VersionAnswer } from './version';

const CLOSE_GREY = TONES.slate;
const VEIL = TONES.navyVeil;

export interface UpdateDialogProps {
  answer: VersionAnswer;
  visible: boolean;
  /** Called by each of the three buttons. */
  onHide: () => void;
}

/** The notice of a newer release; the web build loads it only once a check has found one. */
export default function UpdateDialog({ answer, visible, onHide }: UpdateDialogProps) {
  const handleUpdatePress = () => {
    // Whether a browser or store took the address is not ours to judge.
    Linking.openURL(downloadAddress(answer)).catch(() => {});
    onHide();
  };

  const notes = releaseNotes(answer);

  return (
    // Only the three buttons close it: the system back gesture leaves it up.
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => {}}>
      <View style={styles.veil}>
        <View style={styles.card} testID="update-dialog">
          <Pressable
            onPress={onHide}
            testID="update-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            style={styles.close}
          >
            <X size={22} color={CLOSE_GREY} />
          </Pressable>

          <View style={styles.badgeCircle}>
            <Sparkles size={32} color={COLORS.white} />
          </View>

          <Text style={styles.title}>New Update Available!</Text>

          <View style={styles.versionRow}>
            <View style={styles.versionBadge}>
              <Text style={styles.versionBadgeText}>{versionBadge(answer)}</Text>
            </View>
            <Text style={styles.current}>Current: v{CURRENT_VERSION}</Text>
          </View>

          <Text style={styles.sentence}>
            A new version of Corvessa is ready with the latest features, enhancements, and ministry
            tools.
          </Text>

          {notes !== null ? (
            <View style={styles.notes}>
              <Text style={styles.notesHeading}>What&apos;s New:</Text>
              <Text style={styles.notesText}>{notes}</Text>
            </View>
          ) : null}

          <Pressable
            onPress={handleUpdatePress}
            testID="update-download"
            accessibilityRole="button"
            style={({ pressed }) => [styles.download, pressed && styles.pressed]}
          >
            <Download size={20} color={COLORS.navy} />
            <Text style={styles.downloadText}>Download & Update Now</Text>
          </Pressable>

          <Pressable
            onPress={onHide}
            testID="update-later"
            accessibilityRole="button"
            style={({ pressed }) => [styles.later, pressed && styles.pressed]}
          >
            <Text style={styles.laterText}>Remind Me Later</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.l,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.xl,
    padding: SPACING.l,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: SPACING.m, right: SPACING.m, padding: SPACING.xs },
  badgeCircle: {
    width: 64,
    height: 64,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.s,
    marginBottom: SPACING.m,
  },
  title: {
    fontFamily: DISPLAY_FONT,
    fontSize: 24,
    color: COLORS.navy,
    textAlign: 'center',
  },
  versionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.s,
    marginTop: SPACING.m,
  },
  versionBadge: {
    borderWidth: 1.5,
    borderColor: COLORS.gold,
    borderRadius: RADIUS.full,
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.m,
  },
  versionBadgeText: { color: COLORS.navy, fontWeight: '700', fontSize: 14 },
  current: { color: COLORS.textSecondary, fontSize: 14 },
  sentence: {
    marginTop: SPACING.m,
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.text,
    textAlign: 'center',
  },
  notes: {
    alignSelf: 'stretch',
    marginTop: SPACING.m,
    padding: SPACING.m,
    borderRadius: RADIUS.m,
    backgroundColor: COLORS.ivory,
  },
  notesHeading: { fontWeight: '700', color: COLORS.navy, marginBottom: SPACING.xs },
  notesText: { color: COLORS.text, fontSize: 14, lineHeight: 20 },
  download: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.s,
    marginTop: SPACING.l,
    paddingVertical: SPACING.m,
    borderRadius: RADIUS.m,
    backgroundColor: COLORS.gold,
  },
  downloadText: { color: COLORS.navy, fontSize: 16, fontWeight: '700' },
  later: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: SPACING.m },
  laterText: { color: COLORS.textSecondary, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
