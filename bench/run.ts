// Benchmarks, run with `npm run bench`. Each prints what it measured and the ratio it is judged by.
import { benchStoreDispatch } from './storeDispatch.ts';

const benches = [benchStoreDispatch];

for (const bench of benches) await bench();
