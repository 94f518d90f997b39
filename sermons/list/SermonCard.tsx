import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT } from '../../core/constants';
import { formatDateOnly } from '../../core/dates';
import { LIGHT_COLORS } from '../../core/theme';
import { Badge, Card } from '../../core/ui';
import type { SermonRow } from '../sermonEditor';
import { statusBadgeLabel, statusColor } from '../status';

interface Props {
  sermon: SermonRow;
  /** The secondary greys, which follow the theme on the white card. */
  textSecondary: string;
  textMuted: string;
  onOpen: (id: string) => void;
}

/** A sermon of the list: white in both themes; a tap opens it in the editor. */
function SermonCard({ sermon, textSecondary, textMuted, onOpen }: Props) {
  const preachDate = formatDateOnly(sermon.preach_date);
  const showFooter = !!sermon.series_name || preachDate !== '';
  return (
    <Card
      testID={`sermon-card-${sermon.id}`}
      colors={LIGHT_COLORS}
      onPress={() => onOpen(sermon.id)}
      style={styles.card}
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {sermon.title || 'Untitled Sermon'}
        </Text>
        <Badge text={statusBadgeLabel(sermon.status)} background={statusColor(sermon.status)} />
      </View>
      {sermon.scripture_primary ? (
        <Text style={[styles.scripture, { color: textSecondary }]}>{sermon.scripture_primary}</Text>
      ) : null}
      {showFooter ? (
        <View style={styles.footer}>
          {sermon.series_name ? (
            <Text style={[styles.meta, { color: textMuted }]} numberOfLines={1}>
              Series: {sermon.series_name}
            </Text>
          ) : (
            <View />
          )}
          {preachDate !== '' ? (
            <Text style={[styles.meta, { color: textMuted }]}>{preachDate}</Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

export default memo(SermonCard);

const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 18, color: COLORS.navy },
  scripture: { marginTop: 6, fontSize: 14 },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
  },
  meta: { fontSize: 12, flexShrink: 1 },
});
