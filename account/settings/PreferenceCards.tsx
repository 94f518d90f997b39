import { memo } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import type { SwitchProps } from 'react-native';

import { COLORS } from '../../core/constants';
import { Bell, Clock, Minus, Plus } from '../../core/icons';
import { POLL_MINUTE_CHOICES, pollChipLabel } from '../settings';
import SettingsCard from './SettingsCard';
import { styles } from './styles';

const SWITCH_TRACK = { false: COLORS.border, true: COLORS.gold };
// The browser's switch takes its thumb colour when on from a prop of its own.
const WEB_THUMB = { activeThumbColor: COLORS.white } as unknown as SwitchProps;

/** A switch with a gold track when on and a white thumb. */
function SettingsSwitch(props: SwitchProps) {
  return <Switch trackColor={SWITCH_TRACK} thumbColor={COLORS.white} {...WEB_THUMB} {...props} />;
}

/** A switch beside its title and hint. */
export function SwitchRow(props: {
  testID: string;
  title: string;
  titleTestID?: string;
  /** The title unless given. */
  accessibilityLabel?: string;
  hint: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text testID={props.titleTestID} style={styles.switchTitle}>
          {props.title}
        </Text>
        <Text style={styles.switchHint}>{props.hint}</Text>
      </View>
      <SettingsSwitch
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel ?? props.title}
        value={props.value}
        onValueChange={props.onChange}
      />
    </View>
  );
}

interface StudyProps {
  goalHours: number;
  midWeekReminders: boolean;
  onStep: (step: -1 | 1) => void;
  onToggleReminders: (value: boolean) => void;
}

/** The weekly study goal stepper and the mid-week reminder switch; each change writes at once. */
export const StudyGoalsCard = memo(function StudyGoalsCard(props: StudyProps) {
  return (
    <SettingsCard icon={Clock} title="Study & Preparation Goals">
      <Text style={styles.label}>Weekly Study Goal Hours</Text>
      <View style={styles.stepper}>
        <Pressable
          testID="settings-goal-minus"
          accessibilityRole="button"
          accessibilityLabel="Fewer hours"
          onPress={() => props.onStep(-1)}
          style={styles.stepButton}
        >
          <Minus size={20} color={COLORS.navy} />
        </Pressable>
        <View style={styles.goal}>
          <Text testID="settings-goal" style={styles.goalNumber}>
            {props.goalHours}
          </Text>
          <Text style={styles.goalUnit}>hours / week</Text>
        </View>
        <Pressable
          testID="settings-goal-plus"
          accessibilityRole="button"
          accessibilityLabel="More hours"
          onPress={() => props.onStep(1)}
          style={styles.stepButton}
        >
          <Plus size={20} color={COLORS.navy} />
        </Pressable>
      </View>
      <SwitchRow
        testID="settings-midweek-switch"
        title="Mid-Week Study Reminders"
        hint="Alert me if study hours are below 50% by Wednesday"
        value={props.midWeekReminders}
        onChange={props.onToggleReminders}
      />
    </SettingsCard>
  );
});

interface NotificationProps {
  notifications: boolean;
  pollMinutes: string;
  onToggle: (value: boolean) => void;
  onChangePoll: (minutes: string) => void;
  onTestAlert: () => void;
}

/** Whether notifications are on and how often to check; the chips show only while they are. */
export const NotificationsCard = memo(function NotificationsCard(props: NotificationProps) {
  return (
    <SettingsCard icon={Bell} title="Notification Preferences">
      <SwitchRow
        testID="settings-notifications-switch"
        title="Enable Notifications"
        hint="Receive study reminders, care alerts & sermon prep deadlines"
        value={props.notifications}
        onChange={props.onToggle}
      />
      {props.notifications && (
        <>
          <Text style={styles.label}>Check for New Notifications Every</Text>
          <View style={styles.chips}>
            {POLL_MINUTE_CHOICES.map((minutes) => {
              const selected = String(minutes) === props.pollMinutes;
              return (
                <Pressable
                  key={minutes}
                  testID={`settings-poll-${minutes}`}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => props.onChangePoll(String(minutes))}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                    {pollChipLabel(minutes)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            testID="settings-test-alert"
            accessibilityRole="button"
            onPress={props.onTestAlert}
            style={styles.greyButton}
          >
            <Bell size={14} color={COLORS.text} />
            <Text style={styles.greyButtonText}>Send Test Phone Alert</Text>
          </Pressable>
        </>
      )}
    </SettingsCard>
  );
});
