// A whole calendar row for the pure tests of the Calendar's logic (and the rrule comparison):
// a meeting of "pastor" with nothing linked, created when it starts, unless the fields say
// otherwise.
import type { CalendarEventRow } from './recurrence';

export function calendarRow(
  fields: Pick<CalendarEventRow, 'id' | 'start_time'> & Partial<CalendarEventRow>,
): CalendarEventRow {
  return {
    profile_id: 'pastor',
    title: null,
    event_type: 'meeting',
    end_time: null,
    all_day: false,
    description: '',
    location: null,
    recurrence_rule: null,
    sermon_id: null,
    care_task_id: null,
    import_key: null,
    created_at: fields.start_time,
    ...fields,
  };
}
