import { createServer } from 'node:http';
import type { IncomingHttpHeaders, RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startLoopback } from '../../core/testing/loopback';

// Shared by the /api tests: a client for the stand-in, a fake OpenAI-compatible service on
// loopback that records what it is asked, and a feed server with the iCalendar texts it serves.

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

export async function startFakeAi(): Promise<FakeAi> {
  const requests: AiRequest[] = [];
  let responder: (request: AiRequest) => { status?: number; body: unknown } = () => ({
    status: 500,
    body: { error: { message: 'no answer set' } },
  });
  const service = await startLoopback();
  service.respond((received) => {
    const request: AiRequest = { path: received.path, headers: received.headers };
    const type = String(received.headers['content-type'] ?? '');
    if (type.startsWith('application/json')) request.json = JSON.parse(received.text);
    if (type.startsWith('multipart/form-data')) {
      request.form = new Map(
        received.parts.map((part) => [
          part.name,
          part.fileName === null
            ? { value: part.bytes.toString('utf8') }
            : {
                value: part.bytes.toString('latin1'),
                fileName: part.fileName,
                type: part.type,
                size: part.bytes.length,
              },
        ]),
      );
    }
    requests.push(request);
    const { status = 200, body } = responder(request);
    return { status, body, headers: { 'Content-Type': 'application/json' } };
  });
  return {
    baseUrl: `${service.url}/v1`,
    requests,
    answer(fn) {
      responder = fn;
    },
    close: service.close,
  };
}

/** A plain web server on loopback for feeds; `serve` sets what it answers. */
export async function startFeedServer() {
  let handler: RequestListener = (_req, res) => {
    res.writeHead(404);
    res.end();
  };
  const server = createServer((req, res) => handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    serve(next: RequestListener) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** An iCalendar text of these lines, or groups of lines (events as `vevent` writes them). */
export const ics = (...lines: (string | string[])[]) =>
  [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Test//Feed//EN',
    ...lines.flat(),
    'END:VCALENDAR',
  ].join('\r\n');

export const vevent = (...lines: string[]) => ['BEGIN:VEVENT', ...lines, 'END:VEVENT'];

/** A moment as an iCalendar UTC date-time ("20250610T180000Z"). */
export const icsStamp = (ms: number) => new Date(ms).toISOString().replace(/[-:]|\.\d{3}/g, '');

/**
 * A zone whose one rule changes the clock every second since the year 1: its rules, expanded
 * from their start, would fill any memory before a time in it could be read.
 */
export const runawayZone = (tzid: string) => [
  'BEGIN:VTIMEZONE',
  `TZID:${tzid}`,
  'BEGIN:STANDARD',
  'DTSTART:00010101T000000',
  'RRULE:FREQ=SECONDLY',
  'TZOFFSETFROM:+0000',
  'TZOFFSETTO:+0001',
  'END:STANDARD',
  'END:VTIMEZONE',
];
