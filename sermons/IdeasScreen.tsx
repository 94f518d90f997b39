/*
 * Shows the signed-in pastor's notes as a searchable list below a capture card, with dialogs for
 * photo notes, dictation and promotion to a sermon. useIdeas supplies the rows and the writes: the
 * capture card and the photo dialog both save through its addIdea, while dictation is handed to
 * the capture text. Rows pass through indexIdeas and searchIdeas to the cards, and the cards send
 * their actions back through callbacks kept stable between renders. Loading state drives both the
 * list and what stands in its place.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { Lightbulb } from '../core/icons';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { BusyView, EmptyState, LoadFailed, useListLoad } from '../core/ui';
import { indexIdeas, searchIdeas } from './ideas';
import type { IdeaRow } from './ideas';
import CaptureCard from './ideas/CaptureCard';
import IdeaCard from './ideas/IdeaCard';
import IdeasSearchRow from './ideas/IdeasSearchRow';
import PromoteIdeaModal from './ideas/PromoteIdeaModal';
import SnapNotesModal from './ideas/SnapNotesModal';
import { useIdeas } from './ideas/useIdeas';
import { useCaptureText, useSnapNote } from './ideas/useNoteForms';
import { usePromoteForm } from './ideas/usePromoteForm';
import { useVoiceNote } from './ideas/useVoiceNote';
import VoiceDictationModal from './ideas/VoiceDictationModal';

function keyOf(idea: IdeaRow): string {
  return idea.id;
}

export default function IdeasScreen({ navigation }: MoreScreenProps<'Ideas'>) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  const [search, setSearch] = useState('');
  const [showArchived, setShowArchived] = useState(false);
  // The id is undefined while nobody is signed in. Both arguments decide which rows are read, so
  // flipping showArchived leads to a new load, not to a filter over the rows at hand.
  const data = useIdeas(user?.id, showArchived);
  const { addIdea, toggleArchive, deleteIdea, promote } = data;
  const listLoad = useListLoad(data.load, colors.navy);

  const capture = useCaptureText(addIdea);
  const snap = useSnapNote(addIdea);
  const voice = useVoiceNote(capture.addDictation);

  // Deletion starts only from the Delete button's handler; pressing a card's delete action merely
  // asks.
  const confirmDelete = useCallback(
    (id: string) => {
      showAlert('Delete Idea', 'Are you sure you want to delete this idea?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteIdea(id) },
      ]);
    },
    [deleteIdea],
  );

  const promotion = usePromoteForm(
    promote,
    useCallback(
      (sermonId: string) => navigation.navigate('SermonDetail', { sermonId }),
      [navigation],
    ),
  );
  // Taken out of promotion so that renderIdea depends on this function alone, not on an object
  // whose form changes as the pastor types.
  const openPromote = promotion.open;

  // Kept apart from the search so that a keystroke searches the existing index; it is rebuilt only
  // when the rows change.
  const index = useMemo(() => indexIdeas(data.ideas), [data.ideas]);
  // The field shows each keystroke at once; the cards follow in an interruptible render.
  const deferredSearch = useDeferredValue(search);
  const shown = useMemo(() => searchIdeas(index, deferredSearch), [index, deferredSearch]);

  const onArchive = useCallback(
    (id: string, archived: boolean) => void toggleArchive(id, archived),
    [toggleArchive],
  );
  // A new renderItem makes the list render its rows again, so its dependencies are callbacks and
  // not state such as the capture text.
  const renderIdea = useCallback<ListRenderItem<IdeaRow>>(
    ({ item }) => (
      <IdeaCard
        idea={item}
        onPromote={openPromote}
        onArchive={onArchive}
        onDelete={confirmDelete}
      />
    ),
    [confirmDelete, onArchive, openPromote],
  );

  const { save: saveCapture } = capture;
  const onSaveCapture = useCallback(() => void saveCapture(), [saveCapture]);

  // An element, not a component function: a function created in each render would count as a new
  // component, remount the header and take the focus from the text fields while typing.
  const header = (
    <View>
      <CaptureCard
        text={capture.text}
        onChangeText={capture.change}
        saving={data.saving}
        onSave={onSaveCapture}
        onMic={voice.open}
        onSnap={snap.open}
        onTag={capture.addTag}
      />

      <IdeasSearchRow
        search={search}
        onSearch={setSearch}
        showArchived={showArchived}
        onToggleArchived={() => setShowArchived((shownBefore) => !shownBefore)}
      />
      <LoadFailed load={data.load} testID="ideas-load-failed" message="Couldn't load your ideas." />
    </View>
  );

  // The order counts. Loading wins over an earlier failure, and after a failure nothing is shown
  // here because LoadFailed in the header already speaks. The empty message also serves a search
  // without matches.
  const empty = data.loading ? (
    <BusyView testID="ideas-loading" />
  ) : listLoad.failed ? null : (
    <EmptyState
      testID="ideas-empty"
      icon={<Lightbulb size={48} color={colors.textMuted} />}
      title="No ideas found."
      text="Capture sermon thoughts, scriptures, or quotes above."
      style={styles.empty}
    />
  );

  const { dialog } = voice;
  // While loading, the list gets no rows so that the busy view can take their place; data.ideas
  // itself is untouched, and its rows return if the load fails. The promotion dialog has no
  // visible flag of its own: it is open as long as the form has a target note.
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
        visible={snap.visible}
        text={snap.text}
        onChangeText={snap.change}
        saving={data.saving}
        onSave={() => void snap.save()}
        onClose={snap.close}
      />
      <PromoteIdeaModal
        visible={promotion.form.target !== null}
        fields={promotion.form}
        onChange={promotion.change}
        promoting={data.promoting}
        onSubmit={() => void promotion.submit()}
        onCancel={promotion.close}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few cards or none.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    listContent: { paddingBottom: 32, flexGrow: 1 },
    empty: { marginHorizontal: 16 },
  });
}
