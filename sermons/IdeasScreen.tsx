import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { DISPLAY_FONT } from '../core/constants';
import { readAllPages } from '../core/pagedRead';
import { ArrowUpRight, Camera, EyeOff, Lightbulb, Mic, Search, Trash2 } from '../core/icons';
import { useVoiceRecorder } from '../core/recorder';
import { supabase } from '../core/supabase';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import { useLoad } from '../core/useLoad';
import type { Loader } from '../core/useLoad';
import { requestMicPermission, transcribeVoiceNote } from '../core/voice';
import {
  IDEA_TAGS,
  ageText,
  appendDictation,
  getPrefixInfo,
  indexIdeas,
  photoNoteContent,
  promoteTitle,
  promotedSermon,
  searchIdeas,
  shownText,
  withTagPrefix,
} from './ideas';
import type { IdeaRow } from './ideas';
import PromoteIdeaModal from './ideas/PromoteIdeaModal';
import SnapNotesModal from './ideas/SnapNotesModal';
import VoiceDictationModal from './ideas/VoiceDictationModal';

// PostgreSQL's code for a broken reference: the sermon a failed promotion left was deleted since.
const FOREIGN_KEY_VIOLATION = '23503';

async function readIdeas(userId: string, showArchived: boolean): Promise<IdeaRow[]> {
  const { rows, error } = await readAllPages<IdeaRow>((from, to) => {
    let query = supabase.from('ideas').select('*').eq('profile_id', userId);
    if (!showArchived) query = query.eq('archived', false);
    return (
      query
        .order('created_at', { ascending: false })
        // A second key keeps the pages apart when notes share a creation moment.
        .order('id', { ascending: false })
        .range(from, to)
    );
  });
  if (error) throw error;
  return rows;
}

/** Where the voice dialog stands; the two passing phases keep a second tap from acting. */
type VoicePhase = 'idle' | 'starting' | 'recording' | 'transcribing' | 'closing';

type Styles = ReturnType<typeof createStyles>;

interface CardProps {
  idea: IdeaRow;
  styles: Styles;
  colors: ThemeColors;
  onPromote: (idea: IdeaRow) => void;
  onArchive: (id: string, archived: boolean) => void;
  onDelete: (id: string) => void;
}

const IdeaCard = memo(function IdeaCard({
  idea,
  styles,
  colors,
  onPromote,
  onArchive,
  onDelete,
}: CardProps) {
  const tag = getPrefixInfo(idea.content);
  return (
    <View testID={`idea-card-${idea.id}`} style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.badges}>
          {tag ? (
            <View
              testID="idea-badge"
              style={[styles.badge, { backgroundColor: tag.color ?? colors.gold }]}
            >
              <Text style={styles.badgeText}>{`${tag.emoji} ${tag.label}`}</Text>
            </View>
          ) : null}
          {idea.promoted_to_sermon ? (
            <View testID="idea-promoted" style={[styles.badge, styles.promotedBadge]}>
              <Text style={[styles.badgeText, { color: colors.gold }]}>Promoted</Text>
            </View>
          ) : null}
        </View>
        <Text testID="idea-age" style={styles.age}>
          {ageText(idea.created_at)}
        </Text>
      </View>
      <Text testID="idea-text" style={styles.cardText}>
        {shownText(idea.content)}
      </Text>
      <View style={styles.cardFoot}>
        <Pressable
          testID="idea-promote"
          accessibilityRole="button"
          onPress={() => onPromote(idea)}
          style={styles.promote}
        >
          <Text style={styles.promoteText}>Promote to Sermon</Text>
          <ArrowUpRight size={16} color={colors.gold} />
        </Pressable>
        <View style={styles.cardActions}>
          <Pressable
            testID="idea-archive"
            accessibilityRole="button"
            accessibilityLabel={idea.archived ? 'Unarchive' : 'Archive'}
            onPress={() => onArchive(idea.id, idea.archived)}
            style={styles.iconButton}
          >
            <EyeOff size={18} color={colors.textSecondary} />
          </Pressable>
          <Pressable
            testID="idea-delete"
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={() => onDelete(idea.id)}
            style={styles.iconButton}
          >
            <Trash2 size={18} color={colors.error} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

function keyOf(idea: IdeaRow): string {
  return idea.id;
}

export default function IdeasScreen({ navigation }: MoreScreenProps<'Ideas'>) {
  const { user } = useAuth();
  const userId = user?.id;
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const recorder = useVoiceRecorder();

  const [ideas, setIdeas] = useState<IdeaRow[]>([]);
  const [saving, setSaving] = useState(false);
  const [captureText, setCaptureText] = useState('');
  const [search, setSearch] = useState('');
  const [showArchived, setShowArchived] = useState(false);

  const [voiceVisible, setVoiceVisible] = useState(false);
  const [dictationText, setDictationText] = useState('');
  const [recording, setRecording] = useState(false);
  const [transcribing, setTranscribing] = useState(false);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);

  const [snapVisible, setSnapVisible] = useState(false);
  const [snapText, setSnapText] = useState('');

  const [promoteTarget, setPromoteTarget] = useState<IdeaRow | null>(null);
  const [promoteTitleText, setPromoteTitleText] = useState('');
  const [preachDate, setPreachDate] = useState('');
  const [location, setLocation] = useState('');
  const [promoting, setPromoting] = useState(false);

  // Handlers read these synchronously: answers arrive after several renders.
  const captureRef = useRef('');
  const dictationRef = useRef('');
  const snapRef = useRef('');
  const savingRef = useRef(false);
  const promotingRef = useRef(false);
  const voicePhase = useRef<VoicePhase>('idle');
  // Each opening and closing of the voice dialog starts a new session; an answer of an older one
  // may still fill the text but leaves the flags of the current one alone.
  const voiceSession = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The draft made for a note whose update then failed: trying again links that draft instead of
  // making another. Forgotten once the note points to it.
  const pendingDrafts = useRef(new Map<string, string>());

  const holdCapture = useCallback((text: string) => {
    captureRef.current = text;
    setCaptureText(text);
  }, []);
  const holdDictation = useCallback((text: string) => {
    dictationRef.current = text;
    setDictationText(text);
  }, []);
  const holdSnap = useCallback((text: string) => {
    snapRef.current = text;
    setSnapText(text);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  // On the first showing and at each flip of the archive toggle, each behind the spinner. A
  // renewed session keeps the account's id and loads nothing; the first known account (or
  // another one) loads its own notes.
  const fetchIdeas: Loader = useCallback(
    (current, { returning }) => {
      if (!userId) return Promise.resolve();
      // Loads overlap (the toggle tapped twice): only the latest one may set the list.
      return readIdeas(userId, showArchived).then(
        (rows) => {
          if (current()) setIdeas(rows);
        },
        (error: unknown) => {
          if (!current()) return;
          console.error('Error fetching ideas:', error);
          // Coming back to a screen that cannot load: the notice says it, without an alert.
          if (!returning) showAlert('Error', 'Failed to load ideas');
          throw error;
        },
      );
    },
    [showArchived, userId],
  );
  // Nothing to read until the account is known; the spinner stays meanwhile.
  const load = useLoad(fetchIdeas, { enabled: !!userId });
  const loading = !userId || load.status === 'loading';
  const listLoad = useListLoad(load, colors.navy);

  const handleSave = useCallback(
    async (text?: string, sourceType?: string): Promise<boolean> => {
      const fromCapture = text === undefined || text === '';
      const typed = fromCapture ? captureRef.current : text;
      if (typed.trim() === '' || savingRef.current) return false;
      savingRef.current = true;
      setSaving(true);
      try {
        if (!userId) return false;
        const { data, error } = await supabase
          .from('ideas')
          .insert({
            profile_id: userId,
            content: typed.trim(),
            source_type: sourceType ?? 'manual',
            archived: false,
          })
          .select()
          .single();
        if (error) throw error;
        setIdeas((list) => [data, ...list]);
        // Text typed while the note was on its way is not thrown away with it.
        if (fromCapture && captureRef.current === typed) holdCapture('');
        return true;
      } catch (error) {
        console.error('Error saving idea:', error);
        showAlert('Error', 'Failed to save idea');
        return false;
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [holdCapture, userId],
  );

  const handleArchive = useCallback(async (id: string, archived: boolean) => {
    try {
      const { error } = await supabase.from('ideas').update({ archived: !archived }).eq('id', id);
      if (error) throw error;
    } catch (error) {
      console.error('Error toggling archive:', error);
      showAlert('Error', 'Failed to update idea');
      return;
    }
    setIdeas((list) =>
      list.map((idea) => (idea.id === id ? { ...idea, archived: !archived } : idea)),
    );
  }, []);

  const deleteIdea = useCallback(async (id: string) => {
    try {
      const { error } = await supabase.from('ideas').delete().eq('id', id);
      if (error) throw error;
    } catch (error) {
      console.error('Error deleting idea:', error);
      showAlert('Error', 'Failed to delete idea');
      return;
    }
    pendingDrafts.current.delete(id);
    setIdeas((list) => list.filter((idea) => idea.id !== id));
  }, []);

  const handleDelete = useCallback(
    (id: string) => {
      showAlert('Delete Idea', 'Are you sure you want to delete this idea?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteIdea(id) },
      ]);
    },
    [deleteIdea],
  );

  const toggleArchived = useCallback(() => setShowArchived((shownBefore) => !shownBefore), []);

  // ---- Voice dictation ----

  const openVoiceDictation = useCallback(() => {
    voiceSession.current += 1;
    voicePhase.current = 'idle';
    holdDictation('');
    setRecording(false);
    setTranscribing(false);
    setElapsedSeconds(0);
    setVoiceVisible(true);
  }, [holdDictation]);

  const startRecording = useCallback(async () => {
    if (voicePhase.current !== 'idle') return;
    voicePhase.current = 'starting';
    const session = voiceSession.current;
    try {
      if (!(await requestMicPermission())) {
        showAlert(
          'Microphone Needed',
          'Please allow microphone access in settings to record voice notes.',
        );
        return;
      }
      if (session !== voiceSession.current) return;
      setElapsedSeconds(0);
      holdDictation('');
      await recorder.start();
      if (session !== voiceSession.current) {
        // Closed while the recorder was starting: nothing is to be heard.
        await recorder.stop().catch(() => null);
        return;
      }
      voicePhase.current = 'recording';
      setRecording(true);
      timer.current = setInterval(() => setElapsedSeconds((seconds) => seconds + 1), 1000);
    } catch (error) {
      console.error('Failed to start recording:', error);
      showAlert('Recording Error', 'Could not start recording audio.');
    } finally {
      if (session === voiceSession.current && voicePhase.current === 'starting') {
        voicePhase.current = 'idle';
      }
    }
  }, [holdDictation, recorder]);

  const stopAndTranscribe = useCallback(async () => {
    if (voicePhase.current !== 'recording') return;
    const session = voiceSession.current;
    stopTimer();
    voicePhase.current = 'transcribing';
    setRecording(false);
    setTranscribing(true);
    try {
      const uri = await recorder.stop();
      if (uri) {
        const transcript = await transcribeVoiceNote(uri);
        // Lands even when the dialog was closed (and opened again) meanwhile.
        if (transcript.trim() !== '') holdDictation(transcript);
      }
    } catch (error) {
      console.error('Transcription error:', error);
      showAlert(
        'Transcription Failed',
        'Could not transcribe voice note. Please try speaking again.',
      );
    } finally {
      if (session === voiceSession.current) {
        voicePhase.current = 'idle';
        setTranscribing(false);
      }
    }
  }, [holdDictation, recorder, stopTimer]);

  const cancelVoiceModal = useCallback(async () => {
    stopTimer();
    const wasRecording = voicePhase.current === 'recording';
    voiceSession.current += 1;
    voicePhase.current = 'closing';
    if (wasRecording) {
      // The recording is dropped unheard; a recorder that fails to stop changes nothing here.
      await recorder.stop().catch(() => null);
    }
    voicePhase.current = 'idle';
    setRecording(false);
    setTranscribing(false);
    setVoiceVisible(false);
  }, [recorder, stopTimer]);

  const finishVoiceDictation = useCallback(() => {
    if (voicePhase.current !== 'idle') return;
    stopTimer();
    voiceSession.current += 1;
    setRecording(false);
    setTranscribing(false);
    holdCapture(appendDictation(captureRef.current, dictationRef.current));
    setVoiceVisible(false);
  }, [holdCapture, stopTimer]);

  // ---- Snap Notes ----

  const handleSaveSnapNote = useCallback(async () => {
    const typed = snapRef.current;
    if (typed.trim() === '') return;
    // The dialog and its text stay until the note is stored: a failed save loses nothing.
    const stored = await handleSave(photoNoteContent(typed), 'photo');
    if (!stored) return;
    holdSnap('');
    setSnapVisible(false);
    showAlert('Photo Note Saved', 'Saved as a new Photo Note in your Ideas Inbox.');
  }, [handleSave, holdSnap]);

  // ---- Promotion ----

  const openPromote = useCallback((idea: IdeaRow) => {
    setPromoteTarget(idea);
    setPromoteTitleText(promoteTitle(idea.content));
  }, []);

  const handlePromoteSubmit = useCallback(async () => {
    const target = promoteTarget;
    if (!target || promoteTitleText.trim() === '' || !userId || promotingRef.current) return;
    promotingRef.current = true;
    setPromoting(true);
    try {
      let sermonId = pendingDrafts.current.get(target.id);
      if (!sermonId) {
        const { data, error } = await supabase
          .from('sermons')
          .insert(promotedSermon(userId, target, { title: promoteTitleText, preachDate, location }))
          .select()
          .single();
        if (error) throw error;
        sermonId = data.id;
        pendingDrafts.current.set(target.id, sermonId);
      }
      const { error } = await supabase
        .from('ideas')
        .update({ promoted_to_sermon: sermonId, archived: true })
        .eq('id', target.id);
      if (error) {
        if (error.code === FOREIGN_KEY_VIOLATION) pendingDrafts.current.delete(target.id);
        throw error;
      }
      pendingDrafts.current.delete(target.id);
      const promotedTo = sermonId;
      setIdeas((list) =>
        list.map((idea) =>
          idea.id === target.id
            ? { ...idea, promoted_to_sermon: promotedTo, archived: true }
            : idea,
        ),
      );
      showAlert('Success', 'Idea promoted to a new sermon draft!', [
        {
          text: 'Open Sermon',
          onPress: () => navigation.navigate('SermonDetail', { sermonId: promotedTo }),
        },
        { text: 'OK' },
      ]);
    } catch (error) {
      console.error('Error promoting idea:', error);
      showAlert('Error', 'Failed to promote idea');
    } finally {
      promotingRef.current = false;
      setPromoting(false);
      setPromoteTarget(null);
    }
  }, [location, navigation, preachDate, promoteTarget, promoteTitleText, userId]);

  // ---- The page ----

  const index = useMemo(() => indexIdeas(ideas), [ideas]);
  // The field shows each keystroke at once; the cards follow in an interruptible render.
  const deferredSearch = useDeferredValue(search);
  const shown = useMemo(() => searchIdeas(index, deferredSearch), [index, deferredSearch]);

  const onArchive = useCallback(
    (id: string, archived: boolean) => void handleArchive(id, archived),
    [handleArchive],
  );
  const renderIdea = useCallback<ListRenderItem<IdeaRow>>(
    ({ item }) => (
      <IdeaCard
        idea={item}
        styles={styles}
        colors={colors}
        onPromote={openPromote}
        onArchive={onArchive}
        onDelete={handleDelete}
      />
    ),
    [colors, handleDelete, onArchive, openPromote, styles],
  );

  const saveDisabled = captureText.trim() === '' || saving;
  // Drawn again only when its own state changes, not at every keystroke of the search.
  const captureCard = useMemo(
    () => (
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
              value={captureText}
              onChangeText={holdCapture}
              placeholder="What's on your heart? Jot it down..."
              placeholderTextColor={colors.textMuted}
              multiline
              textAlignVertical="top"
            />
            <Pressable
              testID="ideas-mic"
              accessibilityRole="button"
              accessibilityLabel="Voice Dictation"
              onPress={openVoiceDictation}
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
              onPress={() => setSnapVisible(true)}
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
                onPress={() => holdCapture(withTagPrefix(captureRef.current, tag.prefix))}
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
            onPress={() => void handleSave()}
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
    ),
    [
      captureText,
      colors,
      handleSave,
      holdCapture,
      openVoiceDictation,
      saveDisabled,
      saving,
      styles,
    ],
  );

  const header = (
    <View>
      {captureCard}

      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <Search size={18} color={colors.textMuted} />
          <TextInput
            testID="ideas-search"
            style={styles.searchField}
            value={search}
            onChangeText={setSearch}
            placeholder="Search ideas..."
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
        <Pressable
          testID="ideas-archived-toggle"
          accessibilityRole="button"
          onPress={toggleArchived}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{showArchived ? 'Hide Archived' : 'Show Archived'}</Text>
        </Pressable>
      </View>
      <LoadFailed load={load} testID="ideas-load-failed" message="Couldn't load your ideas." />
    </View>
  );

  const empty = loading ? (
    <View testID="ideas-loading" style={styles.loading}>
      <ActivityIndicator size="large" color={colors.navy} />
    </View>
  ) : listLoad.failed ? null : (
    <View testID="ideas-empty" style={styles.empty}>
      <Lightbulb size={48} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>No ideas found.</Text>
      <Text style={styles.emptyText}>Capture sermon thoughts, scriptures, or quotes above.</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="ideas-screen">
      <FlatList
        testID="ideas-list"
        data={loading ? [] : shown}
        keyExtractor={keyOf}
        renderItem={renderIdea}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={listLoad.refreshControl}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
      />

      <VoiceDictationModal
        visible={voiceVisible}
        recording={recording}
        transcribing={transcribing}
        elapsedSeconds={elapsedSeconds}
        text={dictationText}
        onChangeText={holdDictation}
        onStartRecording={() => void startRecording()}
        onStopAndTranscribe={() => void stopAndTranscribe()}
        onCancel={() => void cancelVoiceModal()}
        onInsert={finishVoiceDictation}
      />
      <SnapNotesModal
        visible={snapVisible}
        text={snapText}
        onChangeText={holdSnap}
        saving={saving}
        onSave={() => void handleSaveSnapNote()}
        onClose={() => setSnapVisible(false)}
      />
      <PromoteIdeaModal
        visible={promoteTarget !== null}
        title={promoteTitleText}
        onChangeTitle={setPromoteTitleText}
        preachDate={preachDate}
        onChangePreachDate={setPreachDate}
        location={location}
        onChangeLocation={setLocation}
        promoting={promoting}
        onSubmit={() => void handlePromoteSubmit()}
        onCancel={() => setPromoteTarget(null)}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    listContent: { paddingBottom: 32, flexGrow: 1 },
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
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 16,
      marginBottom: 12,
    },
    searchBox: {
      flex: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    searchField: {
      flex: 1,
      minWidth: 0,
      paddingVertical: 10,
      fontSize: 15,
      color: colors.text,
    },
    toggle: { paddingVertical: 10, paddingHorizontal: 4 },
    toggleText: { fontSize: 14, fontWeight: '600', color: colors.gold },
    loading: { paddingVertical: 48, alignItems: 'center' },
    empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 8 },
    emptyTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
    emptyText: { fontSize: 14, textAlign: 'center', color: colors.textSecondary },
    card: {
      marginHorizontal: 16,
      marginBottom: 12,
      padding: 14,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    cardHead: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flexShrink: 1 },
    badge: { paddingVertical: 3, paddingHorizontal: 8, borderRadius: 10 },
    promotedBadge: { borderWidth: 1, borderColor: colors.gold },
    badgeText: { fontSize: 11, fontWeight: '700', color: '#FFFFFF' },
    age: { fontSize: 12, color: colors.textMuted },
    cardText: { marginTop: 10, fontSize: 15, lineHeight: 22, color: colors.text },
    cardFoot: {
      marginTop: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    promote: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
    promoteText: { fontSize: 14, fontWeight: '700', color: colors.gold },
    cardActions: { flexDirection: 'row', gap: 4 },
    iconButton: {
      width: 38,
      height: 38,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 19,
    },
  });
}
