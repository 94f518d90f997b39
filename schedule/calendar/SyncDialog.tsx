import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS } from '../../core/constants';
import { CircleAlert, CircleCheck, RefreshCw, X } from '../../core/icons';
import type { SyncResult } from '../calendarView';
import { dialogStyles } from './dialogStyles';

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

/** The outside calendar feed import. */
export default function SyncDialog({
  visible,
  feedUrl,
  syncing,
  result,
  onChangeFeedUrl,
  onSync,
  onClose,
}: Props) {
  const disabled = syncing || feedUrl.trim() === '';
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={dialogStyles.backdrop}>
        <View style={[dialogStyles.card, styles.card]} testID="sync-dialog">
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={dialogStyles.titleRow}>
              <View style={styles.heading}>
                <Text style={styles.overline}>INTEGRATIONS</Text>
                <Text style={dialogStyles.title}>Live Calendar Auto-Sync (Google & Apple)</Text>
              </View>
              <Pressable
                testID="sync-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                style={dialogStyles.close}
              >
                <X size={22} color={COLORS.textSecondary} />
              </Pressable>
            </View>
            <Text style={styles.label}>Secret iCal / webcal:// Feed URL</Text>
            <TextInput
              testID="sync-feed-url"
              style={styles.field}
              value={feedUrl}
              onChangeText={onChangeFeedUrl}
              onSubmitEditing={onSync}
              placeholder={SAMPLE_FEED}
              placeholderTextColor={COLORS.textMuted}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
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
            {result ? (
              <View
                testID="sync-result"
                style={[styles.result, result.success ? styles.resultOk : styles.resultFailed]}
              >
                {result.success ? (
                  <CircleCheck size={18} color="#16A34A" />
                ) : (
                  <CircleAlert size={18} color="#DC2626" />
                )}
                <Text
                  style={[styles.resultText, { color: result.success ? '#166534' : '#991B1B' }]}
                >
                  {result.message}
                </Text>
              </View>
            ) : null}
            <Pressable
              testID="sync-submit"
              accessibilityRole="button"
              aria-disabled={disabled}
              aria-busy={syncing}
              disabled={disabled}
              onPress={onSync}
              style={[dialogStyles.button, styles.submit, disabled && dialogStyles.disabled]}
            >
              {syncing ? (
                <ActivityIndicator size="small" color={COLORS.white} />
              ) : (
                <RefreshCw size={16} color={COLORS.white} />
              )}
              <Text style={dialogStyles.strongText}>
                {syncing ? 'Syncing Live Feed...' : 'Sync Live Google & Apple Feed'}
              </Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '90%', padding: 20 },
  heading: { flexShrink: 1 },
  overline: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: COLORS.gold },
  label: { marginTop: 18, fontSize: 13, fontWeight: '600', color: COLORS.text },
  field: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: COLORS.text,
    backgroundColor: COLORS.ivory,
  },
  guide: { marginTop: 14, padding: 12, borderRadius: 10, backgroundColor: '#F1F5F9', gap: 6 },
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
  resultOk: { backgroundColor: '#F0FDF4' },
  resultFailed: { backgroundColor: '#FEF2F2' },
  resultText: { flex: 1, fontSize: 14, lineHeight: 20 },
  submit: { marginTop: 16, flexDirection: 'row', gap: 8, backgroundColor: COLORS.navy },
});
