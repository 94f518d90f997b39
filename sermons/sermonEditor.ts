// Pure logic of the sermon editor: what each write carries, how answers meet edits made while a
// request was out, the notes append rule and the delete question.
import type { Tables, TablesInsert, TablesUpdate } from '../shared/database.types';
import { textToTipTapJson } from '../shared/content';

/** A `sermons` row with every column, live capture's included. */
export type SermonRow = Tables<'sermons'>;
export type SermonColumn = keyof SermonRow;

/** Column values of one write. */
export type SermonValues = TablesUpdate<'sermons'>;

/** The editor's one autosave delay, counted from the last change of any kind. */
export const AUTOSAVE_DELAY_MS = 3000;

/** The text fields of the form, top to bottom. */
export const FORM_FIELDS = [
  'title',
  'subtitle',
  'scripture_primary',
  'preach_date',
  'location',
  'series_name',
] as const;
export type FormField = (typeof FORM_FIELDS)[number];

/** The row a new draft starts as. */
export function newDraftValues(authorId: string): TablesInsert<'sermons'> {
  return {
    author_id: authorId,
    title: '',
    subtitle: '',
    status: 'draft',
    content: '',
    scripture_primary: '',
    series_name: '',
    location: '',
    preach_date: '',
  };
}

/** What the Save button writes: the editable columns as held, the notes as a document. */
export function explicitSaveValues(held: SermonRow, notes: string): SermonValues {
  return {
    title: held.title,
    subtitle: held.subtitle,
    scripture_primary: held.scripture_primary,
    series_name: held.series_name,
    preach_date: held.preach_date,
    location: held.location,
    status: held.status,
    content: textToTipTapJson(notes),
  };
}

/**
 * What an autosave writes: every column of the held sermon as held. The owner may write each of
 * them back unchanged (`id`, `author_id` and `created_at` included); the writer sets `updated_at`.
 */
export function autosaveValues(held: SermonRow): SermonValues {
  return { ...held };
}

/**
 * Per-column record of edits: every change gets the next tick, and a request remembers the tick
 * at which it left, so its answer can skip the columns edited after that.
 */
export class EditClock {
  private tick = 0;
  private readonly changedAt = new Map<string, number>();

  /** Notes an edit of a column; answers the tick that now stands. */
  touch(column: string): number {
    this.tick += 1;
    this.changedAt.set(column, this.tick);
    return this.tick;
  }

  /** The tick that stands now: what a request leaving now remembers. */
  now(): number {
    return this.tick;
  }

  /** Whether a column was edited after the given tick. */
  changedSince(column: string, since: number): boolean {
    return (this.changedAt.get(column) ?? 0) > since;
  }
}

/**
 * The held sermon with the values of an answer (a reload, a written record) applied, except the
 * columns edited after the request left, which keep the newer edit.
 */
export function applyAnswer<T extends object>(
  held: T,
  answer: Partial<T>,
  clock: EditClock,
  since: number,
): { held: T; applied: Set<keyof T> } {
  const next = { ...held };
  const applied = new Set<keyof T>();
  for (const column of Object.keys(answer) as (keyof T & string)[]) {
    if (clock.changedSince(column, since)) continue;
    next[column] = answer[column] as T[keyof T & string];
    applied.add(column);
  }
  return { held: next, applied };
}

/** Text added to the end of the notes, after a blank line unless the notes are empty. */
export function appendToNotes(notes: string, addition: string): string {
  return notes === '' ? addition : `${notes}\n\n${addition}`;
}

/** The question of the delete dialog. */
export function deleteMessage(title: unknown): string {
  const name = typeof title === 'string' && title !== '' ? title : 'this sermon';
  return `Are you sure you want to delete "${name}"? This cannot be undone.`;
}

/** What the save indicator says. */
export type SaveIndicator = 'saving' | 'failed' | 'saved' | 'none';

/**
 * The indicator of a sermon's writer as seen by an editor opened at `openedAt`: a write that
 * succeeded before then (in an editor closed earlier) is not this editor's "Saved".
 */
export function saveIndicator(
  state: { saving: boolean; failed: boolean; lastSavedAt: number | null },
  openedAt: number,
): SaveIndicator {
  if (state.saving) return 'saving';
  if (state.failed) return 'failed';
  return state.lastSavedAt !== null && state.lastSavedAt >= openedAt ? 'saved' : 'none';
}
