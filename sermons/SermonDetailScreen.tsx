/*
 * Shows one sermon for editing, with its status, fields and notes, and lays the tool panels and
 * the delete dialog over the form. The sermon's state comes from useSermonEditor; edits go back
 * through updateField and changeContent, and the form is drawn from what the hook returns. Typing,
 * dictation and the panels all hand new notes to the same changeContent. The route's sermonId
 * tells the hook what to open, and when a draft was created instead, onOpened puts the new id into
 * the route. During loading and after a failed opening, another view takes the form's place.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../app/navigation/types';
import { useAuth } from '../core/AuthContext';
import { useTheme } from '../core/theme';
import DeleteSermonDialog from './editor/DeleteSermonDialog';
import EditorHeader from './editor/EditorHeader';
import EditorPanels, { useEditorPanels } from './editor/EditorPanels';
import NotesEditor from './editor/NotesEditor';
import OpenFailedView from './editor/OpenFailedView';
import SermonFields, { fieldText } from './editor/SermonFields';
import StatusPills from './editor/StatusPills';
import { useNotesDictation } from './editor/useNotesDictation';
import { useSermonEditor } from './editor/useSermonEditor';
import type { SermonRow } from './sermonEditor';

export default function SermonDetailScreen({ navigation, route }: RootScreenProps<'SermonDetail'>) {
  const { user } = useAuth();
  const userId = user?.id;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [showDelete, setShowDelete] = useState(false);
  const { panels, showPanel, closePanel, panelOpen } = useEditorPanels();
  // Opened from Home's Pulpit Mode: the view opens once the first load shows the sermon.
  const pulpitWanted = useRef(route.params?.openPulpit === true);

  // The wish for the pulpit view is cleared before anything else is done with it, so a later load
  // cannot open the panel again. It is used up even when row is null, and the route parameter is
  // removed with it.
  const onOpened = useCallback(
    (row: SermonRow | null, created: boolean) => {
      if (row && created) navigation.setParams({ sermonId: row.id });
      if (pulpitWanted.current) {
        pulpitWanted.current = false;
        if (row) showPanel('pulpit');
        navigation.setParams({ openPulpit: undefined });
      }
    },
    [navigation, showPanel],
  );
  const editor = useSermonEditor({ sermonId: route.params?.sermonId, userId, onOpened });
  const { sermon, notes, updateField, changeContent } = editor;
  // Dictation gets the function that reads the notes, not their present text, because typing goes
  // on while speech is transcribed and the transcript has to follow the newest text.
  const dictation = useNotesDictation(editor.readNotes, changeContent);

  // With no screen to go back to, for instance when this one is the first in the stack, goBack
  // would lead nowhere, so the Sermons tab is opened instead.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTabs', { screen: 'Sermons' });
  }, [navigation]);

  // Taken out of editor so that deleteSermon depends on this function alone and not on the whole
  // editor object.
  const { remove } = editor;
  const deleteSermon = useCallback(async () => {
    // A false result, as after a failed delete, stops here: the dialog stays open and the editor
    // is not left.
    if (!(await remove())) return;
    setShowDelete(false);
    leave();
  }, [leave, remove]);

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // each render. A new hook has to go above this line.
  if (editor.loading) {
    return (
      <View
        style={[styles.page, styles.centered, { backgroundColor: colors.ivory }]}
        testID="sermon-loading"
      >
        <ActivityIndicator size="large" color={colors.navy} />
      </View>
    );
  }

  if (editor.openFailed) return <OpenFailedView onBack={leave} onRetry={editor.retry} />;

  // The panels and the dialog are siblings of the KeyboardAvoidingView, not its children. Inside
  // it, aria-hidden would hide an open panel from screen readers along with the form.
  return (
    <View style={[styles.page, { backgroundColor: colors.ivory }]}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        // Under an open panel the editor can be neither seen nor reached.
        aria-hidden={panelOpen}
      >
        <EditorHeader
          topInset={insets.top}
          indicator={editor.indicator}
          onBack={leave}
          onDevotional={() => showPanel('devotional')}
          onPulpit={() => showPanel('pulpit')}
          onSave={editor.save}
          onDelete={() => setShowDelete(true)}
        />
        <StatusPills status={sermon?.status} onChange={(value) => updateField('status', value)} />

        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <SermonFields sermon={sermon} onChange={updateField} onTool={showPanel} />
          <NotesEditor
            notes={notes}
            onChangeNotes={changeContent}
            dictation={dictation.phase}
            onToggleDictation={() => void dictation.toggle()}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <EditorPanels
        panels={panels}
        closePanel={closePanel}
        userId={userId ?? ''}
        title={fieldText(sermon, 'title')}
        scripture={fieldText(sermon, 'scripture_primary')}
        subtitle={fieldText(sermon, 'subtitle')}
        notes={notes}
        readNotes={editor.readNotes}
        readSermon={editor.readForDevotional}
        changeContent={changeContent}
      />

      <DeleteSermonDialog
        visible={showDelete}
        title={sermon?.title}
        onCancel={() => setShowDelete(false)}
        onConfirm={deleteSermon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centered: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  form: { padding: 20, paddingBottom: 48 },
});
