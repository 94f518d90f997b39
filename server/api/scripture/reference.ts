import { bcv_parser } from 'bible-passage-reference-parser/esm/bcv_parser.js';
import * as english from 'bible-passage-reference-parser/esm/lang/en.js';

import { fail } from '../input';

// Reading a typed reference ("jn 3:16", "1 Cor 13:4–7", "Psalms 23") into one passage of the
// 66-book canon in KJV versification, the numbering every data file here uses.

/** The books in canon order, as a reference is written out (Psalms becomes "Psalm" for one psalm). */
export const BOOK_NAMES = [
  'Genesis',
  'Exodus',
  'Leviticus',
  'Numbers',
  'Deuteronomy',
  'Joshua',
  'Judges',
  'Ruth',
  '1 Samuel',
  '2 Samuel',
  '1 Kings',
  '2 Kings',
  '1 Chronicles',
  '2 Chronicles',
  'Ezra',
  'Nehemiah',
  'Esther',
  'Job',
  'Psalms',
  'Proverbs',
  'Ecclesiastes',
  'Song of Solomon',
  'Isaiah',
  'Jeremiah',
  'Lamentations',
  'Ezekiel',
  'Daniel',
  'Hosea',
  'Joel',
  'Amos',
  'Obadiah',
  'Jonah',
  'Micah',
  'Nahum',
  'Habakkuk',
  'Zephaniah',
  'Haggai',
  'Zechariah',
  'Malachi',
  'Matthew',
  'Mark',
  'Luke',
  'John',
  'Acts',
  'Romans',
  '1 Corinthians',
  '2 Corinthians',
  'Galatians',
  'Ephesians',
  'Philippians',
  'Colossians',
  '1 Thessalonians',
  '2 Thessalonians',
  '1 Timothy',
  '2 Timothy',
  'Titus',
  'Philemon',
  'Hebrews',
  'James',
  '1 Peter',
  '2 Peter',
  '1 John',
  '2 John',
  '3 John',
  'Jude',
  'Revelation',
];

export const PSALMS = 18;

export interface VersePoint {
  readonly chapter: number;
  readonly verse: number;
}

/** One passage inside one book; `book` is the canon index (0 = Genesis). Shared: never changed. */
export interface Passage {
  readonly book: number;
  readonly start: VersePoint;
  readonly end: VersePoint;
}

/** The longest chapter, Psalm 119; a longer request is refused. */
export const MAX_VERSES = 176;
const MAX_REFERENCE_LENGTH = 200;

const UNREADABLE =
  'Could not read the reference. Write a book, a chapter and verses, e.g. "John 3:16", ' +
  '"1 Corinthians 13:4-7" or "Psalm 23".';

interface Point {
  b: string;
  c?: number;
  v?: number;
}

interface ParsedEntity {
  indices: [number, number];
  entities: { start: Point; end: Point }[];
}

interface Reader {
  parse(text: string): { parsed_entities(): ParsedEntity[] };
  /** OSIS book id to canon index. */
  books: Map<string, number>;
  /** Verses per chapter, per canon index. */
  verses: number[][];
}

let reader: Reader | null = null;

/** Built on first use: the parser compiles its book patterns when it is created. */
function getReader(): Reader {
  if (reader) return reader;
  const parser = new bcv_parser(english);
  parser.set_options({
    versification_system: 'kjv',
    osis_compaction_strategy: 'bcv',
    // Out-of-range chapters and verses come back, so the answer can say what is missing.
    invalid_passage_strategy: 'include',
    invalid_sequence_strategy: 'include',
    sequence_combination_strategy: 'separate',
    book_alone_strategy: 'full',
    captive_end_digits_strategy: 'include',
    zero_chapter_strategy: 'error',
    zero_verse_strategy: 'error',
    testaments: 'on',
  });
  const info = parser.translation_info('kjv');
  const osis = info.books.slice(0, BOOK_NAMES.length);
  reader = {
    parse: (text) => parser.parse(text),
    books: new Map(osis.map((id, index) => [id, index])),
    verses: osis.map((id) => info.chapters[id]),
  };
  return reader;
}

/** Verses in each chapter of a book (canon index), in KJV versification. */
export function chapterVerses(book: number): number[] {
  return getReader().verses[book];
}

/** What may stand around a reference without making it something else. */
const FRAMING = /^[\s.,;:()[\]"'“”‘’]*$/;

/** Recent readings: the same few references come again and again (a sermon's own text). */
const recent = new Map<string, Passage>();
const RECENT = 500;

/** The one passage the text names; a 400 (or 404 for what the book lacks) otherwise. */
export function readPassage(raw: string): Passage {
  const text = raw.trim();
  const known = recent.get(text);
  if (known) return known;
  const passage = parsePassage(text);
  if (recent.size >= RECENT) recent.delete(recent.keys().next().value!);
  recent.set(text, passage);
  return passage;
}

function parsePassage(text: string): Passage {
  if (text.length > MAX_REFERENCE_LENGTH) {
    fail(
      400,
      `Could not read the reference: it is longer than ${MAX_REFERENCE_LENGTH} characters.`,
    );
  }
  if (text === '') fail(400, UNREADABLE);
  const { parse, books, verses } = getReader();
  const found = parse(text).parsed_entities();
  if (found.length !== 1 || found[0].entities.length !== 1) fail(400, UNREADABLE);
  const [from, to] = found[0].indices;
  if (!FRAMING.test(text.slice(0, from)) || !FRAMING.test(text.slice(to))) fail(400, UNREADABLE);

  const { start, end } = found[0].entities[0];
  const book = books.get(start.b);
  if (book === undefined || start.c === undefined) fail(400, UNREADABLE);
  if (end.b !== start.b) fail(400, 'Look up a passage within one book.');
  const name = BOOK_NAMES[book];
  const chapters = verses[book];
  for (const point of [start, end]) {
    if (point.c === 0 || point.v === 0) fail(400, 'Chapters and verses are numbered from 1.');
    if (point.c! > chapters.length) {
      fail(404, `${name} has ${chapters.length} chapters; there is no chapter ${point.c}.`);
    }
    const last = chapters[point.c! - 1];
    if (point.v === undefined) fail(400, UNREADABLE);
    if (point.v > last)
      fail(404, `${name} ${point.c} has ${last} verses; there is no verse ${point.v}.`);
  }
  return {
    book,
    start: { chapter: start.c!, verse: start.v! },
    end: { chapter: end.c!, verse: end.v! },
  };
}

/** Every verse of the passage in order. */
export function* passageVerses(passage: Passage): Generator<VersePoint> {
  const chapters = chapterVerses(passage.book);
  for (let chapter = passage.start.chapter; chapter <= passage.end.chapter; chapter++) {
    const first = chapter === passage.start.chapter ? passage.start.verse : 1;
    const last = chapter === passage.end.chapter ? passage.end.verse : chapters[chapter - 1];
    for (let verse = first; verse <= last; verse++) yield { chapter, verse };
  }
}

export function verseCount({ book, start, end }: Passage): number {
  const chapters = chapterVerses(book);
  let count = end.verse - start.verse + 1;
  for (let chapter = start.chapter; chapter < end.chapter; chapter++)
    count += chapters[chapter - 1];
  return count;
}

/** The passage written out in full: "1 Corinthians 13:4-7", "Psalm 23", "Romans 8:28-9:5", "Jude 3". */
export function passageName({ book, start, end }: Passage): string {
  const chapters = chapterVerses(book);
  const oneChapter = start.chapter === end.chapter;
  const name = book === PSALMS && oneChapter ? 'Psalm' : BOOK_NAMES[book];
  const wholeChapters = start.verse === 1 && end.verse === chapters[end.chapter - 1];
  const verses = start.verse === end.verse ? `${start.verse}` : `${start.verse}-${end.verse}`;
  if (chapters.length === 1) return wholeChapters ? name : `${name} ${verses}`;
  if (wholeChapters) {
    return oneChapter ? `${name} ${start.chapter}` : `${name} ${start.chapter}-${end.chapter}`;
  }
  if (oneChapter) return `${name} ${start.chapter}:${verses}`;
  return `${name} ${start.chapter}:${start.verse}-${end.chapter}:${end.verse}`;
}

/** One verse written out, as a concordance line names it. */
export function verseName(book: number, point: VersePoint): string {
  return passageName({ book, start: point, end: point });
}
