// What Home's full load makes of its reads' answers: the figures it shows and the smart
// reminders. A read that answered an error leaves its figures as they were and fails the load.
// Pure: the hook passes the answers, the moment and the account's title in.
import type { Tables } from '../../shared/database.types';
import { buildReminders, memberName, parseDismissals, roundHalfUp, studySum } from '../homeData';
import type { HomeSermon, ReminderRecord } from '../homeData';

export type FollowUp = Tables<'care_tasks'> & {
  church_members: { full_name: string | null } | null;
  member_name: string;
};

/** Everything Home shows from its full load, but the reminders, the month and the notices. */
export interface HomeFigures {
  profileName: string;
  title: string;
  goal: number;
  todayCount: number;
  openFollowUps: number;
  nextSermon: HomeSermon | null;
  studyHours: number;
  recentSermons: HomeSermon[];
  followUps: FollowUp[];
}

export const INITIAL_FIGURES: HomeFigures = {
  profileName: '',
  title: 'Pastor',
  goal: 10,
  todayCount: 0,
  openFollowUps: 0,
  nextSermon: null,
  studyHours: 0,
  recentSermons: [],
  followUps: [],
};

/** A read's answer as the load holds it: a thrown failure comes back as its error. */
export interface Answer<T> {
  data: T | null;
  error: unknown;
  count?: number | null;
}

type TaskRow = Tables<'care_tasks'> & { church_members: { full_name: string | null } | null };

/** The answers of the full load's reads, in the order they are asked for. */
export interface HomeAnswers {
  profile: Answer<{ full_name: string | null; weekly_study_goal_hours: number | null }>;
  counted: Answer<unknown>;
  tasks: Answer<TaskRow[]>;
  upcoming: Answer<HomeSermon[]>;
  study: Answer<{ start_time: string | null; end_time: string | null }[]>;
  recent: Answer<HomeSermon[]>;
  /** Whether the month card's read answered (it applies its own answer). */
  monthRead: boolean;
  ideas: Answer<{ id: string; content: string | null }[]>;
  /** The device's record of dismissed reminders; null when there is none or it was unreadable. */
  stored: string | null;
}

export interface HomeTake {
  /** The figures the answers change; those of failed reads are left out. */
  changes: Partial<HomeFigures>;
  /** Built only from reads that all answered; null leaves the shown ones as they are. */
  reminders: ReminderRecord[] | null;
  /** The reads' errors, for the device log (the month's logs its own). */
  errors: unknown[];
  /** The first failure, in the order of the reads; null when all answered. */
  failure: unknown;
}

/** The figures and reminders of the answers, read at `now` for the study `week`. */
export function takeHomeReads(
  answers: HomeAnswers,
  {
    now,
    week,
    metadataTitle,
  }: { now: Date; week: { start: Date; end: Date }; metadataTitle: unknown },
): HomeTake {
  const { profile, counted, tasks, upcoming, study, recent, monthRead, ideas, stored } = answers;
  const errors: unknown[] = [];
  let failure: unknown = null;
  const noted = (error: unknown) => {
    if (error) errors.push(error);
    failure ??= error;
    return !error;
  };
  const changes: Partial<HomeFigures> = {};

  if (noted(profile.error) && profile.data) {
    if (profile.data.full_name) changes.profileName = profile.data.full_name;
    const held = profile.data.weekly_study_goal_hours;
    if (typeof held === 'number' && held !== 0) changes.goal = held;
    if (typeof metadataTitle === 'string' && metadataTitle.trim() !== '') {
      changes.title = metadataTitle.trim();
    }
  }
  const todayEvents = noted(counted.error) ? (counted.count ?? 0) : 0;
  if (!counted.error) changes.todayCount = todayEvents;
  const tasksRead = noted(tasks.error);
  const openTasks = tasksRead ? (tasks.count ?? 0) : 0;
  if (tasksRead) {
    changes.openFollowUps = openTasks;
    changes.followUps = (tasks.data ?? []).map((task) => ({
      ...task,
      member_name: memberName(task.church_members),
    }));
  }
  const next = noted(upcoming.error) ? (upcoming.data?.[0] ?? null) : null;
  if (!upcoming.error) changes.nextSermon = next;
  const sum = noted(study.error) ? studySum(study.data ?? [], week) : 0;
  if (!study.error) changes.studyHours = roundHalfUp(sum, 1);
  if (noted(recent.error)) changes.recentSermons = recent.data ?? [];
  if (!monthRead) failure ??= new Error('The month could not be read.');
  // From reads that all answered: a failed one would make up a reminder ("no upcoming
  // sermons") or hide one.
  const reminders =
    noted(ideas.error) && !failure
      ? buildReminders({
          personalIdeas: ideas.data ?? [],
          dismissed: parseDismissals(stored),
          now,
          nextSermon: next,
          openFollowUps: openTasks,
          studySum: sum,
          todayEvents,
        })
      : null;
  return { changes, reminders, errors, failure };
}
