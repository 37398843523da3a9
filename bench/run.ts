// Benchmarks, run with `npm run bench`. Each prints what it measured, its floor from the same run,
// and the ratio it is judged by.
import { benchContentRecords } from './contentRecords.ts';
import { benchDownloads } from './downloads.ts';
import { benchFirstLoad } from './firstLoad.ts';
import { benchGroupViews } from './groupViews.ts';
import { benchSearch } from './search.ts';
import { benchStoreDispatch } from './storeDispatch.ts';
import { benchStoreDispatchBrowser } from './storeDispatchBrowser.ts';
import { benchStoredShapes } from './storedShapes.ts';
import { benchTrackRowList } from './trackRowList.ts';

const benches = [
  benchStoreDispatch,
  benchStoreDispatchBrowser,
  benchStoredShapes,
  benchContentRecords,
  benchGroupViews,
  benchFirstLoad,
  benchDownloads,
  benchTrackRowList,
  benchSearch,
];

for (const bench of benches) await bench();
