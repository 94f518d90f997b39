// The study panel's two look-ups and the notes they insert. Each answer keeps the field's text as
// typed for its search, so an insert names what was searched, not what the field holds later.
import { field, listOf } from '../../core/webApi';
import { askService, textOf } from './answers';

export type StudyTab = 'concordance' | 'commentary';

export interface Occurrence {
  reference: string;
  text: string;
  note: string;
}

export interface Concordance {
  /** The word field's text as typed for this search. */
  word: string;
  originalWord: string;
  strongsNumber: string;
  meaning: string;
  occurrences: Occurrence[];
}

export interface Commentary {
  /** The reference field's text as typed for this search. */
  reference: string;
  historicalContext: string;
  originalLanguage: string;
  sermonApplication: string;
  crossReferences: string[];
}

const isObject = (value: unknown) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function readConcordance(body: unknown, word: string): Concordance {
  return {
    word,
    originalWord: textOf(field(body, 'originalWord')),
    strongsNumber: textOf(field(body, 'strongsNumber')),
    meaning: textOf(field(body, 'meaning')),
    occurrences: listOf(field(body, 'occurrences'))
      .filter(isObject)
      .map((entry) => ({
        reference: textOf(field(entry, 'reference')),
        text: textOf(field(entry, 'text')),
        note: textOf(field(entry, 'note')),
      })),
  };
}

export function readCommentary(body: unknown, reference: string): Commentary {
  return {
    reference,
    historicalContext: textOf(field(body, 'historicalContext')),
    originalLanguage: textOf(field(body, 'originalLanguage')),
    sermonApplication: textOf(field(body, 'sermonApplication')),
    crossReferences: listOf(field(body, 'crossReferences'))
      .map(textOf)
      .filter((text) => text !== ''),
  };
}

/**
 * "**word** (original - Strong's number)", a line break and the meaning. What the answer lacks is
 * left out with its marks.
 */
export function definitionNote(answer: Concordance): string {
  const strongs = answer.strongsNumber && `Strong's ${answer.strongsNumber}`;
  const source = [answer.originalWord, strongs].filter(Boolean).join(' - ');
  const heading = `**${answer.word}**${source ? ` (${source})` : ''}`;
  return answer.meaning ? `${heading}\n${answer.meaning}` : heading;
}

/** The verse in straight quotes, an em dash and its reference. */
export function verseNote(occurrence: Occurrence): string {
  return `"${occurrence.text}" — ${occurrence.reference}`;
}

/** The commentary's context, and its application when there is one. */
export function commentaryNote(answer: Commentary): string {
  const note = `### Commentary Notes on ${answer.reference}\n**Context:** ${answer.historicalContext}`;
  return answer.sermonApplication
    ? `${note}\n\n**Application:** ${answer.sermonApplication}`
    : note;
}

export async function searchConcordance(word: string): Promise<Concordance> {
  const body = await askService(
    '/api/study',
    { query: { type: 'concordance', word: word.trim() } },
    'Failed to search concordance',
  );
  return readConcordance(body, word);
}

export async function searchCommentary(reference: string): Promise<Commentary> {
  const body = await askService(
    '/api/study',
    { query: { type: 'commentary', reference: reference.trim() } },
    'Failed to fetch commentary',
  );
  return readCommentary(body, reference);
}
