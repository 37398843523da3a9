/*
 * Drives the debounced query logger by moving fake time forward and reading what it sent. Each
 * case makes its own logger, whose `send` appends to `sent`, so the array shows both the recorded
 * text and how often it was recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { createSearchQueryLogger } from './searchQueryLog';

let sent: string[];

beforeEach(() => {
  installFakePlatform();
  sent = [];
});

/**
 * Reads `sent` at the time of the call, so a term lands in the array made for the current case.
 */
const logger = () => createSearchQueryLogger((term) => sent.push(term));

describe('the search query log', () => {
  it('records the last non-empty query 4000 ms after the last non-empty change, once', () => {
    const log = logger();
    log.change('ис');
    vi.advanceTimersByTime(3000);
    log.change('ист');
    // This is 6999 ms after the first change, so silence here shows that the second change
    // restarted the wait.
    vi.advanceTimersByTime(3999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['ист']);
    vi.advanceTimersByTime(10_000);
    expect(sent).toEqual(['ист']);
  });

  it('records short queries too, and an emptied field neither counts nor restarts the wait', () => {
    const log = logger();
    log.change('и');
    vi.advanceTimersByTime(3000);
    log.change('');
    // Completes 3000 + 1000 = 4000 ms since "и"; had the emptied field restarted the wait, nothing
    // would be sent yet.
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual(['и']);
    log.change('');
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual(['и']);
  });

  it('records a waiting query at once when flushed, and nothing when none waits', () => {
    const log = logger();
    log.flush();
    log.change('история');
    log.flush();
    expect(sent).toEqual(['история']);
    // Flushing also clears the timer, so the wait running out later sends no second copy.
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual(['история']);
  });
});
