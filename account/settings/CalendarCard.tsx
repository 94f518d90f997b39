import { memo } from 'react';
import { Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { Calendar, Share2 } from '../../core/icons';
import { Button } from '../../core/ui';
import SettingsCard from './SettingsCard';
import { styles } from './styles';

const STEPS = [
  '• Google Calendar: Other Calendars (+) → From URL',
  '• iPhone / iPad: Settings → Calendar → Add Subscribed Calendar',
  '• Mac / Outlook: File → New Calendar Subscription',
];

interface Props {
  /** Whether the account has a link yet (only then can it be reset). */
  hasLink: boolean;
  busy: boolean;
  /** Not waited for: the button shows its own busy state. */
  onShare: () => unknown;
  onReset: () => void;
}

/** The private calendar link: shared from here, replaced when it went where it should not. */
export default memo(function CalendarCard({ hasLink, busy, onShare, onReset }: Props) {
  return (
    <SettingsCard icon={Calendar} title="Calendar Integration (ICS)">
      <Text style={styles.body}>
        Subscribe to your Corvessa schedule in Google Calendar, Apple Calendar, or Outlook to keep
        your sermon prep and pastoral care synced with your phone calendar.
      </Text>
      <Button
        testID="settings-share-calendar"
        label="Share / Copy Calendar Sync Link"
        icon={Share2}
        busy={busy}
        busyLabel=""
        onPress={() => void onShare()}
        style={styles.actionButton}
      />
      {hasLink && (
        <Button
          testID="settings-reset-calendar"
          label="Reset Link"
          variant="quiet"
          tint={COLORS.navy}
          disabled={busy}
          onPress={onReset}
          style={styles.linkButton}
        />
      )}
      <View style={styles.instructions}>
        <Text style={styles.instructionsTitle}>How to subscribe:</Text>
        {STEPS.map((step) => (
          <Text key={step} style={styles.instruction}>
            {step}
          </Text>
        ))}
      </View>
    </SettingsCard>
  );
});
