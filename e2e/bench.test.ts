// The benchmarks keep running: the whole of `npm run bench` in its quick mode (one run each on small
// inputs) must reach its end with every benchmark done. Its figures are not checked here.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { benches } from '../bench/registry';
import { runBenches } from '../bench/runner';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function runQuickBench(): Promise<{ code: number | null; output: string }> {
  // The run builds its own pages: none of the test runner's own settings may reach those builds.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => key !== 'NODE_ENV' && !key.startsWith('VITEST')),
  );
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['bench/run.ts'], {
      cwd: ROOT,
      env: { ...env, BENCH_QUICK: '1', BENCH_ONLY: '' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('the benchmark runner', () => {
  it('reports a benchmark that fails, in loading or in running, and runs the others', async () => {
    const ran: string[] = [];
    const lines: string[] = [];
    const ok = (name: string) => () => Promise.resolve(async () => void ran.push(name));
    const failed = await runBenches(
      {
        first: ok('first'),
        throws: () => Promise.resolve(() => Promise.reject(new Error('no such test id'))),
        unloadable: () => Promise.reject(new Error('syntax error')),
        last: ok('last'),
      },
      ['first', 'throws', 'unloadable', 'last'],
      { info: (line) => lines.push(line), error: (line, error) => lines.push(`${line} ${String(error)}`) },
    );
    expect(failed).toEqual(['throws', 'unloadable']);
    expect(ran).toEqual(['first', 'last']);
    expect(lines.join('\n')).toMatch(/\[bench throws: FAILED .*no such test id/);
    expect(lines.join('\n')).toMatch(/\[bench unloadable: FAILED .*syntax error/);
  });

  it('runs every benchmark to its end in quick mode', { timeout: 300_000 }, async () => {
    const { code, output } = await runQuickBench();
    const done = [...output.matchAll(/^\[bench (\w+): done in /gm)].map((match) => match[1]);
    // Each failure with the error printed after it.
    const failures = output
      .split(/^(?=\[bench \w+: )/m)
      .filter((part) => / FAILED /.test(part.split('\n')[0]))
      .map((part) => part.slice(0, 1500));
    expect({ done, failures }).toEqual({ done: Object.keys(benches), failures: [] });
    expect(code).toBe(0);
  });
});
