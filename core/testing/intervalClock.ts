// A hand-driven clock for one interval length: a screen's one-second tick runs only when a test
// advances it, while every other timer (request polling, the test library's own waits) keeps
// real time. Jest's fake timers would stop those too.

export interface IntervalClock {
  /** Fires the faked intervals that fall due within `ms`, in order. */
  advance(ms: number): void;
  /** How many faked intervals are running. */
  running(): number;
  restore(): void;
}

interface Faked {
  run: () => void;
  due: number;
}

/** Fakes setInterval for this delay only, until restore(). */
export function fakeIntervalsOf(delay: number): IntervalClock {
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  const timers = new Map<object, Faked>();
  let now = 0;

  globalThis.setInterval = ((
    run: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    if (ms !== delay) return realSet(run, ms, ...args);
    const id = {};
    timers.set(id, { run: () => run(...args), due: now + delay });
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = ((id?: unknown) => {
    if (id && typeof id === 'object' && timers.has(id)) timers.delete(id);
    else realClear(id as Parameters<typeof clearInterval>[0]);
  }) as typeof clearInterval;

  return {
    advance(ms) {
      const end = now + ms;
      for (;;) {
        let next: Faked | null = null;
        for (const timer of timers.values()) {
          if (timer.due <= end && (!next || timer.due < next.due)) next = timer;
        }
        if (!next) break;
        now = next.due;
        next.due += delay;
        next.run();
      }
      now = end;
    },
    running: () => timers.size,
    restore() {
      globalThis.setInterval = realSet;
      globalThis.clearInterval = realClear;
    },
  };
}
