import { memo } from 'react';
import { Switch, Text, View } from 'react-native';
import type { SwitchProps } from 'react-native';

import { COLORS } from '../../core/constants';
import { Bell, Clock, Minus, Plus } from '../../core/icons';
import { Button, FieldLabel, IconButton, PillRow } from '../../core/ui';
import { POLL_MINUTE_CHOICES, pollChipLabel } from '../settings';
import SettingsCard from './SettingsCard';
import { styles } from './styles';

// The chips' values as the screen holds them: text, the chosen one reading the same.
const POLL_CHOICES = POLL_MINUTE_CHOICES.map(String);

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
      <FieldLabel>Weekly Study Goal Hours</FieldLabel>
      <View style={styles.stepper}>
        <IconButton
          testID="settings-goal-minus"
          icon={Minus}
          label="Fewer hours"
          size={20}
          tint={COLORS.navy}
          onPress={() => props.onStep(-1)}
          style={styles.stepButton}
        />
        <View style={styles.goal}>
          <Text testID="settings-goal" style={styles.goalNumber}>
            {props.goalHours}
          </Text>
          <Text style={styles.goalUnit}>hours / week</Text>
        </View>
        <IconButton
          testID="settings-goal-plus"
          icon={Plus}
          label="More hours"
          size={20}
          tint={COLORS.navy}
          onPress={() => props.onStep(1)}
          style={styles.stepButton}
        />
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
          <FieldLabel>Check for New Notifications Every</FieldLabel>
          <PillRow
            values={POLL_CHOICES}
            selected={props.pollMinutes}
            onSelect={props.onChangePoll}
            testIDPrefix="settings-poll"
            label={(minutes) => pollChipLabel(Number(minutes))}
          />
          <Button
            testID="settings-test-alert"
            label="Send Test Phone Alert"
            variant="quiet"
            icon={Bell}
            tint={COLORS.text}
            onPress={props.onTestAlert}
            style={styles.secondaryButton}
          />
        </>
      )}
    </SettingsCard>
  );
});
