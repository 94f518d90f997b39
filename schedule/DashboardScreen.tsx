/*
 * Draws the Home tab from a single data hook, whose result is handed down as props to the sections
 * in the scroll view and to the overlays beside it. Sections report taps back through callbacks,
 * which either navigate or set the one overlay value held here. That value starts as null and
 * holds one overlay name at a time, so opening one replaces whichever was open. Until the first
 * data arrives, a spinner stands in for the whole page.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/navigation/types';
import { useAuth } from '../core/AuthContext';
import { isAdminEmail } from '../core/config';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import CaptureBars from './dashboard/CaptureBars';
import FiguresSection from './dashboard/FiguresSection';
import FollowUpsRow from './dashboard/FollowUpsRow';
import HomeCalendar from './dashboard/HomeCalendar';
import HomeGreeting, { useGreeting } from './dashboard/HomeGreeting';
import { useHomeGo } from './dashboard/useHomeGo';
import HomeOverlays from './dashboard/HomeOverlays';
import type { HomeOverlay } from './dashboard/HomeOverlays';
import { QuickActions, ShortcutRow } from './dashboard/HomeShortcuts';
import HomeTopBar from './dashboard/HomeTopBar';
import RemindersSection from './dashboard/RemindersSection';
import { useAfterFirstPaint } from '../core/renderLater';
import { RecentSermons } from './dashboard/SermonCards';
import { useHomeData } from './dashboard/useHomeData';
import { useQuickCapture } from './dashboard/useQuickCapture';
import { homeNames, unreadCount } from './homeData';

/**
 * Every hook sits above the early return for the spinner, because React needs the same hooks in
 * the same order on each render. A new hook belongs up there too, not beside the JSX that uses it.
 */
export default function DashboardScreen({ navigation }: TabScreenProps<'Home'>) {
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  // The style sheet is rebuilt only when the colors object changes identity, for instance on a
  // theme switch.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const data = useHomeData(user);
  const { load } = data;
  // Pulled out on its own so that the callback below depends on this function and not on the whole
  // data object.
  const { reload } = load;
  const listLoad = useListLoad(load, colors.gold);
  const capture = useQuickCapture(user);

  const greeting = useGreeting(user);

  const [overlay, setOverlay] = useState<HomeOverlay | null>(null);
  // Closes an overlay only if it is still the open one. If the drawer opens 'notifications' and
  // then reports its own close, open is 'notifications' and which is 'drawer', so the new overlay
  // stays. The updater form reads the current state, which is why the dependency list can be
  // empty.
  const closeOverlay = useCallback(
    (which: HomeOverlay) => setOverlay((open) => (open === which ? null : open)),
    [],
  );
  const allRemindersShown = useAfterFirstPaint(!data.loading);

  const go = useHomeGo(navigation);

  // Passed to the overlays as onSaved. The void drops the promise, so the caller has nothing to
  // wait for.
  const reloadQuietly = useCallback(() => void reload({ quiet: true }), [reload]);

  // A load with refreshing set falls through to the full page, keeping the scroll view and its
  // refresh control mounted. Without that check, pulling to refresh would swap the page for the
  // spinner and lose the scroll position.
  if (data.loading && !load.refreshing) {
    return (
      <View style={[styles.page, styles.centered]} testID="home-screen">
        <ActivityIndicator size="large" color={colors.gold} testID="home-loading" />
      </View>
    );
  }

  // Read once per render so the greeting, calendar and follow-ups share the same instant. It moves
  // on only when the screen renders again.
  const now = new Date();
  const { nothingRead } = data;
  // user can be missing, hence the optional chaining, which then passes undefined as the last
  // argument.
  const names = homeNames(data.title, data.profileName, user?.user_metadata?.full_name);

  // The overlays are a sibling of the scroll view, so they do not scroll with its content.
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
        <HomeGreeting
          greeting={greeting}
          displayName={names.displayName}
          now={now}
          colors={colors}
        />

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

        <FiguresSection
          todayCount={data.todayCount}
          openFollowUps={data.openFollowUps}
          nextSermon={data.nextSermon}
          studyHours={data.studyHours}
          goal={data.goal}
          nothingRead={nothingRead}
          colors={colors}
          go={go}
          onPulpit={(sermonId) =>
            navigation.navigate('SermonDetail', { sermonId, openPulpit: true })
          }
        />

        <HomeCalendar
          month={data.month}
          now={now}
          colors={colors}
          onOpenCalendar={() => go({ kind: 'tab', tab: 'Calendar' })}
        />

        <FollowUpsRow
          followUps={data.followUps}
          now={now}
          colors={colors}
          onOpen={() => go({ kind: 'tab', tab: 'Care' })}
        />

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
        onOpen={setOverlay}
        onClose={closeOverlay}
        email={user?.email ?? ''}
        showAdmin={isAdminEmail(user?.email)}
        colors={colors}
        capture={capture}
        notifications={data.notifications}
        onDeleteNotification={(id) => void data.deleteNotification(id)}
        onClearNotifications={() => void data.clearNotifications()}
        go={go}
        onSaved={reloadQuietly}
      />
    </View>
  );
}

/**
 * Takes colors as an argument because the page background comes from the theme. The gap of 16
 * spaces the sections, and paddingBottom overrides the general padding, giving 40 below the last
 * section against 16 on the other sides.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    notice: { marginHorizontal: 0 },
    flex: { flex: 1 },
    page: { flex: 1, backgroundColor: colors.ivory },
    centered: { alignItems: 'center', justifyContent: 'center' },
    content: { padding: 16, paddingBottom: 40, gap: 16 },
  });
}
