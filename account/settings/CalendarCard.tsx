import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { Calendar, Share2 } from '../../core/icons';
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
      <Pressable
        testID="settings-share-calendar"
        accessibilityRole="button"
        aria-busy={busy}
        disabled={busy}
        onPress={() => void onShare()}
        style={styles.primaryButton}
      >
        {busy ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <>
            <Share2 size={18} color={COLORS.white} />
            <Text style={styles.primaryButtonText}>Share / Copy Calendar Sync Link</Text>
          </>
        )}
      </Pressable>
      {hasLink && (
        <Pressable
          testID="settings-reset-calendar"
          accessibilityRole="button"
          disabled={busy}
          onPress={onReset}
          style={styles.textButton}
        >
          <Text style={styles.textButtonText}>Reset Link</Text>
        </Pressable>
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
