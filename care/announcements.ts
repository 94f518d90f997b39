// The announcements of the Communication screen: categories, the quick-start templates, the
// editor's form and what it writes, and which rows the list shows.
import { BADGES } from '../core/constants';
import { formatDateOnly } from '../core/dates';
import { toLocalDateString } from '../shared/dates';
import type { Tables, TablesUpdate } from '../shared/database.types';

export type AnnouncementRow = Tables<'announcements'>;

export interface AnnouncementCategory {
  value: string;
  label: string;
  background: string;
  text: string;
}

export const CATEGORIES: readonly AnnouncementCategory[] = [
  { value: 'general', label: 'General', ...BADGES.slate },
  { value: 'event', label: 'Event', ...BADGES.blue },
  { value: 'prayer', label: 'Prayer', ...BADGES.purple },
  { value: 'volunteer', label: 'Volunteer', ...BADGES.green },
  { value: 'celebration', label: 'Celebration', ...BADGES.gold },
  { value: 'urgent', label: 'Urgent', ...BADGES.red },
];

const GENERAL = CATEGORIES[0];

/** A stored category's badge; one outside the table looks like "general". */
export function categoryOf(value: string | null | undefined): AnnouncementCategory {
  return CATEGORIES.find((category) => category.value === value) ?? GENERAL;
}

/** The filter pills: "All", then each category. */
export const CATEGORY_FILTERS: readonly { id: string; label: string }[] = [
  { id: 'all', label: 'All' },
  ...CATEGORIES.map(({ value, label }) => ({ id: value, label })),
];

export interface AnnouncementTemplate {
  id: 'general' | 'celebration' | 'prayer' | 'volunteer' | 'urgent';
  /** The chip's label and the new announcement's title. */
  label: string;
  category: string;
  content: string;
}

export const TEMPLATES: readonly AnnouncementTemplate[] = [
  {
    id: 'general',
    label: 'General',
    category: 'general',
    content: 'Dear Church Family,\n\n[Your announcement here]\n\nBlessings,\n[Your Name]',
  },
  {
    id: 'celebration',
    label: 'Celebration',
    category: 'celebration',
    content:
      '🎉 We are thrilled to announce...\n\n[Details of the celebration]\n\nJoin us in celebrating!',
  },
  {
    id: 'prayer',
    label: 'Prayer',
    category: 'prayer',
    content:
      '🙏 Prayer Request\n\n[Describe the prayer need]\n\nPlease keep [name/situation] in your prayers.',
  },
  {
    id: 'volunteer',
    label: 'Volunteer',
    category: 'volunteer',
    content:
      "🙋 Volunteers Needed!\n\n[Describe the opportunity]\n\nIf you're interested, please contact [name/details].",
  },
  {
    id: 'urgent',
    label: 'Urgent',
    category: 'urgent',
    content:
      '⚡ Important Notice\n\n[Urgent message details]\n\nPlease respond/take action by [deadline].',
  },
];

/** What a save writes, as the editor holds it. */
export interface AnnouncementForm {
  title: string;
  content: string;
  category: string;
  display_date: string;
  expires_at: string;
  is_active: boolean;
}

export const MISSING_FIELDS = {
  title: 'Missing Fields',
  message: 'Please enter both a title and content.',
} as const;

/**
 * The local date one calendar month after `today`: the same day number in the next month, a
 * day that month lacks carrying over into the one after (31 January gives 3 March, 2 March in
 * a leap year).
 */
export function oneMonthLater(today: Date): string {
  return toLocalDateString(new Date(today.getFullYear(), today.getMonth() + 1, today.getDate()));
}

/** The form of a new announcement, from a template or blank. */
export function newAnnouncementForm(
  template: AnnouncementTemplate | null,
  today: Date,
): AnnouncementForm {
  return {
    title: template?.label ?? '',
    content: template?.content ?? '',
    category: template?.category ?? 'general',
    display_date: toLocalDateString(today),
    expires_at: oneMonthLater(today),
    is_active: true,
  };
}

/** The form of a stored row, as stored (an edit writes its category back unchanged). */
export function formOf(row: AnnouncementRow): AnnouncementForm {
  return {
    title: row.title ?? '',
    content: row.content ?? '',
    category: row.category ?? 'general',
    display_date: row.display_date ?? '',
    expires_at: row.expires_at ?? '',
    is_active: row.is_active,
  };
}

export function formIsComplete(form: AnnouncementForm): boolean {
  return form.title.trim() !== '' && form.content.trim() !== '';
}

/** The six values a save writes, untrimmed; an edit also stamps `updated_at`. */
export function announcementWrite(
  form: AnnouncementForm,
  editedAt: Date | null,
): TablesUpdate<'announcements'> {
  const values: TablesUpdate<'announcements'> = {
    title: form.title,
    content: form.content,
    category: form.category,
    display_date: form.display_date,
    expires_at: form.expires_at,
    is_active: form.is_active,
  };
  if (editedAt) values.updated_at = editedAt.toISOString();
  return values;
}

/**
 * The rows of one state under a category filter, in load order. An unknown stored category is
 * listed under "all" only.
 */
export function listedAnnouncements(
  rows: readonly AnnouncementRow[],
  filter: string,
  active: boolean,
): AnnouncementRow[] {
  return rows.filter(
    (row) => row.is_active === active && (filter === 'all' || row.category === filter),
  );
}

/** The Group Text message made from an announcement. */
export function broadcastText(row: Pick<AnnouncementRow, 'title' | 'content'>): string {
  return `📢 ${row.title ?? ''}\n\n${row.content ?? ''}`;
}

const NO_DATE = '—';

/** The card's date line: each date in the device's form, a text that is no date as typed. */
export function cardDates(row: Pick<AnnouncementRow, 'display_date' | 'expires_at'>): string {
  const shown = (text: string | null) => formatDateOnly(text) || NO_DATE;
  return `${shown(row.display_date)} • Expires ${shown(row.expires_at)}`;
}
