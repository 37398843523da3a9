// The cost of one progress report (the action a playing track dispatches every few seconds) through
// the store with persistence running, on a state holding many track-meta records, against its floor:
// one JSON.stringify of the slice that changed, which persistence must write whole. The report must
// stay within a small multiple of the floor, and grow no faster than the slice.
import { persistKey } from '../src/app/persistence.ts';
import { createStoreFromPersisted } from '../src/app/store.ts';
import { withHash } from '../src/data/checks/hash.ts';
import { getTrackListMarksSelector } from '../src/data/views/listMarks.ts';
import { playedTracksDictionarySelector } from '../src/data/slices/tracksMeta.ts';
import { installFakePlatform } from '../src/platform/fake.ts';
import { FakeStorage } from '../src/platform/storage/fake.ts';
import { PlayerActionTypes } from '../src/store/actionTypes.ts';
import { sized } from './mode.ts';
import { measure } from './timing.ts';

const COURSES = 300;
const SMALL = sized(5_000, 500);
const LARGE = sized(50_000, 5_000);

function trackRecords(count: number): Record<string, unknown> {
  const records: Record<string, unknown> = {};
  for (let i = 0; i < count; i += 1) {
    records[`courses-${i % COURSES}-${i}`] = withHash({
      currentTime: i,
      audioDuration: 1800,
      ...(i % 3 === 0 && { played: true }),
      ...(i % 7 === 0 && { favorite: 1_700_000_000_000 + i }),
      ...(i % 11 === 0 && { downloadCompleted: true, downloadCompletedAt: 1_700_000_000_000 + i }),
    });
  }
  return records;
}

interface Figures {
  report: number;
  floor: number;
}

/** One report's cost (dispatch, the marks every list reads, the write) and its floor, in µs. */
async function measureReports(count: number): Promise<Figures> {
  const storage = new FakeStorage({ [persistKey('tracksMeta')]: JSON.stringify(trackRecords(count)) });
  installFakePlatform({ storage });
  const store = await createStoreFromPersisted();
  // The track that plays: one of the stored records.
  const playing = {
    group: { id: '7', type: 'courses' as const },
    track: { id: '307', type: 'lectures' as const },
  };
  let tick = 0;
  const report = await measure(async () => {
    tick += 1;
    store.dispatch({
      type: PlayerActionTypes.STORE_PLAYER_PROGRESS,
      payload: { currentTime: 60 + tick },
      meta: { ...playing, audioDuration: 1800, timestamp: 1_700_000_000_000 + tick * 5000 },
    });
    // What every list reads of the slice follows the report too.
    playedTracksDictionarySelector(store.getState());
    getTrackListMarksSelector(store.getState());
    await store.persistence.flush();
  }, 400);
  const slice = store.getState().tracksMeta;
  const floor = await measure(() => JSON.stringify(slice), 400);
  return { report, floor };
}

export async function benchStoreDispatch(): Promise<void> {
  const small = await measureReports(SMALL);
  const large = await measureReports(LARGE);
  console.log('progress report with persistence (dispatch, list marks, write of the changed slice)');
  for (const [count, figures] of [
    [SMALL, small],
    [LARGE, large],
  ] as const) {
    console.log(
      `  ${count.toLocaleString('en')} track records: report ${figures.report.toFixed(1)} µs, floor (JSON.stringify of the slice) ${figures.floor.toFixed(1)} µs, ratio ${(figures.report / figures.floor).toFixed(2)}`,
    );
  }
  console.log(
    `  growth from ${SMALL.toLocaleString('en')} to ${LARGE.toLocaleString('en')} records: report x${(large.report / small.report).toFixed(1)}, floor x${(large.floor / small.floor).toFixed(1)}`,
  );
}
