import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { offerKeptChanges } from '../core/keptChanges';
import { useCompactHeader } from '../core/layout';
import { DISPLAY_FONT } from '../core/constants';
import {
  ArrowLeft,
  BookMarked,
  BookOpen,
  Calendar,
  Mic,
  Monitor,
  Save,
  Sparkles,
  Square,
  Trash2,
} from '../core/icons';
import { useVoiceRecorder } from '../core/recorder';
import { supabase } from '../core/supabase';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { requestMicPermission, transcribeVoiceNote } from '../core/voice';
import { textToTipTapJson } from '../shared/content';
import AIAssistantPanel from './editor/AIAssistantPanel';
import BibleLookupPanel from './editor/BibleLookupPanel';
import DevotionalPanel from './editor/DevotionalPanel';
import PulpitView from './editor/PulpitView';
import StudyResourcesPanel from './editor/StudyResourcesPanel';
import {
  AUTOSAVE_DELAY_MS,
  EditClock,
  appendToNotes,
  applyAnswer,
  autosaveValues,
  deleteMessage,
  explicitSaveValues,
  newDraftValues,
  saveIndicator,
} from './sermonEditor';
import type { FormField, SaveIndicator, SermonColumn, SermonRow } from './sermonEditor';
import { notesOf, readOwnSermon, sermonWriterOf, withUnsavedValues } from './sermonRecord';
import type { WriteOutcome, WriterState } from './sermonWriter';
import { SERMON_STATUSES, statusColor } from './status';

const INDICATOR_TEXT: Record<SaveIndicator, string> = {
  saving: 'Saving...',
  saved: 'Saved',
  failed: 'Not saved',
  none: '',
};

/** Where a dictation stands: starting and stopping cover the recorder's own start and stop. */
type DictationPhase = 'idle' | 'starting' | 'recording' | 'stopping' | 'transcribing';

/** The editor's panels, in the order they are composed (later ones lie above). */
const PANELS = ['pulpit', 'devotional', 'study', 'ai', 'bible'] as const;
type Panel = (typeof PANELS)[number];
/**
 * A panel is mounted the first time it opens and stays mounted, so what it holds lasts while the
 * editor is open; until then it costs the editor nothing.
 */
type PanelState = 'unopened' | 'hidden' | 'shown';
const NO_PANEL_OPENED: Record<Panel, PanelState> = {
  pulpit: 'unopened',
  devotional: 'unopened',
  study: 'unopened',
  ai: 'unopened',
  bible: 'unopened',
};

const IDLE_WRITER: WriterState = { saving: false, failed: false, lastSavedAt: null };
const idleState = () => IDLE_WRITER;
const subscribeNowhere = () => () => {};

/**
 * Reads the sermon of the route, or creates a new draft when there is none. Answers no row when
 * the read or the creation failed (another user's sermon reads as no row).
 */
async function openSermon(
  sermonId: string | undefined,
  userId: string,
): Promise<{ row: SermonRow | null; created: boolean }> {
  if (sermonId) {
    try {
      return { row: await readOwnSermon(userId, sermonId), created: false };
    } catch (error) {
      console.error('Error fetching sermon:', error);
      return { row: null, created: false };
    }
  }
  try {
    const { data } = await supabase
      .from('sermons')
      .insert(newDraftValues(userId))
      .select()
      .single();
    return { row: data ?? null, created: true };
  } catch {
    return { row: null, created: true };
  }
}

export default function SermonDetailScreen({ navigation, route }: RootScreenProps<'SermonDetail'>) {
  const sermonId = route.params?.sermonId;
  const { user } = useAuth();
  const userId = user?.id;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const compact = useCompactHeader();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const recorder = useVoiceRecorder();

  const [sermon, setSermon] = useState<SermonRow | null>(null);
  const [notes, setNotes] = useState('');
  const [loading, setLoading] = useState(true);
  const [openFailed, setOpenFailed] = useState(false);
  const [showDelete, setShowDelete] = useState(false);
  const [panels, setPanels] = useState(NO_PANEL_OPENED);
  const [dictation, setDictation] = useState<DictationPhase>('idle');

  // Handlers read and write these synchronously: several changes can land between renders, and
  // a transcript or a write may answer after the screen has closed.
  const sermonRef = useRef<SermonRow | null>(null);
  const notesRef = useRef('');
  const clockRef = useRef(new EditClock());
  const loadSeq = useRef(0);
  const mounted = useRef(true);
  const dictationRef = useRef<DictationPhase>('idle');
  // Opened from Home's Pulpit Mode: the view opens once the first load shows the sermon.
  const pulpitWanted = useRef(route.params?.openPulpit === true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const holdSermon = useCallback((next: SermonRow | null) => {
    sermonRef.current = next;
    setSermon(next);
  }, []);

  const holdNotes = useCallback((text: string) => {
    notesRef.current = text;
    setNotes(text);
  }, []);

  const holdDictation = useCallback((phase: DictationPhase) => {
    dictationRef.current = phase;
    setDictation(phase);
  }, []);

  const showPanel = useCallback(
    (panel: Panel) => setPanels((current) => ({ ...current, [panel]: 'shown' })),
    [],
  );

  const sermonKey = sermon?.id;
  const store = useMemo(() => (sermonKey ? sermonWriterOf(sermonKey) : null), [sermonKey]);
  const writer = useSyncExternalStore(
    store?.subscribe ?? subscribeNowhere,
    store?.getState ?? idleState,
  );
  // Only writes made since this editor opened count as "Saved".
  const [openedAt] = useState(() => Date.now());

  /** Takes a loaded or created row, keeping every column edited since the request left. */
  const takeRow = useCallback(
    (row: SermonRow, since: number) => {
      const held = sermonRef.current;
      const incoming = withUnsavedValues(row);
      if (!held || held.id !== row.id) {
        clockRef.current = new EditClock();
        holdSermon(incoming);
        holdNotes(notesOf(incoming.content));
        return;
      }
      const { held: next, applied } = applyAnswer(held, incoming, clockRef.current, since);
      holdSermon(next);
      if (applied.has('content')) holdNotes(notesOf(next.content));
    },
    [holdNotes, holdSermon],
  );

  /** Offers back what an earlier run kept of this sermon; restored values show at once. */
  const offerKept = useCallback(
    async (row: SermonRow) => {
      const values = await offerKeptChanges(sermonWriterOf(row.id), row, 'this sermon');
      const held = sermonRef.current;
      if (!values || !mounted.current || !held || held.id !== row.id) return;
      for (const column of Object.keys(values)) clockRef.current.touch(column);
      const next: SermonRow = { ...held, ...values };
      holdSermon(next);
      if ('content' in values) holdNotes(notesOf(next.content));
    },
    [holdNotes, holdSermon],
  );

  const fetchSermon = useCallback(() => {
    if (!userId) return Promise.resolve();
    const seq = ++loadSeq.current;
    const since = clockRef.current.now();
    return openSermon(sermonId, userId).then((result) => {
      if (!mounted.current || seq !== loadSeq.current) return;
      if (result.row) {
        takeRow(result.row, since);
        void offerKept(result.row);
        setOpenFailed(false);
        if (result.created) navigation.setParams({ sermonId: result.row.id });
      } else if (!sermonRef.current || sermonRef.current.id !== sermonId) {
        // Without a row every keystroke would be lost: say so instead of showing the form.
        setOpenFailed(true);
      }
      if (pulpitWanted.current) {
        pulpitWanted.current = false;
        if (result.row) showPanel('pulpit');
        navigation.setParams({ openPulpit: undefined });
      }
      setLoading(false);
    });
  }, [navigation, offerKept, sermonId, showPanel, takeRow, userId]);

  useEffect(() => {
    void fetchSermon();
  }, [fetchSermon]);

  const handleRetry = useCallback(() => {
    setOpenFailed(false);
    setLoading(true);
    void fetchSermon();
  }, [fetchSermon]);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTabs', { screen: 'Sermons' });
  }, [navigation]);

  /** Applies what a write stored, except columns edited after the write's values were taken. */
  const afterWrite = useCallback(
    (id: string, since: number) => (outcome: WriteOutcome) => {
      const held = sermonRef.current;
      if (!outcome.ok || !mounted.current || !held || held.id !== id) return;
      holdSermon(applyAnswer(held, outcome.written, clockRef.current, since).held);
    },
    [holdSermon],
  );

  const updateField = useCallback(
    <K extends SermonColumn>(column: K, value: SermonRow[K]) => {
      const held = sermonRef.current;
      if (!held) return;
      const next: SermonRow = { ...held, [column]: value };
      clockRef.current.touch(column);
      holdSermon(next);
      if (!next.id) return;
      sermonWriterOf(next.id).schedule(
        autosaveValues(next),
        AUTOSAVE_DELAY_MS,
        afterWrite(next.id, clockRef.current.now()),
      );
    },
    [afterWrite, holdSermon],
  );

  /** The one way the notes change, apart from a load. */
  const changeContent = useCallback(
    (text: string) => {
      holdNotes(text);
      updateField('content', textToTipTapJson(text));
    },
    [holdNotes, updateField],
  );

  // The panels read the editor's state when they act, so a keystroke in the notes renders none
  // of them.
  const readNotes = useCallback(() => notesRef.current, []);
  const readForDevotional = useCallback(() => {
    const held = sermonRef.current;
    return {
      id: held?.id ?? null,
      title: held?.title ?? null,
      scripture: held?.scripture_primary ?? null,
      notes: notesRef.current,
    };
  }, []);
  const closePanel = useMemo(
    () =>
      Object.fromEntries(
        PANELS.map((panel) => [
          panel,
          () => setPanels((current) => ({ ...current, [panel]: 'hidden' })),
        ]),
      ) as Record<Panel, () => void>,
    [],
  );

  const saveSermon = useCallback(() => {
    const held = sermonRef.current;
    if (!held?.id) return;
    sermonWriterOf(held.id).saveNow(
      explicitSaveValues(held, notesRef.current),
      afterWrite(held.id, clockRef.current.now()),
    );
  }, [afterWrite]);

  const deleteSermon = useCallback(async () => {
    const held = sermonRef.current;
    if (!held?.id) return;
    try {
      const { error } = await supabase.from('sermons').delete().eq('id', held.id);
      if (error) throw error;
    } catch (error) {
      console.error('Error deleting sermon:', error);
      return;
    }
    if (!mounted.current) return;
    setShowDelete(false);
    leave();
  }, [leave]);

  const handleToggleDictate = useCallback(async () => {
    if (dictationRef.current === 'idle') {
      holdDictation('starting');
      let started = false;
      try {
        if (!(await requestMicPermission())) {
          showAlert(
            'Microphone Needed',
            'Please allow microphone access in settings to dictate notes.',
          );
          return;
        }
        await recorder.start();
        started = true;
      } catch (error) {
        console.error('Failed to start dictation:', error);
      } finally {
        holdDictation(started ? 'recording' : 'idle');
      }
      return;
    }
    if (dictationRef.current !== 'recording') return;

    holdDictation('stopping');
    try {
      const uri = await recorder.stop();
      if (uri) {
        holdDictation('transcribing');
        const transcript = await transcribeVoiceNote(uri);
        // Read the notes now, so text typed while the transcript was on its way stays before it.
        if (transcript.trim() !== '') changeContent(appendToNotes(notesRef.current, transcript));
      }
    } catch (error) {
      console.error('Dictate error:', error);
      showAlert('Dictation Error', 'Could not transcribe speech.');
    } finally {
      holdDictation('idle');
    }
  }, [changeContent, holdDictation, recorder]);

  if (loading) {
    return (
      <View style={[styles.page, styles.centered]} testID="sermon-loading">
        <ActivityIndicator size="large" color={colors.navy} />
      </View>
    );
  }

  if (openFailed) {
    return (
      <View
        style={[styles.page, styles.centered, { paddingTop: insets.top }]}
        testID="sermon-error"
      >
        <Text style={styles.errorText}>This sermon could not be opened.</Text>
        <View style={styles.errorButtons}>
          <Pressable
            testID="sermon-go-back"
            accessibilityRole="button"
            onPress={leave}
            style={styles.secondaryButton}
          >
            <Text style={styles.secondaryButtonText}>Go Back</Text>
          </Pressable>
          <Pressable
            testID="sermon-retry"
            accessibilityRole="button"
            onPress={handleRetry}
            style={styles.primaryButton}
          >
            <Text style={styles.primaryButtonText}>Try Again</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const indicator = saveIndicator(writer, openedAt);
  const panelOpen = PANELS.some((panel) => panels[panel] === 'shown');
  const fieldValue = (column: FormField) => {
    const value = sermon?.[column];
    return typeof value === 'string' ? value : '';
  };
  // From a press until the recorder has started or stopped, and while transcribing, the button
  // takes no press.
  const dictationBusy = dictation !== 'idle' && dictation !== 'recording';
  const dictateButton =
    dictation === 'transcribing' ? (
      <>
        <ActivityIndicator size="small" color="#FFFFFF" />
        <Text style={[styles.dictateText, styles.dictateTextActive]}>Transcribing...</Text>
      </>
    ) : dictation === 'recording' ? (
      <>
        <Square size={14} color="#FFFFFF" fill="#FFFFFF" />
        <Text style={[styles.dictateText, styles.dictateTextActive]}>Stop Dictating</Text>
      </>
    ) : (
      <>
        <Mic size={16} color={colors.navy} />
        <Text style={styles.dictateText}>Dictate Notes</Text>
      </>
    );

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        // Under an open panel the editor can be neither seen nor reached.
        aria-hidden={panelOpen}
      >
        <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
          <Pressable
            testID="sermon-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={leave}
            hitSlop={8}
          >
            <ArrowLeft size={24} color="#FFFFFF" />
          </Pressable>
          <View style={styles.headerActions}>
            <Text
              testID="save-indicator"
              style={[
                styles.saveIndicator,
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
              onPress={() => showPanel('devotional')}
              style={[styles.headerPill, compact && styles.iconPill]}
            >
              <Calendar size={16} color={colors.gold} />
              {!compact && <Text style={styles.headerPillText}>Devotional</Text>}
            </Pressable>
            <Pressable
              testID="sermon-pulpit"
              accessibilityRole="button"
              accessibilityLabel="Pulpit Mode"
              onPress={() => showPanel('pulpit')}
              style={[styles.headerPill, compact && styles.iconPill]}
            >
              <Monitor size={16} color="#FFFFFF" />
              {!compact && <Text style={styles.headerPillText}>Pulpit Mode</Text>}
            </Pressable>
            <Pressable
              testID="sermon-save"
              accessibilityRole="button"
              accessibilityLabel="Save"
              onPress={saveSermon}
              hitSlop={6}
            >
              <Save size={22} color="#FFFFFF" />
            </Pressable>
            <Pressable
              testID="sermon-delete"
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={() => setShowDelete(true)}
              hitSlop={6}
            >
              <Trash2 size={22} color="#FF6B6B" />
            </Pressable>
          </View>
        </View>

        <View style={styles.pillBar}>
          {SERMON_STATUSES.map((value) => {
            const selected = sermon?.status === value;
            return (
              <Pressable
                key={value}
                testID={`sermon-status-${value}`}
                accessibilityRole="button"
                aria-selected={selected}
                onPress={() => updateField('status', value)}
                style={[styles.pill, selected && { backgroundColor: statusColor(value) }]}
              >
                <Text style={[styles.pillText, selected && styles.pillTextSelected]}>
                  {value.toUpperCase()}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            testID="sermon-title"
            style={styles.title}
            value={fieldValue('title')}
            onChangeText={(text) => updateField('title', text)}
            placeholder="Sermon Title"
            placeholderTextColor={colors.textMuted}
            multiline
          />
          <TextInput
            testID="sermon-subtitle"
            style={styles.subtitle}
            value={fieldValue('subtitle')}
            onChangeText={(text) => updateField('subtitle', text)}
            placeholder="Subtitle or scripture reference"
            placeholderTextColor={colors.textMuted}
          />
          <TextInput
            testID="sermon-scripture"
            style={styles.scripture}
            value={fieldValue('scripture_primary')}
            onChangeText={(text) => updateField('scripture_primary', text)}
            placeholder="Primary Scripture (e.g. John 3:16)"
            placeholderTextColor={colors.textMuted}
          />
          <View style={styles.row}>
            <TextInput
              testID="sermon-preach-date"
              style={[styles.box, styles.half]}
              value={fieldValue('preach_date')}
              onChangeText={(text) => updateField('preach_date', text)}
              placeholder="Preach Date (YYYY-MM-DD)"
              placeholderTextColor={colors.textMuted}
            />
            <TextInput
              testID="sermon-location"
              style={[styles.box, styles.half]}
              value={fieldValue('location')}
              onChangeText={(text) => updateField('location', text)}
              placeholder="Location"
              placeholderTextColor={colors.textMuted}
            />
          </View>
          <TextInput
            testID="sermon-series"
            style={styles.box}
            value={fieldValue('series_name')}
            onChangeText={(text) => updateField('series_name', text)}
            placeholder="Series Name"
            placeholderTextColor={colors.textMuted}
          />

          <View style={styles.tools}>
            <Pressable
              testID="sermon-tool-bible"
              accessibilityRole="button"
              onPress={() => showPanel('bible')}
              style={styles.tool}
            >
              <BookOpen size={18} color={colors.navyText} />
              <Text style={styles.toolText}>Bible</Text>
            </Pressable>
            <Pressable
              testID="sermon-tool-study"
              accessibilityRole="button"
              onPress={() => showPanel('study')}
              style={styles.tool}
            >
              <BookMarked size={18} color={colors.navyText} />
              <Text style={styles.toolText}>Study</Text>
            </Pressable>
            <Pressable
              testID="sermon-tool-ai"
              accessibilityRole="button"
              onPress={() => showPanel('ai')}
              style={[styles.tool, styles.toolAi]}
            >
              <Sparkles size={18} color={colors.gold} />
              <Text style={[styles.toolText, styles.toolAiText]}>AI Assistant</Text>
            </Pressable>
          </View>

          <View style={styles.notesHeading}>
            <Text style={styles.notesTitle}>Sermon Notes</Text>
            <Pressable
              testID="sermon-dictate"
              accessibilityRole="button"
              aria-disabled={dictationBusy}
              aria-busy={dictation === 'transcribing'}
              disabled={dictationBusy}
              onPress={() => void handleToggleDictate()}
              style={[
                styles.dictate,
                dictation === 'recording' && styles.dictateRecording,
                dictation === 'transcribing' && {
                  backgroundColor: colors.gold,
                  borderColor: colors.gold,
                },
              ]}
            >
              {dictateButton}
            </Pressable>
          </View>
          <TextInput
            testID="sermon-notes"
            style={styles.notes}
            value={notes}
            onChangeText={changeContent}
            placeholder="Start typing or tap Dictate Notes to speak your message..."
            placeholderTextColor={colors.textMuted}
            multiline
            textAlignVertical="top"
          />
        </ScrollView>
      </KeyboardAvoidingView>

      {panels.pulpit !== 'unopened' && (
        <PulpitView
          visible={panels.pulpit === 'shown'}
          onClose={closePanel.pulpit}
          title={fieldValue('title')}
          scripture={fieldValue('scripture_primary')}
          subtitle={fieldValue('subtitle')}
          notes={notes}
        />
      )}
      {panels.devotional !== 'unopened' && (
        <DevotionalPanel
          visible={panels.devotional === 'shown'}
          onClose={closePanel.devotional}
          userId={userId ?? ''}
          readSermon={readForDevotional}
        />
      )}
      {panels.study !== 'unopened' && (
        <StudyResourcesPanel
          visible={panels.study === 'shown'}
          onClose={closePanel.study}
          readNotes={readNotes}
          changeContent={changeContent}
        />
      )}
      {panels.ai !== 'unopened' && (
        <AIAssistantPanel
          visible={panels.ai === 'shown'}
          onClose={closePanel.ai}
          userId={userId ?? ''}
          readNotes={readNotes}
          changeContent={changeContent}
        />
      )}
      {panels.bible !== 'unopened' && (
        <BibleLookupPanel
          visible={panels.bible === 'shown'}
          onClose={closePanel.bible}
          readNotes={readNotes}
          changeContent={changeContent}
        />
      )}

      <Modal
        transparent
        animationType="fade"
        visible={showDelete}
        onRequestClose={() => setShowDelete(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="delete-dialog">
            <Text style={styles.dialogTitle}>Delete Sermon?</Text>
            <Text style={styles.dialogMessage}>{deleteMessage(sermon?.title)}</Text>
            <View style={styles.dialogButtons}>
              <Pressable
                testID="delete-cancel"
                accessibilityRole="button"
                onPress={() => setShowDelete(false)}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogCancelText}>Cancel</Text>
              </Pressable>
              <Pressable
                testID="delete-confirm"
                accessibilityRole="button"
                onPress={() => void deleteSermon()}
                style={[styles.dialogButton, styles.dialogDelete]}
              >
                <Text style={styles.dialogDeleteText}>Delete</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  const field = { fontSize: 16, color: colors.text, paddingVertical: 6 };
  return StyleSheet.create({
    flex: { flex: 1 },
    page: { flex: 1, backgroundColor: colors.ivory },
    centered: { alignItems: 'center', justifyContent: 'center', padding: 24 },
    errorText: {
      fontFamily: DISPLAY_FONT,
      fontSize: 20,
      color: colors.text,
      textAlign: 'center',
    },
    errorButtons: { flexDirection: 'row', gap: 12, marginTop: 20 },
    primaryButton: {
      backgroundColor: colors.navy,
      borderRadius: 10,
      paddingVertical: 12,
      paddingHorizontal: 20,
    },
    primaryButtonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
    secondaryButton: {
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
      paddingVertical: 12,
      paddingHorizontal: 20,
    },
    secondaryButtonText: { color: colors.text, fontWeight: '600', fontSize: 15 },
    header: {
      backgroundColor: colors.navyBar,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 12,
    },
    headerActions: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
    saveIndicator: { fontSize: 12, fontWeight: '600' },
    savedText: { color: '#A7F3D0' },
    failedText: { color: '#FBBF24' },
    headerPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingVertical: 6,
      paddingHorizontal: 10,
      borderRadius: 16,
      backgroundColor: 'rgba(255,255,255,0.15)',
    },
    headerPillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
    iconPill: { width: 34, height: 34, justifyContent: 'center', paddingHorizontal: 0 },
    pillBar: {
      flexDirection: 'row',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: '#FFFFFF',
    },
    pill: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 8,
      borderRadius: 16,
      backgroundColor: colors.background,
    },
    pillText: { fontSize: 11, fontWeight: '700', color: colors.textSecondary },
    pillTextSelected: { color: '#FFFFFF' },
    form: { padding: 20, paddingBottom: 48 },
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
    notesHeading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 24,
      marginBottom: 10,
    },
    notesTitle: { fontFamily: DISPLAY_FONT, fontSize: 20, color: colors.navyText },
    dictate: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 18,
      borderWidth: 1,
      backgroundColor: '#F1F5F9',
      borderColor: '#E2E8F0',
    },
    dictateRecording: { backgroundColor: '#DC2626', borderColor: '#DC2626' },
    dictateText: { fontSize: 13, fontWeight: '600', color: colors.navy },
    dictateTextActive: { color: '#FFFFFF' },
    notes: {
      ...field,
      minHeight: 400,
      lineHeight: 24,
      padding: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    dialog: {
      width: '100%',
      maxWidth: 400,
      backgroundColor: '#FFFFFF',
      borderRadius: 16,
      padding: 24,
    },
    dialogTitle: { fontFamily: DISPLAY_FONT, fontSize: 20, color: '#1F2937' },
    dialogMessage: { marginTop: 10, fontSize: 15, lineHeight: 21, color: '#6B7280' },
    dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 24 },
    dialogButton: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 10 },
    dialogCancelText: { fontSize: 15, fontWeight: '600', color: '#6B7280' },
    dialogDelete: { backgroundColor: '#DC2626' },
    dialogDeleteText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  });
}
