import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { ENCOURAGEMENTS, ENCOURAGEMENT_TRANSLATION, VERSE_ENTRIES } from './encouragements';

const REFERENCES = [
  '1 Thessalonians 5:24',
  'Psalm 23:1',
  'Matthew 11:28',
  'Philippians 4:13',
  '2 Corinthians 12:9',
  'Zephaniah 3:17',
  'Joshua 1:9',
  'Isaiah 40:29',
  'Galatians 6:9',
  '2 Timothy 1:7',
  'Lamentations 3:22-23',
  'Psalm 55:22',
  'Isaiah 40:31',
  '1 Corinthians 3:6',
  'Psalm 46:10',
  'Psalm 34:18',
  'Jeremiah 29:11',
  '1 Corinthians 15:58',
  'Philippians 1:6',
  'Psalm 27:1',
  'Proverbs 3:5',
  'James 1:12',
  'John 14:27',
  '2 Corinthians 4:16',
  'Exodus 14:14',
];

interface BibleFile {
  translation: string;
  books: { name: string; chapters: string[][] }[];
}

const bible: BibleFile = JSON.parse(
  gunzipSync(
    readFileSync(
      join(__dirname, '../../server/data/scripture', `${ENCOURAGEMENT_TRANSLATION}.json.gz`),
    ),
  ).toString('utf8'),
);

/** The verses of a reference in the shipped translation, joined by a blank. */
function shippedText(reference: string): string {
  const [, name, chapter, first, last] = /^(.+) (\d+):(\d+)(?:-(\d+))?$/.exec(reference)!;
  const book = bible.books.find((entry) => entry.name === (name === 'Psalm' ? 'Psalms' : name));
  if (!book) throw new Error(`no book ${name}`);
  const verses: string[] = [];
  for (let verse = Number(first); verse <= Number(last ?? first); verse += 1) {
    verses.push(book.chapters[Number(chapter) - 1][verse - 1]);
  }
  return verses.join(' ');
}

describe('the encouragement table', () => {
  it('holds 30 entries: the 25 passages in order, then five authors', () => {
    expect(bible.translation).toBe(ENCOURAGEMENT_TRANSLATION);
    expect(ENCOURAGEMENTS).toHaveLength(30);
    expect(VERSE_ENTRIES).toBe(25);
    expect(ENCOURAGEMENTS.slice(0, 25).map((entry) => entry.reference)).toEqual(REFERENCES);
    for (const entry of ENCOURAGEMENTS.slice(25)) {
      expect(entry.reference).toMatch(/^— \S/);
    }
  });

  it.each(REFERENCES.map((reference, index) => [reference, index]))(
    '%s is word for word the shipped text',
    (reference, index) => {
      expect(ENCOURAGEMENTS[index as number].scripture).toBe(shippedText(reference as string));
    },
  );

  it('keeps every text trimmed and filled, without quotation marks of its own', () => {
    for (const entry of ENCOURAGEMENTS) {
      for (const text of [entry.scripture, entry.reference, entry.reflection]) {
        expect(text).not.toBe('');
        expect(text).toBe(text.trim());
      }
      expect(entry.scripture).not.toMatch(/^["“]|["”]$/);
      // One to three short sentences.
      expect(
        entry.reflection.split(/[.!?](\s|$)/).filter((part) => part.trim()).length,
      ).toBeLessThanOrEqual(3);
    }
  });
});
