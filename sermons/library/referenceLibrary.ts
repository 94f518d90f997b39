// The built-in Reference Library: fifty model sermons in four volumes, compiled into the app (no
// table, no request, no account), and the search the Library screen runs on every keystroke.
import { CANONICAL } from './data/canonical';
import { CLASSICS } from './data/classics';
import { LITURGICAL } from './data/liturgical';
import { TOPICAL } from './data/topical';

export type ReferenceVolumeId = 'classics' | 'canonical' | 'topical' | 'liturgical';
export type ReferenceTestament = 'OT' | 'NT' | 'General';

export interface ReferenceOutlinePoint {
  readonly roman: string;
  readonly title: string;
  readonly subpoints: readonly string[];
  readonly explanation: string;
  /** A reference; a letter after a verse names part of it, and "; " joins two references. */
  readonly scriptureRef: string;
}

export interface ReferenceIllustration {
  readonly title: string;
  readonly content: string;
}

export interface ReferenceSermon {
  readonly id: string;
  readonly volume: ReferenceVolumeId;
  readonly volumeLabel: string;
  /** The preacher in the classics; a series label in the other volumes. */
  readonly author: string;
  /** The preacher's period and "(birth–death)" in the classics; a label elsewhere. */
  readonly era: string;
  /** The year preached in the classics; the book's collection, "Topical Archive" or the occasion. */
  readonly year: string;
  readonly title: string;
  readonly subtitle: string;
  readonly scripture_primary: string;
  readonly scriptures_secondary: readonly string[];
  readonly testament: ReferenceTestament;
  readonly series_name: string;
  readonly historical_context: string;
  /** Theme phrases joined by ", ". */
  readonly theological_theme: string;
  readonly big_idea: string;
  readonly outline: readonly ReferenceOutlinePoint[];
  /** Paragraphs split by one blank line; emphasis is one asterisk on each side, shown as typed. */
  readonly full_text: string;
  readonly illustrations: readonly ReferenceIllustration[];
  readonly key_quotes: readonly string[];
  readonly application_points: readonly string[];
  readonly tags: readonly string[];
}

export interface ReferenceVolume {
  readonly id: 'all' | ReferenceVolumeId;
  readonly label: string;
  /** The volume's line icon, by its name in the icon set. */
  readonly icon: string;
  readonly desc?: string;
}

// Built once and shared read-only: search results hand out these very objects.
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The fifty records in collection order: classics, canonical, topical, liturgical. */
export const REFERENCE_SERMONS: readonly ReferenceSermon[] = deepFreeze([
  ...CLASSICS,
  ...CANONICAL,
  ...TOPICAL,
  ...LITURGICAL,
]);

export const REFERENCE_VOLUMES: readonly ReferenceVolume[] = deepFreeze([
  { id: 'all', label: 'All Volumes', icon: 'library' },
  {
    id: 'classics',
    label: '🏛️ Classic Masters',
    icon: 'landmark',
    desc: 'Luther, Bunyan, Edwards, Wesley & Spurgeon',
  },
  {
    id: 'canonical',
    label: '📖 Canonical Expository',
    icon: 'book-open',
    desc: 'Book-by-book exposition through Scripture',
  },
  {
    id: 'topical',
    label: '🕊️ Pastoral & Topical',
    icon: 'heart-handshake',
    desc: 'Practical pastoral themes for daily life',
  },
  {
    id: 'liturgical',
    label: '✝️ Liturgical & Occasions',
    icon: 'calendar',
    desc: 'Advent, Easter, Weddings, Funerals & Ceremonies',
  },
]);

const holds = (text: string, query: string) => text.toLowerCase().includes(query);

function matches(record: ReferenceSermon, query: string): boolean {
  return (
    holds(record.title, query) ||
    holds(record.author, query) ||
    holds(record.scripture_primary, query) ||
    record.scriptures_secondary.some((reference) => holds(reference, query)) ||
    holds(record.theological_theme, query) ||
    holds(record.big_idea, query) ||
    record.tags.some((tag) => holds(tag, query)) ||
    holds(record.full_text, query)
  );
}

/**
 * The records of a volume and testament ("all" for any) whose searched fields hold the query as
 * one piece, ignoring case and surrounding white space; in collection order, the records
 * themselves. An empty query matches every record.
 */
export function searchReferenceLibrary(
  query: string,
  volume: string = 'all',
  testament: string = 'all',
): ReferenceSermon[] {
  const needle = query.toLowerCase().trim();
  return REFERENCE_SERMONS.filter(
    (record) =>
      (volume === 'all' || record.volume === volume) &&
      (testament === 'all' || record.testament === testament) &&
      (needle === '' || matches(record, needle)),
  );
}

/** The record with exactly this id (case included), or undefined. */
export function getReferenceSermonById(id: string): ReferenceSermon | undefined {
  return REFERENCE_SERMONS.find((record) => record.id === id);
}
