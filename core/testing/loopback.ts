import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeGlobal } from './nodeWeb';

export interface ReceivedPart {
  name: string;
  /** The part's file name; null for a plain text value. */
  fileName: string | null;
  type: string;
  bytes: Buffer;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  /** The raw query, without "?". */
  search: string;
  headers: IncomingHttpHeaders;
  text: string;
  /** The parts of a multipart body, in order. */
  parts: ReceivedPart[];
}

export interface Reply {
  status?: number;
  statusText?: string;
  /** A text as it stands; anything else is sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
}

export interface Loopback {
  url: string;
  received: ReceivedRequest[];
  /** How the next requests are answered (until changed); a promised reply holds the answer back. */
  respond(reply: Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>)): void;
  close(): Promise<void>;
}

async function readParts(body: Buffer, contentType: string): Promise<ReceivedPart[]> {
  if (!contentType.startsWith('multipart/form-data')) return [];
  const NodeResponse = nodeGlobal<typeof Response>('Response');
  const form = (await new NodeResponse(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData()) as unknown as Iterable<[string, string | File]>;
  const parts: ReceivedPart[] = [];
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      parts.push({ name, fileName: null, type: '', bytes: Buffer.from(value) });
    } else {
      parts.push({
        name,
        fileName: value.name,
        type: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      });
    }
  }
  return parts;
}

/** A web service on 127.0.0.1 that records every request and answers as told. */
export async function startLoopback(): Promise<Loopback> {
  const received: ReceivedRequest[] = [];
  let responder: (request: ReceivedRequest) => Reply | Promise<Reply> = () => ({ body: {} });

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      const url = new URL(req.url ?? '/', 'http://loopback');
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        search: url.search.replace(/^\?/, ''),
        headers: req.headers,
        text: body.toString('utf8'),
        parts: await readParts(body, String(req.headers['content-type'] ?? '')),
      };
      received.push(request);
      const reply = await responder(request);
      if (reply.hangUp) {
        req.socket.destroy();
        return;
      }
      const text =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      const headers = { 'Access-Control-Allow-Origin': '*', ...reply.headers };
      if (reply.statusText === undefined) res.writeHead(reply.status ?? 200, headers);
      else res.writeHead(reply.status ?? 200, reply.statusText, headers);
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    respond(reply) {
      responder = typeof reply === 'function' ? reply : () => reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
