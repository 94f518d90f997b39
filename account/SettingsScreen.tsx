import type { User } from '@supabase/supabase-js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { MAKER_SITE_URL, SUPPORT_EMAIL } from '../core/config';
import { COLORS } from '../core/constants';
import { readableError } from '../core/errors';
import { offerKeptChanges } from '../core/keptChanges';
import { openLink, webLink } from '../core/links';
import { shareText } from '../core/share';
import { supabase } from '../core/supabase';
import { LIGHT_COLORS, useTheme } from '../core/theme';
import { LoadFailed } from '../core/ui';
import { useLoad } from '../core/useLoad';
import type { Loader } from '../core/useLoad';
import type { WriteOutcome } from '../core/rowWriter';
import { AppearanceCard, DataPrivacyCard, RatingCard, SecurityCard } from './settings/AccountCards';
import BrandingCard from './settings/BrandingCard';
import CalendarCard from './settings/CalendarCard';
import { NotificationsCard, StudyGoalsCard } from './settings/PreferenceCards';
import { preferenceWriter } from './settings/preferenceWriter';
import ProfileCard from './settings/ProfileCard';
import SettingsFooter from './settings/SettingsFooter';
import { styles } from './settings/styles';
import {
  CHURCH_COLUMNS,
  DELETE_ACCOUNT_MESSAGE,
  INITIAL_VALUES,
  PROFILE_COLUMNS,
  STORE_RATING_LINK,
  TEST_NOTIFICATION_MESSAGE,
  calendarFeedLink,
  deletionRequestMailLink,
  deviceTimeZone,
  profileExportText,
  stepGoal,
  withAccount,
  withChurch,
  withProfile,
  withUnsavedPreferences,
} from './settings';
import type { PreferenceValues, SettingsValues } from './settings';

/** The account's calendar link token, or null when it has none yet. */
async function readFeedToken(userId: string): Promise<string | null> {
  const { data, error } = await supabase
    .from('calendar_feed_tokens')
    .select('token')
    .eq('profile_id', userId)
    .maybeSingle();
  if (error) throw error;
  return data?.token ?? null;
}

/** Makes the account's calendar link token; another device may have just made one. */
async function createFeedToken(userId: string): Promise<string> {
  const { data, error } = await supabase
    .from('calendar_feed_tokens')
    .insert({ profile_id: userId, time_zone: deviceTimeZone() })
    .select('token')
    .single();
  if (!error && data) return data.token;
  const existing = error?.code === '23505' ? await readFeedToken(userId) : null;
  if (existing) return existing;
  throw error ?? new Error('No calendar link was made');
}

export default function SettingsScreen(_props: MoreScreenProps<'Settings'>) {
  const { user } = useAuth();
  const userId = user?.id;
  const { isDark, toggleTheme } = useTheme();

  const [values, setValues] = useState<SettingsValues>(INITIAL_VALUES);
  const [profileSaving, setProfileSaving] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [passwordUpdating, setPasswordUpdating] = useState(false);
  const [feedToken, setFeedToken] = useState<string | null>(null);
  const [linkBusy, setLinkBusy] = useState(false);

  // Handlers read these synchronously: several taps can land between two renders.
  const valuesRef = useRef(INITIAL_VALUES);
  const userRef = useRef<User | null>(user);
  const feedTokenRef = useRef<string | null>(null);
  const linkBusyRef = useRef(false);
  const profileSavingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Declared before the load's effect, so a load sees the user of the same render.
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const hold = useCallback((change: (held: SettingsValues) => SettingsValues) => {
    valuesRef.current = change(valuesRef.current);
    setValues(valuesRef.current);
  }, []);

  const holdFeedToken = useCallback((token: string | null) => {
    feedTokenRef.current = token;
    setFeedToken(token);
  }, []);

  /** Offers back preferences an earlier run kept on the device; restored ones show at once. */
  const offerKeptPreferences = useCallback(
    async (id: string, stored: PreferenceValues) => {
      const values = await offerKeptChanges(preferenceWriter(id), stored, 'your settings');
      if (values && mounted.current) hold((held) => withUnsavedPreferences(held, values));
    },
    [hold],
  );

  // A new session value comes with every token refresh and metadata update; only another
  // account reloads, so neither a save nor a refresh puts stored values over unsaved edits.
  const loadData: Loader = useCallback(
    async (current) => {
      const account = userRef.current;
      if (!account || account.id !== userId) return;
      const metadata = account.user_metadata;
      let next = withAccount(valuesRef.current, account.email, metadata);
      // The first read that failed: what the others brought is shown all the same.
      let failure: unknown = null;
      let stored: PreferenceValues | null = null;
      try {
        const { data: profile, error } = await supabase
          .from('profiles')
          .select(PROFILE_COLUMNS)
          .eq('id', account.id)
          .single();
        if (error) throw error;
        // Preferences still on their way to the backend are newer than the row.
        next = withProfile(next, profile, metadata);
        stored = profile;
        preferenceWriter(account.id).noteStored(profile);
        next = withUnsavedPreferences(next, preferenceWriter(account.id).unsavedValues());
        if (profile.church_id) {
          const { data: church, error: churchError } = await supabase
            .from('churches')
            .select(CHURCH_COLUMNS)
            .eq('id', profile.church_id)
            .single();
          if (churchError) throw churchError;
          if (church) next = withChurch(next, church);
        }
      } catch (error) {
        console.error('Error fetching profile details:', error);
        failure = error;
      }
      let token = feedTokenRef.current;
      try {
        token = await readFeedToken(account.id);
      } catch (error) {
        console.error('Error fetching calendar link:', error);
        failure ??= error;
      }
      if (!current()) return;
      hold(() => next);
      holdFeedToken(token);
      if (failure) throw failure;
      if (stored) void offerKeptPreferences(account.id, stored);
    },
    [hold, holdFeedToken, offerKeptPreferences, userId],
  );
  // No pull and no reload on coming back once loaded: either would put stored values over
  // unsaved edits. After a failure, coming back tries again.
  const load = useLoad(loadData, { enabled: !!userId, reloadOnReturn: 'failed' });
  const failed = load.status === 'failed';
  // Nothing read yet: no first values offered as if they were stored, nor saved over them.
  const nothingRead = failed && !load.loaded;

  const handleSaveProfile = useCallback(async () => {
    const id = userRef.current?.id;
    if (!id || profileSavingRef.current) return;
    profileSavingRef.current = true;
    setProfileSaving(true);
    const held = valuesRef.current;
    try {
      const { error: metadataError } = await supabase.auth.updateUser({
        data: { full_name: held.fullName, title: held.title, church_name: held.churchName },
      });
      if (metadataError) throw metadataError;
      const { error: profileError } = await supabase
        .from('profiles')
        .update({ full_name: held.fullName })
        .eq('id', id);
      if (profileError) throw profileError;
      const churchId = valuesRef.current.churchId;
      if (churchId) {
        const { error } = await supabase
          .from('churches')
          .update({ name: held.churchName })
          .eq('id', churchId);
        if (error) throw error;
      } else if (held.churchName.trim() !== '') {
        const { data: church, error } = await supabase
          .from('churches')
          .insert({ name: held.churchName.trim() })
          .select('id')
          .single();
        if (error) throw error;
        if (church) {
          // Held at once: if the link below fails, the next save renames this church. The
          // database has already linked it, as it does every new church of a profile without one.
          hold((values) => ({ ...values, churchId: church.id }));
          const { error: linkError } = await supabase
            .from('profiles')
            .update({ church_id: church.id })
            .eq('id', id);
          if (linkError) throw linkError;
        }
      }
      showAlert('Success', 'Profile updated successfully!');
    } catch (error) {
      console.error('Error updating profile:', error);
      showAlert('Error', readableError(error, 'Failed to update profile.'));
    } finally {
      profileSavingRef.current = false;
      if (mounted.current) setProfileSaving(false);
    }
  }, [hold]);

  /** Hands preference columns to the account's writer; a failed write is logged with its line. */
  const savePreferences = useCallback((columns: PreferenceValues, failureLine: string) => {
    const id = userRef.current?.id;
    if (!id) return;
    preferenceWriter(id).saveNow(columns, (outcome: WriteOutcome<PreferenceValues>) => {
      if (!outcome.ok) console.error(failureLine, outcome.error);
    });
  }, []);

  const handleSaveStudyPreferences = useCallback(
    (goal: number, reminders: boolean) =>
      savePreferences(
        { weekly_study_goal_hours: goal, study_reminders: reminders },
        'Error saving study preferences:',
      ),
    [savePreferences],
  );

  const handleStepGoal = useCallback(
    (step: -1 | 1) => {
      const goal = stepGoal(valuesRef.current.goalHours, step);
      hold((values) => ({ ...values, goalHours: goal }));
      handleSaveStudyPreferences(goal, valuesRef.current.midWeekReminders);
    },
    [hold, handleSaveStudyPreferences],
  );

  const handleToggleReminders = useCallback(
    (reminders: boolean) => {
      hold((values) => ({ ...values, midWeekReminders: reminders }));
      handleSaveStudyPreferences(valuesRef.current.goalHours, reminders);
    },
    [hold, handleSaveStudyPreferences],
  );

  const handleToggleNotifications = useCallback(
    (enabled: boolean) => {
      hold((values) => ({ ...values, notifications: enabled }));
      savePreferences({ notifications_enabled: enabled }, 'Error saving notification toggle:');
    },
    [hold, savePreferences],
  );

  const handleChangePollInterval = useCallback(
    (minutes: string) => {
      hold((values) => ({ ...values, pollMinutes: minutes }));
      savePreferences(
        { notification_poll_minutes: Number.parseInt(minutes, 10) },
        'Error saving poll interval:',
      );
    },
    [hold, savePreferences],
  );

  const handleTestAlert = useCallback(() => {
    showAlert('🔔 Test Notification', TEST_NOTIFICATION_MESSAGE, [{ text: 'OK' }]);
  }, []);

  /** Runs one change of the calendar link at a time; the button waits for it. */
  const withLinkBusy = useCallback(async (work: () => Promise<void>) => {
    if (linkBusyRef.current) return;
    linkBusyRef.current = true;
    setLinkBusy(true);
    try {
      await work();
    } finally {
      linkBusyRef.current = false;
      if (mounted.current) setLinkBusy(false);
    }
  }, []);

  const handleCopyCalendarLink = useCallback(async () => {
    const id = userRef.current?.id;
    if (!id) return;
    let token = feedTokenRef.current;
    if (!token) {
      await withLinkBusy(async () => {
        try {
          token = await createFeedToken(id);
          holdFeedToken(token);
        } catch (error) {
          console.error('Error creating calendar link:', error);
          showAlert('Error', readableError(error, 'Failed to create your calendar link.'));
        }
      });
      if (!token) return;
    }
    shareText({ title: 'Corvessa Calendar Sync Link', message: calendarFeedLink(token) }).catch(
      (error) => console.error(error),
    );
  }, [holdFeedToken, withLinkBusy]);

  const resetCalendarLink = useCallback(async () => {
    const id = userRef.current?.id;
    if (!id) return;
    await withLinkBusy(async () => {
      try {
        const { error } = await supabase.from('calendar_feed_tokens').delete().eq('profile_id', id);
        if (error) throw error;
        holdFeedToken(null);
        holdFeedToken(await createFeedToken(id));
        showAlert(
          'Success',
          'Your calendar link was reset. Share the new link with your calendar apps.',
        );
      } catch (error) {
        console.error('Error resetting calendar link:', error);
        showAlert('Error', readableError(error, 'Failed to reset your calendar link.'));
      }
    });
  }, [holdFeedToken, withLinkBusy]);

  const handleResetCalendarLink = useCallback(() => {
    showAlert('Reset Calendar Link', 'Calendars subscribed to the old link will stop updating.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reset', style: 'destructive', onPress: () => void resetCalendarLink() },
    ]);
  }, [resetCalendarLink]);

  const handleChangePassword = useCallback(async () => {
    const password = newPassword;
    if (password === '') return;
    setPasswordUpdating(true);
    try {
      const { error } = await supabase.auth.updateUser({ password });
      if (error) throw error;
      showAlert('Success', 'Password updated successfully!');
      if (mounted.current) setNewPassword('');
    } catch (error) {
      showAlert('Error', `Error updating password: ${readableError(error, 'Unknown error')}`);
    } finally {
      if (mounted.current) setPasswordUpdating(false);
    }
  }, [newPassword]);

  const handleExportData = useCallback(() => {
    shareText({
      title: 'My Corvessa Data Export',
      message: profileExportText(valuesRef.current, new Date()),
    }).catch((error) => console.error(error));
  }, []);

  const handleDeleteAccount = useCallback(() => {
    showAlert('Delete Account', DELETE_ACCOUNT_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Request Account Deletion',
        style: 'destructive',
        onPress: () =>
          void openLink(deletionRequestMailLink(SUPPORT_EMAIL, valuesRef.current.email)),
      },
    ]);
  }, []);

  const handleSignOut = useCallback(() => {
    showAlert('Sign Out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign Out',
        style: 'destructive',
        onPress: async () => {
          try {
            // The account context sees the session end; the navigator then shows Login.
            await supabase.auth.signOut();
          } catch {
            // Not reported: while the session lasts, the screen stays as it is.
          }
        },
      },
    ]);
  }, []);

  const handleRate = useCallback(() => void openLink(STORE_RATING_LINK), []);
  const handleOpenMaker = useCallback(() => {
    const link = webLink(MAKER_SITE_URL);
    if (link) void openLink(link);
  }, []);
  const handleToggleTheme = useCallback(() => void toggleTheme(), [toggleTheme]);
  const handleSelectTitle = useCallback(
    (title: string) => hold((held) => ({ ...held, title })),
    [hold],
  );
  const handleChangeFullName = useCallback(
    (fullName: string) => hold((held) => ({ ...held, fullName })),
    [hold],
  );
  const handleChangeChurchName = useCallback(
    (churchName: string) => hold((held) => ({ ...held, churchName })),
    [hold],
  );

  if (load.status === 'loading') {
    return (
      <View style={styles.centered} testID="settings-loading">
        <ActivityIndicator size="large" color={COLORS.navy} />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="settings-screen">
      <ScrollView
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <Text style={styles.heading} role="heading">
            Settings & Preferences
          </Text>
          <Text style={styles.headingHint}>
            Manage your profile, church branding, study goals & alerts.
          </Text>
        </View>
        <LoadFailed
          load={load}
          testID="settings-load-failed"
          message="Couldn't load your settings."
          colors={LIGHT_COLORS}
          style={styles.notice}
        />
        {nothingRead ? null : (
          <>
            <ProfileCard
              title={values.title}
              fullName={values.fullName}
              email={values.email}
              churchName={values.churchName}
              saving={profileSaving}
              onSelectTitle={handleSelectTitle}
              onChangeFullName={handleChangeFullName}
              onChangeChurchName={handleChangeChurchName}
              onSave={handleSaveProfile}
            />
            <BrandingCard
              churchName={values.churchName}
              logoUrl={values.logoUrl}
              primaryColor={values.primaryColor}
              accentColor={values.accentColor}
            />
            <StudyGoalsCard
              goalHours={values.goalHours}
              midWeekReminders={values.midWeekReminders}
              onStep={handleStepGoal}
              onToggleReminders={handleToggleReminders}
            />
            <CalendarCard
              hasLink={feedToken !== null}
              busy={linkBusy}
              onShare={handleCopyCalendarLink}
              onReset={handleResetCalendarLink}
            />
            <NotificationsCard
              notifications={values.notifications}
              pollMinutes={values.pollMinutes}
              onToggle={handleToggleNotifications}
              onChangePoll={handleChangePollInterval}
              onTestAlert={handleTestAlert}
            />
          </>
        )}
        <SecurityCard
          password={newPassword}
          updating={passwordUpdating}
          onChangePassword={setNewPassword}
          onUpdate={handleChangePassword}
        />
        <DataPrivacyCard onExport={handleExportData} onDelete={handleDeleteAccount} />
        <AppearanceCard isDark={isDark} onToggle={handleToggleTheme} />
        <RatingCard onRate={handleRate} />
        <SettingsFooter onSignOut={handleSignOut} onOpenMaker={handleOpenMaker} />
      </ScrollView>
    </SafeAreaView>
  );
}
