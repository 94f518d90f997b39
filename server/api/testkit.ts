import { createServer } from 'node:http';
import type { IncomingHttpHeaders, RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ServerContext } from '../types';

// Shared by the /api tests: accounts and tokens made directly in the database, a client for the
// stand-in, and a fake OpenAI-compatible service on loopback that records what it is asked.

export interface TestUser {
  id: string;
  email: string;
  token: string;
  sessionId: string;
}

export async function makeUser(ctx: ServerContext, email: string): Promise<TestUser> {
  const { rows } = await ctx.db.query<{ id: string }>(
    `insert into auth.users (email, email_confirmed_at, raw_user_meta_data)
     values ($1, now(), '{}') returning id`,
    [email],
  );
  const id = rows[0].id;
  const session = await ctx.db.query<{ id: string }>(
    'insert into auth.sessions (user_id) values ($1) returning id',
    [id],
  );
  const sessionId = session.rows[0].id;
  const iat = Math.floor(Date.now() / 1000);
  const token = ctx.tokens.sign({
    sub: id,
    email,
    role: 'authenticated',
    aud: 'authenticated',
    iat,
    exp: iat + 3600,
    session_id: sessionId,
  });
  return { id, email, token, sessionId };
}

export interface Answer {
  status: number;
  headers: Headers;
  /** The body as JSON, or its text when it is not JSON. */
  body: any;
}

export async function call(
  base: string,
  path: string,
  options: {
    method?: string;
    json?: unknown;
    body?: BodyInit;
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  let body = options.body;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${base}${path}`, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Kept as text.
  }
  return { status: response.status, headers: response.headers, body: parsed };
}

export interface AiRequest {
  path: string;
  headers: IncomingHttpHeaders;
  /** The JSON body of a chat request. */
  json?: any;
  /** The parts of a transcription request. */
  form?: Map<string, { value: string; fileName?: string; type?: string; size?: number }>;
}

export interface FakeAi {
  /** The base address to configure as AI_BASE_URL. */
  baseUrl: string;
  requests: AiRequest[];
  /** How the next requests are answered. */
  answer(fn: (request: AiRequest) => { status?: number; body: unknown }): void;
  close(): Promise<void>;
}

/** A chat completion whose answer is this text. */
export function completion(content: string) {
  return { choices: [{ index: 0, message: { role: 'assistant', content } }] };
}

async function startServerOn(listener: RequestListener) {
  const server = createServer(listener);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export async function startFakeAi(): Promise<FakeAi> {
  const requests: AiRequest[] = [];
  let responder: (request: AiRequest) => { status?: number; body: unknown } = () => ({
    status: 500,
    body: { error: { message: 'no answer set' } },
  });
  const server = await startServerOn((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const request: AiRequest = { path: req.url ?? '', headers: req.headers };
      const type = String(req.headers['content-type'] ?? '');
      if (type.startsWith('application/json')) request.json = JSON.parse(raw.toString('utf8'));
      if (type.startsWith('multipart/form-data')) {
        const form = (await new Response(new Uint8Array(raw), {
          headers: { 'content-type': type },
        }).formData()) as unknown as Iterable<[string, string | File]>;
        request.form = new Map();
        for (const [name, value] of form) {
          if (typeof value === 'string') request.form.set(name, { value });
          else {
            request.form.set(name, {
              value: Buffer.from(await value.arrayBuffer()).toString('latin1'),
              fileName: value.name,
              type: value.type,
              size: value.size,
            });
          }
        }
      }
      requests.push(request);
      const { status = 200, body } = responder(request);
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(text);
    });
  });
  return {
    baseUrl: `${server.url}/v1`,
    requests,
    answer(fn) {
      responder = fn;
    },
    close: server.close,
  };
}

/** A plain web server on loopback for feeds; `serve` sets what it answers. */
export async function startFeedServer() {
  let handler: RequestListener = (_req, res) => {
    res.writeHead(404);
    res.end();
  };
  const server = await startServerOn((req, res) => handler(req, res));
  return {
    url: server.url,
    serve(next: RequestListener) {
      handler = next;
    },
    close: server.close,
  };
}
