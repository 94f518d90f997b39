import type { TaskRow } from './followUps';
import {
  INITIAL_MEMBER_FORM,
  careFiguresByMember,
  indexMembers,
  memberInsertValues,
  memberShareMessage,
  pastoralTextForMember,
  searchMembers,
  withMember,
} from './members';
import type { MemberRow } from './members';

function member(full_name: string | null, values: Partial<MemberRow> = {}): MemberRow {
  return {
    id: full_name ?? 'nameless',
    profile_id: 'p',
    full_name: full_name as string,
    phone: null,
    email: null,
    status: 'active',
    address: null,
    notes: null,
    created_at: '2024-01-01T00:00:00.000Z',
    ...values,
  };
}

let next = 0;
function task(values: Partial<TaskRow>): TaskRow {
  next += 1;
  return {
    id: `t${next}`,
    profile_id: 'p',
    member_id: 'ruth',
    task_type: 'visit',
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

describe('member search', () => {
  const index = indexMembers([
    member('ANNA Berg'),
    member('Joanne Ly'),
    member('Ann Marie'),
    member('Bob'),
    member(null),
  ]);
  const names = (search: string) => searchMembers(index, search).map((m) => m.full_name);

  it.each<[string, string, (string | null)[]]>([
    ['letters anywhere, letter case aside', 'ann', ['ANNA Berg', 'Joanne Ly', 'Ann Marie']],
    ['a trailing space as typed', 'ann ', ['Ann Marie']],
    ['nothing typed', '', ['ANNA Berg', 'Joanne Ly', 'Ann Marie', 'Bob', null]],
    ['no match', 'zz', []],
  ])('%s', (_name, search, expected) => {
    expect(names(search)).toEqual(expected);
  });
});

describe('a new member', () => {
  it('takes its place in a locale-aware order of the names', () => {
    const list = [member('abe'), member('Eliza'), member('Frank')];
    expect(withMember(list, member('Émile')).map((m) => m.full_name)).toEqual([
      'abe',
      'Eliza',
      'Émile',
      'Frank',
    ]);
    expect(withMember(list, member('Bob')).map((m) => m.full_name)).toEqual([
      'abe',
      'Bob',
      'Eliza',
      'Frank',
    ]);
    expect(list).toHaveLength(3);
  });

  it('needs a name, takes one of blanks, and sends only the fields touched', () => {
    expect(memberInsertValues(INITIAL_MEMBER_FORM, 'p')).toEqual({
      ok: false,
      message: 'Name is required',
    });
    expect(memberInsertValues({ ...INITIAL_MEMBER_FORM, full_name: '' }, 'p').ok).toBe(false);
    expect(memberInsertValues({ ...INITIAL_MEMBER_FORM, full_name: '  ', phone: '' }, 'p')).toEqual(
      { ok: true, values: { status: 'active', full_name: '  ', phone: '', profile_id: 'p' } },
    );
  });
});

describe('care figures', () => {
  it('count open tasks, take the latest completion and list the history newest first', () => {
    const figures = careFiguresByMember([
      task({
        id: 'old',
        created_at: '2024-01-01T00:00:00Z',
        status: 'completed',
        completed_at: '2024-02-01T00:00:00Z',
      }),
      task({
        id: 'new',
        created_at: '2024-03-01T00:00:00Z',
        status: 'completed',
        completed_at: '2024-01-15T00:00:00Z',
      }),
      task({ id: 'open', created_at: '2024-02-01T00:00:00Z' }),
      task({ id: 'started', created_at: '2024-02-15T00:00:00Z', status: 'in_progress' }),
      task({ id: 'done-undated', status: 'completed', completed_at: null }),
      task({ id: 'other', member_id: 'naomi' }),
      task({ id: 'nobody', member_id: null }),
    ]);
    const ruth = figures.get('ruth')!;
    expect(ruth.pending).toBe(2);
    expect(ruth.lastCare).toBe('2024-02-01T00:00:00Z');
    expect(ruth.history.map((t) => t.id)).toEqual([
      'new',
      'started',
      'open',
      'old',
      'done-undated',
    ]);
    expect(figures.get('naomi')).toMatchObject({ pending: 1, lastCare: null });
    expect([...figures.keys()].sort()).toEqual(['naomi', 'ruth']);
  });

  it('show no last care while every task is open', () => {
    expect(
      careFiguresByMember([task({}), task({ status: 'in_progress' })]).get('ruth'),
    ).toMatchObject({ pending: 2, lastCare: null });
  });
});

describe('sharing and texting a member', () => {
  it('shares the name and each filled line', () => {
    const full = member('Ruth Miller', {
      phone: '555-0100',
      email: 'ruth@example.org',
      address: '12 Elm St',
      notes: 'Widowed in May',
    });
    expect(memberShareMessage(full)).toBe(
      'Ruth Miller\nPhone: 555-0100\nEmail: ruth@example.org\nAddress: 12 Elm St\nNotes: Widowed in May',
    );
    expect(memberShareMessage(member('Bob', { email: '', notes: 'Usher' }))).toBe(
      'Bob\nNotes: Usher',
    );
  });

  it('opens an encouragement text with the notes as situation', () => {
    expect(pastoralTextForMember(member('Ruth', { phone: '+1 555', notes: 'New job' }))).toEqual({
      recipientName: 'Ruth',
      recipientPhone: '+1 555',
      category: 'encouragement',
      customPrompt: 'New job',
    });
    expect(pastoralTextForMember(member(null, { phone: '555' })).customPrompt).toBe('');
  });
});
