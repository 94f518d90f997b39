// The event form's flow: Save Event checks the overlap with protected time, a series asks whether
// the change is for one date or all, and the writes go through the screen's data hook.
import { useCallback, useMemo, useReducer } from 'react';

import { showAlert } from '../../core/alert';
import type { WeekdayCode } from '../../shared/recurrenceRule';
import { buildPayload, overlapsProtectedTime } from '../eventForm';
import type { EventFormValues, EventPayload, TemplateName } from '../eventForm';
import { isSeriesEntry } from '../recurrence';
import type { CalendarEntry } from '../recurrence';
import { eventFormReducer, initialFormState } from './eventFormState';
import type { EventFormState } from './eventFormState';
import type { RecurringChoice } from './RecurringDialog';
import type { CalendarData } from './useCalendarData';

/**
 * What the screen gets: the form's state to draw, and handlers that either only dispatch or also
 * write through the data hook.
 */
export interface EventEditing {
  state: EventFormState;
  openAdd: () => void;
  openEdit: (entry: CalendarEntry) => void;
  hide: () => void;
  change: (patch: Partial<EventFormValues>) => void;
  toggleDay: (code: WeekdayCode) => void;
  applyTemplate: (name: TemplateName) => void;
  /** Save Event. */
  save: () => void;
  /**
   * Goes on with the payload kept when the overlap warning appeared; the form is not read again.
   */
  scheduleAnyway: () => void;
  cancelConflict: () => void;
  chooseRecurring: (choice: RecurringChoice) => void;
  cancelRecurring: () => void;
  /** The trash icon of an event card: a series asks, a single event is confirmed first. */
  deleteEntry: (entry: CalendarEntry) => void;
}

export function useEventEditing(
  data: CalendarData,
  occurrences: readonly CalendarEntry[],
  selectedDay: Date,
): EventEditing {
  // selectedDay seeds only the first render's state. Later days reach the form through the actions
  // that carry a day.
  const [state, dispatch] = useReducer(eventFormReducer, selectedDay, initialFormState);
  const { isSaving, rowOf, saveEvent, resolveSeries, removeEvent } = data;
  const { values, editing, tapped, conflict, pending, openedDate } = state;
  const executeSave = useCallback(
    async (payload: EventPayload) => {
      // The form keeps its values on a failure, so nothing typed is lost.
      if (await saveEvent(editing, payload)) dispatch({ type: 'close', day: selectedDay });
      else dispatch({ type: 'conflict', payload: null });
    },
    [editing, saveEvent, selectedDay],
  );

  /** After the overlap test: a series asks whether the change is for one date or all. */
  const saveOrAsk = useCallback(
    (payload: EventPayload) => {
      // Asked of the stored row, not of the new payload: an added event, or a single event just
      // given a repeat, is saved without the question.
      if (editing && isSeriesEntry(editing)) {
        // The tapped occurrence is passed on because resolveSeries takes the date to exclude from
        // its start. With series_2024-01-15 tapped that is 15 January; the row itself would give
        // the series' first date.
        dispatch({
          type: 'ask',
          pending: { actionType: 'edit', event: tapped ?? editing, payload },
        });
        return;
      }
      void executeSave(payload);
    },
    [editing, executeSave, tapped],
  );

  const save = useCallback(() => {
    // isSaving reads a ref, so a second tap is dropped even before the saving state has rendered.
    // A blank title ends here without an alert.
    if (isSaving() || values.title.trim() === '') return;
    const built = buildPayload(values);
    if (!built.ok) {
      showAlert(built.title, built.message);
      return;
    }
    // Runs before the series question, so an overlapping series change can meet both in turn. The
    // built payload waits in the state while the form stays open.
    if (overlapsProtectedTime(occurrences, built.start, built.end, values.allDay, editing?.id)) {
      dispatch({ type: 'conflict', payload: built.payload });
      return;
    }
    saveOrAsk(built.payload);
  }, [editing?.id, isSaving, occurrences, saveOrAsk, values]);

  const scheduleAnyway = useCallback(() => {
    if (conflict && !isSaving()) saveOrAsk(conflict);
  }, [conflict, isSaving, saveOrAsk]);

  const chooseRecurring = useCallback(
    (choice: RecurringChoice) => {
      if (!pending || isSaving()) return;
      // The form's values and openedDate go along because "this event only" builds its single copy
      // from them, not from the pending payload.
      void resolveSeries(pending, choice, values, openedDate).then((edited) => {
        // True only for a stored edit. A delete or a failure answers false, so after a failed edit
        // the form stays open with what was typed.
        if (edited) dispatch({ type: 'close', day: selectedDay });
        // Needed in both cases, since 'close' leaves pending set and the question would stay on
        // screen.
        dispatch({ type: 'settled' });
      });
    },
    [isSaving, openedDate, pending, resolveSeries, selectedDay, values],
  );

  const deleteEntry = useCallback(
    (entry: CalendarEntry) => {
      // Nothing is deleted yet: the entry waits in pending until chooseRecurring passes it to
      // resolveSeries.
      if (isSeriesEntry(entry)) {
        dispatch({ type: 'ask', pending: { actionType: 'delete', event: entry } });
        return;
      }
      showAlert('Delete Event', 'Are you sure you want to delete this event?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void removeEvent(entry.id) },
      ]);
    },
    [removeEvent],
  );

  // These only dispatch, and dispatch keeps its identity, so the handlers change only with rowOf
  // or the selected day.
  const simple = useMemo(
    () => ({
      openAdd: () => dispatch({ type: 'add', day: selectedDay }),
      // The form is filled from the stored row, while the entry is remembered as the occurrence
      // tapped.
      openEdit: (entry: CalendarEntry) => dispatch({ type: 'edit', row: rowOf(entry), entry }),
      hide: () => dispatch({ type: 'hide' }),
      change: (patch: Partial<EventFormValues>) => dispatch({ type: 'change', patch }),
      toggleDay: (code: WeekdayCode) => dispatch({ type: 'toggleDay', code }),
      applyTemplate: (name: TemplateName) => dispatch({ type: 'template', name, day: selectedDay }),
      cancelConflict: () => dispatch({ type: 'conflict', payload: null }),
      // Drops only the question; the form and its values stay as they are.
      cancelRecurring: () => dispatch({ type: 'cancelQuestion' }),
    }),
    [rowOf, selectedDay],
  );

  return { state, ...simple, save, scheduleAnyway, chooseRecurring, deleteEntry };
}
