import { QUICK } from './mode.ts';

/** In quick mode every measure runs a few times only. */
const runsOf = (iterations: number): number => (QUICK ? Math.min(iterations, 3) : iterations);

/** Mean time of one call in microseconds, after a warm-up. */
export async function measure(run: () => unknown, wanted: number): Promise<number> {
  const iterations = runsOf(wanted);
  for (let i = 0; i < Math.min(QUICK ? 1 : 50, iterations); i += 1) await run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) await run();
  return Number(process.hrtime.bigint() - start) / 1000 / iterations;
}

/**
 * Median time of one run in microseconds, each run given an input of its own made (untimed) by
 * `prepare`, after a few warm-up runs: no run can profit from a cache an earlier one filled.
 */
export async function measureFresh<T>(
  prepare: () => T,
  run: (input: T) => unknown,
  wanted: number,
): Promise<number> {
  const iterations = runsOf(wanted);
  for (let i = 0; i < Math.min(QUICK ? 1 : 5, iterations); i += 1) await run(prepare());
  const times: number[] = [];
  for (let i = 0; i < iterations; i += 1) {
    const input = prepare();
    const start = process.hrtime.bigint();
    await run(input);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
