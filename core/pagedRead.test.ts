import {
  PAGE_SIZE,
  PARALLEL_PAGES,
  readAllPages,
  readAllPagesAtOnce,
  readPagesAsTheyCome,
} from './pagedRead';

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

describe('reading page by page, handing rows over as they come', () => {
  /** A table of `total` rows, read through readPagesAsTheyCome; what was handed over, in order. */
  async function readTable(total: number, failAt?: number) {
    const handed: number[] = [];
    const result = await readPagesAsTheyCome(
      async (from, to) =>
        from === failAt
          ? { data: null, error: 'refused' }
          : { data: rows(from, Math.max(0, Math.min(to + 1, total) - from)), error: null },
      (rowsSoFar) => {
        expect(rowsSoFar).toEqual(rows(0, rowsSoFar.length));
        handed.push(rowsSoFar.length);
      },
    );
    return { handed, result };
  }

  it.each<[string, number, number[]]>([
    ['one short page: nothing before the answer', 3, []],
    ['exactly one full page (the empty page after it ends the read)', PAGE_SIZE, [PAGE_SIZE]],
    ['two pages: the first one at once', PAGE_SIZE + 5, [PAGE_SIZE]],
    // Each hand-over at least doubles the rows handed over before it.
    [
      'twenty pages: a few times, not once a page',
      20 * PAGE_SIZE,
      [1, 2, 4, 8, 16].map((pages) => pages * PAGE_SIZE),
    ],
  ])('%s', async (_case, total, handed) => {
    const read = await readTable(total);
    expect(read.handed).toEqual(handed);
    expect(read.result).toEqual({ rows: rows(0, total), error: null });
  });

  it('answers no rows and the error of a later page, and hands nothing more over', async () => {
    const read = await readTable(10 * PAGE_SIZE, 2 * PAGE_SIZE);
    expect(read.handed).toEqual([PAGE_SIZE, 2 * PAGE_SIZE]);
    expect(read.result).toEqual({ rows: [], error: 'refused' });
  });
});

describe('reading the pages after the first at once', () => {
  /**
   * A table of `total` rows (`counted` rows as the first page's count says: fewer or more when
   * rows came or went meanwhile); answers the read, the ranges asked for and the most pages out
   * at the same time. Each page answers after a moment, so pages asked together overlap.
   */
  async function readTable(total: number, counted = total, failAt?: number) {
    const asked: [number, number, boolean][] = [];
    let out = 0;
    let mostOut = 0;
    const result = await readAllPagesAtOnce(async (from, to, withCount) => {
      asked.push([from, to, withCount]);
      mostOut = Math.max(mostOut, ++out);
      await new Promise((resolve) => setTimeout(resolve, 1));
      out -= 1;
      if (from === failAt) return { data: null, error: 'refused', count: null };
      const data = rows(from, Math.max(0, Math.min(to + 1, total) - from));
      return { data, error: null, count: withCount ? counted : null };
    });
    return { result, asked, mostOut };
  }

  it('asks for the count with the first page only, then for the other pages together', async () => {
    const pages = 2 * PARALLEL_PAGES + 1;
    const read = await readTable(pages * PAGE_SIZE - 7);
    expect(read.result).toEqual({ rows: rows(0, pages * PAGE_SIZE - 7), error: null });
    expect(read.asked.map(([from, , withCount]) => [from / PAGE_SIZE, withCount])).toEqual(
      Array.from({ length: pages }, (_, index) => [index, index === 0]),
    );
    expect(read.mostOut).toBe(PARALLEL_PAGES);
  });

  it.each<[string, number, number | undefined, number]>([
    ['a short first page: one request', 3, undefined, 1],
    ['exactly one full page: a second, empty one', PAGE_SIZE, undefined, 2],
    ['rows added after the count: read on past it', 3 * PAGE_SIZE + 2, 2 * PAGE_SIZE, 4],
    ['rows gone after the count: the short page ends it', PAGE_SIZE + 2, 3 * PAGE_SIZE, 3],
  ])('%s', async (_case, total, counted, requests) => {
    const read = await readTable(total, counted);
    expect(read.result).toEqual({ rows: rows(0, total), error: null });
    expect(read.asked).toHaveLength(requests);
  });

  it('answers no rows and the error of a page that failed', async () => {
    const read = await readTable(6 * PAGE_SIZE, undefined, 3 * PAGE_SIZE);
    expect(read.result).toEqual({ rows: [], error: 'refused' });
  });
});
