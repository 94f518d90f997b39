import { answerOf } from '../core/webApi';
import {
  COUNSEL_UNREACHABLE,
  counselTitle,
  firstCharacters,
  NO_GUIDANCE,
  readCounselAnswer,
} from './counsel';

describe('the counsel answer', () => {
  it.each<[string, number, string, ReturnType<typeof readCounselAnswer>]>([
    ['guidance in `text`', 200, '{"text":"Pray first."}', { guidance: 'Pray first.' }],
    ['no `text`', 200, '{}', { error: NO_GUIDANCE }],
    ['an empty `text`', 200, '{"text":"  "}', { error: NO_GUIDANCE }],
    ['a `text` that is not a text', 200, '{"text":["a"]}', { error: NO_GUIDANCE }],
    [
      'the service without a model (503)',
      503,
      '{"error":"No model here."}',
      { error: NO_GUIDANCE },
    ],
    ['a failure status beside a text', 500, '{"text":"half"}', { error: NO_GUIDANCE }],
    ['a body that is not JSON', 502, 'Bad gateway', { error: COUNSEL_UNREACHABLE }],
  ])('%s', (_name, status, body, expected) => {
    expect(readCounselAnswer(answerOf(status, '', body))).toEqual(expected);
  });
});

describe('the title of saved counsel', () => {
  it.each([
    ['a situation of nine characters', 'Grief now', 'AI Counsel: Grief now...'],
    ['exactly thirty', 'a'.repeat(30), `AI Counsel: ${'a'.repeat(30)}...`],
    ['cut to thirty', `${'b'.repeat(30)}cut`, `AI Counsel: ${'b'.repeat(30)}...`],
    ['empty', '', 'AI Counsel: ...'],
  ])('%s', (_name, situation, title) => {
    expect(counselTitle(situation)).toBe(title);
  });

  it.each([
    ['an emoji of two code units', `${'x'.repeat(29)}😢 tears`, `${'x'.repeat(29)}😢`],
    ['a family joined by zero-width joiners', `${'x'.repeat(29)}👨‍👩‍👧 home`, `${'x'.repeat(29)}👨‍👩‍👧`],
    ['a skin tone', `${'x'.repeat(29)}🙏🏽 amen`, `${'x'.repeat(29)}🙏🏽`],
    ['a variation selector', `${'x'.repeat(29)}❤️ love`, `${'x'.repeat(29)}❤️`],
    ['a flag', `${'x'.repeat(29)}🇺🇸 us`, `${'x'.repeat(29)}🇺🇸`],
    ['a keycap', `${'x'.repeat(29)}1️⃣ one`, `${'x'.repeat(29)}1️⃣`],
    ['a combining accent', `${'x'.repeat(29)}e\u0301 cafe`, `${'x'.repeat(29)}e\u0301`],
  ])('counts %s as one character and never cuts it', (_name, text, kept) => {
    expect(firstCharacters(text, 30)).toBe(kept);
  });
});
