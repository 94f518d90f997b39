import type { User } from '@supabase/supabase-js';

import { randomBytes } from '../../core/randomBytes';
import { supabase } from '../../core/supabase';
import { makeReferralCode, UNIQUE_VIOLATION } from '../referrals';
import type { ReferralRow } from '../referrals';

// A new code that meets another pastor's is drawn again this many times before the load gives up.
const CODE_RETRIES = 3;

/** The user's referral rows, newest first; throws the backend's error. */
export async function readReferrals(user: User): Promise<ReferralRow[]> {
  const { data, error } = await supabase
    .from('referrals')
    .select('*')
    .eq('referrer_id', user.id)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return data;
}

/** The user's base row with a new referral code; null when it could not be stored. */
export async function storeBaseRow(user: User): Promise<ReferralRow | null> {
  for (let attempt = 0; attempt <= CODE_RETRIES; attempt += 1) {
    const { data, error } = await supabase
      .from('referrals')
      .insert({
        referrer_id: user.id,
        referral_code: makeReferralCode(user.email, randomBytes),
        status: 'pending',
      })
      .select()
      .single();
    if (!error) return data;
    if (error.code !== UNIQUE_VIOLATION) return null;
  }
  return null;
}

/** An invitation's row as stored; throws the backend's error. */
export async function storeInvitation(
  user: User,
  code: string,
  label: string,
): Promise<ReferralRow> {
  const { data, error } = await supabase
    .from('referrals')
    .insert({ referrer_id: user.id, referral_code: code, referred_email: label, status: 'pending' })
    .select()
    .single();
  if (error) throw error;
  return data;
}
