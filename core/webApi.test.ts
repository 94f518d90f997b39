import { startLoopback } from './testing/loopback';
import type { Loopback } from './testing/loopback';
import { nodeGlobal, installNodeFetch } from './testing/nodeWeb';
import { API_BASE_URL } from './config';
import {
  apiUrl,
  callApi,
  errorMessage,
  isSuccessStatus,
  jsonBody,
  setSessionTokenSource,
} from './webApi';

let service: Loopback;

beforeAll(async () => {
  installNodeFetch();
  service = await startLoopback();
});

afterAll(() => service.close());

beforeEach(() => {
  service.received.length = 0;
  service.respond({ body: {} });
});

describe('apiUrl', () => {
  it.each([
    ['no query', '/api/version', undefined, '/api/version'],
    [
      'values in the given order, URI-encoded',
      '/api/bible',
      { reference: ' John 3:16 ', passage: 'Ps 23 & 24', translation: 'KJV' },
      '/api/bible?reference=%20John%203%3A16%20&passage=Ps%2023%20%26%2024&translation=KJV',
    ],
    [
      'reserved and non-ASCII characters',
      '/api/study',
      { type: 'concordance', word: 'ἀγάπη/love?#=+' },
      '/api/study?type=concordance&word=%E1%BC%80%CE%B3%CE%AC%CF%80%CE%B7%2Flove%3F%23%3D%2B',
    ],
    ['numbers', '/api/resources/community', { radius: 10 }, '/api/resources/community?radius=10'],
    ['marks that stay as they are', '/x', { q: "a-b_c.d!e~f*g'h(i)" }, "/x?q=a-b_c.d!e~f*g'h(i)"],
  ])('%s', (_name, path, query, expected) => {
    expect(apiUrl(path, query)).toBe(`${API_BASE_URL}${expected}`);
  });

  it('joins another base with exactly one slash', () => {
    expect(apiUrl('/api/ai/compose-text', undefined, 'https://corvessa.example/')).toBe(
      'https://corvessa.example/api/ai/compose-text',
    );
  });
});

describe('isSuccessStatus', () => {
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [199, false],
    [300, false],
    [304, false],
    [404, false],
    [500, false],
  ])('%i → %s', (status, expected) => {
    expect(isSuccessStatus(status)).toBe(expected);
  });
});

describe('callApi requests', () => {
  it('sends a GET with its query and headers and no body or credential', async () => {
    await callApi('/api/version', {
      base: service.url,
      headers: { 'Cache-Control': 'no-cache' },
      query: { a: 'x y' },
    });
    const [request] = service.received;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/api/version');
    expect(request.search).toBe('a=x%20y');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.text).toBe('');
  });

  it('sends a JSON body as a POST with its content type and a bearer token', async () => {
    await callApi('/api/calendar/sync', {
      base: service.url,
      json: { icalUrl: 'https://feeds.example/a.ics' },
      token: 'token-123',
    });
    const [request] = service.received;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer token-123');
    expect(JSON.parse(request.text)).toEqual({ icalUrl: 'https://feeds.example/a.ics' });
  });

  it('leaves the multipart content type and its boundary to the HTTP client', async () => {
    const NodeFormData = nodeGlobal<typeof FormData>('FormData');
    const form = new NodeFormData();
    form.append('note', 'hello');
    await callApi('/upload', { base: service.url, form });
    const [request] = service.received;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.parts).toEqual([
      { name: 'note', fileName: null, type: '', bytes: Buffer.from('hello') },
    ]);
  });

  it('sends no Authorization header for an empty token', async () => {
    await callApi('/x', { base: service.url, json: {}, token: '' });
    expect(service.received[0].headers.authorization).toBeUndefined();
  });
});

describe('the session token', () => {
  afterEach(() => setSessionTokenSource(async () => null));

  it.each<[string, () => Promise<string | null>, string | null | undefined, string | undefined]>([
    [
      'the session token when none is given',
      async () => 'session-1',
      undefined,
      'Bearer session-1',
    ],
    ['the given token over the session', async () => 'session-1', 'given-2', 'Bearer given-2'],
    ['none when null is given', async () => 'session-1', null, undefined],
    ['none when signed out', async () => null, undefined, undefined],
    [
      'none when the session cannot be read',
      async () => {
        throw new Error('storage failed');
      },
      undefined,
      undefined,
    ],
  ])('%s', async (_name, source, token, expected) => {
    setSessionTokenSource(source);
    await callApi('/x', { base: service.url, json: {}, token });
    expect(service.received[0].headers.authorization).toBe(expected);
  });
});

describe('callApi answers', () => {
  it.each([
    ['a JSON object', 200, '{"text":"hi"}', { text: 'hi' }, false],
    ['a JSON list', 200, '[1,2]', [1, 2], false],
    [
      'a failure with a JSON error',
      500,
      '{"error":"Bad passage"}',
      { error: 'Bad passage' },
      false,
    ],
    ['an HTML error page', 502, '<html>Bad Gateway</html>', null, true],
    ['an empty body', 200, '', null, true],
  ])('%s', async (_name, status, body, data, notJson) => {
    service.respond({ status, body });
    const answer = await callApi('/x', { base: service.url });
    expect(answer.status).toBe(status);
    expect(answer.ok).toBe(isSuccessStatus(status));
    expect(answer.text).toBe(body);
    expect(answer.data).toEqual(data);
    expect(answer.jsonError !== null).toBe(notJson);
  });

  it('gives the status text as sent', async () => {
    service.respond({ status: 503, statusText: 'Try Later', body: '' });
    const answer = await callApi('/x', { base: service.url });
    expect(answer.statusText).toBe('Try Later');
  });

  it('fails with the HTTP client error when no answer arrives', async () => {
    service.respond({ hangUp: true });
    // Node's fetch raises its TypeError from outside the test's realm.
    await expect(callApi('/x', { base: service.url })).rejects.toMatchObject({
      name: 'TypeError',
    });
  });

  it('serves callers that read the JSON before the status and callers that test the status first', async () => {
    service.respond({ status: 500, body: 'Internal failure' });
    const answer = await callApi('/x', { base: service.url });
    // Status first: a failure, whatever the body.
    expect(answer.ok).toBe(false);
    // JSON first: the reader's own error.
    expect(() => jsonBody(answer)).toThrow(SyntaxError);

    service.respond({ status: 400, body: { error: 'Missing word' } });
    const failed = await callApi('/x', { base: service.url });
    expect(errorMessage(jsonBody(failed))).toBe('Missing word');
  });
});

describe('errorMessage', () => {
  it.each([
    [{ error: 'Quota reached' }, 'Quota reached'],
    [{ error: '' }, undefined],
    [{ error: 42 }, undefined],
    [{ message: 'not the field' }, undefined],
    [[{ error: 'in a list' }], undefined],
    ['text', undefined],
    [null, undefined],
  ])('%j → %s', (body, expected) => {
    expect(errorMessage(body)).toBe(expected);
  });
});
