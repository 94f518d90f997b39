// A hand-driven clock for timers of one delay: a screen's one-second tick, or its six-second
// banner, runs only when a test advances it, while every other timer (request polling, the test
// library's own waits) keeps real time. Jest's fake timers would stop those too.

export interface IntervalClock {
  /** Fires the faked timers that fall due within `ms`, in order. */
  advance(ms: number): void;
  /** How many faked timers are waiting to fire. */
  running(): number;
  restore(): void;
}

interface Faked {
  run: () => void;
  due: number;
  repeats: boolean;
}

type Kind = 'Interval' | 'Timeout';

function fakeTimersOf(kind: Kind, delay: number): IntervalClock {
  const scope = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
  const realSet = scope[`set${kind}`];
  const realClear = scope[`clear${kind}`];
  const timers = new Map<object, Faked>();
  let now = 0;

  scope[`set${kind}`] = (...given: unknown[]) => {
    const [run, ms, ...args] = given as [(...args: unknown[]) => void, number | undefined];
    if (ms !== delay) return realSet(...given);
    const id = {};
    const repeats = kind === 'Interval';
    timers.set(id, { run: () => run(...args), due: now + delay, repeats });
    return id;
  };
  scope[`clear${kind}`] = (id?: unknown) => {
    if (id && typeof id === 'object' && timers.has(id)) timers.delete(id);
    else realClear(id);
  };

  return {
    advance(ms) {
      const end = now + ms;
      for (;;) {
        let next: [object, Faked] | null = null;
        for (const entry of timers.entries()) {
          if (entry[1].due <= end && (!next || entry[1].due < next[1].due)) next = entry;
        }
        if (!next) break;
        const [id, timer] = next;
        now = timer.due;
        if (timer.repeats) timer.due += delay;
        else timers.delete(id);
        timer.run();
      }
      now = end;
    },
    running: () => timers.size,
    restore() {
      scope[`set${kind}`] = realSet;
      scope[`clear${kind}`] = realClear;
    },
  };
}

/** Fakes setInterval for this delay only, until restore(). */
export function fakeIntervalsOf(delay: number): IntervalClock {
  return fakeTimersOf('Interval', delay);
}

/** Fakes setTimeout for this delay only, until restore(). */
export function fakeTimeoutsOf(delay: number): IntervalClock {
  return fakeTimersOf('Timeout', delay);
}
