import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { DISPLAY_FONT } from '../core/constants';
import { readableError } from '../core/errors';
import { readAllPages } from '../core/pagedRead';
import { supabase } from '../core/supabase';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import { useLoad } from '../core/useLoad';
import type { Loader } from '../core/useLoad';
import { fallbackText, offerDraft, requestComposedText } from './composeText';
import {
  INITIAL_TASK_FORM,
  indexTasks,
  orderedTasks,
  pastoralTextForTask,
  taskCounts,
  taskInsertValues,
} from './followUps';
import type { TaskForm, TaskRow, TaskStatusFilter, TaskTypeFilter } from './followUps';
import {
  INITIAL_MEMBER_FORM,
  careFiguresByMember,
  indexMembers,
  memberInsertValues,
  pastoralTextForMember,
  searchMembers,
  withMember,
} from './members';
import type { MemberForm, MemberRow } from './members';
import { callPhone, mailAddress, shareMember, textPhone } from './ministry/contact';
import FollowUpsSection from './ministry/FollowUpsSection';
import MemberFormSheet from './ministry/MemberFormSheet';
import MembersSection from './ministry/MembersSection';
import type { MemberActions } from './ministry/MembersSection';
import PraiseReportDialog from './ministry/PraiseReportDialog';
import PrayerFormSheet from './ministry/PrayerFormSheet';
import PrayersSection from './ministry/PrayersSection';
import TaskFormSheet from './ministry/TaskFormSheet';
import PastoralTextModal, { CLOSED_PASTORAL_TEXT } from './PastoralTextModal';
import type { PastoralTextOpening, PastoralTextRequest } from './PastoralTextModal';
import { INITIAL_PRAYER_FORM, filterPrayers, prayerInsertValues } from './prayers';
import type { PrayerFilter, PrayerForm, PrayerRow } from './prayers';

type Section = 'follow-ups' | 'members' | 'prayers';

const SECTIONS: { key: Section; label: string }[] = [
  { key: 'follow-ups', label: 'Follow-Ups' },
  { key: 'members', label: 'Members' },
  { key: 'prayers', label: 'Prayer List' },
];

const LOAD_FAILED: Record<Section, string> = {
  'follow-ups': "Couldn't load your follow-ups.",
  members: "Couldn't load your members.",
  prayers: "Couldn't load your prayer list.",
};

interface Profile {
  full_name?: string | null;
  church_name?: string | null;
}

interface PraiseState {
  isOpen: boolean;
  prayerId: string | null;
}

const CLOSED_PRAISE: PraiseState = { isOpen: false, prayerId: null };

type Answer<T> = { data: T | null; error: unknown };

/** A table call's answer; a call that throws (no answer arrived) comes back as its error. */
async function attempt<T>(call: () => PromiseLike<Answer<T>>): Promise<Answer<T>> {
  try {
    return await call();
  } catch (error) {
    return { data: null, error };
  }
}

/** Alerts a failed write in readable words; answers whether the write went through. */
function wrote(answer: Answer<unknown[]>, nothingMessage: string): boolean {
  if (answer.error) {
    showAlert('Error', readableError(answer.error, nothingMessage));
    return false;
  }
  // Row-level security hides rows instead of refusing: no row back means nothing was stored.
  if (!answer.data || answer.data.length === 0) {
    showAlert('Error', nothingMessage);
    return false;
  }
  return true;
}

interface CareData {
  members: MemberRow[] | null;
  tasks: TaskRow[] | null;
  prayers: PrayerRow[] | null;
  profile: Profile | null;
  /** The first failure among the reads, or null when all of them answered. */
  error: unknown;
}

/**
 * The four reads of the screen, together; the lists page by page, since a pastor may keep more
 * tasks than one answer holds. A read that failed answers null (its list stays as it was);
 * failures go to the device log.
 */
async function readCareData(userId: string): Promise<CareData> {
  try {
    const [members, tasks, prayers, profile] = await Promise.all([
      readAllPages((from, to) =>
        supabase
          .from('church_members')
          .select('*')
          .eq('profile_id', userId)
          .order('full_name', { ascending: true })
          .order('id', { ascending: true })
          .range(from, to),
      ),
      readAllPages((from, to) =>
        supabase
          .from('care_tasks')
          .select('*')
          .eq('profile_id', userId)
          .order('due_date', { ascending: true })
          // Tasks due the same day (or undated) in the order they were made.
          .order('created_at', { ascending: true })
          .order('id', { ascending: true })
          .range(from, to),
      ),
      readAllPages((from, to) =>
        supabase
          .from('prayer_requests')
          .select('*')
          .eq('profile_id', userId)
          .order('created_at', { ascending: false })
          .order('id', { ascending: false })
          .range(from, to),
      ),
      supabase.from('profiles').select('full_name, church_name').eq('id', userId).single(),
    ]);
    const errors = [members, tasks, prayers, profile].map((read) => read.error).filter(Boolean);
    for (const error of errors) console.error(error);
    return {
      members: members.error ? null : members.rows,
      tasks: tasks.error ? null : tasks.rows,
      prayers: prayers.error ? null : prayers.rows,
      profile: profile.data ?? null,
      error: errors[0] ?? null,
    };
  } catch (error) {
    console.error(error);
    return { members: null, tasks: null, prayers: null, profile: null, error };
  }
}

function appended<T extends { id: string }>(list: T[], row: T): T[] {
  return list.some((item) => item.id === row.id) ? list : [...list, row];
}

export default function MinistryScreen(_props: TabScreenProps<'Care'>) {
  const { user } = useAuth();
  const userId = user?.id;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors), [colors]);

  const [members, setMembers] = useState<MemberRow[]>([]);
  const [tasks, setTasks] = useState<TaskRow[]>([]);
  const [prayers, setPrayers] = useState<PrayerRow[]>([]);
  const [profile, setProfile] = useState<Profile>({});
  const [section, setSection] = useState<Section>('follow-ups');
  const [statusFilter, setStatusFilter] = useState<TaskStatusFilter>('all');
  const [typeFilter, setTypeFilter] = useState<TaskTypeFilter>('all');
  const [search, setSearch] = useState('');
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [prayerFilter, setPrayerFilter] = useState<PrayerFilter>('active');
  const [showTaskForm, setShowTaskForm] = useState(false);
  const [showMemberForm, setShowMemberForm] = useState(false);
  const [showPrayerForm, setShowPrayerForm] = useState(false);
  const [taskForm, setTaskForm] = useState<TaskForm>(INITIAL_TASK_FORM);
  const [memberForm, setMemberForm] = useState<MemberForm>(INITIAL_MEMBER_FORM);
  const [prayerForm, setPrayerForm] = useState<PrayerForm>(INITIAL_PRAYER_FORM);
  const [praise, setPraise] = useState<PraiseState>(CLOSED_PRAISE);
  const [praiseNote, setPraiseNote] = useState('');
  const [pastoral, setPastoral] = useState<PastoralTextRequest>(CLOSED_PASTORAL_TEXT);
  const [draft, setDraft] = useState('');
  const [generating, setGenerating] = useState(false);

  const mounted = useRef(true);
  // Writes under way, by button: a second tap while one is out sends nothing more.
  const busy = useRef(new Set<string>());
  const generatingRef = useRef(false);
  // The dialog's request as it stands now, for an answer that arrives later.
  const pastoralRef = useRef<PastoralTextRequest>(CLOSED_PASTORAL_TEXT);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const once = useCallback(async (key: string, work: () => Promise<void>) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      await work();
    } finally {
      busy.current.delete(key);
    }
  }, []);

  // Each session value loads anew and shows the spinner until its own load ends.
  const fetchData = useCallback<Loader>(
    async (current) => {
      if (!user) return;
      const read = await readCareData(user.id);
      // A later load (a new session value, a pull) has the last word.
      if (!current()) return;
      if (read.members) setMembers(read.members);
      if (read.tasks) setTasks(read.tasks);
      if (read.prayers) setPrayers(read.prayers);
      if (read.profile) setProfile(read.profile);
      if (read.error) throw read.error;
    },
    [user],
  );
  const load = useLoad(fetchData, { enabled: !!user });
  const loading = !user || load.status === 'loading';
  const failed = load.status === 'failed';
  const listLoad = useListLoad(load, colors.navy);

  // ---- Follow-ups ----------------------------------------------------------------------------

  const memberById = useMemo(
    () => new Map(members.map((member) => [member.id, member] as const)),
    [members],
  );
  const counts = useMemo(() => taskCounts(tasks, new Date()), [tasks]);
  const taskIndex = useMemo(() => indexTasks(tasks), [tasks]);
  const shownTasks = useMemo(
    () => orderedTasks(taskIndex, statusFilter, typeFilter),
    [taskIndex, statusFilter, typeFilter],
  );

  const changeTaskForm = useCallback(
    (change: TaskForm) => setTaskForm((form) => ({ ...form, ...change })),
    [],
  );

  const handleAddTask = useCallback(
    () =>
      once('task', async () => {
        if (!userId) return;
        const check = taskInsertValues(taskForm, userId);
        if (!check.ok) {
          showAlert('Error', check.message);
          return;
        }
        const answer = await attempt(() =>
          supabase.from('care_tasks').insert(check.values).select(),
        );
        if (!mounted.current || !wrote(answer, 'The task was not saved.')) return;
        setTasks((list) => appended(list, answer.data![0]));
        setShowTaskForm(false);
        setTaskForm(INITIAL_TASK_FORM);
      }),
    [once, taskForm, userId],
  );

  const markTaskComplete = useCallback(
    (id: string) =>
      void once(`done-${id}`, async () => {
        const completedAt = new Date().toISOString();
        const answer = await attempt(() =>
          supabase
            .from('care_tasks')
            .update({ status: 'completed', completed_at: completedAt })
            .eq('id', id)
            .select('id'),
        );
        if (!mounted.current || !wrote(answer, 'The task was not updated.')) return;
        setTasks((list) =>
          list.map((task) =>
            task.id === id ? { ...task, status: 'completed', completed_at: completedAt } : task,
          ),
        );
      }),
    [once],
  );

  const removeTask = useCallback(
    (id: string) =>
      once(`delete-${id}`, async () => {
        const answer = await attempt(() => supabase.from('care_tasks').delete().eq('id', id));
        if (answer.error) {
          showAlert('Error', readableError(answer.error, 'The task was not deleted.'));
          return;
        }
        if (mounted.current) setTasks((list) => list.filter((task) => task.id !== id));
      }),
    [once],
  );

  const deleteTask = useCallback(
    (id: string) =>
      showAlert('Confirm', 'Delete this task?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void removeTask(id) },
      ]),
    [removeTask],
  );

  // ---- Pastoral texts ------------------------------------------------------------------------

  const holdPastoral = useCallback((next: PastoralTextRequest) => {
    pastoralRef.current = next;
    setPastoral(next);
  }, []);

  // The draft as it is now, for an AI draft arriving later to compare with.
  const draftRef = useRef('');
  const holdDraft = useCallback((text: string) => {
    draftRef.current = text;
    setDraft(text);
  }, []);

  const openPastoralText = useCallback(
    (opening: PastoralTextOpening) => {
      holdPastoral({ ...opening, isOpen: true });
      holdDraft('');
    },
    [holdDraft, holdPastoral],
  );

  const taskAiText = useCallback(
    (task: TaskRow) => {
      const opening = pastoralTextForTask(
        task,
        task.member_id ? memberById.get(task.member_id) : undefined,
      );
      if (opening) openPastoralText(opening);
    },
    [memberById, openPastoralText],
  );

  const handleGenerateAiText = useCallback(async () => {
    if (generatingRef.current) return;
    generatingRef.current = true;
    setGenerating(true);
    const request = pastoralRef.current;
    const before = draftRef.current;
    try {
      const text = await requestComposedText({
        recipientName: request.recipientName,
        category: request.category,
        customPrompt: request.customPrompt,
        pastorName: profile.full_name ?? '',
        churchName: profile.church_name ?? '',
      });
      const now = pastoralRef.current;
      // Reopened for someone else meanwhile: this draft is not theirs.
      const sameRecipient =
        now.recipientName === request.recipientName &&
        now.recipientPhone === request.recipientPhone;
      if (mounted.current && sameRecipient) {
        const changed = draftRef.current !== before;
        // An offer only while the dialog shows; a closed one keeps the pastor's text.
        if (!changed || now.isOpen) {
          offerDraft(
            text ?? fallbackText(request.recipientName, request.category),
            changed,
            holdDraft,
          );
        }
      }
    } finally {
      generatingRef.current = false;
      if (mounted.current) setGenerating(false);
    }
  }, [holdDraft, profile]);

  const sendText = useCallback(
    () => void textPhone(pastoralRef.current.recipientPhone, draft),
    [draft],
  );
  const sendBlankText = useCallback(
    () => void textPhone(pastoralRef.current.recipientPhone, ''),
    [],
  );
  const closePastoral = useCallback(
    () => holdPastoral({ ...pastoralRef.current, isOpen: false }),
    [holdPastoral],
  );
  const changeCategory = useCallback(
    (category: string) => holdPastoral({ ...pastoralRef.current, category }),
    [holdPastoral],
  );
  const changePrompt = useCallback(
    (customPrompt: string) => holdPastoral({ ...pastoralRef.current, customPrompt }),
    [holdPastoral],
  );
  const generate = useCallback(() => void handleGenerateAiText(), [handleGenerateAiText]);

  // ---- Members -------------------------------------------------------------------------------

  const memberIndex = useMemo(() => indexMembers(members), [members]);
  // The field shows each keystroke at once; the list follows in an interruptible render.
  const deferredSearch = useDeferredValue(search);
  const shownMembers = useMemo(
    () => searchMembers(memberIndex, deferredSearch),
    [memberIndex, deferredSearch],
  );
  const careFigures = useMemo(() => careFiguresByMember(tasks), [tasks]);

  const memberActions = useMemo<MemberActions>(
    () => ({
      onToggle: (id) => setExpandedId((current) => (current === id ? null : id)),
      onCall: (phone) => void callPhone(phone),
      onText: (phone) => void textPhone(phone),
      onMail: (email) => void mailAddress(email),
      onShare: (member) => void shareMember(member),
      onAiText: (member) => openPastoralText(pastoralTextForMember(member)),
    }),
    [openPastoralText],
  );

  const changeMemberForm = useCallback(
    (change: MemberForm) => setMemberForm((form) => ({ ...form, ...change })),
    [],
  );

  const handleAddMember = useCallback(
    () =>
      once('member', async () => {
        if (!userId) return;
        const check = memberInsertValues(memberForm, userId);
        if (!check.ok) {
          showAlert('Error', check.message);
          return;
        }
        const answer = await attempt(() =>
          supabase.from('church_members').insert(check.values).select(),
        );
        if (!mounted.current || !wrote(answer, 'The member was not saved.')) return;
        setMembers((list) => withMember(list, answer.data![0]));
        setShowMemberForm(false);
        setMemberForm(INITIAL_MEMBER_FORM);
      }),
    [memberForm, once, userId],
  );

  // ---- Prayers -------------------------------------------------------------------------------

  const shownPrayers = useMemo(() => filterPrayers(prayers, prayerFilter), [prayers, prayerFilter]);

  const changePrayerForm = useCallback(
    (change: PrayerForm) => setPrayerForm((form) => ({ ...form, ...change })),
    [],
  );

  const handleAddPrayer = useCallback(
    () =>
      once('prayer', async () => {
        if (!userId) return;
        const check = prayerInsertValues(prayerForm, userId);
        if (!check.ok) {
          showAlert('Error', check.message);
          return;
        }
        const answer = await attempt(() =>
          supabase.from('prayer_requests').insert(check.values).select(),
        );
        if (!mounted.current || !wrote(answer, 'The prayer request was not saved.')) return;
        const row = answer.data![0];
        setPrayers((list) => [row, ...list.filter((prayer) => prayer.id !== row.id)]);
        setShowPrayerForm(false);
        setPrayerForm(INITIAL_PRAYER_FORM);
      }),
    [once, prayerForm, userId],
  );

  const openPraise = useCallback((prayerId: string) => setPraise({ isOpen: true, prayerId }), []);
  const closePraise = useCallback(() => {
    setPraise(CLOSED_PRAISE);
    setPraiseNote('');
  }, []);

  const markPrayerAnswered = useCallback(
    () =>
      once('praise', async () => {
        const id = praise.prayerId;
        if (!id) return;
        const values = {
          status: 'answered',
          answered_at: new Date().toISOString(),
          answered_note: praiseNote,
        };
        const answer = await attempt(() =>
          supabase.from('prayer_requests').update(values).eq('id', id).select('id'),
        );
        if (!mounted.current || !wrote(answer, 'The prayer request was not updated.')) return;
        setPrayers((list) =>
          list.map((prayer) => (prayer.id === id ? { ...prayer, ...values } : prayer)),
        );
        closePraise();
      }),
    [closePraise, once, praise.prayerId, praiseNote],
  );

  // ---- Screen --------------------------------------------------------------------------------

  const openTaskForm = useCallback(() => setShowTaskForm(true), []);
  const closeTaskForm = useCallback(() => setShowTaskForm(false), []);
  const openMemberForm = useCallback(() => setShowMemberForm(true), []);
  const closeMemberForm = useCallback(() => setShowMemberForm(false), []);
  const openPrayerForm = useCallback(() => setShowPrayerForm(true), []);
  const closePrayerForm = useCallback(() => setShowPrayerForm(false), []);
  const saveTask = useCallback(() => void handleAddTask(), [handleAddTask]);
  const saveMember = useCallback(() => void handleAddMember(), [handleAddMember]);
  const savePrayer = useCallback(() => void handleAddPrayer(), [handleAddPrayer]);
  const savePraise = useCallback(() => void markPrayerAnswered(), [markPrayerAnswered]);

  let content: ReactNode;
  if (loading) {
    content = (
      <View style={styles.spinner} testID="care-loading">
        <ActivityIndicator size="large" color={colors.navy} />
      </View>
    );
  } else if (failed && !load.loaded) {
    // Nothing read yet: no counts, lists or empty texts that would stand for an empty account.
    content = null;
  } else if (section === 'follow-ups') {
    content = (
      <FollowUpsSection
        counts={counts}
        tasks={shownTasks}
        memberById={memberById}
        statusFilter={statusFilter}
        typeFilter={typeFilter}
        colors={colors}
        onStatusFilter={setStatusFilter}
        onTypeFilter={setTypeFilter}
        onAdd={openTaskForm}
        onDone={markTaskComplete}
        onAiText={taskAiText}
        onDelete={deleteTask}
        load={listLoad}
      />
    );
  } else if (section === 'members') {
    content = (
      <MembersSection
        members={shownMembers}
        figures={careFigures}
        search={search}
        expandedId={expandedId}
        colors={colors}
        actions={memberActions}
        onSearch={setSearch}
        onAdd={openMemberForm}
        load={listLoad}
      />
    );
  } else {
    content = (
      <PrayersSection
        prayers={shownPrayers}
        filter={prayerFilter}
        colors={colors}
        onFilter={setPrayerFilter}
        onAnswer={openPraise}
        onAdd={openPrayerForm}
        load={listLoad}
      />
    );
  }

  return (
    <View style={styles.page} testID="care-screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Text style={styles.headerTitle} role="heading" numberOfLines={1}>
          Ministry Care
        </Text>
      </View>
      <View style={styles.tabs} role="tablist">
        {SECTIONS.map(({ key, label }) => {
          const chosen = section === key;
          return (
            <Pressable
              key={key}
              testID={`care-tab-${key}`}
              role="tab"
              aria-selected={chosen}
              onPress={() => setSection(key)}
              style={[styles.tab, chosen && styles.tabChosen]}
            >
              <Text style={[styles.tabText, chosen && styles.tabTextChosen]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        <LoadFailed load={load} testID="care-load-failed" message={LOAD_FAILED[section]} />
        {content}
      </View>

      <TaskFormSheet
        visible={showTaskForm}
        form={taskForm}
        members={members}
        onChange={changeTaskForm}
        onCancel={closeTaskForm}
        onSave={saveTask}
      />
      <MemberFormSheet
        visible={showMemberForm}
        form={memberForm}
        onChange={changeMemberForm}
        onCancel={closeMemberForm}
        onSave={saveMember}
      />
      <PrayerFormSheet
        visible={showPrayerForm}
        form={prayerForm}
        onChange={changePrayerForm}
        onCancel={closePrayerForm}
        onSave={savePrayer}
      />
      <PraiseReportDialog
        visible={praise.isOpen}
        note={praiseNote}
        onChangeNote={setPraiseNote}
        onCancel={closePraise}
        onSave={savePraise}
      />
      <PastoralTextModal
        request={pastoral}
        draft={draft}
        generating={generating}
        onChangeCategory={changeCategory}
        onChangePrompt={changePrompt}
        onChangeDraft={holdDraft}
        onGenerate={generate}
        onSend={sendText}
        onDirectSms={sendBlankText}
        onClose={closePastoral}
      />
    </View>
  );
}

// The page follows the theme; the tab row stays white in both themes.
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    header: { backgroundColor: colors.navy, paddingHorizontal: 20, paddingBottom: 16 },
    headerTitle: { fontFamily: DISPLAY_FONT, fontSize: 28, color: '#FFFFFF' },
    tabs: {
      flexDirection: 'row',
      backgroundColor: '#FFFFFF',
      borderBottomWidth: 1,
      borderBottomColor: '#E5E7EB',
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 14,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    tabChosen: { borderBottomColor: colors.navy },
    tabText: { fontSize: 14, fontWeight: '600', color: '#6B7280' },
    tabTextChosen: { color: colors.navy },
    body: { flex: 1 },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
}
