import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { COLORS, DISPLAY_FONT, TINTS } from '../../core/constants';
import { formatDateOnly } from '../../core/dates';
import {
  Car,
  Church,
  CircleAlert,
  CircleCheck,
  CircleHelp,
  Clock,
  Hospital,
  House,
  Phone,
  Sparkles,
  Trash2,
} from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { LIGHT_COLORS } from '../../core/theme';
import { AddButton, Badge, Card, Chip, EmptyState, IconButton } from '../../core/ui';
import type { ListLoad } from '../../core/ui';
import {
  COMPLETED_EDGE,
  TASK_STATUS_FILTERS,
  TASK_TYPE_FILTERS,
  URGENT_RED,
  codeLabel,
  isOverdue,
  priorityColor,
  taskStatusColors,
} from '../followUps';
import type { TaskCounts, TaskRow, TaskStatusFilter, TaskTypeFilter } from '../followUps';
import type { MemberRow } from '../members';
import { memberName } from '../members';
import { cardStyles } from './cardStyles';

const TYPE_ICONS: Record<string, LucideIcon> = {
  hospital: Hospital,
  call: Phone,
  visit: House,
  ride: Car,
  deacon_request: Church,
};

interface CardProps {
  task: TaskRow;
  /** The member's name, or null when the task has none or the member is not loaded. */
  member: string | null;
  overdue: boolean;
  /** The member has a phone to text. */
  canText: boolean;
  colors: Pick<ThemeColors, 'gold' | 'textMuted' | 'navy'>;
  onDone: (id: string) => void;
  onAiText: (task: TaskRow) => void;
  onDelete: (id: string) => void;
}

const TaskCard = memo(function TaskCard({
  task,
  member,
  overdue,
  canText,
  colors,
  onDone,
  onAiText,
  onDelete,
}: CardProps) {
  const completed = task.status === 'completed';
  const dot = priorityColor(task.priority, colors);
  const TypeIcon = TYPE_ICONS[task.task_type ?? ''] ?? CircleHelp;
  const due = formatDateOnly(task.due_date);
  const status = task.status ? taskStatusColors(task.status, COLORS.background) : null;
  return (
    <Card
      testID={`task-card-${task.id}`}
      edge={completed ? COMPLETED_EDGE : dot}
      dimmed={completed}
      colors={LIGHT_COLORS}
      style={[cardStyles.spaced, completed && cardStyles.setBack]}
    >
      <View style={cardStyles.top}>
        <View style={styles.main}>
          <View style={cardStyles.row}>
            <Text style={cardStyles.title} numberOfLines={1}>
              {member ?? 'Unknown Member'}
            </Text>
            <View style={[styles.dot, { backgroundColor: dot }]} testID="task-priority-dot" />
          </View>
          <View style={[cardStyles.row, styles.line]}>
            <TypeIcon size={16} color={COLORS.textSecondary} />
            {task.task_type ? (
              <Text style={styles.type}>{task.task_type.toUpperCase()}</Text>
            ) : null}
          </View>
          {due !== '' ? (
            <View style={[cardStyles.row, styles.line]} testID="task-due">
              <Clock size={14} color={overdue ? URGENT_RED : COLORS.textSecondary} />
              <Text style={[cardStyles.meta, overdue && styles.overdue]}>
                {`${overdue ? 'Overdue: ' : 'Due: '}${due}`}
              </Text>
            </View>
          ) : null}
        </View>
        {status ? (
          <Badge
            testID="task-status"
            text={codeLabel(task.status!)}
            background={status.background}
            color={status.text}
          />
        ) : null}
      </View>
      {task.description ? (
        <Text style={cardStyles.body} testID="task-description">
          {task.description}
        </Text>
      ) : null}
      {task.notes ? <Text style={[cardStyles.body, styles.notes]}>{task.notes}</Text> : null}
      <View style={cardStyles.actions}>
        {!completed ? (
          <Pressable
            testID={`task-done-${task.id}`}
            accessibilityRole="button"
            onPress={() => onDone(task.id)}
            style={cardStyles.action}
          >
            <CircleCheck size={16} color={COLORS.success} />
            <Text style={[cardStyles.actionText, { color: COLORS.success }]}>Mark Done</Text>
          </Pressable>
        ) : null}
        {!completed && canText ? (
          <Pressable
            testID={`task-ai-${task.id}`}
            accessibilityRole="button"
            onPress={() => onAiText(task)}
            style={cardStyles.action}
          >
            <Sparkles size={16} color={colors.navy} />
            <Text style={[cardStyles.actionText, { color: colors.navy }]}>AI Text</Text>
          </Pressable>
        ) : null}
        <IconButton
          testID={`task-delete-${task.id}`}
          icon={Trash2}
          label="Delete task"
          size={18}
          tint={COLORS.textSecondary}
          onPress={() => onDelete(task.id)}
          style={styles.trash}
        />
      </View>
    </Card>
  );
});

interface Props {
  counts: TaskCounts;
  /** The filtered, ordered tasks. */
  tasks: TaskRow[];
  memberById: ReadonlyMap<string, MemberRow>;
  statusFilter: TaskStatusFilter;
  typeFilter: TaskTypeFilter;
  colors: ThemeColors;
  onStatusFilter: (value: TaskStatusFilter) => void;
  onTypeFilter: (value: TaskTypeFilter) => void;
  onAdd: () => void;
  load: ListLoad;
  onDone: (id: string) => void;
  onAiText: (task: TaskRow) => void;
  onDelete: (id: string) => void;
}

/** The "Follow-Ups" tab: counts, filter pills, task cards and the add button. */
function FollowUpsSection({
  counts,
  tasks,
  memberById,
  statusFilter,
  typeFilter,
  colors,
  onStatusFilter,
  onTypeFilter,
  onAdd,
  onDone,
  onAiText,
  onDelete,
  load,
}: Props) {
  const { gold, textMuted, navy } = colors;
  // One object for every card, so a card redraws only when its own task changes.
  const cardColors = useMemo(() => ({ gold, textMuted, navy }), [gold, navy, textMuted]);
  const renderTask = useCallback<ListRenderItem<TaskRow>>(
    ({ item }) => {
      const member = item.member_id ? memberById.get(item.member_id) : undefined;
      return (
        <TaskCard
          task={item}
          member={member ? memberName(member) : null}
          overdue={isOverdue(item, new Date())}
          canText={!!member?.phone}
          colors={cardColors}
          onDone={onDone}
          onAiText={onAiText}
          onDelete={onDelete}
        />
      );
    },
    [cardColors, memberById, onAiText, onDelete, onDone],
  );

  return (
    <View style={styles.section}>
      <View style={styles.counts}>
        <View style={[styles.count, styles.countPlain]}>
          <Clock size={18} color={gold} />
          <Text style={styles.countLabel}>Pending</Text>
          <Text style={[styles.countValue, { color: navy }]} testID="count-pending">
            {counts.pending}
          </Text>
        </View>
        <View style={[styles.count, styles.countUrgent]}>
          <CircleAlert size={18} color={URGENT_RED} />
          <Text style={styles.countLabel}>Urgent</Text>
          <Text style={[styles.countValue, { color: TINTS.urgent.text }]} testID="count-urgent">
            {counts.urgent}
          </Text>
        </View>
        <View style={[styles.count, styles.countDone]}>
          <CircleCheck size={18} color={TINTS.done.icon} />
          <Text style={styles.countLabel}>Completed</Text>
          <Text style={[styles.countValue, { color: TINTS.done.text }]} testID="count-completed">
            {counts.completed}
          </Text>
        </View>
      </View>

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
        >
          {TASK_STATUS_FILTERS.map((value) => (
            <Chip
              key={`status-${value}`}
              testID={`task-status-filter-${value}`}
              label={codeLabel(value)}
              selected={value === statusFilter}
              onPress={() => onStatusFilter(value)}
              tint={navy}
              colors={LIGHT_COLORS}
            />
          ))}
          <View style={styles.divider} />
          {TASK_TYPE_FILTERS.map((value) => (
            <Chip
              key={`type-${value}`}
              testID={`task-type-filter-${value}`}
              label={codeLabel(value)}
              selected={value === typeFilter}
              onPress={() => onTypeFilter(value)}
              tint={navy}
              colors={LIGHT_COLORS}
            />
          ))}
        </ScrollView>
      </View>

      <FlatList
        testID="tasks-list"
        data={tasks}
        keyExtractor={keyOf}
        renderItem={renderTask}
        contentContainerStyle={cardStyles.list}
        // A filter tap replaces the cards: a tall phone's screenful at first and one screen kept
        // on each side, so a tap over thousands of tasks draws little more than what is seen.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={3}
        refreshControl={load.refreshControl}
        ListEmptyComponent={
          load.failed ? null : <EmptyState testID="tasks-empty" text="No follow-ups found." />
        }
      />
      <AddButton
        testID="add-task"
        label="Add Follow-Up Task"
        onPress={onAdd}
        colors={LIGHT_COLORS}
      />
    </View>
  );
}

export default memo(FollowUpsSection);

function keyOf(task: TaskRow): string {
  return task.id;
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  counts: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 16 },
  count: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  countPlain: { backgroundColor: COLORS.white, borderColor: COLORS.border },
  countUrgent: { backgroundColor: TINTS.urgent.ground, borderColor: TINTS.urgent.edge },
  countDone: { backgroundColor: TINTS.done.ground, borderColor: TINTS.done.edge },
  countLabel: { fontSize: 12, color: COLORS.textSecondary },
  countValue: { fontFamily: DISPLAY_FONT, fontSize: 24 },
  pills: { paddingHorizontal: 16, paddingVertical: 12, gap: 8, alignItems: 'center' },
  divider: { width: 1, height: 24, backgroundColor: COLORS.border, marginHorizontal: 4 },
  main: { flex: 1, minWidth: 0 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  line: { marginTop: 6 },
  type: { fontSize: 11, fontWeight: '700', color: COLORS.textSecondary, letterSpacing: 0.3 },
  overdue: { color: URGENT_RED, fontWeight: '700' },
  notes: { fontStyle: 'italic', color: COLORS.textSecondary },
  trash: { marginLeft: 'auto' },
});
