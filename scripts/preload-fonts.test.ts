import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { addFontPreloads, fontsNamedBy, withFontPreloads } from './preload-fonts';

const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Corvessa</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const BOLD = '/assets/fonts/Bold.1a2b.ttf';
const SEMIBOLD = '/assets/fonts/SemiBold.3c4d.ttf';

const links = (html: string) => html.match(/<link\b[^>]*>/g) ?? [];

describe('the preload links', () => {
  it('go into the head, one per font, fetched the way the font loader fetches', () => {
    const html = withFontPreloads(PAGE, [BOLD, SEMIBOLD]);
    expect(links(html)).toEqual([
      `<link rel="preload" href="${BOLD}" as="font" type="font/ttf" crossorigin>`,
      `<link rel="preload" href="${SEMIBOLD}" as="font" type="font/ttf" crossorigin>`,
    ]);
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
    expect(html.replace(/ *<link\b[^>]*>\n/g, '')).toBe(PAGE);
  });

  it('are added once however often the step runs, and once per address', () => {
    const once = withFontPreloads(PAGE, [BOLD, BOLD]);
    expect(links(once)).toHaveLength(1);
    expect(withFontPreloads(once, [BOLD])).toBe(once);
    expect(withFontPreloads(PAGE, [])).toBe(PAGE);
  });

  it('carry an address that would break the attribute only in escaped form', () => {
    const html = withFontPreloads(PAGE, ['/assets/a"b&c.woff2']);
    expect(links(html)).toEqual([
      '<link rel="preload" href="/assets/a&quot;b&amp;c.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
  });

  it('refuse a page without a head and a file that is no font', () => {
    expect(() => withFontPreloads('<body></body>', [BOLD])).toThrow('</head>');
    expect(() => withFontPreloads(PAGE, ['/assets/logo.png'])).toThrow('not a font');
  });
});

describe('the fonts the first scripts name', () => {
  it.each<[string, string[], string[]]>([
    ['named as a string', [`m.exports="${BOLD}"`], [BOLD]],
    ['named in single quotes', [`m.exports='${SEMIBOLD}'`], [SEMIBOLD]],
    ['named by either script', ['x', `"${SEMIBOLD}"`], [SEMIBOLD]],
    ['not named', ['nothing here'], []],
    // A longer address that merely starts with the same text is another file.
    ['only as part of another address', [`"${BOLD}.map"`], []],
  ])('%s', (_case, scripts, expected) => {
    expect(fontsNamedBy(scripts, [BOLD, SEMIBOLD])).toEqual(expected);
  });

  it('leave out files that are no fonts', () => {
    expect(fontsNamedBy(['"/assets/logo.png"'], ['/assets/logo.png'])).toEqual([]);
  });
});

describe('the step on an export folder', () => {
  let dir: string;

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'corvessa-preload-'));
  });

  afterEach(() => rm(dir, { recursive: true, force: true }));

  async function put(path: string, text: string) {
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), text);
  }

  it('links the fonts of the first bundle under the export base, and not those of later ones', async () => {
    const base = '/corvessa/';
    await put(
      'index.html',
      PAGE.replace('/_expo/static/js/web/index-1.js', `${base}_expo/static/js/web/index-1.js`),
    );
    await put(
      '_expo/static/js/web/index-1.js',
      `__d(function(){m.exports="${base}${BOLD.slice(1)}"});`,
    );
    await put(
      '_expo/static/js/web/later-1.js',
      `__d(function(){m.exports="${base}${SEMIBOLD.slice(1)}"});`,
    );
    await put(BOLD.slice(1), 'bold');
    await put(SEMIBOLD.slice(1), 'semibold');
    await put('assets/logo.png', 'png');

    expect(await addFontPreloads(dir)).toEqual([`${base}${BOLD.slice(1)}`]);
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    expect(links(html)).toEqual([
      `<link rel="preload" href="${base}${BOLD.slice(1)}" as="font" type="font/ttf" crossorigin>`,
    ]);

    await addFontPreloads(dir);
    expect(await readFile(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('leaves a page without fonts as it was', async () => {
    await put('index.html', PAGE);
    await put('_expo/static/js/web/index-1.js', '__r(0);');
    expect(await addFontPreloads(dir)).toEqual([]);
    expect(await readFile(join(dir, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it('refuses a folder whose page loads none of its scripts', async () => {
    await put('index.html', '<html><head></head><body></body></html>');
    await expect(addFontPreloads(dir)).rejects.toThrow('loads no script of the export');
  });
});
