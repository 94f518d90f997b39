/*
 * Draws the administrator's panel: totals, a searchable directory of profiles and a dialog for
 * invitations. `useAdminData` holds the loaded data and the actions on it, while this component
 * keeps the search text and the dialog's state. Profiles are indexed when they change, filtered by
 * the deferred search text and handed to the list. For other users the same hooks run, but only
 * the bar and a line of text are drawn.
 */
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { useAuth } from '../core/AuthContext';
import { isAdminEmail } from '../core/config';
import { LIGHT_COLORS, useTheme } from '../core/theme';
import { BusyView, EmptyState, LoadFailed, SearchField } from '../core/ui';
import { indexProfiles, searchProfiles } from './admin';
import type { ProfileRow } from './admin';
import AdminBar from './admin/AdminBar';
import { createAdminStyles } from './admin/adminStyles';
import InviteDialog from './admin/InviteDialog';
import ProfileCard from './admin/ProfileCard';
import TotalsRow from './admin/TotalsRow';
import { useAdminData } from './admin/useAdminData';

// The browser reports a card's layout only when its size changes, not when a search moves it to
// another place in the list; the list would then go on measuring a card at a place it left and
// keep drawing more and more cards. There a moved card is drawn anew and measured in its place.
const keyOf =
  Platform.OS === 'web'
    ? (profile: ProfileRow, index: number) => `${profile.id}@${index}`
    : (profile: ProfileRow) => profile.id;

export default function AdminScreen({ navigation }: MoreScreenProps<'Admin'>) {
  const { user } = useAuth();
  // The flag also goes into `useAdminData`, so the hook knows whether the user is the
  // administrator before anything is drawn.
  const admin = isAdminEmail(user?.email);
  const { colors } = useTheme();
  const styles = useMemo(() => createAdminStyles(colors), [colors]);
  const data = useAdminData(admin);
  const { load, loading, confirmDelete, invite } = data;

  const [search, setSearch] = useState('');
  const [inviteVisible, setInviteVisible] = useState(false);
  const [inviteName, setInviteName] = useState('');
  const [inviteEmail, setInviteEmail] = useState('');
  // The invitation reads the fields as they are at the tap.
  const typed = useRef({ name: '', email: '' });

  // Writes the ref first and the state second: the ref can be read at once by a tap, while the
  // state reaches the field with the next render.
  const holdInviteName = useCallback((text: string) => {
    typed.current.name = text;
    setInviteName(text);
  }, []);
  const holdInviteEmail = useCallback((text: string) => {
    typed.current.email = text;
    setInviteEmail(text);
  }, []);

  // Takes the texts from the ref, so the function need not be made anew with each keystroke.
  const handleInvite = useCallback(async () => {
    const outcome = await invite(typed.current.name, typed.current.email);
    // A skipped invitation leaves the dialog open and its texts alone.
    if (outcome === 'skipped') return;
    // A refused invitation keeps the typed name and address for another try.
    if (outcome === 'sent') {
      // Emptied through the same setters, so that the ref and the fields cannot drift apart;
      // clearing only the state would send the old address again.
      holdInviteName('');
      holdInviteEmail('');
    }
    setInviteVisible(false);
  }, [holdInviteEmail, holdInviteName, invite]);

  // Built once per loaded list, so a keystroke only searches the index.
  const index = useMemo(() => indexProfiles(data.profiles), [data.profiles]);
  // The field shows each keystroke at once; the cards follow in an interruptible render.
  const deferredSearch = useDeferredValue(search);
  // The count in the title comes from this result too, so it changes together with the cards, not
  // with the text in the field.
  const shown = useMemo(() => searchProfiles(index, deferredSearch), [index, deferredSearch]);

  // Stays the same function while someone types, so the search does not hand the list a new row
  // renderer.
  const renderProfile = useCallback<ListRenderItem<ProfileRow>>(
    ({ item }) => <ProfileCard profile={item} styles={styles} onDelete={confirmDelete} />,
    [confirmDelete, styles],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Stands below the hooks because React needs the same hooks in the same order on each render,
  // also when the user changes.
  if (!admin) {
    return (
      <View style={styles.page} testID="admin-screen">
        <AdminBar styles={styles} colors={colors} onBack={goBack} />
        <Text style={styles.notice} testID="admin-not-admin">
          This panel is for the administrator.
        </Text>
      </View>
    );
  }

  // Passed to the list as an element. A component function defined here would be a new type on
  // each render, and the search field would be mounted anew and lose its focus.
  const header = (
    <View>
      <LoadFailed load={load} testID="admin-load-failed" message="Couldn't load the admin panel." />
      {data.nothingRead ? null : <TotalsRow styles={styles} totals={data.totals} />}
      <SearchField
        testID="admin-search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search by pastor, church, or email..."
        autoCapitalize="none"
        colors={LIGHT_COLORS}
        boxStyle={styles.search}
      />
      <Text style={styles.sectionTitle} role="heading" testID="admin-directory-title">
        {`User Directory (${shown.length})`}
      </Text>
    </View>
  );

  // Three cases for a list without rows: still loading, failed, where the notice in the header
  // already says so, and truly without a match.
  const empty = loading ? (
    <BusyView testID="admin-loading" />
  ) : load.status === 'failed' ? null : (
    <EmptyState testID="admin-empty" text="No users found." style={styles.empty} />
  );

  // During loading the list gets an empty array, which makes it draw the busy view in place of
  // cards. `keyboardShouldPersistTaps` lets a tap on a card's button work while the search
  // keyboard is open.
  return (
    <View style={styles.page} testID="admin-screen">
      <AdminBar
        styles={styles}
        colors={colors}
        onBack={goBack}
        onInvite={() => setInviteVisible(true)}
      />
      <FlatList
        testID="admin-directory"
        data={loading ? [] : shown}
        keyExtractor={keyOf}
        renderItem={renderProfile}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshing={load.refreshing}
        onRefresh={data.refresh}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
      <InviteDialog
        visible={inviteVisible}
        name={inviteName}
        email={inviteEmail}
        onChangeName={holdInviteName}
        onChangeEmail={holdInviteEmail}
        sending={data.sending}
        onSend={() => void handleInvite()}
        onClose={() => setInviteVisible(false)}
      />
    </View>
  );
}
