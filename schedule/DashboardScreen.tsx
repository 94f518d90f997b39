import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../app/navigation/types';
import { useAuth } from '../core/AuthContext';
import { isAdminEmail } from '../core/config';
import { DISPLAY_FONT } from '../core/constants';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import CaptureBars from './dashboard/CaptureBars';
import FollowUpsRow from './dashboard/FollowUpsRow';
import HomeCalendar from './dashboard/HomeCalendar';
import type { DrawerAction } from './dashboard/HomeDrawer';
import HomeOverlays from './dashboard/HomeOverlays';
import type { HomeOverlay } from './dashboard/HomeOverlays';
import { QuickActions, ShortcutRow } from './dashboard/HomeShortcuts';
import HomeTopBar from './dashboard/HomeTopBar';
import RemindersSection from './dashboard/RemindersSection';
import { useAfterFirstPaint } from './dashboard/renderLater';
import { NextSermonCard, RecentSermons, StudyCard } from './dashboard/SermonCards';
import StatGrid from './dashboard/StatGrid';
import { useHomeData } from './dashboard/useHomeData';
import { useQuickCapture } from './dashboard/useQuickCapture';
import { dateLine, greetingFor, homeNames, studyFraction, unreadCount } from './homeData';
import type { HomeTarget } from './homeData';

export default function DashboardScreen({ navigation }: TabScreenProps<'Home'>) {
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const data = useHomeData(user);
  const { load } = data;
  const { reload } = load;
  const listLoad = useListLoad(load, colors.gold);
  const capture = useQuickCapture(user);

  // Greeted again at each new user value (sign-in, each refresh of the session), not on reloads.
  const [greeted, setGreeted] = useState(() => ({ user, text: greetingFor(new Date()) }));
  if (greeted.user !== user) setGreeted({ user, text: greetingFor(new Date()) });

  const [overlay, setOverlay] = useState<HomeOverlay | null>(null);
  const closeOverlay = useCallback(
    (which: HomeOverlay) => setOverlay((open) => (open === which ? null : open)),
    [],
  );
  const allRemindersShown = useAfterFirstPaint(!data.loading);

  const go = useCallback(
    (target: HomeTarget) => {
      if (target.kind === 'tab') navigation.navigate(target.tab);
      else if (target.kind === 'more') navigation.navigate('More', { screen: target.screen });
      else if (target.sermonId) navigation.navigate('SermonDetail', { sermonId: target.sermonId });
      else navigation.navigate('SermonDetail');
    },
    [navigation],
  );

  const handleDrawerSelect = useCallback(
    (action: DrawerAction) => {
      if (action.kind === 'live-capture') setOverlay('live-capture');
      else go(action);
    },
    [go],
  );

  const handleReminderSaved = useCallback(() => void reload({ quiet: true }), [reload]);
  const handleLiveCaptureSaved = useCallback(
    (sermonId: string) => {
      void reload({ quiet: true });
      navigation.navigate('SermonDetail', { sermonId });
    },
    [navigation, reload],
  );

  if (data.loading && !load.refreshing) {
    return (
      <View style={[styles.page, styles.centered]} testID="home-screen">
        <ActivityIndicator size="large" color={colors.gold} testID="home-loading" />
      </View>
    );
  }

  const now = new Date();
  const { nextSermon, nothingRead } = data;
  const names = homeNames(data.title, data.profileName, user?.user_metadata?.full_name);
  const hoursText = data.studyHours.toFixed(1);
  const openCalendar = () => go({ kind: 'tab', tab: 'Calendar' });
  const openCare = () => go({ kind: 'tab', tab: 'Care' });

  return (
    <View style={styles.page} testID="home-screen">
      <HomeTopBar
        initial={names.initial}
        unread={unreadCount(data.notifications)}
        colors={colors}
        onMenu={() => setOverlay('drawer')}
        onBell={() => setOverlay('notifications')}
        onQuickCapture={capture.open}
      />

      <ScrollView
        testID="home-scroll"
        style={styles.flex}
        contentContainerStyle={styles.content}
        refreshControl={listLoad.refreshControl}
      >
        <View style={styles.greetingBlock}>
          <Text style={styles.greeting} testID="home-greeting">
            {greeted.text},
          </Text>
          <Text style={styles.name} testID="home-name">
            {names.displayName}
          </Text>
          <Text style={styles.dateLine}>{dateLine(now)}</Text>
        </View>

        <LoadFailed
          load={load}
          failed={data.failed}
          testID="home-load-failed"
          message="Couldn't load everything on Home."
          style={styles.notice}
        />

        <CaptureBars
          colors={colors}
          onSmartReminder={() => setOverlay('reminder')}
          onLiveCapture={() => setOverlay('live-capture')}
        />
        <ShortcutRow
          colors={colors}
          isDark={isDark}
          go={go}
          onGroupText={() =>
            navigation.navigate('More', {
              screen: 'Announcements',
              params: { initialTab: 'broadcast' },
            })
          }
        />

        <RemindersSection
          reminders={data.reminders}
          allShown={allRemindersShown}
          colors={colors}
          go={go}
          onDismiss={data.dismissReminder}
        />

        {nothingRead ? null : (
          <StatGrid
            todayCount={data.todayCount}
            openFollowUps={data.openFollowUps}
            nextSermon={nextSermon}
            hoursText={hoursText}
            colors={colors}
            go={go}
          />
        )}

        {nextSermon && (
          <NextSermonCard
            sermon={nextSermon}
            colors={colors}
            onOpen={() => go({ kind: 'sermon', sermonId: nextSermon.id })}
            onPulpit={() =>
              navigation.navigate('SermonDetail', { sermonId: nextSermon.id, openPulpit: true })
            }
          />
        )}

        {nothingRead ? null : (
          <StudyCard
            hoursText={hoursText}
            share={studyFraction(data.studyHours, data.goal)}
            goal={data.goal}
            colors={colors}
          />
        )}

        <HomeCalendar month={data.month} now={now} colors={colors} onOpenCalendar={openCalendar} />

        <FollowUpsRow followUps={data.followUps} now={now} colors={colors} onOpen={openCare} />

        <QuickActions colors={colors} go={go} />

        {nothingRead ? null : (
          <RecentSermons
            sermons={data.recentSermons}
            failed={data.failed}
            colors={colors}
            onOpen={(sermonId) => go({ kind: 'sermon', sermonId })}
          />
        )}
      </ScrollView>

      <HomeOverlays
        open={overlay}
        onClose={closeOverlay}
        email={user?.email ?? ''}
        showAdmin={isAdminEmail(user?.email)}
        colors={colors}
        capture={capture}
        notifications={data.notifications}
        onDeleteNotification={(id) => void data.deleteNotification(id)}
        onClearNotifications={() => void data.clearNotifications()}
        onDrawerSelect={handleDrawerSelect}
        onReminderSaved={handleReminderSaved}
        onLiveCaptureSaved={handleLiveCaptureSaved}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    notice: { marginHorizontal: 0 },
    flex: { flex: 1 },
    page: { flex: 1, backgroundColor: colors.ivory },
    centered: { alignItems: 'center', justifyContent: 'center' },
    content: { padding: 16, paddingBottom: 40, gap: 16 },
    greetingBlock: { gap: 2 },
    greeting: { fontSize: 15, color: colors.textSecondary },
    name: { fontFamily: DISPLAY_FONT, fontSize: 28, color: colors.text },
    dateLine: { fontSize: 13, color: colors.textSecondary },
  });
}
