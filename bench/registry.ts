// Every benchmark of `npm run bench` by name, in the order they run, each loaded only when it runs.
export const benches: Record<string, () => Promise<() => Promise<void>>> = {
  // The runner awaits the outer function for the benchmark, then calls that. Both happen in one
  // `try` under one timer, so a failed import is reported like a failed run, and load time counts
  // in the seconds printed.
  storeDispatch: async () => (await import('./storeDispatch.ts')).benchStoreDispatch,
  storeDispatchBrowser: async () => (await import('./storeDispatchBrowser.ts')).benchStoreDispatchBrowser,
  storedShapes: async () => (await import('./storedShapes.ts')).benchStoredShapes,
  contentRecords: async () => (await import('./contentRecords.ts')).benchContentRecords,
  groupViews: async () => (await import('./groupViews.ts')).benchGroupViews,
  firstLoad: async () => (await import('./firstLoad.ts')).benchFirstLoad,
  lists: async () => (await import('./lists.ts')).benchLists,
  heap: async () => (await import('./heap.ts')).benchHeap,
  downloads: async () => (await import('./downloads.ts')).benchDownloads,
  trackRowList: async () => (await import('./trackRowList.ts')).benchTrackRowList,
  // The key is what `BENCH_ONLY=search` has to match; the module's path plays no part.
  search: async () => (await import('./search.ts')).benchSearch,
  faq: async () => (await import('./faq.ts')).benchFaq,
};
