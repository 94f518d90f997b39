// The Home screen's nine reads as schedule/dashboard/useHomeData.ts makes them, for the benchmarks
// that weigh them against something else (the same statements run directly; the web Home).
import type { SupabaseClient } from '@supabase/supabase-js';

import { startOfWeek, toLocalDateString } from '../../shared/dates';

/** The Home screen's full load, in its order (the device read left out). */
export function homeReads(db: SupabaseClient, userId: string) {
  const now = new Date();
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const todayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const weekStart = startOfWeek(now);
  const weekEnd = new Date(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate() + 7);
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59);
  const reads: [string, () => PromiseLike<{ error: unknown }>][] = [
    [
      'profile',
      () =>
        db.from('profiles').select('full_name, weekly_study_goal_hours').eq('id', userId).single(),
    ],
    [
      'events today (count only)',
      () =>
        db
          .from('calendar_events')
          .select('*', { count: 'exact', head: true })
          .eq('profile_id', userId)
          .gte('start_time', todayStart.toISOString())
          .lte('start_time', todayEnd.toISOString()),
    ],
    [
      'follow-ups + member, count',
      () =>
        db
          .from('care_tasks')
          .select('*, church_members(full_name)', { count: 'exact' })
          .eq('profile_id', userId)
          .neq('status', 'completed')
          .order('due_date', { ascending: true })
          .limit(5),
    ],
    [
      'next sermon',
      () =>
        db
          .from('sermons')
          .select('id, title, status, preach_date')
          .eq('author_id', userId)
          .gte('preach_date', toLocalDateString(tomorrow))
          .order('preach_date', { ascending: true })
          .limit(1),
    ],
    [
      'study events of the week',
      () =>
        db
          .from('calendar_events')
          .select('start_time, end_time')
          .eq('profile_id', userId)
          .eq('event_type', 'sermon_study')
          .gte('start_time', weekStart.toISOString())
          .lt('start_time', weekEnd.toISOString()),
    ],
    [
      'recent sermons',
      () =>
        db
          .from('sermons')
          .select('id, title, status, preach_date')
          .eq('author_id', userId)
          .order('created_at', { ascending: false })
          .limit(5),
    ],
    [
      'month events',
      () =>
        db
          .from('calendar_events')
          .select('*')
          .eq('profile_id', userId)
          .gte('start_time', monthStart.toISOString())
          .lte('start_time', monthEnd.toISOString())
          .order('start_time', { ascending: true }),
    ],
    [
      'reminder ideas',
      () =>
        db
          .from('ideas')
          .select('*')
          .eq('profile_id', userId)
          .ilike('content', '[Reminder]%')
          .eq('archived', false)
          .order('created_at', { ascending: false }),
    ],
    [
      'notifications',
      () =>
        db
          .from('notifications')
          .select('*')
          .eq('profile_id', userId)
          .order('created_at', { ascending: false })
          .limit(10),
    ],
  ];
  return reads;
}
