// Pure logic of the Sermons list: the status filters and the search on the device.
import type { SermonRow } from './sermonEditor';
import { SERMON_STATUSES } from './status';

export const STATUS_FILTERS = ['All', ...SERMON_STATUSES] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number];

/** A filter's pill label: its first letter upper-cased. */
export function filterLabel(value: StatusFilter): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export interface SermonSearchIndex {
  rows: SermonRow[];
  titles: string[];
  scriptures: string[];
}

/** Lower-cases the searched columns once per load, not once per keystroke and row. */
export function indexSermons(rows: SermonRow[]): SermonSearchIndex {
  return {
    rows,
    titles: rows.map((row) => (row.title ?? '').toLowerCase()),
    scriptures: rows.map((row) => (row.scripture_primary ?? '').toLowerCase()),
  };
}

/**
 * The rows whose title or primary scripture holds the search text, ignoring letter case; the
 * text is used as typed (a leading blank must match a blank). An empty search keeps every row.
 */
export function searchSermons(index: SermonSearchIndex, search: string): SermonRow[] {
  if (search === '') return index.rows;
  const needle = search.toLowerCase();
  return index.rows.filter(
    (_row, i) => index.titles[i].includes(needle) || index.scriptures[i].includes(needle),
  );
}
