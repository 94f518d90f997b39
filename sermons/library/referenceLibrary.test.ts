import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { extractTextFromTipTap, looksLikeHtml } from '../../shared/content';
import { librarySermonMarkdown } from './libraryText';
import {
  getReferenceSermonById,
  REFERENCE_SERMONS,
  REFERENCE_VOLUMES,
  searchReferenceLibrary,
} from './referenceLibrary';
import type { ReferenceSermon } from './referenceLibrary';

const FIELDS = [
  'id',
  'volume',
  'volumeLabel',
  'author',
  'era',
  'year',
  'title',
  'subtitle',
  'scripture_primary',
  'scriptures_secondary',
  'testament',
  'series_name',
  'historical_context',
  'theological_theme',
  'big_idea',
  'outline',
  'full_text',
  'illustrations',
  'key_quotes',
  'application_points',
  'tags',
];

// The 66 books as references name them (the psalms as "Psalm"); the first 39 are the OT.
const BOOKS = [
  'Genesis', 'Exodus', 'Leviticus', 'Numbers', 'Deuteronomy', 'Joshua', 'Judges', 'Ruth',
  '1 Samuel', '2 Samuel', '1 Kings', '2 Kings', '1 Chronicles', '2 Chronicles', 'Ezra',
  'Nehemiah', 'Esther', 'Job', 'Psalm', 'Proverbs', 'Ecclesiastes', 'Song of Solomon', 'Isaiah',
  'Jeremiah', 'Lamentations', 'Ezekiel', 'Daniel', 'Hosea', 'Joel', 'Amos', 'Obadiah', 'Jonah',
  'Micah', 'Nahum', 'Habakkuk', 'Zephaniah', 'Haggai', 'Zechariah', 'Malachi', 'Matthew', 'Mark',
  'Luke', 'John', 'Acts', 'Romans', '1 Corinthians', '2 Corinthians', 'Galatians', 'Ephesians',
  'Philippians', 'Colossians', '1 Thessalonians', '2 Thessalonians', '1 Timothy', '2 Timothy',
  'Titus', 'Philemon', 'Hebrews', 'James', '1 Peter', '2 Peter', '1 John', '2 John', '3 John',
  'Jude', 'Revelation',
]; // prettier-ignore
const BOOK = `(${BOOKS.join('|')})`;
const REFERENCE = new RegExp(`^${BOOK} (\\d+):\\d+(-\\d+)?$`);
const PART_REFERENCE = new RegExp(`^${BOOK} \\d+:\\d+[abc]?(-\\d+[abc]?)?$`);

function parseReference(reference: string) {
  const match = REFERENCE.exec(reference);
  if (!match) throw new Error(`not a reference: ${reference}`);
  return { book: match[1], bookIndex: BOOKS.indexOf(match[1]), chapter: Number(match[2]) };
}

/** Every text of a value at any depth, with the field it sits under. */
function texts(value: unknown, field = ''): { field: string; text: string }[] {
  if (typeof value === 'string') return [{ field, text: value }];
  if (Array.isArray(value)) return value.flatMap((item) => texts(item, field));
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) => texts(item, field || key));
  }
  return [];
}

const ids = (records: readonly ReferenceSermon[]) => records.map((record) => record.id);
const ofVolume = (volume: string) => REFERENCE_SERMONS.filter((r) => r.volume === volume);
const surname = (record: ReferenceSermon) => record.author.split(' ').at(-1)!;

describe('the collection', () => {
  it('holds fifty records of the four volumes in collection order', () => {
    const volumes = REFERENCE_SERMONS.map((record) => record.volume);
    expect(volumes).toEqual([
      ...Array(12).fill('classics'),
      ...Array(16).fill('canonical'),
      ...Array(12).fill('topical'),
      ...Array(10).fill('liturgical'),
    ]);
  });

  it.each([
    ['classics', { OT: 5, NT: 7 }],
    ['canonical', { OT: 9, NT: 7 }],
    ['topical', { OT: 3, NT: 9 }],
    ['liturgical', { OT: 2, NT: 7, General: 1 }],
  ])('%s holds its count of each testament', (volume, counts) => {
    const found: Record<string, number> = {};
    for (const record of ofVolume(volume)) {
      found[record.testament] = (found[record.testament] ?? 0) + 1;
    }
    expect(found).toEqual(counts);
  });

  it('has unique ids of lower-case letters, digits and hyphens, 19 to 36 long, by volume', () => {
    const prefix = {
      classics: 'classic-',
      canonical: 'canon-',
      topical: 'topical-',
      liturgical: 'liturgical-',
    };
    expect(new Set(ids(REFERENCE_SERMONS)).size).toBe(50);
    for (const record of REFERENCE_SERMONS) {
      expect(record.id).toMatch(/^[a-z0-9-]{19,36}$/);
      expect(record.id.startsWith(prefix[record.volume])).toBe(true);
    }
    for (const record of ofVolume('classics')) {
      expect(record.id.startsWith(`classic-${surname(record).toLowerCase()}-`)).toBe(true);
    }
  });

  it.each([
    ['canonical', 'Canonical Expository', 'Pastoral Expository Series', 'Biblical Exposition'],
    ['topical', 'Pastoral & Topical', 'Pastoral Theology Series', 'Modern Pastoral Ministry'],
    [
      'liturgical',
      'Liturgical & Occasions',
      'Liturgical & Ceremonial Series',
      'Christian Year & Ordinances',
    ],
  ])('%s shares its label, series author and era', (volume, volumeLabel, author, era) => {
    for (const record of ofVolume(volume)) {
      expect(record).toMatchObject({ volumeLabel, author, era });
    }
  });

  it('classics: seven preachers with 3, 3, 2, 1, 1, 1 and 1 sermons, each preached in their life', () => {
    const runs: { author: string; records: ReferenceSermon[] }[] = [];
    for (const record of ofVolume('classics')) {
      expect(record.volumeLabel).toBe('The Classic Masters');
      if (runs.at(-1)?.author === record.author) runs.at(-1)!.records.push(record);
      else runs.push({ author: record.author, records: [record] });
    }
    // One run per preacher: each preacher's records stand together.
    expect(new Set(runs.map((run) => run.author)).size).toBe(runs.length);
    expect(runs.map((run) => run.records.length).sort()).toEqual([1, 1, 1, 1, 2, 3, 3]);
    for (const { records } of runs) {
      const [first] = records;
      const life = /^\S.* \((\d{4})–(\d{4})\)$/.exec(first.era);
      expect(life).not.toBeNull();
      for (const record of records) {
        expect(record.era).toBe(first.era);
        expect(record.year).toMatch(/^\d{4}$/);
        const year = Number(record.year);
        expect(year).toBeGreaterThanOrEqual(Math.max(1519, Number(life![1])));
        expect(year).toBeLessThanOrEqual(Math.min(1948, Number(life![2])));
        expect(record.tags).toContain(surname(record));
      }
    }
  });

  it('canonical: Bible order from Genesis to Ephesians, the year naming the book', () => {
    const canonical = ofVolume('canonical');
    const places = canonical.map((record) => parseReference(record.scripture_primary));
    expect(places[0].book).toBe('Genesis');
    expect(places.at(-1)!.book).toBe('Ephesians');
    const keys = places.map(({ bookIndex, chapter }) => bookIndex * 1000 + chapter);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    canonical.forEach((record, i) => {
      const book = places[i].book === 'Psalm' ? 'Psalms' : places[i].book;
      expect(record.year).toBe(`${book} Collection`);
    });
  });

  it('topical and liturgical: the archive year and one occasion a record', () => {
    for (const record of ofVolume('topical')) expect(record.year).toBe('Topical Archive');
    const occasions = ofVolume('liturgical').map((record) => record.year);
    expect(new Set(occasions).size).toBe(10);
  });

  it('every record has the fields in order and the lists at their lengths', () => {
    for (const record of REFERENCE_SERMONS) {
      expect(Object.keys(record)).toEqual(FIELDS);
      expect(record.scriptures_secondary).toHaveLength(3);
      expect(record.outline.map((point) => point.roman)).toEqual(['I', 'II', 'III']);
      for (const point of record.outline) {
        expect(Object.keys(point)).toEqual([
          'roman',
          'title',
          'subpoints',
          'explanation',
          'scriptureRef',
        ]);
      }
      expect(record.illustrations).toHaveLength(2);
      for (const illustration of record.illustrations) {
        expect(Object.keys(illustration)).toEqual(['title', 'content']);
      }
      expect(record.key_quotes).toHaveLength(3);
      expect(record.application_points).toHaveLength(3);
      expect(record.tags).toHaveLength(6);
      for (const tag of record.tags) expect(tag.length).toBeGreaterThanOrEqual(3);
      for (const tag of record.tags) expect(tag.length).toBeLessThanOrEqual(20);
      const phrases = record.theological_theme.split(', ');
      expect(phrases.length).toBeGreaterThanOrEqual(3);
      expect(phrases.length).toBeLessThanOrEqual(5);
    }
  });

  it('150 points: 147 with three subpoints, two with four and one with five', () => {
    const sizes: Record<number, number> = {};
    for (const point of REFERENCE_SERMONS.flatMap((record) => record.outline)) {
      sizes[point.subpoints.length] = (sizes[point.subpoints.length] ?? 0) + 1;
    }
    expect(sizes).toEqual({ 3: 147, 4: 2, 5: 1 });
  });

  it('manuscripts of four to eight paragraphs split by one blank line', () => {
    for (const record of REFERENCE_SERMONS) {
      const paragraphs = record.full_text.split('\n\n');
      expect(paragraphs.length).toBeGreaterThanOrEqual(4);
      expect(paragraphs.length).toBeLessThanOrEqual(8);
      for (const paragraph of paragraphs) expect(paragraph).toBe(paragraph.trim());
      for (const paragraph of paragraphs) expect(paragraph).not.toBe('');
    }
  });

  it('references in the one form, and the testament after the primary book', () => {
    const general = REFERENCE_SERMONS.filter((record) => record.testament === 'General');
    expect(ids(general)).toEqual([expect.stringMatching(/^liturgical-/)]);
    for (const record of REFERENCE_SERMONS) {
      for (const reference of [record.scripture_primary, ...record.scriptures_secondary]) {
        expect(reference).toMatch(REFERENCE);
      }
      for (const point of record.outline) {
        for (const part of point.scriptureRef.split('; ')) expect(part).toMatch(PART_REFERENCE);
      }
      const { book, bookIndex } = parseReference(record.scripture_primary);
      if (record.testament !== 'General') {
        expect(record.testament).toBe(bookIndex < 39 ? 'OT' : 'NT');
      }
      // The passage's book (or book and chapter) is among the tags.
      expect(record.tags.some((tag) => tag === book || tag.startsWith(`${book} `))).toBe(true);
    }
  });

  it('no text holds an angle bracket, none but a manuscript a line break, all are trimmed', () => {
    for (const record of REFERENCE_SERMONS) {
      for (const { field, text } of texts(record)) {
        const where = `${record.id} ${field}: ${text.slice(0, 40)}`;
        expect([where, text]).toEqual([where, text.trim()]);
        expect([where, text === '']).toEqual([where, false]);
        expect([where, /[<>]/.test(text)]).toEqual([where, false]);
        if (field !== 'full_text') expect([where, text.includes('\n')]).toEqual([where, false]);
      }
    }
  });

  it('the editor reads every adapted Markdown back as written, trimmed', () => {
    for (const record of REFERENCE_SERMONS) {
      const markdown = librarySermonMarkdown(record);
      expect(looksLikeHtml(markdown)).toBe(false);
      expect(extractTextFromTipTap(markdown)).toBe(markdown.trim());
    }
  });

  it('is shared read-only', () => {
    const [record] = REFERENCE_SERMONS;
    expect(Object.isFrozen(REFERENCE_SERMONS)).toBe(true);
    expect(Object.isFrozen(record.outline[0].subpoints)).toBe(true);
    expect(Object.isFrozen(REFERENCE_VOLUMES[1])).toBe(true);
  });
});

describe('the volume rows', () => {
  it('are the five filters with their labels, the selector after three symbols', () => {
    expect(REFERENCE_VOLUMES.map(({ id, label }) => [id, label])).toEqual([
      ['all', 'All Volumes'],
      ['classics', '\u{1F3DB}\uFE0F Classic Masters'],
      ['canonical', '\u{1F4D6} Canonical Expository'],
      ['topical', '\u{1F54A}\uFE0F Pastoral & Topical'],
      ['liturgical', '\u271D\uFE0F Liturgical & Occasions'],
    ]);
    expect(REFERENCE_VOLUMES[0].desc).toBeUndefined();
    expect(REFERENCE_VOLUMES.slice(2).map((volume) => volume.desc)).toEqual([
      'Book-by-book exposition through Scripture',
      'Practical pastoral themes for daily life',
      'Advent, Easter, Weddings, Funerals & Ceremonies',
    ]);
  });

  it('the classics row names five of its preachers', () => {
    const match = /^(\w+), (\w+), (\w+), (\w+) & (\w+)$/.exec(REFERENCE_VOLUMES[1].desc ?? '');
    const named = match!.slice(1);
    const preachers = new Set(ofVolume('classics').map(surname));
    expect(new Set(named).size).toBe(5);
    for (const name of named) expect(preachers).toContain(name);
  });

  it('name icons of the icon set', () => {
    const icons = join(__dirname, '..', '..', 'node_modules', 'lucide-react-native', 'dist', 'cjs');
    for (const { icon } of REFERENCE_VOLUMES) {
      expect([icon, existsSync(join(icons, 'icons', `${icon}.js`))]).toEqual([icon, true]);
    }
  });
});

describe('searchReferenceLibrary', () => {
  const all = ids(REFERENCE_SERMONS);
  const found = (query: string, volume?: string, testament?: string) =>
    ids(searchReferenceLibrary(query, volume, testament));

  it.each<[string, string[], string | undefined, (result: string[]) => void]>([
    [
      'an empty query: everything, the classics first',
      [''],
      undefined,
      (r) => expect(r).toEqual(all),
    ],
    ['spaces only: everything', ['   '], undefined, (r) => expect(r).toEqual(all)],
    [
      'an empty query in a volume: that volume in order',
      ['', 'canonical'],
      undefined,
      (r) => expect(r).toEqual(ids(ofVolume('canonical'))),
    ],
    [
      'capitals and surrounding spaces',
      ['  SPURGEON '],
      undefined,
      (r) => expect(r).toEqual(found('spurgeon')),
    ],
    [
      'a piece of a word, in references, tags, text and themes',
      ['psalm'],
      undefined,
      (r) => {
        expect(r).toEqual(expect.arrayContaining(['canon-psalm-23-the-lord-my-shepherd']));
        expect(r).toEqual(expect.arrayContaining(['classic-donne-deaths-duel']));
        expect(r).not.toContain('classic-luther-last-sermon-eisleben');
      },
    ],
    [
      'a book and chapter in lower case, in collection order',
      ['john 3'],
      undefined,
      (r) => {
        expect(r).toEqual(all.filter((id) => r.includes(id)));
        expect(r).toEqual(
          expect.arrayContaining([
            'classic-bunyan-born-of-god',
            'classic-spurgeon-sin-of-unbelief',
            'canon-john-15-abide-in-the-vine',
          ]),
        );
      },
    ],
    [
      'two words side by side, in that order, spaced alike',
      ['still small'],
      undefined,
      (r) => {
        expect(r).toEqual(['canon-1-kings-19-still-small-voice']);
        expect(found('small still')).toEqual([]);
        expect(found('still  small')).toEqual([]);
      },
    ],
    [
      'no folding of a straight apostrophe into a curly one',
      ['potter’s house'],
      undefined,
      (r) => {
        expect(r).toEqual(['canon-jeremiah-18-potters-house']);
        expect(found("potter's house")).toEqual([]);
      },
    ],
    [
      'the search text with a volume',
      ['grace', 'canonical'],
      undefined,
      (r) => expect(r).toEqual(found('grace').filter((id) => id.startsWith('canon-'))),
    ],
    ['a volume id in other case', ['', 'Classics'], undefined, (r) => expect(r).toEqual([])],
    ['an unknown volume id', ['grace', 'sermons'], undefined, (r) => expect(r).toEqual([])],
    ['"(" as plain text', ['('], undefined, (r) => expect(r).toEqual(all)],
    [
      '"*" as plain text',
      ['*'],
      undefined,
      (r) => {
        expect(r).toContain('classic-luther-last-sermon-eisleben');
        expect(r).not.toContain('canon-psalm-23-the-lord-my-shepherd');
      },
    ],
    ['an emoji', ['🏛️'], undefined, (r) => expect(r).toEqual([])],
    ['10,000 characters', ['x'.repeat(10_000)], undefined, (r) => expect(r).toEqual([])],
  ])('%s', (_name, [query, volume], testament, check) => {
    check(found(query, volume, testament));
  });

  it.each<[string, string, (record: ReferenceSermon) => readonly string[]]>([
    ['upside-down kingdom', 'canon-matthew-5-the-beatitudes', (r) => [r.subtitle]],
    ['sermons at eisleben', 'classic-luther-last-sermon-eisleben', (r) => [r.series_name]],
    ['mount nebo', 'canon-joshua-1-strong-courage', (r) => [r.historical_context]],
    ['sign upon the hand', 'topical-faith-at-home', (r) => r.outline.flatMap((p) => p.subpoints)],
    [
      'monkey trap',
      'topical-godliness-with-contentment',
      (r) => r.illustrations.map((i) => i.title),
    ],
    ['almost persuaded', 'classic-wesley-almost-christian', (r) => r.key_quotes],
    ['porch light', 'canon-luke-15-the-waiting-father', (r) => r.application_points],
  ])('does not search "%s", held by %s in a field not searched', (query, id, field) => {
    const holders = field(getReferenceSermonById(id)!);
    expect(holders.some((text) => text.toLowerCase().includes(query))).toBe(true);
    expect(found(query)).toEqual([]);
  });

  it.each([
    ['OT', 19],
    ['NT', 30],
    ['General', 1],
  ])('testament %s over all volumes: %i records', (testament, count) => {
    expect(found('', 'all', testament)).toHaveLength(count);
  });

  it('answers a new list holding the records themselves', () => {
    const result = searchReferenceLibrary('');
    expect(result).not.toBe(REFERENCE_SERMONS);
    result.forEach((record, i) => expect(record).toBe(REFERENCE_SERMONS[i]));
  });
});

describe('getReferenceSermonById', () => {
  it.each([
    ['a known id', 'canon-psalm-23-the-lord-my-shepherd', REFERENCE_SERMONS[17]],
    ['an unknown id', 'canon-psalm-24', undefined],
    ['a known id in other case', 'CANON-PSALM-23-THE-LORD-MY-SHEPHERD', undefined],
  ])('%s', (_name, id, expected) => {
    expect(getReferenceSermonById(id)).toBe(expected);
  });
});
