import { RowGoneError, RowWriter } from '../../core/rowWriter';
import type { SendWrite } from '../../core/rowWriter';
import { supabase } from '../../core/supabase';
import type { PreferenceValues } from '../settings';

// The stepper, the switches and the chips write the profile through one writer per account:
// quick taps go out one at a time, newest values merged, so the stored value is the last one
// shown. Kept outside the screen, so a write still out when Settings closes is not lost, and a
// failed one is tried again and kept on the device until it is stored.

const sendPreferences: SendWrite<PreferenceValues> = async (id, values) => {
  const { data, error } = await supabase.from('profiles').update(values).eq('id', id).select('id');
  if (error) return { error };
  // Row-level security hides rows instead of refusing: no row back means nothing was stored.
  if (!data || data.length === 0) return { error: new RowGoneError('No profile was updated') };
  return { error: null };
};

/** Where an account's preferences not stored yet are kept on the device. */
export const preferencesDeviceKey = (userId: string) => `@corvessa_unsaved_preferences:${userId}`;

const writers = new Map<string, RowWriter<PreferenceValues>>();

export function preferenceWriter(userId: string): RowWriter<PreferenceValues> {
  let writer = writers.get(userId);
  if (!writer) {
    writer = new RowWriter(userId, sendPreferences, { deviceKey: preferencesDeviceKey(userId) });
    writers.set(userId, writer);
  }
  return writer;
}
