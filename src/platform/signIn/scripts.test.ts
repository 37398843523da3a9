/*
 * Drives createScriptLoader against the test page's document. Load and error events are dispatched
 * by hand, so both outcomes are played in a fixed order, and counting script elements in the head
 * shows what the loader added or removed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScriptLoader } from './scripts';

const SRC = 'https://sdk.example.test/sdk.js';
const scripts = () => [...document.head.querySelectorAll(`script[src="${SRC}"]`)] as HTMLScriptElement[];

afterEach(() => {
  for (const script of scripts()) script.remove();
});

describe('the provider library loader', () => {
  it('adds nothing until asked, then one script however often it is asked; a failed load is tried again', async () => {
    const load = createScriptLoader(document);
    expect(scripts()).toHaveLength(0);

    const failing = load(SRC);
    expect(load(SRC)).toBe(failing);
    expect(scripts()).toHaveLength(1);
    // The error handler forgets the address and removes the element before it rejects, so the next
    // load(SRC) starts afresh.
    scripts()[0]?.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('Could not load https://sdk.example.test');
    expect(scripts()).toHaveLength(0);

    const loading = load(SRC);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0]?.async).toBe(true);
    scripts()[0]?.dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBeUndefined();
    await load(SRC);
    expect(scripts()).toHaveLength(1);
  });
});
