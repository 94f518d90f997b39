import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BADGES, COLORS, TINTS, TONES } from '../../core/constants';
import { Square, SquareCheck } from '../../core/icons';
import { statusTag } from '../broadcast';
import type { BroadcastMember } from '../broadcast';
import { Badge } from '../../core/ui';

interface Props {
  member: BroadcastMember;
  selected: boolean;
  onToggle: (id: string) => void;
}

/** A member with a phone; a tap anywhere adds them to the recipients or takes them out. */
function MemberRow({ member, selected, onToggle }: Props) {
  const tag = statusTag(member.status);
  const badge = tag.active ? BADGES.green : BADGES.blue;
  return (
    <Pressable
      testID={`member-row-${member.id}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={member.full_name}
      onPress={() => onToggle(member.id)}
      style={[styles.row, selected && styles.selected]}
    >
      {selected ? (
        <SquareCheck size={22} color={COLORS.navy} />
      ) : (
        <Square size={22} color={TONES.offEdge} />
      )}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {member.full_name}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {member.phone}
        </Text>
      </View>
      <View>
        <Badge text={tag.text} background={badge.background} color={badge.text} />
      </View>
    </Pressable>
  );
}

export default memo(MemberRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.white,
  },
  selected: { borderColor: TINTS.chosen.edge, backgroundColor: TINTS.chosen.ground },
  text: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '600', color: COLORS.text },
  phone: { marginTop: 2, fontSize: 13, color: COLORS.textSecondary },
});
