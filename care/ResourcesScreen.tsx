/*
 * Shows one resource library under two tabs, with this component holding the view state: open tab,
 * search text, filter and expanded ids. The visible rows are derived from that state on render,
 * not stored. On the counseling tab the list rows are library entries; on the community tab they
 * are the discovered entries, and the saved ones move to the footer. One editor sheet serves new,
 * edited and counsel-drafted resources, and its target tells a new one (null) from an edit.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { DISPLAY_FONT, TONES } from '../core/constants';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { useListLoad } from '../core/ui';
import { filterDiscovered } from './community';
import CounselModal from './CounselModal';
import { useFormSheet } from './formSheet';
import ResourceEditorModal from './ResourceEditorModal';
import { editorFieldsFor, EMPTY_EDITOR, savedTitles, tabResources } from './resourceLibrary';
import type { EditorFields, LibraryResource, ResourceTab } from './resourceLibrary';
import ResourcesListHeader from './resources/ResourcesListHeader';
import SavedDirectory from './resources/SavedDirectory';
import { useCommunitySearch } from './resources/useCommunitySearch';
import { keyOf, useResourceCards } from './resources/useResourceCards';
import type { ListItem } from './resources/useResourceCards';
import { useResourceLibrary } from './resources/useResourceLibrary';

export default function ResourcesScreen(_props: MoreScreenProps<'Resources'>) {
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  // Rebuilt when the theme's colors change, and reused by other renders such as those for each
  // search keystroke.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const resources = useResourceLibrary(user);
  const { library, load } = resources;
  const community = useCommunitySearch();
  const listLoad = useListLoad(load, colors.navy);

  const [tab, setTab] = useState<ResourceTab>('counseling');
  const [search, setSearch] = useState('');
  // One filter value serves both tabs, so it has meaning for the open tab alone; selectTab resets
  // it on every tab press.
  const [filter, setFilter] = useState('all');
  // Keyed by resource id. A missing id counts as collapsed, so the first toggle stores true and
  // the second false.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [counselOpen, setCounselOpen] = useState(false);
  // Opened for the resource it edits, or for a new one.
  const editor = useFormSheet<EditorFields, LibraryResource>(EMPTY_EDITOR);

  const counseling = tab === 'counseling';
  // With the community tab open, the filter holds a community choice, so 'all' is passed here
  // instead. The search text applies to both tabs.
  const counselingShown = useMemo(
    () => tabResources(library, 'counseling', counseling ? filter : 'all', search),
    [library, counseling, filter, search],
  );
  const communitySaved = useMemo(
    () => tabResources(library, 'community', counseling ? 'all' : filter, search),
    [library, counseling, filter, search],
  );
  const discoveredShown = useMemo(
    () => filterDiscovered(community.discovered, filter, search),
    [community.discovered, filter, search],
  );
  // Built from the whole library, not the filtered lists, so a search or filter cannot change
  // which titles count as saved.
  const libraryTitles = useMemo(() => savedTitles(library), [library]);

  const { showWith } = editor;
  // A null resource opens the sheet for a new entry with fields for the open tab, which is why tab
  // is a dependency.
  const openEditor = useCallback(
    (resource: LibraryResource | null) => showWith(editorFieldsFor(resource, tab), resource),
    [showWith, tab],
  );
  const saveEditor = () =>
    void resources.saveResource(editor.form, editor.target).then((stored) => {
      // The sheet hides after the save has resolved with a truthy result; otherwise it stays open
      // with the typed fields.
      if (stored) editor.hide();
    });
  const saveCounselAsResource = (title: string, content: string) => {
    // Closed in the same handler that opens the editor, so the two modals are not both left
    // visible.
    setCounselOpen(false);
    // Title and content come after the spread so they replace the blank form's values, while its
    // other fields stay.
    showWith({ ...editorFieldsFor(null, tab), title, content }, null);
  };

  const { deleteResource, saveDiscovered } = resources;
  const confirmDelete = useCallback(
    (id: string) =>
      showAlert('Delete', 'Are you sure you want to delete this resource?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteResource(id) },
      ]),
    [deleteResource],
  );
  // The updater form reads the latest map, so quick taps build on each other and the callback
  // needs no dependencies.
  const toggleExpanded = useCallback(
    (id: string) => setExpanded((current) => ({ ...current, [id]: !current[id] })),
    [],
  );
  const cards = useResourceCards({
    expanded,
    onToggle: toggleExpanded,
    saved: resources.saved,
    libraryTitles,
    colors,
    onEdit: openEditor,
    onDelete: confirmDelete,
    onSaveFound: (resource) => void saveDiscovered(resource, community.zip),
  });

  const selectTab = (next: ResourceTab) => {
    setTab(next);
    setFilter('all');
    // Here tab still holds the value from before setTab, so opened() runs on a move from
    // counseling to community, but not when Community is pressed again.
    if (next === 'community' && tab !== 'community') community.opened();
  };

  // Its length is also the header's shown count, so on the community tab saved entries in the
  // footer are not counted.
  const data: ListItem[] = counseling ? counselingShown : discoveredShown;

  // The list header is passed as an element, not an inline component, which would remount on each
  // render and drop the search field's focus. Its empty flag looks at the whole library, so a
  // search without matches does not read as an empty library.
  return (
    <View style={styles.page} testID="resources-screen">
      <View style={styles.bar}>
        <Text style={styles.barTitle} role="heading">
          Resources
        </Text>
      </View>
      <FlatList
        testID="resources-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={cards.renderItem}
        ListHeaderComponent={
          <ResourcesListHeader
            tab={tab}
            search={search}
            filter={filter}
            colors={colors}
            isDark={isDark}
            load={load}
            loading={resources.loading}
            empty={library.length === 0}
            shown={data.length}
            community={community}
            onTab={selectTab}
            onSearch={setSearch}
            onFilter={setFilter}
            onCounsel={() => setCounselOpen(true)}
            onAdd={() => openEditor(null)}
            onStarters={() => void resources.addStarters()}
          />
        }
        ListFooterComponent={
          !counseling && communitySaved.length > 0 ? (
            <SavedDirectory
              resources={communitySaved}
              colors={colors}
              renderCard={cards.renderResourceCard}
            />
          ) : null
        }
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={listLoad.refreshControl}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />

      <ResourceEditorModal
        visible={editor.open}
        editing={editor.target !== null}
        fields={editor.form}
        saving={resources.saving}
        colors={colors}
        onChange={editor.change}
        onClose={editor.hide}
        onSave={saveEditor}
      />
      <CounselModal
        visible={counselOpen}
        colors={colors}
        onSaveAsResource={saveCounselAsResource}
        onClose={() => setCounselOpen(false)}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    bar: { backgroundColor: colors.navyBar, paddingHorizontal: 16, paddingVertical: 12 },
    barTitle: { fontFamily: DISPLAY_FONT, fontSize: 22, color: TONES.onFill },
    listContent: { padding: 16, paddingBottom: 32 },
  });
}
