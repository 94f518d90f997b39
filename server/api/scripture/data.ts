import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';

import type { Logger } from '../../types';
import { fail } from '../input';

// The public-domain texts in server/data/scripture (its README gives their shapes and sources).
// Each file is read on first use and kept in memory: the stand-in starts without them.

export const DATA_DIR = join(__dirname, '..', '..', 'data', 'scripture');

export const TRANSLATIONS = ['KJV', 'ASV', 'WEB', 'BBE', 'Darby', 'YLT'] as const;
export type Translation = (typeof TRANSLATIONS)[number];

export interface BibleBook {
  name: string;
  osis: string;
  /** chapters[c - 1][v - 1]; "" where this translation has no such verse. */
  chapters: string[][];
  /** Psalms only: each psalm's superscription, "" when none. */
  titles?: string[];
}

export interface Bible {
  translation: Translation;
  name: string;
  books: BibleBook[];
}

export interface StrongsEntry {
  lemma: string;
  translit: string;
  derivation: string;
  definition: string;
  /** Strong's own list of the KJV's renderings of the entry. */
  kjvUsage: string;
  /** The English words this entry is tagged on in the KJV, lower case, most frequent first. */
  kjvWords: Record<string, number>;
  count: number;
  /** [book, chapter, verse] in canon order, each verse once; verse 0 is a psalm's superscription. */
  refs: [number, number, number][];
}

/** Keyed "H1".."H8674" and "G1".."G5624", Hebrew first. */
export type Strongs = Record<string, StrongsEntry>;

export interface CommentarySection {
  book: number;
  /** 0: the book's introduction. */
  chapter: number;
  /** 0 (with verseEnd 0): a chapter outline or the book's introduction. */
  verseStart: number;
  verseEnd: number;
  text: string;
}

const unzip = promisify(gunzip);
const files = new Map<string, Promise<unknown>>();

/** The parsed file, read once; concurrent first requests share the one read. */
function load<T>(file: string, log: Logger): Promise<T> {
  let pending = files.get(file);
  if (!pending) {
    pending = readFile(join(DATA_DIR, file))
      .then((bytes) => unzip(bytes))
      .then((json) => JSON.parse(json.toString('utf8')) as unknown);
    files.set(file, pending);
    // A failed read is tried again by the next request.
    pending.catch(() => files.delete(file));
  }
  return (pending as Promise<T>).catch((error: unknown) => {
    log.error(`Scripture data ${file} could not be read:`, error);
    fail(503, 'The Scripture texts are missing from this server (server/data/scripture).');
  });
}

export const loadBible = (translation: Translation, log: Logger) =>
  load<Bible>(`${translation}.json.gz`, log);

export const loadStrongs = (log: Logger) => load<Strongs>('kjv-strongs.json.gz', log);

export const loadCommentary = (log: Logger) => load<CommentarySection[]>('mhcc.json.gz', log);

/** Something worked out from loaded data once, shared by every later request. */
export function derived<T>(make: (log: Logger) => Promise<T>): (log: Logger) => Promise<T> {
  let made: Promise<T> | null = null;
  return (log) => {
    if (!made) {
      made = make(log);
      made.catch(() => {
        made = null;
      });
    }
    return made;
  };
}
