import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Text, TextInput, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { isAdminEmail } from '../core/config';
import { COLORS } from '../core/constants';
import { Search } from '../core/icons';
import { readAllPages } from '../core/pagedRead';
import { supabase } from '../core/supabase';
import { useTheme } from '../core/theme';
import { LoadFailed } from '../core/ui';
import { useLoad } from '../core/useLoad';
import type { Loader } from '../core/useLoad';
import { callApi } from '../core/webApi';
import type { ApiAnswer } from '../core/webApi';
import {
  DELETE_FAILED,
  INVITE_FAILED,
  deleteQuestion,
  failureText,
  indexProfiles,
  searchProfiles,
  succeeded,
} from './admin';
import type { ProfileRow } from './admin';
import AdminBar from './admin/AdminBar';
import { createAdminStyles } from './admin/adminStyles';
import InviteDialog from './admin/InviteDialog';
import ProfileCard from './admin/ProfileCard';
import TotalsRow from './admin/TotalsRow';
import type { Totals } from './admin/TotalsRow';

/** Every profile, newest first, and the exact number of them (counted with the first page). */
async function readProfiles(): Promise<{ rows: ProfileRow[]; count: number | null }> {
  let count: number | null = null;
  const { rows, error } = await readAllPages<ProfileRow>((from, to) =>
    supabase
      .from('profiles')
      .select('*', from === 0 ? { count: 'exact' } : undefined)
      .order('created_at', { ascending: false })
      // A second key keeps the pages apart when accounts share a creation moment.
      .order('id', { ascending: false })
      .range(from, to)
      .then((answer) => {
        if (from === 0) count = answer.count;
        return answer;
      }),
  );
  if (error) throw error;
  return { rows, count };
}

/** The numbers of all sermons and ideas; the database answers them to the administrator only. */
async function readTotals(): Promise<{ sermons: number; ideas: number }> {
  const { data, error } = await supabase.from('admin_totals').select('*');
  if (error) throw error;
  const [row] = data;
  if (!row) throw new Error('The database does not count this account as the administrator.');
  return { sermons: Number(row.sermons ?? 0), ideas: Number(row.ideas ?? 0) };
}

/** The request, or null when no answer arrived. */
async function post(path: string, json: unknown): Promise<ApiAnswer | null> {
  try {
    return await callApi(path, { json });
  } catch {
    return null;
  }
}

// The browser reports a card's layout only when its size changes, not when a search moves it to
// another place in the list; the list would then go on measuring a card at a place it left and
// keep drawing more and more cards. There a moved card is drawn anew and measured in its place.
const keyOf =
  Platform.OS === 'web'
    ? (profile: ProfileRow, index: number) => `${profile.id}@${index}`
    : (profile: ProfileRow) => profile.id;

export default function AdminScreen({ navigation }: MoreScreenProps<'Admin'>) {
  const { user } = useAuth();
  const admin = isAdminEmail(user?.email);
  const { colors } = useTheme();
  const styles = useMemo(() => createAdminStyles(colors), [colors]);

  const [profiles, setProfiles] = useState<ProfileRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [totals, setTotals] = useState<Totals>({ users: 0, sermons: 0, ideas: 0 });
  const [inviteVisible, setInviteVisible] = useState(false);
  const [inviteName, setInviteName] = useState('');
  const [inviteEmail, setInviteEmail] = useState('');
  const [sending, setSending] = useState(false);

  // The invitation reads the fields as they are at the tap.
  const invite = useRef({ name: '', email: '' });
  const sendingRef = useRef(false);

  const holdInviteName = useCallback((text: string) => {
    invite.current.name = text;
    setInviteName(text);
  }, []);
  const holdInviteEmail = useCallback((text: string) => {
    invite.current.email = text;
    setInviteEmail(text);
  }, []);

  // The loading flag is set by whoever starts a load: it is set at first, and a refresh or an
  // invitation sets it with the call; coming back to the panel reloads behind what it shows.
  const fetchAdminData: Loader = useCallback(
    (_current, { returning }) =>
      readProfiles()
        .then(({ rows, count }) => {
          setProfiles(rows);
          setTotals((shown) => ({ ...shown, users: count || rows.length }));
          return readTotals();
        })
        .then((counted) => setTotals((shown) => ({ ...shown, ...counted })))
        .catch((error: unknown) => {
          // What the reads before the failing one brought stays.
          console.error('Admin fetch error:', error);
          // Coming back to a panel that cannot load: the notice says it, without an alert.
          if (!returning) {
            showAlert(
              'Admin Access',
              'Could not load admin stats. Ensure your profile has admin permissions.',
            );
          }
          throw error;
        })
        .finally(() => setLoading(false)),
    [],
  );

  // When the panel opens for the administrator; anyone else gets no request at all.
  const load = useLoad(fetchAdminData, { enabled: admin });
  const { refreshing, reload: loadAgain } = load;
  const failed = load.status === 'failed';
  // Nothing read in full yet: no zero totals standing for the project's.
  const nothingRead = failed && !load.loaded;

  const reload = useCallback(
    (how?: { quiet?: boolean }) => {
      setLoading(true);
      void loadAgain(how);
    },
    [loadAgain],
  );

  const onRefresh = useCallback(() => reload(), [reload]);

  const deleteUser = useCallback(async (id: string) => {
    const answer = await post('/api/admin/delete-user', { userId: id });
    if (!answer?.ok) {
      showAlert('Error', failureText(answer, DELETE_FAILED));
      return;
    }
    setProfiles((list) => list.filter((profile) => profile.id !== id));
    setTotals((shown) => ({ ...shown, users: Math.max(0, shown.users - 1) }));
    showAlert('User Deleted');
    // Their sermons and ideas went with the account.
    try {
      const counted = await readTotals();
      setTotals((shown) => ({ ...shown, ...counted }));
    } catch (error) {
      console.error('Admin fetch error:', error);
    }
  }, []);

  const confirmDelete = useCallback(
    (profile: ProfileRow) => {
      showAlert('Delete User', deleteQuestion(profile), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteUser(profile.id) },
      ]);
    },
    [deleteUser],
  );

  const handleInvite = useCallback(async () => {
    const { name, email } = invite.current;
    if (email.trim() === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await post('/api/admin/invite', { email: email.trim(), name: name.trim() });
      if (answer && succeeded(answer)) {
        showAlert('Success', `Invitation sent to ${email}`);
        holdInviteName('');
        holdInviteEmail('');
        setInviteVisible(false);
        reload({ quiet: true });
      } else {
        // The typed name and address stay for another try.
        showAlert('Error', failureText(answer, INVITE_FAILED));
        setInviteVisible(false);
      }
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [holdInviteEmail, holdInviteName, reload]);

  const index = useMemo(() => indexProfiles(profiles), [profiles]);
  // The field shows each keystroke at once; the cards follow in an interruptible render.
  const deferredSearch = useDeferredValue(search);
  const shown = useMemo(() => searchProfiles(index, deferredSearch), [index, deferredSearch]);

  const renderProfile = useCallback<ListRenderItem<ProfileRow>>(
    ({ item }) => <ProfileCard profile={item} styles={styles} onDelete={confirmDelete} />,
    [confirmDelete, styles],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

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

  const header = (
    <View>
      <LoadFailed load={load} testID="admin-load-failed" message="Couldn't load the admin panel." />
      {nothingRead ? null : <TotalsRow styles={styles} totals={totals} />}
      <View style={styles.search}>
        <Search size={18} color={COLORS.textMuted} />
        <TextInput
          testID="admin-search"
          style={styles.searchField}
          value={search}
          onChangeText={setSearch}
          placeholder="Search by pastor, church, or email..."
          placeholderTextColor={COLORS.textMuted}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <Text style={styles.sectionTitle} role="heading" testID="admin-directory-title">
        {`User Directory (${shown.length})`}
      </Text>
    </View>
  );

  const empty = loading ? (
    <View style={styles.loading} testID="admin-loading">
      <ActivityIndicator size="large" color={colors.navy} />
    </View>
  ) : failed ? null : (
    <Text style={styles.empty} testID="admin-empty">
      No users found.
    </Text>
  );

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
        refreshing={refreshing}
        onRefresh={onRefresh}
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
        sending={sending}
        onSend={() => void handleInvite()}
        onClose={() => setInviteVisible(false)}
      />
    </View>
  );
}
