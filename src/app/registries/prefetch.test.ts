/*
 * Drives `prefetchScreens` by hand through a fake platform: the tests decide when the page is idle
 * and when the network changes. Each test builds a table whose entries note their names when asked
 * for, starts the prefetch, then alternates idle moments with network states and compares the
 * noted names, whose order and repeats show what was fetched and retried.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { screenIdOf, type ScreenName } from '../../navigation/screenIds';
import type { RegistryEntry } from './index';
import { prefetchScreens } from './prefetch';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/** A table entry whose module arrives, or fails to while `failing` holds its name. */
function entries(names: readonly ScreenName[], failing: Set<ScreenName> = new Set()) {
  const asked: ScreenName[] = [];
  const table: RegistryEntry[] = names.map((name) => ({
    screenId: screenIdOf(name),
    load: () => {
      // The prefetch must only prepare modules; creating a screen here would throw and fail the
      // test.
      throw new Error('not created here');
    },
    prepare: async () => {
      // Noted before the failure below, so failed requests count in `asked` as well as successful
      // ones.
      asked.push(name);
      // The set is read at each call, so clearing it later makes the next request succeed.
      if (failing.has(name)) throw new Error(`Failed to fetch dynamically imported module: /${name}.js`);
    },
    wrapped: true,
  }));
  return { table, asked };
}

/** The page is idle once; the module asked for then has its answer. */
async function idleMoment() {
  fake.idle.runIdle();
  // Lets the promise of `load` settle and `next` queue the following idle callback; without it a
  // second `runIdle` would find nothing queued.
  await vi.advanceTimersByTimeAsync(0);
}

describe('fetching the screen modules ahead', () => {
  it('asks for one module per idle moment, in the table’s order, and none before the page is idle', async () => {
    const { table, asked } = entries(['Favorites', 'Downloads', 'History']);
    // Has no `prepare`, so the filter drops it and 'Main' must not use up an idle moment.
    const inline: RegistryEntry = { screenId: screenIdOf('Main'), load: table[0].load, wrapped: true };
    prefetchScreens([table[0], inline, table[1], table[2]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);

    await idleMoment();
    expect(asked).toEqual(['Favorites']);
    await idleMoment();
    await idleMoment();
    expect(asked).toEqual(['Favorites', 'Downloads', 'History']);
    expect(fake.idle.waiting).toBe(0);
  });

  it('goes on past a module that fails, and asks for it again each time the network comes back until it arrives', async () => {
    const failing = new Set<ScreenName>(['Downloads']);
    const { table, asked } = entries(['Favorites', 'Downloads', 'History'], failing);
    prefetchScreens(table);
    // The network is watched only once the waiting list is empty, so History has to be fetched
    // before Downloads can be retried.
    for (let moment = 0; moment < 3; moment += 1) await idleMoment();
    expect(asked).toEqual(['Favorites', 'Downloads', 'History']);
    expect(fake.logger.texts('warn')).toEqual([expect.stringContaining('Downloads')]);

    // Offline reports change nothing; the network back (still failing) and back again (arriving).
    fake.network.set('none');
    await idleMoment();
    expect(asked).toHaveLength(3);
    fake.network.set('wifi');
    await idleMoment();
    expect(asked.slice(3)).toEqual(['Downloads']);
    failing.clear();
    fake.network.set('none');
    fake.network.set('cellular');
    await idleMoment();
    // The second failure put Downloads back among the failed and kept the subscription, which is
    // why this reconnection asks again.
    expect(asked.slice(3)).toEqual(['Downloads', 'Downloads']);

    // All arrived: later network changes ask for nothing.
    fake.network.set('none');
    fake.network.set('wifi');
    await idleMoment();
    // Five is the three first requests plus two retries of Downloads; its arrival ended the
    // subscription.
    expect(asked).toHaveLength(5);
  });

  it('asks for nothing more once stopped, nor when the network comes back', async () => {
    const { table, asked } = entries(['Favorites', 'Downloads'], new Set(['Favorites']));
    const stop = prefetchScreens(table);
    await idleMoment();
    // At this point Favorites has failed and Downloads waits for its idle moment, so stopping has
    // to cancel the queued callback as well as prevent retries.
    stop();
    await idleMoment();
    fake.network.set('none');
    fake.network.set('wifi');
    await idleMoment();
    expect(asked).toEqual(['Favorites']);
  });
});
