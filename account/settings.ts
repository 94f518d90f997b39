// The Settings screen's values and texts, without React: what it holds, how a load fills it, and
// the texts and links it hands to the share sheet and the link opener.
import { SITE_URL } from '../core/config';
import { COLORS } from '../core/constants';
import type { Tables } from '../shared/database.types';
import { mailtoLink } from '../core/links';
import { joinUrl } from '../core/url';

export const TITLE_CHOICES = [
  'Pastor',
  'Minister',
  'Teacher',
  'Preacher',
  'Reverend',
  'Bishop',
  'Elder',
  'Evangelist',
  'Deacon',
  'Chaplain',
  'Brother',
  'Sister',
  'Other',
] as const;

export const POLL_MINUTE_CHOICES = [1, 5, 10, 15, 30, 60] as const;

export const pollChipLabel = (minutes: number) => `${minutes}m`;

export const MIN_GOAL_HOURS = 1;
export const MAX_GOAL_HOURS = 30;

/** What the screen holds for the profile, the church and the preferences. */
export interface SettingsValues {
  title: string;
  fullName: string;
  email: string;
  churchName: string;
  churchId: string | null;
  logoUrl: string | null;
  primaryColor: string;
  accentColor: string;
  goalHours: number;
  midWeekReminders: boolean;
  notifications: boolean;
  /** Held as text: the chip whose number reads the same is the selected one. */
  pollMinutes: string;
}

export const INITIAL_VALUES: SettingsValues = {
  title: 'Pastor',
  fullName: '',
  email: '',
  churchName: '',
  churchId: null,
  logoUrl: null,
  primaryColor: COLORS.navy,
  accentColor: COLORS.gold,
  goalHours: 10,
  midWeekReminders: true,
  notifications: true,
  pollMinutes: '5',
};

export const PROFILE_COLUMNS =
  'id, full_name, church_id, notifications_enabled, notification_poll_minutes, weekly_study_goal_hours, study_reminders';
export const CHURCH_COLUMNS = 'name, logo_url, primary_color, secondary_color';

export type ProfileRead = Pick<
  Tables<'profiles'>,
  | 'id'
  | 'full_name'
  | 'church_id'
  | 'notifications_enabled'
  | 'notification_poll_minutes'
  | 'weekly_study_goal_hours'
  | 'study_reminders'
>;
export type ChurchRead = Pick<
  Tables<'churches'>,
  'name' | 'logo_url' | 'primary_color' | 'secondary_color'
>;

/** The preference columns the stepper, the switches and the chips write. */
export type PreferenceValues = Partial<
  Pick<
    Tables<'profiles'>,
    | 'weekly_study_goal_hours'
    | 'study_reminders'
    | 'notifications_enabled'
    | 'notification_poll_minutes'
  >
>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The account's own values: its address, and its title when it has one. */
export function withAccount(
  held: SettingsValues,
  email: string | null | undefined,
  metadata: Record<string, unknown> | undefined,
): SettingsValues {
  const title = text(metadata?.title);
  return { ...held, email: email ?? '', title: title !== '' ? title : held.title };
}

/** The stored profile over the held values; a column left null keeps what is held. */
export function withProfile(
  held: SettingsValues,
  profile: ProfileRead,
  metadata: Record<string, unknown> | undefined,
): SettingsValues {
  return {
    ...held,
    fullName: profile.full_name || text(metadata?.full_name),
    churchId: profile.church_id ?? null,
    goalHours: profile.weekly_study_goal_hours ?? held.goalHours,
    midWeekReminders: profile.study_reminders ?? held.midWeekReminders,
    notifications: profile.notifications_enabled ?? held.notifications,
    pollMinutes:
      profile.notification_poll_minutes === null
        ? held.pollMinutes
        : String(profile.notification_poll_minutes),
  };
}

/** Preferences handed to the writer but not stored yet, over a profile just read. */
export function withUnsavedPreferences(
  held: SettingsValues,
  unsaved: PreferenceValues | null,
): SettingsValues {
  if (!unsaved) return held;
  const next = { ...held };
  if (unsaved.weekly_study_goal_hours != null) next.goalHours = unsaved.weekly_study_goal_hours;
  if (unsaved.study_reminders != null) next.midWeekReminders = unsaved.study_reminders;
  if (unsaved.notifications_enabled != null) next.notifications = unsaved.notifications_enabled;
  if (unsaved.notification_poll_minutes != null) {
    next.pollMinutes = String(unsaved.notification_poll_minutes);
  }
  return next;
}

/** The church's branding: each non-empty value replaces its field. */
export function withChurch(held: SettingsValues, church: ChurchRead): SettingsValues {
  return {
    ...held,
    churchName: church.name || held.churchName,
    logoUrl: church.logo_url || held.logoUrl,
    primaryColor: church.primary_color || held.primaryColor,
    accentColor: church.secondary_color || held.accentColor,
  };
}

/** The logo placeholder: the church name's first two characters upper-cased, else "CV". */
export function brandingInitials(churchName: string): string {
  if (churchName === '') return 'CV';
  return [...churchName].slice(0, 2).join('').toUpperCase();
}

/** One step of the goal stepper, kept between 1 and 30 (a stored 45 steps down to 44). */
export function stepGoal(goal: number, step: -1 | 1): number {
  return step < 0 ? Math.max(MIN_GOAL_HOURS, goal - 1) : Math.min(MAX_GOAL_HOURS, goal + 1);
}

/** The shared data export: the values held at the moment of the tap, saved or not. */
export function profileExportText(values: SettingsValues, now: Date): string {
  return JSON.stringify(
    {
      profile: {
        fullName: values.fullName,
        title: values.title,
        churchName: values.churchName,
        email: values.email,
        studyGoalHours: values.goalHours,
      },
      exportedAt: now.toISOString(),
    },
    null,
    2,
  );
}

/** The mail asking support to delete the account; the address goes encoded into the subject. */
export function deletionRequestMailLink(supportEmail: string, email: string): string {
  return mailtoLink(supportEmail, {
    subject: `Account Deletion Request (${email})`,
    body: 'Please delete my account and associated records.',
  });
}

export const STORE_RATING_LINK = 'https://play.google.com/store/apps/details?id=com.corvessa.app';

/** The private address calendar apps subscribe to. */
export function calendarFeedLink(token: string, site = SITE_URL): string {
  return `${joinUrl(site, '/api/calendar/feed')}?token=${token}`;
}

/** The zone the device keeps its clock in, which the feed's repeating events follow. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** The host name of the web portal for the branding hint, or the address as configured. */
export function portalHost(site = SITE_URL): string {
  try {
    return new URL(site).hostname || site;
  } catch {
    return site;
  }
}

export const appearanceTitle = (isDark: boolean) =>
  isDark ? '🌙 Dark Mode' : '\u2600\uFE0F Light Mode';
export const appearanceSubtitle = (isDark: boolean) =>
  isDark ? 'Easier on the eyes at night' : 'Bright, clean interface';

export const DELETE_ACCOUNT_MESSAGE =
  'Are you sure you want to ask for your Corvessa account to be deleted? This opens an e-mail ' +
  'to Corvessa support asking them to delete your account and all its sermons, notes, and ' +
  'ministry records. Once carried out, this cannot be undone.';

export const TEST_NOTIFICATION_MESSAGE =
  'Hospital Visit Reminder: Brother John at 2:00 PM.\n\nYour notification preferences are working perfectly!';

export const VERSION_LINES = ['Corvessa Mobile', 'Version 2.1.7 (Build 13)'] as const;
