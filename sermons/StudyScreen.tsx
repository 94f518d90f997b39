/*
 * Builds the study page from a single `useStudyData` call, made with the signed-in user's id and
 * shared by the stats, tools, log and schedule cards and the preferences sheet. The hook's `load`
 * decides what appears: a spinner alone while its status is 'loading', a page without figures when
 * nothing has been read, the whole page otherwise. A session logged in the focus timer is reported
 * back to the hook through `sessionLogged`. The preferences being edited live in the hook too;
 * this component holds just whether their sheet is open.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { useAuth } from '../core/AuthContext';
import { DISPLAY_FONT, TONES } from '../core/constants';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import EncouragementCard from './study/EncouragementCard';
import FocusTimerCard from './study/FocusTimerCard';
import PreferencesSheet from './study/PreferencesSheet';
import ScheduleCard from './study/ScheduleCard';
import SessionLogCard from './study/SessionLogCard';
import StudyStats from './study/StudyStats';
import StudyToolsCard from './study/StudyToolsCard';
import { useStudyData } from './study/useStudyData';

export default function StudyScreen(_props: MoreScreenProps<'Study'>) {
  const { user } = useAuth();
  const userId = user?.id;
  const { colors } = useTheme();
  const study = useStudyData(userId);
  const { load } = study;
  const { refreshControl } = useListLoad(load, colors.gold);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Nothing read yet: no figures that would stand for an empty week, nor a goal to save over.
  const unread = load.nothingRead;

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. While it applies, the cards and the sheet are not mounted, so state they
  // keep themselves does not survive a return to 'loading'.
  if (load.status === 'loading') {
    return (
      <View
        style={[styles.page, styles.centered, { backgroundColor: colors.ivory }]}
        testID="study-loading"
      >
        <ActivityIndicator size="large" color={colors.gold} />
      </View>
    );
  }

  // The sheet closes on a truthy result alone; otherwise it stays open with the entered values
  // still in the hook.
  const savePreferences = async () => {
    if (await study.savePreferences()) setSheetOpen(false);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.ivory }]} testID="study-screen">
      <ScrollView
        testID="study-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        <View style={[styles.headerBar, { backgroundColor: colors.navy }]}>
          <Text style={styles.headerTitle} role="heading">
            Study & Preparation
          </Text>
        </View>

        <EncouragementCard />

        <LoadFailed
          load={load}
          testID="study-load-failed"
          message="Couldn't load your study figures."
          style={styles.notice}
        />

        {unread ? null : (
          <StudyStats
            hours={study.hours}
            goal={study.goal}
            streak={study.streak}
            onEditGoal={() => setSheetOpen(true)}
          />
        )}

        <FocusTimerCard userId={userId} onSessionLogged={study.sessionLogged} />
        <StudyToolsCard userId={userId} drafts={study.drafts} />
        {unread ? null : (
          <>
            <SessionLogCard log={study.log} />
            <ScheduleCard blocks={study.blocks} />
          </>
        )}
      </ScrollView>

      <PreferencesSheet
        visible={sheetOpen}
        goalText={study.goalText}
        reminders={study.reminders}
        saving={study.saving}
        onChangeGoal={study.changeGoalText}
        onChangeReminders={study.setReminders}
        onSave={() => void savePreferences()}
        onCancel={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * Created once at module load, so theme colours cannot go here; they are added inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centered: { alignItems: 'center', justifyContent: 'center' },
  notice: { marginBottom: 0, marginTop: 16 },
  content: { paddingBottom: 40 },
  headerBar: { paddingHorizontal: 20, paddingVertical: 18 },
  headerTitle: { fontFamily: DISPLAY_FONT, fontSize: 24, color: TONES.onFill },
});
