// How much each benchmark does. `BENCH_QUICK=1` runs everything once on small inputs: a check that
// every benchmark still runs to its end, whose figures mean nothing.
export const QUICK = process.env.BENCH_QUICK === '1';

/** The full value, or the small one in quick mode. */
export const sized = <T>(full: T, quick: T): T => (QUICK ? quick : full);

/** Runs of each timed figure; the median is shown. */
export const RUNS = sized(5, 1);

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Untimed runs before the timed ones (to warm the server, the disk and the caches); none in quick mode. */
export const WARM_UPS = sized(1, 0);
