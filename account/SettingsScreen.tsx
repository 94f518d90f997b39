import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MoreScreenProps } from '../app/navigation/types';
import { COLORS } from '../core/constants';
import { LIGHT_COLORS, useTheme } from '../core/theme';
import { LoadFailed, Palette } from '../core/ui';
import { AppearanceCard, DataPrivacyCard, RatingCard, SecurityCard } from './settings/AccountCards';
import {
  askAccountDeletion,
  confirmSignOut,
  openMakerSite,
  openStoreRating,
  shareDataExport,
  showTestAlert,
} from './settings/accountActions';
import BrandingCard from './settings/BrandingCard';
import CalendarCard from './settings/CalendarCard';
import { NotificationsCard, StudyGoalsCard } from './settings/PreferenceCards';
import ProfileCard from './settings/ProfileCard';
import SettingsFooter from './settings/SettingsFooter';
import { styles } from './settings/styles';
import { useSettingsData } from './settings/useSettingsData';

export default function SettingsScreen(_props: MoreScreenProps<'Settings'>) {
  const { isDark, toggleTheme } = useTheme();
  const data = useSettingsData();
  const { values, valuesNow, load, calendar, preferences, updatePassword } = data;
  const [newPassword, setNewPassword] = useState('');

  const handleChangePassword = useCallback(async () => {
    if (await updatePassword(newPassword)) setNewPassword('');
  }, [newPassword, updatePassword]);
  const handleExportData = useCallback(() => shareDataExport(valuesNow()), [valuesNow]);
  const handleDeleteAccount = useCallback(
    () => askAccountDeletion(() => valuesNow().email),
    [valuesNow],
  );
  const handleToggleTheme = useCallback(() => void toggleTheme(), [toggleTheme]);

  if (load.status === 'loading') {
    return (
      <View style={styles.centered} testID="settings-loading">
        <ActivityIndicator size="large" color={COLORS.navy} />
      </View>
    );
  }

  return (
    <Palette colors={LIGHT_COLORS}>
      <SafeAreaView
        style={styles.page}
        edges={['left', 'right', 'bottom']}
        testID="settings-screen"
      >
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
            style={styles.notice}
          />
          {data.nothingRead ? null : (
            <>
              <ProfileCard
                title={values.title}
                fullName={values.fullName}
                email={values.email}
                churchName={values.churchName}
                saving={data.profileSaving}
                onSelectTitle={data.selectTitle}
                onChangeFullName={data.changeFullName}
                onChangeChurchName={data.changeChurchName}
                onSave={data.saveProfile}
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
                onStep={preferences.stepGoal}
                onToggleReminders={preferences.toggleReminders}
              />
              <CalendarCard
                hasLink={calendar.token !== null}
                busy={calendar.busy}
                onShare={calendar.share}
                onReset={calendar.askReset}
              />
              <NotificationsCard
                notifications={values.notifications}
                pollMinutes={values.pollMinutes}
                onToggle={preferences.toggleNotifications}
                onChangePoll={preferences.changePollInterval}
                onTestAlert={showTestAlert}
              />
            </>
          )}
          <SecurityCard
            password={newPassword}
            updating={data.passwordUpdating}
            onChangePassword={setNewPassword}
            onUpdate={handleChangePassword}
          />
          <DataPrivacyCard onExport={handleExportData} onDelete={handleDeleteAccount} />
          <AppearanceCard isDark={isDark} onToggle={handleToggleTheme} />
          <RatingCard onRate={openStoreRating} />
          <SettingsFooter onSignOut={confirmSignOut} onOpenMaker={openMakerSite} />
        </ScrollView>
      </SafeAreaView>
    </Palette>
  );
}
