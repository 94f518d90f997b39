import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import { useFormSheet } from './formSheet';
import { INITIAL_TASK_FORM, pastoralTextForTask } from './followUps';
import type { TaskRow, TaskStatusFilter, TaskTypeFilter } from './followUps';
import { INITIAL_MEMBER_FORM, pastoralTextForMember } from './members';
import { callPhone, mailAddress, shareMember, textPhone } from './ministry/contact';
import FollowUpsSection from './ministry/FollowUpsSection';
import MembersSection from './ministry/MembersSection';
import type { MemberActions } from './ministry/MembersSection';
import MinistryDialogs from './ministry/MinistryDialogs';
import type { PraiseForm } from './ministry/MinistryDialogs';
import MinistryHeader from './ministry/MinistryHeader';
import type { Section } from './ministry/MinistryHeader';
import PrayersSection from './ministry/PrayersSection';
import { useMinistryData } from './ministry/useMinistryData';
import { useMinistryLists } from './ministry/useMinistryLists';
import { usePastoralText } from './ministry/usePastoralText';
import { INITIAL_PRAYER_FORM } from './prayers';
import type { PrayerFilter } from './prayers';

const LOAD_FAILED: Record<Section, string> = {
  'follow-ups': "Couldn't load your follow-ups.",
  members: "Couldn't load your members.",
  prayers: "Couldn't load your prayer list.",
};

const NO_PRAISE: PraiseForm = { note: '' };

export default function MinistryScreen(_props: TabScreenProps<'Care'>) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const data = useMinistryData(user);
  const { members, tasks, prayers, load } = data;
  const pastoral = usePastoralText(data.profile);
  const listLoad = useListLoad(load, colors.navy);

  const [section, setSection] = useState<Section>('follow-ups');
  const [statusFilter, setStatusFilter] = useState<TaskStatusFilter>('all');
  const [typeFilter, setTypeFilter] = useState<TaskTypeFilter>('all');
  const [search, setSearch] = useState('');
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [prayerFilter, setPrayerFilter] = useState<PrayerFilter>('active');
  const taskSheet = useFormSheet(INITIAL_TASK_FORM);
  const memberSheet = useFormSheet(INITIAL_MEMBER_FORM);
  const prayerSheet = useFormSheet(INITIAL_PRAYER_FORM);
  // Opened on the prayer it answers; closing it drops the note.
  const praiseSheet = useFormSheet<PraiseForm, string>(NO_PRAISE);

  const lists = useMinistryLists(members, tasks, prayers, {
    statusFilter,
    typeFilter,
    search,
    prayerFilter,
  });
  const { memberById } = lists;

  const { open: openPastoral } = pastoral;
  const taskAiText = useCallback(
    (task: TaskRow) => {
      const opening = pastoralTextForTask(
        task,
        task.member_id ? memberById.get(task.member_id) : undefined,
      );
      if (opening) openPastoral(opening);
    },
    [memberById, openPastoral],
  );

  const memberActions = useMemo<MemberActions>(
    () => ({
      onToggle: (id) => setExpandedId((current) => (current === id ? null : id)),
      onCall: (phone) => void callPhone(phone),
      onText: (phone) => void textPhone(phone),
      onMail: (email) => void mailAddress(email),
      onShare: (member) => void shareMember(member),
      onAiText: (member) => openPastoral(pastoralTextForMember(member)),
    }),
    [openPastoral],
  );

  const { removeTask } = data;
  const deleteTask = useCallback(
    (id: string) =>
      showAlert('Confirm', 'Delete this task?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void removeTask(id) },
      ]),
    [removeTask],
  );

  const { showWith: showPraise } = praiseSheet;
  const openPraise = useCallback((id: string) => showPraise(NO_PRAISE, id), [showPraise]);

  let content: ReactNode;
  if (!user || load.status === 'loading') {
    content = (
      <View style={styles.spinner} testID="care-loading">
        <ActivityIndicator size="large" color={colors.navy} />
      </View>
    );
  } else if (load.nothingRead) {
    // Nothing read yet: no counts, lists or empty texts that would stand for an empty account.
    content = null;
  } else if (section === 'follow-ups') {
    content = (
      <FollowUpsSection
        counts={lists.counts}
        tasks={lists.shownTasks}
        memberById={memberById}
        statusFilter={statusFilter}
        typeFilter={typeFilter}
        colors={colors}
        onStatusFilter={setStatusFilter}
        onTypeFilter={setTypeFilter}
        onAdd={taskSheet.show}
        onDone={data.completeTask}
        onAiText={taskAiText}
        onDelete={deleteTask}
        load={listLoad}
      />
    );
  } else if (section === 'members') {
    content = (
      <MembersSection
        members={lists.shownMembers}
        figures={lists.careFigures}
        search={search}
        expandedId={expandedId}
        colors={colors}
        actions={memberActions}
        onSearch={setSearch}
        onAdd={memberSheet.show}
        load={listLoad}
      />
    );
  } else {
    content = (
      <PrayersSection
        prayers={lists.shownPrayers}
        filter={prayerFilter}
        colors={colors}
        onFilter={setPrayerFilter}
        onAnswer={openPraise}
        onAdd={prayerSheet.show}
        load={listLoad}
      />
    );
  }

  return (
    <View style={styles.page} testID="care-screen">
      <MinistryHeader section={section} colors={colors} onSection={setSection} />
      <View style={styles.body}>
        <LoadFailed load={load} testID="care-load-failed" message={LOAD_FAILED[section]} />
        {content}
      </View>

      <MinistryDialogs
        data={data}
        sheets={{ task: taskSheet, member: memberSheet, prayer: prayerSheet, praise: praiseSheet }}
        pastoral={pastoral}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    body: { flex: 1 },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
}
