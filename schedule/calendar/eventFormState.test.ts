/*
 * Checks the event form's reducer as a pure function: a state and an action go in, and the
 * returned state is compared. Most cases start from one shared, fully occupied state, so a field
 * that an action should clear or keep is visibly set beforehand.
 */
import { resetForm } from '../eventForm';
import type { EventPayload } from '../eventForm';
import { calendarRow } from '../testRows';
import { eventFormReducer, initialFormState } from './eventFormState';
import type { EventFormAction, EventFormState } from './eventFormState';

/**
 * Months count from zero, so this is 15 January 2024, in local time.
 */
const MONDAY = new Date(2024, 0, 15, 9, 30);
const FRIDAY = new Date(2024, 0, 19, 16, 0);

/**
 * Starts on Monday 1 January, two weeks before the occurrence below, so the tests can tell the
 * row's date from the tapped one.
 */
const series = calendarRow({
  id: 'series',
  title: 'Staff',
  start_time: new Date(2024, 0, 1, 10, 0).toISOString(),
  recurrence_rule: 'RRULE:FREQ=WEEKLY;BYDAY=MO',
});
const occurrence = { ...series, id: 'series_2024-01-15', start_time: MONDAY.toISOString() };
/**
 * A partial payload is enough: the reducer stores it and never reads its fields.
 */
const payload = { title: 'Staff' } as EventPayload;
/**
 * "as const" keeps actionType as the literal 'edit', which the PendingAction union needs.
 */
const pending = { actionType: 'edit', event: occurrence, payload } as const;

/** An edit of an occurrence, with a changed title, a warning and a question both showing. */
const busy: EventFormState = {
  ...eventFormReducer(initialFormState(MONDAY), { type: 'edit', row: series, entry: occurrence }),
  conflict: payload,
  pending,
};
// Makes the title differ from the stored 'Staff', so values that were kept can be told from values
// filled in again.
busy.values = { ...busy.values, title: 'Changed' };

describe('eventFormReducer', () => {
  test('editing fills the form from the stored row and keeps the occurrence tapped', () => {
    const state = eventFormReducer(initialFormState(MONDAY), {
      type: 'edit',
      row: series,
      entry: occurrence,
    });
    expect(state).toMatchObject({ open: true, editing: series, tapped: occurrence });
    expect(state.values.title).toBe('Staff');
    expect(state.openedDate).toBe(state.values.date);
    // The series' first date, not the tapped 15 January, because the form is filled from the row.
    expect(state.values.date).toBe('2024-01-01');
  });

  test.each<[string, EventFormAction, Partial<EventFormState>]>([
    // Only hides: the values stay for the next opening, the questions as they were.
    ['hide', { type: 'hide' }, { open: false, values: busy.values, conflict: payload, pending }],
    [
      'close after a save',
      { type: 'close', day: FRIDAY },
      { open: false, editing: null, tapped: null, conflict: null, values: resetForm(FRIDAY) },
    ],
    [
      'add',
      { type: 'add', day: FRIDAY },
      { open: true, editing: null, tapped: null, values: resetForm(FRIDAY), conflict: payload },
    ],
    ['ask', { type: 'ask', pending }, { conflict: null, pending }],
    ['settled', { type: 'settled' }, { conflict: null, pending: null, values: busy.values }],
    ['cancel the question', { type: 'cancelQuestion' }, { conflict: payload, pending: null }],
    ['cancel the warning', { type: 'conflict', payload: null }, { conflict: null, pending }],
    [
      'a change',
      { type: 'change', patch: { location: 'Hall' } },
      { values: { ...busy.values, location: 'Hall' }, editing: series },
    ],
  ])('%s', (_name, action, expected) => {
    // Each case lists only what changes; comparing the whole state also fails if an action touches
    // a field not listed.
    expect(eventFormReducer(busy, action)).toEqual({ ...busy, ...expected });
  });

  test('a template starts from a cleared form on the given day; a weekday tap toggles it', () => {
    const bible = eventFormReducer(busy, {
      type: 'template',
      name: 'weekly-bible-study',
      day: FRIDAY,
    });
    // The date comes from the day passed in, a Friday, while the weekday comes from the template.
    expect(bible.values).toMatchObject({ date: '2024-01-19', repeat: 'weekly', days: ['WE'] });
    const both = eventFormReducer(bible, { type: 'toggleDay', code: 'FR' });
    expect(both.values.days).toEqual(['WE', 'FR']);
    expect(eventFormReducer(both, { type: 'toggleDay', code: 'WE' }).values.days).toEqual(['FR']);
  });
});
