import type { SermonRow } from './sermonEditor';
import { STATUS_FILTERS, filterLabel, indexSermons, searchSermons } from './sermonList';

function row(id: string, title: string | null, scripture: string | null): SermonRow {
  return {
    id,
    author_id: 'u1',
    title,
    subtitle: null,
    status: 'draft',
    content: '',
    scripture_primary: scripture,
    series_name: null,
    location: null,
    preach_date: null,
    created_at: '2024-01-01T00:00:00.000Z',
    updated_at: '2024-01-01T00:00:00.000Z',
    summary: null,
    scripture_refs: [],
    main_scripture: null,
  };
}

const rows = [
  row('a', 'Grace Abounds', 'Romans 5:20'),
  row('b', '', 'John 3:16'),
  row('c', null, null),
  row('d', 'The Prodigal', 'Luke 15'),
  row('e', 'Waiting', ' Isaiah 40:31'),
];

describe('searchSermons', () => {
  it.each([
    ['an empty search keeps every row in order', '', ['a', 'b', 'c', 'd', 'e']],
    ['capitals find lower-case text', 'JOHN', ['b']],
    ['a title match', 'prodigal', ['d']],
    ['a match in either column', 'a', ['a', 'd', 'e']],
    ['a leading blank matches only texts holding that blank', ' isaiah', ['e']],
    ['a leading blank is not trimmed away', ' grace', []],
    ['no match', 'Psalm', []],
  ])('%s', (_name, search, ids) => {
    expect(searchSermons(indexSermons(rows), search).map((r) => r.id)).toEqual(ids);
  });

  it('an untitled sermon is found only through its scripture', () => {
    const index = indexSermons(rows);
    expect(searchSermons(index, 'untitled').map((r) => r.id)).toEqual([]);
    expect(searchSermons(index, '3:16').map((r) => r.id)).toEqual(['b']);
  });
});

describe('status filters', () => {
  it('come in order with their labels', () => {
    expect(STATUS_FILTERS.map(filterLabel)).toEqual([
      'All',
      'Draft',
      'Review',
      'Ready',
      'Preached',
    ]);
  });
});
