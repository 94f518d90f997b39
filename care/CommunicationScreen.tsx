import { useCallback, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { COLORS, DISPLAY_FONT, TONES } from '../core/constants';
import { readableError } from '../core/errors';
import { Megaphone, MessageSquare, Plus } from '../core/icons';
import { openLink } from '../core/links';
import { readAllPages } from '../core/pagedRead';
import { shareText } from '../core/share';
import { supabase } from '../core/supabase';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import { useLoad } from '../core/useLoad';
import type { Loader } from '../core/useLoad';
import {
  announcementWrite,
  broadcastText,
  formIsComplete,
  formOf,
  listedAnnouncements,
  MISSING_FIELDS,
  newAnnouncementForm,
} from './announcements';
import type { AnnouncementForm, AnnouncementRow, AnnouncementTemplate } from './announcements';
import {
  audienceMembers,
  broadcastRequest,
  canSend,
  DEFAULT_PRESET,
  defaultRecipients,
  deselectAllFiltered,
  EMPTY_PROFILE,
  groupSmsLink,
  keptSelection,
  membersWithPhone,
  numbersText,
  personalisedText,
  presetOf,
  selectAllFiltered,
  toggledSelection,
} from './broadcast';
import type { AudienceFilter, BroadcastMember, BroadcastProfile } from './broadcast';
import { offerDraft, requestComposedText } from './composeText';
import AnnouncementEditor from './communication/AnnouncementEditor';
import AnnouncementsTab from './communication/AnnouncementsTab';
import GroupTextTab from './communication/GroupTextTab';

type Tab = 'announcements' | 'broadcast';

const TABLE = 'announcements';
const NOT_SAVED = 'The announcement was not saved.';
const NOT_UPDATED = 'The announcement was not updated.';
const NOT_DELETED = 'The announcement was not deleted.';

export default function CommunicationScreen({ route }: MoreScreenProps<'Announcements'>) {
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => createStyles(colors, isDark), [colors, isDark]);

  // Taken once: a later change of the route's parameters does not switch tabs.
  const [tab, setTab] = useState<Tab>(() =>
    route.params?.initialTab === 'broadcast' ? 'broadcast' : 'announcements',
  );

  // Announcements.
  const [announcements, setAnnouncements] = useState<AnnouncementRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [filter, setFilter] = useState('all');
  const [showInactive, setShowInactive] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [form, setForm] = useState<AnnouncementForm>(() => newAnnouncementForm(null, new Date()));

  // Group Text.
  const [profile, setProfile] = useState<BroadcastProfile>(EMPTY_PROFILE);
  const [members, setMembers] = useState<BroadcastMember[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [message, setMessage] = useState('');
  const [preset, setPreset] = useState(DEFAULT_PRESET);
  const [audience, setAudience] = useState<AudienceFilter>('active');
  const [generating, setGenerating] = useState(false);

  // Read synchronously, so a second tap before the next render writes nothing.
  const savingRef = useRef(false);
  const generatingRef = useRef(false);
  const pendingRows = useRef(new Set<string>());
  // The composer's text as it is now, for an AI draft arriving later to compare with.
  const messageRef = useRef('');
  const holdMessage = useCallback((text: string) => {
    messageRef.current = text;
    setMessage(text);
  }, []);

  // The user whose default recipients were applied: later loads keep the pastor's choice.
  const recipientsFor = useRef<string | null>(null);

  // Loads overlap (a save's reload and a session refresh's): only the newest one is applied.
  const fetchData: Loader = useCallback(
    async (current) => {
      if (!user) return;
      const userId = user.id;
      setLoading(true);
      // The first read that failed; what the others brought is applied all the same.
      let failure: unknown = null;
      try {
        const [announcementsRead, profileRead, membersRead] = await Promise.all([
          readAllPages<AnnouncementRow>((from, to) =>
            supabase
              .from(TABLE)
              .select('*')
              .eq('profile_id', userId)
              .order('created_at', { ascending: false })
              // A second key keeps pages apart when rows share a creation moment.
              .order('id', { ascending: false })
              .range(from, to),
          ),
          supabase.from('profiles').select('full_name, church_name').eq('id', userId).maybeSingle(),
          readAllPages<BroadcastMember>((from, to) =>
            supabase
              .from('church_members')
              .select('id, full_name, phone, status')
              .eq('profile_id', userId)
              .order('full_name', { ascending: true })
              .order('id', { ascending: true })
              .range(from, to),
          ),
        ]);
        for (const error of [announcementsRead.error, profileRead.error, membersRead.error]) {
          if (error) console.error('Error fetching data:', error);
          failure ??= error;
        }
        if (!current()) return;
        if (profileRead.data) setProfile(profileRead.data);
        if (!announcementsRead.error) setAnnouncements(announcementsRead.rows);
        if (!membersRead.error) {
          const kept = membersWithPhone(membersRead.rows);
          setMembers(kept);
          if (recipientsFor.current !== userId) {
            recipientsFor.current = userId;
            setSelection(defaultRecipients(kept));
          } else {
            setSelection((current) => keptSelection(current, kept));
          }
        }
      } catch (error) {
        console.error('Error fetching data:', error);
        failure = error;
      } finally {
        if (current()) setLoading(false);
      }
      if (failure) throw failure;
    },
    [user],
  );
  const load = useLoad(fetchData, { enabled: !!user });
  const { reload } = load;
  const listLoad = useListLoad(load, colors.navy);
  // Nothing read yet: no counts that would stand for an empty account.
  const unread = listLoad.failed && !load.loaded;
  // After the screen's own writes: read again without the pull's spinner.
  const reloadData = useCallback(() => reload({ quiet: true }), [reload]);

  // ---- Announcements -------------------------------------------------------------------------

  const activeShown = useMemo(
    () => listedAnnouncements(announcements, filter, true),
    [announcements, filter],
  );
  const inactiveShown = useMemo(
    () => listedAnnouncements(announcements, filter, false),
    [announcements, filter],
  );

  const openModalForNew = useCallback((template?: AnnouncementTemplate) => {
    setEditingId(null);
    setForm(newAnnouncementForm(template ?? null, new Date()));
    setEditorOpen(true);
  }, []);

  const openEditor = useCallback((row: AnnouncementRow) => {
    setEditingId(row.id);
    setForm(formOf(row));
    setEditorOpen(true);
  }, []);

  const changeForm = useCallback(
    (change: Partial<AnnouncementForm>) => setForm((current) => ({ ...current, ...change })),
    [],
  );

  const handleSave = async () => {
    if (!user || savingRef.current) return;
    if (!formIsComplete(form)) {
      showAlert(MISSING_FIELDS.title, MISSING_FIELDS.message);
      return;
    }
    savingRef.current = true;
    try {
      // Asked back, so an update that reached no row (deleted elsewhere) is not taken as saved.
      const { data, error } = editingId
        ? await supabase
            .from(TABLE)
            .update(announcementWrite(form, new Date()))
            .eq('id', editingId)
            .select('id')
        : await supabase
            .from(TABLE)
            .insert({ ...announcementWrite(form, null), profile_id: user.id })
            .select('id');
      if (error || !data?.length) {
        showAlert('Error', readableError(error, NOT_SAVED));
        return;
      }
      setEditorOpen(false);
      void reloadData();
    } catch (error) {
      showAlert('Error', readableError(error, NOT_SAVED));
    } finally {
      savingRef.current = false;
    }
  };

  /** One write to one row at a time; a refused write alerts, a done one reloads. */
  const writeRow = useCallback(
    async (
      id: string,
      write: () => PromiseLike<{ error: { message: string } | null }>,
      failure: string,
    ) => {
      if (pendingRows.current.has(id)) return;
      pendingRows.current.add(id);
      try {
        const { error } = await write();
        if (error) {
          showAlert('Error', readableError(error, failure));
          return;
        }
        void reloadData();
      } catch (error) {
        showAlert('Error', readableError(error, failure));
      } finally {
        pendingRows.current.delete(id);
      }
    },
    [reloadData],
  );

  const handleToggleActive = useCallback(
    (id: string, active: boolean) =>
      void writeRow(
        id,
        () => supabase.from(TABLE).update({ is_active: !active }).eq('id', id),
        NOT_UPDATED,
      ),
    [writeRow],
  );

  const handleDelete = useCallback(
    (id: string) => {
      showAlert('Delete Announcement', 'Are you sure you want to delete this announcement?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () =>
            void writeRow(id, () => supabase.from(TABLE).delete().eq('id', id), NOT_DELETED),
        },
      ]);
    },
    [writeRow],
  );

  const handleBroadcast = useCallback(
    (row: AnnouncementRow) => {
      holdMessage(broadcastText(row));
      setTab('broadcast');
    },
    [holdMessage],
  );

  // ---- Group Text ----------------------------------------------------------------------------

  const selectedSet = useMemo(() => new Set(selection), [selection]);
  const shownMembers = useMemo(() => audienceMembers(members, audience), [members, audience]);

  const choosePreset = (id: string) => {
    setPreset(id);
    holdMessage(personalisedText(presetOf(id), profile));
  };

  const handleGenerateAiBroadcast = async () => {
    if (generatingRef.current) return;
    // The preset and names as they are now, whatever is chosen while the answer is out.
    const chosen = presetOf(preset);
    const names = profile;
    const before = messageRef.current;
    generatingRef.current = true;
    setGenerating(true);
    try {
      const text = await requestComposedText(broadcastRequest(chosen, names));
      offerDraft(
        text ?? personalisedText(chosen, names),
        messageRef.current !== before,
        holdMessage,
      );
    } finally {
      generatingRef.current = false;
      setGenerating(false);
    }
  };

  const handleSendGroupSms = async () => {
    const link = groupSmsLink(members, selection, message);
    if (!link) {
      showAlert('No Recipients', 'Please select at least one member with a valid phone number.');
      return;
    }
    if (!(await openLink(link))) {
      showAlert(
        'Notice',
        'Could not open native SMS app directly. You can use the Share button below to send your message.',
      );
    }
  };

  const handleShareMessage = async () => {
    const text = message.trim();
    if (text === '') return;
    try {
      await shareText({ title: 'Church Announcement', message: text });
    } catch (error) {
      console.error('Error sharing message:', error);
    }
  };

  const handleShareNumbers = async () => {
    const numbers = numbersText(members, selection);
    if (numbers === '') {
      showAlert('No Numbers', 'No recipient phone numbers selected.');
      return;
    }
    try {
      await shareText({ title: 'Recipient Phone Numbers', message: numbers });
    } catch (error) {
      console.error('Error sharing numbers:', error);
    }
  };

  const toggleMember = useCallback(
    (id: string) => setSelection((current) => toggledSelection(current, id)),
    [],
  );
  const selectAll = () => setSelection((current) => selectAllFiltered(current, members, audience));
  const clearAll = () => setSelection((current) => deselectAllFiltered(current, members, audience));

  // ---- The screen ----------------------------------------------------------------------------

  const tabButton = (id: Tab, label: string, icon: (selected: boolean) => ReactNode) => {
    const selected = tab === id;
    return (
      <Pressable
        testID={`communication-tab-${id}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => setTab(id)}
        style={[styles.tab, selected && styles.tabSelected]}
      >
        {icon(selected)}
        <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="communication-screen">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title} role="heading">
            Communication
          </Text>
          {tab === 'announcements' ? (
            <Pressable
              testID="announcement-new"
              accessibilityRole="button"
              accessibilityLabel="New"
              onPress={() => openModalForNew()}
              style={styles.newButton}
            >
              <Plus size={16} color="#FFFFFF" />
              <Text style={styles.newText}>New</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.subtitle}>Announcements &amp; congregation text broadcasts</Text>
      </View>

      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton(
          'announcements',
          unread ? 'Announcements' : `Announcements (${announcements.length})`,
          (selected) => (
            <Megaphone size={16} color={selected ? '#FFFFFF' : styles.tabText.color} />
          ),
        )}
        {tabButton(
          'broadcast',
          unread ? 'Group Text' : `Group Text (${members.length})`,
          (selected) => (
            <MessageSquare size={16} color={selected ? TONES.onFill : COLORS.gold} />
          ),
        )}
      </View>

      <LoadFailed
        load={load}
        testID="communication-load-failed"
        message={
          tab === 'announcements'
            ? "Couldn't load your announcements."
            : "Couldn't load your members."
        }
      />
      {tab === 'announcements' ? (
        <AnnouncementsTab
          loading={loading}
          load={listLoad}
          filter={filter}
          active={activeShown}
          inactive={inactiveShown}
          showInactive={showInactive}
          colors={colors}
          onTemplate={openModalForNew}
          onFilter={setFilter}
          onShowInactive={setShowInactive}
          onBroadcast={handleBroadcast}
          onEdit={openEditor}
          onDelete={handleDelete}
          onToggle={handleToggleActive}
        />
      ) : (
        <GroupTextTab
          members={members}
          shown={shownMembers}
          selected={selectedSet}
          selectedCount={selection.length}
          message={message}
          preset={preset}
          audience={audience}
          generating={generating}
          canSend={canSend(selection, message)}
          colors={colors}
          onMessage={holdMessage}
          onPreset={choosePreset}
          onCompose={() => void handleGenerateAiBroadcast()}
          onSend={() => void handleSendGroupSms()}
          onShareMessage={() => void handleShareMessage()}
          onShareNumbers={() => void handleShareNumbers()}
          onSelectAll={selectAll}
          onClear={clearAll}
          onAudience={setAudience}
          onToggleMember={toggleMember}
          load={listLoad}
        />
      )}

      <AnnouncementEditor
        visible={editorOpen}
        editing={editingId !== null}
        form={form}
        onChange={changeForm}
        onClose={() => setEditorOpen(false)}
        onSave={() => void handleSave()}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors, isDark: boolean) {
  // On the dark page the navy of an unselected tab would not stand out.
  const tabInk = isDark ? colors.text : colors.navy;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    header: {
      paddingHorizontal: 16,
      paddingTop: 14,
      paddingBottom: 12,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.border,
      backgroundColor: COLORS.white,
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
    },
    title: { flexShrink: 1, fontFamily: DISPLAY_FONT, fontSize: 24, color: COLORS.text },
    newButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingVertical: 8,
      paddingHorizontal: 14,
      borderRadius: 10,
      backgroundColor: COLORS.navy,
    },
    newText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
    subtitle: { marginTop: 4, fontSize: 13, color: COLORS.textSecondary },
    tabs: {
      flexDirection: 'row',
      gap: 8,
      paddingHorizontal: 16,
      paddingTop: 12,
      paddingBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    tab: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 10,
      paddingHorizontal: 8,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.ivory,
    },
    tabSelected: { backgroundColor: colors.navy, borderColor: colors.navy },
    tabText: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: tabInk, textAlign: 'center' },
    tabTextSelected: { color: '#FFFFFF' },
  });
}
