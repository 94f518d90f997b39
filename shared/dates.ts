// Calendar-day arithmetic for the app and the stand-in; showing a date is core/dates.ts.
// Date-only values ("YYYY-MM-DD": preach dates, due dates, display dates) are calendar dates in
// the local time zone. `new Date("2024-03-10")` would read them as UTC midnight and show the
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
