// The month grid of Home and the Calendar: weeks from Sunday to Saturday, empty cells (null)
// before the first day and after the last, seven cells to a row.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Days in a month (month 0–11). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The rows of a month's grid: day numbers, with null for the empty cells. */
export function monthGridRows(year: number, month: number): (number | null)[][] {
  const cells: (number | null)[] = Array.from<null>({
    length: new Date(year, month, 1).getDay(),
  }).fill(null);
  const last = daysInMonth(year, month);
  for (let day = 1; day <= last; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) rows.push(cells.slice(start, start + 7));
  return rows;
}

/** The month `delta` calendar months away (month 0–11), across year ends. */
export function shiftMonth(
  year: number,
  month: number,
  delta: number,
): { year: number; month: number } {
  const index = year * 12 + month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}
