import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Mic, Square, X } from '../../core/icons';

export interface QuickCaptureSheetProps {
  visible: boolean;
  note: string;
  recording: boolean;
  transcribing: boolean;
  saving: boolean;
  navy: string;
  gold: string;
  onChangeNote: (text: string) => void;
  onToggleVoice: () => void;
  onSave: () => void;
  onClose: () => void;
}

const RED = '#DC2626';

/** The note sheet of the top bar: typed or spoken, saved to the Ideas inbox. */
export default function QuickCaptureSheet({
  visible,
  note,
  recording,
  transcribing,
  saving,
  navy,
  gold,
  onChangeNote,
  onToggleVoice,
  onSave,
  onClose,
}: QuickCaptureSheetProps) {
  const cannotSave = saving || note.trim() === '';
  const voice = transcribing ? (
    <>
      <ActivityIndicator size="small" color="#FFFFFF" />
      <Text style={[styles.voiceText, styles.voiceTextActive]}>Gemini AI Transcribing...</Text>
    </>
  ) : recording ? (
    <>
      <Square size={16} color="#FFFFFF" fill="#FFFFFF" />
      <Text style={[styles.voiceText, styles.voiceTextActive]}>Stop Recording & Transcribe</Text>
    </>
  ) : (
    <>
      <Mic size={18} color={navy} />
      <Text style={[styles.voiceText, { color: navy }]}>Speak Voice Note</Text>
    </>
  );
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View style={styles.sheet} testID="quick-capture">
          <View style={styles.header}>
            <Text style={styles.title}>📷 Quick Capture</Text>
            <Pressable
              testID="quick-capture-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
            >
              <X size={22} color="#6B7280" />
            </Pressable>
          </View>
          <Pressable
            testID="quick-capture-voice"
            accessibilityRole="button"
            disabled={transcribing}
            aria-disabled={transcribing}
            aria-busy={transcribing}
            onPress={onToggleVoice}
            style={[
              styles.voice,
              transcribing
                ? { backgroundColor: gold }
                : recording
                  ? { backgroundColor: RED }
                  : styles.voiceIdle,
            ]}
          >
            {voice}
          </Pressable>
          <TextInput
            testID="quick-capture-note"
            style={styles.note}
            value={note}
            onChangeText={onChangeNote}
            placeholder="What's on your heart? Speak or jot it down..."
            placeholderTextColor="#9CA3AF"
            multiline
            autoFocus={!recording}
            textAlignVertical="top"
          />
          <Pressable
            testID="quick-capture-save"
            accessibilityRole="button"
            accessibilityLabel="Save to Ideas Inbox"
            disabled={cannotSave}
            aria-disabled={cannotSave}
            onPress={onSave}
            style={[styles.save, { backgroundColor: gold }, cannotSave && styles.faded]}
          >
            {saving ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.saveText}>Save to Ideas Inbox</Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

// A white card in both themes.
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingBottom: 32,
    gap: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700', color: '#1F2937' },
  voice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
  },
  voiceIdle: { backgroundColor: '#F1F5F9' },
  voiceText: { fontSize: 15, fontWeight: '600' },
  voiceTextActive: { color: '#FFFFFF' },
  note: {
    minHeight: 120,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: '#F8FAFC',
    padding: 12,
    fontSize: 15,
    color: '#1F2937',
  },
  save: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderRadius: 12 },
  faded: { opacity: 0.5 },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
