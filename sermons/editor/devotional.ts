// The devotional plan: its request, its days as the cards show them, the text handed to the share
// sheet and the row saved to the library.
import type { Json, TablesInsert } from '../../shared/database.types';
import { field, listOf } from '../../core/webApi';
import { askService, firstChars, textOf } from './answers';

export const DURATIONS = [5, 7] as const;
export type Duration = (typeof DURATIONS)[number];

/** The notes a devotional request carries at most. */
export const DEVOTIONAL_CONTEXT = 3000;

export interface DevotionalDay {
  day: number;
  title: string;
  scripture: string;
  text: string;
  question: string;
  prayer: string;
}

/** One record of a plan; a missing or unusable `day` is its place in the plan, from 1. */
export function readDay(record: unknown, index: number): DevotionalDay {
  const day = field(record, 'day');
  return {
    day: typeof day === 'number' && Number.isInteger(day) && day > 0 ? day : index + 1,
    title: textOf(field(record, 'title')),
    scripture: textOf(field(record, 'scripture')),
    text: textOf(field(record, 'text')),
    question: textOf(field(record, 'question')),
    prayer: textOf(field(record, 'prayer')),
  };
}

/** The plan of an answer: the body when it is a list, else its `devotional`, else no days. */
export function planOf(body: unknown): unknown[] {
  return Array.isArray(body) ? body : listOf(field(body, 'devotional'));
}

/** The plan as one text: each day with its paragraphs, days apart by "---". */
export function planText(plan: unknown[]): string {
  return plan
    .map((record, index) => {
      const day = readDay(record, index);
      let text = `Day ${day.day}: ${day.title}\nScripture: ${day.scripture}\n\n${day.text}`;
      if (day.question) text += `\n\nReflection: ${day.question}`;
      if (day.prayer) text += `\n\nPrayer: ${day.prayer}`;
      return text;
    })
    .join('\n\n---\n\n');
}

const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The title the request carries. */
export function requestTitle(sermonTitle: string | null | undefined): string {
  return hasText(sermonTitle) ? sermonTitle : 'Sermon Devotional';
}

/** The saved plan's title: "Grace — 5-Day Devotional". */
export function savedTitle(sermonTitle: string | null | undefined, days: number): string {
  return `${hasText(sermonTitle) ? sermonTitle : 'Sermon'} — ${days}-Day Devotional`;
}

export interface DevotionalSource {
  title: string | null;
  scripture: string | null;
  notes: string;
}

/** Asks for a plan of `days` days; answers the records exactly as the service gave them. */
export async function generatePlan(source: DevotionalSource, days: Duration): Promise<unknown[]> {
  const body = await askService(
    '/api/ai/devotional',
    {
      json: {
        sermonTitle: requestTitle(source.title),
        sermonContent: firstChars(source.notes, DEVOTIONAL_CONTEXT),
        scripture: source.scripture ?? '',
        days,
      },
    },
    'Failed to generate devotional',
  );
  return planOf(body);
}

/** The `saved_devotionals` row of a plan: its content is the plan as answered. */
export function savedDevotional(
  profileId: string,
  sermonId: string | null,
  sermonTitle: string | null,
  days: Duration,
  plan: unknown[],
): TablesInsert<'saved_devotionals'> {
  return {
    profile_id: profileId,
    sermon_id: sermonId,
    title: savedTitle(sermonTitle, days),
    days,
    content: plan as Json,
  };
}
