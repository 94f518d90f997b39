// Pure logic of the Care screen's follow-up tasks: counts, filters, order, overdue, colours, the
// new-task form and what a task's "AI Text" button opens.
import { BADGES, TONES } from '../core/constants';
import type { Tables, TablesInsert } from '../shared/database.types';
import { parseLocalDate } from '../shared/dates';
import type { MemberRow } from './members';
import type { PastoralTextOpening } from './PastoralTextModal';

export type TaskRow = Tables<'care_tasks'>;
type TaskInsert = TablesInsert<'care_tasks'>;

export const TASK_STATUS_FILTERS = ['all', 'pending', 'in_progress', 'completed'] as const;
export const TASK_TYPE_FILTERS = ['all', 'visit', 'hospital', 'call', 'other'] as const;
export type TaskStatusFilter = (typeof TASK_STATUS_FILTERS)[number];
export type TaskTypeFilter = (typeof TASK_TYPE_FILTERS)[number];

export const TASK_TYPES = ['visit', 'hospital', 'call', 'other'] as const;
export const TASK_PRIORITIES = ['low', 'normal', 'urgent'] as const;

export const URGENT_RED = TONES.destructive;
export const COMPLETED_EDGE = TONES.offEdge;

/** A stored code word as a pill or badge shows it: capitals, its first underscore as a space. */
export function codeLabel(value: string): string {
  return value.replace('_', ' ').toUpperCase();
}

export interface TaskCounts {
  pending: number;
  urgent: number;
  completed: number;
}

/** The three figures over every loaded task, whatever the filters hold. */
export function taskCounts(tasks: readonly TaskRow[], now: Date): TaskCounts {
  // Seven calendar days back at the same clock time (a clock change keeps the clock time).
  const since = new Date(now.getTime());
  since.setDate(since.getDate() - 7);
  const from = since.getTime();
  let pending = 0;
  let urgent = 0;
  let completed = 0;
  for (const task of tasks) {
    if (task.status !== 'completed') {
      pending += 1;
      if (task.priority === 'urgent') urgent += 1;
    } else if (task.completed_at && Date.parse(task.completed_at) >= from) {
      completed += 1;
    }
  }
  return { pending, urgent, completed };
}

/** Lower first; any value but the three exact words ranks as "normal". */
export function priorityRank(priority: string | null | undefined): number {
  if (priority === 'urgent') return 0;
  if (priority === 'low') return 2;
  return 1;
}

/**
 * The local midnight that begins a task's due date; null without one, and for stored text that
 * is not a real "YYYY-MM-DD" date (such a task sorts with the undated ones and is never overdue).
 */
export function dueMidnight(task: Pick<TaskRow, 'due_date'>): Date | null {
  return parseLocalDate(task.due_date);
}

export interface TaskOrderIndex {
  tasks: readonly TaskRow[];
  ranks: number[];
  /** Local midnight of each due date in ms; Infinity for none (and for free text). */
  dues: number[];
}

/** The sort keys of every task, worked out once per task-list change, not once per filter tap. */
export function indexTasks(tasks: readonly TaskRow[]): TaskOrderIndex {
  return {
    tasks,
    ranks: tasks.map((task) => priorityRank(task.priority)),
    dues: tasks.map((task) => dueMidnight(task)?.getTime() ?? Infinity),
  };
}

/** The tasks both filters let through, urgent first, then by due date; ties keep list order. */
export function orderedTasks(
  index: TaskOrderIndex,
  statusFilter: TaskStatusFilter,
  typeFilter: TaskTypeFilter,
): TaskRow[] {
  const { tasks, ranks, dues } = index;
  const kept: number[] = [];
  tasks.forEach((task, i) => {
    if (statusFilter !== 'all' && task.status !== statusFilter) return;
    if (typeFilter !== 'all' && task.task_type !== typeFilter) return;
    kept.push(i);
  });
  kept.sort((a, b) => ranks[a] - ranks[b] || compareDue(dues[a], dues[b]) || a - b);
  return kept.map((i) => tasks[i]);
}

function compareDue(a: number, b: number): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Open, dated and its day has begun: a task due today is overdue from 00:00. */
export function isOverdue(task: TaskRow, now: Date): boolean {
  if (task.status === 'completed') return false;
  const due = dueMidnight(task);
  return due !== null && due.getTime() < now.getTime();
}

/** The edge and dot colour of a priority, read without regard to letter case. */
export function priorityColor(
  priority: string | null | undefined,
  theme: { gold: string; textMuted: string },
): string {
  const value = (priority ?? '').toLowerCase();
  if (value === 'urgent') return URGENT_RED;
  if (value === 'normal') return theme.gold;
  return theme.textMuted;
}

export interface BadgeColors {
  background: string;
  text: string;
}

export function taskStatusColors(status: string | null | undefined, plain: string): BadgeColors {
  if (status === 'completed') return BADGES.green;
  if (status === 'in_progress') return BADGES.blue;
  return { background: plain, text: BADGES.plainText };
}

/** What the form holds: only the fields the pastor touched, beside the three defaults. */
export type TaskForm = Partial<
  Pick<
    TaskInsert,
    'member_id' | 'task_type' | 'priority' | 'status' | 'due_date' | 'description' | 'notes'
  >
>;

export const INITIAL_TASK_FORM: TaskForm = {
  status: 'pending',
  priority: 'normal',
  task_type: 'call',
};

export const DUE_DATE_MESSAGE = 'Please enter the due date as YYYY-MM-DD.';

export type FormCheck<T> = { ok: true; values: T } | { ok: false; message: string };

/**
 * The row to insert for the form, or the alert that stops the save. Untouched fields are not
 * sent; an emptied text is sent empty, except the due date, which is a real date or none at all
 * (free text would never count as overdue and would sort as text on Home).
 */
export function taskInsertValues(form: TaskForm, profileId: string): FormCheck<TaskInsert> {
  if (!form.member_id) return { ok: false, message: 'Please select a member' };
  const values: TaskInsert = { ...form, profile_id: profileId };
  if ('due_date' in values) {
    const due = (values.due_date ?? '').trim();
    if (due === '') delete values.due_date;
    else if (parseLocalDate(due)) values.due_date = due;
    else return { ok: false, message: DUE_DATE_MESSAGE };
  }
  return { ok: true, values };
}

/** What the task card's "AI Text" opens: null unless the task's member has a phone. */
export function pastoralTextForTask(
  task: TaskRow,
  member: MemberRow | undefined,
): PastoralTextOpening | null {
  if (!member?.phone) return null;
  return {
    recipientName: member.full_name ?? '',
    recipientPhone: member.phone,
    category: task.task_type === 'hospital' ? 'hospital' : 'prayer_followup',
    customPrompt: task.description || task.notes || '',
  };
}
