/**
 * The language model of the browser tests: an OpenAI-compatible service on loopback that the
 * e2e stand-in is pointed at (AI_BASE_URL), so the writing, study and transcription paths answer
 * without any outside service. The jest run's stand-in uses it too (scripts/jest.global-setup.js);
 * there every test file shares it, so component tests rely on the canned answers and queue none.
 *
 * Chat requests get the canned answer of the first CANNED entry whose `match` appears in the
 * system prompt (JSON answers for the paths that want JSON); transcriptions get TRANSCRIPT.
 * A test can queue one-shot replies, taken in order before the canned ones (`queueAiReply` in
 * e2e/harness.ts), e.g. `{ status: 500 }` to see a path fail, and read what was asked.
 *
 * Control paths: POST /__queue {kind: "chat" | "transcribe", status?, content?} · POST /__reset ·
 * GET /__requests.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export const TRANSCRIPT =
  'Grace and peace to you. Today we read John chapter three, verse sixteen. ' +
  'God so loved the world that he gave his only Son. Love is the first word of the gospel.';

interface Canned {
  /** A piece of the system prompt that picks this answer. */
  match: string;
  /** The model's answer text (JSON as text for the JSON paths). */
  content: (system: string, user: string) => string;
}

const json = (value: unknown) => JSON.stringify(value);

/** One entry per model path; the first match wins, the last is the fallback. */
export const CANNED: Canned[] = [
  {
    match: 'Analyse the transcript',
    content: () =>
      json({
        title: 'Love Gave First',
        summary: 'God loved first and gave his Son; love is where the gospel begins.',
        scriptures: ['John 3:16'],
        outline: [
          {
            point: 'God loved',
            explanation: 'The love of God comes before our answer.',
            scripture: 'John 3:16',
          },
          { point: 'God gave', explanation: 'Love shows itself in giving.' },
        ],
        keyQuotes: ['Love is the first word of the gospel.'],
      }),
  },
  {
    match: 'write a sermon application',
    content: () =>
      json({
        sermonApplication: 'God loved first: invite the hearers to receive that love today.',
        crossReferences: ['Romans 5:8', '1 John 4:9'],
      }),
  },
  {
    match: "pastor's own earlier sermons",
    content: (_system, user) => {
      const titles = [...user.matchAll(/^--- "(.*)"/gm)].map((found) => found[1]);
      return titles.length
        ? `You have preached on this in: ${titles.join('; ')}.`
        : 'None of your sermons speak to this yet.';
    },
  },
  {
    match: 'sermon outline',
    content: () =>
      '### Introduction\n**God loved** the world <first>\n### 1. Love gives\n### 2. Love saves',
  },
  {
    match: 'cross-references',
    content: () =>
      json({
        references: [
          {
            reference: 'Romans 5:8',
            type: 'theme',
            explanation: 'God shows his love while we were sinners.',
          },
          {
            reference: '1 John 4:9',
            type: 'parallel',
            explanation: 'God sent his only Son that we might live.',
          },
        ],
      }),
  },
  {
    match: '-day devotional plan',
    content: (system) => {
      const days = Number(/Write a (\d+)-day/.exec(system)?.[1] ?? 5);
      return json({
        devotional: Array.from({ length: days }, (_, i) => ({
          day: i + 1,
          title: `Day ${i + 1}: Resting in love`,
          scripture: 'John 3:16',
          text: 'Read the verse slowly. Notice who loves and who gives.',
          question: 'Where have you seen love given this week?',
          prayer: 'Lord, teach us to love as you love.',
        })),
      });
    },
  },
  {
    match: 'text message',
    content: (_system, user) => {
      const to = /^To: (.*)$/m.exec(user)?.[1] ?? 'friend';
      return `Hi ${to}, I'm praying for you this week. Let me know how I can help.`;
    },
  },
  {
    match: 'pastoral situation',
    content: () =>
      'Listen first and pray together. Point to Psalm 34:18: the Lord is near to the brokenhearted.',
  },
  { match: 'sermon titles', content: () => 'Love That Gives\nThe First Word\nSo Loved' },
  {
    match: 'commentary note',
    content: () =>
      json({
        historicalContext: 'Jesus speaks with Nicodemus at night.',
        originalLanguage: '',
        sermonApplication: 'Preach the giving love of God.',
        crossReferences: ['Romans 5:8'],
      }),
  },
  {
    match: 'Study the word',
    content: (_system, user) =>
      `${user.trim()}: a word of self-giving love (Greek agape). See John 3:16 and 1 Corinthians 13.`,
  },
  { match: '', content: () => 'A short answer from the test assistant.' },
];

export interface QueuedReply {
  kind?: 'chat' | 'transcribe';
  status?: number;
  content?: string;
}

export interface AskedRequest {
  kind: 'chat' | 'transcribe';
  system: string;
  user: string;
}

export interface FakeAiService {
  /** The base address for AI_BASE_URL (ends in /v1). */
  baseUrl: string;
  /** The control address (the service's origin). */
  url: string;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function startFakeAiService(): Promise<FakeAiService> {
  const queue: QueuedReply[] = [];
  const asked: AskedRequest[] = [];
  const take = (kind: 'chat' | 'transcribe') => {
    const index = queue.findIndex((reply) => (reply.kind ?? 'chat') === kind);
    return index >= 0 ? queue.splice(index, 1)[0] : null;
  };

  const server: Server = createServer(async (req, res) => {
    const send = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    try {
      const body = await readBody(req);
      const path = new URL(req.url ?? '/', 'http://fake').pathname;
      if (req.method === 'POST' && path === '/__queue') {
        queue.push(JSON.parse(body.toString('utf8')) as QueuedReply);
        return send(200, { queued: queue.length });
      }
      if (req.method === 'POST' && path === '/__reset') {
        queue.length = 0;
        asked.length = 0;
        return send(200, {});
      }
      if (req.method === 'GET' && path === '/__requests') return send(200, asked);
      if (req.method === 'POST' && path === '/v1/audio/transcriptions') {
        asked.push({ kind: 'transcribe', system: '', user: '' });
        const reply = take('transcribe');
        if (reply && (reply.status ?? 200) >= 400)
          return send(reply.status!, { error: { message: 'fake failure' } });
        return send(200, { text: reply?.content ?? TRANSCRIPT });
      }
      if (req.method === 'POST' && path === '/v1/chat/completions') {
        const request = JSON.parse(body.toString('utf8')) as {
          messages: { role: string; content: string }[];
        };
        const system = request.messages.find((m) => m.role === 'system')?.content ?? '';
        const user = request.messages.find((m) => m.role === 'user')?.content ?? '';
        asked.push({ kind: 'chat', system, user });
        const reply = take('chat');
        if (reply && (reply.status ?? 200) >= 400)
          return send(reply.status!, { error: { message: 'fake failure' } });
        const content =
          reply?.content ??
          CANNED.find((entry) => system.includes(entry.match))!.content(system, user);
        return send(200, { choices: [{ index: 0, message: { role: 'assistant', content } }] });
      }
      send(404, { error: { message: `no fake for ${req.method} ${path}` } });
    } catch (error) {
      send(500, { error: { message: String(error) } });
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    baseUrl: `${url}/v1`,
    url,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
