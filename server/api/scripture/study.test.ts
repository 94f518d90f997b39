import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { RunningServer } from '../../app';
import { createTestAccount, startTestServer } from '../../testing';
import { call, completion, startFakeAi } from '../testkit';
import type { FakeAi } from '../testkit';
import { loadStrongs } from './data';
import { clipToSentence, shortDefinition } from './study';

let ai: FakeAi;
let server: RunningServer;
// One user makes every call here; the per-user cap has tests of its own.
const AI = { apiKey: 'test-key', model: 'chat-model', transcribeModel: '', callsPerMinute: 0 };
const NO_AI = { baseUrl: '', apiKey: '', model: '', transcribeModel: '', callsPerMinute: 0 };
let token = '';
const log = { info() {}, error() {} };

before(async () => {
  ai = await startFakeAi();
  server = await startTestServer({ ai: NO_AI });
  token = (await createTestAccount(server.ctx)).token;
});

after(async () => {
  await server.close();
  await ai.close();
});

beforeEach(() => {
  ai.requests.length = 0;
  server.ctx.config.ai = NO_AI;
});

// The look-ups may ask the AI service, so they are for a signed-in user.
const study = (query: Record<string, string>) =>
  call(server.url, `/api/study?${new URLSearchParams(query)}`, { token });
const concordance = (word: string) => study({ type: 'concordance', word });
const commentary = (reference: string) => study({ type: 'commentary', reference });

interface Occurrence {
  reference: string;
  text: string;
  note: string;
}

/** The verse lines of an answer, without the closing total line. */
const verses = (occurrences: Occurrence[]) => occurrences.filter((o) => o.reference !== '');

describe('GET /api/study concordance', () => {
  it('finds the entry the KJV renders most often by the word, with its verses', async () => {
    const g5485 = (await loadStrongs(log)).G5485;
    const answer = await concordance(' Grace ');
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(answer.body.strongsNumber, 'G5485');
    assert.equal(answer.body.originalWord, '\u2068χάρις\u2069 (cháris)');
    assert.equal(answer.body.meaning, g5485.definition);

    const occurrences: Occurrence[] = answer.body.occurrences;
    assert.equal(verses(occurrences).length, 12);
    assert.equal(occurrences[0].reference, 'Luke 2:40');
    for (const o of verses(occurrences)) {
      assert.match(o.text, /\bgrace\b/i, o.reference);
      assert.equal(o.note, 'translated "grace"');
    }
    const total = occurrences[occurrences.length - 1];
    assert.deepEqual({ ...total, note: '' }, { reference: '', text: '', note: '' });
    assert.match(total.note, /^\d+ verses in all; the first 12 are shown\.$/);
  });

  it('takes a Strong’s number as it is, noting each verse’s rendering', async () => {
    const [byWord, byNumber, unpadded] = await Promise.all([
      concordance('grace'),
      concordance('G5485'),
      concordance('g05485'),
    ]);
    for (const field of ['originalWord', 'strongsNumber', 'meaning']) {
      assert.equal(byNumber.body[field], byWord.body[field], field);
      assert.equal(unpadded.body[field], byWord.body[field], field);
    }
    const notes = verses(byNumber.body.occurrences).map((o: Occurrence) => o.note);
    assert.ok(notes.includes('translated "favour"'), notes.join(', '));

    // The headword is isolated: a Hebrew one leaves the line's direction to the brackets' text.
    const hebrew = await concordance('H2580');
    assert.equal(hebrew.body.originalWord, '\u2068חן\u2069 (chên)');
  });

  it('gives only verses that have the word, for "love"', async () => {
    const answer = await concordance('love');
    assert.equal(answer.status, 200);
    assert.match(answer.body.strongsNumber, /^[GH]\d+$/);
    const lines = verses(answer.body.occurrences);
    assert.ok(lines.length > 0);
    for (const o of lines) assert.match(o.text, /\blove\b/i, o.reference);
  });

  it('cites a psalm’s superscription as its title', async () => {
    const answer = await concordance('psalm');
    assert.equal(answer.body.occurrences[0].reference, 'Psalm 3 (title)');
    assert.match(answer.body.occurrences[0].text, /A Psalm of David/);
  });

  it('matches "Caesar" where the KJV prints "Cæsar"', async () => {
    const answer = await concordance('Caesar');
    assert.equal(answer.status, 200);
    assert.ok(verses(answer.body.occurrences).some((o: Occurrence) => o.text.includes('Cæsar')));
  });

  // The KJV's tags also cover small words beside a rendering ("the" of "the Spirit"); such a
  // word answers only an entry whose usage in Strong's names it.
  for (const [word, key] of [
    ['the', 'G3588'],
    ['and', 'G2532'],
    ['unto', 'G4314'],
  ]) {
    it(`answers "${word}" with ${key}, an entry Strong’s renders by it`, async () => {
      const answer = await concordance(word);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.strongsNumber, key);
    });
  }

  const refused: [string, string, number, RegExp][] = [
    [
      'a word no entry renders',
      'xyzzy',
      404,
      /^No word in the King James Version is translated "xyzzy"\.$/,
    ],
    [
      'an article the KJV tags only beside other words',
      'an',
      404,
      /^No word in the King James Version is translated "an"\.$/,
    ],
    ['a number without an entry', 'G2717', 404, /no entry G2717/],
    ['two words', 'living water', 400, /one English word/],
    ['markup', '<b>grace</b>', 400, /one English word/],
    ['a word over 100 characters', 'a'.repeat(101), 400, /at most 100/],
    ['no word', '  ', 400, /"word" is missing/],
  ];
  for (const [name, word, status, message] of refused) {
    it(`answers ${status} for ${name}`, async () => {
      const answer = await concordance(word);
      assert.equal(answer.status, status);
      assert.match(answer.body.error, message);
    });
  }
});

describe('GET /api/study commentary', () => {
  it('gives Matthew Henry’s section and the source words for John 3:16, without AI fields', async () => {
    const answer = await commentary('John 3:16');
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const { historicalContext, originalLanguage } = answer.body;
    assert.match(historicalContext, /^Nicodemus was afraid, or ashamed to be seen with Christ/);
    assert.ok(historicalContext.length <= 2000, `${historicalContext.length} characters`);
    assert.match(historicalContext, /\.$/);

    const lines: string[] = originalLanguage.split('\n');
    assert.ok(lines.length > 0 && lines.length <= 8, originalLanguage);
    for (const line of lines) assert.match(line, /^\S.* \((?:.+, )?[GH]\d+\): \S/, line);
    assert.match(lines[0], /^\u2068θεός\u2069 \(theós, G2316\): /);
    assert.ok(
      lines.some((line) => line.includes('G25)')),
      'ἀγαπάω (loved) is there',
    );
    // Particles and pronouns ("for", "that", "him") are left out.
    for (const grammatical of ['G1063', 'G846', 'G1519']) {
      assert.ok(!originalLanguage.includes(`${grammatical})`), grammatical);
    }

    assert.equal(answer.body.sermonApplication, '');
    assert.deepEqual(answer.body.crossReferences, []);
    assert.equal(ai.requests.length, 0);
  });

  it('says plainly when the commentary has no notes on the chapter', async () => {
    const answer = await commentary('Lev 19:2');
    assert.equal(answer.status, 200);
    assert.equal(
      answer.body.historicalContext,
      'Matthew Henry’s Concise Commentary has no notes on Leviticus 19.',
    );
    assert.notEqual(answer.body.originalLanguage, '');
  });

  it('fills the application and the real cross-references from the AI service', async () => {
    server.ctx.config.ai = { baseUrl: ai.baseUrl, ...AI };
    ai.answer(() => ({
      body: completion(
        JSON.stringify({
          sermonApplication: '  God’s love gives before it asks.  ',
          crossReferences: ['Rom 5:8', '1 Jn 4:9', 'Hezekiah 3:16', 7],
        }),
      ),
    }));
    const answer = await commentary('John 3:16');
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(answer.body.sermonApplication, 'God’s love gives before it asks.');
    assert.deepEqual(answer.body.crossReferences, ['Romans 5:8', '1 John 4:9']);
    assert.match(answer.body.historicalContext, /^Nicodemus/);

    assert.equal(ai.requests.length, 1);
    const [request] = ai.requests;
    assert.deepEqual(request.json.response_format, { type: 'json_object' });
    assert.match(request.json.messages[1].content, /For God so loved the world/);
  });

  const failures: [string, () => void][] = [
    ['refuses', () => ai.answer(() => ({ status: 500, body: { error: { message: 'down' } } }))],
    ['answers no JSON object', () => ai.answer(() => ({ body: completion('Sure! Here it is') }))],
  ];
  for (const [name, setUp] of failures) {
    it(`keeps the data fields and leaves the AI fields empty when the service ${name}`, async () => {
      server.ctx.config.ai = { baseUrl: ai.baseUrl, ...AI };
      setUp();
      const answer = await commentary('Psalm 23');
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.match(answer.body.historicalContext, /shepherd/);
      assert.match(answer.body.originalLanguage, /H3068/);
      assert.equal(answer.body.sermonApplication, '');
      assert.deepEqual(answer.body.crossReferences, []);
      assert.equal(ai.requests.length, 1);
    });
  }

  const refused: [string, Record<string, string>, number, RegExp][] = [
    ['an unknown type', { type: 'atlas', word: 'x' }, 400, /"concordance" or "commentary"/],
    ['no reference', { type: 'commentary', word: 'x' }, 400, /^Could not read the reference/],
    ['an unknown book', { type: 'commentary', reference: 'Hezekiah 1:1' }, 400, /^Could not read/],
    ['a chapter past the book', { type: 'commentary', reference: 'John 22:1' }, 404, /21 chapters/],
  ];
  for (const [name, query, status, message] of refused) {
    it(`answers ${status} for ${name}, asking no AI service`, async () => {
      server.ctx.config.ai = { baseUrl: ai.baseUrl, ...AI };
      const answer = await study(query);
      assert.equal(answer.status, status);
      assert.match(answer.body.error, message);
      assert.equal(ai.requests.length, 0);
    });
  }
});

describe('clipToSentence', () => {
  const sentence = 'The wind bloweth where it listeth. ';
  const cases: [string, string, number, string][] = [
    ['a short text whole', 'One. Two.', 100, 'One. Two.'],
    ['a long text at the last sentence end', sentence.repeat(3), 80, sentence.repeat(2).trim()],
    [
      'not at an abbreviation before a number',
      'It is from heaven, ch. 1:13, and tends there. And more follows here.',
      50,
      'It is from heaven, ch. 1:13, and tends there.',
    ],
    ['at a word when no sentence ends in time', 'one two three four five six', 12, 'one two…'],
  ];
  for (const [name, text, max, expected] of cases) {
    it(`cuts ${name}`, () => assert.equal(clipToSentence(text, max), expected));
  }
});

describe('shortDefinition', () => {
  const cases: [string, string][] = [
    ['to love (in a social or moral sense)', 'to love (in a social or moral sense)'],
    [
      'graciousness, that is, subjectively (kindness; favor); or beauty',
      'graciousness, that is, subjectively (kindness; favor)',
    ],
  ];
  for (const [definition, expected] of cases) {
    it(`keeps "${expected}"`, () => assert.equal(shortDefinition(definition), expected));
  }
  it('cuts a long first clause at a word', () => {
    const short = shortDefinition(`${'word '.repeat(40)}end`);
    assert.ok(short.length <= 121 && short.endsWith('word…'), short);
  });
});
