import {
  categoryLabel,
  COMMUNITY_CATEGORIES,
  decodeResource,
  EDITOR_CATEGORIES,
  editorFieldsFor,
  editorIsComplete,
  EMPTY_EDITOR,
  encodeTags,
  RESOURCE_CATEGORIES,
  resourceShareText,
  resourceWrite,
  showsContactBox,
  splitList,
  STORED_CATEGORIES,
  TAB_PILLS,
  tabResources,
} from './resourceLibrary';
import type { EditorFields, LibraryResource, ResourceRow } from './resourceLibrary';

function row(values: Partial<ResourceRow> = {}): ResourceRow {
  return {
    id: 'r1',
    profile_id: 'p1',
    title: 'A resource',
    category: 'grief',
    content: 'Some guidance.',
    scripture_references: [],
    tags: [],
    phone: null,
    address: null,
    website: null,
    hours: null,
    created_at: '2026-01-01T00:00:00Z',
    ...values,
  };
}

const resource = (values: Partial<ResourceRow> = {}) => decodeResource(row(values));
const fields = (values: Partial<EditorFields> = {}): EditorFields => ({
  ...EMPTY_EDITOR,
  title: 'Food bank',
  content: 'Open to all.',
  ...values,
});

describe('the categories', () => {
  it('has 22 entries, 13 stored and 8 community ones, with the variation selectors kept', () => {
    expect(RESOURCE_CATEGORIES).toHaveLength(22);
    expect(STORED_CATEGORIES).toHaveLength(13);
    expect(COMMUNITY_CATEGORIES).toHaveLength(8);
    expect(EDITOR_CATEGORIES.map(({ id }) => id)).not.toContain('all');
    expect(EDITOR_CATEGORIES).toHaveLength(21);
    expect(categoryLabel('shelter')).toBe('🏘\uFE0F Shelter');
    expect(categoryLabel('legal_aid')).toBe('⚖\uFE0F Legal Aid');
  });

  it('gives the Counseling tab 14 pills and the Community tab 9', () => {
    expect(TAB_PILLS.counseling.map(({ label }) => label)).toEqual([
      'All',
      'Grief',
      'Marriage',
      'Anxiety',
      'Addiction',
      'Depression',
      'Family',
      'Faith Crisis',
      'Anger',
      'Forgiveness',
      'Parenting',
      'Finances',
      'Loneliness',
      'Other',
    ]);
    expect(TAB_PILLS.community.map(({ id }) => id)).toEqual(['all', ...COMMUNITY_CATEGORIES]);
  });

  it.each([
    ['grief', 'Grief'],
    ['food_pantry', '🍞 Food Pantry'],
    ['utilities', 'utilities'],
    [null, ''],
  ])('shows %p as %p', (category, label) => {
    expect(categoryLabel(category)).toBe(label);
  });
});

describe('decoding a stored row', () => {
  it.each<[string, Partial<ResourceRow>, Partial<LibraryResource>]>([
    [
      'a "cat:" tag over the column, the first phone tag, the rest shown',
      {
        category: 'other',
        phone: '',
        tags: ['grief-support', 'cat:food_pantry', 'phone:555-1234', 'phone:555-9999'],
      },
      { category: 'food_pantry', phone: '555-1234', tags: ['grief-support'] },
    ],
    [
      'a phone column over every tag',
      { phone: '555-0000', tags: ['phone:555-1234'] },
      { phone: '555-0000', tags: [], columnFields: ['phone'] },
    ],
    [
      'the later of two "cat:" tags',
      { tags: ['cat:housing', 'cat:shelter'] },
      { category: 'shelter', tags: [] },
    ],
    [
      'a typed hours tag, once the column and earlier tags leave it empty',
      { tags: ['hours:', 'weekly', 'hours:24/7'] },
      { hours: '24/7', tags: ['weekly'] },
    ],
    [
      'upper-case prefixes as plain tags; entries that are not texts dropped',
      { tags: ['Phone:555', 42 as unknown as string, 'address:1 Main St'] },
      { phone: null, address: '1 Main St', tags: ['Phone:555'] },
    ],
    [
      'every contact value from its tag, in any order',
      {
        tags: ['website:example.org', 'hours:9-5', 'address:2 Elm', 'phone:+1 555'],
      },
      { phone: '+1 555', address: '2 Elm', website: 'example.org', hours: '9-5', columnFields: [] },
    ],
    [
      'missing lists, title and content from a row made outside the app',
      {
        tags: null as unknown as string[],
        scripture_references: null as unknown as string[],
        title: null,
        content: null,
      },
      { tags: [], scripture_references: [], title: null, content: null },
    ],
  ])('%s', (_name, values, expected) => {
    expect(resource(values)).toMatchObject(expected);
  });
});

describe('writing the editor', () => {
  it.each<[string, Partial<EditorFields>, { category: string; tags: string[] }]>([
    [
      'a community category as "other" with its "cat:" tag after the user tags',
      { category: 'housing', tags: 'food, rent', phone: '555-0100' },
      { category: 'other', tags: ['food', 'rent', 'cat:housing', 'phone:555-0100'] },
    ],
    [
      'a stored category with empty contact fields: no tags',
      { category: 'family' },
      {
        category: 'family',
        tags: [],
      },
    ],
    [
      'a category outside the table kept in its tag',
      { category: 'utilities', tags: 'power' },
      { category: 'other', tags: ['power', 'cat:utilities'] },
    ],
    [
      'contact values in encoding order; blanks only write nothing',
      { category: 'grief', hours: 'Sun', website: 'x.org', address: '   ', phone: '1' },
      { category: 'grief', tags: ['phone:1', 'website:x.org', 'hours:Sun'] },
    ],
  ])('%s', (_name, values, expected) => {
    expect(resourceWrite(fields(values), 'p1', null)).toMatchObject(expected);
  });

  it('splits lists at commas, trims and drops empty pieces', () => {
    expect(splitList(' John 3:16 ,, Romans 8:28 , ')).toEqual(['John 3:16', 'Romans 8:28']);
    expect(splitList('')).toEqual([]);
    expect(
      resourceWrite(fields({ scripture: ' John 3:16 ,, Romans 8:28 ' }), 'p1', null)
        .scripture_references,
    ).toEqual(['John 3:16', 'Romans 8:28']);
  });

  it('writes title and content as typed and only the editor columns for a new row', () => {
    expect(resourceWrite(fields({ title: ' Trail ', content: 'x ' }), 'p1', null)).toEqual({
      profile_id: 'p1',
      title: ' Trail ',
      content: 'x ',
      category: 'other',
      scripture_references: [],
      tags: [],
    });
  });

  it('writes an edited contact value into the column that holds one, and null when cleared', () => {
    const held = resource({ phone: '555-0000', address: '1 Old Rd', tags: ['hours:9-5'] });
    const edited = editorFieldsFor(held, 'counseling');
    expect(edited).toMatchObject({ phone: '555-0000', address: '1 Old Rd', hours: '9-5' });

    const written = resourceWrite({ ...edited, phone: '555-1111', address: '' }, 'p1', held);
    expect(written).toMatchObject({ phone: '555-1111', address: null });
    expect(written).not.toHaveProperty('hours');
    expect(written.tags).toEqual(['phone:555-1111', 'hours:9-5']);
    // Read back, the card shows the edited number.
    expect(decodeResource({ ...row(), ...written } as ResourceRow)).toMatchObject({
      phone: '555-1111',
      address: null,
      hours: '9-5',
    });
  });

  it('checks title and content after trimming', () => {
    expect(editorIsComplete(fields())).toBe(true);
    expect(editorIsComplete(fields({ title: '   ' }))).toBe(false);
    expect(editorIsComplete(fields({ content: '' }))).toBe(false);
  });

  it('encodes a category before the contact values', () => {
    expect(encodeTags(['a'], 'shelter', { hours: 'all day', phone: '9' })).toEqual([
      'a',
      'cat:shelter',
      'phone:9',
      'hours:all day',
    ]);
    expect(encodeTags([], '', {})).toEqual([]);
  });
});

describe('opening the editor', () => {
  it('clears a new resource to the tab\u2019s category', () => {
    expect(editorFieldsFor(null, 'counseling')).toEqual({ ...EMPTY_EDITOR, category: 'grief' });
    expect(editorFieldsFor(null, 'community').category).toBe('food_pantry');
  });

  it('fills an edited one from its decoded values, lists joined with ", "', () => {
    const held = resource({
      title: null,
      category: 'other',
      scripture_references: ['Psalm 23', 'John 14:27'],
      tags: ['peace', 'cat:utilities', 'rest'],
    });
    expect(editorFieldsFor(held, 'community')).toEqual({
      ...EMPTY_EDITOR,
      title: '',
      category: 'utilities',
      content: 'Some guidance.',
      scripture: 'Psalm 23, John 14:27',
      tags: 'peace, rest',
    });
  });

  it.each<[Partial<EditorFields>, boolean]>([
    [{ category: 'grief' }, false],
    [{ category: 'medical' }, true],
    [{ category: 'grief', hours: 'Sun' }, true],
    [{ category: 'grief', phone: '  ' }, false],
  ])('shows the contact box for %p: %p', (values, shown) => {
    expect(showsContactBox(fields(values))).toBe(shown);
  });
});

describe('the tabs', () => {
  const library = [
    resource({ id: 'grief', title: 'Grief Walk', category: 'grief', tags: ['loss'] }),
    resource({ id: 'food', title: 'Pantry', category: 'other', tags: ['cat:food_pantry'] }),
    resource({ id: 'utilities', title: 'Power Help', category: 'other', tags: ['cat:utilities'] }),
    resource({ id: 'blank', title: null, content: null, category: null }),
    resource({
      id: 'verse',
      category: 'anxiety',
      title: 'Hope',
      scripture_references: ['Romans 8:28'],
      website: 'hope.example.org',
    }),
  ];
  const ids = (list: LibraryResource[]) => list.map(({ id }) => id);

  it.each<[string, 'counseling' | 'community', string, string, string[]]>([
    [
      'Counseling takes everything outside the community categories',
      'counseling',
      'all',
      '',
      ['grief', 'utilities', 'blank', 'verse'],
    ],
    ['Community takes the community categories', 'community', 'all', '', ['food']],
    ['a category outside the table only under "All"', 'counseling', 'other', '', []],
    ['a pill keeps its decoded category', 'counseling', 'grief', '', ['grief']],
    [
      'spaces only match everything',
      'counseling',
      'all',
      '   ',
      ['grief', 'utilities', 'blank', 'verse'],
    ],
    ['a search in scripture references', 'counseling', 'all', 'romans 8', ['verse']],
    ['a search in shown tags', 'counseling', 'all', 'LOSS', ['grief']],
    ['a search in the website', 'counseling', 'all', 'example.org', ['verse']],
    ['a trailing space is not trimmed', 'counseling', 'all', 'walk ', []],
    ['a hidden tag is not searched', 'community', 'all', 'cat:', []],
  ])('%s', (_name, tab, filter, search, expected) => {
    expect(ids(tabResources(library, tab, filter, search))).toEqual(expected);
  });
});

describe('the share text', () => {
  it('lists phone and website, then the content between empty lines', () => {
    const shared = resourceShareText(
      resource({
        title: 'Food Bank',
        category: 'other',
        tags: ['cat:food_pantry', 'phone:555-1', 'website:food.example.org'],
        content: 'Bring ID.',
      }),
    );
    expect(shared.split('\n')).toEqual([
      '🤝 Community Resource: Food Bank',
      'Category: 🍞 Food Pantry',
      '📞 Phone: 555-1',
      '🌐 Website: food.example.org',
      '',
      'Bring ID.',
      '',
      'Shared from Corvessa',
    ]);
  });

  it('keeps the order phone, address, hours, website and an empty line for missing content', () => {
    expect(
      resourceShareText({
        title: 'X',
        category: 'utilities',
        website: 'w',
        hours: 'h',
        address: 'a',
        phone: 'p',
      }),
    ).toBe(
      '🤝 Community Resource: X\nCategory: utilities\n📞 Phone: p\n📍 Address: a\n⏰ Hours: h\n🌐 Website: w\n\n\n\nShared from Corvessa',
    );
  });
});
