// Pure logic of the Care screen's prayer list: the filter, the card's colours and the new-request
// form.
import { BADGES } from '../core/constants';
import type { Tables, TablesInsert } from '../shared/database.types';
import type { BadgeColors, FormCheck } from './followUps';
import { URGENT_RED } from './followUps';

export type PrayerRow = Tables<'prayer_requests'>;
type PrayerInsert = TablesInsert<'prayer_requests'>;

export const PRAYER_FILTERS = ['active', 'answered', 'all'] as const;
export type PrayerFilter = (typeof PRAYER_FILTERS)[number];

export const PRAYER_CATEGORIES = ['Health', 'Family', 'Financial', 'Spiritual', 'Other'] as const;
export const PRAYER_PRIORITIES = ['Normal', 'Urgent'] as const;

export function filterPrayers(prayers: readonly PrayerRow[], filter: PrayerFilter): PrayerRow[] {
  return prayers.filter((prayer) => filter === 'all' || prayer.status === filter);
}

/** Red only for "Urgent" exactly as stored. */
export function prayerEdgeColor(priority: string | null | undefined, gold: string): string {
  return priority === 'Urgent' ? URGENT_RED : gold;
}

export function prayerStatusColors(status: string | null | undefined): BadgeColors {
  return status === 'answered' ? BADGES.green : BADGES.amber;
}

export type PrayerForm = Partial<
  Pick<PrayerInsert, 'person_name' | 'category' | 'priority' | 'status' | 'request'>
>;

export const INITIAL_PRAYER_FORM: PrayerForm = {
  category: 'Other',
  priority: 'Normal',
  status: 'active',
};

export function prayerInsertValues(form: PrayerForm, profileId: string): FormCheck<PrayerInsert> {
  if (!form.person_name || !form.request) {
    return { ok: false, message: 'Name and request are required' };
  }
  return {
    ok: true,
    values: {
      person_name: form.person_name,
      category: form.category,
      priority: form.priority,
      status: 'active',
      request: form.request,
      profile_id: profileId,
    },
  };
}
