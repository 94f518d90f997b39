import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { DISPLAY_FONT } from '../core/constants';
import { readableError } from '../core/errors';
import { readAllPages } from '../core/pagedRead';
import { BookOpen, Plus, Search, Sparkles } from '../core/icons';
import { shareText } from '../core/share';
import { supabase } from '../core/supabase';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed, PillRow, useListLoad } from '../core/ui';
import { useLoad } from '../core/useLoad';
import type { Loader } from '../core/useLoad';
import {
  cacheKey,
  DEFAULT_RADIUS,
  DEFAULT_SOURCE,
  DEFAULT_ZIP,
  discoveredWrite,
  filterDiscovered,
  isSaved,
  searchCommunity,
  showsCrisisLines,
  titleKey,
} from './community';
import type { DiscoveredResource } from './community';
import { counselTitle, requestCounsel } from './counsel';
import type { CounselAnswer } from './counsel';
import CounselModal from './CounselModal';
import ResourceEditorModal from './ResourceEditorModal';
import {
  decodeResource,
  editorFieldsFor,
  editorIsComplete,
  EMPTY_EDITOR,
  MISSING_FIELDS_MESSAGE,
  resourceShareText,
  resourceWrite,
  savedTitles,
  starterRows,
  TAB_PILLS,
  tabResources,
} from './resourceLibrary';
import type {
  EditorFields,
  LibraryResource,
  ResourceTab,
  ShareableResource,
} from './resourceLibrary';
import CommunityLocator from './resources/CommunityLocator';
import CrisisLines from './resources/CrisisLines';
import DiscoveredCard from './resources/DiscoveredCard';
import ResourceCard from './resources/ResourceCard';

const TABLE = 'counseling_resources';
const UNREACHABLE = 'Unable to reach community assistance directory. Please check network.';

const TABS: { id: ResourceTab; label: string }[] = [
  { id: 'counseling', label: '📖 Counseling' },
  { id: 'community', label: '🤝 Community Assistance' },
];

type ListItem = LibraryResource | DiscoveredResource;

export default function ResourcesScreen(_props: MoreScreenProps<'Resources'>) {
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  // The library.
  const [library, setLibrary] = useState<LibraryResource[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('all');
  const [tab, setTab] = useState<ResourceTab>('counseling');
  const [editorOpen, setEditorOpen] = useState(false);
  const [editing, setEditing] = useState<LibraryResource | null>(null);
  const [fields, setFields] = useState<EditorFields>(EMPTY_EDITOR);
  const [saving, setSaving] = useState(false);
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  // Titles saved from the Community tab that the library has not read back yet.
  const [saved, setSaved] = useState<ReadonlySet<string>>(() => new Set());

  // The Community tab.
  const [zip, setZip] = useState(DEFAULT_ZIP);
  const [radius, setRadius] = useState(DEFAULT_RADIUS);
  const [discovered, setDiscovered] = useState<DiscoveredResource[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchedZip, setSearchedZip] = useState('');
  const [source, setSource] = useState('');
  // Why the last search found nothing to show, when it failed.
  const [searchFailure, setSearchFailure] = useState<string | null>(null);
  const cache = useRef(new Map<string, DiscoveredResource[]>());
  // Each search takes the next number; only the newest one's answer is taken.
  const latestSearch = useRef(0);

  // Quick counsel.
  const [counselOpen, setCounselOpen] = useState(false);
  const [situation, setSituation] = useState('');
  const [counsel, setCounsel] = useState<CounselAnswer | null>(null);
  const [generating, setGenerating] = useState(false);

  // Read synchronously, so a second tap before the next render writes nothing.
  const savingRef = useRef(false);
  const startingRef = useRef(false);
  const generatingRef = useRef(false);
  const savingDiscovered = useRef(new Set<string>());

  // Loads overlap (a save's reload and a sign-in's): only the newest one may set the library.
  const fetchResources = useCallback<Loader>(
    (current) =>
      Promise.resolve()
        .then(async () => {
          if (!user) return;
          setLoading(true);
          const { rows, error } = await readAllPages((from, to) =>
            supabase
              .from(TABLE)
              .select('*')
              .eq('profile_id', user.id)
              .order('created_at', { ascending: false })
              // A second key keeps the pages apart when rows share a creation moment.
              .order('id', { ascending: false })
              .range(from, to),
          );
          if (error) throw error;
          if (!current()) return;
          setLibrary(rows.map(decodeResource));
          // The library now holds what was saved: its titles count from here on.
          setSaved(new Set());
        })
        .catch((error: unknown) => {
          console.error('Fetch resources error:', error);
          throw error;
        })
        .finally(() => {
          if (current()) setLoading(false);
        }),
    [user],
  );
  const load = useLoad(fetchResources, { enabled: !!user });
  const { reload } = load;
  const failed = load.status === 'failed';
  const listLoad = useListLoad(load, colors.navy);
  // After the screen's own writes: the list is read again without the pull's spinner.
  const reloadLibrary = useCallback(() => reload({ quiet: true }), [reload]);

  const counselingShown = useMemo(
    () => tabResources(library, 'counseling', tab === 'counseling' ? filter : 'all', search),
    [library, tab, filter, search],
  );
  const communitySaved = useMemo(
    () => tabResources(library, 'community', tab === 'community' ? filter : 'all', search),
    [library, tab, filter, search],
  );
  const discoveredShown = useMemo(
    () => filterDiscovered(discovered, filter, search),
    [discovered, filter, search],
  );
  const libraryTitles = useMemo(() => savedTitles(library), [library]);

  // ---- The editor --------------------------------------------------------------------------

  const handleOpenModal = useCallback(
    (resource: LibraryResource | null) => {
      setEditing(resource);
      setFields(editorFieldsFor(resource, tab));
      setEditorOpen(true);
    },
    [tab],
  );

  const changeFields = useCallback(
    (change: Partial<EditorFields>) => setFields((current) => ({ ...current, ...change })),
    [],
  );

  const handleSaveResource = async () => {
    if (!user || savingRef.current) return;
    if (!editorIsComplete(fields)) {
      showAlert('Error', MISSING_FIELDS_MESSAGE);
      return;
    }
    const failure = editing ? 'Update failed: ' : 'Add failed: ';
    savingRef.current = true;
    setSaving(true);
    try {
      const row = resourceWrite(fields, user.id, editing);
      const { error } = editing
        ? await supabase.from(TABLE).update(row).eq('id', editing.id)
        : await supabase.from(TABLE).insert(row);
      if (error) {
        showAlert('Error', `${failure}${readableError(error)}`);
        return;
      }
      void reloadLibrary();
      setEditorOpen(false);
    } catch (error) {
      showAlert('Error', `${failure}${readableError(error, '')}`);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  // ---- Cards -------------------------------------------------------------------------------

  const shareResourceText = useCallback(async (resource: ShareableResource) => {
    try {
      await shareText({ message: resourceShareText(resource) });
    } catch (error) {
      console.error('Share error:', error);
    }
  }, []);

  const deleteResource = useCallback(
    async (id: string) => {
      try {
        const { error } = await supabase.from(TABLE).delete().eq('id', id);
        if (error) {
          showAlert('Error', readableError(error, 'Failed to delete resource.'));
          return;
        }
        void reloadLibrary();
      } catch (error) {
        showAlert('Error', readableError(error, 'Failed to delete resource.'));
      }
    },
    [reloadLibrary],
  );

  const handleDeleteResource = useCallback(
    (id: string) => {
      showAlert('Delete', 'Are you sure you want to delete this resource?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteResource(id) },
      ]);
    },
    [deleteResource],
  );

  const handleAddStarterResources = async () => {
    if (!user || startingRef.current) return;
    startingRef.current = true;
    setLoading(true);
    try {
      const { error } = await supabase.from(TABLE).insert(starterRows(user.id));
      if (error) {
        showAlert('Error', 'Failed to add starter resources.');
        return;
      }
      // Waited for, so the empty panel and its button don't come back before the rows do.
      await reloadLibrary();
    } catch {
      showAlert('Error', 'Failed to add starter resources.');
    } finally {
      startingRef.current = false;
      setLoading(false);
    }
  };

  const toggleExpanded = useCallback(
    (id: string) => setExpanded((current) => ({ ...current, [id]: !current[id] })),
    [],
  );

  // ---- Community search --------------------------------------------------------------------

  const fetchCommunityResources = async (zipText: string, radiusText: string, force: boolean) => {
    const trimmed = zipText.trim();
    if (trimmed === '') return;
    const key = cacheKey(trimmed, radiusText);
    const hit = force ? undefined : cache.current.get(key);
    if (hit && hit.length > 0) {
      setDiscovered(hit);
      setSearchedZip(trimmed);
      setSearchFailure(null);
      return;
    }
    const number = ++latestSearch.current;
    const current = () => number === latestSearch.current;
    setSearching(true);
    setSearchFailure(null);
    try {
      const answer = await searchCommunity(trimmed, radiusText);
      if (!current()) return;
      if (!answer.found) {
        // Earlier results stay and nothing is cached; the message says why nothing new came.
        setSearchFailure(answer.message);
        return;
      }
      if (answer.resources.length > 0) cache.current.set(key, answer.resources);
      setDiscovered(answer.resources);
      setSearchedZip(answer.zip ?? trimmed);
      setSource(answer.source ?? DEFAULT_SOURCE);
    } catch (error) {
      if (!current()) return;
      console.error('Failed to fetch community resources:', error);
      showAlert('Notice', UNREACHABLE);
      setSearchFailure(UNREACHABLE);
    } finally {
      if (current()) setSearching(false);
    }
  };

  const selectTab = (next: ResourceTab) => {
    setTab(next);
    setFilter('all');
    if (next === 'community' && tab !== 'community' && discovered.length === 0 && !searching) {
      void fetchCommunityResources(zip, radius, false);
    }
  };

  const chooseRadius = (value: string) => {
    setRadius(value);
    void fetchCommunityResources(zip, value, true);
  };

  const handleSaveDiscoveredToLibrary = async (resource: DiscoveredResource) => {
    if (!user) {
      showAlert('Sign In Required', 'Please sign in to save resources to your church library.');
      return;
    }
    if (savingDiscovered.current.has(resource.key)) return;
    savingDiscovered.current.add(resource.key);
    const key = titleKey(resource.title);
    setSaved((current) => new Set(current).add(key));
    // Nothing was written: the card offers "Save" again.
    const forget = () =>
      setSaved((current) => {
        const next = new Set(current);
        next.delete(key);
        return next;
      });
    try {
      const { error } = await supabase.from(TABLE).insert(discoveredWrite(resource, zip, user.id));
      if (error) {
        console.error('Supabase save error:', error);
        forget();
        showAlert('Error', `Could not save: ${readableError(error)}`);
        return;
      }
      await reloadLibrary();
      showAlert('Saved!', `"${resource.title ?? ''}" was saved to your church library.`);
    } catch (error) {
      console.error('Error saving resource:', error);
      forget();
      showAlert('Error', readableError(error, 'Failed to save resource.'));
    } finally {
      savingDiscovered.current.delete(resource.key);
    }
  };

  // ---- Counsel -----------------------------------------------------------------------------

  const handleAiCounsel = async () => {
    if (situation.trim() === '' || generatingRef.current) return;
    generatingRef.current = true;
    setGenerating(true);
    setCounsel(null);
    const answer = await requestCounsel(situation);
    setCounsel(answer);
    generatingRef.current = false;
    setGenerating(false);
  };

  const handleSaveAiAsResource = () => {
    if (!counsel || !('guidance' in counsel)) return;
    const guidance = counsel.guidance;
    setCounselOpen(false);
    handleOpenModal(null);
    setFields((current) => ({ ...current, title: counselTitle(situation), content: guidance }));
  };

  // ---- The list ----------------------------------------------------------------------------

  // The cards are memoised: their handlers stay the same objects across renders and call the
  // newest closures, so expanding one card draws that card alone.
  const latest = useRef({
    handleOpenModal,
    shareResourceText,
    handleDeleteResource,
    saveFound: handleSaveDiscoveredToLibrary,
  });
  useLayoutEffect(() => {
    latest.current = {
      handleOpenModal,
      shareResourceText,
      handleDeleteResource,
      saveFound: handleSaveDiscoveredToLibrary,
    };
  });
  const cardActions = useMemo(
    () => ({
      onToggle: toggleExpanded,
      onShare: (resource: ShareableResource) => void latest.current.shareResourceText(resource),
      onEdit: (resource: LibraryResource) => latest.current.handleOpenModal(resource),
      onDelete: (id: string) => latest.current.handleDeleteResource(id),
      onSave: (resource: DiscoveredResource) => void latest.current.saveFound(resource),
    }),
    [toggleExpanded],
  );

  const renderResourceCard = useCallback(
    (resource: LibraryResource) => (
      <ResourceCard
        key={resource.id}
        resource={resource}
        expanded={!!expanded[resource.id]}
        colors={colors}
        onToggle={cardActions.onToggle}
        onShare={cardActions.onShare}
        onEdit={cardActions.onEdit}
        onDelete={cardActions.onDelete}
      />
    ),
    [expanded, colors, cardActions],
  );

  const renderDiscoveredCard = useCallback(
    (resource: DiscoveredResource) => (
      <DiscoveredCard
        resource={resource}
        saved={isSaved(resource, saved, libraryTitles)}
        colors={colors}
        onShare={cardActions.onShare}
        onSave={cardActions.onSave}
      />
    ),
    [saved, libraryTitles, colors, cardActions],
  );

  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) => ('columnFields' in item ? renderResourceCard(item) : renderDiscoveredCard(item)),
    [renderResourceCard, renderDiscoveredCard],
  );

  const counseling = tab === 'counseling';
  const shownZip = searchedZip || zip;

  const counselingState = loading ? (
    <ActivityIndicator
      testID="resources-loading"
      size="large"
      color={colors.navy}
      style={styles.spinner}
    />
  ) : counselingShown.length > 0 || failed ? null : library.length === 0 ? (
    <View style={styles.emptyPanel} testID="resources-empty">
      <BookOpen size={56} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>Your counseling library is empty</Text>
      <Text style={styles.emptyText}>
        Start building your pastoral library by adding a resource or using our curated starter set.
      </Text>
      <Pressable
        testID="resources-starter"
        accessibilityRole="button"
        onPress={() => void handleAddStarterResources()}
        style={styles.navyButton}
      >
        <Text style={styles.navyButtonText}>Add Starter Resources</Text>
      </Pressable>
    </View>
  ) : (
    <Text style={styles.noMatch} testID="resources-no-match">
      No resources found matching your search and category filters.
    </Text>
  );

  const communityState = (
    <>
      <View style={styles.listHeader}>
        <Text style={styles.listHeaderText} testID="community-count">
          Verified Assistance near {shownZip} ({discoveredShown.length})
        </Text>
        {searching ? (
          <View style={styles.searchingRow}>
            <ActivityIndicator size="small" color={colors.navy} />
            <Text style={styles.searchingText}>Searching area...</Text>
          </View>
        ) : null}
      </View>
      {searchFailure !== null && discoveredShown.length > 0 ? (
        <Text style={styles.failureLine} testID="community-failure" accessibilityRole="alert">
          {searchFailure}
        </Text>
      ) : null}
      {searching && discovered.length === 0 ? (
        <View style={styles.stateBox} testID="community-searching">
          <ActivityIndicator size="large" color={colors.navy} />
          <Text style={styles.stateText}>Locating verified local programs for ZIP {zip}...</Text>
        </View>
      ) : null}
      {!searching && discoveredShown.length === 0 ? (
        <View style={styles.stateBox} testID="community-empty">
          {searchFailure !== null ? (
            <Text style={styles.failureText} accessibilityRole="alert">
              {searchFailure}
            </Text>
          ) : (
            <>
              <Text style={styles.stateTitle}>No programs found in this category for {zip}.</Text>
              <Text style={styles.stateText}>
                Try selecting &quot;All&quot; or increasing the search radius to 25 miles.
              </Text>
              <Pressable
                testID="community-view-all"
                accessibilityRole="button"
                onPress={() => setFilter('all')}
                style={styles.navyButton}
              >
                <Text style={styles.navyButtonText}>View All Categories</Text>
              </Pressable>
            </>
          )}
        </View>
      ) : null}
    </>
  );

  const header = (
    <View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ id, label }) => {
          const active = id === tab;
          return (
            <Pressable
              key={id}
              testID={`resources-tab-${id}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => selectTab(id)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.pageTitle} role="heading">
        {counseling ? 'Counseling' : 'Community Hub'}
      </Text>
      <Text style={styles.pageLine}>
        {counseling
          ? 'Pastoral counseling resources, scripture references, and guidance.'
          : 'Locate verified food pantries, emergency shelters, clinics, and utility aid.'}
      </Text>

      <View style={styles.actions}>
        {counseling ? (
          <Pressable
            testID="resources-counsel"
            accessibilityRole="button"
            onPress={() => setCounselOpen(true)}
            style={[styles.actionButton, styles.goldButton]}
          >
            <Sparkles size={16} color="#FFFFFF" />
            <Text style={styles.actionText}>AI Quick Counsel</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="resources-add"
          accessibilityRole="button"
          onPress={() => handleOpenModal(null)}
          style={[styles.actionButton, styles.navyAction]}
        >
          <Plus size={16} color="#FFFFFF" />
          <Text style={styles.actionText}>{counseling ? 'Add Resource' : 'Add Custom Aid'}</Text>
        </Pressable>
      </View>

      {counseling ? null : (
        <>
          <CommunityLocator
            zip={zip}
            radius={radius}
            searching={searching}
            source={source}
            colors={colors}
            isDark={isDark}
            onZip={setZip}
            onRadius={chooseRadius}
            onFind={() => void fetchCommunityResources(zip, radius, true)}
          />
          {showsCrisisLines(filter) ? <CrisisLines colors={colors} /> : null}
        </>
      )}

      <View style={styles.searchField}>
        <Search size={18} color={colors.textMuted} />
        <TextInput
          testID="resources-search"
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={
            counseling
              ? 'Search by title, content, scripture...'
              : 'Search local programs by keyword...'
          }
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          accessibilityLabel="Search"
        />
      </View>
      <View style={styles.pills}>
        <PillRow
          values={TAB_PILLS[tab]}
          selected={filter}
          onSelect={setFilter}
          colors={colors}
          testIDPrefix="resources-pill"
          scroll
        />
      </View>

      <LoadFailed
        load={load}
        testID="resources-load-failed"
        message="Couldn't load your resource library."
        style={styles.notice}
      />
      {counseling ? counselingState : communityState}
    </View>
  );

  const footer =
    !counseling && communitySaved.length > 0 ? (
      <View style={styles.directory} testID="community-directory">
        <Text style={styles.directoryTitle}>
          Church Saved Community Directory ({communitySaved.length})
        </Text>
        <Text style={styles.directoryLine}>
          Custom programs saved directly into your church&apos;s personal library.
        </Text>
        {communitySaved.map(renderResourceCard)}
      </View>
    ) : null;

  const data: ListItem[] = counseling ? counselingShown : discoveredShown;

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
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={listLoad.refreshControl}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />

      <ResourceEditorModal
        visible={editorOpen}
        editing={editing !== null}
        fields={fields}
        saving={saving}
        colors={colors}
        onChange={changeFields}
        onClose={() => setEditorOpen(false)}
        onSave={() => void handleSaveResource()}
      />
      <CounselModal
        visible={counselOpen}
        situation={situation}
        generating={generating}
        answer={counsel}
        colors={colors}
        onSituation={setSituation}
        onGenerate={() => void handleAiCounsel()}
        onSaveAsResource={handleSaveAiAsResource}
        onClose={() => setCounselOpen(false)}
      />
    </View>
  );
}

function keyOf(item: ListItem): string {
  return 'columnFields' in item ? item.id : `found-${item.key}`;
}

function createStyles(colors: ThemeColors) {
  const button = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: 6,
    paddingVertical: 11,
    paddingHorizontal: 14,
    borderRadius: 12,
  };
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    bar: { backgroundColor: '#022d5c', paddingHorizontal: 16, paddingVertical: 12 },
    barTitle: { fontFamily: DISPLAY_FONT, fontSize: 22, color: '#FFFFFF' },
    listContent: { padding: 16, paddingBottom: 32 },
    tabs: {
      flexDirection: 'row',
      gap: 6,
      padding: 4,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 9,
      paddingHorizontal: 6,
      borderRadius: 9,
    },
    tabActive: { backgroundColor: colors.navy },
    tabText: { fontSize: 13, fontWeight: '600', color: colors.textSecondary, textAlign: 'center' },
    tabTextActive: { color: '#FFFFFF' },
    pageTitle: { marginTop: 18, fontFamily: DISPLAY_FONT, fontSize: 24, color: colors.text },
    pageLine: { marginTop: 4, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    actions: { marginTop: 14, flexDirection: 'row', gap: 10 },
    actionButton: { ...button, flex: 1 },
    goldButton: { backgroundColor: colors.gold },
    navyAction: { backgroundColor: colors.navy },
    actionText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
    searchField: {
      marginTop: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    // Without a zero minimum a text field keeps its intrinsic width and pushes out of the row.
    searchInput: { flex: 1, minWidth: 0, paddingVertical: 11, fontSize: 15, color: colors.text },
    pills: { marginTop: 10, marginBottom: 8 },
    spinner: { marginTop: 40 },
    notice: { marginHorizontal: 0 },
    emptyPanel: { alignItems: 'center', gap: 10, paddingVertical: 36, paddingHorizontal: 12 },
    emptyTitle: {
      marginTop: 6,
      fontFamily: DISPLAY_FONT,
      fontSize: 19,
      color: colors.text,
      textAlign: 'center',
    },
    emptyText: { fontSize: 14, lineHeight: 20, color: colors.textSecondary, textAlign: 'center' },
    noMatch: { marginTop: 24, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
    navyButton: { ...button, marginTop: 6, backgroundColor: colors.navy },
    navyButtonText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
    listHeader: {
      marginTop: 6,
      marginBottom: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    listHeaderText: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.text },
    searchingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    searchingText: { fontSize: 12, color: colors.navy },
    failureLine: { marginBottom: 10, fontSize: 13, color: colors.error },
    stateBox: {
      alignItems: 'center',
      gap: 10,
      padding: 20,
      marginBottom: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    stateTitle: { fontSize: 15, fontWeight: '700', color: colors.text, textAlign: 'center' },
    stateText: { fontSize: 13, lineHeight: 19, color: colors.textSecondary, textAlign: 'center' },
    failureText: { fontSize: 14, lineHeight: 20, color: colors.error, textAlign: 'center' },
    directory: { marginTop: 12 },
    directoryTitle: { fontFamily: DISPLAY_FONT, fontSize: 18, color: colors.text },
    directoryLine: { marginTop: 4, marginBottom: 12, fontSize: 13, color: colors.textSecondary },
  });
}
