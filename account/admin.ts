import { answerError, NETWORK_FAILED, readableError } from '../core/errors';
import { formatTimestampDate } from '../core/dates';
import type { Database } from '../shared/database.types';
import type { ApiAnswer } from '../core/webApi';

export type ProfileRow = Database['public']['Tables']['profiles']['Row'];
type Shown = Pick<ProfileRow, 'full_name' | 'email' | 'church_name'>;

/** The searched texts of a profile, in small letters, computed once per load. */
export interface IndexedProfile {
  row: ProfileRow;
  texts: [string, string, string];
}

export function indexProfiles(rows: readonly ProfileRow[]): IndexedProfile[] {
  return rows.map((row) => ({
    row,
    texts: [
      (row.full_name ?? '').toLowerCase(),
      (row.email ?? '').toLowerCase(),
      (row.church_name ?? '').toLowerCase(),
    ],
  }));
}

/** Whether the name, address or church holds the search text, ignoring letter case; not trimmed. */
export function matchesSearch(row: Shown, search: string): boolean {
  const wanted = search.toLowerCase();
  return [row.full_name, row.email, row.church_name].some((text) =>
    (text ?? '').toLowerCase().includes(wanted),
  );
}

/** The rows shown for a search, in the order of the load; every row for an empty search. */
export function searchProfiles(index: readonly IndexedProfile[], search: string): ProfileRow[] {
  if (search === '') return index.map((entry) => entry.row);
  const wanted = search.toLowerCase();
  const shown: ProfileRow[] = [];
  for (const { row, texts } of index) {
    if (texts[0].includes(wanted) || texts[1].includes(wanted) || texts[2].includes(wanted)) {
      shown.push(row);
    }
  }
  return shown;
}

const firstCharacter = (text: string) => Array.from(text)[0] ?? '';

/** The avatar's letter: of the name, else of the address, else "P". */
export function avatarLetter(row: Pick<ProfileRow, 'full_name' | 'email'>): string {
  return firstCharacter(row.full_name || row.email || 'P').toUpperCase();
}

export function shownName(row: Pick<ProfileRow, 'full_name'>): string {
  return row.full_name || 'Pastor';
}

export interface RoleBadge {
  text: string;
  admin: boolean;
}

export function roleBadge(role: string | null | undefined): RoleBadge {
  return { text: (role || 'pastor').toUpperCase(), admin: role === 'admin' };
}

export function deleteQuestion(row: Pick<ProfileRow, 'full_name' | 'email'>): string {
  const name = row.full_name || row.email || 'this user';
  return `Are you sure you want to delete ${name}? This action cannot be undone.`;
}

export function joinedText(createdAt: string | null | undefined): string {
  return `Joined: ${formatTimestampDate(createdAt) || 'Recent'}`;
}

export const INVITE_FAILED = 'Could not send the invitation. Please try again.';
export const DELETE_FAILED = 'Could not delete the user. Please try again.';

/** A web answer counts only with a success status and a JSON body. */
export function succeeded(answer: ApiAnswer): boolean {
  return answer.ok && answer.jsonError === null;
}

/**
 * What a failed request says: its status in plain words, else the answer's `error`, else the
 * fixed text; no answer at all (null) is a network failure.
 */
export function failureText(answer: ApiAnswer | null, fallback: string): string {
  return answer ? readableError(answerError(answer), fallback) : NETWORK_FAILED;
}
