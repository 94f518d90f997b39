import type { User } from '@supabase/supabase-js';

import { supabase } from '../../core/supabase';
import {
  CHURCH_COLUMNS,
  PROFILE_COLUMNS,
  withAccount,
  withChurch,
  withProfile,
  withUnsavedPreferences,
} from '../settings';
import type { PreferenceValues, SettingsValues } from '../settings';
import { readFeedToken } from './calendarLink';
import { preferenceWriter } from './preferenceWriter';

// The rows Settings reads and the profile details it stores.

export interface SettingsRead {
  /** The held values with what was read over them. */
  values: SettingsValues;
  /** The calendar link token read, or the one held when its read failed. */
  token: string | null;
  /** The profile's preference columns as stored; null when the profile was not read. */
  stored: PreferenceValues | null;
  /** The first read that failed, or null: what the others brought is there all the same. */
  failure: unknown;
}

/**
 * Reads the profile with its church, and beside them the calendar link token, over the values and
 * token held. Preferences still on their way to the backend are newer than the row, and stay.
 */
export async function readSettings(
  account: User,
  held: SettingsValues,
  heldToken: string | null,
): Promise<SettingsRead> {
  const metadata = account.user_metadata;
  let values = withAccount(held, account.email, metadata);
  let failure: unknown = null;
  let stored: PreferenceValues | null = null;
  // The token doesn't depend on the profile: it is asked for at once.
  const tokenRead = readFeedToken(account.id).then(
    (token) => ({ token, error: null as unknown }),
    (error: unknown) => ({ token: null, error }),
  );
  try {
    const { data: profile, error } = await supabase
      .from('profiles')
      .select(PROFILE_COLUMNS)
      .eq('id', account.id)
      .single();
    if (error) throw error;
    values = withProfile(values, profile, metadata);
    stored = profile;
    preferenceWriter(account.id).noteStored(profile);
    values = withUnsavedPreferences(values, preferenceWriter(account.id).unsavedValues());
    if (profile.church_id) {
      const { data: church, error: churchError } = await supabase
        .from('churches')
        .select(CHURCH_COLUMNS)
        .eq('id', profile.church_id)
        .single();
      if (churchError) throw churchError;
      if (church) values = withChurch(values, church);
    }
  } catch (error) {
    console.error('Error fetching profile details:', error);
    failure = error;
  }
  let token = heldToken;
  const tokenAnswer = await tokenRead;
  if (tokenAnswer.error) {
    console.error('Error fetching calendar link:', tokenAnswer.error);
    failure ??= tokenAnswer.error;
  } else {
    token = tokenAnswer.token;
  }
  return { values, token, stored, failure };
}

/**
 * Stores the title, name and church name as they were at the tap: the account's metadata, the
 * profile's name, then the church (renamed, or made when the profile has none and a name was
 * typed). `churchIdNow` is read once the profile is stored, so a church made by an earlier save
 * is renamed, not made again; `onChurchMade` hears of a new church before it is linked.
 * Throws the first failure.
 */
export async function storeProfileDetails(
  id: string,
  held: SettingsValues,
  churchIdNow: () => string | null,
  onChurchMade: (churchId: string) => void,
): Promise<void> {
  const { error: metadataError } = await supabase.auth.updateUser({
    data: { full_name: held.fullName, title: held.title, church_name: held.churchName },
  });
  if (metadataError) throw metadataError;
  const { error: profileError } = await supabase
    .from('profiles')
    .update({ full_name: held.fullName })
    .eq('id', id);
  if (profileError) throw profileError;
  const churchId = churchIdNow();
  if (churchId) {
    const { error } = await supabase
      .from('churches')
      .update({ name: held.churchName })
      .eq('id', churchId);
    if (error) throw error;
    return;
  }
  if (held.churchName.trim() === '') return;
  const { data: church, error } = await supabase
    .from('churches')
    .insert({ name: held.churchName.trim() })
    .select('id')
    .single();
  if (error) throw error;
  if (!church) return;
  // Held at once: if the link below fails, the next save renames this church. The database has
  // already linked it, as it does every new church of a profile without one.
  onChurchMade(church.id);
  const { error: linkError } = await supabase
    .from('profiles')
    .update({ church_id: church.id })
    .eq('id', id);
  if (linkError) throw linkError;
}
