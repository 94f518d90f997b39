// One sermon as every screen that writes it sees it: read for its author, with what its writer
// (sermonWriter.ts) still holds laid over the stored row, and written through that writer, so
// the editor and a result added from elsewhere never overlap.
import { RowGoneError } from '../core/rowWriter';
import { supabase } from '../core/supabase';
import { extractTextFromTipTap } from '../shared/content';
import type { SermonRow } from './sermonEditor';
import { getSermonWriter } from './sermonWriter';
import type { SendWrite, SermonWriter } from './sermonWriter';

const sendSermonWrite: SendWrite = async (id, values) => {
  const { data, error } = await supabase.from('sermons').update(values).eq('id', id).select('id');
  if (error) return { error };
  // Row-level security hides rows instead of refusing: no row back means nothing was stored.
  if (!data || data.length === 0) return { error: new RowGoneError('No sermon was updated') };
  return { error: null };
};

/** The writer of one sermon, shared by every place that writes it. */
export const sermonWriterOf = (id: string): SermonWriter => getSermonWriter(id, sendSermonWrite);

/** The pastor's own sermon; throws when the read fails or the row is not theirs. */
export async function readOwnSermon(userId: string, sermonId: string): Promise<SermonRow> {
  const { data, error } = await supabase
    .from('sermons')
    .select('*')
    .eq('id', sermonId)
    .eq('author_id', userId)
    .single();
  if (error) throw error;
  return data;
}

/**
 * The row just read with the values handed to its writer but not yet stored (an autosave of an
 * editor closed a moment ago, a failed write) laid over it: those are newer than the row. The
 * writer notes the row as what is stored.
 */
export function withUnsavedValues(row: SermonRow): SermonRow {
  const writer = sermonWriterOf(row.id);
  writer.noteStored(row);
  const unsaved = writer.unsavedValues();
  return unsaved ? { ...row, ...unsaved } : row;
}

/** A sermon's notes as plain text, as the editor shows them. */
export const notesOf = (content: unknown): string => extractTextFromTipTap(content).trim();
