// The backend answers at most this many rows per request (the project's row limit), so a list
// that may be longer is read page by page.
export const PAGE_SIZE = 1000;

interface PageAnswer<T> {
  data: T[] | null;
  error: unknown;
}

/**
 * Every row of a read, page after page: `page` asks for the rows `from` to `to` (inclusive) of
 * one fixed order. Stops at the first short page; answers the first error with no rows.
 */
export async function readAllPages<T>(
  page: (from: number, to: number) => PromiseLike<PageAnswer<T>>,
  pageSize = PAGE_SIZE,
): Promise<{ rows: T[]; error: unknown }> {
  const rows: T[] = [];
  for (let from = 0; ; from += pageSize) {
    const { data, error } = await page(from, from + pageSize - 1);
    if (error) return { rows: [], error };
    const answered = data ?? [];
    rows.push(...answered);
    if (answered.length < pageSize) return { rows, error: null };
  }
}
