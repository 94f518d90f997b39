/**
 * The step after every web export, before the font preloads (scripts/preload-fonts.ts).
 *
 * Expo's bundler puts the modules that two lazily loaded bundles share into one bundle of their
 * own (`__common-<hash>.js`) and has the page load it at the start, beside the first bundle. Here
 * the lazily loaded bundles are the screens behind the sign-in, and what they share is most of
 * what those screens are made of (the drawing and icon library, the lists, the sheets): the
 * sign-in screen needs none of it. This step takes that bundle's script tag out of index.html and
 * names its address in a meta tag instead; the app fetches it once someone is signed in, before
 * the first lazily loaded bundle (core/lateScripts.ts). Running it again changes nothing.
 *
 * scripts/stack.ts runs it on every web export it builds, and `npm run build:web` after its export.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { LATE_SCRIPTS_META } from '../core/lateScripts';

/** The script tags of the bundle shared by the lazily loaded ones. */
const SHARED_BUNDLE_TAG =
  /[ \t]*<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>\n?/gi;

/** The page with the shared bundle named in the meta tag rather than loaded; and its addresses. */
export function withLateScripts(html: string): { html: string; late: string[] } {
  const late = [...html.matchAll(SHARED_BUNDLE_TAG)].map((match) => match[1]);
  if (late.length === 0) return { html, late };
  const head = html.search(/<\/head>/i);
  if (head < 0) throw new Error('index.html has no </head>');
  const meta = `<meta name="${LATE_SCRIPTS_META}" content="${late.join(' ')}">`;
  const withMeta = `${html.slice(0, head)}${meta}\n${html.slice(head)}`;
  return { html: withMeta.replace(SHARED_BUNDLE_TAG, ''), late };
}

/** Applies withLateScripts to `<outDir>/index.html`; answers the addresses it moved. */
export async function markLateScripts(outDir: string): Promise<string[]> {
  const indexPath = join(outDir, 'index.html');
  const { html, late } = withLateScripts(await readFile(indexPath, 'utf8'));
  if (late.length > 0) await writeFile(indexPath, html);
  return late;
}
