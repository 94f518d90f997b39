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

  it('answers no rows and the error of a later page that failed', async () => {
    const result = await readAllPages(async (from) =>
      from === 0 ? { data: rows(0, PAGE_SIZE), error: null } : { data: null, error: 'refused' },
    );
    expect(result).toEqual({ rows: [], error: 'refused' });
  });

  it('takes an empty answer as no rows', async () => {
    expect(await readAllPages(async () => ({ data: null, error: null }))).toEqual({
      rows: [],
      error: null,
    });
  });
});
