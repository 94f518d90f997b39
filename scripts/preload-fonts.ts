/**
 * npx tsx scripts/preload-fonts.ts [<export folder>]   (default: dist)
 *
 * The step after every web export (after scripts/late-scripts.ts). The app asks for the display
 * face of its first screens only once its first bundle has been fetched and run; so without help
 * the browser fetches the font file only then, one round trip after the other. A
 * preload link in index.html for each font file the first bundle names lets the browser fetch
 * them beside the bundle, and the font loader then finds them in its cache. Fonts named only by
 * lazily loaded bundles get no link. Running it again on the same folder changes nothing.
 *
 * scripts/stack.ts runs it on every web export it builds, and `npm run build:web` (the deployment
 * build) after its export.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

const FONT_TYPES: Record<string, string> = {
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/** Where the export's own files are served from: what comes before `_expo/static/` in a script address. */
const EXPORT_SCRIPT = /^(.*\/)_expo\/static\/.+\.js$/;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function fontType(href: string): string | undefined {
  const extension = /\.([a-z0-9]+)$/i.exec(href)?.[1]?.toLowerCase();
  return extension ? FONT_TYPES[extension] : undefined;
}

/** The script addresses of the page, in order. */
export function scriptSources(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)].map((match) => match[1]);
}

/** The font addresses among `hrefs` that one of the scripts names, as a string of its own. */
export function fontsNamedBy(scripts: string[], hrefs: string[]): string[] {
  return hrefs.filter(
    (href) =>
      fontType(href) !== undefined &&
      scripts.some((script) => script.includes(`"${href}"`) || script.includes(`'${href}'`)),
  );
}

/** The page with a preload link for each font address it does not link yet, before `</head>`. */
export function withFontPreloads(html: string, hrefs: string[]): string {
  const head = html.search(/<\/head>/i);
  if (head < 0) throw new Error('index.html has no </head>');
  const linked = new Set(
    [...html.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/gi)].map(
      (match) => /\bhref="([^"]+)"/i.exec(match[0])?.[1],
    ),
  );
  const links = [...new Set(hrefs)]
    .filter((href) => !linked.has(escapeAttribute(href)))
    .map((href) => {
      const type = fontType(href);
      if (!type) throw new Error(`${href} is not a font file`);
      // Fonts are always fetched in CORS mode; a preload without crossorigin would not be used.
      return `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="${type}" crossorigin>`;
    });
  if (links.length === 0) return html;
  // On lines of their own, indented one step past `</head>` when it stands on a line of its own.
  const lineStart = html.lastIndexOf('\n', head - 1) + 1;
  const indent = html.slice(lineStart, head);
  if (/^[ \t]*$/.test(indent)) {
    const lines = links.map((link) => `${indent}  ${link}\n`).join('');
    return `${html.slice(0, lineStart)}${lines}${html.slice(lineStart)}`;
  }
  return `${html.slice(0, head)}${links.join('')}${html.slice(head)}`;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Adds the preload links to `<outDir>/index.html` for the fonts its scripts name; answers the
 * addresses that have one now.
 */
export async function addFontPreloads(outDir: string): Promise<string[]> {
  const root = resolve(outDir);
  const indexPath = join(root, 'index.html');
  const html = await readFile(indexPath, 'utf8');

  const sources = scriptSources(html)
    .map((src) => EXPORT_SCRIPT.exec(src))
    .filter((match): match is RegExpExecArray => match !== null);
  if (sources.length === 0) throw new Error(`${indexPath} loads no script of the export`);
  const base = sources[0][1];
  const scripts = await Promise.all(
    sources.map((match) => readFile(join(root, match[0].slice(base.length)), 'utf8')),
  );

  const fonts = (await filesUnder(root))
    .map((file) => relative(root, file).split(sep).join('/'))
    .filter((path) => fontType(path) !== undefined)
    .map((path) => `${base}${path}`);
  const named = fontsNamedBy(scripts, fonts);

  const next = withFontPreloads(html, named);
  if (next !== html) await writeFile(indexPath, next);
  return named;
}

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  addFontPreloads(outDir).then(
    (hrefs) => {
      console.log(
        hrefs.length
          ? `font preloads in ${join(outDir, 'index.html')}:\n${hrefs.map((h) => `  ${h}`).join('\n')}`
          : `no font named by the first bundle in ${outDir}`,
      );
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
