/*
 * Runs the browser keyboard service against a stub visual viewport and a real input in jsdom.
 * Before each test a new viewport and field are set up, and the service then reads both through
 * window and document. The tests move focus or shrink the viewport, whose events make the service
 * work out its state again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebKeyboard } from './web';

/** A visual viewport that the test shrinks as a phone's keyboard would. */
class StubViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  shrink(by: number) {
    this.height = window.innerHeight - by;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: StubViewport;
let field: HTMLInputElement;

beforeEach(() => {
  viewport = new StubViewport();
  // jsdom has no visual viewport.
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  field = document.createElement('input');
  document.body.appendChild(field);
});

afterEach(() => {
  field.remove();
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('the browser keyboard', () => {
  it('is shown while a focused field has the bottom of the window covered', () => {
    const keyboard = createWebKeyboard();
    const listener = vi.fn();
    keyboard.subscribe(listener);
    field.focus();
    // Focusing changed nothing, as the covered height was still 0. This is the first notification;
    // the blur below gives the second, although the viewport stays 300 short.
    viewport.shrink(300);
    expect(keyboard.current()).toEqual({ shown: true, height: 300 });

    field.blur();
    expect(keyboard.current()).toEqual({ shown: false, height: 0 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a narrower view without a focused field', false, 300],
    ['a browser bar that comes and goes', true, 60],
  ])('is not shown for %s', (_case, focused, by) => {
    const keyboard = createWebKeyboard();
    // Starts the service listening and stores the hidden state, so the result below has passed
    // through the event handlers.
    keyboard.current();
    if (focused) field.focus();
    // 60 is under the service's minimum of 100; the 300 case is hidden only for want of a focused
    // field.
    viewport.shrink(by);
    expect(keyboard.current().shown).toBe(false);
  });

  it('hides by taking the focus from the field, and leaves other elements be', () => {
    const keyboard = createWebKeyboard();
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();
    keyboard.dismiss();
    expect(document.activeElement).toBe(button);
    field.focus();
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(field);
    button.remove();
  });
});
