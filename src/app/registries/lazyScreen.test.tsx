import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, lazyScreen } from './lazyScreen';

const Loaded = ({ name }: { name: string }) => <Text testID="loaded">{name}</Text>;

/** An import that the test answers: `answer()` resolves the oldest call, `fail()` rejects it. */
function controlledImport() {
  const calls: { resolve: (screen: typeof Loaded) => void; reject: (error: Error) => void }[] = [];
  const importScreen = vi.fn(
    () => new Promise<typeof Loaded>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return {
    importScreen,
    // Does nothing when no call is waiting, so an import has to be asked for before it can be
    // answered.
    answer: () => calls.shift()?.resolve(Loaded),
    fail: () => calls.shift()?.reject(new Error('chunk failed')),
  };
}

describe('lazyScreen', () => {
  it('imports nothing until asked; before the import a stand-in draws the screen once it is there, after it the screen itself', async () => {
    const { importScreen, answer } = controlledImport();
    const load = lazyScreen(importScreen);
    expect(importScreen).not.toHaveBeenCalled();

    const StandIn = load();
    expect(StandIn).not.toBe(Loaded);
    render(
      <Suspense fallback={null}>
        <StandIn name="Курсы" />
      </Suspense>,
    );
    expect(screen.queryByTestId('loaded')).toBeNull();
    // Joins the import already under way: a single answer settles both, and the count at the end
    // stays 1.
    const prepared = load.prepare();
    await act(async () => {
      answer();
      await prepared;
    });
    expect(screen.getByTestId('loaded')).toHaveTextContent('Курсы');
    // The very same component, not a wrapper that merely draws it.
    expect(load()).toBe(Loaded);
    await load.prepare();
    expect(importScreen).toHaveBeenCalledTimes(1);
  });

  it('tries the import again after a failure, and hands out no stand-in from before it', async () => {
    const { importScreen, answer, fail } = controlledImport();
    const load = lazyScreen(importScreen);
    const standIn = load();
    const failed = load.prepare();
    fail();
    await expect(failed).rejects.toThrow('chunk failed');
    // A screen created after the failure gets a new component, not the one tied to the failed
    // import.
    expect(load()).not.toBe(standIn);

    const prepared = load.prepare();
    answer();
    await prepared;
    expect(importScreen).toHaveBeenCalledTimes(2);
    expect(load()).toBe(Loaded);
  });

  it('asks for a module that failed to arrive at a fresh address, which the browser fetches anew', async () => {
    const address = 'https://radio.example/assets/DrawerScreen-1a2b.js';
    const importScreen = vi.fn(() =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)),
    );
    // The first retry fails with a message that holds no address, so the second can only work if
    // the loader remembers the address from the original failure.
    const importAgain = vi
      .fn<(at: string) => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Loaded);
    const load = lazyScreen(importScreen, importAgain);
    await expect(load.prepare()).rejects.toThrow(address);
    await expect(load.prepare()).rejects.toThrow('still offline');
    await load.prepare();
    expect(importScreen).toHaveBeenCalledTimes(1);
    // The number grows with each retry and is put on the original address, not on the previous
    // retry's: the second ends in `?retry=2` alone.
    expect(importAgain.mock.calls.map(([at]) => at)).toEqual([`${address}?retry=1`, `${address}?retry=2`]);
    expect(load()).toBe(Loaded);
  });

  // Browsers word this failure differently, and some name no address; then the result is null.
  it.each([
    ['Failed to fetch dynamically imported module: http://h/a/B-1.js', 'http://h/a/B-1.js'],
    ['error loading dynamically imported module: http://h/a/B-1.js', 'http://h/a/B-1.js'],
    ['Importing a module script failed.', null],
  ])('reads the failed module from %j', (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});
