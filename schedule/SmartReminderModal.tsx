import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { readableError } from '../core/errors';
import {
  Calendar,
  Check,
  Clock,
  Mic,
  RefreshCw,
  Send,
  Sparkles,
  Square,
  User,
  X,
} from '../core/icons';
import { useVoiceRecorder } from '../core/recorder';
import { supabase } from '../core/supabase';
import { useTheme } from '../core/theme';
import { parseSmartReminder, requestMicPermission, transcribeVoiceNote } from '../core/voice';
import type { ParsedReminder } from '../core/voice';
import {
  categoryLabel,
  eventRow,
  formatDate,
  reminderProblem,
  rowsToWrite,
  taskRow,
} from './smartReminder';

/** The success view's pause before the host hears of the save. */
export const SUCCESS_PAUSE_MS = 1500;

export const EXAMPLES = [
  'Remind me to call Sister Mary on Monday at 2pm',
  'Visit Brother John at Mercy Hospital Thursday',
] as const;

type InputTab = 'voice' | 'type';

export interface SmartReminderModalProps {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
}

const INK = '#1F2937';
const MUTED = '#6B7280';
const GREEN = '#059669';
const RED = '#DC2626';

/** The service's answer as the dialog holds it: an object, or nothing for a blank sentence. */
function answerOf(answer: unknown): ParsedReminder | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('The reminder service gave an answer that is not a reminder.');
  }
  return answer as ParsedReminder;
}

const shownText = (value: unknown) => (typeof value === 'string' ? value : '');

export default function SmartReminderModal({
  visible,
  onClose,
  onSuccess,
}: SmartReminderModalProps) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const recorder = useVoiceRecorder();

  const [tab, setTab] = useState<InputTab>('voice');
  const [text, setText] = useState('');
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  const [parsed, setParsed] = useState<ParsedReminder | null>(null);
  const [success, setSuccess] = useState(false);

  // Read synchronously by the handlers: two taps can land before a render.
  const stepRef = useRef(false);
  const recordingRef = useRef(false);
  const visibleRef = useRef(visible);
  // The event already stored for this answer, so a second confirm after a failed task insert
  // writes only the task.
  const writtenRef = useRef<{ answer: ParsedReminder | null; event: boolean }>({
    answer: null,
    event: false,
  });
  const hostRef = useRef({ onClose, onSuccess });
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    visibleRef.current = visible;
    hostRef.current = { onClose, onSuccess };
  });

  // Hiding the dialog clears it (the chosen tab stays for the next opening).
  const [shownBefore, setShownBefore] = useState(visible);
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) {
      setRecording(false);
      setSeconds(0);
      setBusy(false);
      setStatus('');
      setParsed(null);
      setSuccess(false);
      setText('');
    }
  }

  useEffect(
    () => () => {
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!recording) return undefined;
    const tick = setInterval(() => setSeconds((count) => count + 1), 1000);
    return () => clearInterval(tick);
  }, [recording]);

  const stopRecordingQuietly = useCallback(() => {
    if (!recordingRef.current) return;
    recordingRef.current = false;
    setRecording(false);
    recorder.stop().catch(() => undefined);
  }, [recorder]);

  // ...and stops a recording under way; a failure to stop is of no interest then.
  useEffect(() => {
    if (visible || !recordingRef.current) return;
    recordingRef.current = false;
    recorder.stop().catch(() => undefined);
  }, [recorder, visible]);

  const handleStartVoice = useCallback(async () => {
    if (stepRef.current || recordingRef.current) return;
    stepRef.current = true;
    try {
      if (!(await requestMicPermission())) {
        showAlert(
          'Microphone Permission Needed',
          'Please grant microphone permission to speak reminders hands-free.',
        );
        return;
      }
      setSeconds(0);
      setParsed(null);
      try {
        await recorder.start();
      } catch (error) {
        console.error('Failed to start voice reminder:', error);
        showAlert('Voice Error', 'Could not access microphone.');
        return;
      }
      recordingRef.current = true;
      setRecording(true);
      // Hidden while the microphone was being readied: a hidden dialog records nothing.
      if (!visibleRef.current) stopRecordingQuietly();
    } finally {
      stepRef.current = false;
    }
  }, [recorder, stopRecordingQuietly]);

  const handleStopAndParseVoice = useCallback(async () => {
    if (stepRef.current || !recordingRef.current) return;
    stepRef.current = true;
    recordingRef.current = false;
    setRecording(false);
    try {
      const uri = await recorder.stop();
      if (!uri) throw new Error('No audio recorded.');
      setBusy(true);
      setStatus('Listening to voice note...');
      const transcript = await transcribeVoiceNote(uri);
      setText(transcript);
      setStatus('Understanding reminder with AI...');
      setParsed(answerOf(await parseSmartReminder(transcript)));
    } catch (error) {
      console.error('Error processing voice reminder:', error);
      showAlert(
        'Could not understand audio',
        'Please try speaking clearly or type your reminder naturally.',
      );
    } finally {
      setBusy(false);
      setStatus('');
      stepRef.current = false;
    }
  }, [recorder]);

  const handleParseTypedText = useCallback(
    async (sentence?: string) => {
      const source = (sentence ?? text).trim();
      if (source === '' || stepRef.current) return;
      stepRef.current = true;
      setBusy(true);
      setStatus('Understanding reminder with AI...');
      try {
        setParsed(answerOf(await parseSmartReminder(source)));
      } catch (error) {
        console.error('Error parsing text reminder:', error);
        showAlert('AI Parse Error', 'Could not parse reminder details. Please try again.');
      } finally {
        setBusy(false);
        setStatus('');
        stepRef.current = false;
      }
    },
    [text],
  );

  const handleExample = useCallback(
    (sentence: string) => {
      setTab('type');
      setText(sentence);
      void handleParseTypedText(sentence);
    },
    [handleParseTypedText],
  );

  const handleConfirmAndSave = useCallback(async () => {
    const answer = parsed;
    if (!answer || !user || stepRef.current) return;
    stepRef.current = true;
    setBusy(true);
    setStatus('Saving to your calendar & tasks...');
    try {
      const problem = reminderProblem(answer);
      if (problem) throw new Error(problem);
      const rows = rowsToWrite(answer);
      if (!rows.event && !rows.task) {
        showAlert(
          'Nothing Scheduled',
          'This reminder asks for neither a calendar event nor a care task, so nothing was scheduled.',
        );
        return;
      }
      if (writtenRef.current.answer !== answer) writtenRef.current = { answer, event: false };
      const done = writtenRef.current;
      if (rows.event && !done.event) {
        const { error } = await supabase.from('calendar_events').insert(eventRow(answer, user.id));
        if (error) throw error;
        done.event = true;
      }
      if (rows.task) {
        const { error } = await supabase.from('care_tasks').insert(taskRow(answer, user.id));
        if (error) throw error;
      }
      writtenRef.current = { answer: null, event: false };
      setSuccess(true);
      successTimer.current = setTimeout(() => {
        successTimer.current = null;
        hostRef.current.onSuccess();
        hostRef.current.onClose();
      }, SUCCESS_PAUSE_MS);
    } catch (error) {
      console.error('Error saving smart reminder:', error);
      showAlert('Save Failed', readableError(error, 'Could not save reminder.'));
    } finally {
      setBusy(false);
      setStatus('');
      stepRef.current = false;
    }
  }, [parsed, user]);

  const navy = colors.navy;
  const gold = colors.gold;

  let body;
  if (success) {
    body = (
      <View style={styles.centered} testID="reminder-success">
        <View style={[styles.bigCircle, { backgroundColor: GREEN }]}>
          <Check size={36} color="#FFFFFF" />
        </View>
        <Text style={styles.successTitle}>Reminder Scheduled! 🎉</Text>
        <Text style={styles.note}>Automatically added to your Calendar & Ministry Care list.</Text>
      </View>
    );
  } else if (busy) {
    body = (
      <View style={styles.centered} testID="reminder-busy">
        <ActivityIndicator size="large" color={gold} />
        <Text style={styles.status} testID="reminder-status">
          {status}
        </Text>
        <Text style={styles.note}>Gemini AI is structuring your pastoral schedule.</Text>
      </View>
    );
  } else if (parsed) {
    const person = shownText(parsed.person);
    const time = shownText(parsed.time);
    body = (
      <ScrollView contentContainerStyle={styles.confirm} testID="reminder-confirm">
        <Text style={styles.heading}>Here is what I understood:</Text>
        <View style={styles.card}>
          <Check size={18} color={GREEN} />
          <View style={styles.cardText}>
            <Text style={styles.cardLabel}>TASK</Text>
            <Text style={styles.cardValue} testID="reminder-task">
              {shownText(parsed.task)}
            </Text>
          </View>
        </View>
        <View style={styles.cardRow}>
          <View style={[styles.card, styles.half]}>
            <Calendar size={18} color={gold} />
            <View style={styles.cardText}>
              <Text style={styles.cardLabel}>DATE</Text>
              <Text style={styles.cardValue} testID="reminder-date">
                {formatDate(parsed.date)}
              </Text>
            </View>
          </View>
          <View style={[styles.card, styles.half]}>
            <Clock size={18} color="#2563EB" />
            <View style={styles.cardText}>
              <Text style={styles.cardLabel}>TIME</Text>
              <Text style={styles.cardValue} testID="reminder-time">
                {time || 'All Day'}
              </Text>
            </View>
          </View>
        </View>
        {person.trim() !== '' && (
          <View style={styles.card}>
            <User size={18} color="#7C3AED" />
            <View style={styles.cardText}>
              <Text style={styles.cardLabel}>PERSON</Text>
              <Text style={styles.cardValue} testID="reminder-person">
                {person}
              </Text>
            </View>
          </View>
        )}
        <View style={styles.categoryRow}>
          <Text style={styles.categoryLabel}>Category:</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="reminder-category">
              {categoryLabel(parsed.category)}
            </Text>
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable
            testID="reminder-try-again"
            accessibilityRole="button"
            onPress={() => setParsed(null)}
            style={[styles.action, styles.secondary]}
          >
            <RefreshCw size={16} color={INK} />
            <Text style={styles.secondaryText}>Try Again</Text>
          </Pressable>
          <Pressable
            testID="reminder-confirm-save"
            accessibilityRole="button"
            onPress={() => void handleConfirmAndSave()}
            style={[styles.action, { backgroundColor: navy }]}
          >
            <Check size={16} color="#FFFFFF" />
            <Text style={styles.primaryText}>Confirm & Schedule</Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  } else {
    const empty = text.trim() === '';
    body = (
      <ScrollView
        contentContainerStyle={styles.input}
        keyboardShouldPersistTaps="handled"
        testID="reminder-input"
      >
        <View style={styles.tabs}>
          {(
            [
              ['voice', 'Speak Voice', Mic],
              ['type', 'Type Natural', Send],
            ] as const
          ).map(([value, label, Icon]) => {
            const chosen = tab === value;
            return (
              <Pressable
                key={value}
                testID={`reminder-tab-${value}`}
                accessibilityRole="tab"
                aria-selected={chosen}
                onPress={() => setTab(value)}
                style={[styles.tab, chosen && { backgroundColor: navy }]}
              >
                <Icon size={16} color={chosen ? '#FFFFFF' : MUTED} />
                <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>

        {tab === 'voice' ? (
          <View style={styles.voice}>
            {recording ? (
              <View>
                <Text style={styles.prompt} testID="reminder-listening">
                  Listening... ({seconds}s)
                </Text>
                <Text style={styles.promptHint}>Tap red button when finished speaking.</Text>
              </View>
            ) : (
              <Text style={styles.prompt}>
                Tap the microphone and speak your reminder naturally.
              </Text>
            )}
            <View style={[styles.ring, recording && styles.ringRecording]}>
              <Pressable
                testID="reminder-mic"
                accessibilityRole="button"
                accessibilityLabel={recording ? 'Stop recording' : 'Start recording'}
                onPress={() => void (recording ? handleStopAndParseVoice() : handleStartVoice())}
                style={[styles.mic, { backgroundColor: recording ? RED : navy }]}
              >
                {recording ? (
                  <Square size={26} color="#FFFFFF" fill="#FFFFFF" />
                ) : (
                  <Mic size={32} color="#FFFFFF" />
                )}
              </Pressable>
            </View>
            {recording && (
              <Pressable
                testID="reminder-done-speaking"
                accessibilityRole="button"
                onPress={() => void handleStopAndParseVoice()}
                style={[styles.done, { backgroundColor: gold }]}
              >
                <Sparkles size={16} color="#FFFFFF" />
                <Text style={styles.primaryText}>Done Speaking (Analyze)</Text>
              </Pressable>
            )}
          </View>
        ) : (
          <View>
            <TextInput
              testID="reminder-text"
              style={styles.field}
              value={text}
              onChangeText={setText}
              placeholder="e.g. Remind me to call Sister Mary on Monday at 2pm..."
              placeholderTextColor="#9CA3AF"
              multiline
              autoFocus
              textAlignVertical="top"
            />
            <Pressable
              testID="reminder-understand"
              accessibilityRole="button"
              disabled={empty}
              aria-disabled={empty}
              onPress={() => void handleParseTypedText()}
              style={[styles.understand, { backgroundColor: navy }, empty && styles.halfStrength]}
            >
              <Sparkles size={16} color="#FFFFFF" />
              <Text style={styles.primaryText}>Understand with AI</Text>
            </Pressable>
          </View>
        )}

        <Text style={styles.examplesLabel}>TRY SAYING OR TYPING:</Text>
        {EXAMPLES.map((sentence, index) => (
          <Pressable
            key={sentence}
            testID={`reminder-example-${index}`}
            accessibilityRole="button"
            onPress={() => handleExample(sentence)}
            style={styles.example}
          >
            <Text style={styles.exampleText}>💬 “{sentence}”</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View style={styles.sheet} testID="smart-reminder">
          <View style={styles.header}>
            <View style={[styles.headerIcon, { backgroundColor: navy }]}>
              <Sparkles size={20} color="#FFFFFF" />
            </View>
            <View style={styles.headerText}>
              <Text style={styles.title}>AI Smart Reminder</Text>
              <Text style={styles.subtitle}>Voice & Natural Language Scheduling</Text>
            </View>
            <Pressable
              testID="reminder-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <X size={22} color={MUTED} />
            </Pressable>
          </View>
          {body}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

// A white card in both themes; only the accents follow the theme.
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: '90%',
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, fontWeight: '700', color: INK },
  subtitle: { fontSize: 12, color: MUTED, marginTop: 2 },
  close: { padding: 4 },
  centered: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 36, gap: 12 },
  bigCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successTitle: { fontSize: 20, fontWeight: '700', color: INK, textAlign: 'center' },
  status: { fontSize: 16, fontWeight: '600', color: INK, textAlign: 'center' },
  note: { fontSize: 13, color: MUTED, textAlign: 'center' },
  confirm: { paddingHorizontal: 20, paddingBottom: 8, gap: 10 },
  heading: { fontSize: 15, fontWeight: '600', color: INK, marginBottom: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  cardRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, minWidth: 0 },
  cardText: { flex: 1, minWidth: 0 },
  cardLabel: { fontSize: 11, fontWeight: '700', color: MUTED, letterSpacing: 0.5 },
  cardValue: { fontSize: 15, color: INK, marginTop: 2 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  categoryLabel: { fontSize: 14, color: MUTED },
  badge: {
    backgroundColor: '#FEF3C7',
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  badgeText: { fontSize: 13, fontWeight: '600', color: '#92400E' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 8 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 13,
    borderRadius: 12,
  },
  secondary: { backgroundColor: '#F1F5F9' },
  secondaryText: { fontSize: 15, fontWeight: '600', color: INK },
  primaryText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  input: { paddingHorizontal: 20, paddingBottom: 8 },
  tabs: {
    flexDirection: 'row',
    gap: 8,
    padding: 4,
    borderRadius: 14,
    backgroundColor: '#F1F5F9',
    marginBottom: 16,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
  },
  tabText: { fontSize: 14, fontWeight: '600', color: MUTED },
  tabTextChosen: { color: '#FFFFFF' },
  voice: { alignItems: 'center', gap: 16, paddingVertical: 8 },
  prompt: { fontSize: 15, color: INK, textAlign: 'center' },
  promptHint: { fontSize: 13, color: MUTED, textAlign: 'center', marginTop: 4 },
  ring: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E0E7FF',
  },
  ringRecording: { backgroundColor: '#FEE2E2' },
  mic: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
  },
  field: {
    minHeight: 110,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: '#F8FAFC',
    padding: 12,
    fontSize: 15,
    color: INK,
  },
  understand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 13,
    borderRadius: 12,
    marginTop: 12,
  },
  halfStrength: { opacity: 0.5 },
  examplesLabel: {
    fontSize: 11,
    fontWeight: '700',
    color: MUTED,
    letterSpacing: 0.5,
    marginTop: 20,
    marginBottom: 8,
  },
  example: {
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  exampleText: { fontSize: 13, color: INK },
});
