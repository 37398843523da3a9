// The cost of one dispatch through the store with persistence running, for a state holding 5,000
// track-meta records, against one JSON.stringify of the slice that changed. Persistence must add no
// work proportional to the slices that did not change.
import { AppActionTypes } from '../src/store/actionTypes.ts';
import { persistKey } from '../src/app/persistence.ts';
import { createStoreFromPersisted } from '../src/app/store.ts';
import { withHash } from '../src/data/hash.ts';
import { installFakePlatform } from '../src/platform/fake.ts';
import { FakeStorage } from '../src/platform/storage/fake.ts';
import { measure } from './timing.ts';

export async function benchStoreDispatch(): Promise<void> {
  const tracksMeta: Record<string, unknown> = {};
  for (let i = 0; i < 5000; i += 1) {
    tracksMeta[`courses-${i % 300}-${i}`] = withHash({
      currentTime: i,
      audioDuration: 1800,
      played: i % 3 === 0,
    });
  }
  const storage = new FakeStorage({ [persistKey('tracksMeta')]: JSON.stringify(tracksMeta) });
  installFakePlatform({ storage });
  const store = await createStoreFromPersisted();

  let at = 0;
  const dispatchTime = await measure(async () => {
    at += 1;
    store.dispatch({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: at } });
    await store.persistence.flush();
  }, 5000);
  const changed = store.getState().syncedAt;
  const stringifyTime = await measure(() => JSON.stringify(changed), 5000);
  const wholeTime = await measure(() => JSON.stringify(store.getState()), 50);

  console.log('store dispatch with persistence (5,000 track-meta records)');
  console.log(`  dispatch + write of the changed slice: ${dispatchTime.toFixed(2)} µs`);
  console.log(`  JSON.stringify of the changed slice:   ${stringifyTime.toFixed(2)} µs`);
  console.log(
    `  JSON.stringify of the whole state:     ${wholeTime.toFixed(2)} µs (what persistence avoids)`,
  );
  console.log(`  ratio dispatch / changed-slice stringify: ${(dispatchTime / stringifyTime).toFixed(1)}`);
  console.log(`  ratio dispatch / whole-state stringify:   ${(dispatchTime / wholeTime).toFixed(4)}`);
}
