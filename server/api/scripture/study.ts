import type { IncomingMessage } from 'node:http';

import type { ServerContext } from '../../types';
import { PASTORAL } from '../ai';
import { fail } from '../input';
import { optionalProvider, parseModelJson } from '../provider';
import { passageText, queryReference } from './bible';
import { derived, loadBible, loadCommentary, loadStrongs } from './data';
import type { Bible, StrongsEntry } from './data';
import { chapterVerses, passageName, passageVerses, readPassage, verseName } from './reference';
import type { Passage } from './reference';

// The study panel's look-ups: a concordance from the Strong's-tagged KJV and a commentary from
// Matthew Henry's Concise Commentary, with a sermon application and cross-references from the
// AI service when one is set up.

const MAX_WORD_LENGTH = 100;
const MAX_OCCURRENCES = 12;
const MAX_CONTEXT = 2000;
const MAX_ORIGINAL_WORDS = 8;
const MAX_DEFINITION = 120;
const MAX_CROSS_REFERENCES = 8;

/** The form words are compared in: lower case, a straight apostrophe, "æ" spelled "ae". */
export function foldWord(word: string): string {
  return word
    .normalize('NFC')
    .toLowerCase()
    .replace(/’/g, "'")
    .replace(/æ/g, 'ae')
    .replace(/œ/g, 'oe');
}

/** A verse's words in that form, without punctuation (inner apostrophes and hyphens kept). */
function words(text: string): string[] {
  return foldWord(text)
    .replace(/[^\p{L}\p{N}\s'-]/gu, ' ')
    .split(/\s+/)
    .map((w) => w.replace(/^['-]+|['-]+$/g, ''))
    .filter(Boolean);
}

/** Where the rendering (one word or a phrase) first stands among the verse's words, or -1. */
function findRendering(verse: string[], rendering: string): number {
  const parts = rendering.split(' ');
  for (let i = 0; i + parts.length <= verse.length; i++) {
    if (parts.every((part, j) => verse[i + j] === part)) return i;
  }
  return -1;
}

/** The entry's renderings, most frequent first: as the KJV has them, and folded. */
const renderings = (entry: StrongsEntry) =>
  Object.keys(entry.kjvWords).map((shown) => ({ shown, form: foldWord(shown) }));

/** English words that mostly say how other words relate, rather than what a passage is about. */
const FUNCTION_WORDS = new Set(
  (
    'a an the and or but for nor so yet if that which who whom whose what this these those then ' +
    'than as of to in into on upon unto by with from at not no lest also even he him his she her ' +
    'it its they them their i me my we us our you ye your thou thee thy'
  ).split(' '),
);

/** The renderings Strong's own usage list names, each on its own (markers and brackets dropped). */
function usageItems(usage: string): Set<string> {
  let text = usage;
  for (let before = ''; before !== text;) {
    before = text;
    text = text.replace(/\([^()]*\)/g, '');
  }
  return new Set(
    text
      .split(/[,;.]/)
      .map((item) => foldWord(item.replace(/^[\sX+]+/, '').trim()))
      .filter(Boolean),
  );
}

/**
 * For each English word, the Strong's entry the KJV renders by it most often. The tags of the
 * KJV text also cover the small words around a rendering ("the" of "the Spirit") and words the
 * translators supplied; such a word counts for an entry only when Strong's own usage list names
 * it as a rendering of that entry, so "the" answers no entry at all.
 */
const wordIndex = derived(async (log) => {
  const strongs = await loadStrongs(log);
  const best = new Map<string, { key: string; count: number }>();
  for (const [key, entry] of Object.entries(strongs)) {
    let usage: Set<string> | null = null;
    for (const [word, count] of Object.entries(entry.kjvWords)) {
      const folded = foldWord(word);
      if (FUNCTION_WORDS.has(folded) && !(usage ??= usageItems(entry.kjvUsage)).has(folded)) {
        continue;
      }
      const current = best.get(folded);
      if (!current || count > current.count) best.set(folded, { key, count });
    }
  }
  return new Map([...best].map(([word, { key }]) => [word, key]));
});

const verseKey = (book: number, chapter: number, verse: number) =>
  (book * 200 + chapter) * 200 + verse;

/** For each verse, the Strong's entries tagged in it. */
const verseIndex = derived(async (log) => {
  const strongs = await loadStrongs(log);
  const byVerse = new Map<number, string[]>();
  for (const [key, entry] of Object.entries(strongs)) {
    for (const [book, chapter, verse] of entry.refs) {
      const id = verseKey(book, chapter, verse);
      const list = byVerse.get(id);
      if (list) list.push(key);
      else byVerse.set(id, [key]);
    }
  }
  return byVerse;
});

/** The KJV's text of a tagged verse; verse 0 is a psalm's superscription. */
function kjvVerse(kjv: Bible, [book, chapter, verse]: [number, number, number]) {
  const text =
    verse === 0
      ? (kjv.books[book].titles?.[chapter - 1] ?? '')
      : (kjv.books[book].chapters[chapter - 1]?.[verse - 1] ?? '');
  const reference = verse === 0 ? `Psalm ${chapter} (title)` : verseName(book, { chapter, verse });
  return { reference, text };
}

const STRONGS_NUMBER = /^([GH])0*(\d{1,5})$/i;
const ONE_WORD = /^\p{L}+(?:['’-]\p{L}+)*$/u;

async function concordance(ctx: ServerContext, url: URL) {
  const typed = (url.searchParams.get('word') ?? '').trim();
  if (typed === '') fail(400, 'The query value "word" is missing.');
  if (typed.length > MAX_WORD_LENGTH) {
    fail(400, `Search one word of at most ${MAX_WORD_LENGTH} characters.`);
  }
  const number = STRONGS_NUMBER.exec(typed);
  if (!number && !ONE_WORD.test(typed)) {
    fail(400, 'Search one English word (e.g. grace) or a Strong’s number (e.g. G5485).');
  }
  const [strongs, kjv] = await Promise.all([loadStrongs(ctx.log), loadBible('KJV', ctx.log)]);
  const word = number ? null : foldWord(typed);
  const key = number
    ? `${number[1].toUpperCase()}${Number(number[2])}`
    : (await wordIndex(ctx.log)).get(word!);
  const entry = key === undefined ? undefined : strongs[key];
  if (!entry) {
    fail(
      404,
      number
        ? `Strong’s dictionary has no entry ${key}.`
        : `No word in the King James Version is translated "${typed}".`,
    );
  }

  // A word's verses are those of the entry whose KJV text has that word; a number's are all of
  // the entry's verses, each noted with the rendering found in it.
  const forms = word ? [{ shown: typed.toLowerCase(), form: word }] : renderings(entry);
  const occurrences: { reference: string; text: string; note: string }[] = [];
  let total = 0;
  for (const ref of entry.refs) {
    const verse = kjvVerse(kjv, ref);
    const verseWords = words(verse.text);
    const rendering = forms.find(({ form }) => findRendering(verseWords, form) >= 0);
    if (word && !rendering) continue;
    total++;
    if (occurrences.length < MAX_OCCURRENCES) {
      occurrences.push({ ...verse, note: rendering ? `translated "${rendering.shown}"` : '' });
    }
  }
  if (total > occurrences.length) {
    occurrences.push({
      reference: '',
      text: '',
      note: `${total} verses in all; the first ${occurrences.length} are shown.`,
    });
  }
  return {
    // The headword isolated (U+2068 … U+2069), so a Hebrew one leaves the line left to right.
    originalWord: entry.translit ? `\u2068${entry.lemma}\u2069 (${entry.translit})` : entry.lemma,
    strongsNumber: key,
    meaning: entry.definition,
    occurrences,
  };
}

/** At most about `max` characters, ending where a sentence ends. */
export function clipToSentence(text: string, max = MAX_CONTEXT): string {
  if (text.length <= max) return text;
  // A sentence ends at . ! or ? (closing quotes or brackets may follow) before a capital letter,
  // so "ch. 1:13" and "ver. (18)" do not end one.
  const ends = /[.!?]["'’”)\]]*(?=\s+["'‘“(]*[A-Z])/g;
  let cut = 0;
  for (const match of text.slice(0, max + 40).matchAll(ends)) {
    const end = match.index + match[0].length;
    if (end > max) break;
    cut = end;
  }
  if (cut > 0) return text.slice(0, cut);
  return `${text.slice(0, text.lastIndexOf(' ', max))}…`;
}

function chapterName(book: number, chapter: number): string {
  const last = chapterVerses(book)[chapter - 1];
  return passageName({ book, start: { chapter, verse: 1 }, end: { chapter, verse: last } });
}

async function historicalContext(ctx: ServerContext, passage: Passage): Promise<string> {
  const sections = await loadCommentary(ctx.log);
  const { book, start } = passage;
  const section = sections.find(
    (s) =>
      s.book === book &&
      s.chapter === start.chapter &&
      s.verseStart > 0 &&
      s.verseStart <= start.verse &&
      start.verse <= s.verseEnd,
  );
  if (!section) {
    return `Matthew Henry’s Concise Commentary has no notes on ${chapterName(book, start.chapter)}.`;
  }
  return clipToSentence(section.text);
}

/**
 * Grammatical words say nothing about a passage: those the dictionary describes as an article,
 * particle, preposition, conjunction or pronoun at the start of an entry, and those the KJV
 * renders most often by such an English word ("that", "so", "him").
 */
const GRAMMATICAL = /^(?:[\p{L},]+ ){0,3}(?:particle|preposition|conjunction|article|pronoun)\b/iu;
function isGrammatical(entry: StrongsEntry): boolean {
  const [top] = Object.keys(entry.kjvWords);
  return (
    GRAMMATICAL.test(entry.derivation) ||
    GRAMMATICAL.test(entry.definition) ||
    (top !== undefined && FUNCTION_WORDS.has(top))
  );
}

/** The definition up to its first ";" outside brackets, cut at a word when still long. */
export function shortDefinition(definition: string): string {
  let depth = 0;
  let end = definition.length;
  for (let i = 0; i < definition.length; i++) {
    const ch = definition[i];
    if (ch === '(') depth++;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (ch === ';' && depth === 0) {
      end = i;
      break;
    }
  }
  const first = definition.slice(0, end).trim();
  if (first.length <= MAX_DEFINITION) return first;
  return `${first.slice(0, first.lastIndexOf(' ', MAX_DEFINITION)).replace(/[\s,;:(]+$/, '')}…`;
}

/**
 * The passage's source-language words, in the order they first stand in the KJV text: within a
 * verse each entry is placed where its most frequent rendering first appears.
 */
async function originalLanguage(ctx: ServerContext, kjv: Bible, passage: Passage) {
  const [strongs, byVerse] = await Promise.all([loadStrongs(ctx.log), verseIndex(ctx.log)]);
  const lines: string[] = [];
  const seen = new Set<string>();
  for (const { chapter, verse } of passageVerses(passage)) {
    const keys = byVerse.get(verseKey(passage.book, chapter, verse)) ?? [];
    const verseWords = words(kjv.books[passage.book].chapters[chapter - 1][verse - 1]);
    const placed = keys
      .filter((key) => !seen.has(key) && !isGrammatical(strongs[key]))
      .map((key) => {
        const positions = renderings(strongs[key])
          .map(({ form }) => findRendering(verseWords, form))
          .filter((at) => at >= 0);
        return { key, at: positions.length ? positions[0] : verseWords.length };
      })
      .sort((a, b) => a.at - b.at);
    for (const { key } of placed) {
      const entry = strongs[key];
      seen.add(key);
      lines.push(
        `\u2068${entry.lemma}\u2069 (${entry.translit ? `${entry.translit}, ` : ''}${key}): ` +
          shortDefinition(entry.definition),
      );
      if (lines.length === MAX_ORIGINAL_WORDS) return lines.join('\n');
    }
  }
  return lines.join('\n');
}

const NO_AI_NOTES = { sermonApplication: '', crossReferences: [] as string[] };

/** The AI service's application and cross-references; empty without one or when it fails. */
async function aiNotes(ctx: ServerContext, reference: string, text: string) {
  const provider = optionalProvider(ctx.config, ctx.log);
  if (!provider) return NO_AI_NOTES;
  try {
    const answer = parseModelJson(
      await provider.chat({
        system:
          `${PASTORAL} For the passage, write a sermon application of one or two short ` +
          'paragraphs and list five to eight cross-references. Answer a JSON object ' +
          '{"sermonApplication": "", "crossReferences": ["Book chapter:verse"]}.',
        user: `${reference} (KJV)\n\n${text.slice(0, 6000)}`,
        json: true,
      }),
    );
    const application =
      typeof answer.sermonApplication === 'string' ? answer.sermonApplication.trim() : '';
    // Only references that name real verses, written out as the Bible lookup writes them.
    const references = new Set<string>();
    for (const entry of Array.isArray(answer.crossReferences) ? answer.crossReferences : []) {
      if (typeof entry !== 'string' || references.size === MAX_CROSS_REFERENCES) continue;
      try {
        references.add(passageName(readPassage(entry)));
      } catch {
        // Left out.
      }
    }
    return { sermonApplication: application, crossReferences: [...references] };
  } catch (error) {
    ctx.log.error(
      'Commentary notes from the AI service failed:',
      error instanceof Error ? error.message : error,
    );
    return NO_AI_NOTES;
  }
}

async function commentary(ctx: ServerContext, url: URL) {
  const passage = readPassage(queryReference(url));
  const reference = passageName(passage);
  const kjv = await loadBible('KJV', ctx.log);
  const [context, language, notes] = await Promise.all([
    historicalContext(ctx, passage),
    originalLanguage(ctx, kjv, passage),
    aiNotes(ctx, reference, passageText(kjv, passage)),
  ]);
  return {
    historicalContext: context,
    originalLanguage: language,
    sermonApplication: notes.sermonApplication,
    crossReferences: notes.crossReferences,
  };
}

export async function studyLookup(_req: IncomingMessage, ctx: ServerContext, url: URL) {
  const type = url.searchParams.get('type');
  if (type === 'concordance') return concordance(ctx, url);
  if (type === 'commentary') return commentary(ctx, url);
  fail(400, 'The query value "type" must be "concordance" or "commentary".');
}
