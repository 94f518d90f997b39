import { textToTipTapJson } from '../../shared/content';
import { appendToNotes } from '../sermonEditor';
import { firstChars, textOf } from './answers';
import { crossReferenceEntry, crossReferenceText } from './assistant';
import { citation, notesWithQuotation, quotation, readPassage } from './bible';
import type { BibleAnswer, Passage } from './bible';
import { planOf, readDay, requestTitle, savedTitle, planText } from './devotional';
import { START_TIMER, chooseMode, largerFont, resetTimer, smallerFont, tick } from './pulpit';
import type { PulpitTimer } from './pulpit';
import {
  commentaryNote,
  definitionNote,
  readCommentary,
  readConcordance,
  verseNote,
} from './study';

/** The lines of the stored document a notes text becomes: one paragraph each, '' for empty. */
const paragraphs = (text: string) =>
  textToTipTapJson(text).content.map((paragraph) => paragraph.content[0]?.text ?? '');

const JOHN: Passage = {
  text: 'For God so loved the world',
  reference: 'John 3:16',
  translation: 'KJV',
};
const QUOTE = '"For God so loved the world" — John 3:16 (KJV)';

describe('the notes after an insert, as stored paragraphs', () => {
  it.each<[string, () => string, string[]]>([
    ['an answer into empty notes is the whole text', () => appendToNotes('', 'Title'), ['Title']],
    [
      'an answer of two lines after one line of notes',
      () => appendToNotes('Intro', 'One\nTwo'),
      ['Intro', '', 'One', 'Two'],
    ],
    ['a quotation into empty notes is one line', () => notesWithQuotation('', JOHN), [QUOTE]],
    [
      'a quotation after one line brings its own breaks',
      () => notesWithQuotation('Intro', JOHN),
      ['Intro', '', QUOTE, '', ''],
    ],
    [
      'an insert right after a quotation stands three empty lines below it',
      () => appendToNotes(notesWithQuotation('Intro', JOHN), 'Next'),
      ['Intro', '', QUOTE, '', '', '', 'Next'],
    ],
    [
      'marks and angle brackets stay plain characters',
      () => appendToNotes('', '### Title\n**bold** <b>'),
      ['### Title', '**bold** <b>'],
    ],
  ])('%s', (_name, build, expected) => {
    expect(paragraphs(build())).toEqual(expected);
  });
});

describe('cross-references as text', () => {
  const romans = { reference: 'Romans 5:8', type: 'theme', explanation: 'God shows his love' };
  const romansText = '📖 Romans 5:8 (theme)\nGod shows his love';
  it.each<[string, unknown, string]>([
    [
      'a list',
      [romans, { ...romans, reference: '1 John 4:9' }],
      `${romansText}\n\n📖 1 John 4:9 (theme)\nGod shows his love`,
    ],
    ['an object holding `references`', { references: [romans] }, romansText],
    ['an object without `references`', {}, 'No cross-references found.'],
    ['an empty list', [], 'No cross-references found.'],
    ['`references` that is not a list', { references: 'Romans 5:8' }, 'No cross-references found.'],
    ['entries of no use are left out', [null, 'Romans', 7, {}, romans], romansText],
  ])('%s', (_name, body, expected) => {
    expect(crossReferenceText(body)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    [
      'without a type',
      { reference: 'Psalm 23', explanation: 'The shepherd' },
      '📖 Psalm 23\nThe shepherd',
    ],
    ['without an explanation', { reference: 'Psalm 23', type: 'theme' }, '📖 Psalm 23 (theme)'],
    [
      'without a reference',
      { type: 'theme', explanation: 'The shepherd' },
      '📖 (theme)\nThe shepherd',
    ],
    ['an explanation alone', { explanation: 'The shepherd' }, 'The shepherd'],
    ['fields that are not texts', { reference: ['x'], type: null, explanation: 3 }, '3'],
  ])('an entry %s never reads "undefined"', (_name, entry, expected) => {
    expect(crossReferenceEntry(entry)).toBe(expected);
  });
});

describe('a Bible answer', () => {
  const answer = (fields: Partial<BibleAnswer>): BibleAnswer => ({
    text: '',
    reference: '',
    translation: '',
    error: '',
    ...fields,
  });
  it.each<[string, unknown, BibleAnswer, string]>([
    ['in full', JOHN, answer(JOHN), 'John 3:16 (KJV)'],
    [
      'without a reference',
      { text: 'x', translation: 'KJV' },
      answer({ text: 'x', translation: 'KJV' }),
      '(KJV)',
    ],
    [
      'without a translation',
      { text: 'x', reference: 'Ps 1' },
      answer({ text: 'x', reference: 'Ps 1' }),
      'Ps 1',
    ],
    [
      'with an error beside its text',
      { text: 'x', error: 'Partly' },
      answer({ text: 'x', error: 'Partly' }),
      '',
    ],
    ['that is not an object', ['x'], answer({}), ''],
  ])('%s', (_name, body, expected, cited) => {
    expect(readPassage(body)).toEqual(expected);
    expect(citation(expected)).toBe(cited);
    expect(quotation(expected)).not.toContain('undefined');
  });

  it('quotes a passage without any citation as its text alone', () => {
    expect(quotation({ text: 'Amen', reference: '', translation: '' })).toBe('"Amen"');
  });
});

describe('study notes', () => {
  const grace = {
    originalWord: 'χάρις (charis)',
    strongsNumber: 'G5485',
    meaning: 'graciousness',
    occurrences: [{ reference: 'Ephesians 2:8', text: 'For by grace are ye saved', note: '' }],
  };
  it.each<[string, string, unknown, string]>([
    [
      'with a Strong’s number, the word as typed',
      ' grace ',
      grace,
      "** grace ** (χάρις (charis) - Strong's G5485)\ngraciousness",
    ],
    [
      'without a Strong’s number',
      'joy',
      { originalWord: 'chara', meaning: 'cheerfulness' },
      '**joy** (chara)\ncheerfulness',
    ],
    ['of an answer without fields', 'hope', {}, '**hope**'],
  ])('a definition %s', (_name, word, body, expected) => {
    expect(definitionNote(readConcordance(body, word))).toBe(expected);
  });

  it('a verse: quoted text, an em dash and its reference', () => {
    const [occurrence] = readConcordance(grace, 'grace').occurrences;
    expect(verseNote(occurrence)).toBe('"For by grace are ye saved" — Ephesians 2:8');
  });

  it.each<[string, unknown, string]>([
    [
      'with a sermon application',
      { historicalContext: 'Paul in prison', sermonApplication: 'Rest in grace' },
      '### Commentary Notes on Eph 2\n**Context:** Paul in prison\n\n**Application:** Rest in grace',
    ],
    [
      'without one',
      { historicalContext: 'Paul in prison', sermonApplication: '' },
      '### Commentary Notes on Eph 2\n**Context:** Paul in prison',
    ],
  ])('a commentary %s', (_name, body, expected) => {
    expect(commentaryNote(readCommentary(body, 'Eph 2'))).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ['`occurrences` that is not a list', { occurrences: 'many' }, 0],
    ['entries that are not objects', { occurrences: [null, 'x', { text: 'kept' }] }, 1],
  ])('a concordance answer with %s', (_name, body, count) => {
    expect(readConcordance(body, 'x').occurrences).toHaveLength(count);
  });

  it.each<[string, unknown, string[]]>([
    ['a list of texts', { crossReferences: ['Romans 5:8', '', 7, null] }, ['Romans 5:8', '7']],
    ['not a list', { crossReferences: 'Romans 5:8' }, []],
    ['absent', {}, []],
  ])('commentary cross-references: %s', (_name, body, expected) => {
    expect(readCommentary(body, 'x').crossReferences).toEqual(expected);
  });
});

describe('the devotional plan', () => {
  const day = (n: number, extra: object = {}) => ({
    day: n,
    title: `Title ${n}`,
    scripture: `Psalm ${n}`,
    text: `Reading ${n}`,
    question: `Question ${n}?`,
    prayer: `Prayer ${n}`,
    ...extra,
  });

  it.each<[string, unknown[], string]>([
    [
      'a full day',
      [day(1)],
      'Day 1: Title 1\nScripture: Psalm 1\n\nReading 1\n\nReflection: Question 1?\n\nPrayer: Prayer 1',
    ],
    [
      'no question',
      [day(1, { question: '' })],
      'Day 1: Title 1\nScripture: Psalm 1\n\nReading 1\n\nPrayer: Prayer 1',
    ],
    [
      'no prayer',
      [day(1, { prayer: undefined })],
      'Day 1: Title 1\nScripture: Psalm 1\n\nReading 1\n\nReflection: Question 1?',
    ],
    [
      'no `day`: its place counts',
      [{ title: 'Rest', scripture: 'Psalm 4', text: 'Lie down' }],
      'Day 1: Rest\nScripture: Psalm 4\n\nLie down',
    ],
    ['a record that is not an object', [7], 'Day 1: \nScripture: \n\n'],
  ])('share text: %s', (_name, plan, expected) => {
    expect(planText(plan)).toEqual(expected);
  });

  it('five days are joined by four separators', () => {
    const text = planText([1, 2, 3, 4, 5].map((n) => day(n)));
    expect(text.split('\n\n---\n\n')).toHaveLength(5);
    expect(text.match(/---/g)).toHaveLength(4);
  });

  it.each<[string, unknown, number]>([
    ['a list', [day(1), day(2)], 2],
    ['an object holding `devotional`', { devotional: [day(1)] }, 1],
    ['an object without it', { days: [day(1)] }, 0],
    ['`devotional` that is not a list', { devotional: 'Day 1' }, 0],
    ['nothing', null, 0],
  ])('the plan of %s', (_name, body, count) => {
    expect(planOf(body)).toHaveLength(count);
  });

  it.each<[unknown, number]>([
    [3, 3],
    [0, 2],
    [-1, 2],
    [1.5, 2],
    ['4', 2],
    [undefined, 2],
  ])('a `day` of %j at the second place reads as day %d', (value, expected) => {
    expect(readDay({ day: value }, 1).day).toBe(expected);
  });

  it.each<[string | null, string, string]>([
    ['Grace', 'Grace', 'Grace — 7-Day Devotional'],
    ['', 'Sermon Devotional', 'Sermon — 7-Day Devotional'],
    ['   ', 'Sermon Devotional', 'Sermon — 7-Day Devotional'],
    [null, 'Sermon Devotional', 'Sermon — 7-Day Devotional'],
  ])('a sermon titled %j asks as %j and saves as %j', (title, asked, saved) => {
    expect(requestTitle(title)).toBe(asked);
    expect(savedTitle(title, 7)).toBe(saved);
  });
});

describe('the pulpit view', () => {
  it.each([
    ['A- at the smallest size', smallerFont, 16, 16],
    ['A- above it', smallerFont, 24, 22],
    ['A+ at the largest size', largerFont, 40, 40],
    ['A+ below it', largerFont, 38, 40],
  ])('%s', (_name, step, size, expected) => {
    expect(step(size)).toBe(expected);
  });

  it('five presses of A+ from 24 give 34, nine give 40', () => {
    const press = (times: number) =>
      Array.from({ length: times }).reduce<number>((size) => largerFont(size), 24);
    expect(press(5)).toBe(34);
    expect(press(9)).toBe(40);
  });

  const running = (timer: Partial<PulpitTimer>): PulpitTimer => ({
    ...START_TIMER,
    running: true,
    ...timer,
  });
  it.each<[string, PulpitTimer, Partial<PulpitTimer>]>([
    [
      'the count-up grows without a limit',
      running({ elapsed: 5999 }),
      { elapsed: 6000, running: true },
    ],
    [
      'the countdown shrinks',
      running({ mode: 'countdown', remaining: 1800 }),
      { remaining: 1799, running: true },
    ],
    [
      'the countdown stops at zero',
      running({ mode: 'countdown', remaining: 1 }),
      { remaining: 0, running: false },
    ],
    [
      'a countdown at zero stays there',
      running({ mode: 'countdown', remaining: 0 }),
      { remaining: 0, running: false },
    ],
    [
      'a stopped timer does not move',
      { ...START_TIMER, elapsed: 3 },
      { elapsed: 3, running: false },
    ],
  ])('a tick: %s', (_name, timer, expected) => {
    expect(tick(timer)).toMatchObject(expected);
  });

  it('each mode keeps its own counter; reset and the pills stop the timer', () => {
    const counted = running({ elapsed: 300 });
    const countdown = chooseMode(counted, 'countdown');
    expect(countdown).toMatchObject({
      mode: 'countdown',
      elapsed: 300,
      remaining: 1800,
      running: false,
    });
    expect(chooseMode(countdown, 'stopwatch')).toMatchObject({ elapsed: 300, running: false });
    expect(resetTimer(running({ mode: 'countdown', remaining: 12, elapsed: 300 }))).toMatchObject({
      remaining: 1800,
      elapsed: 300,
      running: false,
    });
    expect(resetTimer(counted)).toMatchObject({ elapsed: 0, remaining: 1800, running: false });
  });
});

describe('answer readers', () => {
  it.each<[unknown, string]>([
    ['a', 'a'],
    [3, '3'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [['a'], ''],
    [true, ''],
  ])('textOf(%j) is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('cuts a text without splitting a character of two code units', () => {
    expect(firstChars('abc', 5)).toBe('abc');
    expect(firstChars('abcdef', 3)).toBe('abc');
    expect(firstChars('ab😀', 3)).toBe('ab');
  });
});
