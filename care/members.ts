// Pure logic of the Care screen's member directory: search, order, care figures, sharing, the
// new-member form and what a member's "AI Text" button opens.
import { BADGES } from '../core/constants';
import type { Tables, TablesInsert } from '../shared/database.types';
import type { BadgeColors, FormCheck, TaskRow } from './followUps';
import type { PastoralTextOpening } from './PastoralTextModal';

export type MemberRow = Tables<'church_members'>;
type MemberInsert = TablesInsert<'church_members'>;

export const MEMBER_STATUSES = ['active', 'inactive', 'visitor'] as const;

/** A member's name; rows from outside the app may come without one. */
export function memberName(member: Pick<MemberRow, 'full_name'>): string {
  return member.full_name ?? '';
}

export interface MemberSearchIndex {
  members: readonly MemberRow[];
  names: string[];
}

/** Lower-cases the names once per member-list change, not once per keystroke and member. */
export function indexMembers(members: readonly MemberRow[]): MemberSearchIndex {
  return { members, names: members.map((member) => memberName(member).toLowerCase()) };
}

/** The members whose name holds the search text, letter case aside; the text is used as typed. */
export function searchMembers(index: MemberSearchIndex, search: string): readonly MemberRow[] {
  if (search === '') return index.members;
  const needle = search.toLowerCase();
  return index.members.filter((_member, i) => index.names[i].includes(needle));
}

const collator = new Intl.Collator();

/** The list with a new member in its alphabetical place (a locale-aware order of the names). */
export function withMember(members: readonly MemberRow[], added: MemberRow): MemberRow[] {
  const list = members.filter((member) => member.id !== added.id);
  list.push(added);
  return list.sort((a, b) => collator.compare(memberName(a), memberName(b)));
}

export interface CareFigures {
  /** The member's tasks that are not completed ("in_progress" ones included). */
  pending: number;
  /** The latest completion among the member's completed tasks; null when there is none. */
  lastCare: string | null;
  /** All the member's tasks, newest first. */
  history: TaskRow[];
}

export const NO_CARE: CareFigures = { pending: 0, lastCare: null, history: [] };

/** The care figures of every member with tasks, worked out once per task-list change. */
export function careFiguresByMember(tasks: readonly TaskRow[]): Map<string, CareFigures> {
  const byMember = new Map<string, { figures: CareFigures; last: number }>();
  for (const task of tasks) {
    if (!task.member_id) continue;
    let entry = byMember.get(task.member_id);
    if (!entry) {
      entry = { figures: { pending: 0, lastCare: null, history: [] }, last: -Infinity };
      byMember.set(task.member_id, entry);
    }
    entry.figures.history.push(task);
    if (task.status !== 'completed') {
      entry.figures.pending += 1;
    } else if (task.completed_at) {
      const at = Date.parse(task.completed_at);
      if (at > entry.last) {
        entry.last = at;
        entry.figures.lastCare = task.completed_at;
      }
    }
  }
  const figures = new Map<string, CareFigures>();
  for (const [id, entry] of byMember) {
    const created = new Map(
      entry.figures.history.map((task) => [task, Date.parse(task.created_at)]),
    );
    entry.figures.history.sort((a, b) => (created.get(b) ?? 0) - (created.get(a) ?? 0));
    figures.set(id, entry.figures);
  }
  return figures;
}

/** The share sheet's message: the name and each filled contact line, one per line. */
export function memberShareMessage(member: MemberRow): string {
  const lines = [
    memberName(member),
    member.phone ? `Phone: ${member.phone}` : '',
    member.email ? `Email: ${member.email}` : '',
    member.address ? `Address: ${member.address}` : '',
    member.notes ? `Notes: ${member.notes}` : '',
  ];
  return lines.filter((line) => line !== '').join('\n');
}

export function memberStatusColors(status: string | null | undefined, plain: string): BadgeColors {
  if (status === 'active') return BADGES.green;
  if (status === 'visitor') return BADGES.blue;
  return { background: plain, text: BADGES.plainText };
}

export type MemberForm = Partial<
  Pick<MemberInsert, 'full_name' | 'phone' | 'email' | 'status' | 'address' | 'notes'>
>;

export const INITIAL_MEMBER_FORM: MemberForm = { status: 'active' };

/** The row to insert, or the alert that stops the save; a name of blanks is accepted. */
export function memberInsertValues(form: MemberForm, profileId: string): FormCheck<MemberInsert> {
  if (!form.full_name) return { ok: false, message: 'Name is required' };
  return { ok: true, values: { ...form, full_name: form.full_name, profile_id: profileId } };
}

/** What the member card's "AI Text" opens (the card shows it only for a member with a phone). */
export function pastoralTextForMember(member: MemberRow): PastoralTextOpening {
  return {
    recipientName: memberName(member),
    recipientPhone: member.phone ?? '',
    category: 'encouragement',
    customPrompt: member.notes ?? '',
  };
}
