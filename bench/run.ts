// Benchmarks, run with `npm run bench`. Each prints what it measured and the ratio it is judged by.
import { benchContentRecords } from './contentRecords.ts';
import { benchDownloads } from './downloads.ts';
import { benchGroupViews } from './groupViews.ts';
import { benchStoreDispatch } from './storeDispatch.ts';
import { benchStoredShapes } from './storedShapes.ts';

const benches = [benchStoreDispatch, benchStoredShapes, benchContentRecords, benchGroupViews, benchDownloads];

for (const bench of benches) await bench();
