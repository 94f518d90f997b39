import type { IncomingMessage } from 'node:http';

import type { ServerContext } from '../../types';
import { fail } from '../input';
import { TRANSLATIONS, loadBible } from './data';
import type { Bible, Translation } from './data';
import { MAX_VERSES, passageName, passageVerses, readPassage, verseCount } from './reference';
import type { Passage } from './reference';

/** The translation the query names (any letter case); a 400 naming the six otherwise. */
function readTranslation(url: URL): { code: Translation; sent: string } {
  const sent = (url.searchParams.get('translation') ?? '').trim() || 'KJV';
  const code = TRANSLATIONS.find((t) => t.toLowerCase() === sent.toLowerCase());
  if (!code) {
    fail(400, `Unknown translation. Choose one of ${TRANSLATIONS.join(', ')}.`);
  }
  return { code, sent };
}

/** The reference the query gives, in `reference` or else `passage`. */
export function queryReference(url: URL, name = 'reference'): string {
  const first = (url.searchParams.get(name) ?? '').trim();
  return first || (url.searchParams.get('passage') ?? '').trim();
}

/**
 * The passage's verses joined by spaces, each after the first led by its number ("[17]", or
 * "[9:1]" where a chapter begins). A verse the translation lacks is left out, and the verse after
 * the gap is numbered, so no verse is shown under another's number. Empty when none is there.
 */
export function passageText(bible: Bible, passage: Passage): string {
  const chapters = bible.books[passage.book].chapters;
  const parts: string[] = [];
  let previousChapter = passage.start.chapter;
  for (const { chapter, verse } of passageVerses(passage)) {
    const text = chapters[chapter - 1]?.[verse - 1] ?? '';
    if (text === '') continue;
    const first = chapter === passage.start.chapter && verse === passage.start.verse;
    if (!first) {
      parts.push(chapter === previousChapter ? `[${verse}]` : `[${chapter}:${verse}]`);
    }
    parts.push(text);
    previousChapter = chapter;
  }
  return parts.join(' ');
}

export async function bibleLookup(_req: IncomingMessage, ctx: ServerContext, url: URL) {
  const translation = readTranslation(url);
  const passage = readPassage(queryReference(url));
  const count = verseCount(passage);
  if (count > MAX_VERSES) {
    fail(
      400,
      `That passage has ${count} verses; ask for a shorter passage (at most ${MAX_VERSES} verses).`,
    );
  }
  const reference = passageName(passage);
  const bible = await loadBible(translation.code, ctx.log);
  const text = passageText(bible, passage);
  if (text === '') {
    fail(
      404,
      `${reference} is not in this translation (${translation.code}): some translations leave ` +
        'out a few verses.',
    );
  }
  return { text, reference, translation: translation.sent };
}
