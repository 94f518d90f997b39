import type { Tables, TablesInsert } from '../shared/database.types';

// The counseling library's data: its categories, the tag encoding that carries what the table's
// columns don't (a category outside the stored ones, contact details), reading and writing rows,
// the tabs' filters and the share text. No React here.

export type ResourceRow = Tables<'counseling_resources'>;
export type ResourceTab = 'counseling' | 'community';

export interface ResourceCategory {
  id: string;
  label: string;
}

/** Every category in picker and pill order; "all" is the filters' own. */
export const RESOURCE_CATEGORIES: readonly ResourceCategory[] = [
  { id: 'all', label: 'All' },
  { id: 'grief', label: 'Grief' },
  { id: 'marriage', label: 'Marriage' },
  { id: 'anxiety', label: 'Anxiety' },
  { id: 'addiction', label: 'Addiction' },
  { id: 'depression', label: 'Depression' },
  { id: 'family', label: 'Family' },
  { id: 'faith_crisis', label: 'Faith Crisis' },
  { id: 'anger', label: 'Anger' },
  { id: 'forgiveness', label: 'Forgiveness' },
  { id: 'parenting', label: 'Parenting' },
  { id: 'finances', label: 'Finances' },
  { id: 'loneliness', label: 'Loneliness' },
  { id: 'housing', label: '🏠 Housing' },
  { id: 'food_pantry', label: '🍞 Food Pantry' },
  { id: 'shelter', label: '🏘️ Shelter' },
  { id: 'crisis_hotline', label: '📞 Crisis Hotline' },
  { id: 'mental_health', label: '🧠 Mental Health' },
  { id: 'legal_aid', label: '⚖️ Legal Aid' },
  { id: 'medical', label: '🏥 Medical' },
  { id: 'community', label: '🤝 Community' },
  { id: 'other', label: 'Other' },
];

/** The values the `category` column may hold; any other category travels in a "cat:" tag. */
export const STORED_CATEGORIES: readonly string[] = [
  'grief',
  'marriage',
  'anxiety',
  'addiction',
  'depression',
  'family',
  'faith_crisis',
  'anger',
  'forgiveness',
  'parenting',
  'finances',
  'loneliness',
  'other',
];

/** The categories that place a resource on the Community tab. */
export const COMMUNITY_CATEGORIES: readonly string[] = [
  'housing',
  'food_pantry',
  'shelter',
  'crisis_hotline',
  'mental_health',
  'legal_aid',
  'medical',
  'community',
];

const LABELS = new Map(RESOURCE_CATEGORIES.map(({ id, label }) => [id, label]));
const BY_ID = new Map(RESOURCE_CATEGORIES.map((category) => [category.id, category]));

/** The editor's picker: every category but "all". */
export const EDITOR_CATEGORIES = RESOURCE_CATEGORIES.filter(({ id }) => id !== 'all');

/** The pills of each tab. */
export const TAB_PILLS: Record<ResourceTab, readonly ResourceCategory[]> = {
  counseling: [BY_ID.get('all')!, ...RESOURCE_CATEGORIES.slice(1, 13), BY_ID.get('other')!],
  community: [BY_ID.get('all')!, ...COMMUNITY_CATEGORIES.map((id) => BY_ID.get(id)!)],
};

export function isStoredCategory(category: string | null | undefined): boolean {
  return !!category && STORED_CATEGORIES.includes(category);
}

export function isCommunityCategory(category: string | null | undefined): boolean {
  return !!category && COMMUNITY_CATEGORIES.includes(category);
}

/** A category as shown: its label, else the category text itself. */
export function categoryLabel(category: string | null | undefined): string {
  return LABELS.get(category ?? '') ?? category ?? '';
}

// ---- The tag encoding ---------------------------------------------------------------------------

export const CONTACT_FIELDS = ['phone', 'address', 'website', 'hours'] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];
export type Contact = Record<ContactField, string | null>;

const CATEGORY_PREFIX = 'cat:';

/** A library resource: a row with its category, contact values and shown tags decoded. */
export interface LibraryResource extends ResourceRow {
  /** The user's own tags only. */
  tags: string[];
  /** The contact fields whose own column holds a value: a save writes those columns too. */
  columnFields: ContactField[];
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * Reads a stored row. A non-empty column wins over tags; among tags the first non-empty
 * contact value wins and the last "cat:" decides the category. Prefixed tags are never shown.
 */
export function decodeResource(row: ResourceRow): LibraryResource {
  let category = row.category;
  const contact = {} as Contact;
  const columnFields: ContactField[] = [];
  for (const field of CONTACT_FIELDS) {
    const value = row[field];
    contact[field] = present(value) ? value : null;
    if (present(value)) columnFields.push(field);
  }
  const shown: string[] = [];
  for (const tag of textList(row.tags)) {
    if (tag.startsWith(CATEGORY_PREFIX)) {
      category = tag.slice(CATEGORY_PREFIX.length);
      continue;
    }
    const field = CONTACT_FIELDS.find((name) => tag.startsWith(`${name}:`));
    if (field) {
      const value = tag.slice(field.length + 1);
      if (contact[field] === null && value !== '') contact[field] = value;
      continue;
    }
    shown.push(tag);
  }
  return {
    ...row,
    title: typeof row.title === 'string' ? row.title : null,
    content: typeof row.content === 'string' ? row.content : null,
    scripture_references: textList(row.scripture_references),
    category,
    ...contact,
    tags: shown,
    columnFields,
  };
}

/** A field's text when it holds more than blanks, else null. */
function filled(text: string | null | undefined): string | null {
  return text && text.trim() !== '' ? text : null;
}

/**
 * The stored tag list: the user's tags, "cat:" for a category the column can't hold, then each
 * contact value given, with its prefix.
 */
export function encodeTags(
  userTags: readonly string[],
  category: string | null | undefined,
  contact: Partial<Contact>,
): string[] {
  const tags = [...userTags];
  if (category && !isStoredCategory(category)) tags.push(`${CATEGORY_PREFIX}${category}`);
  for (const field of CONTACT_FIELDS) {
    const value = filled(contact[field]);
    if (value !== null) tags.push(`${field}:${value}`);
  }
  return tags;
}

/** The `category` column for a chosen category. */
export function storedCategory(category: string | null | undefined): string {
  return isStoredCategory(category) ? category! : 'other';
}

/** A comma-separated field as a list: each piece trimmed, empty ones dropped. */
export function splitList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

// ---- The editor ---------------------------------------------------------------------------------

export interface EditorFields {
  title: string;
  category: string;
  content: string;
  scripture: string;
  tags: string;
  phone: string;
  address: string;
  website: string;
  hours: string;
}

export const EMPTY_EDITOR: EditorFields = {
  title: '',
  category: 'other',
  content: '',
  scripture: '',
  tags: '',
  phone: '',
  address: '',
  website: '',
  hours: '',
};

/** The editor's fields for a resource, or cleared for a new one on the given tab. */
export function editorFieldsFor(resource: LibraryResource | null, tab: ResourceTab): EditorFields {
  if (!resource) {
    return { ...EMPTY_EDITOR, category: tab === 'counseling' ? 'grief' : 'food_pantry' };
  }
  return {
    title: resource.title ?? '',
    category: resource.category ?? '',
    content: resource.content ?? '',
    scripture: resource.scripture_references.join(', '),
    tags: resource.tags.join(', '),
    phone: resource.phone ?? '',
    address: resource.address ?? '',
    website: resource.website ?? '',
    hours: resource.hours ?? '',
  };
}

/** Whether the editor shows its contact box. */
export function showsContactBox(fields: EditorFields): boolean {
  return (
    isCommunityCategory(fields.category) ||
    CONTACT_FIELDS.some((field) => fields[field].trim() !== '')
  );
}

export const MISSING_FIELDS_MESSAGE = 'Title and content are required.';

export function editorIsComplete(fields: EditorFields): boolean {
  return fields.title.trim() !== '' && fields.content.trim() !== '';
}

export type ResourceWrite = TablesInsert<'counseling_resources'>;

/**
 * The row the editor writes. Title and content go as typed. When the edited row keeps a contact
 * value in its own column, that column gets the edited value too (null when cleared): a column
 * wins over the tags on reading, so writing the tag alone would leave the old value showing.
 */
export function resourceWrite(
  fields: EditorFields,
  profileId: string,
  editing: LibraryResource | null,
): ResourceWrite {
  const row: ResourceWrite = {
    profile_id: profileId,
    title: fields.title,
    content: fields.content,
    category: storedCategory(fields.category),
    scripture_references: splitList(fields.scripture),
    tags: encodeTags(splitList(fields.tags), fields.category, fields),
  };
  for (const field of editing?.columnFields ?? []) row[field] = filled(fields[field]);
  return row;
}

// ---- The tabs -----------------------------------------------------------------------------------

export function tabOf(resource: { category: string | null }): ResourceTab {
  return isCommunityCategory(resource.category) ? 'community' : 'counseling';
}

const contains = (value: string | null | undefined, needle: string) =>
  !!value && value.toLowerCase().includes(needle);

/** Whether a resource matches the search text (lower-cased, not trimmed; blanks match all). */
export function matchesSearch(resource: LibraryResource, search: string): boolean {
  if (search.trim() === '') return true;
  const needle = search.toLowerCase();
  return (
    contains(resource.title, needle) ||
    contains(resource.content, needle) ||
    resource.scripture_references.some((reference) => contains(reference, needle)) ||
    resource.tags.some((tag) => contains(tag, needle)) ||
    contains(resource.phone, needle) ||
    contains(resource.address, needle) ||
    contains(resource.website, needle)
  );
}

/** The resources a tab lists under a category filter and a search, in library order. */
export function tabResources(
  library: readonly LibraryResource[],
  tab: ResourceTab,
  filter: string,
  search: string,
): LibraryResource[] {
  return library.filter(
    (resource) =>
      tabOf(resource) === tab &&
      (filter === 'all' || resource.category === filter) &&
      matchesSearch(resource, search),
  );
}

/** The saved-title set: each library title lower-cased and trimmed. */
export function savedTitles(library: readonly { title: string | null }[]): Set<string> {
  const titles = new Set<string>();
  for (const { title } of library) if (title) titles.add(title.trim().toLowerCase());
  return titles;
}

// ---- Sharing ------------------------------------------------------------------------------------

export interface ShareableResource {
  title?: string | null;
  category?: string | null;
  content?: string | null;
  phone?: string | null;
  address?: string | null;
  hours?: string | null;
  website?: string | null;
}

export function resourceShareText(resource: ShareableResource): string {
  const lines = [
    `🤝 Community Resource: ${resource.title ?? ''}`,
    `Category: ${categoryLabel(resource.category)}`,
  ];
  if (resource.phone) lines.push(`📞 Phone: ${resource.phone}`);
  if (resource.address) lines.push(`📍 Address: ${resource.address}`);
  if (resource.hours) lines.push(`⏰ Hours: ${resource.hours}`);
  if (resource.website) lines.push(`🌐 Website: ${resource.website}`);
  lines.push('', resource.content ?? '', '', 'Shared from Corvessa');
  return lines.join('\n');
}

// ---- The starter set ----------------------------------------------------------------------------

export const STARTER_RESOURCES: readonly Omit<ResourceWrite, 'profile_id'>[] = [
  {
    title: 'Navigating the Loss of a Loved One',
    category: 'grief',
    content:
      'Grief is the natural price of love, and no two people walk through it the same way or on ' +
      'the same timetable. Your first gift is presence, not answers: sit with them, listen and ' +
      'resist the urge to fix. Let their sorrow be real, as Jesus did when he wept beside Mary ' +
      'and Martha at the tomb of Lazarus.',
    scripture_references: ['Psalm 34:18', 'Matthew 5:4', 'John 11:35'],
    tags: ['loss', 'comfort', 'mourning'],
  },
  {
    title: 'Finding Hope After Miscarriage',
    category: 'grief',
    content:
      'The loss of a child before birth is often grieved in silence, because others may never ' +
      'have known the baby. Name the little one as a life that mattered, and the hopes and plans ' +
      'that ended with it. Give the parents room to voice anger, confusion and sadness without ' +
      'rushing them toward comfort.',
    scripture_references: ['Psalm 139:13-16', 'Isaiah 41:10', 'Revelation 21:4'],
    tags: ['miscarriage', 'family', 'hope'],
  },
  {
    title: 'Restoring Communication in Marriage',
    category: 'marriage',
    content:
      'Most breakdowns in a marriage begin when one or both spouses feel unheard or taken for ' +
      'granted. Coach the couple to listen to understand before answering: let each repeat back ' +
      'what the other said until the speaker feels understood. Small, gentle words spoken often ' +
      'rebuild trust faster than one long argument won.',
    scripture_references: ['James 1:19', 'Ephesians 4:29', 'Proverbs 15:1'],
    tags: ['communication', 'conflict', 'grace'],
  },
];

export function starterRows(profileId: string): ResourceWrite[] {
  return STARTER_RESOURCES.map((row) => ({ profile_id: profileId, ...row }));
}
