import { PAGE_SIZE, readAllPages } from './pagedRead';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('reading page by page', () => {
  it('asks for ranges until a page comes back short, and joins them in order', async () => {
    const asked: [number, number][] = [];
    const result = await readAllPages(async (from, to) => {
      asked.push([from, to]);
      return { data: rows(from, from === 0 ? PAGE_SIZE : 3), error: null };
    });
    expect(asked).toEqual([
      [0, PAGE_SIZE - 1],
      [PAGE_SIZE, 2 * PAGE_SIZE - 1],
    ]);
    expect(result).toEqual({ rows: rows(0, PAGE_SIZE + 3), error: null });
  });

  it.each<[string, (from: number) => Promise<{ data: number[] | null; error: unknown }>]>([
    [
      'an error answer on a later page',
      async (from) =>
        from === 0 ? { data: rows(0, PAGE_SIZE), error: null } : { data: null, error: 'refused' },
    ],
    ['a call that throws', async () => Promise.reject('refused')],
  ])('answers no rows and the error for %s', async (_name, page) => {
    expect(await readAllPages(page)).toEqual({ rows: null, error: 'refused' });
  });

  it('takes an empty answer as no rows', async () => {
    expect(await readAllPages(async () => ({ data: null, error: null }))).toEqual({
      rows: [],
      error: null,
    });
  });
});
