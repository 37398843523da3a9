// Benchmarks, run with `npm run bench`. Each prints what it measured, its floor from the same run,
// and the ratio it is judged by. `BENCH_ONLY=faq,search npm run bench` runs only the named ones.
import { benchContentRecords } from './contentRecords.ts';
import { benchDownloads } from './downloads.ts';
import { benchFaq } from './faq.ts';
import { benchFirstLoad } from './firstLoad.ts';
import { benchGroupViews } from './groupViews.ts';
import { benchSearch } from './search.ts';
import { benchStoreDispatch } from './storeDispatch.ts';
import { benchStoreDispatchBrowser } from './storeDispatchBrowser.ts';
import { benchStoredShapes } from './storedShapes.ts';
import { benchTrackRowList } from './trackRowList.ts';

const benches: Record<string, () => Promise<void>> = {
  storeDispatch: benchStoreDispatch,
  storeDispatchBrowser: benchStoreDispatchBrowser,
  storedShapes: benchStoredShapes,
  contentRecords: benchContentRecords,
  groupViews: benchGroupViews,
  firstLoad: benchFirstLoad,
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

for (const [name, bench] of Object.entries(benches)) {
  if (only.length === 0 || only.includes(name)) await bench();
}
