/*
 * Draws the announcements and group-text tabs and joins the hooks behind them.
 * useCommunicationData supplies the rows, the load state and the writes; useGroupText builds on
 * that same data, and useListLoad on its load state, so both tabs report one load. The screen
 * itself keeps only the tab, the filter, the inactive switch and the editor sheet. Rows go down to
 * the tabs as props and come back through callbacks, which open the editor, ask before a delete,
 * or carry an announcement over into the group text.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import { broadcastText, formOf, listedAnnouncements, newAnnouncementForm } from './announcements';
import type { AnnouncementForm, AnnouncementRow, AnnouncementTemplate } from './announcements';
import AnnouncementEditor from './communication/AnnouncementEditor';
import AnnouncementsTab from './communication/AnnouncementsTab';
import CommunicationHeader from './communication/CommunicationHeader';
import type { Tab } from './communication/CommunicationHeader';
import GroupTextTab from './communication/GroupTextTab';
import { useCommunicationData } from './communication/useCommunicationData';
import { useGroupText } from './communication/useGroupText';
import { useFormSheet } from './formSheet';

export default function CommunicationScreen({ route }: MoreScreenProps<'Announcements'>) {
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  // Rebuilt only when the palette object changes, so ordinary renders reuse the same style sheet.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const data = useCommunicationData(user);
  const { announcements, members, load } = data;
  const groupText = useGroupText(data);
  const listLoad = useListLoad(load, colors.navy);
  // Nothing read yet: no counts that would stand for an empty account.
  const unread = load.nothingRead;

  // Taken once: a later change of the route's parameters does not switch tabs.
  const [tab, setTab] = useState<Tab>(() =>
    route.params?.initialTab === 'broadcast' ? 'broadcast' : 'announcements',
  );
  const [filter, setFilter] = useState('all');
  const [showInactive, setShowInactive] = useState(false);
  // Opened for the announcement it edits, or for a new one.
  const editor = useFormSheet<AnnouncementForm, string>(() =>
    newAnnouncementForm(null, new Date()),
  );

  // The last argument picks the half of the list: true here for the active rows, false below for
  // the inactive ones. Both halves use the same filter, so changing it recomputes both.
  const activeShown = useMemo(
    () => listedAnnouncements(announcements, filter, true),
    [announcements, filter],
  );
  const inactiveShown = useMemo(
    () => listedAnnouncements(announcements, filter, false),
    [announcements, filter],
  );

  // Taken out of the editor so that the callbacks below depend on this one function and not on the
  // whole editor object.
  const { showWith } = editor;
  // The null target marks a new announcement: save passes it on, and the editor sheet shows its
  // editing state only for a target other than null. The form is made at the press, so its date
  // argument is the current time and not that of the first render.
  const openNew = useCallback(
    (template?: AnnouncementTemplate) =>
      showWith(newAnnouncementForm(template ?? null, new Date()), null),
    [showWith],
  );
  // The row is turned into form values and its id becomes the target, which is how save later
  // knows which announcement the form belongs to.
  const openEditor = useCallback(
    (row: AnnouncementRow) => showWith(formOf(row), row.id),
    [showWith],
  );
  const save = () =>
    void data.saveAnnouncement(editor.form, editor.target).then((stored) => {
      // The sheet closes only after a write reported as stored. Otherwise it stays open with the
      // typed form, ready for another try.
      if (stored) editor.hide();
    });

  const { deleteAnnouncement } = data;
  // Nothing is deleted by the press itself. The delete runs from the alert's Delete button, and
  // Cancel has no handler, so it leaves the row alone.
  const confirmDelete = useCallback(
    (id: string) =>
      showAlert('Delete Announcement', 'Are you sure you want to delete this announcement?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => deleteAnnouncement(id) },
      ]),
    [deleteAnnouncement],
  );

  const { holdMessage } = groupText;
  const broadcast = useCallback(
    (row: AnnouncementRow) => {
      // The text is kept by the group-text hook, which lives in this screen and not in the tab. It
      // can therefore be set while GroupTextTab is not mounted, and the tab finds it when it
      // appears. It goes through the same setter as typing in the message field.
      holdMessage(broadcastText(row));
      setTab('broadcast');
    },
    [holdMessage],
  );

  return (
    <View style={styles.page} testID="communication-screen">
      <CommunicationHeader
        tab={tab}
        announcementsLabel={unread ? 'Announcements' : `Announcements (${announcements.length})`}
        groupTextLabel={unread ? 'Group Text' : `Group Text (${members.length})`}
        colors={colors}
        isDark={isDark}
        onTab={setTab}
        onNew={() => openNew()}
      />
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
          loading={data.loading}
          load={listLoad}
          filter={filter}
          active={activeShown}
          inactive={inactiveShown}
          showInactive={showInactive}
          colors={colors}
          onTemplate={openNew}
          onFilter={setFilter}
          onShowInactive={setShowInactive}
          onBroadcast={broadcast}
          onEdit={openEditor}
          onDelete={confirmDelete}
          onToggle={data.toggleActive}
        />
      ) : (
        <GroupTextTab
          members={members}
          shown={groupText.shown}
          selected={groupText.selected}
          selectedCount={data.selection.length}
          message={groupText.message}
          preset={groupText.preset}
          audience={groupText.audience}
          generating={groupText.generating}
          canSend={groupText.canSend}
          colors={colors}
          onMessage={holdMessage}
          onPreset={groupText.choosePreset}
          onCompose={groupText.compose}
          onSend={groupText.send}
          onShareMessage={groupText.shareMessage}
          onShareNumbers={groupText.shareNumbers}
          onSelectAll={groupText.selectAll}
          onClear={groupText.clearAll}
          onAudience={groupText.setAudience}
          onToggleMember={groupText.toggleMember}
          load={listLoad}
        />
      )}

      <AnnouncementEditor
        visible={editor.open}
        editing={editor.target !== null}
        form={editor.form}
        onChange={editor.change}
        onClose={editor.hide}
        onSave={save}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
  });
}
