import { toLocalDateString } from '../shared/dates';
import {
  DUE_DATE_MESSAGE,
  INITIAL_TASK_FORM,
  codeLabel,
  indexTasks,
  isOverdue,
  orderedTasks,
  pastoralTextForTask,
  priorityColor,
  taskCounts,
  taskInsertValues,
} from './followUps';
import type { TaskRow } from './followUps';
import type { MemberRow } from './members';

let next = 0;
function task(values: Partial<TaskRow> = {}): TaskRow {
  next += 1;
  return {
    id: `t${next}`,
    profile_id: 'p',
    member_id: null,
    task_type: 'call',
    priority: 'normal',
    due_date: null,
    description: null,
    notes: null,
    status: 'pending',
    completed_at: null,
    created_at: '2024-01-01T00:00:00.000Z',
    ...values,
  };
}

function member(values: Partial<MemberRow> = {}): MemberRow {
  return {
    id: 'm1',
    profile_id: 'p',
    full_name: 'Ruth Miller',
    phone: '555-0100',
    email: null,
    status: 'active',
    address: null,
    notes: null,
    created_at: '2024-01-01T00:00:00.000Z',
    ...values,
  };
}

// 10:30 local time: a task due today has begun its day.
const NOW = new Date(2024, 5, 12, 10, 30);
const day = (offset: number) => {
  const date = new Date(NOW.getTime());
  date.setDate(date.getDate() + offset);
  return toLocalDateString(date);
};

describe('overdue', () => {
  it.each<[string, Partial<TaskRow>, boolean]>([
    ['due today, from the start of the day', { due_date: day(0) }, true],
    ['due yesterday', { due_date: day(-1) }, true],
    ['due tomorrow', { due_date: day(1) }, false],
    ['without a due date', { due_date: null }, false],
    ['with an empty due date', { due_date: '' }, false],
    ['with stored free text', { due_date: 'next Tuesday' }, false],
    ['with a date that does not exist', { due_date: '2024-02-30' }, false],
    ['completed long ago past its date', { due_date: day(-30), status: 'completed' }, false],
    ['in progress past its date', { due_date: day(-1), status: 'in_progress' }, true],
  ])('a task %s', (_name, values, overdue) => {
    expect(isOverdue(task(values), NOW)).toBe(overdue);
  });

  it('begins at local midnight of the due date', () => {
    const due = task({ due_date: '2024-06-12' });
    expect(isOverdue(due, new Date(2024, 5, 11, 23, 59, 59))).toBe(false);
    expect(isOverdue(due, new Date(2024, 5, 12, 0, 0, 1))).toBe(true);
  });
});

describe('the order of the list', () => {
  const names = (tasks: TaskRow[]) => tasks.map((t) => t.description);

  it('puts urgent first, low last; "Urgent" and unknown priorities rank as normal', () => {
    const tasks = [
      task({ description: 'low', priority: 'low' }),
      task({ description: 'capital Urgent', priority: 'Urgent' }),
      task({ description: 'urgent', priority: 'urgent' }),
      task({ description: 'none', priority: null }),
      task({ description: 'normal', priority: 'normal' }),
    ];
    expect(names(orderedTasks(indexTasks(tasks), 'all', 'all'))).toEqual([
      'urgent',
      'capital Urgent',
      'none',
      'normal',
      'low',
    ]);
  });

  it('within a priority: dated first, earliest first; undated and free-text dates after, in list order', () => {
    const tasks = [
      task({ description: 'undated A' }),
      task({ description: 'free text', due_date: 'next Tuesday' }),
      task({ description: 'tomorrow', due_date: day(1) }),
      task({ description: 'undated B', due_date: '' }),
      task({ description: 'today', due_date: day(0) }),
      task({ description: 'next year', due_date: '2025-01-01' }),
    ];
    expect(names(orderedTasks(indexTasks(tasks), 'all', 'all'))).toEqual([
      'today',
      'tomorrow',
      'next year',
      'undated A',
      'free text',
      'undated B',
    ]);
  });

  it('keeps the tasks that pass both filters; "ride" and missing types only under "all"', () => {
    const tasks = [
      task({ description: 'pending call' }),
      task({ description: 'pending visit', task_type: 'visit' }),
      task({ description: 'done call', status: 'completed' }),
      task({ description: 'started call', status: 'in_progress' }),
      task({ description: 'ride', task_type: 'ride' }),
      task({ description: 'no type or status', task_type: null, status: null }),
    ];
    expect(names(orderedTasks(indexTasks(tasks), 'pending', 'call'))).toEqual(['pending call']);
    expect(names(orderedTasks(indexTasks(tasks), 'in_progress', 'all'))).toEqual(['started call']);
    expect(names(orderedTasks(indexTasks(tasks), 'all', 'other'))).toEqual([]);
    expect(orderedTasks(indexTasks(tasks), 'all', 'all')).toHaveLength(6);
  });
});

describe('counts', () => {
  const weekAgo = new Date(NOW.getTime());
  weekAgo.setDate(weekAgo.getDate() - 7);
  const at = (ms: number) => new Date(weekAgo.getTime() + ms).toISOString();

  it('counts open tasks, urgent open tasks and completions of the last seven days to the minute', () => {
    const tasks = [
      task(),
      task({ status: 'in_progress' }),
      task({ status: null }),
      task({ priority: 'urgent' }),
      task({ priority: 'Urgent' }),
      task({ priority: 'urgent', status: 'completed', completed_at: at(0) }),
      task({ status: 'completed', completed_at: at(-60_000) }),
      task({ status: 'completed', completed_at: null }),
      task({ status: 'completed', completed_at: NOW.toISOString() }),
    ];
    expect(taskCounts(tasks, NOW)).toEqual({ pending: 5, urgent: 1, completed: 2 });
  });

  it('are zero without tasks', () => {
    expect(taskCounts([], NOW)).toEqual({ pending: 0, urgent: 0, completed: 0 });
  });
});

describe('labels and colours', () => {
  it.each([
    ['in_progress', 'IN PROGRESS'],
    ['deacon_request', 'DEACON REQUEST'],
    ['a_b_c', 'A B_C'],
    ['all', 'ALL'],
  ])('%s reads %s', (value, label) => {
    expect(codeLabel(value)).toBe(label);
  });

  it.each([
    ['urgent', '#EF4444'],
    ['Urgent', '#EF4444'],
    ['NORMAL', 'gold'],
    ['low', 'muted'],
    [null, 'muted'],
    ['someday', 'muted'],
  ])('priority %s is %s', (priority, colour) => {
    expect(priorityColor(priority, { gold: 'gold', textMuted: 'muted' })).toBe(colour);
  });
});

describe('the new-task form', () => {
  it('needs a member', () => {
    expect(taskInsertValues(INITIAL_TASK_FORM, 'p')).toEqual({
      ok: false,
      message: 'Please select a member',
    });
  });

  it('sends the defaults and what was typed, emptied texts as empty, untouched ones not at all', () => {
    expect(
      taskInsertValues({ ...INITIAL_TASK_FORM, member_id: 'm1', description: '' }, 'p'),
    ).toEqual({
      ok: true,
      values: {
        profile_id: 'p',
        member_id: 'm1',
        status: 'pending',
        priority: 'normal',
        task_type: 'call',
        description: '',
      },
    });
  });

  it.each<[string, string, string | null | undefined]>([
    ['a real date', '2024-10-01', '2024-10-01'],
    ['a date with blanks around it', ' 2024-10-01 ', '2024-10-01'],
    ['an emptied field as no due date', '', undefined],
    ['blanks as no due date', '   ', undefined],
    ['free text refused', 'next Tuesday', null],
    ['a day that does not exist refused', '2024-02-30', null],
    ['another date form refused', '10/01/2024', null],
  ])('takes %s', (_name, typed, stored) => {
    const check = taskInsertValues({ ...INITIAL_TASK_FORM, member_id: 'm1', due_date: typed }, 'p');
    if (stored === null) {
      expect(check).toEqual({ ok: false, message: DUE_DATE_MESSAGE });
      return;
    }
    expect(check.ok).toBe(true);
    if (!check.ok) return;
    expect(check.values.due_date).toBe(stored);
    expect('due_date' in check.values).toBe(stored !== undefined);
  });
});

describe('"AI Text" on a task', () => {
  it.each<[string, Partial<TaskRow>, string, string]>([
    [
      'a hospital task',
      { task_type: 'hospital', description: 'Surgery', notes: 'Ward 3' },
      'hospital',
      'Surgery',
    ],
    [
      'a call without description',
      { task_type: 'call', notes: 'Ward 3' },
      'prayer_followup',
      'Ward 3',
    ],
    [
      'a ride with empty texts',
      { task_type: 'ride', description: '', notes: '' },
      'prayer_followup',
      '',
    ],
  ])('%s', (_name, values, category, customPrompt) => {
    expect(pastoralTextForTask(task(values), member())).toEqual({
      recipientName: 'Ruth Miller',
      recipientPhone: '555-0100',
      category,
      customPrompt,
    });
  });

  it('offers nothing without a member or a phone', () => {
    expect(pastoralTextForTask(task(), undefined)).toBeNull();
    expect(pastoralTextForTask(task(), member({ phone: null }))).toBeNull();
    expect(pastoralTextForTask(task(), member({ phone: '' }))).toBeNull();
  });
});
