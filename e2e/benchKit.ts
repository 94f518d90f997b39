/**
 * Measuring helpers of the web benchmarks (e2e/bench.ts): script time from the browser's
 * performance counters, the time to the next paint, and keystrokes typed into a field.
 */
import type { CDPSession, Page } from 'playwright-core';

export const FRAME_MS = 16;

export const round = (ms: number) => Math.round(ms * 10) / 10;

export function summary(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: round(at(0.5)), p95: round(at(0.95)), max: round(sorted[sorted.length - 1]) };
}

export async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/**
 * Resolves once the frame after the last input event has been painted (a message posted from
 * requestAnimationFrame arrives after that frame's paint); answers the time from the input.
 */
export function afterNextPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const scope = window as unknown as { __lastInputAt: number };
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - scope.__lastInputAt);
          channel.port2.postMessage(null);
        });
      }),
  );
}

/** Waits until the page has had no script work for a while (deferred renders included). */
export async function settle(page: Page, cdp: CDPSession): Promise<void> {
  let last = await scriptMs(cdp);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await scriptMs(cdp);
    if (now - last < 1) return;
    last = now;
  }
}

/**
 * Types `query` letter by letter into the field with this testID, then erases it; answers the
 * script time each keystroke cost until the page was idle, the time to the next paint, long
 * tasks and frame intervals meanwhile.
 */
export async function measureKeystrokes(
  page: Page,
  cdp: CDPSession,
  testId: string,
  query: string,
) {
  const search = page.getByTestId(testId);
  await search.click();
  // A text, not a function: the bundler that runs this file would wrap inner functions in a
  // helper the page does not have.
  await page.evaluate(`(() => {
    window.__longTasks = 0;
    window.__frames = [];
    document.addEventListener('input', () => (window.__lastInputAt = performance.now()), true);
    new PerformanceObserver((list) => (window.__longTasks += list.getEntries().length)).observe({
      type: 'longtask',
    });
    // Frame to frame intervals while typing: a frame far over 16.7 ms is a dropped frame,
    // whatever work caused it.
    let previous = performance.now();
    const tick = (now) => {
      window.__frames.push(now - previous);
      previous = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await settle(page, cdp);

  const scripting: number[] = [];
  const toPaint: number[] = [];
  const keys = [...query.split(''), ...query.split('').map(() => 'Backspace')];
  for (const key of keys) {
    const before = await scriptMs(cdp);
    await page.keyboard.press(key);
    toPaint.push(await afterNextPaint(page));
    await settle(page, cdp);
    scripting.push((await scriptMs(cdp)) - before);
  }
  const { longTasks, frames } = await page.evaluate(() => {
    const scope = window as unknown as { __longTasks: number; __frames: number[] };
    return { longTasks: scope.__longTasks, frames: scope.__frames };
  });
  return { scripting, toPaint, longTasks, frames, keystrokes: keys.length };
}
