// Rows given creation times one second apart, oldest first, so lists that sort by creation show
// them in a known order.

/** Each row with `created_at` one second after the last, from `start`; a row's own value wins. */
export function oneSecondApart<T extends object>(
  rows: readonly T[],
  start = '2025-01-01T00:00:00.000Z',
): ({ created_at: string } & T)[] {
  const first = Date.parse(start);
  return rows.map((row, i) => ({ created_at: new Date(first + i * 1000).toISOString(), ...row }));
}
