import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { RunningServer } from '../../app';
import { startTestServer } from '../../testing';
import { call } from '../testkit';
import { TRANSLATIONS, loadBible } from './data';
import type { Bible } from './data';
import { BOOK_NAMES, chapterVerses } from './reference';

let server: RunningServer;
let kjv: Bible;
const log = { info() {}, error() {} };

before(async () => {
  server = await startTestServer();
  kjv = await loadBible('KJV', log);
});

after(() => server.close());

const bible = (query: Record<string, string>) =>
  call(server.url, `/api/bible?${new URLSearchParams(query)}`);

/** A lookup as the editor sends it: the passage in both values. */
const lookUp = (passage: string, translation = 'KJV') =>
  bible({ reference: passage, passage, translation });

const book = (name: string) => BOOK_NAMES.indexOf(name);
const kjvVerse = (name: string, chapter: number, verse: number) =>
  kjv.books[book(name)].chapters[chapter - 1][verse - 1];

/** The verses an answer holds: the first, then one per "[n]" or "[c:n]" marker. */
const verseCount = (text: string) => 1 + (text.match(/\[(?:\d+:)?\d+\] /g) ?? []).length;

describe('the data and the reference reader agree', () => {
  it('on the books, their names and every chapter’s verse count', () => {
    assert.deepEqual(
      kjv.books.map((b) => b.name),
      BOOK_NAMES,
    );
    kjv.books.forEach((b, index) => {
      assert.deepEqual(
        chapterVerses(index),
        b.chapters.map((verses) => verses.length),
        b.name,
      );
    });
  });
});

describe('GET /api/bible reads every form of reference', () => {
  // typed, written out, verse count, first verse, last verse ([book, chapter, verse])
  const cases: [string, string, number, [string, number, number], [string, number, number]][] = [
    ['John 3:16', 'John 3:16', 1, ['John', 3, 16], ['John', 3, 16]],
    ['jn 3:16', 'John 3:16', 1, ['John', 3, 16], ['John', 3, 16]],
    ['  JOHN3:16 ', 'John 3:16', 1, ['John', 3, 16], ['John', 3, 16]],
    ['john  3 : 16', 'John 3:16', 1, ['John', 3, 16], ['John', 3, 16]],
    ['1 Cor 13:4-7', '1 Corinthians 13:4-7', 4, ['1 Corinthians', 13, 4], ['1 Corinthians', 13, 7]],
    [
      '1 Corinthians 13:4–7',
      '1 Corinthians 13:4-7',
      4,
      ['1 Corinthians', 13, 4],
      ['1 Corinthians', 13, 7],
    ],
    [
      '1cor 13:4 - 7',
      '1 Corinthians 13:4-7',
      4,
      ['1 Corinthians', 13, 4],
      ['1 Corinthians', 13, 7],
    ],
    ['Psalm 23', 'Psalm 23', 6, ['Psalms', 23, 1], ['Psalms', 23, 6]],
    ['Psalms 23', 'Psalm 23', 6, ['Psalms', 23, 1], ['Psalms', 23, 6]],
    ['Rom 8:28-9:5', 'Romans 8:28-9:5', 17, ['Romans', 8, 28], ['Romans', 9, 5]],
    ['Jude 3', 'Jude 3', 1, ['Jude', 1, 3], ['Jude', 1, 3]],
    ['Philemon 4', 'Philemon 4', 1, ['Philemon', 1, 4], ['Philemon', 1, 4]],
    [
      'Song of Solomon 2:1',
      'Song of Solomon 2:1',
      1,
      ['Song of Solomon', 2, 1],
      ['Song of Solomon', 2, 1],
    ],
    [
      'Song of Songs 2:1',
      'Song of Solomon 2:1',
      1,
      ['Song of Solomon', 2, 1],
      ['Song of Solomon', 2, 1],
    ],
    ['Ps 119', 'Psalm 119', 176, ['Psalms', 119, 1], ['Psalms', 119, 176]],
  ];
  for (const [typed, reference, count, first, last] of cases) {
    it(`"${typed}" is ${reference}, ${count} verse(s)`, async () => {
      const answer = await lookUp(typed);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.reference, reference);
      assert.equal(answer.body.translation, 'KJV');
      const text: string = answer.body.text;
      assert.equal(verseCount(text), count);
      assert.ok(text.startsWith(kjvVerse(...first)), text);
      assert.ok(text.endsWith(` ${kjvVerse(...last)}`) || count === 1, text);
      if (count === 1) assert.equal(text, kjvVerse(...first));
    });
  }

  it('numbers each verse after the first, with the chapter where a new one begins', async () => {
    const { body } = await lookUp('Rom 8:38-9:2');
    assert.equal(
      body.text,
      `${kjvVerse('Romans', 8, 38)} [39] ${kjvVerse('Romans', 8, 39)} ` +
        `[9:1] ${kjvVerse('Romans', 9, 1)} [2] ${kjvVerse('Romans', 9, 2)}`,
    );
  });

  it('reads `passage` when `reference` is blank, and takes the translation in any case', async () => {
    const answer = await bible({ reference: ' ', passage: 'jn 3:16', translation: 'ylt' });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.reference, 'John 3:16');
    assert.equal(answer.body.translation, 'ylt');
    assert.match(answer.body.text, /^for God did so love the world/);
  });
});

describe('GET /api/bible in each translation', () => {
  it('answers John 3:16 with each translation’s own text', async () => {
    const texts = new Set<string>();
    for (const translation of TRANSLATIONS) {
      const answer = await lookUp('John 3:16', translation);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.translation, translation);
      const own = (await loadBible(translation, log)).books[book('John')].chapters[2][15];
      assert.equal(answer.body.text, own);
      texts.add(own);
    }
    assert.equal(texts.size, TRANSLATIONS.length);
  });

  it('leaves a gap where a translation lacks a verse, numbering the verse after it', async () => {
    const asv = await loadBible('ASV', log);
    const matthew17 = asv.books[book('Matthew')].chapters[16];
    assert.equal(matthew17[20], '');

    const around = await lookUp('Matt 17:20-22', 'ASV');
    assert.equal(around.body.reference, 'Matthew 17:20-22');
    assert.equal(around.body.text, `${matthew17[19]} [22] ${matthew17[21]}`);

    const from = await lookUp('Matt 17:21-22', 'ASV');
    assert.equal(from.body.text, `[22] ${matthew17[21]}`);

    const kjvAround = await lookUp('Matt 17:20-22');
    assert.equal(verseCount(kjvAround.body.text), 3);
  });

  it('answers 404 for a verse the translation leaves out, inventing nothing', async () => {
    const answer = await lookUp('John 5:4', 'ASV');
    assert.equal(answer.status, 404);
    assert.match(answer.body.error, /John 5:4 is not in this translation \(ASV\)/);
    assert.equal(answer.body.text, undefined);
  });
});

describe('GET /api/bible refuses bad input', () => {
  const cases: [string, Record<string, string>, number, RegExp][] = [
    [
      'an unknown translation',
      { reference: 'John 3:16', translation: 'NIV' },
      400,
      /KJV, ASV, WEB, BBE, Darby, YLT/,
    ],
    [
      'an unknown book',
      { reference: 'Hezekiah 1:1', translation: 'KJV' },
      400,
      /^Could not read the reference/,
    ],
    [
      'an empty reference',
      { reference: '', passage: '', translation: 'KJV' },
      400,
      /^Could not read the reference/,
    ],
    ['no reference at all', { translation: 'KJV' }, 400, /^Could not read the reference/],
    ['markup', { reference: '<script>', translation: 'KJV' }, 400, /^Could not read the reference/],
    [
      'a reference inside markup',
      { reference: '<script>John 3:16</script>', translation: 'KJV' },
      400,
      /^Could not read the reference/,
    ],
    [
      'words before a reference',
      { reference: 'Hezekiah 1:1 John 3:16', translation: 'KJV' },
      400,
      /^Could not read the reference/,
    ],
    [
      'two passages',
      { reference: 'John 3:16, 18', translation: 'KJV' },
      400,
      /^Could not read the reference/,
    ],
    [
      'a very long reference',
      { reference: `John 3:16${' '.repeat(300)}.`, translation: 'KJV' },
      400,
      /longer than 200/,
    ],
    [
      'a chapter past the book',
      { reference: 'John 22:1', translation: 'KJV' },
      404,
      /John has 21 chapters/,
    ],
    [
      'a verse past the chapter',
      { reference: 'John 3:99', translation: 'KJV' },
      404,
      /John 3 has 36 verses/,
    ],
    ['verse 0', { reference: 'John 3:0', translation: 'KJV' }, 400, /numbered from 1/],
    [
      'a whole book',
      { reference: 'Genesis', translation: 'KJV' },
      400,
      /1533 verses; ask for a shorter passage/,
    ],
    [
      'one verse more than the longest chapter',
      { reference: 'Ps 118:29-119:176', translation: 'KJV' },
      400,
      /177 verses; ask for a shorter passage/,
    ],
  ];
  for (const [name, query, status, message] of cases) {
    it(`answers ${status} for ${name}, as JSON`, async () => {
      const answer = await bible(query);
      assert.equal(answer.status, status);
      assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
      assert.match(answer.body.error, message);
      assert.ok(!answer.body.error.includes('<'), answer.body.error);
    });
  }
});
