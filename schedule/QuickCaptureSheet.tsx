import { StyleSheet } from 'react-native';

import { Mic, Square } from '../core/icons';
import { LIGHT_COLORS } from '../core/theme';
import { Button, Sheet, TextField } from '../core/ui';

/** Home's voice button: recording and transcribing are the sheet's owner's state. */
export interface QuickCaptureVoice {
  recording: boolean;
  transcribing: boolean;
  onToggle: () => void;
}

export interface QuickCaptureSheetProps {
  visible: boolean;
  note: string;
  saving: boolean;
  onChangeNote: (text: string) => void;
  onSave: () => void;
  /** Only hides the sheet: the note stays for the next opening. */
  onClose: () => void;
  /** The sheet's test id; its field's is `fieldTestID`. */
  testID: string;
  fieldTestID: string;
  placeholder: string;
  /** The save button's fill. */
  saveTint: string;
  /** The navy of the idle voice button's microphone and text. */
  navy?: string;
  /** With it, a voice button above the field speaks the note; without it, typing only. */
  voice?: QuickCaptureVoice;
}

/** A short note, typed (or spoken, on Home), filed into the Ideas inbox. White in both themes. */
export default function QuickCaptureSheet({
  visible,
  note,
  saving,
  onChangeNote,
  onSave,
  onClose,
  testID,
  fieldTestID,
  placeholder,
  saveTint,
  navy = LIGHT_COLORS.navy,
  voice,
}: QuickCaptureSheetProps) {
  const cannotSave = saving || note.trim() === '';
  return (
    <Sheet
      kind="bottom"
      visible={visible}
      testID={testID}
      closeTestID="quick-capture-close"
      title="📷 Quick Capture"
      onClose={onClose}
      colors={LIGHT_COLORS}
      style={styles.sheet}
    >
      {voice ? <VoiceButton voice={voice} navy={navy} gold={saveTint} /> : null}
      <TextField
        testID={fieldTestID}
        style={styles.note}
        value={note}
        onChangeText={onChangeNote}
        placeholder={placeholder}
        multiline
        autoFocus={!voice?.recording}
      />
      <Button
        testID="quick-capture-save"
        label="Save to Ideas Inbox"
        tint={saveTint}
        busy={saving}
        busyLabel=""
        disabled={cannotSave}
        onPress={onSave}
        style={styles.full}
      />
    </Sheet>
  );
}

/** Idle, then recording (the next tap stops and transcribes), then transcribing (not tappable). */
function VoiceButton({
  voice,
  navy,
  gold,
}: {
  voice: QuickCaptureVoice;
  navy: string;
  gold: string;
}) {
  const { recording, transcribing, onToggle } = voice;
  if (transcribing) {
    return (
      <Button
        testID="quick-capture-voice"
        label="Gemini AI Transcribing..."
        tint={gold}
        busy
        onPress={onToggle}
        style={styles.full}
      />
    );
  }
  if (recording) {
    return (
      <Button
        testID="quick-capture-voice"
        label="Stop Recording & Transcribe"
        icon={Square}
        iconFilled
        tint={LIGHT_COLORS.error}
        onPress={onToggle}
        style={styles.full}
      />
    );
  }
  return (
    <Button
      testID="quick-capture-voice"
      label="Speak Voice Note"
      variant="quiet"
      icon={Mic}
      tint={navy}
      onPress={onToggle}
      style={styles.full}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 14 },
  note: { minHeight: 120 },
  full: { paddingVertical: 14 },
});
