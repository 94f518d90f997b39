// The backend answers at most this many rows per request (the project's row limit, hosted and
// local alike), so longer lists are read page by page. Each page's query must be ordered by a
// unique key, or rows can repeat or go missing between pages.
export const PAGE_SIZE = 1000;

type PageAnswer<T> = PromiseLike<{ data: T[] | null; error: unknown }>;

/** Reads pages (`from`–`to`, both included) until a short one; the first error ends it. */
export async function readAllPages<T>(
  page: (from: number, to: number) => PageAnswer<T>,
): Promise<{ rows: T[]; error: unknown }> {
  const rows: T[] = [];
  for (let from = 0; ; from += PAGE_SIZE) {
    const { data, error } = await page(from, from + PAGE_SIZE - 1);
    if (error) return { rows: [], error };
    const list = data ?? [];
    rows.push(...list);
    if (list.length < PAGE_SIZE) return { rows, error: null };
  }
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
  onRows: (rowsSoFar: T[]) => void,
): Promise<{ rows: T[]; error: unknown }> {
  const rows: T[] = [];
  let handedOver = 0;
  for (let from = 0; ; from += PAGE_SIZE) {
    const { data, error } = await page(from, from + PAGE_SIZE - 1);
    if (error) return { rows: [], error };
    const list = data ?? [];
    rows.push(...list);
    if (list.length < PAGE_SIZE) return { rows, error: null };
    if (rows.length - handedOver >= Math.max(handedOver, 1)) {
      handedOver = rows.length;
      onRows([...rows]);
    }
  }
}
