import { readAllPages } from '../../core/pagedRead';
import { supabase } from '../../core/supabase';
import { callApi } from '../../core/webApi';
import type { ApiAnswer } from '../../core/webApi';
import type { ProfileRow } from '../admin';

/** Every profile, newest first, and the exact number of them (counted with the first page). */
export async function readProfiles(): Promise<{ rows: ProfileRow[]; count: number | null }> {
  let count: number | null = null;
  const { rows, error } = await readAllPages<ProfileRow>((from, to) =>
    supabase
      .from('profiles')
      .select('*', from === 0 ? { count: 'exact' } : undefined)
      .order('created_at', { ascending: false })
      // A second key keeps the pages apart when accounts share a creation moment.
      .order('id', { ascending: false })
      .range(from, to)
      .then((answer) => {
        if (from === 0) count = answer.count;
        return answer;
      }),
  );
  if (error) throw error;
  return { rows, count };
}

/** The numbers of all sermons and ideas; the database answers them to the administrator only. */
export async function readTotals(): Promise<{ sermons: number; ideas: number }> {
  const { data, error } = await supabase.from('admin_totals').select('*');
  if (error) throw error;
  const [row] = data;
  if (!row) throw new Error('The database does not count this account as the administrator.');
  return { sermons: Number(row.sermons ?? 0), ideas: Number(row.ideas ?? 0) };
}

/** The request, or null when no answer arrived. */
export async function post(path: string, json: unknown): Promise<ApiAnswer | null> {
  try {
    return await callApi(path, { json });
  } catch {
    return null;
  }
}
