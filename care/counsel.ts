import { callApi, field } from '../core/webApi';
import type { ApiAnswer } from '../core/webApi';

// Quick counsel: a described pastoral situation sent to the web service, and its guidance turned
// into the start of a library resource.

export const NO_GUIDANCE = 'Error generating counsel.';
export const COUNSEL_UNREACHABLE = 'An error occurred calling AI API.';

export type CounselAnswer = { guidance: string } | { error: string };

/** Guidance is a non-empty `text` of a successful answer; anything else is an error. */
export function readCounselAnswer(answer: ApiAnswer): CounselAnswer {
  if (answer.jsonError) return { error: COUNSEL_UNREACHABLE };
  const text = field(answer.data, 'text');
  if (answer.ok && typeof text === 'string' && text.trim() !== '') return { guidance: text };
  return { error: NO_GUIDANCE };
}

/** Sends the situation as typed; never throws. */
export async function requestCounsel(situation: string): Promise<CounselAnswer> {
  try {
    return readCounselAnswer(await callApi('/api/ai/counsel', { json: { situation } }));
  } catch {
    return { error: COUNSEL_UNREACHABLE };
  }
}

// One user-perceived character: a base with its marks, variation selectors, skin tones, keycap
// and tag characters, joined to further ones by zero-width joiners; or a pair of flag letters.
function characterPattern(): RegExp {
  const build = (marks: string) => {
    const extend = `[${marks}\\u{FE0E}\\u{FE0F}\\u{1F3FB}-\\u{1F3FF}\\u{E0020}-\\u{E007F}\\u{20E3}]`;
    const unit = `(?:[\\u{1F1E6}-\\u{1F1FF}]{2}|\\r\\n|[^])${extend}*`;
    return new RegExp(`${unit}(?:\\u{200D}${unit})*`, 'gu');
  };
  try {
    return build('\\p{M}');
  } catch {
    // An engine without Unicode property escapes: the combining marks of Latin text.
    return build('\\u0300-\\u036F\\u1AB0-\\u1AFF\\u1DC0-\\u1DFF\\u20D0-\\u20FF\\uFE20-\\uFE2F');
  }
}
const CHARACTER = characterPattern();

/** The first `count` characters of a text, never cutting one (an emoji) in two. */
export function firstCharacters(text: string, count: number): string {
  let taken = 0;
  let end = 0;
  CHARACTER.lastIndex = 0;
  for (let match = CHARACTER.exec(text); match && taken < count; match = CHARACTER.exec(text)) {
    taken += 1;
    end = match.index + match[0].length;
  }
  return text.slice(0, end);
}

/** The title of a resource made from counsel: the situation's start, always with "...". */
export function counselTitle(situation: string): string {
  return `AI Counsel: ${firstCharacters(situation, 30)}...`;
}
