// The backend answers at most this many rows per request (the project's row limit, hosted and
// local alike), so longer lists are read page by page. Each page's query must be ordered by a
// unique key, or rows can repeat or go missing between pages.
export const PAGE_SIZE = 1000;

type PageAnswer<T> = PromiseLike<{ data: T[] | null; error: unknown }>;

/** Reads pages (`from`–`to`, both included) until a short one; the first error ends it. */
export function readAllPages<T>(
  page: (from: number, to: number) => PageAnswer<T>,
): Promise<{ rows: T[]; error: unknown }> {
  return readPagesAsTheyCome(page);
}

/**
 * Reads every page as readAllPages does, and hands the rows read so far to `onRows` while the
 * rest are still being read: after the first page, and then whenever the rows not yet handed over
 * are at least as many as those that were, so a long list is handed over a few times, not once a
 * page. The answer is readAllPages' (all rows, or the first error, which hands nothing more over);
 * the rows it holds are not handed to `onRows`.
 */
export async function readPagesAsTheyCome<T>(
  page: (from: number, to: number) => PageAnswer<T>,
  onRows?: (rowsSoFar: T[]) => void,
): Promise<{ rows: T[]; error: unknown }> {
  const rows: T[] = [];
  let handedOver = 0;
  for (let from = 0; ; from += PAGE_SIZE) {
    const { data, error } = await page(from, from + PAGE_SIZE - 1);
    if (error) return { rows: [], error };
    const list = data ?? [];
    rows.push(...list);
    if (list.length < PAGE_SIZE) return { rows, error: null };
    if (onRows && rows.length - handedOver >= Math.max(handedOver, 1)) {
      handedOver = rows.length;
      onRows([...rows]);
    }
  }
}

/** Pages asked for at the same time by readAllPagesAtOnce. */
export const PARALLEL_PAGES = 6;

type CountedPageAnswer<T> = PromiseLike<{
  data: T[] | null;
  error: unknown;
  count?: number | null;
}>;

/**
 * Reads every row as readAllPages does, in fewer round trips: the first page also answers the
 * number of rows (`withCount`), and the pages after it are then asked for at the same time, at
 * most PARALLEL_PAGES at once; the rows come back in the order of the pages. Rows added between
 * the first page and the others are read as readAllPages would, page by page past the count.
 */
export async function readAllPagesAtOnce<T>(
  page: (from: number, to: number, withCount: boolean) => CountedPageAnswer<T>,
): Promise<{ rows: T[]; error: unknown }> {
  const first = await page(0, PAGE_SIZE - 1, true);
  if (first.error) return { rows: [], error: first.error };
  const firstRows = first.data ?? [];
  if (firstRows.length < PAGE_SIZE) return { rows: firstRows, error: null };

  const pages = Math.max(1, Math.ceil((first.count ?? 0) / PAGE_SIZE));
  const answers: T[][] = [firstRows];
  let failure: unknown = null;
  let next = 1;
  const worker = async () => {
    while (next < pages && !failure) {
      const index = next++;
      const from = index * PAGE_SIZE;
      const { data, error } = await page(from, from + PAGE_SIZE - 1, false);
      if (error) failure ??= error;
      else answers[index] = data ?? [];
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_PAGES, pages - 1) }, worker));
  if (failure) return { rows: [], error: failure };

  const rows = answers.flat();
  if (answers[pages - 1].length < PAGE_SIZE) return { rows, error: null };
  const rest = await readAllPages<T>((from, to) =>
    page(from + pages * PAGE_SIZE, to + pages * PAGE_SIZE, false),
  );
  if (rest.error) return { rows: [], error: rest.error };
  return { rows: [...rows, ...rest.rows], error: null };
}
