import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { Lightbulb, Search } from '../core/icons';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { useListLoad } from '../core/ui/listLoad';
import LoadFailed from '../core/ui/LoadFailed';
import {
  appendDictation,
  indexIdeas,
  photoNoteContent,
  promoteTitle,
  searchIdeas,
  withTagPrefix,
} from './ideas';
import type { IdeaRow } from './ideas';
import CaptureCard from './ideas/CaptureCard';
import IdeaCard, { createIdeaCardStyles } from './ideas/IdeaCard';
import PromoteIdeaModal from './ideas/PromoteIdeaModal';
import SnapNotesModal from './ideas/SnapNotesModal';
import { useIdeas } from './ideas/useIdeas';
import { useVoiceNote } from './ideas/useVoiceNote';
import VoiceDictationModal from './ideas/VoiceDictationModal';

/** The promotion dialog's note and fields; the date and place stay from one note to the next. */
interface PromoteForm {
  target: IdeaRow | null;
  title: string;
  preachDate: string;
  location: string;
}

function keyOf(idea: IdeaRow): string {
  return idea.id;
}

export default function IdeasScreen({ navigation }: MoreScreenProps<'Ideas'>) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const cardStyles = useMemo(() => createIdeaCardStyles(colors), [colors]);

  const [search, setSearch] = useState('');
  const [showArchived, setShowArchived] = useState(false);
  const data = useIdeas(user?.id, showArchived);
  const { addIdea, toggleArchive, deleteIdea, promote } = data;
  const listLoad = useListLoad(data.load, colors.navy);

  const [captureText, setCaptureText] = useState('');
  const [snapVisible, setSnapVisible] = useState(false);
  const [snapText, setSnapText] = useState('');
  const [form, setForm] = useState<PromoteForm>({
    target: null,
    title: '',
    preachDate: '',
    location: '',
  });
  // Handlers read these synchronously: answers arrive after several renders.
  const captureRef = useRef('');
  const snapRef = useRef('');

  const holdCapture = useCallback((text: string) => {
    captureRef.current = text;
    setCaptureText(text);
  }, []);
  const holdSnap = useCallback((text: string) => {
    snapRef.current = text;
    setSnapText(text);
  }, []);

  const voice = useVoiceNote(
    useCallback(
      (spoken: string) => holdCapture(appendDictation(captureRef.current, spoken)),
      [holdCapture],
    ),
  );

  const saveCapture = useCallback(async () => {
    const typed = captureRef.current;
    // Text typed while the note was on its way is not thrown away with it.
    if ((await addIdea(typed, 'manual')) && captureRef.current === typed) holdCapture('');
  }, [addIdea, holdCapture]);

  const saveSnapNote = useCallback(async () => {
    const typed = snapRef.current;
    if (typed.trim() === '') return;
    // The dialog and its text stay until the note is stored: a failed save loses nothing.
    if (!(await addIdea(photoNoteContent(typed), 'photo'))) return;
    holdSnap('');
    setSnapVisible(false);
    showAlert('Photo Note Saved', 'Saved as a new Photo Note in your Ideas Inbox.');
  }, [addIdea, holdSnap]);

  const confirmDelete = useCallback(
    (id: string) => {
      showAlert('Delete Idea', 'Are you sure you want to delete this idea?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteIdea(id) },
      ]);
    },
    [deleteIdea],
  );

  const openPromote = useCallback((idea: IdeaRow) => {
    setForm((current) => ({ ...current, target: idea, title: promoteTitle(idea.content) }));
  }, []);
  const closePromote = () => setForm((current) => ({ ...current, target: null }));

  const submitPromote = async () => {
    if (!form.target) return;
    const { tried, sermonId } = await promote(form.target, form);
    if (!tried) return;
    if (sermonId) {
      showAlert('Success', 'Idea promoted to a new sermon draft!', [
        {
          text: 'Open Sermon',
          onPress: () => navigation.navigate('SermonDetail', { sermonId }),
        },
        { text: 'OK' },
      ]);
    }
    closePromote();
  };

  const index = useMemo(() => indexIdeas(data.ideas), [data.ideas]);
  // The field shows each keystroke at once; the cards follow in an interruptible render.
  const deferredSearch = useDeferredValue(search);
  const shown = useMemo(() => searchIdeas(index, deferredSearch), [index, deferredSearch]);

  const onArchive = useCallback(
    (id: string, archived: boolean) => void toggleArchive(id, archived),
    [toggleArchive],
  );
  const renderIdea = useCallback<ListRenderItem<IdeaRow>>(
    ({ item }) => (
      <IdeaCard
        idea={item}
        styles={cardStyles}
        colors={colors}
        onPromote={openPromote}
        onArchive={onArchive}
        onDelete={confirmDelete}
      />
    ),
    [cardStyles, colors, confirmDelete, onArchive, openPromote],
  );

  const onSaveCapture = useCallback(() => void saveCapture(), [saveCapture]);
  const onSnap = useCallback(() => setSnapVisible(true), []);
  const onTag = useCallback(
    (prefix: string) => holdCapture(withTagPrefix(captureRef.current, prefix)),
    [holdCapture],
  );

  const header = (
    <View>
      <CaptureCard
        text={captureText}
        onChangeText={holdCapture}
        saving={data.saving}
        onSave={onSaveCapture}
        onMic={voice.open}
        onSnap={onSnap}
        onTag={onTag}
      />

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
          onPress={() => setShowArchived((shownBefore) => !shownBefore)}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{showArchived ? 'Hide Archived' : 'Show Archived'}</Text>
        </Pressable>
      </View>
      <LoadFailed load={data.load} testID="ideas-load-failed" message="Couldn't load your ideas." />
    </View>
  );

  const empty = data.loading ? (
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

  const { dialog } = voice;
  return (
    <View style={styles.page} testID="ideas-screen">
      <FlatList
        testID="ideas-list"
        data={data.loading ? [] : shown}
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
        visible={dialog.visible}
        recording={dialog.recording}
        transcribing={dialog.transcribing}
        elapsedSeconds={dialog.elapsedSeconds}
        text={dialog.text}
        onChangeText={voice.edit}
        onStartRecording={() => void voice.start()}
        onStopAndTranscribe={() => void voice.stop()}
        onCancel={() => void voice.cancel()}
        onInsert={voice.finish}
      />
      <SnapNotesModal
        visible={snapVisible}
        text={snapText}
        onChangeText={holdSnap}
        saving={data.saving}
        onSave={() => void saveSnapNote()}
        onClose={() => setSnapVisible(false)}
      />
      <PromoteIdeaModal
        visible={form.target !== null}
        title={form.title}
        onChangeTitle={(title) => setForm((current) => ({ ...current, title }))}
        preachDate={form.preachDate}
        onChangePreachDate={(preachDate) => setForm((current) => ({ ...current, preachDate }))}
        location={form.location}
        onChangeLocation={(location) => setForm((current) => ({ ...current, location }))}
        promoting={data.promoting}
        onSubmit={() => void submitPromote()}
        onCancel={closePromote}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    listContent: { paddingBottom: 32, flexGrow: 1 },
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
  });
}
