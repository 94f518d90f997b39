import { startLoopback } from '../../core/testing/loopback';
import type { Loopback, Reply } from '../../core/testing/loopback';
import { installNodeFetch } from '../../core/testing/nodeWeb';
import { NETWORK_FAILED, SERVER_TROUBLE, readableError } from '../../core/errors';
import { askService, NewestRequest } from './answers';

let service: Loopback;

beforeAll(async () => {
  installNodeFetch();
  service = await startLoopback();
});

afterAll(() => service.close());

describe('askService reads the body as JSON before the status', () => {
  it.each<[string, Reply, unknown]>([
    ['a good answer', { body: { result: 'ok' } }, { result: 'ok' }],
    ['a good list', { body: [1, 2] }, [1, 2]],
    [
      'a failure with its error',
      { status: 500, body: { error: 'The model is busy' } },
      'The model is busy',
    ],
    ['a failure without one', { status: 500, body: {} }, 'Failed'],
    [
      'a failure whose error is no text',
      { status: 400, body: { error: { message: 'x' } } },
      'Failed',
    ],
    ['a refusal (501)', { status: 501, body: { error: 'Not here' } }, 'Not here'],
    [
      'a good status with a body that is not JSON',
      { body: '<html>' },
      "The service's answer could not be read (status 200).",
    ],
    [
      'a failure with a body that is not JSON',
      { status: 502, body: 'Bad gateway' },
      "The service's answer could not be read (status 502).",
    ],
  ])('%s', async (_name, reply, expected) => {
    service.respond(reply);
    const asked = askService('/api/x', { base: service.url, json: {} }, 'Failed');
    if (typeof expected === 'string') await expect(asked).rejects.toThrow(expected);
    else await expect(asked).resolves.toEqual(expected);
  });

  it.each<[string, Reply, string]>([
    ['a server fault', { status: 500, body: { error: 'The model is busy' } }, SERVER_TROUBLE],
    ['a server fault in HTML', { status: 502, body: 'Bad gateway' }, SERVER_TROUBLE],
    ['a refusal for people', { status: 400, body: { error: 'Type a word.' } }, 'Type a word.'],
  ])('a failed status stays on the error: %s reads as plain words', async (_name, reply, text) => {
    service.respond(reply);
    const failure = await askService('/api/x', { base: service.url }, 'Failed').catch((e) => e);
    expect(readableError(failure, 'fallback')).toBe(text);
  });

  it('a request that cannot be completed fails with the HTTP client’s error', async () => {
    service.respond({ hangUp: true });
    const failure = await askService('/api/x', { base: service.url }, 'Failed').catch((e) => e);
    expect(readableError(failure, 'fallback')).toBe(NETWORK_FAILED);
  });
});

it('NewestRequest: only the latest request stays current', () => {
  const requests = new NewestRequest();
  const first = requests.begin();
  expect(first()).toBe(true);
  const second = requests.begin();
  expect([first(), second()]).toEqual([false, true]);
});
