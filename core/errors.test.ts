// Node's fetch and a WebSocket for the backend client.
import './testing/backend';

import { createClient } from '@supabase/supabase-js';

import { startLoopback } from './testing/loopback';
import type { Loopback, Reply } from './testing/loopback';
import {
  NETWORK_FAILED,
  NOT_AVAILABLE,
  SERVER_TROUBLE,
  SIGN_IN_AGAIN,
  SOMETHING_WENT_WRONG,
  TIMED_OUT,
  TOO_MANY_REQUESTS,
  answerError,
  readableError,
} from './errors';
import { callApi } from './webApi';

let service: Loopback;
// An address where nothing listens: the port of a loopback that was closed.
let nobodyHome: string;

beforeAll(async () => {
  service = await startLoopback();
  const closed = await startLoopback();
  nobodyHome = closed.url;
  await closed.close();
});

afterAll(() => service.close());

function clientAt(url: string) {
  return createClient(url, 'publishable-key', {
    auth: { persistSession: false, autoRefreshToken: false },
  });
}

const AI_NOT_SET_UP =
  'The AI service is not set up on this server: set AI_BASE_URL and AI_MODEL (and AI_API_KEY ' +
  'when the service needs a key) to enable it.';

describe('readableError', () => {
  it.each<[string, unknown, string]>([
    ['a browser fetch failure', new TypeError('Failed to fetch'), NETWORK_FAILED],
    ['a React Native fetch failure', new TypeError('Network request failed'), NETWORK_FAILED],
    ['Safari', new TypeError('Load failed'), NETWORK_FAILED],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), NETWORK_FAILED],
    ['the table client’s copy of one', { message: 'TypeError: Failed to fetch' }, NETWORK_FAILED],
    ['a time-out', new DOMException('The operation timed out.', 'TimeoutError'), TIMED_OUT],
    [
      'an ended session of the table interface',
      { code: 'PGRST303', message: 'JWT expired' },
      SIGN_IN_AGAIN,
    ],
    [
      'a message for people',
      { code: '23505', message: 'That name is taken.' },
      'That name is taken.',
    ],
    ['an Error without words', new Error(''), 'fallback'],
    ['a text', 'Could not do it.', 'Could not do it.'],
    ['nothing', undefined, 'fallback'],
    ['a JSON reader’s complaint', new SyntaxError('Unexpected token < in JSON'), 'fallback'],
  ])('words %s', (_name, error, expected) => {
    expect(readableError(error, 'fallback')).toBe(expected);
  });

  it('falls back on a general sentence when no fallback is given', () => {
    expect(readableError({})).toBe(SOMETHING_WENT_WRONG);
  });
});

describe('readableError of web answers', () => {
  it.each<[string, Reply, string]>([
    [
      'a 400 with a message for people',
      { status: 400, body: { error: 'Enter a ZIP code.' } },
      'Enter a ZIP code.',
    ],
    ['a 400 without one', { status: 400, body: {} }, 'fallback'],
    ['a 401', { status: 401, body: { error: 'Missing bearer token' } }, SIGN_IN_AGAIN],
    [
      'a 429',
      { status: 429, body: { error: 'Too many AI requests: at most 10 a minute.' } },
      TOO_MANY_REQUESTS,
    ],
    ['a 500 in HTML', { status: 500, body: '<html>Internal Server Error</html>' }, SERVER_TROUBLE],
    [
      'a 502',
      { status: 502, body: { error: 'The AI service refused the request (status 500).' } },
      SERVER_TROUBLE,
    ],
    ['the operator’s 503', { status: 503, body: { error: AI_NOT_SET_UP } }, NOT_AVAILABLE],
    [
      'a 504',
      { status: 504, body: { error: 'The AI service did not answer in time.' } },
      TIMED_OUT,
    ],
    [
      'a 501 naming what is missing',
      { status: 501, body: { error: 'No directory here.' } },
      'No directory here.',
    ],
  ])('words %s', async (_name, reply, expected) => {
    service.respond(reply);
    const answer = await callApi('/api/ai', { base: service.url, token: null, json: {} });
    expect(readableError(answer, 'fallback')).toBe(expected);
    expect(readableError(answerError(answer), 'fallback')).toBe(expected);
  });

  it('words a request that got no answer', async () => {
    const failure = await callApi('/api/ai', { base: nobodyHome, token: null }).catch(
      (error: unknown) => error,
    );
    expect(readableError(failure)).toBe(NETWORK_FAILED);
  });
});

describe('readableError of the backend client’s failures', () => {
  it('words a table write that got no answer', async () => {
    // A write: the client does not retry it.
    const { error } = await clientAt(nobodyHome).from('ideas').insert({ content: 'x' });
    expect(error?.message).toMatch(/TypeError/);
    expect(readableError(error)).toBe(NETWORK_FAILED);
  });

  it.each<[string, Reply | null, string]>([
    ['no answer', null, NETWORK_FAILED],
    [
      'a refused password',
      { status: 400, body: { code: 'invalid_credentials', msg: 'Invalid login credentials' } },
      'Invalid login credentials',
    ],
    [
      'too many mails',
      {
        status: 429,
        body: { code: 'over_email_send_rate_limit', msg: 'email rate limit exceeded' },
      },
      TOO_MANY_REQUESTS,
    ],
    [
      'a fault of the account service',
      { status: 500, body: { msg: 'Database error' } },
      SERVER_TROUBLE,
    ],
  ])('words a sign-in that met %s', async (_name, reply, expected) => {
    if (reply) service.respond(reply);
    const client = clientAt(reply ? service.url : nobodyHome);
    const { error } = await client.auth.signInWithPassword({ email: 'a@b.c', password: 'pw' });
    expect(readableError(error)).toBe(expected);
  });
});
