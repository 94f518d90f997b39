import {
  TEMPLATES,
  applyTemplate,
  buildPayload,
  endsNextDay,
  formFromRow,
  overlapsProtectedTime,
  resetForm,
  singleCopyPayload,
  toggleDay,
  type EventFormValues,
} from './eventForm';
import type { CalendarEntry, CalendarEventRow } from './recurrence';
import { calendarRow } from './testRows';
import { inZone } from './testZone';

const SELECTED = new Date(2024, 0, 17, 15, 45);

const values = (patch: Partial<EventFormValues> = {}): EventFormValues => ({
  ...resetForm(SELECTED),
  title: 'Elders',
  ...patch,
});

function entry(
  type: string,
  start: Date,
  end: Date | null,
  patch: Partial<CalendarEventRow> = {},
): CalendarEntry {
  return calendarRow({
    id: `row-${type}-${start.getTime()}`,
    title: type,
    event_type: type,
    start_time: start.toISOString(),
    end_time: end ? end.toISOString() : null,
    ...patch,
  });
}

const at = (hours: number, minutes = 0) => new Date(2024, 0, 17, hours, minutes);

describe('resetForm and templates', () => {
  it('clears the form onto the selected day', () => {
    expect(resetForm(SELECTED)).toEqual({
      title: '',
      eventType: 'meeting',
      date: '2024-01-17',
      startTime: '09:00',
      endTime: '10:00',
      allDay: false,
      description: '',
      location: '',
      repeat: 'none',
      days: [],
      storedRule: null,
    });
  });

  it.each([
    ['weekly-bible-study', 'Weekly Bible Study', 'meeting', 'weekly', ['WE'], '19:00', '20:00'],
    ['weekly-service', 'Sunday Service', 'service', 'weekly', ['SU'], '10:00', '12:00'],
    ['weekly-brotherhood', 'Brotherhood Meeting', 'meeting', 'weekly', ['SA'], '08:00', '09:30'],
    ['monthly-prayer', 'Monthly Prayer Meeting', 'meeting', 'monthly', [], '19:00', '21:00'],
  ] as const)(
    '%s fills its values on the selected day',
    (name, title, type, repeat, days, start, end) => {
      expect(applyTemplate(name, SELECTED)).toEqual({
        ...resetForm(SELECTED),
        title,
        eventType: type,
        repeat,
        days,
        startTime: start,
        endTime: end,
      });
    },
  );

  it('offers the four chips in order', () => {
    expect(TEMPLATES.map((template) => template.chip)).toEqual([
      'Bible Study',
      'Service',
      'Brotherhood',
      'Prayer',
    ]);
  });
});

describe('toggleDay', () => {
  it('adds at the end in tap order and takes a tapped-again day out', () => {
    expect(toggleDay(['FR'], 'MO')).toEqual(['FR', 'MO']);
    expect(toggleDay(['FR', 'MO', 'WE'], 'MO')).toEqual(['FR', 'WE']);
  });
});

describe('formFromRow', () => {
  it('shows a series row on its first date with its rule read back', () => {
    const row = entry('personal', new Date(2024, 0, 3, 7, 5), new Date(2024, 0, 3, 8, 50), {
      recurrence_rule: 'FREQ=WEEKLY;INTERVAL=2;BYDAY=WE,FR;EXDATE=20240117',
      location: 'Study',
      description: 'Quiet',
      title: null,
    });
    expect(formFromRow(row)).toEqual({
      title: '',
      eventType: 'personal',
      date: '2024-01-03',
      startTime: '07:05',
      endTime: '08:50',
      allDay: false,
      description: 'Quiet',
      location: 'Study',
      repeat: 'bi-weekly',
      days: ['WE', 'FR'],
      storedRule: 'FREQ=WEEKLY;INTERVAL=2;BYDAY=WE,FR;EXDATE=20240117',
    });
  });

  it('takes one hour for a row without an end, and "meeting" for a row without a type', () => {
    const form = formFromRow(entry('', at(23, 30), null, { event_type: null }));
    expect([form.eventType, form.startTime, form.endTime]).toEqual(['meeting', '23:30', '00:30']);
  });
});

describe('buildPayload', () => {
  it('writes the trimmed texts, the local moments as UTC and the rule', () => {
    const result = buildPayload(
      values({
        title: '  Elders  ',
        description: '  ',
        location: ' Hall ',
        repeat: 'weekly',
        days: ['WE'],
        startTime: '9:15',
        endTime: '10:45',
      }),
    );
    expect(result).toEqual({
      ok: true,
      start: at(9, 15),
      end: at(10, 45),
      payload: {
        title: 'Elders',
        event_type: 'meeting',
        description: '',
        start_time: at(9, 15).toISOString(),
        end_time: at(10, 45).toISOString(),
        all_day: false,
        location: 'Hall',
        recurrence_rule: 'FREQ=WEEKLY;BYDAY=WE',
      },
    });
    expect(result.ok && Object.keys(result.payload)).toEqual([
      'title',
      'event_type',
      'description',
      'start_time',
      'end_time',
      'all_day',
      'location',
      'recurrence_rule',
    ]);
  });

  it('writes a blank location as null and monthly without days', () => {
    const result = buildPayload(values({ location: '  ', repeat: 'monthly', days: ['MO'] }));
    expect(result.ok && [result.payload.location, result.payload.recurrence_rule]).toEqual([
      null,
      'FREQ=MONTHLY',
    ]);
  });

  it('keeps a stored rule the form cannot show until Repeat is chosen', () => {
    const kept = values({ repeat: null, storedRule: 'FREQ=YEARLY;BYMONTH=4' });
    const unchanged = buildPayload(kept);
    expect(unchanged.ok && unchanged.payload.recurrence_rule).toBe('FREQ=YEARLY;BYMONTH=4');
    const chosen = buildPayload({ ...kept, repeat: 'none' });
    expect(chosen.ok && chosen.payload.recurrence_rule).toBeNull();
  });

  it.each([
    ['a date in another form', { date: '17/01/2024' }, 'Invalid Date'],
    ['an impossible date', { date: '2024-02-30' }, 'Invalid Date'],
    ['a blank date', { date: '' }, 'Invalid Date'],
    ['an hour past 23', { startTime: '24:00' }, 'Invalid Time'],
    ['minutes past 59', { endTime: '10:60' }, 'Invalid Time'],
    ['a time without minutes', { startTime: '9' }, 'Invalid Time'],
    ['an unreadable end', { startTime: '22:00', endTime: '1am' }, 'Invalid Time'],
  ])('refuses %s', (_name, patch, title) => {
    const result = buildPayload(values(patch));
    expect(result.ok).toBe(false);
    expect(!result.ok && result.title).toBe(title);
    expect(!result.ok && result.message.length).toBeGreaterThan(10);
  });

  const nextDay = (hours: number, minutes = 0) => new Date(2024, 0, 18, hours, minutes);
  it.each([
    ['an end after midnight', '22:00', '01:00', at(22), nextDay(1)],
    ['an end at midnight', '23:00', '00:00', at(23), nextDay(0)],
    ['an end at the start: a whole day', '10:00', '10:00', at(10), nextDay(10)],
    ['an end a minute before the start', '9:30', '09:29', at(9, 30), nextDay(9, 29)],
    ['an end a minute after the start, the same day', '00:00', '00:01', at(0), at(0, 1)],
    ['a day to the last minute, the same day', '00:00', '23:59', at(0), at(23, 59)],
  ])('writes %s', (_name, startTime, endTime, start, end) => {
    expect(endsNextDay(startTime, endTime)).toBe(end.getDate() === 18);
    const result = buildPayload(values({ startTime, endTime }));
    expect(result.ok && [result.payload.start_time, result.payload.end_time]).toEqual([
      start.toISOString(),
      end.toISOString(),
    ]);
  });

  it('ends on the next day of the month, also at a month end', () => {
    const result = buildPayload(
      values({ date: '2024-01-31', startTime: '21:00', endTime: '02:00' }),
    );
    expect(result.ok && result.end).toEqual(new Date(2024, 1, 1, 2, 0));
  });

  it('keeps the hidden times of an all-day event, the end on the next day', () => {
    const result = buildPayload(values({ allDay: true, startTime: '09:00', endTime: '08:00' }));
    expect(result.ok && [result.payload.all_day, result.end]).toEqual([true, nextDay(8)]);
  });

  it.each([
    ['an unreadable end', '22:00', '25:00'],
    ['an unreadable start', 'ten', '01:00'],
    ['blank times', '', ''],
  ])('says nothing of the next day for %s', (_name, startTime, endTime) => {
    expect(endsNextDay(startTime, endTime)).toBe(false);
  });

  // Only a zone with a change of clocks shows these; 2026-03-08 and 2026-11-01 are the nights
  // Chicago's clocks go forward and back.
  it('counts the next day on the calendar across a change of clocks', () => {
    const answers = inZone(
      'America/Chicago',
      `
      const { buildPayload, resetForm } = require('./schedule/eventForm.ts');
      const save = (date, startTime, endTime) => {
        const result = buildPayload({ ...resetForm(new Date()), title: 'T', date, startTime, endTime });
        return result.ok ? [result.payload.start_time, result.payload.end_time] : result.title;
      };
      process.stdout.write(JSON.stringify([
        save('2026-03-07', '22:00', '03:00'),
        save('2026-03-07', '09:00', '09:00'),
        save('2026-10-31', '22:00', '06:00'),
        save('2026-03-07', '22:00', '02:30'),
        save('2026-03-08', '02:30', '03:00'),
      ]));
    `,
    );
    expect(answers).toEqual([
      // 22:00 CST to 03:00 CDT: four hours, not five.
      ['2026-03-08T04:00:00.000Z', '2026-03-08T08:00:00.000Z'],
      // To 09:00 the next morning, 23 hours later.
      ['2026-03-07T15:00:00.000Z', '2026-03-08T14:00:00.000Z'],
      // 22:00 CDT to 06:00 CST: nine hours.
      ['2026-11-01T03:00:00.000Z', '2026-11-01T12:00:00.000Z'],
      // 02:30 does not come that night; the platform reads it as 03:30 CDT, the same moment
      // as 02:30 CST.
      ['2026-03-08T04:00:00.000Z', '2026-03-08T08:30:00.000Z'],
      // A start in the skipped hour lands after the end.
      'Invalid Time',
    ]);
  });
});

describe('singleCopyPayload', () => {
  const series = values({
    date: '2024-01-03',
    repeat: 'weekly',
    days: ['WE'],
    startTime: '19:00',
    endTime: '20:30',
  });
  const third = new Date(2024, 0, 17, 19, 0);

  it('puts the copy on the tapped occurrence while the form keeps its opening date', () => {
    const result = singleCopyPayload(series, '2024-01-03', third);
    expect(result.ok && result.payload).toMatchObject({
      start_time: new Date(2024, 0, 17, 19, 0).toISOString(),
      end_time: new Date(2024, 0, 17, 20, 30).toISOString(),
      recurrence_rule: null,
    });
  });

  it('puts it on the typed date once the pastor changed it', () => {
    const result = singleCopyPayload({ ...series, date: '2024-01-18' }, '2024-01-03', third);
    expect(result.ok && result.payload.start_time).toBe(new Date(2024, 0, 18, 19, 0).toISOString());
  });
});

describe('overlapsProtectedTime', () => {
  const study = entry('sermon_study', at(11), at(12));
  const personalAllDay = entry('personal', at(0), at(1), { all_day: true });
  const visit = entry('visit', at(10), at(11));
  const studyNoEnd = entry('sermon_study', at(14), null);

  it.each([
    ['a meeting ending as study begins', [study], at(10), at(11), false, false],
    ['a meeting running into study', [study], at(10, 30), at(11, 30), false, true],
    ['a meeting starting as study ends', [study], at(12), at(13), false, false],
    ['any timed event on an all-day personal day', [personalAllDay], at(20), at(21), false, true],
    ['an all-day event on a study day', [study], at(9), at(10), true, true],
    [
      'a visit or a service never counts',
      [visit, entry('service', at(10), at(11))],
      at(10),
      at(11),
      true,
      false,
    ],
    ['study without an end lasts an hour', [studyNoEnd], at(14, 59), at(16), false, true],
    ['study without an end is over after an hour', [studyNoEnd], at(15), at(16), false, false],
    [
      'study on another day',
      [entry('personal', new Date(2024, 0, 18, 10), null)],
      at(10),
      at(11),
      true,
      false,
    ],
  ])('%s', (_name, entries, start, end, allDay, expected) => {
    expect(overlapsProtectedTime(entries, start, end, allDay)).toBe(expected);
  });

  const day = (offset: number, hours: number, minutes = 0) =>
    new Date(2024, 0, 17 + offset, hours, minutes);
  const lateStudy = entry('sermon_study', day(-1, 23), day(0, 1));
  it.each([
    [
      'a lock-in past midnight running into early study',
      [entry('sermon_study', day(1, 0, 30), day(1, 2))],
      day(0, 22),
      day(1, 1),
      false,
      true,
    ],
    [
      'a lock-in past midnight ending as study begins',
      [entry('sermon_study', day(1, 6), day(1, 7))],
      day(0, 22),
      day(1, 6),
      false,
      false,
    ],
    [
      'study from the evening before, still running',
      [lateStudy],
      day(0, 0, 30),
      day(0, 2),
      false,
      true,
    ],
    [
      'study from the evening before, over by then',
      [lateStudy],
      day(0, 1),
      day(0, 2),
      false,
      false,
    ],
    [
      'a lock-in running into an all-day personal day',
      [entry('personal', day(1, 9), day(1, 10), { all_day: true })],
      day(0, 22),
      day(1, 1),
      false,
      true,
    ],
    ['an all-day event on a day study runs into', [lateStudy], day(0, 9), day(0, 10), true, true],
    [
      'an all-day event the day after study that ends at midnight',
      [entry('sermon_study', day(-1, 22), day(0, 0))],
      day(0, 9),
      day(0, 10),
      true,
      false,
    ],
  ])('across midnight: %s', (_name, entries, start, end, allDay, expected) => {
    expect(overlapsProtectedTime(entries, start, end, allDay)).toBe(expected);
  });

  it('leaves out every occurrence of the event being edited', () => {
    const occurrence = {
      ...study,
      id: `series1_${at(11).getTime()}`,
      recurrence_rule: 'FREQ=DAILY',
    };
    expect(overlapsProtectedTime([occurrence], at(11), at(12), false, 'series1')).toBe(false);
    expect(overlapsProtectedTime([occurrence], at(11), at(12), false, 'other')).toBe(true);
  });
});
