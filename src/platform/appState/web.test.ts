/*
 * Puts a variable behind the document's `visibilityState` and dispatches `visibilitychange` by
 * hand to check what a subscriber is told.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAppState } from './web';

describe('browser application state', () => {
  it('follows the page visibility and reports each change once until stopped', () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const appState = createWebAppState(document);
    const listener = vi.fn();
    const stop = appState.subscribe(listener);
    expect(appState.current()).toBe('active');

    const show = (next: DocumentVisibilityState) => {
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    // The event fires again with the state unchanged, so the listener must stay silent.
    show('hidden');
    show('visible');
    stop();
    show('hidden');

    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    // Stopping ends the reports only; `current` still reads the page.
    expect(appState.current()).toBe('background');
  });
});
