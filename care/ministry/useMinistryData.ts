// The Care screen's records: the pastor's members, follow-up tasks, prayer requests and the
// profile's names, read together, and the writes of its dialogs and cards.
import type { User } from '@supabase/supabase-js';
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '../../core/refs';
import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { readAllPages } from '../../core/pagedRead';
import { settled } from '../../core/settled';
import { supabase } from '../../core/supabase';
import { useLoad } from '../../core/useLoad';
import type { Loader, LoadState } from '../../core/useLoad';
import { taskInsertValues } from '../followUps';
import type { FormCheck, TaskForm, TaskRow } from '../followUps';
import { memberInsertValues, withMember } from '../members';
import type { MemberForm, MemberRow } from '../members';
import { prayerInsertValues } from '../prayers';
import type { PrayerForm, PrayerRow } from '../prayers';

export interface Profile {
  full_name?: string | null;
  church_name?: string | null;
}

type Answer<T> = { data: T | null; error: unknown };

/** Alerts a failed write in readable words; answers whether the write went through. */
function wrote(answer: Answer<unknown[]>, nothingMessage: string): boolean {
  if (answer.error) {
    showAlert('Error', readableError(answer.error, nothingMessage));
    return false;
  }
  // Row-level security hides rows instead of refusing: no row back means nothing was stored.
  if (!answer.data || answer.data.length === 0) {
    showAlert('Error', nothingMessage);
    return false;
  }
  return true;
}

interface CareData {
  members: MemberRow[] | null;
  tasks: TaskRow[] | null;
  prayers: PrayerRow[] | null;
  profile: Profile | null;
  /** The first failure among the reads, or null when all of them answered. */
  error: unknown;
}

/**
 * The four reads of the screen, together; the lists page by page, since a pastor may keep more
 * tasks than one answer holds. A read that failed answers null (its list stays as it was);
 * failures go to the device log.
 */
async function readCareData(userId: string): Promise<CareData> {
  try {
    const [members, tasks, prayers, profile] = await Promise.all([
      readAllPages((from, to) =>
        supabase
          .from('church_members')
          .select('*')
          .eq('profile_id', userId)
          .order('full_name', { ascending: true })
          .order('id', { ascending: true })
          .range(from, to),
      ),
      readAllPages((from, to) =>
        supabase
          .from('care_tasks')
          .select('*')
          .eq('profile_id', userId)
          .order('due_date', { ascending: true })
          // Tasks due the same day (or undated) in the order they were made.
          .order('created_at', { ascending: true })
          .order('id', { ascending: true })
          .range(from, to),
      ),
      readAllPages((from, to) =>
        supabase
          .from('prayer_requests')
          .select('*')
          .eq('profile_id', userId)
          .order('created_at', { ascending: false })
          .order('id', { ascending: false })
          .range(from, to),
      ),
      supabase.from('profiles').select('full_name, church_name').eq('id', userId).single(),
    ]);
    const errors = [members, tasks, prayers, profile].map((read) => read.error).filter(Boolean);
    for (const error of errors) console.error(error);
    return {
      members: members.error ? null : members.rows,
      tasks: tasks.error ? null : tasks.rows,
      prayers: prayers.error ? null : prayers.rows,
      profile: profile.data ?? null,
      error: errors[0] ?? null,
    };
  } catch (error) {
    console.error(error);
    return { members: null, tasks: null, prayers: null, profile: null, error };
  }
}

const ok = <V>(values: V): FormCheck<V> => ({ ok: true, values });

function appended<T extends { id: string }>(list: T[], row: T): T[] {
  return list.some((item) => item.id === row.id) ? list : [...list, row];
}

export interface MinistryData {
  members: MemberRow[];
  tasks: TaskRow[];
  prayers: PrayerRow[];
  profile: Profile;
  load: LoadState;
  /** Stores a new task; answers whether it was stored (a refusal has been alerted). */
  addTask: (form: TaskForm) => Promise<boolean>;
  completeTask: (id: string) => void;
  removeTask: (id: string) => Promise<void>;
  addMember: (form: MemberForm) => Promise<boolean>;
  addPrayer: (form: PrayerForm) => Promise<boolean>;
  /** Records the praise report of an answered prayer; answers whether it was stored. */
  answerPrayer: (id: string | null, note: string) => Promise<boolean>;
}

export function useMinistryData(user: User | null | undefined): MinistryData {
  const userId = user?.id;
  const [members, setMembers] = useState<MemberRow[]>([]);
  const [tasks, setTasks] = useState<TaskRow[]>([]);
  const [prayers, setPrayers] = useState<PrayerRow[]>([]);
  const [profile, setProfile] = useState<Profile>({});

  const mounted = useMountedRef();
  // Writes under way, by button: a second tap while one is out sends nothing more.
  const busy = useRef(new Set<string>());

  /** Runs a write unless the same button's write is still out; answers what it answered. */
  const once = useCallback(async (key: string, work: () => Promise<boolean>) => {
    if (busy.current.has(key)) return false;
    busy.current.add(key);
    try {
      return await work();
    } finally {
      busy.current.delete(key);
    }
  }, []);

  // Each session value loads anew and shows the spinner until its own load ends.
  const fetchData = useCallback<Loader>(
    async (current) => {
      if (!user) return;
      const read = await readCareData(user.id);
      // A later load (a new session value, a pull) has the last word.
      if (!current()) return;
      if (read.members) setMembers(read.members);
      if (read.tasks) setTasks(read.tasks);
      if (read.prayers) setPrayers(read.prayers);
      if (read.profile) setProfile(read.profile);
      if (read.error) throw read.error;
    },
    [user],
  );
  const load = useLoad(fetchData, { enabled: !!user });

  /**
   * A write of one button, sent unless that button's last write is still out: `check` answers the
   * values to send, the alert that stops them, or null to send nothing; the rows the backend
   * answers are handed to `take` with the values sent.
   */
  const write = useCallback(
    <V, R>(
      key: string,
      check: () => FormCheck<V> | null,
      send: (values: V) => PromiseLike<Answer<R[]>>,
      nothingMessage: string,
      take: (rows: R[], values: V) => void,
    ) =>
      once(key, async () => {
        const checked = check();
        if (!checked) return false;
        if (!checked.ok) {
          showAlert('Error', checked.message);
          return false;
        }
        const answer = await settled(send(checked.values));
        if (!mounted.current || !wrote(answer, nothingMessage)) return false;
        take(answer.data!, checked.values);
        return true;
      }),
    [mounted, once],
  );

  const addTask = useCallback(
    (form: TaskForm) =>
      write(
        'task',
        () => (userId ? taskInsertValues(form, userId) : null),
        (values) => supabase.from('care_tasks').insert(values).select(),
        'The task was not saved.',
        ([row]) => setTasks((list) => appended(list, row)),
      ),
    [userId, write],
  );

  const completeTask = useCallback(
    (id: string) =>
      void write(
        `done-${id}`,
        () => ok({ status: 'completed', completed_at: new Date().toISOString() }),
        (values) => supabase.from('care_tasks').update(values).eq('id', id).select('id'),
        'The task was not updated.',
        (_rows, values) =>
          setTasks((list) => list.map((task) => (task.id === id ? { ...task, ...values } : task))),
      ),
    [write],
  );

  const removeTask = useCallback(
    async (id: string) => {
      await once(`delete-${id}`, async () => {
        const answer = await settled(supabase.from('care_tasks').delete().eq('id', id));
        if (answer.error) {
          showAlert('Error', readableError(answer.error, 'The task was not deleted.'));
          return false;
        }
        if (mounted.current) setTasks((list) => list.filter((task) => task.id !== id));
        return true;
      });
    },
    [mounted, once],
  );

  const addMember = useCallback(
    (form: MemberForm) =>
      write(
        'member',
        () => (userId ? memberInsertValues(form, userId) : null),
        (values) => supabase.from('church_members').insert(values).select(),
        'The member was not saved.',
        ([row]) => setMembers((list) => withMember(list, row)),
      ),
    [userId, write],
  );

  const addPrayer = useCallback(
    (form: PrayerForm) =>
      write(
        'prayer',
        () => (userId ? prayerInsertValues(form, userId) : null),
        (values) => supabase.from('prayer_requests').insert(values).select(),
        'The prayer request was not saved.',
        ([row]) => setPrayers((list) => [row, ...list.filter((prayer) => prayer.id !== row.id)]),
      ),
    [userId, write],
  );

  const answerPrayer = useCallback(
    (id: string | null, note: string) =>
      write(
        'praise',
        () =>
          id
            ? ok({ status: 'answered', answered_at: new Date().toISOString(), answered_note: note })
            : null,
        (values) => supabase.from('prayer_requests').update(values).eq('id', id!).select('id'),
        'The prayer request was not updated.',
        (_rows, values) =>
          setPrayers((list) =>
            list.map((prayer) => (prayer.id === id ? { ...prayer, ...values } : prayer)),
          ),
      ),
    [write],
  );

  return {
    members,
    tasks,
    prayers,
    profile,
    load,
    addTask,
    completeTask,
    removeTask,
    addMember,
    addPrayer,
    answerPrayer,
  };
}
