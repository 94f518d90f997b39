// Rows of the signed-in pastor, written through the app's own client, for the tests to start from.
import type { Database, Tables, TablesInsert } from '../../shared/database.types';
import { supabase } from '../supabase';
import { currentUserId } from './accounts';

type Table = keyof Database['public']['Tables'];
/** The column that names a row's owner: `author_id` on sermons, `profile_id` elsewhere. */
type OwnerColumn = 'profile_id' | 'author_id';

export type OwnRow<T extends Table> = Omit<TablesInsert<T>, OwnerColumn>;

/** Inserts rows owned by the signed-in pastor; answers the stored rows, in order. */
export async function insertOwnRows<T extends Table>(
  table: T,
  rows: OwnRow<T>[],
  owner: OwnerColumn = 'profile_id',
): Promise<Tables<T>[]> {
  if (rows.length === 0) return [];
  const ownerId = await currentUserId();
  const { data, error } = await supabase
    .from(table)
    // Columns a row leaves out take their defaults, as when each row is inserted alone.
    .insert(rows.map((row) => ({ [owner]: ownerId, ...row })) as never, { defaultToNull: false })
    .select();
  if (error) throw error;
  return data as unknown as Tables<T>[];
}
