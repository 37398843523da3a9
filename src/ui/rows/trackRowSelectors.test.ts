/*
 * Counts how often a row's highlighted selector computes while the queue head runs twice through
 * twenty tracks, to show that it remembers its last answer alone.
 */
import { describe, expect, it } from 'vitest';
import { QueueActionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { apply, catalogueStore } from '../../testing/catalogue';
import { makeHighlightedByUniqueTrackIdSelector } from './trackRowSelectors';

const headIs = (id: string) => ({
  type: QueueActionTypes.SET_QUEUE,
  queue: [{ group: { id: '1', type: 'courses' }, track: { id, type: 'lectures' } }],
});

describe('the highlighted selector of a row', () => {
  it('keeps one entry however many tracks have played: going back over them computes each anew', () => {
    const store = catalogueStore();
    const select = makeHighlightedByUniqueTrackIdSelector((_state: RootState, id: string) => id);
    const heads = Array.from({ length: 20 }, (_unused, index) => String(index));
    const pass = () => heads.map((id) => select(apply(store, headIs(id)), 'courses-1-3'));
    // With head "3" the queue item's id is "courses-1-3", so one answer in twenty is true.
    const expected = heads.map((id) => id === '3');
    expect(pass()).toEqual(expected);
    expect(select.recomputations()).toBe(heads.length);
    // A cache that remembered every head would answer this second pass without computing.
    expect(pass()).toEqual(expected);
    // The first pass ended on head 19, so even head 0 differs from the remembered one: 40
    // computations in all.
    expect(select.recomputations()).toBe(2 * heads.length);
  });
});
