// The Calendar's read of a pastor's events.
import { readAllPagesAtOnce } from '../core/pagedRead';
import { createReadAhead } from '../core/readAhead';
import { supabase } from '../core/supabase';
import type { CalendarEventRow } from './recurrence';

/**
 * Every event of the pastor, earliest first. The month shown needs them all (a series begun years
 * ago repeats into it), so the pages after the first are read at the same time, not one by one.
 */
function readAllEvents(userId: string) {
  return readAllPagesAtOnce<CalendarEventRow>((from, to, withCount) =>
    supabase
      .from('calendar_events')
      .select('*', withCount ? { count: 'exact' } : undefined)
      .eq('profile_id', userId)
      .order('start_time', { ascending: true })
      // A unique second key keeps the pages apart when events share a start.
      .order('id', { ascending: true })
      .range(from, to),
  );
}

/**
 * The events by the pastor's id: the Calendar tab starts the read when it is tapped (see
 * app/navigation/MainTabs.tsx), the screen's first read takes it.
 */
export const calendarEvents = createReadAhead(readAllEvents);
