import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { COLORS, DISPLAY_FONT, TONES } from '../../core/constants';
import { Phone, Send, Share2, Sparkles, Users } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { LIGHT_COLORS } from '../../core/theme';
import { Card, Chip, ChipRow, EmptyState, PillRow, SectionLabel } from '../../core/ui';
import type { ListLoad } from '../../core/ui';
import { AUDIENCES, counterLine, PRESETS } from '../broadcast';
import type { AudienceFilter, BroadcastMember } from '../broadcast';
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
  const counter = counterLine(props.message);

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

      <Card variant="outlined" colors={LIGHT_COLORS} style={styles.composer}>
        <View style={styles.composerTop}>
          <Text style={styles.composerTitle}>Message to Broadcast</Text>
          <Pressable
            testID="broadcast-ai"
            accessibilityRole="button"
            aria-busy={props.generating}
            disabled={props.generating}
            onPress={props.onCompose}
            style={[styles.aiButton, props.generating && styles.faded]}
          >
            <Sparkles size={14} color={COLORS.gold} />
            <Text style={styles.aiText}>{props.generating ? 'Generating...' : 'AI Compose'}</Text>
          </Pressable>
        </View>
        <TextInput
          testID="broadcast-message"
          style={styles.input}
          value={props.message}
          onChangeText={props.onMessage}
          placeholder="Type your church text broadcast here..."
          placeholderTextColor={COLORS.textMuted}
          accessibilityLabel="Message to Broadcast"
          multiline
          numberOfLines={4}
          textAlignVertical="top"
        />
        <Text
          testID="broadcast-counter"
          style={[styles.counter, counter.long && styles.counterLong]}
        >
          {counter.text}
        </Text>
        <Pressable
          testID="broadcast-send"
          accessibilityRole="button"
          disabled={!props.canSend}
          onPress={props.onSend}
          style={[styles.send, !props.canSend && styles.faded]}
        >
          <Send size={16} color={TONES.onFill} />
          <Text style={styles.sendText}>
            Open in Text Messages ({props.selectedCount} Recipients)
          </Text>
        </Pressable>
        <View style={styles.shareRow}>
          <Pressable
            testID="broadcast-share"
            accessibilityRole="button"
            onPress={props.onShareMessage}
            style={styles.shareButton}
          >
            <Share2 size={15} color={COLORS.navy} />
            <Text style={styles.shareText}>Share Text</Text>
          </Pressable>
          <Pressable
            testID="broadcast-numbers"
            accessibilityRole="button"
            onPress={props.onShareNumbers}
            style={styles.shareButton}
          >
            <Phone size={15} color={COLORS.navy} />
            <Text style={styles.shareText}>Copy Numbers</Text>
          </Pressable>
        </View>
      </Card>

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
  composer: { marginTop: 14 },
  composerTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  composerTitle: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 17, color: COLORS.text },
  aiButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gold,
  },
  aiText: { fontSize: 13, fontWeight: '600', color: COLORS.gold },
  input: {
    marginTop: 12,
    minHeight: 104,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.ivory,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.text,
  },
  counter: {
    marginTop: 6,
    alignSelf: 'flex-end',
    fontFamily: 'monospace',
    fontSize: 12,
    color: COLORS.textSecondary,
  },
  counterLong: { color: '#D97706', fontWeight: '700' },
  send: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: COLORS.navy,
  },
  sendText: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: TONES.onFill },
  faded: { opacity: 0.6 },
  shareRow: { marginTop: 10, flexDirection: 'row', gap: 10 },
  shareButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 11,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  shareText: { fontSize: 14, fontWeight: '600', color: COLORS.navy },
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
