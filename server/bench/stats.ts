// Figures of a benchmark's timed samples.

/** The median and upper percentiles of the samples. */
export function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), p99: at(0.99) };
}

export const median = (samples: number[]) => stats(samples).median;
