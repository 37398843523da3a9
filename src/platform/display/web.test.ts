/*
 * Checks the browser display against the test page: how the metrics are read, and that listeners
 * hear only of real changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDisplay } from './web';

afterEach(() => {
  // The root font size and the spies belong to the page all tests here share, so each test must
  // leave them as it found them.
  document.documentElement.style.fontSize = '';
  vi.restoreAllMocks();
});

describe('the browser display', () => {
  it('reads the window, the text size against 16 px, and insets given in place of the page`s', () => {
    // 20 px against the normal 16 px gives the scale 1.25.
    document.documentElement.style.fontSize = '20px';
    const insets = { top: 44, right: 0, bottom: 34, left: 0 };
    const metrics = createWebDisplay({ insets }).current();
    expect(metrics).toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
      fontScale: 1.25,
      insets,
    });
  });

  it('keeps one record until a resize changes a value, then tells its listeners once', () => {
    const display = createWebDisplay();
    const first = display.current();
    const listener = vi.fn();
    display.subscribe(listener);
    // Nothing has changed in size yet, so this event must neither replace the record nor call the
    // listener.
    window.dispatchEvent(new Event('resize'));
    expect(listener).not.toHaveBeenCalled();
    expect(display.current()).toBe(first);

    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(display.current().width).toBe(360);
  });
});
