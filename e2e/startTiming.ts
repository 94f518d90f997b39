/**
 * How long a page takes from navigation start until an element is laid out and enabled, in a new
 * browser context (cold: no cache, no storage), optionally over a throttled network. Used by the
 * start test (e2e/auth-start.e2e.ts) and the start benchmark (e2e/benchStart.ts).
 */
import type { Browser } from 'playwright-core';

import { scriptSources } from '../scripts/preload-fonts';
import { PHONE_VIEWPORT } from './harness';

declare global {
  interface Window {
    __readyAt?: number;
  }
}

/** A slow mobile link as Chromium emulates it: per-request latency and a bandwidth cap. */
export interface LinkConditions {
  /** Round trip added to each request, ms. */
  latencyMs: number;
  /** Download and upload, bits per second. */
  downloadBps: number;
  uploadBps: number;
}

/**
 * The page-side probe: seeds localStorage, then checks once a frame whether the element is laid
 * out and enabled, and notes the moment in window.__readyAt. Once a frame, because the styles
 * that lay the element out arrive without any DOM change to observe.
 */
function readinessProbe(testId: string, storage: Record<string, string>): string {
  return `(() => {
    const entries = ${JSON.stringify(Object.entries(storage))};
    if (location.protocol !== 'http:') return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    const check = () => {
      const element = document.querySelector(selector);
      const ready =
        !!element &&
        element.getClientRects().length > 0 &&
        element.getAttribute('aria-disabled') !== 'true';
      if (ready) window.__readyAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** Milliseconds from navigation start until `testId` is laid out and not disabled. */
export async function timeToReady(
  browser: Browser,
  url: string,
  testId: string,
  storage: Record<string, string> = {},
  link?: LinkConditions,
): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, colorScheme: 'light' });
  try {
    // Handed over as text: tsx would wrap named functions in a helper the page does not have.
    await context.addInitScript({ content: readinessProbe(testId, storage) });
    const page = await context.newPage();
    if (link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: link.downloadBps / 8,
        uploadThroughput: link.uploadBps / 8,
      });
    }
    await page.goto(url);
    await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__readyAt!);
  } finally {
    await context.close();
  }
}

/** Kilobytes of the scripts the page's HTML loads (what the browser fetches and parses first). */
export async function firstScriptsKb(url: string): Promise<number> {
  const html = await (await fetch(`${url}/`)).text();
  const sizes = await Promise.all(
    scriptSources(html).map(
      async (src) => (await (await fetch(new URL(src, url))).arrayBuffer()).byteLength,
    ),
  );
  return sizes.reduce((sum, size) => sum + size, 0) / 1024;
}
