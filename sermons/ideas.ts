// Pure logic of the Ideas inbox: the tag prefixes, what a card shows, the search on the device,
// the age text, the dictation and Snap Notes texts, and the sermon a promotion makes.
import type { Tables, TablesInsert } from '../shared/database.types';
import { textToTipTapJson } from '../shared/content';

export type IdeaRow = Tables<'ideas'>;

export interface IdeaTag {
  prefix: string;
  label: string;
  emoji: string;
  /** The badge's fill; null draws it in the theme's gold. */
  color: string | null;
}

/** The tags offered as pills on the capture card, in their order. Same colours in both themes. */
export const IDEA_TAGS: readonly IdeaTag[] = [
  { prefix: '[Sermon Idea]', label: 'Sermon Idea', emoji: '💡', color: '#D0A348' },
  { prefix: '[Scripture]', label: 'Scripture', emoji: '📖', color: '#3b82f6' },
  { prefix: '[Quote]', label: 'Quote', emoji: '💬', color: '#a855f7' },
  { prefix: '[Reminder]', label: 'Reminder', emoji: '📝', color: '#22c55e' },
  { prefix: '[Prayer]', label: 'Prayer', emoji: '🙏', color: '#022d5c' },
];

/** Written by Snap Notes; it has a badge but no pill. */
export const PHOTO_TAG: IdeaTag = {
  prefix: '[Photo]',
  label: 'Photo Note',
  emoji: '📷',
  color: null,
};

/**
 * The tag a note's content starts with: exact letter case, from the very first character, so a
 * prefix after a blank or in other letters gives none. Live capture's "[Sermon Capture]" has no
 * tag here.
 */
export function getPrefixInfo(content: string | null | undefined): IdeaTag | null {
  if (!content) return null;
  if (content.startsWith(PHOTO_TAG.prefix)) return PHOTO_TAG;
  return IDEA_TAGS.find((tag) => content.startsWith(tag.prefix)) ?? null;
}

/** The text a card shows: a tagged note without its prefix, trimmed; any other note as stored. */
export function shownText(content: string | null | undefined): string {
  const text = content ?? '';
  const tag = getPrefixInfo(text);
  return tag ? text.slice(tag.prefix.length).trim() : text;
}

/**
 * The capture text after a tap on a tag pill: the prefix and a blank put in front, unless the
 * prefix stands anywhere in the text already (then nothing changes).
 */
export function withTagPrefix(captureText: string, prefix: string): string {
  if (captureText.includes(prefix)) return captureText;
  return captureText === '' ? `${prefix} ` : `${prefix} ${captureText}`;
}

export interface IdeaSearchIndex {
  rows: IdeaRow[];
  contents: string[];
}

/** Lower-cases every note once per change of the list, not once per keystroke and note. */
export function indexIdeas(rows: IdeaRow[]): IdeaSearchIndex {
  return { rows, contents: rows.map((row) => (row.content ?? '').toLowerCase()) };
}

/**
 * The notes whose content holds the search text, ignoring letter case. The text is used as typed
 * (a trailing blank must match a blank) and as plain characters, never as a pattern.
 */
export function searchIdeas(index: IdeaSearchIndex, search: string): IdeaRow[] {
  if (search === '') return index.rows;
  const needle = search.toLowerCase();
  return index.rows.filter((_row, i) => index.contents[i].includes(needle));
}

/**
 * How long ago a note was made, in whole minutes, hours or days; the future reads "just now".
 * Worked out afresh each time a card is drawn.
 */
export function ageText(createdAt: string, now = Date.now()): string {
  const minutes = Math.floor((now - Date.parse(createdAt)) / 60_000);
  if (!(minutes >= 1)) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

const TITLE_UNITS = 30;

/**
 * The title a promotion starts with: the first 30 UTF-16 units of the shown text, then "...". An
 * emoji whose two units the cut would part is left out whole: half of one can't be stored.
 */
export function promoteTitle(content: string | null | undefined): string {
  const text = shownText(content);
  let head = text.slice(0, TITLE_UNITS);
  const last = head.charCodeAt(head.length - 1);
  if (head.length === TITLE_UNITS && last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1);
  return `Sermon: ${head}...`;
}

/** The sermon draft a note becomes; its body is the whole stored note, prefix included. */
export function promotedSermon(
  authorId: string,
  note: Pick<IdeaRow, 'content'>,
  fields: { title: string; preachDate: string; location: string },
): TablesInsert<'sermons'> {
  const location = fields.location.trim();
  return {
    author_id: authorId,
    title: fields.title.trim(),
    status: 'draft',
    // Kept exactly as typed: a date in words ("next Easter") is the pastor's to write.
    preach_date: fields.preachDate === '' ? null : fields.preachDate,
    location: location === '' ? null : location,
    content: textToTipTapJson(note.content ?? ''),
  };
}

/** The capture text with a dictation added after one blank (or alone, into an empty text). */
export function appendDictation(captureText: string, dictation: string): string {
  const spoken = dictation.trim();
  if (spoken === '') return captureText;
  return captureText === '' ? spoken : `${captureText} ${spoken}`;
}

/** What Snap Notes stores for a pasted or typed page. */
export function photoNoteContent(snapText: string): string {
  return `${PHOTO_TAG.prefix} ${snapText.trim()}`;
}
