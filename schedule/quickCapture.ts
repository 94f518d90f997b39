// The note of a Quick Capture sheet (Home's and the Calendar's), filed into the Ideas inbox.
import { supabase } from '../core/supabase';

/** Stores the note as a new idea of the pastor; throws the backend's error. */
export async function saveQuickCapture(profileId: string, content: string): Promise<void> {
  const { error } = await supabase.from('ideas').insert({
    profile_id: profileId,
    content,
    source_type: 'quick_capture',
    archived: false,
  });
  if (error) throw error;
}
