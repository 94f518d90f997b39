import { NOT_AVAILABLE, SERVER_TROUBLE } from '../core/errors';
import { webLink, telLink } from '../core/links';
import { answerOf } from '../core/webApi';
import {
  cacheKey,
  discoveredWrite,
  filterDiscovered,
  isSaved,
  readCommunityAnswer,
  readDiscovered,
  showsCrisisLines,
  shownWebsite,
  sourceBadge,
} from './community';
import type { DiscoveredResource } from './community';
import { CRISIS_LINES } from './crisisLines';
import { decodeResource } from './resourceLibrary';
import type { ResourceRow } from './resourceLibrary';

const found = (values: Partial<DiscoveredResource> & { id: string }): DiscoveredResource => ({
  key: values.id,
  ...values,
});

describe('filtering found programs', () => {
  const programs = [
    found({ id: 'parenting', title: 'Parenting classes', category: 'family' }),
    found({ id: 'dash', title: 'Westside', category: 'Food-Pantry' }),
    found({ id: 'space', title: 'Eastside', category: 'food pantry' }),
    found({ id: 'meals', title: 'Hot Meals', content: 'Daily lunch', category: 'other' }),
    found({ id: 'hub', title: 'Neighbours', category: 'community' }),
    found({ id: 'center', title: 'Community Center', category: 'other' }),
    found({ id: 'clinic', title: 'Free Clinic', address: '5 Oak St', phone: '555-0199' }),
    found({ id: 'bare' }),
  ];
  const ids = (filter: string, search = '') =>
    filterDiscovered(programs, filter, search).map(({ id }) => id);

  it.each<[string, string, string, string[]]>([
    ['"all" passes everything, in answer order', 'all', '', programs.map(({ id }) => id)],
    ['"rent" inside "parenting" places it under housing', 'housing', '', ['parenting']],
    [
      'Food-Pantry and food pantry by category, meals by keyword',
      'food_pantry',
      '',
      ['dash', 'space', 'meals'],
    ],
    ['"community" by its category alone, not its words', 'community', '', ['hub']],
    ['"clinic" in the title', 'medical', '', ['clinic']],
    ['a search in the address', 'all', 'oak st', ['clinic']],
    ['a search in the phone', 'all', '0199', ['clinic']],
    ['a search not in the category', 'all', 'food-pantry', []],
    ['spaces only pass everything', 'medical', '  ', ['clinic']],
    ['a trailing space is kept', 'all', 'clinic ', []],
  ])('%s', (_name, filter, search, expected) => {
    expect(ids(filter, search)).toEqual(expected);
  });

  it.each([
    ['all', true],
    ['crisis_hotline', true],
    ['mental_health', true],
    ['housing', false],
    ['community', false],
  ])('crisis lines under %p: %p', (filter, shown) => {
    expect(showsCrisisLines(filter)).toBe(shown);
  });
});

describe('reading the answer', () => {
  const read = (status: number, body: unknown) =>
    readCommunityAnswer(
      answerOf(status, '', typeof body === 'string' ? body : JSON.stringify(body)),
    );

  it.each<[string, number, unknown, ReturnType<typeof readCommunityAnswer>]>([
    [
      'the stand-in\u2019s 501 is a failure with its message',
      501,
      { error: 'No directory here.' },
      { found: false, message: 'No directory here.' },
    ],
    [
      'a refused ZIP (400)',
      400,
      { error: 'The query value "zip" is missing.' },
      { found: false, message: 'The query value "zip" is missing.' },
    ],
    [
      'a failure status without a message',
      404,
      {},
      {
        found: false,
        message: 'The community assistance directory answered with status 404.',
      },
    ],
    ['a service not set up (503)', 503, {}, { found: false, message: NOT_AVAILABLE }],
    [
      'a failure status even with a list',
      500,
      { resources: [{ id: 'a' }] },
      { found: false, message: SERVER_TROUBLE },
    ],
    ['an error beside no list', 200, { error: 'busy' }, { found: false, message: 'busy' }],
    [
      'an error beside a list: the list counts',
      200,
      { error: 'partial', resources: [] },
      { found: true, resources: [], zip: undefined, source: undefined },
    ],
    [
      'a success without a list is an empty result',
      200,
      { zip: '76018' },
      { found: true, resources: [], zip: '76018', source: undefined },
    ],
    [
      'zip and source when given',
      200,
      { resources: [{ id: 'x', title: 'X' }], zip: '10001', source: '211_platform' },
      {
        found: true,
        resources: [{ key: 'x', id: 'x', title: 'X' }],
        zip: '10001',
        source: '211_platform',
      },
    ],
  ])('%s', (_name, status, body, expected) => {
    expect(read(status, body)).toEqual(expected);
  });

  it('throws on a body that is not JSON, whatever the status', () => {
    expect(() => read(200, '<html>')).toThrow();
    expect(() => read(502, 'Bad gateway')).toThrow();
  });

  it('keeps object entries, their text fields only, and gives repeated ids their own keys', () => {
    expect(
      readDiscovered([
        { id: 'a', title: 'A', phone: 5551234, content: '', hours: 'Sun' },
        'junk',
        null,
        ['x'],
        { id: 'a', title: 'A again' },
        { title: 'No id' },
        { id: 7 },
      ]),
    ).toEqual([
      { key: 'a', id: 'a', title: 'A', hours: 'Sun' },
      { key: 'a#1', id: 'a', title: 'A again' },
      { key: 'entry-5', id: 'entry-5', title: 'No id' },
      { key: '7', id: '7' },
    ]);
  });

  it.each([
    ['211_platform', '2-1-1 Verified'],
    ['google_grounded', 'Live Area Grounding'],
    ['', 'Live Area Grounding'],
  ])('the source %p reads %p', (source, badge) => {
    expect(sourceBadge(source)).toBe(badge);
  });

  it('keys the cache by the trimmed ZIP and the radius', () => {
    expect(cacheKey(' 76018 ', '10')).toBe('76018_10');
  });
});

describe('saving a found program', () => {
  it('writes food_pantry as "other" with community, local, the ZIP, cat:, phone and address', () => {
    const program = found({
      id: 'p',
      title: 'Westside Pantry',
      category: 'food_pantry',
      phone: '817-555-0100',
      address: '1 Main St',
    });
    const row = discoveredWrite(program, '76018', 'p1');
    expect(row).toEqual({
      profile_id: 'p1',
      title: 'Westside Pantry',
      category: 'other',
      content: '',
      scripture_references: [],
      tags: [
        'community',
        'local',
        '76018',
        'cat:food_pantry',
        'phone:817-555-0100',
        'address:1 Main St',
      ],
    });
    // Read back it belongs to the saved directory under its label.
    expect(decodeResource({ id: 'x', created_at: '', ...row } as ResourceRow)).toMatchObject({
      category: 'food_pantry',
      phone: '817-555-0100',
      tags: ['community', 'local', '76018'],
    });
  });

  it('writes family as its own category without "cat:", and no ZIP tag for an empty field', () => {
    const row = discoveredWrite(
      found({ id: 'f', title: 'Family Aid', category: 'family' }),
      '',
      'p1',
    );
    expect(row).toMatchObject({ category: 'family', tags: ['community', 'local'] });
  });

  it('counts a program as saved by its title, ignoring case and outer spaces', () => {
    const saved = new Set(['westside pantry']);
    const library = new Set(['hope house']);
    expect(isSaved(found({ id: '1', title: '  Westside PANTRY ' }), saved, library)).toBe(true);
    expect(isSaved(found({ id: '2', title: 'Hope House' }), new Set(), library)).toBe(true);
    expect(isSaved(found({ id: '3', title: 'Other' }), saved, library)).toBe(false);
    expect(isSaved(found({ id: '4' }), new Set(['']), library)).toBe(false);
  });
});

describe('websites', () => {
  it.each([
    [
      'https://www.food.example.org/help',
      'food.example.org/help',
      'https://www.food.example.org/help',
    ],
    ['http://food.example.org', 'food.example.org', 'http://food.example.org'],
    ['www.food.example.org', 'food.example.org', 'https://www.food.example.org'],
    ['food.example.org', 'food.example.org', 'https://food.example.org'],
    ['HTTPS://Example.org', 'Example.org', 'HTTPS://Example.org'],
  ])('%p shows as %p and opens %p', (website, shown, opened) => {
    expect(shownWebsite(website)).toBe(shown);
    expect(webLink(website)).toBe(opened);
  });

  it.each(['javascript:alert(1)', 'httpx:evil', 'tel:911'])(
    '%p opens nothing but https',
    (website) => {
      const link = webLink(website);
      expect(link === null || link.startsWith('https://')).toBe(true);
    },
  );
});

describe('the crisis lines', () => {
  it('are the four national lines, each dialled as digits and opened on its own https page', () => {
    expect(CRISIS_LINES.map(({ id, phone }) => [id, phone])).toEqual([
      ['lifeline-988', '988'],
      ['lifeline-dv', '1-800-799-7233'],
      ['lifeline-samhsa', '1-800-662-4357'],
      ['lifeline-childhelp', '1-800-422-4453'],
    ]);
    expect(CRISIS_LINES.map(({ phone }) => telLink(phone))).toEqual([
      'tel:988',
      'tel:18007997233',
      'tel:18006624357',
      'tel:18004224453',
    ]);
    for (const line of CRISIS_LINES)
      expect(webLink(line.website)).toMatch(/^https:\/\/[a-z.0-9]+\//);
  });
});
