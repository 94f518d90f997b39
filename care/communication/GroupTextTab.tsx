import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { COLORS } from '../../core/constants';
import { Users } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { LIGHT_COLORS } from '../../core/theme';
import { Chip, ChipRow, EmptyState, PillRow, SectionLabel } from '../../core/ui';
import type { ListLoad } from '../../core/ui';
import { AUDIENCES, PRESETS } from '../broadcast';
import type { AudienceFilter, BroadcastMember } from '../broadcast';
import Composer from './Composer';
import MemberRow from './MemberRow';

interface Props {
  /** Every member with a phone, and those the audience filter shows. */
  members: readonly BroadcastMember[];
  shown: readonly BroadcastMember[];
  selected: ReadonlySet<string>;
  selectedCount: number;
  message: string;
  preset: string;
  audience: AudienceFilter;
  generating: boolean;
  canSend: boolean;
  colors: ThemeColors;
  onMessage: (text: string) => void;
  onPreset: (id: string) => void;
  onCompose: () => void;
  onSend: () => void;
  onShareMessage: () => void;
  onShareNumbers: () => void;
  onSelectAll: () => void;
  onClear: () => void;
  onAudience: (filter: AudienceFilter) => void;
  onToggleMember: (id: string) => void;
  load: ListLoad;
}

const keyOf = (member: BroadcastMember) => member.id;
const AUDIENCE_IDS = AUDIENCES.map(({ id }) => id);
const audienceLabel = (id: AudienceFilter) =>
  AUDIENCES.find((audience) => audience.id === id)!.label;

/**
 * The composer above the member list. The list is windowed, so a tap or "Select All" redraws
 * the rows on screen, not every member.
 */
export default function GroupTextTab(props: Props) {
  const { members, shown, selected, onToggleMember, colors, load } = props;

  const renderItem = useCallback<ListRenderItem<BroadcastMember>>(
    ({ item }) => (
      <MemberRow member={item} selected={selected.has(item.id)} onToggle={onToggleMember} />
    ),
    [selected, onToggleMember],
  );

  const header = (
    <View>
      <SectionLabel color={colors.textSecondary}>PRESET BROADCASTS</SectionLabel>
      <ChipRow>
        {PRESETS.map(({ id, label }) => {
          return (
            <Chip
              key={id}
              testID={`preset-${id}`}
              variant="soft"
              label={label}
              selected={id === props.preset}
              onPress={() => props.onPreset(id)}
              colors={LIGHT_COLORS}
            />
          );
        })}
      </ChipRow>

      <Composer
        message={props.message}
        generating={props.generating}
        canSend={props.canSend}
        selectedCount={props.selectedCount}
        onMessage={props.onMessage}
        onCompose={props.onCompose}
        onSend={props.onSend}
        onShareMessage={props.onShareMessage}
        onShareNumbers={props.onShareNumbers}
      />

      <View style={styles.recipients}>
        <Text
          testID="recipients-count"
          style={[styles.recipientsText, { color: colors.textSecondary }]}
        >
          SELECT RECIPIENTS ({props.selectedCount} OF {members.length})
        </Text>
        <View style={styles.links}>
          <Pressable
            testID="recipients-all"
            accessibilityRole="button"
            onPress={props.onSelectAll}
            hitSlop={6}
          >
            <Text style={styles.selectAll}>Select All</Text>
          </Pressable>
          <Text style={styles.bar}>|</Text>
          <Pressable
            testID="recipients-clear"
            accessibilityRole="button"
            onPress={props.onClear}
            hitSlop={6}
          >
            <Text style={[styles.clear, { color: colors.textSecondary }]}>Clear</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.pills}>
        <PillRow
          values={AUDIENCE_IDS}
          label={audienceLabel}
          selected={props.audience}
          onSelect={props.onAudience}
          testIDPrefix="audience"
          scroll
          colors={LIGHT_COLORS}
        />
      </View>
    </View>
  );

  return (
    <FlatList
      testID="group-text-tab"
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selected}
      ListHeaderComponent={header}
      ListEmptyComponent={
        members.length === 0 && !load.failed ? (
          <EmptyState
            testID="broadcast-no-members"
            colors={LIGHT_COLORS}
            icon={<Users size={44} color={COLORS.textMuted} />}
            title="No members with phone numbers"
            text="Add phone numbers in Ministry Care to text your congregation."
          />
        ) : null
      }
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={load.refreshControl}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 40 },
  // The count keeps its one line: on a narrow phone the links go under it instead.
  recipients: {
    marginTop: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  recipientsText: { flexGrow: 1, fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  links: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectAll: { fontSize: 13, fontWeight: '700', color: COLORS.gold },
  bar: { fontSize: 13, color: COLORS.textMuted },
  // Its colour follows the theme: it stands on the page, not on a card.
  clear: { fontSize: 13, fontWeight: '600' },
  pills: { marginTop: 8, marginBottom: 10 },
});
