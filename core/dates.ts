// Dates as the device shows them, in its locale; the calendar-day arithmetic beneath them is in
// shared/dates.ts, which the stand-in uses too.
import { parseLocalDate } from '../shared/dates';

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
