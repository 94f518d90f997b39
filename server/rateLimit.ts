// Counts requests per key in a sliding window, in memory: a restart forgets them, which suits a
// local stand-in. Limits are passed on every call, so a changed setting applies at once.

export interface RateLimits {
  /**
   * Counts one request of `key` in `bucket` and answers 0 when it is within `limit` requests per
   * `windowMs`, else the milliseconds until the oldest counted one leaves the window (the request
   * is then not counted). A limit of 0 or less means no limit.
   */
  take(bucket: string, key: string, limit: number, windowMs: number): number;
}

/** Keys are dropped once their requests are all older than the window; checked this often. */
const SWEEP_EVERY = 1000;

export function createRateLimits(now: () => number = Date.now): RateLimits {
  const buckets = new Map<string, Map<string, number[]>>();
  let calls = 0;

  const sweep = (hits: Map<string, number[]>, from: number) => {
    for (const [key, times] of hits) {
      if (times[times.length - 1] <= from) hits.delete(key);
    }
  };

  return {
    take(bucket, key, limit, windowMs) {
      if (limit <= 0 || windowMs <= 0) return 0;
      const at = now();
      const from = at - windowMs;
      let hits = buckets.get(bucket);
      if (!hits) buckets.set(bucket, (hits = new Map()));
      if (++calls % SWEEP_EVERY === 0) sweep(hits, from);
      const times = (hits.get(key) ?? []).filter((t) => t > from);
      if (times.length >= limit) {
        hits.set(key, times);
        return Math.max(1, times[0] - from);
      }
      times.push(at);
      hits.set(key, times);
      return 0;
    },
  };
}
