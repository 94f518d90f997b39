// Home's month card: the month shown, its chosen day and the shown month's events, read on
// their own on every change of month (and as one of the full load's reads).
import type { User } from '@supabase/supabase-js';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';

import { supabase } from '../../core/supabase';
import type { Tables } from '../../shared/database.types';
import { dotsByDay, eventsOnDay, monthRange } from '../homeData';
import type { HomeEvent } from '../homeData';
import { shiftMonth } from '../monthGrid';

export type MonthEvent = Tables<'calendar_events'> & HomeEvent;

export interface ShownMonth {
  year: number;
  /** 0–11 */
  month: number;
}

export function useHomeMonth(
  userRef: MutableRefObject<User | null | undefined>,
  mounted: MutableRefObject<boolean>,
) {
  const [initialMoment] = useState(() => new Date());
  const [shown, setShown] = useState<ShownMonth>(() => ({
    year: initialMoment.getFullYear(),
    month: initialMoment.getMonth(),
  }));
  const [selectedDay, setSelectedDay] = useState(initialMoment.getDate());
  const [events, setEvents] = useState<MonthEvent[]>([]);
  const [dayEvents, setDayEvents] = useState<MonthEvent[]>([]);
  // The shown month's events could not be read (a month arrow's own load).
  const [failed, setFailed] = useState(false);

  // The reads and handlers take these synchronously: answers arrive between renders.
  const seq = useRef(0);
  const shownRef = useRef(shown);
  const selectedDayRef = useRef(selectedDay);
  const eventsRef = useRef<MonthEvent[]>([]);

  const filterDayEvents = useCallback((rows: MonthEvent[], day: number) => {
    const { year, month } = shownRef.current;
    setDayEvents(eventsOnDay(rows, year, month, day));
  }, []);

  /** Reads the shown month's events; answers whether they were read (a stale answer counts). */
  const fetchEvents = useCallback(async () => {
    const current = userRef.current;
    if (!current) return true;
    const { year, month } = shownRef.current;
    // A later month load (an arrow tapped meanwhile) makes this answer stale.
    const mine = ++seq.current;
    const range = monthRange(year, month);
    const { data, error } = await supabase
      .from('calendar_events')
      .select('*')
      .eq('profile_id', current.id)
      .gte('start_time', range.from)
      .lte('start_time', range.to)
      .order('start_time', { ascending: true });
    if (!mounted.current || mine !== seq.current) return true;
    if (error) console.error('Error fetching calendar events:', error);
    // An unread month shows no events (not those of the month before) and says it failed.
    setFailed(!!error);
    const rows = error ? [] : (data ?? []);
    eventsRef.current = rows;
    setEvents(rows);
    filterDayEvents(rows, selectedDayRef.current);
    return !error;
  }, [filterDayEvents, mounted, userRef]);

  /** The month read of a change of month (and of the first render), on its own. */
  const readShown = useCallback(
    (month: ShownMonth) => {
      shownRef.current = month;
      fetchEvents().catch((error: unknown) => {
        console.error('Error fetching calendar events:', error);
        setFailed(true);
      });
    },
    [fetchEvents],
  );

  const changeMonth = useCallback((delta: number) => {
    setShown((before) => {
      const next = shiftMonth(before.year, before.month, delta);
      shownRef.current = next;
      return next;
    });
  }, []);

  const selectDay = useCallback(
    (day: number) => {
      selectedDayRef.current = day;
      setSelectedDay(day);
      filterDayEvents(eventsRef.current, day);
    },
    [filterDayEvents],
  );

  const dots = useMemo(() => dotsByDay(events, shown.year, shown.month), [events, shown]);

  return {
    shown,
    selectedDay,
    dayEvents,
    /** The event types of each day's dots (at most three a day). */
    dots,
    failed,
    fetchEvents,
    readShown,
    changeMonth,
    selectDay,
  };
}

export type HomeMonth = ReturnType<typeof useHomeMonth>;
