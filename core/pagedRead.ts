// The backend answers at most this many rows per request (the project's row limit), so a list
// that can grow past it is read page by page.
export const PAGE_SIZE = 1000;

interface PageAnswer<T> {
  data: T[] | null;
  error: unknown;
}

/**
 * Every row of a read, page after page: `page(from, to)` builds the read of one range (its order
 * must be total, e.g. ending in `id`, so pages neither overlap nor skip). Answers the rows, or the
 * error of the page that failed; never throws.
 */
export async function readAllPages<T>(
  page: (from: number, to: number) => PromiseLike<PageAnswer<T>>,
): Promise<{ rows: T[] | null; error: unknown }> {
  const rows: T[] = [];
  try {
    for (let from = 0; ; from += PAGE_SIZE) {
      const { data, error } = await page(from, from + PAGE_SIZE - 1);
      if (error) return { rows: null, error };
      const batch = data ?? [];
      rows.push(...batch);
      if (batch.length < PAGE_SIZE) return { rows, error: null };
    }
  } catch (error) {
    return { rows: null, error };
  }
}
