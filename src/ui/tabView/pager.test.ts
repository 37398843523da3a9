import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pager, PAGE_ANIMATION_MS, type PagerInputs } from './pager';

// Under test react-native-web swaps Animated for a stand-in that ends every animation at once; the
// slides here run on the real one, frame by frame on the fake clock.
vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const { default: animated } =
    await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js');
  return { ...original, Animated: { ...original.Animated, ...animated } };
});

let shown: number[];
let reports: unknown[];
let positions: number[];
let inputs: PagerInputs;

function makePager(count: number, page = 0): Pager {
  shown = [];
  reports = [];
  positions = [];
  inputs = { shown: page, count, width: 375, locked: false, onChangeTab: (change) => reports.push(change) };
  const pager = new Pager(inputs, (next) => {
    shown.push(next);
    inputs = { ...inputs, shown: next };
  });
  pager.position.addListener(({ value }) => positions.push(value));
  return pager;
}

const at = () => positions.at(-1);
const wait = (ms: number) => vi.advanceTimersByTime(ms);

afterEach(() => {
  vi.clearAllTimers();
});

describe('Pager', () => {
  it('slides to a page in its time and reports the change at once, once', () => {
    const pager = makePager(6);
    pager.goToPage(3);
    expect(reports).toEqual([{ i: 3, from: 0 }]);
    expect(shown).toEqual([3]);
    wait(PAGE_ANIMATION_MS / 2);
    expect(at()).toBeGreaterThan(1);
    expect(at()).toBeLessThan(3);
    wait(PAGE_ANIMATION_MS);
    expect(at()).toBe(3);
    pager.goToPage(3);
    pager.goToPage(8);
    wait(PAGE_ANIMATION_MS * 2);
    expect(reports).toEqual([
      { i: 3, from: 0 },
      { i: 5, from: 3 },
    ]);
    expect(at()).toBe(5);
  });

  it.each([
    // pages on the way, pages left, where the pages come to rest
    ['added', 7, 3],
    ['taken away after the page', 4, 3],
    ['taken away from under the page', 3, 2],
  ])('goes on sliding to page 3 when pages are %s on the way', (_what, count, rest) => {
    const pager = makePager(6);
    pager.goToPage(3);
    wait(PAGE_ANIMATION_MS / 3);
    pager.update({ ...inputs, shown: Math.min(inputs.shown, count - 1), count });
    wait(PAGE_ANIMATION_MS * 2);
    expect(at()).toBe(rest);
  });
});
