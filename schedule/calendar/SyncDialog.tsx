import { StyleSheet, Text, View } from 'react-native';

import { BADGES, COLORS, DISPLAY_FONT, TINTS } from '../../core/constants';
import { CircleAlert, CircleCheck, RefreshCw } from '../../core/icons';
import { LIGHT_COLORS } from '../../core/theme';
import { Button, FieldLabel, Sheet, TextField } from '../../core/ui';
import type { SyncResult } from '../calendarView';

const SAMPLE_FEED =
  'https://calendar.google.com/calendar/ical/you%40gmail.com/private-abc123/basic.ics';

interface Props {
  visible: boolean;
  feedUrl: string;
  syncing: boolean;
  result: SyncResult | null;
  onChangeFeedUrl: (text: string) => void;
  onSync: () => void;
  onClose: () => void;
}

/** The outside calendar feed import; white in both themes. */
export default function SyncDialog({
  visible,
  feedUrl,
  syncing,
  result,
  onChangeFeedUrl,
  onSync,
  onClose,
}: Props) {
  return (
    <Sheet
      kind="dialog"
      visible={visible}
      testID="sync-dialog"
      closeTestID="sync-close"
      title={
        <View>
          <Text style={styles.overline}>INTEGRATIONS</Text>
          <Text style={styles.title} role="heading">
            Live Calendar Auto-Sync (Google & Apple)
          </Text>
        </View>
      }
      onClose={onClose}
      colors={LIGHT_COLORS}
      footer={
        <Button
          testID="sync-submit"
          label="Sync Live Google & Apple Feed"
          icon={RefreshCw}
          busy={syncing}
          busyLabel="Syncing Live Feed..."
          disabled={feedUrl.trim() === ''}
          onPress={onSync}
          style={styles.submit}
        />
      }
    >
      <FieldLabel>Secret iCal / webcal:// Feed URL</FieldLabel>
      <TextField
        testID="sync-feed-url"
        value={feedUrl}
        onChangeText={onChangeFeedUrl}
        onSubmitEditing={onSync}
        placeholder={SAMPLE_FEED}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        style={styles.field}
      />
      <View style={styles.guide}>
        <Text style={styles.guideTitle}>How to get your secret iCal link:</Text>
        <Text style={styles.guideItem}>
          {'• '}
          <Text style={styles.bold}>Google Calendar:</Text>
          {' Settings > Integrate Calendar > Copy "Secret address in iCal format".'}
        </Text>
        <Text style={styles.guideItem}>
          {'• '}
          <Text style={styles.bold}>Apple iCloud:</Text>
          {' Apple Calendar > Share Calendar > Copy Public / Private Link ('}
          <Text style={styles.mono}>webcal://</Text>
          {').'}
        </Text>
      </View>
      {result ? <SyncOutcome result={result} /> : null}
    </Sheet>
  );
}

/** What the import answered, in green or red. */
function SyncOutcome({ result }: { result: SyncResult }) {
  const ok = result.success;
  return (
    <View testID="sync-result" style={[styles.result, ok ? styles.resultOk : styles.resultFailed]}>
      {ok ? (
        <CircleCheck size={18} color={COLORS.success} />
      ) : (
        <CircleAlert size={18} color={COLORS.error} />
      )}
      <Text style={[styles.resultText, { color: ok ? BADGES.green.text : BADGES.red.text }]}>
        {result.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overline: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: COLORS.gold },
  title: { fontFamily: DISPLAY_FONT, fontSize: 20, color: COLORS.text },
  field: { fontSize: 14 },
  guide: {
    marginTop: 14,
    padding: 12,
    borderRadius: 10,
    backgroundColor: TINTS.neutral.ground,
    gap: 6,
  },
  guideTitle: { fontSize: 13, fontWeight: '700', color: COLORS.text },
  guideItem: { fontSize: 13, lineHeight: 19, color: COLORS.textSecondary },
  bold: { fontWeight: '700', color: COLORS.text },
  mono: { fontFamily: 'monospace' },
  result: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 10,
  },
  resultOk: { backgroundColor: COLORS.successBg },
  resultFailed: { backgroundColor: COLORS.errorBg },
  resultText: { flex: 1, fontSize: 14, lineHeight: 20 },
  submit: { marginTop: 16 },
});
