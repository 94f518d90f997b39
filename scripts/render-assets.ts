// Renders the app's two pictures from their SVG sources: npx tsx scripts/render-assets.ts
// Run it again after changing an SVG and commit both files. Uses the system's Chromium (found on
// PATH, or CHROMIUM_PATH), as the browser tests do.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from './browser';

const root = join(__dirname, '..');

const PICTURES = [
  { source: 'assets/src/logo.svg', target: 'assets/logo.png', width: 600, height: 300 },
  {
    source: 'assets/src/brellwick-logo.svg',
    target: 'assets/brellwick-logo.png',
    width: 400,
    height: 120,
  },
];

// The wordmark is set in the app's own display face, so the picture matches the screens.
const DISPLAY_FACE = join(
  root,
  'node_modules/@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
);

function page(svg: string): string {
  const face = readFileSync(DISPLAY_FACE).toString('base64');
  return `<!doctype html><html><head><style>
    @font-face { font-family: 'Playfair Display'; font-weight: 700;
      src: url(data:font/ttf;base64,${face}) format('truetype'); }
    html, body { margin: 0; padding: 0; background: transparent; }
    svg { display: block; }
  </style></head><body>${svg}</body></html>`;
}

async function main() {
  const browser = await launchBrowser();
  try {
    for (const picture of PICTURES) {
      const tab = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: 1,
      });
      await tab.setContent(page(readFileSync(join(root, picture.source), 'utf8')));
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      const png = await tab.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      writeFileSync(join(root, picture.target), png);
      console.log(`${picture.target}: ${picture.width}x${picture.height}, ${png.length} bytes`);
      await tab.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
