import { lookup as dnsLookup } from 'node:dns';
import type { LookupAddress, LookupOptions } from 'node:dns';
import { request as httpRequest } from 'node:http';
import type { IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { BlockList, isIP } from 'node:net';
import type { LookupFunction } from 'node:net';

import type { ServerConfig } from '../config';

// Fetching an address a user typed, from the server: only the web schemes, a size cap and a
// time-out on the whole exchange, a few redirects at most, and (when the setting is on) no
// loopback, private or link-local destinations. The check runs on the addresses the connection
// really uses, so a name that resolves differently the second time gains nothing.

export interface FeedSettings {
  maxBytes: number;
  timeoutMs: number;
  /** Refuse loopback, private, link-local and other non-public destinations. */
  blockPrivateAddresses: boolean;
}

/** The feed settings of the server (FEED_* variables; a test may replace single values). */
export function feedSettings(config: ServerConfig): FeedSettings {
  return { ...config.feed };
}

export class FeedError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const NOT_PUBLIC = new BlockList();
for (const [net, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const) {
  NOT_PUBLIC.addSubnet(net, prefix, 'ipv4');
}
for (const [net, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
  ['64:ff9b::', 96],
] as const) {
  NOT_PUBLIC.addSubnet(net, prefix, 'ipv6');
}

export function isPublicAddress(address: string): boolean {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return isPublicAddress(mapped[1]);
  const family = isIP(address);
  if (family === 0) return false;
  return !NOT_PUBLIC.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

const BLOCKED = 'The feed address points into a private network, which this server does not fetch.';

type LookupCallback = (
  error: NodeJS.ErrnoException | null,
  address: string | LookupAddress[],
  family?: number,
) => void;

/** A DNS lookup that refuses names resolving to any non-public address. */
function publicLookup(hostname: string, options: LookupOptions, callback: LookupCallback) {
  dnsLookup(hostname, { ...options, all: true }, (error, addresses) => {
    if (error) return callback(error, []);
    const list = addresses as LookupAddress[];
    if (list.length === 0 || list.some((entry) => !isPublicAddress(entry.address))) {
      const refused = Object.assign(new Error(BLOCKED), { code: 'EFEEDBLOCKED' });
      return callback(refused, []);
    }
    if (options.all) return callback(null, list);
    return callback(null, list[0].address, list[0].family);
  });
}

function unwrapHost(hostname: string): string {
  return hostname.startsWith('[') && hostname.endsWith(']') ? hostname.slice(1, -1) : hostname;
}

/** The feed's text: 2xx only, at most `maxBytes`, within `timeoutMs` in all. */
export async function fetchFeed(address: URL, settings: FeedSettings): Promise<string> {
  const deadline = Date.now() + settings.timeoutMs;
  let url = address;
  for (let hop = 0; hop <= 5; hop++) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new FeedError(
        422,
        'The feed address redirected to an address that is not http or https.',
      );
    }
    const host = unwrapHost(url.hostname);
    if (settings.blockPrivateAddresses && isIP(host) !== 0 && !isPublicAddress(host)) {
      throw new FeedError(400, BLOCKED);
    }
    const response = await open(url, settings, deadline);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (status >= 300 && status < 400 && location) {
      response.resume();
      url = new URL(location, url);
      continue;
    }
    if (status < 200 || status > 299) {
      response.resume();
      throw new FeedError(502, `The feed address answered with status ${status}.`);
    }
    return read(response, settings, deadline);
  }
  throw new FeedError(502, 'The feed address redirected too many times.');
}

function timeoutError() {
  return new FeedError(504, 'The feed address did not answer in time.');
}

function open(url: URL, settings: FeedSettings, deadline: number): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const req = send(url.href, {
      method: 'GET',
      headers: {
        Accept: 'text/calendar, text/plain;q=0.8, */*;q=0.5',
        'User-Agent': 'Corvessa-Calendar-Sync',
      },
      ...(settings.blockPrivateAddresses
        ? { lookup: publicLookup as unknown as LookupFunction }
        : {}),
    });
    const timer = setTimeout(() => req.destroy(timeoutError()), Math.max(0, deadline - Date.now()));
    req.on('response', (response) => {
      clearTimeout(timer);
      resolve(response);
    });
    req.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      if (error instanceof FeedError) reject(error);
      else if (error.code === 'EFEEDBLOCKED') reject(new FeedError(400, BLOCKED));
      else reject(new FeedError(502, 'The feed address could not be reached.'));
    });
    req.end();
  });
}

function read(
  response: IncomingMessage,
  settings: FeedSettings,
  deadline: number,
): Promise<string> {
  const tooLarge = () =>
    new FeedError(422, `The feed is larger than ${Math.round(settings.maxBytes / 1024)} KB.`);
  const declared = Number(response.headers['content-length'] ?? '0');
  if (declared > settings.maxBytes) {
    response.destroy();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const finish = (error: Error | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) {
        response.destroy();
        reject(error);
      } else {
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    };
    const timer = setTimeout(() => finish(timeoutError()), Math.max(0, deadline - Date.now()));
    response.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > settings.maxBytes) finish(tooLarge());
      else chunks.push(chunk);
    });
    response.on('end', () => finish(null));
    response.on('error', () =>
      finish(new FeedError(502, 'The feed address broke off its answer.')),
    );
    response.on('aborted', () =>
      finish(new FeedError(502, 'The feed address broke off its answer.')),
    );
  });
}
