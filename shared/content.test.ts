import * as fc from 'fast-check';

import { extractTextFromTipTap, looksLikeHtml, stripHtml, textToTipTapJson } from './content';

const text = (value: string) => ({ type: 'text', text: value });
const paragraph = (...content: unknown[]) => ({ type: 'paragraph', content });
const doc = (...content: unknown[]) => ({ type: 'doc', content });

/** What the editor shows for stored content. */
const load = (content: unknown) => extractTextFromTipTap(content).trim();
/** What the editor stores for the notes it shows. */
const write = (notes: string) => textToTipTapJson(notes);

describe('stripHtml', () => {
  it.each<[string, string | null | undefined, string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['line-break tags in any case and form', 'a<br>b<BR/>c<br />d', 'a\nb\nc\nd'],
    ['a line-break tag with attributes, removed without a break', 'a<br class="x">b', 'ab'],
    ['closing paragraphs', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['closing headings of every level', '<h1>A</h1><H6>B</H6>c', 'A\n\nB\n\nc'],
    ['closing divs and list items', '<div>a</div><div>b</div>', 'a\nb'],
    ['opening list items with attributes', '<ul><li class="x">A</li><LI>B</LI></ul>', '• A\n• B'],
    ['any other tag', 'one <span style="x">two</span> three', 'one two three'],
    ['two brackets with nothing between them', 'a <> b', 'a <> b'],
    [
      'entities in any case',
      'a&NBSP;b &amp; c &LT;d&gt; &quot;e&quot; &#39;f&#39;',
      'a b & c <d> "e" \'f\'',
    ],
    ['an encoded ampersand before lt', '&amp;lt;', '<'],
    ['an encoded ampersand before nbsp', '&amp;nbsp;', '&nbsp;'],
    ['entities it does not know', '&copy; &#40;', '&copy; &#40;'],
    ['a paragraph tag written with entities', '&lt;p&gt;', '<p>'],
    ['three or more line breaks', 'a<br><br><br><br>b', 'a\n\nb'],
    ['white space at both ends', ' \u00a0<p> x </p>\n ', 'x'],
  ])('%s', (_name, input, expected) => {
    expect(stripHtml(input)).toBe(expected);
  });
});

describe('looksLikeHtml', () => {
  it.each([
    ['<p>Hello</p>', true],
    ['<P CLASS="x">Hello', true],
    ['line<br/>break', true],
    ['<!-- comment -->', true],
    ['<!DOCTYPE html><html>', true],
    ['<div\nclass="multi-line">x</div>', true],
    ['> a quote line\nand <3 after', false],
    ['x < y and y > z', false],
    ['an autolink <https://example.org>', false],
    ['<apple> is not an element', false],
    ['a <p< broken', false],
    ['->arrows<-', false],
  ])('%j → %s', (input, expected) => {
    expect(looksLikeHtml(input)).toBe(expected);
  });
});

describe('extractTextFromTipTap', () => {
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a text of spaces', '   \n\t ', ''],
    ['false', false, ''],
    ['zero', 0, ''],
    ['another number', 42, ''],
    ['true', true, ''],
    ['a word with spaces around it', '  grace  ', 'grace'],
    [
      'JSON text of a document of one paragraph',
      '{"type":"doc","content":[{"type":"paragraph","content":[{"type":"text","text":"Word"}]}]}',
      'Word\n\n',
    ],
    ['the same document as an object', doc(paragraph(text('Word'))), 'Word\n\n'],
    [
      'JSON text with white space before it',
      '  {"type":"doc","content":[{"type":"text","text":"x"}]}',
      'x',
    ],
    ['broken JSON naming "type", without brackets', '  {"type": broken  ', '{"type": broken'],
    ['broken JSON naming "type", holding a tag', '{"type": <b>bold</b>', '{"type": bold'],
    ['JSON text of a document without content', '{"type":"doc"}', ''],
    ['HTML of two paragraphs', '<p>First</p><p>Second</p>', 'First\n\nSecond'],
    ['an HTML list of two items', '<ul><li>Faith</li><li>Hope</li></ul>', '• Faith\n• Hope'],
    ['two words around a line-break tag', 'Amazing<br>grace', 'Amazing\ngrace'],
    ['a tag between two words with blanks beside it', 'Amazing <span> grace', 'Amazing  grace'],
    ['only an opening angle bracket', 'a < b', 'a < b'],
    ['only a closing angle bracket', 'a > b', 'a > b'],
    ['entities without any tag', '&lt;p&gt;', '&lt;p&gt;'],
    [
      'capture Markdown with a "<" before a key quote',
      '# Title\n\nx < y, <3\n\n> "Love"',
      '# Title\n\nx < y, <3\n\n> "Love"',
    ],
    [
      'Markdown with an autolink',
      'See <https://example.org> > there',
      'See <https://example.org> > there',
    ],
    ['an empty paragraph', paragraph(), '\n'],
    ['a paragraph without content', { type: 'paragraph' }, ''],
    [
      'a heading with one word',
      { type: 'heading', attrs: { level: 2 }, content: [text('Hope')] },
      'Hope\n\n',
    ],
    [
      'a list item holding a paragraph',
      { type: 'listItem', content: [paragraph(text('Love'))] },
      '• Love\n\n\n',
    ],
    [
      'a task item holding a bare text node',
      { type: 'taskItem', content: [text('Pray')] },
      '• Pray\n',
    ],
    ['a bare list of a text, an empty text and a text node', ['one', '', text('two')], 'one\ntwo'],
    ['a text node without text', { type: 'text' }, ''],
    ['a text node whose text is not a text', { type: 'text', text: 7 }, ''],
    [
      'inline nodes joined with nothing between',
      paragraph(text('a'), { type: 'hardBreak' }, text('b')),
      'ab\n\n',
    ],
    [
      'a quote and a list pass their inner text',
      doc(
        { type: 'blockquote', content: [paragraph(text('q'))] },
        { type: 'bulletList', content: [{ type: 'listItem', content: [text('i')] }] },
      ),
      'q\n\n• i\n',
    ],
    [
      'a document of other editors keeps its blank lines',
      doc(paragraph(text('a')), paragraph(), paragraph(text('b'))),
      'a\n\n\nb\n\n',
    ],
    [
      "text with marks is not the app's own form",
      doc({
        type: 'paragraph',
        attrs: { textAlign: null },
        content: [{ type: 'text', text: 'x', marks: [{ type: 'bold' }] }],
      }),
      'x\n\n',
    ],
    [
      "an aligned paragraph is not the app's own form",
      doc({ type: 'paragraph', attrs: { textAlign: 'center' }, content: [text('x')] }),
      'x\n\n',
    ],
    [
      "a paragraph of two text nodes is not the app's own form",
      doc({ type: 'paragraph', attrs: { textAlign: null }, content: [text('a'), text('b')] }),
      'ab\n\n',
    ],
  ])('%s', (_name, input, expected) => {
    expect(extractTextFromTipTap(input)).toBe(expected);
  });

  it.each<[string, string]>([
    ['one line', 'Grace'],
    ['lines with a blank line between', 'Point one\n\nPoint two'],
    ['several blank lines and lines of spaces', 'a\n\n\n  \nb\n'],
    ['Markdown marks and angle brackets', '# Head\n> quote <p>\n- item'],
  ])('reads a document the app wrote line for line: %s', (_name, notes) => {
    const stored = textToTipTapJson(notes);
    expect(extractTextFromTipTap(stored)).toBe(notes);
    // Stored as JSON text (or re-ordered by the backend), it reads the same.
    expect(extractTextFromTipTap(JSON.stringify(stored))).toBe(notes);
    const reordered = JSON.parse(
      JSON.stringify(stored, (key, value) =>
        value && typeof value === 'object' && !Array.isArray(value)
          ? Object.fromEntries(Object.entries(value).reverse())
          : value,
      ),
    );
    expect(extractTextFromTipTap(reordered)).toBe(notes);
  });

  it('never throws on values nested beyond the stack', () => {
    let deep: unknown = text('bottom');
    for (let i = 0; i < 200_000; i += 1) deep = { type: 'blockquote', content: [deep] };
    expect(() => extractTextFromTipTap(deep)).not.toThrow();
    const deepJson = `{"type":"doc","content":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    expect(() => extractTextFromTipTap(deepJson)).not.toThrow();
  });
});

describe('textToTipTapJson', () => {
  const empty = { type: 'paragraph', attrs: { textAlign: null }, content: [] };
  const line = (value: string) => ({
    type: 'paragraph',
    attrs: { textAlign: null },
    content: [{ type: 'text', text: value }],
  });

  it.each<[string, string | null | undefined, unknown[]]>([
    ['nothing', undefined, [empty]],
    ['null', null, [empty]],
    ['an empty text', '', [empty]],
    ['two lines with an empty line between', 'one\n\ntwo', [line('one'), empty, line('two')]],
    ['a line and a line feed', 'one\n', [line('one'), empty]],
    ['a lone line feed', '\n', [empty, empty]],
    ['two spaces', '  ', [line('  ')]],
    ['a carriage return stays in its line', 'a\r\nb', [line('a\r'), line('b')]],
    ['spaces at both ends of a line', '  indented  ', [line('  indented  ')]],
  ])('%s', (_name, input, paragraphs) => {
    expect(textToTipTapJson(input)).toEqual({ type: 'doc', content: paragraphs });
  });

  it('writes its keys in document order', () => {
    expect(JSON.stringify(textToTipTapJson('a\n'))).toBe(
      '{"type":"doc","content":[{"type":"paragraph","attrs":{"textAlign":null},"content":[{"type":"text","text":"a"}]},{"type":"paragraph","attrs":{"textAlign":null},"content":[]}]}',
    );
  });
});

describe('loading and writing the notes', () => {
  // Texts rich in the characters that matter here: line breaks, blanks, brackets, entities,
  // JSON marks, plus any code point at all.
  const notesText = fc.oneof(
    fc.string({
      unit: fc.constantFrom(
        'a', 'Z', ' ', '\n', '\n', '\r', '\t', '\u00a0', '<', '>', '/', 'p', 'br', 'li', '#',
        '-', '{', '}', '"type"', ':', '&', 'amp;', 'lt;', ';', 'é', '😀',
      ),
      maxLength: 60,
    }),
    fc.string({ unit: 'binary', maxLength: 40 }),
  ); // prettier-ignore

  const otherEditorDoc = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      notesText.map((value) => ({ type: 'text', text: value })),
      fc.record({
        type: fc.constantFrom('paragraph', 'heading', 'listItem', 'taskItem', 'bulletList', 'doc'),
        content: fc.array(tie('node'), { maxLength: 4 }),
      }),
    ),
  })).node;

  const storedContent = fc.oneof(
    notesText,
    notesText.map((value) => `<p>${value}</p>`),
    otherEditorDoc,
    notesText.map(write),
    fc.constant(null),
  );

  it('a second load and write gives exactly what the first gave', () => {
    fc.assert(
      fc.property(storedContent, (content) => {
        const first = load(content);
        const second = load(write(first));
        expect(second).toBe(first);
        expect(write(second)).toEqual(write(first));
      }),
    );
  });

  it('notes written by the editor load back as shown', () => {
    fc.assert(
      fc.property(notesText, (notes) => {
        expect(load(write(notes))).toBe(notes.trim());
      }),
    );
  });

  it('a text that is not HTML keeps every character', () => {
    // Angle brackets, slashes, entities and Markdown marks, but letters that start no element
    // name: these texts can never hold a real tag.
    const untagged = fc.string({
      unit: fc.constantFrom(
        'x', 'y', 'z', 'W', ' ', '\n', '\r', '\t', '\u00a0', '<', '>', '/', '#', '-', '3', '=',
        '"', '&', 'amp;', 'lt;', 'gt;', 'nbsp;', 'é', '😀',
      ),
      maxLength: 60,
    }); // prettier-ignore
    fc.assert(
      fc.property(untagged, (stored) => {
        expect(load(stored)).toBe(stored.trim());
      }),
    );
  });
});
