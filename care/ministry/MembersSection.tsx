import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { COLORS, TONES } from '../../core/constants';
import { formatDateOnly, formatLocalDate } from '../../core/dates';
import {
  ChevronDown,
  ChevronUp,
  Clock,
  Mail,
  MessageCircle,
  Phone,
  Share2,
  Sparkles,
} from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { LIGHT_COLORS } from '../../core/theme';
import { AddButton, Badge, Card, EmptyState, SearchField } from '../../core/ui';
import type { ListLoad } from '../../core/ui';
import type { CareFigures, MemberRow } from '../members';
import { NO_CARE, memberName, memberStatusColors } from '../members';
import { cardStyles } from './cardStyles';

export interface MemberActions {
  onToggle: (id: string) => void;
  onCall: (phone: string) => void;
  onText: (phone: string) => void;
  onMail: (email: string) => void;
  onShare: (member: MemberRow) => void;
  onAiText: (member: MemberRow) => void;
}

interface CardProps {
  member: MemberRow;
  figures: CareFigures;
  expanded: boolean;
  colors: Pick<ThemeColors, 'gold' | 'navy'>;
  actions: MemberActions;
}

function lastCareText(lastCare: string | null): string {
  if (!lastCare) return 'Never';
  const at = new Date(lastCare);
  return Number.isNaN(at.getTime()) ? 'Never' : formatLocalDate(at);
}

const MemberCard = memo(function MemberCard({
  member,
  figures,
  expanded,
  colors,
  actions,
}: CardProps) {
  const status = member.status ? memberStatusColors(member.status, COLORS.background) : null;
  const Chevron = expanded ? ChevronUp : ChevronDown;
  return (
    <Card
      testID={`member-card-${member.id}`}
      aria-expanded={expanded}
      onPress={() => actions.onToggle(member.id)}
      colors={LIGHT_COLORS}
      style={cardStyles.spaced}
    >
      <View style={cardStyles.top}>
        <Text style={[cardStyles.title, styles.name]} numberOfLines={2}>
          {memberName(member)}
        </Text>
        {status ? (
          <Badge
            testID="member-status"
            text={member.status!.toUpperCase()}
            background={status.background}
            color={status.text}
          />
        ) : null}
        <Chevron size={20} color={COLORS.textSecondary} />
      </View>

      {member.phone ? (
        <View style={styles.contactRow}>
          <Pressable
            testID={`member-call-${member.id}`}
            accessibilityRole="link"
            onPress={() => actions.onCall(member.phone!)}
            style={cardStyles.action}
          >
            <Phone size={14} color={colors.navy} />
            <Text style={[styles.phone, { color: colors.navy }]}>{member.phone}</Text>
          </Pressable>
          <View style={styles.smallButtons}>
            <Pressable
              testID={`member-ai-${member.id}`}
              accessibilityRole="button"
              onPress={() => actions.onAiText(member)}
              style={styles.smallButton}
            >
              <Sparkles size={14} color={colors.gold} />
              <Text style={styles.smallButtonText}>AI Text</Text>
            </Pressable>
            <Pressable
              testID={`member-sms-${member.id}`}
              accessibilityRole="button"
              onPress={() => actions.onText(member.phone!)}
              style={styles.smallButton}
            >
              <MessageCircle size={14} color={COLORS.navy} />
              <Text style={styles.smallButtonText}>SMS</Text>
            </Pressable>
            <Pressable
              testID={`member-share-${member.id}`}
              accessibilityRole="button"
              onPress={() => actions.onShare(member)}
              style={styles.smallButton}
            >
              <Share2 size={14} color={COLORS.navy} />
              <Text style={styles.smallButtonText}>Share</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      {member.email ? (
        <Pressable
          testID={`member-email-${member.id}`}
          accessibilityRole="link"
          onPress={() => actions.onMail(member.email!)}
          style={[cardStyles.action, styles.email]}
        >
          <Mail size={14} color={COLORS.textSecondary} />
          <Text style={styles.emailText} numberOfLines={1}>
            {member.email}
          </Text>
        </Pressable>
      ) : null}

      <View style={styles.footer}>
        <View style={cardStyles.row}>
          <Clock size={13} color={COLORS.textSecondary} />
          <Text style={cardStyles.meta} testID="member-last-care">
            {`Last: ${lastCareText(figures.lastCare)}`}
          </Text>
        </View>
        {figures.pending > 0 ? (
          <Badge
            testID="member-pending"
            text={`${figures.pending} Pending`}
            background={colors.gold}
          />
        ) : null}
      </View>

      {expanded ? (
        <View style={styles.details} testID="member-details">
          {member.address ? (
            <Text style={styles.detail}>
              <Text style={styles.bold}>Address: </Text>
              {member.address}
            </Text>
          ) : null}
          {member.notes ? (
            <Text style={styles.detail}>
              <Text style={styles.bold}>Notes: </Text>
              {member.notes}
            </Text>
          ) : null}
          <Text style={[styles.detail, styles.bold]}>Care History:</Text>
          {figures.history.length === 0 ? (
            <Text style={[styles.detail, styles.italic]}>No care tasks recorded.</Text>
          ) : (
            figures.history.map((task) => (
              <View key={task.id} style={styles.historyRow} testID="member-history-row">
                <View style={styles.historyMain}>
                  <Text style={styles.historyType}>{(task.task_type ?? '').toUpperCase()}</Text>
                  <Text style={cardStyles.meta}>{formatDateOnly(task.due_date) || 'No date'}</Text>
                </View>
                <Text style={styles.historyStatus}>{(task.status ?? '').toUpperCase()}</Text>
              </View>
            ))
          )}
        </View>
      ) : null}
    </Card>
  );
});

interface Props {
  members: readonly MemberRow[];
  figures: ReadonlyMap<string, CareFigures>;
  search: string;
  expandedId: string | null;
  colors: ThemeColors;
  actions: MemberActions;
  onSearch: (text: string) => void;
  onAdd: () => void;
  load: ListLoad;
}

/** The "Members" tab: the search box, member cards and the add button. */
function MembersSection({
  members,
  figures,
  search,
  expandedId,
  colors,
  actions,
  onSearch,
  onAdd,
  load,
}: Props) {
  const { gold, navy } = colors;
  const cardColors = useMemo(() => ({ gold, navy }), [gold, navy]);
  const renderMember = useCallback<ListRenderItem<MemberRow>>(
    ({ item }) => (
      <MemberCard
        member={item}
        figures={figures.get(item.id) ?? NO_CARE}
        expanded={item.id === expandedId}
        colors={cardColors}
        actions={actions}
      />
    ),
    [actions, cardColors, expandedId, figures],
  );

  return (
    <View style={styles.section}>
      <SearchField
        testID="members-search"
        value={search}
        onChangeText={onSearch}
        placeholder="Search members..."
        colors={LIGHT_COLORS}
        boxStyle={styles.searchBox}
      />
      <FlatList
        testID="members-list"
        data={members}
        keyExtractor={keyOf}
        renderItem={renderMember}
        extraData={expandedId}
        contentContainerStyle={cardStyles.list}
        keyboardShouldPersistTaps="handled"
        // A search that changes the cards mounts about one screen of them and one on each side.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={3}
        refreshControl={load.refreshControl}
        ListEmptyComponent={
          load.failed ? null : <EmptyState testID="members-empty" text="No members found." />
        }
      />
      <AddButton testID="add-member" label="Add New Member" onPress={onAdd} colors={LIGHT_COLORS} />
    </View>
  );
}

export default memo(MembersSection);

function keyOf(member: MemberRow): string {
  return member.id;
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  searchBox: { marginHorizontal: 16, marginTop: 16 },
  name: { flex: 1 },
  contactRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 10,
  },
  phone: { fontSize: 14, fontWeight: '700' },
  smallButtons: { flexDirection: 'row', gap: 6 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 5,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: TONES.quiet,
  },
  smallButtonText: { fontSize: 12, fontWeight: '600', color: COLORS.navy },
  email: { marginTop: 6, alignSelf: 'flex-start', maxWidth: '100%' },
  emailText: { fontSize: 13, color: COLORS.textSecondary, flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  details: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: TONES.quiet,
    gap: 6,
  },
  detail: { fontSize: 13, color: COLORS.text, lineHeight: 19 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic', color: COLORS.textSecondary },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: TONES.setBack,
  },
  historyMain: { flexShrink: 1 },
  historyType: { fontSize: 12, fontWeight: '700', color: COLORS.text },
  historyStatus: { fontSize: 11, fontWeight: '700', color: COLORS.textSecondary },
});
