// Runs benchmarks one after another. One that fails (as it loads or as it runs) is reported with
// its name and error, and the others still run.

export interface RunnerLog {
  info(line: string): void;
  error(line: string, error?: unknown): void;
}

/** The line each benchmark ends with; the quick-mode test reads them. */
export const doneLine = (name: string, seconds: number): string =>
  `[bench ${name}: done in ${seconds.toFixed(1)} s]`;
export const failedLine = (name: string, seconds: number): string =>
  `[bench ${name}: FAILED after ${seconds.toFixed(1)} s]`;

/** Runs each named benchmark; gives the names of those that failed. */
export async function runBenches(
  benches: Record<string, () => Promise<() => Promise<void>>>,
  names: readonly string[],
  log: RunnerLog,
): Promise<string[]> {
  const failed: string[] = [];
  for (const name of names) {
    const started = Date.now();
    const seconds = () => (Date.now() - started) / 1000;
    try {
      const bench = await benches[name]();
      await bench();
      log.info(doneLine(name, seconds()));
    } catch (error) {
      failed.push(name);
      log.error(failedLine(name, seconds()), error);
    }
  }
  return failed;
}
