import { extractTextFromTipTap } from '../../shared/content';
import type { Claims, ServerContext } from '../types';

// The writing aid's search of the pastor's own sermons: the signed-in user's rows only, read as
// that user so row-level security decides as well, and ranked by how many search words they hold.

const MAX_TERMS = 12;
const MAX_CANDIDATES = 200;
const MAX_MATCHES = 5;
const MAX_EXCERPT = 1200;

const STOP_WORDS = new Set(
  (
    'the and for with that this from are was were you your his her its our their not but all ' +
    'any can has have had who whom what when where which how why into unto upon shall will'
  ).split(' '),
);

/** The words and references of a passage or topic worth searching for, lower case. */
export function searchTerms(selection: string): string[] {
  const tokens = selection.toLowerCase().match(/[\p{L}\p{N}]+(?:[:.'’-][\p{L}\p{N}]+)*/gu) ?? [];
  const terms = new Set(tokens.filter((t) => t.length >= 3 && !STOP_WORDS.has(t)));
  return [...terms].slice(0, MAX_TERMS);
}

const likePattern = (term: string) => `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export interface SermonMatch {
  title: string;
  scripture: string;
  preachDate: string;
  /** The lines that hold a search word (or the opening of the notes when nothing was asked). */
  excerpt: string;
}

interface Row {
  title: string | null;
  subtitle: string | null;
  scripture_primary: string | null;
  series_name: string | null;
  preach_date: string | null;
  content: unknown;
}

function excerptOf(notes: string, terms: string[]): string {
  const lines = notes.split('\n').filter((line) => line.trim() !== '');
  const chosen = terms.length
    ? lines.filter((line) => terms.some((term) => line.toLowerCase().includes(term)))
    : lines;
  const text = chosen.join('\n');
  return text.length > MAX_EXCERPT ? `${text.slice(0, MAX_EXCERPT)}…` : text;
}

/** The user's own sermons that speak of the selection, best first (the latest when it is empty). */
export async function matchingSermons(
  ctx: ServerContext,
  claims: Claims,
  selection: string,
): Promise<SermonMatch[]> {
  const terms = searchTerms(selection);
  const rows = await ctx.asUser(
    claims,
    async (tx) =>
      (
        await tx.query<Row>(
          `select title, subtitle, scripture_primary, series_name, preach_date, content
             from public.sermons
            where author_id = $1
              and (cardinality($2::text[]) = 0
                   or concat_ws(' ', title, subtitle, scripture_primary, series_name, content::text)
                      ilike any ($2::text[]))
            order by updated_at desc
            limit ${MAX_CANDIDATES}`,
          [claims.sub, terms.map(likePattern)],
        )
      ).rows,
    { readOnly: true },
  );

  const scored = rows.map((row) => {
    const notes = extractTextFromTipTap(row.content);
    const haystack = [row.title, row.subtitle, row.scripture_primary, row.series_name, notes]
      .join('\n')
      .toLowerCase();
    // The stored JSON matched in SQL may hold a word only in its keys; the text decides.
    const score = terms.filter((term) => haystack.includes(term)).length;
    return { row, notes, score };
  });
  return scored
    .filter(({ score }) => terms.length === 0 || score > 0)
    .sort((a, b) => b.score - a.score)
    .slice(0, MAX_MATCHES)
    .map(({ row, notes }) => ({
      title: row.title?.trim() || 'Untitled sermon',
      scripture: row.scripture_primary?.trim() ?? '',
      preachDate: row.preach_date?.trim() ?? '',
      excerpt: excerptOf(notes, terms),
    }));
}

/** The matches as the model reads them. */
export function matchesForPrompt(matches: SermonMatch[]): string {
  if (matches.length === 0) return '(none of the pastor’s sermons mention it)';
  return matches
    .map((match) => {
      const about = [match.scripture, match.preachDate && `preached ${match.preachDate}`]
        .filter(Boolean)
        .join(', ');
      return `--- "${match.title}"${about ? ` (${about})` : ''}\n${match.excerpt || '(no notes)'}`;
    })
    .join('\n\n');
}
