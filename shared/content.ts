// Conversions between the stored forms of a sermon's notes (a TipTap document as an object or as
// JSON text, HTML, Markdown, plain text) and the one plain multi-line text the editor edits.
// Pure: no state, no storage, never throws.

// Type aliases rather than interfaces, so a document is a JSON value for the typed client.
export type TipTapText = {
  type: 'text';
  text: string;
};

export type TipTapParagraph = {
  type: 'paragraph';
  attrs: { textAlign: null };
  /** Empty for an empty line, else exactly one text node holding the line. */
  content: TipTapText[];
};

/** The document form the app writes: one paragraph per line of the notes. */
export type TipTapDocument = {
  type: 'doc';
  content: TipTapParagraph[];
};

/** HTML of other editors turned into plain text, keeping paragraph and list breaks. */
export function stripHtml(html?: string | null): string {
  if (!html) return '';
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n\n')
    .replace(/<\/h[1-6]>/gi, '\n\n')
    .replace(/<\/div>/gi, '\n')
    .replace(/<\/li>/gi, '\n')
    .replace(/<li[^>]*>/gi, '• ')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&amp;/gi, '&')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#39;/g, "'")
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

// Element names that other rich-text editors and pasted web pages put into stored notes.
const HTML_TAG_NAMES = [
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'big', 'blockquote', 'body', 'br', 'caption',
  'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'head',
  'header', 'hr', 'html', 'i', 'img', 'ins', 'kbd', 'label', 'li', 'main', 'mark', 'meta', 'nav',
  'ol', 'p', 'pre', 'q', 's', 'samp', 'section', 'small', 'span', 'strike', 'strong', 'style',
  'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'title', 'tr', 'tt',
  'u', 'ul', 'var',
]; // prettier-ignore

// A real tag: a known element name right after "<" or "</", then ">" or "/>" or white space and
// attributes up to ">"; or a comment or doctype.
const HTML_TAG = new RegExp(
  `<\\/?(?:${HTML_TAG_NAMES.join('|')})(?:\\s[^<>]*|\\/)?>|<!--[\\s\\S]*?-->|<!doctype[^<>]*>`,
  'i',
);

/**
 * Whether a stored text is HTML. Markdown and plain notes may hold "<" and ">" ("> " quote lines,
 * "<3", "x < y", "<https://…>"); only a real tag makes a text HTML, so such notes keep every
 * character.
 */
export function looksLikeHtml(text: string): boolean {
  return HTML_TAG.test(text);
}

type Node = Record<string, unknown>;

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasExactKeys(node: Node, keys: string[]): boolean {
  const own = Object.keys(node);
  return own.length === keys.length && keys.every((key) => key in node);
}

function isOwnTextNode(node: unknown): boolean {
  return (
    isNode(node) &&
    hasExactKeys(node, ['type', 'text']) &&
    node.type === 'text' &&
    typeof node.text === 'string' &&
    node.text !== '' &&
    !node.text.includes('\n')
  );
}

function isOwnParagraph(node: unknown): node is TipTapParagraph {
  if (!isNode(node) || !hasExactKeys(node, ['type', 'attrs', 'content'])) return false;
  const { attrs, content } = node;
  return (
    node.type === 'paragraph' &&
    isNode(attrs) &&
    hasExactKeys(attrs, ['textAlign']) &&
    attrs.textAlign === null &&
    Array.isArray(content) &&
    content.length <= 1 &&
    content.every(isOwnTextNode)
  );
}

/**
 * Whether a document has exactly the shape this app writes. Such a document is read back line for
 * line, so that loading and writing the notes again never changes their spacing.
 */
function isOwnDocument(value: unknown): value is TipTapDocument {
  return (
    isNode(value) &&
    hasExactKeys(value, ['type', 'content']) &&
    value.type === 'doc' &&
    Array.isArray(value.content) &&
    value.content.length > 0 &&
    value.content.every(isOwnParagraph)
  );
}

function readOwnDocument(doc: TipTapDocument): string {
  return doc.content.map((paragraph) => paragraph.content[0]?.text ?? '').join('\n');
}

function readText(value: string): string {
  const text = value.trim();
  if (text.startsWith('{') && text.includes('"type"')) {
    try {
      return readValue(JSON.parse(text));
    } catch {
      // Not JSON after all (or nested too deeply to walk): read it as text below.
    }
  }
  return looksLikeHtml(text) ? stripHtml(text) : text;
}

function readValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === false || value === 0) {
    return '';
  }
  if (typeof value === 'string') return readText(value);
  if (Array.isArray(value)) {
    return value
      .map(readValue)
      .filter((text) => text !== '')
      .join('\n');
  }
  if (!isNode(value)) return '';
  if (value.type === 'text') return typeof value.text === 'string' ? value.text : '';
  if (!Array.isArray(value.content)) return '';
  if (isOwnDocument(value)) return readOwnDocument(value);

  const inner = value.content.map(readValue).join('');
  switch (value.type) {
    case 'paragraph':
    case 'heading':
      return inner ? `${inner}\n\n` : '\n';
    case 'listItem':
    case 'taskItem':
      return `• ${inner}\n`;
    default:
      return inner;
  }
}

/**
 * Any stored form of a sermon's notes as plain text. The answer of a document of other editors is
 * not trimmed (each paragraph ends with a blank line); the editor trims what it shows.
 */
export function extractTextFromTipTap(content: unknown): string {
  try {
    return readValue(content);
  } catch {
    // Only a value nested beyond the stack can get here; it holds no readable notes.
    return '';
  }
}

/** Plain text as a TipTap document: one paragraph per line, an empty line as an empty paragraph. */
export function textToTipTapJson(text?: string | null): TipTapDocument {
  const lines = text ? text.split('\n') : [''];
  return {
    type: 'doc',
    content: lines.map((line) => ({
      type: 'paragraph',
      attrs: { textAlign: null },
      content: line ? [{ type: 'text', text: line }] : [],
    })),
  };
}
