// The same progress report in Chromium, against the built app with its IndexedDB storage: the
// report with the write of the changed slice, against one JSON.stringify of that slice in the page.
import { startHarness } from '../e2e/harness.ts';
import { e2eBuild } from './builds.ts';
import { sized } from './mode.ts';

const RECORDS = 5_000;
const REPORTS = sized(200, 20);

export async function benchStoreDispatchBrowser(): Promise<void> {
  // The main edition's e2e build of the present sources, so that no stale build is measured.
  const harness = await startHarness({ staticDir: (await e2eBuild()).dir });
  try {
    const { page } = await harness.open();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null, undefined, {
      timeout: 30_000,
    });
    // Written as text: the bench runner's transform would wrap named functions in a helper the page lacks.
    const figures = await page.evaluate<{ report: number; floor: number }>(`(async () => {
      const records = ${RECORDS}, reports = ${REPORTS};
      const { store } = window.__APP_TEST_SEAM__;
      const tracksMeta = {};
      for (let i = 0; i < records; i += 1)
        tracksMeta['courses-' + (i % 300) + '-' + i] = Object.assign(
          { currentTime: i, audioDuration: 1800, hash: 'h' + i },
          i % 3 === 0 ? { played: true } : {},
        );
      store.dispatch({ type: 'RESET_STORE_STATE', payload: Object.assign({}, store.getState(), { tracksMeta }) });
      await store.persistence.flush();
      const playing = { group: { id: '7', type: 'courses' }, track: { id: '307', type: 'lectures' } };
      async function run(tick) {
        store.dispatch({
          type: 'STORE_PLAYER_PROGRESS',
          payload: { currentTime: 60 + tick },
          meta: Object.assign({ audioDuration: 1800, timestamp: 1700000000000 + tick * 5000 }, playing),
        });
        await store.persistence.flush();
      }
      for (let tick = 0; tick < 20; tick += 1) await run(tick);
      let start = performance.now();
      for (let tick = 0; tick < reports; tick += 1) await run(100 + tick);
      const report = ((performance.now() - start) * 1000) / reports;
      const slice = store.getState().tracksMeta;
      start = performance.now();
      for (let i = 0; i < reports; i += 1) JSON.stringify(slice);
      const floor = ((performance.now() - start) * 1000) / reports;
      return { report, floor };
    })()`);
    console.log('progress report in Chromium with IndexedDB (dispatch, write of the changed slice)');
    console.log(
      `  ${RECORDS.toLocaleString('en')} track records: report ${figures.report.toFixed(1)} µs, floor (JSON.stringify of the slice) ${figures.floor.toFixed(1)} µs, ratio ${(figures.report / figures.floor).toFixed(2)}`,
    );
  } finally {
    await harness.close();
  }
}
