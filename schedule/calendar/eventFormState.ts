// The view state of the Calendar's event form and its two questions (the overlap warning and
// "this event or the series"), changed together by one reducer.
import type { WeekdayCode } from '../../shared/recurrenceRule';
import { applyTemplate, formFromRow, resetForm, toggleDay } from '../eventForm';
import type { EventFormValues, EventPayload, TemplateName } from '../eventForm';
import type { CalendarEntry, CalendarEventRow } from '../recurrence';
import type { PendingAction } from './useCalendarData';

export interface EventFormState {
  open: boolean;
  values: EventFormValues;
  /** The stored row being edited; null while adding. */
  editing: CalendarEventRow | null;
  /**
   * The entry whose pencil opened the form (for a series, the occurrence tapped) and the date the
   * form opened with: "this event only" replaces that occurrence.
   */
  tapped: CalendarEntry | null;
  openedDate: string;
  /** The payload waiting on the overlap warning; null hides it. */
  conflict: EventPayload | null;
  /** The series change or delete waiting on its question; null hides it. */
  pending: PendingAction | null;
}

export type EventFormAction =
  | { type: 'add'; day: Date }
  | { type: 'edit'; row: CalendarEventRow; entry: CalendarEntry }
  /** Closes after a save: the form is cleared for the next opening. */
  | { type: 'close'; day: Date }
  /** "Close": only hides it; its values stay until the next opening. */
  | { type: 'hide' }
  | { type: 'change'; patch: Partial<EventFormValues> }
  | { type: 'toggleDay'; code: WeekdayCode }
  | { type: 'template'; name: TemplateName; day: Date }
  | { type: 'conflict'; payload: EventPayload | null }
  /** Asks "this event or the series"; the overlap warning, if shown, gives way to it. */
  | { type: 'ask'; pending: PendingAction }
  /** The question answered or cancelled (and any overlap warning with it). */
  | { type: 'settled' }
  | { type: 'cancelQuestion' };

export function initialFormState(day: Date): EventFormState {
  return {
    open: false,
    values: resetForm(day),
    editing: null,
    tapped: null,
    openedDate: '',
    conflict: null,
    pending: null,
  };
}

export function eventFormReducer(state: EventFormState, action: EventFormAction): EventFormState {
  switch (action.type) {
    case 'add':
      return { ...state, open: true, editing: null, tapped: null, values: resetForm(action.day) };
    case 'edit': {
      const values = formFromRow(action.row);
      return {
        ...state,
        open: true,
        editing: action.row,
        tapped: action.entry,
        openedDate: values.date,
        values,
      };
    }
    case 'close':
      return {
        ...state,
        open: false,
        conflict: null,
        editing: null,
        tapped: null,
        values: resetForm(action.day),
      };
    case 'hide':
      return { ...state, open: false };
    case 'change':
      return { ...state, values: { ...state.values, ...action.patch } };
    case 'toggleDay':
      return {
        ...state,
        values: { ...state.values, days: toggleDay(state.values.days, action.code) },
      };
    case 'template':
      return { ...state, values: applyTemplate(action.name, action.day) };
    case 'conflict':
      return { ...state, conflict: action.payload };
    case 'ask':
      return { ...state, conflict: null, pending: action.pending };
    case 'settled':
      return { ...state, conflict: null, pending: null };
    case 'cancelQuestion':
      return { ...state, pending: null };
  }
}
