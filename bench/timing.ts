/** Mean time of one call in microseconds, after a warm-up. */
export async function measure(run: () => unknown, iterations: number): Promise<number> {
  for (let i = 0; i < Math.min(50, iterations); i += 1) await run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) await run();
  return Number(process.hrtime.bigint() - start) / 1000 / iterations;
}
