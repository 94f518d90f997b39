// The Calendar's records: the pastor's events (read through the tab's read-ahead) and its own
// reminders, and the writes of the event form and its dialogs, which change the list in place.
import type { User } from '@supabase/supabase-js';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { supabase } from '../../core/supabase';
import { useLoad } from '../../core/useLoad';
import type { Loader, LoadState } from '../../core/useLoad';
import { calendarEvents } from '../calendarEvents';
import { followUpReminder, sermonReminder, tomorrowYMD } from '../calendarView';
import type { CalendarReminder, FollowUp } from '../calendarView';
import { singleCopyPayload } from '../eventForm';
import type { EventFormValues, EventPayload } from '../eventForm';
import { addExclusion, exclusionDate, parseISO, rowIdOf } from '../recurrence';
import type { CalendarEntry, CalendarEventRow } from '../recurrence';
import type { RecurringChoice } from './RecurringDialog';

/** A change or a delete of a series' occurrence, waiting for "this event only" or "the series". */
export type PendingAction =
  | { actionType: 'edit'; event: CalendarEntry; payload: EventPayload }
  | { actionType: 'delete'; event: CalendarEntry };

/** A write the backend refused, or one that found no row (gone, or not the pastor's). */
class WriteFailed extends Error {}

const NOT_FOUND = 'This event no longer exists. It may have been deleted on another device.';

export const messageOf = (error: unknown) => readableError(error);

/** The one row an update or insert answered with; a refusal or no row throws. */
function oneRow(answer: { data: CalendarEventRow[] | null; error: unknown }): CalendarEventRow {
  if (answer.error) throw new WriteFailed(messageOf(answer.error));
  const row = answer.data?.[0];
  if (!row) throw new WriteFailed(NOT_FOUND);
  return row;
}

const updateEvent = async (id: string, values: Partial<EventPayload>) =>
  oneRow(await supabase.from('calendar_events').update(values).eq('id', id).select());

const insertEvent = async (values: EventPayload & { profile_id: string }) =>
  oneRow(await supabase.from('calendar_events').insert(values).select());

async function deleteEvent(id: string): Promise<void> {
  const { error } = await supabase.from('calendar_events').delete().eq('id', id);
  if (error) throw new WriteFailed(messageOf(error));
}

/**
 * "This event only" of a series' change: the single event for the date goes in first (should the
 * exclusion then fail, the date still has its event), then the series excludes the date. When
 * the exclusion fails the single event is taken out again; `onKept` gets it when that fails too.
 */
async function moveOccurrence(
  copy: EventPayload & { profile_id: string },
  seriesId: string,
  excluded: string | null,
  onKept: (single: CalendarEventRow) => void,
): Promise<{ single: CalendarEventRow; updated: CalendarEventRow }> {
  const single = await insertEvent(copy);
  try {
    return { single, updated: await updateEvent(seriesId, { recurrence_rule: excluded }) };
  } catch (error) {
    const undone = await deleteEvent(single.id).then(
      () => true,
      () => false,
    );
    if (!undone) onKept(single);
    throw new WriteFailed(
      undone
        ? `The series could not be changed: ${messageOf(error)}`
        : `The series could not be changed (${messageOf(error)}), and the new event for this date was kept beside it.`,
    );
  }
}

/** Urgent follow-ups (at most three), then a draft sermon preached within three days. */
async function readReminders(userId: string): Promise<CalendarReminder[]> {
  const next: CalendarReminder[] = [];
  const now = new Date();
  // The two reads don't depend on each other: both are asked for at once.
  const [tasks, sermons] = await Promise.all([
    supabase
      .from('care_tasks')
      .select('id, task_type, description, due_date, church_members(full_name)')
      .eq('profile_id', userId)
      .neq('status', 'completed')
      .order('due_date', { ascending: true })
      .limit(3),
    supabase
      .from('sermons')
      .select('id, title, status, preach_date')
      .eq('author_id', userId)
      .gte('preach_date', tomorrowYMD(now))
      .order('preach_date', { ascending: true })
      .limit(1),
  ]);
  if (!tasks.error) {
    for (const task of (tasks.data ?? []) as FollowUp[]) next.push(followUpReminder(task, now));
  }
  // Either read failing leaves the reminders shown as they were.
  const failure = tasks.error ?? sermons.error;
  if (failure) throw failure;
  const sermon = sermons.data?.[0];
  const reminder = sermon ? sermonReminder(sermon, now) : null;
  if (reminder) next.push(reminder);
  return next;
}

export interface CalendarData {
  rows: CalendarEventRow[];
  reminders: CalendarReminder[];
  load: LoadState;
  /** A write of the form or of a dialog is out. */
  saving: boolean;
  /** The same, read at once: a tap can land before the render that shows it. */
  isSaving: () => boolean;
  /** The stored row of a day-list entry (a series' row for one of its occurrences). */
  rowOf: (entry: CalendarEntry) => CalendarEventRow;
  /**
   * Updates the event being edited, or adds one; answers whether it was stored (a failure has
   * been alerted).
   */
  saveEvent: (editing: CalendarEventRow | null, payload: EventPayload) => Promise<boolean>;
  /**
   * Carries out a series' pending change or delete for one date or for the whole series; answers
   * whether an edit was stored (so the form may close). A failure has been alerted.
   */
  resolveSeries: (
    action: PendingAction,
    choice: RecurringChoice,
    form: EventFormValues,
    openedDate: string,
  ) => Promise<boolean>;
  /** Deletes a single event; a failure is alerted. */
  removeEvent: (id: string) => Promise<void>;
}

/**
 * Each new user value (a sign-in, a refreshed session) loads both the events and the reminders:
 * the reminders once the events are in, so the month is drawn first. Each is applied when it
 * arrives; either failing fails the load.
 */
export function useCalendarData(user: User | null | undefined): CalendarData {
  const userId = user?.id;
  const [rows, setRows] = useState<CalendarEventRow[]>([]);
  const [reminders, setReminders] = useState<CalendarReminder[]>([]);
  const [saving, setSaving] = useState(false);

  // Writers read these synchronously: answers can land between renders.
  const rowsRef = useRef<CalendarEventRow[]>([]);
  const savingRef = useRef(false);

  const changeRows = useCallback((change: (list: CalendarEventRow[]) => CalendarEventRow[]) => {
    rowsRef.current = change(rowsRef.current);
    setRows(rowsRef.current);
  }, []);

  const holdSaving = useCallback((value: boolean) => {
    savingRef.current = value;
    setSaving(value);
  }, []);

  calendarEvents.useMounted();

  // Loads overlap (a sync's reload, a new session): only the latest (`current`) sets anything.
  const fetchEvents = useCallback(
    async (current: () => boolean) => {
      if (!userId) return;
      const { rows: loaded, error } = await calendarEvents
        .read(userId)
        .catch((thrown: unknown) => ({ rows: [], error: thrown }));
      if (!current()) return;
      if (!error) return changeRows(() => loaded);
      console.error('Error fetching events:', error);
      throw error;
    },
    [changeRows, userId],
  );

  const fetchReminders = useCallback(
    (current: () => boolean) => {
      if (!userId) return Promise.resolve();
      return readReminders(userId).then(
        (next) => {
          if (current()) setReminders(next);
        },
        (error: unknown) => {
          console.error('Error loading reminders on calendar:', error);
          throw error;
        },
      );
    },
    [userId],
  );

  const fetchAll = useCallback<Loader>(
    async (current) => {
      if (!user) return;
      const events = await fetchEvents(current).then(
        () => null,
        (error: unknown) => ({ error }),
      );
      await fetchReminders(current);
      if (events) throw events.error;
    },
    [fetchEvents, fetchReminders, user],
  );
  const load = useLoad(fetchAll, { enabled: !!user });

  const isSaving = useCallback(() => savingRef.current, []);

  const rowOf = useCallback(
    (entry: CalendarEntry) =>
      rowsRef.current.find((item) => item.id === rowIdOf(entry.id)) ?? entry,
    [],
  );

  const failed = useCallback((context: string, error: unknown) => {
    if (!(error instanceof WriteFailed)) console.error(context, error);
    showAlert('Error', messageOf(error));
  }, []);

  const replace = useCallback(
    (row: CalendarEventRow) =>
      changeRows((list) => list.map((item) => (item.id === row.id ? row : item))),
    [changeRows],
  );

  const saveEvent = useCallback(
    async (editing: CalendarEventRow | null, payload: EventPayload) => {
      if (!userId) return false;
      holdSaving(true);
      try {
        if (editing) {
          replace(await updateEvent(editing.id, payload));
        } else {
          const row = await insertEvent({ ...payload, profile_id: userId });
          changeRows((list) => [...list, row]);
        }
        return true;
      } catch (error) {
        failed('Error saving:', error);
        return false;
      } finally {
        holdSaving(false);
      }
    },
    [changeRows, failed, holdSaving, replace, userId],
  );

  const resolveSeries = useCallback(
    async (
      action: PendingAction,
      choice: RecurringChoice,
      form: EventFormValues,
      openedDate: string,
    ) => {
      if (!userId) return false;
      const seriesId = rowIdOf(action.event.id);
      const series = rowsRef.current.find((row) => row.id === seriesId) ?? action.event;
      const occurrenceStart = parseISO(action.event.start_time);
      const excluded = addExclusion(series.recurrence_rule, exclusionDate(occurrenceStart));
      holdSaving(true);
      try {
        if (action.actionType === 'edit' && choice === 'series') {
          replace(await updateEvent(series.id, action.payload));
          return true;
        }
        if (action.actionType === 'edit') {
          const copy = singleCopyPayload(form, openedDate, occurrenceStart);
          if (!copy.ok) throw new WriteFailed(copy.message);
          const { single, updated } = await moveOccurrence(
            { ...copy.payload, profile_id: userId },
            series.id,
            excluded,
            // Neither stored nor taken out again: the list shows what the backend holds.
            (kept) => changeRows((list) => [...list, kept]),
          );
          changeRows((list) => [
            ...list.map((item) => (item.id === updated.id ? updated : item)),
            single,
          ]);
          return true;
        }
        if (choice === 'series') {
          await deleteEvent(series.id);
          changeRows((list) => list.filter((item) => item.id !== series.id));
        } else {
          replace(await updateEvent(series.id, { recurrence_rule: excluded }));
        }
        return false;
      } catch (error) {
        failed('Error updating recurring event:', error);
        return false;
      } finally {
        holdSaving(false);
      }
    },
    [changeRows, failed, holdSaving, replace, userId],
  );

  const removeEvent = useCallback(
    (id: string) =>
      deleteEvent(id)
        .then(() => changeRows((list) => list.filter((item) => item.id !== id)))
        .catch((error: unknown) => failed('Error deleting event:', error)),
    [changeRows, failed],
  );

  return { rows, reminders, load, saving, isSaving, rowOf, saveEvent, resolveSeries, removeEvent };
}
