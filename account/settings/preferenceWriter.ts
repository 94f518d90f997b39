import { RowWriter } from '../../core/rowWriter';
import type { SendWrite } from '../../core/rowWriter';
import { supabase } from '../../core/supabase';
import type { PreferenceValues } from '../settings';

// The stepper, the switches and the chips write the profile through one writer per account:
// quick taps go out one at a time, newest values merged, so the stored value is the last one
// shown. Kept outside the screen, so a write still out when Settings closes is not lost.

const sendPreferences: SendWrite<PreferenceValues> = async (id, values) => {
  const { data, error } = await supabase.from('profiles').update(values).eq('id', id).select('id');
  if (error) return { error };
  // Row-level security hides rows instead of refusing: no row back means nothing was stored.
  if (!data || data.length === 0) return { error: new Error('No profile was updated') };
  return { error: null };
};

const writers = new Map<string, RowWriter<PreferenceValues>>();

export function preferenceWriter(userId: string): RowWriter<PreferenceValues> {
  let writer = writers.get(userId);
  if (!writer) {
    writer = new RowWriter(userId, sendPreferences);
    writers.set(userId, writer);
  }
  return writer;
}
