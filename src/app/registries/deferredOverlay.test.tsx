/*
 * Checks when the deferred overlay asks for its module and that, once drawn, it remains one and
 * the same instance. A controllable import stands in for the chunk, the fake platform's idle queue
 * for the browser's, and store actions make the overlay wanted. The cases that count instances
 * reset the shared counter first.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { QueueItem } from '../../playback/playerState';
import { AppActionTypes, QueueActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { COURSE } from '../../testing/player';
import { renderInApp } from '../../testing/render';
import { createAppStore } from '../store';
import { deferredOverlay } from './deferredOverlay';
import { lazyScreen } from './lazyScreen';

const lecture = (id: string): QueueItem => ({ group: COURSE, track: { id, type: 'lectures' } });

let mounts = 0;
function Overlay() {
  // Counts how often the overlay is drawn afresh: a new instance starts its own state.
  useState(() => (mounts += 1));
  return <Text testID="overlay">Плеер</Text>;
}

/** The overlay behind a module the test lets arrive; `imported` counts the module's fetches. */
function deferredWithModule() {
  // Replaced at once, since a promise runs its executor synchronously; the closure returned below
  // therefore calls the real resolver.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const importModule = vi.fn(async () => {
    await arrived;
    return Overlay;
  });
  const loader = lazyScreen(importModule);
  // Wrapped in `act` so that the drawing set off by the module's arrival is finished before the
  // test looks at the screen.
  return { Deferred: deferredOverlay(loader), loader, importModule, arrive: () => act(async () => arrive()) };
}

describe('the deferred player overlay', () => {
  it('asks for nothing and draws nothing until the page is idle after the first paint', async () => {
    mounts = 0;
    const { Deferred, importModule, arrive } = deferredWithModule();
    const { fake } = renderInApp(<Deferred />);
    expect(importModule).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overlay')).toBeNull();

    act(() => fake.idle.runIdle());
    expect(importModule).toHaveBeenCalledTimes(1);
    await arrive();
    expect(screen.getByTestId('overlay')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it.each<[string, (store: AppStore) => void]>([
    [
      'a queue restored at start',
      (store) => store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue: [lecture('11')] }),
    ],
    [
      'the track pop-up',
      (store) => store.dispatch({ type: AppActionTypes.PUSH_MODAL, payload: { passProps: {} } }),
    ],
  ])('loads at once for %s, without waiting for the page to be idle', async (_what, prepare) => {
    const { Deferred, importModule, arrive } = deferredWithModule();
    const store = createAppStore();
    // Done before rendering, so the overlay is wanted in its very first render.
    prepare(store);
    const { fake } = renderInApp(<Deferred />, { store });
    expect(importModule).toHaveBeenCalledTimes(1);
    await arrive();
    expect(screen.getByTestId('overlay')).toBeInTheDocument();
    // While the overlay is shown its effect registers no idle callback, so none is left waiting.
    expect(fake.idle.waiting).toBe(0);
  });

  it('stays, the same instance, when the queue empties and the module was fetched ahead meanwhile', async () => {
    mounts = 0;
    const { Deferred, loader, arrive } = deferredWithModule();
    const { store } = renderInApp(<Deferred />);
    act(() => {
      store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue: [lecture('11')] });
    });
    const fetchedAhead = loader.prepare();
    await arrive();
    await act(() => fetchedAhead);
    // The page never became idle here, so with the queue empty nothing wants the overlay any more;
    // only the remembered screen keeps it drawn.
    act(() => {
      store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue: [] });
    });
    expect(screen.getByTestId('overlay')).toBeInTheDocument();
    act(() => {
      store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue: [lecture('12')] });
    });
    expect(mounts).toBe(1);
  });
});
