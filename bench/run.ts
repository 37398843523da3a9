// Benchmarks, run with `npm run bench`. Each prints what it measured, its floor from the same run,
// and the ratio it is judged by; the rows of the summary table come at the end.
// `BENCH_ONLY=faq,search npm run bench` runs only the named ones; `BENCH_QUICK=1` runs each once on
// small inputs (a check that they all still run). A benchmark that fails is reported with its error
// and the others still run; the run then exits with 1.
import { benchContentRecords } from './contentRecords.ts';
import { benchDownloads } from './downloads.ts';
import { benchFaq } from './faq.ts';
import { benchFirstLoad } from './firstLoad.ts';
import { benchGroupViews } from './groupViews.ts';
import { benchHeap } from './heap.ts';
import { benchLists } from './lists.ts';
import { benchSearch } from './search.ts';
import { benchStoreDispatch } from './storeDispatch.ts';
import { benchStoreDispatchBrowser } from './storeDispatchBrowser.ts';
import { benchStoredShapes } from './storedShapes.ts';
import { benchTrackRowList } from './trackRowList.ts';
import { removeBuilds } from './builds.ts';
import { QUICK } from './mode.ts';
import { formatTable } from './table.ts';

const benches: Record<string, () => Promise<void>> = {
  storeDispatch: benchStoreDispatch,
  storeDispatchBrowser: benchStoreDispatchBrowser,
  storedShapes: benchStoredShapes,
  contentRecords: benchContentRecords,
  groupViews: benchGroupViews,
  firstLoad: benchFirstLoad,
  lists: benchLists,
  heap: benchHeap,
  downloads: benchDownloads,
  trackRowList: benchTrackRowList,
  search: benchSearch,
  faq: benchFaq,
};

const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');
const unknown = only.filter((name) => !(name in benches));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(', ')}; there are ${Object.keys(benches).join(', ')}`);
  process.exit(1);
}

const failed: string[] = [];
if (QUICK) console.log('quick mode: one run each on small inputs; the figures mean nothing');
try {
  for (const [name, bench] of Object.entries(benches)) {
    if (only.length > 0 && !only.includes(name)) continue;
    const started = Date.now();
    try {
      await bench();
      console.log(`[bench ${name}: done in ${((Date.now() - started) / 1000).toFixed(1)} s]`);
    } catch (error) {
      failed.push(name);
      console.error(`[bench ${name}: FAILED after ${((Date.now() - started) / 1000).toFixed(1)} s]`);
      console.error(error);
    }
  }
} finally {
  await removeBuilds();
}

const table = formatTable();
if (table) console.log(`\n${table}`);
if (failed.length > 0) {
  console.error(`\n${failed.length} benchmark(s) failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
