// The Bible lookup: its translations, its request, and the quotation it adds to the notes.
import { field } from '../../core/webApi';
import { appendToNotes } from '../sermonEditor';
import { askService, textOf } from './answers';

/** The translations of the pills, in their order; the name shown is the name sent. */
export const TRANSLATIONS = ['KJV', 'ASV', 'WEB', 'BBE', 'Darby', 'YLT'] as const;
export type Translation = (typeof TRANSLATIONS)[number];

/** A looked-up passage as the panel shows it; a missing field is the empty text. */
export interface Passage {
  text: string;
  reference: string;
  translation: string;
}

/** An answer as the panel keeps it: the passage, and a failure's text (empty when none). */
export interface BibleAnswer extends Passage {
  error: string;
}

export function readPassage(body: unknown): BibleAnswer {
  return {
    text: textOf(field(body, 'text')),
    reference: textOf(field(body, 'reference')),
    translation: textOf(field(body, 'translation')),
    error: textOf(field(body, 'error')),
  };
}

/** The answer of a failed lookup. */
export const failedLookup = (error: string): BibleAnswer => ({
  text: '',
  reference: '',
  translation: '',
  error,
});

/** "John 3:16 (KJV)", leaving out what the answer lacks. */
export function citation({ reference, translation }: Passage): string {
  return [reference, translation && `(${translation})`].filter(Boolean).join(' ');
}

/** The quotation line: the text in straight quotes, an em dash and the citation. */
export function quotation(passage: Passage): string {
  const cited = citation(passage);
  return `"${passage.text}"${cited ? ` — ${cited}` : ''}`;
}

/**
 * The notes with the quotation added: the line alone into empty notes, otherwise after a blank
 * line and followed by two line breaks, so what is added next stands apart from it.
 */
export function notesWithQuotation(notes: string, passage: Passage): string {
  const added = appendToNotes(notes, quotation(passage));
  return notes === '' ? added : `${added}\n\n`;
}

/** Looks a passage up; `passage` goes as typed (spaces included) in `reference` and `passage`. */
export async function lookUpPassage(passage: string, translation: string): Promise<BibleAnswer> {
  const body = await askService(
    '/api/bible',
    { query: { reference: passage, passage, translation } },
    'Lookup failed',
  );
  return readPassage(body);
}
