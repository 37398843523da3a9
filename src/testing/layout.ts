// Layouts in jsdom, which lays nothing out: react-native-web reports `onLayout` from a resize
// observer (jsdom has none) and measures an element by its offset size; a responder event's
// location is measured from the element's client rectangle. `layOut` gives an element its box and
// reports it, as the browser would after drawing it. Needs fake timers (the measure waits a tick).
import { act } from '@testing-library/react';
import { vi } from 'vitest';

type ResizeCallback = (entries: { target: Element }[]) => void;

const callbacks = new Set<ResizeCallback>();

class FakeResizeObserver {
  constructor(callback: ResizeCallback) {
    callbacks.add(callback);
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** Call before the first drawing that needs a layout: react-native-web takes the observer then. */
export function installLayout(): void {
  if (!('ResizeObserver' in globalThis)) {
    Object.defineProperty(globalThis, 'ResizeObserver', { value: FakeResizeObserver, configurable: true });
  }
}

export interface Box {
  /** Client coordinates of the top left corner. */
  left?: number;
  top?: number;
  width: number;
  height: number;
}

/** Gives the element its box on the page and reports its layout to its `onLayout`. */
export function layOut(element: Element, { left = 0, top = 0, width, height }: Box): void {
  Object.defineProperty(element, 'offsetWidth', { value: width, configurable: true });
  Object.defineProperty(element, 'offsetHeight', { value: height, configurable: true });
  const rect = { left, top, width, height, x: left, y: top, right: left + width, bottom: top + height };
  Object.defineProperty(element, 'getBoundingClientRect', {
    value: () => ({ ...rect, toJSON: () => rect }),
    configurable: true,
  });
  act(() => {
    for (const callback of callbacks) callback([{ target: element }]);
    vi.advanceTimersByTime(0);
  });
}
