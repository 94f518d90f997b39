import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { RunningServer } from '../app';
import { createTestAccount, startTestServer } from '../testing';
import type { TestAccount } from '../testing';
import { searchTerms } from './sermonSearch';
import { call, completion, startFakeAi } from './testkit';
import type { FakeAi } from './testkit';

let ai: FakeAi;
let server: RunningServer;
let token: string;
// The per-user cap has tests of its own; here one user makes all the calls.
const AI = {
  apiKey: 'test-key',
  model: 'chat-model',
  transcribeModel: 'speech-model',
  callsPerMinute: 0,
};

before(async () => {
  ai = await startFakeAi();
  server = await startTestServer({ ai: { baseUrl: ai.baseUrl, ...AI } });
  token = (await createTestAccount(server.ctx)).token;
});

/** A request of the signed-in user. */
const ask = (path: string, options: Parameters<typeof call>[2] = {}) =>
  call(server.url, path, { token, ...options });

after(async () => {
  await server.close();
  await ai.close();
});

beforeEach(() => {
  ai.requests.length = 0;
  server.ctx.config.ai = { baseUrl: ai.baseUrl, ...AI };
});

/** The chat answers `content`; every request is answered the same. */
function modelSays(content: string) {
  ai.answer(() => ({ body: completion(content) }));
}

const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.from('opus frames…')]);
const M4A = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from('ftypM4A isom frames')]);

function upload(parts: [string, Buffer | string, string?, string?][]) {
  const form = new FormData();
  for (const [name, value, fileName, type] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(name, new Blob([new Uint8Array(value)], { type: type ?? 'audio/m4a' }), fileName);
  }
  return form;
}

const wholePrompt = () =>
  (ai.requests[0].json.messages as { content: string }[]).map((m) => m.content).join('\n');

interface ChatCase {
  name: string;
  path: string;
  method?: string;
  json?: unknown;
  model: string;
  answer: unknown;
  jsonMode: boolean;
  /** Texts the prompt must carry to the model. */
  prompt: string[];
}

const CHAT_CASES: ChatCase[] = [
  {
    name: 'a preset writing aid',
    path: '/api/ai',
    json: {
      action: 'brainstorm_titles',
      context: 'Grace that saves',
      selection: 'Ephesians 2:8',
      userId: 'u1',
    },
    model: '  Saved by Grace\nThe Gift  ',
    answer: { result: 'Saved by Grace\nThe Gift' },
    jsonMode: false,
    prompt: ['Ephesians 2:8', 'Grace that saves'],
  },
  {
    name: 'a free question',
    path: '/api/ai',
    json: { action: 'custom', context: '', selection: 'How do I close?', userId: 'u1' },
    model: 'With an invitation.',
    answer: { result: 'With an invitation.' },
    jsonMode: false,
    prompt: ['How do I close?'],
  },
  {
    name: 'cross-references, keeping only the fields the editor reads',
    path: '/api/ai/cross-reference',
    json: { scripture: 'John 3:16', context: 'Love' },
    model: JSON.stringify({
      references: [
        { reference: 'Romans 5:8', type: 'theme', explanation: 'God shows his love', source: 'x' },
        { reference: '1 John 4:9' },
      ],
    }),
    answer: {
      references: [
        { reference: 'Romans 5:8', type: 'theme', explanation: 'God shows his love' },
        { reference: '1 John 4:9', type: '', explanation: '' },
      ],
    },
    jsonMode: true,
    prompt: ['John 3:16', 'Love'],
  },
  {
    name: 'a devotional, numbering days the model left unnumbered',
    path: '/api/ai/devotional',
    json: { sermonTitle: 'Hope', sermonContent: 'Notes', scripture: 'Romans 15:13', days: 2 },
    model:
      '```json\n' +
      JSON.stringify({
        devotional: [
          { day: 1, title: 'Rooted', scripture: 'Ps 1', text: 'Read', question: 'Q?', prayer: 'P' },
          { title: 'Rising', scripture: 'Isa 40:31', text: 'Wait' },
        ],
      }) +
      '\n```',
    answer: {
      devotional: [
        { day: 1, title: 'Rooted', scripture: 'Ps 1', text: 'Read', question: 'Q?', prayer: 'P' },
        { day: 2, title: 'Rising', scripture: 'Isa 40:31', text: 'Wait', question: '', prayer: '' },
      ],
    },
    jsonMode: true,
    prompt: ['Hope', 'Romans 15:13', '2-day'],
  },
  {
    name: 'a pastoral text, without wrapping quotes',
    path: '/api/ai/compose-text',
    json: {
      recipientName: 'Ruth Adams',
      category: 'hospital',
      customPrompt: 'Knee surgery',
      pastorName: 'Pastor Lee',
      churchName: 'Grace Chapel',
    },
    model: '"Ruth, praying for you today. - Pastor Lee"',
    answer: { text: 'Ruth, praying for you today. - Pastor Lee' },
    jsonMode: false,
    prompt: ['Ruth Adams', 'hospital', 'Knee surgery', 'Pastor Lee', 'Grace Chapel'],
  },
  {
    name: 'counsel',
    path: '/api/ai/counsel',
    json: { situation: 'A couple is drifting apart' },
    model: 'Listen first.',
    answer: { text: 'Listen first.' },
    jsonMode: false,
    prompt: ['A couple is drifting apart'],
  },
  {
    name: 'a study tool, with the input trimmed',
    path: '/api/study/tools',
    json: { tool: 'word_study', input: '  agape  ' },
    model: 'Agape is…',
    answer: { text: 'Agape is…' },
    jsonMode: false,
    prompt: ['agape'],
  },
];

describe('model paths', () => {
  for (const c of CHAT_CASES) {
    it(`answers ${c.name}`, async () => {
      modelSays(c.model);
      const answer = await ask(c.path, { method: c.method, json: c.json });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.deepEqual(answer.body, c.answer);

      assert.equal(ai.requests.length, 1);
      const [request] = ai.requests;
      assert.equal(request.path, '/v1/chat/completions');
      assert.equal(request.headers.authorization, 'Bearer test-key');
      assert.equal(request.json.model, 'chat-model');
      assert.deepEqual(
        request.json.response_format,
        c.jsonMode ? { type: 'json_object' } : undefined,
      );
      assert.equal(request.json.messages[0].role, 'system');
      for (const text of c.prompt) assert.ok(wholePrompt().includes(text), `prompt lacks ${text}`);
    });
  }

  it('sends no key when none is set', async () => {
    server.ctx.config.ai = { ...server.ctx.config.ai, apiKey: '' };
    modelSays('ok');
    await ask('/api/ai/counsel', { json: { situation: 'x' } });
    assert.equal(ai.requests[0].headers.authorization, undefined);
  });
});

describe("the search of the pastor's own sermons", () => {
  let pastor: TestAccount;
  let other: TestAccount;
  let admin: TestAccount;

  const addSermon = (author: TestAccount, title: string, content: unknown, updatedAt: string) =>
    server.ctx.db.query(
      `insert into public.sermons (author_id, title, scripture_primary, content, updated_at)
       values ($1, $2, 'Psalm 23', $3::jsonb, $4)`,
      [author.id, title, JSON.stringify(content), updatedAt],
    );
  const doc = (...lines: string[]) => ({
    type: 'doc',
    content: lines.map((text) => ({
      type: 'paragraph',
      attrs: { textAlign: null },
      content: [{ type: 'text', text }],
    })),
  });
  const search = (account: TestAccount | null, selection: string, userId = account?.id) =>
    call(server.url, '/api/ai', {
      token: account?.token,
      json: { action: 'search_sermons', context: 'Open notes', selection, userId },
    });

  before(async () => {
    pastor = await createTestAccount(server.ctx);
    other = await createTestAccount(server.ctx);
    admin = await createTestAccount(server.ctx);
    await server.ctx.db.query('insert into private.admin_emails (email) values ($1)', [
      admin.email,
    ]);
    await addSermon(
      pastor,
      'The Shepherd',
      doc('The shepherd knows his sheep', 'Amen'),
      '2024-01-02',
    );
    await addSermon(pastor, 'Still Waters', doc('Rest beside still waters'), '2024-01-03');
    await addSermon(
      pastor,
      'Shepherd and Storm',
      'A storm, and the shepherd who calms it',
      '2024-01-01',
    );
    await addSermon(other, 'Not Yours', doc('Another shepherd secret'), '2024-01-04');
  });

  it("hands the model the matches among the signed-in pastor's sermons, best first", async () => {
    modelSays('You preached on the shepherd twice.');
    const answer = await search(pastor, 'shepherd storm');
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.deepEqual(answer.body, { result: 'You preached on the shepherd twice.' });
    const prompt = wholePrompt();
    assert.ok(prompt.indexOf('"Shepherd and Storm"') < prompt.indexOf('"The Shepherd"'));
    assert.ok(prompt.includes('The shepherd knows his sheep'));
    assert.ok(prompt.includes('A storm, and the shepherd who calms it'));
    assert.ok(prompt.includes('Open notes'));
    assert.ok(!prompt.includes('Still Waters'), 'a sermon without the words is left out');
    assert.ok(!prompt.includes('Another shepherd secret'), "another pastor's sermon is never read");
  });

  it("reads only the administrator's own sermons, though the administrator may read all", async () => {
    modelSays('Nothing yet.');
    const answer = await search(admin, 'shepherd');
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.ok(wholePrompt().includes('none of the pastor’s sermons mention it'));
    assert.ok(!wholePrompt().includes('shepherd secret'));
  });

  it('answers the latest sermons for an empty passage, and words nothing for no match', async () => {
    modelSays('ok');
    await search(pastor, '');
    assert.ok(wholePrompt().includes('"Still Waters"'));
    ai.requests.length = 0;
    await search(pastor, 'zacchaeus');
    assert.ok(wholePrompt().includes('none of the pastor’s sermons mention it'));
  });

  const refusals: [string, () => Promise<Awaited<ReturnType<typeof call>>>, number][] = [
    ['without a session', () => search(null, 'shepherd', undefined), 401],
    [
      'with a session that is not ours',
      () => search({ ...pastor, token: 'x.y.z' }, 'shepherd'),
      401,
    ],
    ["for another pastor's userId", () => search(pastor, 'shepherd', other.id), 403],
  ];
  for (const [name, send, status] of refusals) {
    it(`answers ${status} ${name}, asking no model`, async () => {
      modelSays('never');
      const answer = await send();
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.error, 'string');
      assert.equal(ai.requests.length, 0);
    });
  }

  it('searches words and references, not their punctuation or little words', () => {
    const cases: [string, string[]][] = [
      ['John 3:16', ['john', '3:16']],
      ['  Grace in the STORM, grace!  ', ['grace', 'storm']],
      ['50% off_the_% rest', ['off', 'rest']],
      ['Ἰησοῦς & ποιμήν', ['ἰησοῦς', 'ποιμήν']],
      ['', []],
    ];
    for (const [selection, terms] of cases)
      assert.deepEqual(searchTerms(selection), terms, selection);
  });
});

describe('malformed model output', () => {
  const cases: [string, string, unknown, string, RegExp][] = [
    [
      'cross-references that are not JSON',
      '/api/ai/cross-reference',
      { scripture: 'John 1' },
      'Sure! Here are some',
      /not a JSON object/,
    ],
    [
      'cross-references that are not a list',
      '/api/ai/cross-reference',
      { scripture: 'John 1' },
      '{"references":"Rom 1"}',
      /not a list/,
    ],
    [
      'a cross-reference without a reference',
      '/api/ai/cross-reference',
      { scripture: 'John 1' },
      '{"references":[{"type":"theme"}]}',
      /malformed/,
    ],
    [
      'a devotional of the wrong length',
      '/api/ai/devotional',
      { days: 5 },
      '{"devotional":[{"title":"a","scripture":"b","text":"c"}]}',
      /1 days instead of 5/,
    ],
    [
      'a devotional day without its reading',
      '/api/ai/devotional',
      { days: 1 },
      '{"devotional":[{"title":"a","scripture":"b"}]}',
      /malformed/,
    ],
    [
      'an empty answer',
      '/api/ai',
      { action: 'generate_outline', selection: 'Mark 4' },
      '   ',
      /empty answer/,
    ],
  ];
  for (const [name, path, json, content, message] of cases) {
    it(`answers 502 for ${name}`, async () => {
      modelSays(content);
      const answer = await ask(path, { json });
      assert.equal(answer.status, 502);
      assert.match(answer.body.error, message);
    });
  }
});

describe('the AI service failing', () => {
  it('answers 502 with the status when the service refuses', async () => {
    ai.answer(() => ({ status: 429, body: { error: { message: 'quota for key test-key' } } }));
    const answer = await ask('/api/ai/counsel', { json: { situation: 'x' } });
    assert.equal(answer.status, 502);
    assert.equal(answer.body.error, 'The AI service refused the request (status 429).');
  });

  it('answers 502 for an answer that is not JSON', async () => {
    ai.answer(() => ({ body: '<html>gateway</html>' }));
    const answer = await ask('/api/ai/counsel', { json: { situation: 'x' } });
    assert.equal(answer.status, 502);
    assert.match(answer.body.error, /not JSON/);
  });

  it('answers 502 when the service cannot be reached', async () => {
    const gone = await startFakeAi();
    await gone.close();
    server.ctx.config.ai = { ...server.ctx.config.ai, baseUrl: gone.baseUrl };
    const answer = await ask('/api/ai/counsel', { json: { situation: 'x' } });
    assert.equal(answer.status, 502);
    assert.equal(answer.body.error, 'The AI service could not be reached.');
  });
});

describe('without AI settings', () => {
  const requests: [string, () => Parameters<typeof call>[2]][] = [
    [
      '/api/ai',
      () => ({ json: { action: 'brainstorm_titles', context: '', selection: '', userId: 'u' } }),
    ],
    ['/api/ai/cross-reference', () => ({ json: { scripture: 'John 1', context: '' } })],
    [
      '/api/ai/devotional',
      () => ({ json: { sermonTitle: 'x', sermonContent: '', scripture: '', days: 5 } }),
    ],
    [
      '/api/ai/compose-text',
      () => ({
        json: {
          recipientName: 'Ann',
          category: 'encouragement',
          customPrompt: '',
          pastorName: '',
          churchName: '',
        },
      }),
    ],
    ['/api/ai/counsel', () => ({ json: { situation: 'x' } })],
    ['/api/study/tools', () => ({ json: { tool: 'topic_research', input: 'prayer' } })],
    ['/api/ai/transcribe-note', () => ({ body: upload([['file', WEBM, 'voice_note.m4a']]) })],
    ['/api/ai/transcribe-sermon', () => ({ body: upload([['file', WEBM, 'sermon_audio.m4a']]) })],
  ];
  for (const [path, options] of requests) {
    it(`${path} answers 503 naming the settings`, async () => {
      server.ctx.config.ai = { ...AI, baseUrl: '', apiKey: '', model: '', transcribeModel: '' };
      const answer = await ask(path, options());
      assert.equal(answer.status, 503);
      assert.match(answer.body.error, /AI_BASE_URL and AI_MODEL/);
      assert.equal(ai.requests.length, 0);
    });
  }

  it('names only the setting that is missing', async () => {
    server.ctx.config.ai = { ...server.ctx.config.ai, model: '' };
    const answer = await ask('/api/ai/counsel', { json: { situation: 'x' } });
    assert.equal(answer.status, 503);
    assert.match(answer.body.error, /set AI_MODEL /);
  });
});

describe('bad input on the model paths', () => {
  const cases: [string, string, Parameters<typeof call>[2]][] = [
    ['no body', '/api/ai/counsel', { method: 'POST' }],
    [
      'a body that is not JSON',
      '/api/ai/counsel',
      { body: '{situation', headers: { 'Content-Type': 'application/json' } },
    ],
    ['a JSON list', '/api/ai/counsel', { json: ['x'] }],
    ['a blank situation', '/api/ai/counsel', { json: { situation: '  ' } }],
    ['an unknown action', '/api/ai', { json: { action: 'preach_it', selection: '' } }],
    [
      'a context that is not a text',
      '/api/ai',
      { json: { action: 'generate_outline', context: 5 } },
    ],
    ['an empty custom question', '/api/ai', { json: { action: 'custom', selection: ' ' } }],
    [
      'neither passage nor notes',
      '/api/ai/cross-reference',
      { json: { scripture: '', context: '' } },
    ],
    ['days as a text', '/api/ai/devotional', { json: { days: '5' } }],
    ['days out of range', '/api/ai/devotional', { json: { days: 40 } }],
    [
      'a compose request without a recipient',
      '/api/ai/compose-text',
      { json: { category: 'hospital' } },
    ],
    ['an unknown study tool', '/api/study/tools', { json: { tool: 'oracle', input: 'x' } }],
    ['a blank study input', '/api/study/tools', { json: { tool: 'word_study', input: '' } }],
  ];
  for (const [name, path, options] of cases) {
    it(`answers 400 for ${name}`, async () => {
      const answer = await ask(path, options);
      assert.equal(answer.status, 400, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.error, 'string');
      assert.equal(ai.requests.length, 0);
    });
  }

  it('answers 413 for a JSON body over the cap', async () => {
    const cap = server.ctx.config.maxJsonBytes;
    server.ctx.config.maxJsonBytes = 200;
    try {
      const answer = await ask('/api/ai/counsel', {
        json: { situation: 'x'.repeat(500) },
      });
      assert.equal(answer.status, 413);
      assert.equal(typeof answer.body.error, 'string');
    } finally {
      server.ctx.config.maxJsonBytes = cap;
    }
    assert.equal(ai.requests.length, 0);
  });
});

describe('transcription', () => {
  it('sends a browser recording as WebM, whatever the app declared, and trims the transcript', async () => {
    ai.answer(() => ({ body: { text: '  Pray for the Lee family.  ' } }));
    const answer = await ask('/api/ai/transcribe-note', {
      body: upload([['file', WEBM, 'voice_note.m4a', 'audio/m4a']]),
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { text: 'Pray for the Lee family.' });
    const [request] = ai.requests;
    assert.equal(request.path, '/v1/audio/transcriptions');
    assert.equal(request.headers.authorization, 'Bearer test-key');
    assert.equal(request.form?.get('model')?.value, 'speech-model');
    const file = request.form?.get('file');
    assert.equal(file?.fileName, 'recording.webm');
    assert.equal(file?.type, 'audio/webm');
    assert.equal(file?.value, WEBM.toString('latin1'));
  });

  it('sends a phone recording as M4A with the chat model when no speech model is set', async () => {
    server.ctx.config.ai = { ...server.ctx.config.ai, transcribeModel: '' };
    ai.answer(() => ({ body: { text: 'Amen' } }));
    await ask('/api/ai/transcribe-note', {
      body: upload([['file', M4A, 'voice_note.m4a']]),
    });
    assert.equal(ai.requests[0].form?.get('file')?.fileName, 'recording.m4a');
    assert.equal(ai.requests[0].form?.get('model')?.value, 'chat-model');
  });

  it('analyses a sermon from its transcript', async () => {
    const transcript = 'Good morning church. Turn with me to Mark 4.';
    ai.answer((request) =>
      request.path.endsWith('/audio/transcriptions')
        ? { body: { text: transcript } }
        : {
            body: completion(
              JSON.stringify({
                title: 'Peace in the Storm',
                summary: 'Jesus calms the storm.',
                scriptures: ['Mark 4:35-41'],
                outline: [
                  { point: 'The storm comes', explanation: 'To all', scripture: 'Mark 4:37' },
                  { point: 'The Lord speaks', explanation: 'Peace, be still', scripture: '' },
                ],
                keyQuotes: ['Peace, be still'],
                transcript: 'the model may not rewrite this',
              }),
            ),
          },
    );
    const answer = await ask('/api/ai/transcribe-sermon', {
      body: upload([['file', M4A, 'sermon_audio.m4a']]),
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, {
      success: true,
      data: {
        title: 'Peace in the Storm',
        summary: 'Jesus calms the storm.',
        scriptures: ['Mark 4:35-41'],
        outline: [
          { point: 'The storm comes', explanation: 'To all', scripture: 'Mark 4:37' },
          { point: 'The Lord speaks', explanation: 'Peace, be still' },
        ],
        keyQuotes: ['Peace, be still'],
        transcript,
      },
    });
    assert.equal(ai.requests.length, 2);
    assert.equal(ai.requests[1].json.response_format.type, 'json_object');
    assert.equal(ai.requests[1].json.messages[1].content, transcript);
  });

  it('answers 502 for an analysis whose outline is not a list', async () => {
    ai.answer((request) =>
      request.path.endsWith('/audio/transcriptions')
        ? { body: { text: 'Words' } }
        : { body: completion('{"title":"T","outline":"one, two"}') },
    );
    const answer = await ask('/api/ai/transcribe-sermon', {
      body: upload([['file', M4A, 'sermon_audio.m4a']]),
    });
    assert.equal(answer.status, 502);
    assert.match(answer.body.error, /outline is not a list/);
  });

  it('answers 422 without asking for an analysis when no speech was heard', async () => {
    ai.answer(() => ({ body: { text: '   ' } }));
    const answer = await ask('/api/ai/transcribe-sermon', {
      body: upload([['file', M4A, 'sermon_audio.m4a']]),
    });
    assert.equal(answer.status, 422);
    assert.equal(ai.requests.length, 1);
  });

  it('answers 502 when the transcription answer has no text', async () => {
    ai.answer(() => ({ body: { segments: [] } }));
    const answer = await ask('/api/ai/transcribe-note', {
      body: upload([['file', M4A, 'voice_note.m4a']]),
    });
    assert.equal(answer.status, 502);
  });

  const badUploads: [string, () => Parameters<typeof call>[2]][] = [
    ['a JSON body', () => ({ json: { file: 'x' } })],
    ['no file part', () => ({ body: upload([['note', 'hello']]) })],
    ['a text in place of the file', () => ({ body: upload([['file', 'not a file']]) })],
    [
      'two file parts',
      () => ({
        body: upload([
          ['file', M4A, 'a.m4a'],
          ['file', M4A, 'b.m4a'],
        ]),
      }),
    ],
    ['an empty file', () => ({ body: upload([['file', Buffer.alloc(0), 'voice_note.m4a']]) })],
    [
      'a file that is not audio',
      () => ({ body: upload([['file', Buffer.from('%PDF-1.7 …'), 'voice_note.m4a']]) }),
    ],
    [
      'a broken multipart body',
      () => ({
        body: '--x\r\nnonsense',
        headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      }),
    ],
  ];
  for (const [name, options] of badUploads) {
    it(`answers 400 for ${name}`, async () => {
      const answer = await ask('/api/ai/transcribe-note', options());
      assert.equal(answer.status, 400, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.error, 'string');
      assert.equal(ai.requests.length, 0);
    });
  }

  it('answers 413 for an upload over the cap', async () => {
    const cap = server.ctx.config.maxBodyBytes;
    server.ctx.config.maxBodyBytes = 1000;
    try {
      const answer = await ask('/api/ai/transcribe-sermon', {
        body: upload([['file', Buffer.concat([M4A, Buffer.alloc(5000)]), 'sermon_audio.m4a']]),
      });
      assert.equal(answer.status, 413);
    } finally {
      server.ctx.config.maxBodyBytes = cap;
    }
    assert.equal(ai.requests.length, 0);
  });
});
