// The stored rule of a repeating calendar entry ("FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,WE;
// EXDATE=20240101") as both its readers take it apart: the app's Calendar, which expands it into
// occurrences, and the stand-in's calendar feed, which writes it out as iCalendar.

/** Indexed by the local weekday number (0 is Sunday). */
export const WEEKDAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;
export type WeekdayCode = (typeof WEEKDAY_CODES)[number];

export interface ReadRule {
  values: Map<string, string>;
  byday: string[] | null;
  exdates: Set<string>;
}

/** Key=value pairs joined by ";"; empty keys or values are skipped, a later key wins. */
export function readRule(text: string): ReadRule {
  const values = new Map<string, string>();
  for (const piece of text.split(';')) {
    const [key, value] = piece.split('=');
    if (!key || !value) continue;
    values.set(key, value);
  }
  const byday = values.get('BYDAY');
  const exdate = values.get('EXDATE');
  return {
    values,
    byday: byday === undefined ? null : byday.split(','),
    exdates: new Set(exdate === undefined ? [] : exdate.split(',')),
  };
}
