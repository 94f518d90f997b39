import { supabase } from '../../core/supabase';
import { UNIQUE_VIOLATION } from '../referrals';
import { deviceTimeZone } from '../settings';

// The account's row of calendar_feed_tokens: the secret in the calendar link Settings shares.

/** The account's calendar link token, or null when it has none yet. */
export async function readFeedToken(userId: string): Promise<string | null> {
  const { data, error } = await supabase
    .from('calendar_feed_tokens')
    .select('token')
    .eq('profile_id', userId)
    .maybeSingle();
  if (error) throw error;
  return data?.token ?? null;
}

/** Makes the account's calendar link token; another device may have just made one. */
export async function createFeedToken(userId: string): Promise<string> {
  const { data, error } = await supabase
    .from('calendar_feed_tokens')
    .insert({ profile_id: userId, time_zone: deviceTimeZone() })
    .select('token')
    .single();
  if (!error && data) return data.token;
  const existing = error?.code === UNIQUE_VIOLATION ? await readFeedToken(userId) : null;
  if (existing) return existing;
  throw error ?? new Error('No calendar link was made');
}

/** Removes the account's token: every calendar subscribed to the old link stops updating. */
export async function deleteFeedToken(userId: string): Promise<void> {
  const { error } = await supabase.from('calendar_feed_tokens').delete().eq('profile_id', userId);
  if (error) throw error;
}
