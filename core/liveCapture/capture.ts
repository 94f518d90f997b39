// Pure logic of live sermon capture, which both the Sermons list and Home open: the clock, the
// analysis as the dialog reads it, and the sermon and idea rows that keep it.
import type { TablesInsert } from '../../shared/database.types';
import { field, listOf } from '../webApi';

/** The title a capture gets when neither the field nor the analysis gives one. */
export const FALLBACK_TITLE = 'Live Captured Sermon';

export interface CapturePoint {
  point: string;
  explanation: string;
  scripture: string;
}

/** An analysis with every field present: texts are texts and lists are lists. */
export interface CaptureAnalysis {
  title: string;
  summary: string;
  scriptures: string[];
  outline: CapturePoint[];
  keyQuotes: string[];
  transcript: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "MM:SS", or "HH:MM:SS" from the first hour on (hours from 100 on take three digits). */
export function formatClock(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const clock = `${two(minutes)}:${two(rest)}`;
  return hours > 0 ? `${two(hours)}:${clock}` : clock;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The service's answer, which comes unchecked: a missing or mistyped text counts as empty, a
 * value that is not a list as an empty list, and a missing field of an entry as an empty text.
 */
export function readAnalysis(data: unknown): CaptureAnalysis {
  return {
    title: text(field(data, 'title')),
    summary: text(field(data, 'summary')),
    scriptures: listOf(field(data, 'scriptures')).map(text),
    outline: listOf(field(data, 'outline')).map((entry) => ({
      point: text(field(entry, 'point')),
      explanation: text(field(entry, 'explanation')),
      scripture: text(field(entry, 'scripture')),
    })),
    keyQuotes: listOf(field(data, 'keyQuotes')).map(text),
    transcript: text(field(data, 'transcript')),
  };
}

/** What the title field starts with. */
export function initialTitle(analysis: CaptureAnalysis): string {
  return analysis.title || FALLBACK_TITLE;
}

/** The title a sermon is stored under: the field trimmed, else the analysis's, else the fallback. */
export function sermonTitle(typed: string, analysis: CaptureAnalysis): string {
  return typed.trim() || analysis.title.trim() || FALLBACK_TITLE;
}

/**
 * The stored content of a captured sermon: summary, outline, quotes and transcript as Markdown
 * lines. Texts go in unchanged (nothing escaped, trimmed or wrapped); no title, no date.
 */
export function captureMarkdown(analysis: CaptureAnalysis): string {
  const outline = analysis.outline
    .map((entry, i) =>
      [
        `### Point ${i + 1}: ${entry.point}`,
        entry.explanation,
        ...(entry.scripture ? [`*Scripture:* ${entry.scripture}`] : []),
      ].join('\n'),
    )
    .join('\n\n');
  const quotes = analysis.keyQuotes.map((quote) => `> "${quote}"`).join('\n\n');
  return [
    analysis.summary,
    '',
    '## Sermon Outline',
    '',
    outline,
    '',
    '## Key Quotes',
    quotes,
    '',
    '---',
    '## Full Word-for-Word Transcript',
    analysis.transcript,
  ].join('\n');
}

/** The new sermon draft of a capture. */
export function captureSermonRow(
  authorId: string,
  typedTitle: string,
  analysis: CaptureAnalysis,
  now: Date,
): TablesInsert<'sermons'> {
  return {
    author_id: authorId,
    title: sermonTitle(typedTitle, analysis),
    summary: analysis.summary,
    status: 'draft',
    scripture_refs: [...analysis.scriptures],
    main_scripture: analysis.scriptures[0] || null,
    content: captureMarkdown(analysis),
    created_at: now.toISOString(),
  };
}

/** The Ideas inbox note of a capture; the title goes in as typed, even when empty. */
export function captureIdeaRow(
  profileId: string,
  typedTitle: string,
  analysis: CaptureAnalysis,
): TablesInsert<'ideas'> {
  return {
    profile_id: profileId,
    content: [
      `[Sermon Capture] ${typedTitle}`,
      '',
      analysis.summary,
      '',
      `Scriptures: ${analysis.scriptures.join(', ')}`,
    ].join('\n'),
    source_type: 'audio_capture',
    archived: false,
  };
}

/** The success message of a sermon save. */
export function savedSermonMessage(title: string | null | undefined): string {
  return `"${title ?? ''}" has been saved into your Sermon Studio.`;
}
