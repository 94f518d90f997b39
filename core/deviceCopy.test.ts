import { againstStored, deviceCopyOf } from './deviceCopy';

type Row = { title?: string | null; content?: unknown; status?: string };

const doc = {
  type: 'doc',
  content: [{ type: 'paragraph', content: [{ type: 'text', text: 'A' }] }],
};
// The same document as the database hands it back: jsonb orders keys its own way.
const docAsStored = {
  content: [{ content: [{ text: 'A', type: 'text' }], type: 'paragraph' }],
  type: 'doc',
};

describe('deviceCopyOf', () => {
  it.each<[string, Row, Row | null, Row | null]>([
    [
      'keeps only the columns that differ',
      { title: 'New', status: 'draft' },
      { title: 'Old', status: 'draft' },
      { title: 'New' },
    ],
    [
      'takes a document stored with its keys reordered as unchanged',
      { content: doc, title: 'T' },
      { content: docAsStored, title: 'T' },
      null,
    ],
    [
      'keeps every column when the stored row is not known',
      { title: 'New', status: 'draft' },
      null,
      { title: 'New', status: 'draft' },
    ],
    ['treats a stored null and a missing value alike', { title: null }, { title: undefined }, null],
  ])('%s', (_name, unsaved, stored, values) => {
    const copy = deviceCopyOf(unsaved, stored, 5);
    expect(copy?.values ?? null).toEqual(values);
    if (copy) expect(copy.changedAt).toBe(5);
  });
});

describe('againstStored', () => {
  const storedThen: Row = { title: 'Grace', status: 'draft', content: doc };
  const copy = deviceCopyOf<Row>({ ...storedThen, title: 'Kept', status: 'ready' }, storedThen, 0)!;

  it.each<[string, Row, Row, boolean]>([
    [
      'nothing stored since: all of it, not newer',
      storedThen,
      { title: 'Kept', status: 'ready' },
      false,
    ],
    [
      'one column already stored: the rest',
      { ...storedThen, status: 'ready' },
      { title: 'Kept' },
      false,
    ],
    ['all of it already stored: nothing', { title: 'Kept', status: 'ready' }, {}, false],
    [
      'a kept column changed elsewhere since: newer',
      { ...storedThen, title: 'Elsewhere' },
      { title: 'Kept', status: 'ready' },
      true,
    ],
    [
      'another column changed elsewhere: not newer',
      { ...storedThen, content: 'Elsewhere' },
      { title: 'Kept', status: 'ready' },
      false,
    ],
  ])('%s', (_name, storedNow, values, newer) => {
    expect(againstStored(copy, storedNow)).toEqual({ values, newer });
  });

  it('a column kept without a known stored value is never taken as newer', () => {
    const blind = deviceCopyOf<Row>({ title: 'Kept' }, null, 0)!;
    expect(againstStored(blind, { title: 'Anything' })).toEqual({
      values: { title: 'Kept' },
      newer: false,
    });
  });
});
