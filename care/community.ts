import { answerError, readableError } from '../core/errors';
import { callApi, errorMessage, field, jsonBody } from '../core/webApi';
import type { ApiAnswer } from '../core/webApi';
import { encodeTags, storedCategory } from './resourceLibrary';
import type { ResourceWrite } from './resourceLibrary';

// The Community tab's search for assistance programs near a ZIP code: the request and how its
// answer is read, the category and keyword filter, and a found program as a library row.

/** A program the community search found; every field but the key may be missing. */
export interface DiscoveredResource {
  /** The list key: the entry's `id`, made unique within one answer. */
  key: string;
  id: string;
  title?: string;
  content?: string;
  category?: string;
  address?: string;
  phone?: string;
  hours?: string;
  website?: string;
}

export const RADII = ['5', '10', '15', '25'] as const;
export const DEFAULT_ZIP = '76018';
export const DEFAULT_RADIUS = '10';
export const ZIP_MAX_LENGTH = 10;

/** The key of the search cache: the trimmed ZIP, "_" and the radius. */
export function cacheKey(zip: string, radius: string): string {
  return `${zip.trim()}_${radius}`;
}

const TEXT_FIELDS = [
  'title',
  'content',
  'category',
  'address',
  'phone',
  'hours',
  'website',
] as const;

/** The entries of an answer's list that are objects, with only their text fields kept. */
export function readDiscovered(list: unknown[]): DiscoveredResource[] {
  const seen = new Map<string, number>();
  const resources: DiscoveredResource[] = [];
  list.forEach((entry, index) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return;
    const record = entry as Record<string, unknown>;
    const raw = record.id;
    const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : `entry-${index}`;
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    const resource: DiscoveredResource = { key: repeats ? `${id}#${repeats}` : id, id };
    for (const name of TEXT_FIELDS) {
      const value = record[name];
      if (typeof value === 'string' && value !== '') resource[name] = value;
    }
    resources.push(resource);
  });
  return resources;
}

export type CommunityAnswer =
  | { found: true; resources: DiscoveredResource[]; zip?: string; source?: string }
  | { found: false; message: string };

/**
 * Reads the search's answer. A failure status, or an `error` without a `resources` list, is a
 * failure with the service's message; a success without a list is an empty result. Throws when
 * the body is not JSON.
 */
export function readCommunityAnswer(answer: ApiAnswer): CommunityAnswer {
  const body = jsonBody(answer);
  const list = field(body, 'resources');
  const error = errorMessage(body);
  if (!answer.ok) {
    const fallback = `The community assistance directory answered with status ${answer.status}.`;
    return { found: false, message: readableError(answerError(answer, fallback)) };
  }
  if (error !== undefined && !Array.isArray(list)) return { found: false, message: error };
  const zip = field(body, 'zip');
  const source = field(body, 'source');
  return {
    found: true,
    resources: Array.isArray(list) ? readDiscovered(list) : [],
    zip: typeof zip === 'string' && zip !== '' ? zip : undefined,
    source: typeof source === 'string' && source !== '' ? source : undefined,
  };
}

/** Asks the web service for programs near a ZIP code; throws when no readable answer comes. */
export async function searchCommunity(zip: string, radius: string): Promise<CommunityAnswer> {
  const answer = await callApi('/api/resources/community', {
    query: { zip: zip.trim(), category: 'all', radius },
    token: null,
  });
  return readCommunityAnswer(answer);
}

export const SOURCE_211 = '211_platform';
export const DEFAULT_SOURCE = 'google_grounded';

export function sourceBadge(source: string): string {
  return source === SOURCE_211 ? '2-1-1 Verified' : 'Live Area Grounding';
}

// ---- Filtering ----------------------------------------------------------------------------------

/** Words that place a program under a filter when its category alone doesn't. */
export const CATEGORY_KEYWORDS: Record<string, readonly string[]> = {
  food_pantry: ['food', 'pantry', 'meal', 'grocer'],
  shelter: ['shelter', 'unhoused', 'homeless'],
  housing: ['housing', 'rent', 'utility', 'eviction'],
  medical: ['clinic', 'medical', 'health', 'doctor', 'dental'],
  mental_health: ['mental', 'counsel', 'therapy', 'behavioral'],
  crisis_hotline: ['hotline', 'crisis', 'suicide', 'abuse'],
  legal_aid: ['legal', 'law', 'court'],
  community: [],
};

/** A category as the filter compares it: lower case, "-" and blanks as "_". */
export function normalCategory(category: string | undefined): string {
  return (category ?? '').toLowerCase().replace(/[- ]/g, '_');
}

export function passesCategory(resource: DiscoveredResource, filter: string): boolean {
  if (filter === 'all') return true;
  if (normalCategory(resource.category) === filter) return true;
  const text =
    `${resource.title ?? ''} ${resource.content ?? ''} ${resource.category ?? ''}`.toLowerCase();
  return (CATEGORY_KEYWORDS[filter] ?? []).some((keyword) => text.includes(keyword));
}

export function passesSearch(resource: DiscoveredResource, search: string): boolean {
  if (search.trim() === '') return true;
  const needle = search.toLowerCase();
  return [resource.title, resource.content, resource.address, resource.phone].some(
    (value) => !!value && value.toLowerCase().includes(needle),
  );
}

/** The programs shown under a filter and a search, in answer order. */
export function filterDiscovered(
  resources: readonly DiscoveredResource[],
  filter: string,
  search: string,
): DiscoveredResource[] {
  return resources.filter(
    (resource) => passesCategory(resource, filter) && passesSearch(resource, search),
  );
}

/** The crisis lines show under these filters only. */
export function showsCrisisLines(filter: string): boolean {
  return filter === 'all' || filter === 'crisis_hotline' || filter === 'mental_health';
}

// ---- Saving -------------------------------------------------------------------------------------

export const titleKey = (title: string | null | undefined) => (title ?? '').trim().toLowerCase();

/** Whether a program counts as saved: a title already among the saved or library titles. */
export function isSaved(
  resource: DiscoveredResource,
  saved: ReadonlySet<string>,
  libraryTitles: ReadonlySet<string>,
): boolean {
  if (!resource.title) return false;
  const key = titleKey(resource.title);
  return saved.has(key) || libraryTitles.has(key);
}

/** A found program as a library row: tagged community, local and the ZIP as typed. */
export function discoveredWrite(
  resource: DiscoveredResource,
  zipField: string,
  profileId: string,
): ResourceWrite {
  const own = ['community', 'local', ...(zipField !== '' ? [zipField] : [])];
  return {
    profile_id: profileId,
    title: resource.title ?? null,
    category: storedCategory(resource.category),
    content: resource.content ?? '',
    scripture_references: [],
    tags: encodeTags(own, resource.category, {
      phone: resource.phone ?? null,
      address: resource.address ?? null,
      website: resource.website ?? null,
      hours: resource.hours ?? null,
    }),
  };
}

/** A website as the program card shows it: no scheme, no "www." behind it. */
export function shownWebsite(website: string): string {
  return website.replace(/^https?:\/\//i, '').replace(/^www\./i, '');
}
