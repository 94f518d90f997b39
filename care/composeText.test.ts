import { startLoopback } from '../core/testing/loopback';
import type { Loopback } from '../core/testing/loopback';
import { installNodeFetch } from '../core/testing/nodeWeb';

type Compose = typeof import('./composeText');

let service: Loopback;
let compose: Compose;

beforeAll(async () => {
  installNodeFetch();
  service = await startLoopback();
  // The configuration reads the site address when it loads.
  process.env.EXPO_PUBLIC_SITE_URL = service.url;
  jest.resetModules();
  compose = jest.requireActual<Compose>('./composeText');
});

afterAll(() => service.close());

beforeEach(() => {
  service.received.length = 0;
});

describe('fallback texts', () => {
  it.each([
    [
      'a three-word name greets the first word',
      'Mary Ann Smith',
      'hospital',
      'Hi Mary, we are lifting you up in prayer today for healing and strength. Please let us know how we can support you! 🏥🙏',
    ],
    [
      'a name that begins with a space greets "there"',
      ' Ruth',
      'prayer_followup',
      'Hi there, continuing to stand with you in prayer. How are things going? Thinking of you today! 🙏',
    ],
    [
      'an empty name greets "there"',
      '',
      'missing_church',
      'Hi there, we missed seeing you at church recently! Hope all is well with you and the family. Thinking of you! 💛',
    ],
    [
      'an unknown purpose takes the encouragement ending',
      'Ruth',
      'birthday',
      "Hi Ruth, just wanted to reach out, pray God's richest blessings over you, and let you know you're in our hearts! 🙏",
    ],
    [
      'comfort ends with the dove and its selector',
      'Ruth',
      'bereavement',
      'Hi Ruth, our hearts and prayers are with you and your family during this time. May God surround you with His peace. \u{1F54A}\uFE0F',
    ],
  ])('%s', (_name, recipient, category, text) => {
    expect(compose.fallbackText(recipient, category)).toBe(text);
  });

  it('labels the five purposes in order, the dove keeping its selector', () => {
    expect(compose.PASTORAL_PURPOSES.map((purpose) => [purpose.category, purpose.label])).toEqual([
      ['encouragement', '💛 Encouragement'],
      ['hospital', '🏥 Hospital Check-in'],
      ['bereavement', '\u{1F54A}\uFE0F Comfort'],
      ['missing_church', '⛪ Missed You'],
      ['prayer_followup', '🙏 Prayer Follow-up'],
    ]);
  });

  it.each([
    ['🙏', 2],
    ['⛪', 1],
    ['', 0],
    ['Hi 🙏', 5],
  ])('counts %s as %i', (text, length) => {
    expect(compose.draftLength(text)).toBe(length);
  });
});

describe('the compose-text request', () => {
  const FIELDS = {
    recipientName: 'Ruth Miller',
    category: 'hospital',
    customPrompt: '',
    pastorName: 'Pastor Dan',
    churchName: '',
  };

  it('posts the five fields in order as JSON to the site address and answers the text', async () => {
    service.respond({ body: { text: 'Praying for you, Ruth.' } });
    expect(await compose.requestComposedText(FIELDS)).toBe('Praying for you, Ruth.');
    const [request] = service.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/ai/compose-text');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.text).toBe(
      '{"recipientName":"Ruth Miller","category":"hospital","customPrompt":"","pastorName":"Pastor Dan","churchName":""}',
    );
  });

  it.each<[string, Parameters<Loopback['respond']>[0], string | null]>([
    [
      'a text under a failure status (the status is not looked at)',
      { status: 500, body: { text: 'Still here' } },
      'Still here',
    ],
    ['an error answer', { status: 503, body: { error: 'No model is set up.' } }, null],
    ['an empty text', { body: { text: '' } }, null],
    ['a text that is not a string', { body: { text: 42 } }, null],
    ['an answer that is not JSON', { body: '<html>Bad gateway</html>' }, null],
    ['a JSON list', { body: [{ text: 'x' }] }, null],
    ['a dropped connection', { hangUp: true }, null],
  ])('reads %s', async (_name, reply, text) => {
    service.respond(reply);
    expect(await compose.requestComposedText(FIELDS)).toBe(text);
  });
});
