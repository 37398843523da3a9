// Benchmarks, run with `npm run bench`. Each prints what it measured, its floor from the same run,
// and the ratio it is judged by; the rows of the summary table come at the end.
// `BENCH_ONLY=faq,search npm run bench` runs only the named ones; `BENCH_QUICK=1` runs each once on
// small inputs (a check that they all still run). A benchmark that fails is reported with its error
// and the others still run; the run then exits with 1.
import { removeBuilds } from './builds.ts';
import { QUICK } from './mode.ts';
import { benches } from './registry.ts';
import { runBenches } from './runner.ts';
import { formatTable } from './table.ts';

const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');
const unknown = only.filter((name) => !(name in benches));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(', ')}; there are ${Object.keys(benches).join(', ')}`);
  process.exit(1);
}

if (QUICK) console.log('quick mode: one run each on small inputs; the figures mean nothing');
let failed: string[];
try {
  const names = Object.keys(benches).filter((name) => only.length === 0 || only.includes(name));
  failed = await runBenches(benches, names, {
    info: (line) => console.log(line),
    error: (line, error) => console.error(line, '\n', error),
  });
} finally {
  await removeBuilds();
}

const table = formatTable();
if (table) console.log(`\n${table}`);
if (failed.length > 0) {
  console.error(`\n${failed.length} benchmark(s) failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
