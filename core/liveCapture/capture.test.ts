import {
  captureIdeaRow,
  captureMarkdown,
  captureSermonRow,
  formatClock,
  initialTitle,
  readAnalysis,
  savedSermonMessage,
  sermonTitle,
} from './capture';
import type { CaptureAnalysis } from './capture';

const analysis = (fields: Partial<CaptureAnalysis> = {}): CaptureAnalysis => ({
  title: 'Grace in the Storm',
  summary: 'Jesus calms the storm.',
  scriptures: ['Mark 4:35-41', 'Psalm 107:29'],
  outline: [
    { point: 'The storm comes', explanation: 'Even to disciples.', scripture: 'Mark 4:37' },
    { point: 'Jesus sleeps', explanation: 'He is not anxious.', scripture: '' },
  ],
  keyQuotes: ['Peace, be still.', 'Why are you afraid?'],
  transcript: 'Good morning, church.',
  ...fields,
});

describe('formatClock', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3909, '01:05:09'],
    [360_000, '100:00:00'],
  ])('%i s reads %s', (seconds, clock) => {
    expect(formatClock(seconds)).toBe(clock);
  });
});

describe('captureMarkdown', () => {
  it.each([
    [
      'a full analysis',
      analysis(),
      [
        'Jesus calms the storm.',
        '',
        '## Sermon Outline',
        '',
        '### Point 1: The storm comes',
        'Even to disciples.',
        '*Scripture:* Mark 4:37',
        '',
        '### Point 2: Jesus sleeps',
        'He is not anxious.',
        '',
        '## Key Quotes',
        '> "Peace, be still."',
        '',
        '> "Why are you afraid?"',
        '',
        '---',
        '## Full Word-for-Word Transcript',
        'Good morning, church.',
      ],
    ],
    [
      'no outline: three empty lines between the headings',
      analysis({ outline: [], keyQuotes: ['Peace, be still.'] }),
      [
        'Jesus calms the storm.',
        '',
        '## Sermon Outline',
        '',
        '',
        '',
        '## Key Quotes',
        '> "Peace, be still."',
        '',
        '---',
        '## Full Word-for-Word Transcript',
        'Good morning, church.',
      ],
    ],
    [
      'no quotes: two empty lines before the rule',
      analysis({
        outline: [{ point: 'One', explanation: 'Only', scripture: 'John 1:1' }],
        keyQuotes: [],
      }),
      [
        'Jesus calms the storm.',
        '',
        '## Sermon Outline',
        '',
        '### Point 1: One',
        'Only',
        '*Scripture:* John 1:1',
        '',
        '## Key Quotes',
        '',
        '',
        '---',
        '## Full Word-for-Word Transcript',
        'Good morning, church.',
      ],
    ],
    [
      'nothing at all',
      readAnalysis({}),
      [
        '',
        '',
        '## Sermon Outline',
        '',
        '',
        '',
        '## Key Quotes',
        '',
        '',
        '---',
        '## Full Word-for-Word Transcript',
        '',
      ],
    ],
  ])('%s', (_name, input, lines) => {
    expect(captureMarkdown(input)).toBe(lines.join('\n'));
  });

  it('takes every text unchanged: marks, brackets, quotation marks and line breaks', () => {
    const summary = 'First <b>line</b>\n  # not a heading * "quoted"';
    const quote = '"Love" > fear & <hope>';
    const transcript = 'He said:\n\n> "Go."\n*';
    const markdown = captureMarkdown(
      analysis({ summary, keyQuotes: [quote], outline: [], transcript }),
    );
    expect(markdown.startsWith(`${summary}\n\n## Sermon Outline`)).toBe(true);
    expect(markdown).toContain(`\n> "${quote}"\n`);
    expect(markdown.endsWith(`## Full Word-for-Word Transcript\n${transcript}`)).toBe(true);
  });
});

describe('readAnalysis', () => {
  it('keeps a well-formed answer as it is', () => {
    expect(readAnalysis(analysis())).toEqual(analysis());
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'analysis'],
    ['a list', [1, 2]],
  ])('reads %s as an empty analysis', (_name, data) => {
    expect(readAnalysis(data)).toEqual({
      title: '',
      summary: '',
      scriptures: [],
      outline: [],
      keyQuotes: [],
      transcript: '',
    });
  });

  it('counts lists that are not lists, and missing or mistyped entries, as empty', () => {
    const read = readAnalysis({
      title: 7,
      summary: null,
      scriptures: 'John 3:16',
      outline: [{ explanation: 'No point' }, { point: 'No explanation' }, null, 'A text'],
      keyQuotes: [null, 'Kept', { text: 'object' }],
      transcript: ['not', 'text'],
    });
    expect(read).toEqual({
      title: '',
      summary: '',
      scriptures: [],
      outline: [
        { point: '', explanation: 'No point', scripture: '' },
        { point: 'No explanation', explanation: '', scripture: '' },
        { point: '', explanation: '', scripture: '' },
        { point: '', explanation: '', scripture: '' },
      ],
      keyQuotes: ['', 'Kept', ''],
      transcript: '',
    });
    expect(captureMarkdown(read)).not.toContain('undefined');
    expect(captureMarkdown(read)).not.toContain('null');
  });
});

describe('titles', () => {
  it.each([
    ['the field trimmed', '  Typed Title  ', 'Analysed', 'Typed Title'],
    ["the analysis's title for an emptied field", '   ', 'Analysed', 'Analysed'],
    ['the fallback when neither has one', '', '', 'Live Captured Sermon'],
  ])('a sermon is stored under %s', (_name, typed, analysed, stored) => {
    expect(sermonTitle(typed, analysis({ title: analysed }))).toBe(stored);
  });

  it('the field starts with the analysis title, or the fallback', () => {
    expect(initialTitle(analysis())).toBe('Grace in the Storm');
    expect(initialTitle(analysis({ title: '' }))).toBe('Live Captured Sermon');
  });

  it('the saved message quotes the stored title', () => {
    expect(savedSermonMessage('Grace')).toBe('"Grace" has been saved into your Sermon Studio.');
  });
});

describe('rows', () => {
  const now = new Date('2025-03-09T15:04:05.678Z');

  it('a sermon draft with the analysis, the first scripture as the main one', () => {
    const input = analysis();
    expect(captureSermonRow('user-1', ' Calm ', input, now)).toEqual({
      author_id: 'user-1',
      title: 'Calm',
      summary: 'Jesus calms the storm.',
      status: 'draft',
      scripture_refs: ['Mark 4:35-41', 'Psalm 107:29'],
      main_scripture: 'Mark 4:35-41',
      content: captureMarkdown(input),
      created_at: '2025-03-09T15:04:05.678Z',
    });
  });

  it.each([
    ['no scriptures', []],
    ['an empty first scripture', ['', 'John 1:1']],
  ])('%s give a null main scripture', (_name, scriptures) => {
    const row = captureSermonRow('user-1', '', analysis({ scriptures }), now);
    expect(row.main_scripture).toBeNull();
    expect(row.scripture_refs).toEqual(scriptures);
  });

  it('an idea with the title as typed, the summary and the scriptures', () => {
    expect(captureIdeaRow('user-1', ' Calm ', analysis())).toEqual({
      profile_id: 'user-1',
      content:
        '[Sermon Capture]  Calm \n\nJesus calms the storm.\n\nScriptures: Mark 4:35-41, Psalm 107:29',
      source_type: 'audio_capture',
      archived: false,
    });
  });

  it('an idea of an emptied title and no scriptures keeps both trailing blanks', () => {
    expect(captureIdeaRow('user-1', '', analysis({ scriptures: [] })).content).toBe(
      '[Sermon Capture] \n\nJesus calms the storm.\n\nScriptures: ',
    );
  });
});
