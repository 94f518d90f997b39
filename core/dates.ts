// Date-only values ("YYYY-MM-DD": preach dates, due dates, display dates) are calendar dates in
// the device's time zone. `new Date("2024-03-10")` would read them as UTC midnight and show the
// day before everywhere west of UTC, so they are always built from their parts here.

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "YYYY-MM-DD" text, or null when the text is not a real calendar date. */
export function parseLocalDate(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? DATE_ONLY.exec(text) : null;
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written (the constructor maps them to 19xx).
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  // 2024-02-30 rolls over into March: not a date.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** The local calendar date of a moment as "YYYY-MM-DD". */
export function toLocalDateString(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

// Building a formatter costs far more than using one, and lists format a date per row.
let deviceDateFormat: Intl.DateTimeFormat | null = null;

/**
 * Builds the device's date formatter ahead of its first use: the first formatter of a web page
 * loads the locale's data, which takes 10–20 ms.
 */
export function prepareDateFormat(): void {
  deviceDateFormat ??= new Intl.DateTimeFormat();
}

/** A moment shown as a date in the device's locale. */
export function formatLocalDate(date: Date, options?: Intl.DateTimeFormatOptions): string {
  if (options) return date.toLocaleDateString(undefined, options);
  deviceDateFormat ??= new Intl.DateTimeFormat();
  return deviceDateFormat.format(date);
}

/**
 * A stored date-only value for display: a valid "YYYY-MM-DD" in the device's date form, any
 * other text as it was typed (so free text such as "Easter Sunday" still shows), blank as "".
 */
export function formatDateOnly(
  text: string | null | undefined,
  options?: Intl.DateTimeFormatOptions,
): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const date = parseLocalDate(text);
  return date ? formatLocalDate(date, options) : text;
}

/** The local date of a stored moment (an ISO timestamp) in the device's form; "" when unreadable. */
export function formatTimestampDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : formatLocalDate(date);
}

/** Days from one moment to another: the difference in milliseconds over a day, rounded up. */
export function dayDifference(from: Date, to: Date): number {
  // + 0 turns the -0 of a part-day in the past into 0.
  return Math.ceil((to.getTime() - from.getTime()) / DAY_MS) + 0;
}

/** Sunday 00:00 local time of the week holding the moment. */
export function startOfWeek(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() - start.getDay());
  return start;
}
