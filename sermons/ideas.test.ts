import { textToTipTapJson } from '../shared/content';
import {
  IDEA_TAGS,
  ageText,
  appendDictation,
  getPrefixInfo,
  indexIdeas,
  photoNoteContent,
  promoteTitle,
  promotedSermon,
  searchIdeas,
  shownText,
  withTagPrefix,
} from './ideas';
import type { IdeaRow } from './ideas';

const label = (content: string | null) => getPrefixInfo(content)?.label ?? null;

describe('tags and the shown text', () => {
  it.each<[string, string | null, string | null, string]>([
    ['a bare tag', '[Quote]', 'Quote', ''],
    [
      'the last tag tapped gives the badge',
      '[Quote] [Scripture] John 1',
      'Quote',
      '[Scripture] John 1',
    ],
    ['a photo note', '[Photo]  Page one \n', 'Photo Note', 'Page one'],
    ['a lower-case prefix', '[reminder] call Ann', null, '[reminder] call Ann'],
    ['a prefix after a blank', ' [Prayer] for Tom', null, ' [Prayer] for Tom'],
    ['a prefix in the middle', 'Pray [Prayer]', null, 'Pray [Prayer]'],
    [
      'a live capture',
      '[Sermon Capture] Grace\n\nSummary',
      null,
      '[Sermon Capture] Grace\n\nSummary',
    ],
    ['a prefix glued to the text', '[Sermon Idea]Hope', 'Sermon Idea', 'Hope'],
    ['a row made elsewhere without content', null, null, ''],
  ])('%s', (_name, content, tag, shown) => {
    expect(label(content)).toBe(tag);
    expect(shownText(content)).toBe(shown);
  });

  it('keep their table order, labels and colours', () => {
    expect(IDEA_TAGS.map((tag) => `${tag.emoji} ${tag.label} ${tag.color}`)).toEqual([
      '💡 Sermon Idea #D0A348',
      '📖 Scripture #3b82f6',
      '💬 Quote #a855f7',
      '📝 Reminder #22c55e',
      '🙏 Prayer #022d5c',
    ]);
    expect(getPrefixInfo('[Photo] x')?.color).toBeNull();
  });
});

describe('tag pills', () => {
  it.each([
    ['Quote on an empty text', '', '[Quote]', '[Quote] '],
    ['Scripture then Quote', '[Scripture] word', '[Quote]', '[Quote] [Scripture] word'],
    ['Prayer already in the middle', 'Lift [Prayer] up', '[Prayer]', 'Lift [Prayer] up'],
    ['a prefix in other letters is not the same', '[prayer] x', '[Prayer]', '[Prayer] [prayer] x'],
    ['a text of blanks is not empty', '  ', '[Quote]', '[Quote]   '],
  ])('%s', (_name, text, prefix, expected) => {
    expect(withTagPrefix(text, prefix)).toBe(expected);
  });
});

describe('search', () => {
  const rows = [
    '[Prayer] For Ann',
    'PRAYER meeting',
    'quote of the day',
    'Trailing ',
    'a (b) [c]*',
    null,
  ].map((content, i) => ({ id: `n${i}`, content }) as IdeaRow);
  const ids = (search: string) => searchIdeas(indexIdeas(rows), search).map((row) => row.id);

  it.each([
    ['empty shows every note', '', ['n0', 'n1', 'n2', 'n3', 'n4', 'n5']],
    ['a prefix without its bracket, lower case', '[prayer', ['n0']],
    ['any letter case on both sides', 'Prayer', ['n0', 'n1']],
    ['a trailing blank must match a blank', 'trailing ', ['n3']],
    ['a trailing blank finds no note without one', 'day ', []],
    ['pattern characters are plain text', '(b) [c]*', ['n4']],
    ['a lone bracket or star', '*', ['n4']],
  ])('%s', (_name, search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe('age text', () => {
  const now = Date.parse('2024-05-01T12:00:00.000Z');
  const ago = (ms: number) => ageText(new Date(now - ms).toISOString(), now);
  const MIN = 60_000;
  it.each([
    ['under a minute', 59_999, 'just now'],
    ['one minute', MIN, '1m ago'],
    ['59 minutes', 59 * MIN + 59_000, '59m ago'],
    ['60 minutes', 60 * MIN, '1h ago'],
    ['23 h 59 min', (23 * 60 + 59) * MIN, '23h ago'],
    ['24 h', 24 * 60 * MIN, '1d ago'],
    ['the future', -5 * MIN, 'just now'],
    ['ten days', 10 * 24 * 60 * MIN, '10d ago'],
  ])('%s', (_name, ms, text) => {
    expect(ago(ms)).toBe(text);
  });
});

describe('promotion', () => {
  it.each([
    [
      'a 40-character note',
      'abcdefghijklmnopqrstuvwxyz0123456789ABCD',
      'Sermon: abcdefghijklmnopqrstuvwxyz0123...',
    ],
    ['a bare tag', '[Scripture]', 'Sermon: ...'],
    ['a tagged note loses its prefix', '[Quote]  Be still', 'Sermon: Be still...'],
    ['an untagged note keeps its blanks', '  Be still', 'Sermon:   Be still...'],
    ['no content', null, 'Sermon: ...'],
    ['an emoji inside the 30 units', `${'a'.repeat(28)}🙏b`, `Sermon: ${'a'.repeat(28)}🙏...`],
    // Half an emoji can't be stored: the cut leaves out the whole pair.
    ['an emoji across the cut', `${'a'.repeat(29)}🙏`, `Sermon: ${'a'.repeat(29)}...`],
  ])('the title of %s', (_name, content, title) => {
    expect(promoteTitle(content)).toBe(title);
  });

  it('makes a draft of the whole note, prefix included, with the typed fields', () => {
    const note = { content: '[Quote] <b>Bold</b> &amp;\nSecond line' };
    expect(
      promotedSermon('u1', note, {
        title: '  Sermon: Bold  ',
        preachDate: ' next Easter',
        location: '  ',
      }),
    ).toEqual({
      author_id: 'u1',
      title: 'Sermon: Bold',
      status: 'draft',
      preach_date: ' next Easter',
      location: null,
      content: textToTipTapJson('[Quote] <b>Bold</b> &amp;\nSecond line'),
    });
    expect(
      promotedSermon('u1', { content: null }, { title: 'T', preachDate: '', location: ' Hall ' }),
    ).toMatchObject({ preach_date: null, location: 'Hall', content: textToTipTapJson('') });
  });
});

describe('dictation and Snap Notes texts', () => {
  it.each([
    ['into an empty text', '', ' Spoken ', 'Spoken'],
    ['after a text, one blank', 'Typed', 'Spoken', 'Typed Spoken'],
    ['after a bare prefix and its blank, two blanks', '[Quote] ', 'Spoken', '[Quote]  Spoken'],
    ['a blank dictation changes nothing', 'Typed', ' \n ', 'Typed'],
  ])('inserting %s', (_name, capture, dictation, expected) => {
    expect(appendDictation(capture, dictation)).toBe(expected);
  });

  it('a photo note is the prefix and the trimmed text', () => {
    expect(photoNoteContent('\n  Page 12: grace  ')).toBe('[Photo] Page 12: grace');
  });
});
