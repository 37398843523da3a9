/*
 * Checks that the list marks projected from track records keep their object identity until a mark
 * really changes, and that the shared sort is stable. Each identity case fills a fresh store,
 * reads a selector, applies actions and reads again, so the first read must come before the
 * action.
 */
import { describe, expect, it } from 'vitest';
import { AppActionTypes, DownloadActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { apply, catalogueStore, downloaded, favorite, played, progress } from '../../testing/catalogue';
import { getTrackListMarksSelector, makeTrackListMarksSubsetSelector, sortByKey } from './listMarks';

const start = [played('courses-12-1'), downloaded('courses-12-2', 7), favorite('courses-123-4', 9)];

describe('list marks', () => {
  // The boolean tells whether the action must yield a new projection. A favourite turned false
  // counts as a change, since false is a mark of its own and differs from 9.
  it.each<[string, AppAction, boolean]>([
    ['a progress report', progress('courses', '12', '1', 30), false],
    [
      "a download's progress",
      {
        type: DownloadActionTypes.SET_PROGRESS,
        payload: { progress: 0.4 },
        meta: { trackId: 'courses-12-5' },
      },
      false,
    ],
    ['a played mark', played('courses-12-5'), true],
    ['a favourite mark becoming false', favorite('courses-123-4', false, true), true],
    [
      'a removed download',
      { type: DownloadActionTypes.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE, meta: { trackId: 'courses-12-2' } },
      true,
    ],
    ['sign-out removing marked records', { type: AppActionTypes.DESTROY_SESSION }, true],
  ])('after %s: changed %s', (_case, action, changed) => {
    const store = catalogueStore(...start);
    const before = getTrackListMarksSelector(store.getState());
    expect(before['courses-12-2']).toEqual({ downloadCompleted: true, downloadCompletedAt: 7 });
    apply(store, action);
    const after = getTrackListMarksSelector(store.getState());
    expect(after === before).toBe(!changed);
  });

  it("of a few tracks keep their identity while only other tracks' marks change", () => {
    const store = catalogueStore(...start);
    // This ids selector returns a new array on each call, so the kept identity rests on the text
    // key of the marks, not on the list of ids.
    const select = makeTrackListMarksSubsetSelector(() => ['courses-12-1', 'courses-12-2']);
    const before = select(store.getState());
    expect(Object.keys(before)).toEqual(['courses-12-1', 'courses-12-2']);
    apply(store, played('courses-123-4'));
    apply(store, progress('courses', '12', '1', 30));
    expect(select(store.getState())).toBe(before);
    apply(store, favorite('courses-12-1', 3));
    expect(select(store.getState())['courses-12-1']).toEqual({ played: true, favorite: 3 });
  });
});

describe('sortByKey', () => {
  // Items a and d tie at 2 and keep that order both ways, so descending is not ascending reversed;
  // b has no key and stays last.
  const items = [{ id: 'a', at: 2 }, { id: 'b' }, { id: 'c', at: 1 }, { id: 'd', at: 2 }];
  it.each<[1 | -1, string[]]>([
    [1, ['c', 'a', 'd', 'b']],
    [-1, ['a', 'd', 'c', 'b']],
  ])('direction %s: stable, keyless items last', (direction, expected) => {
    expect(sortByKey(items, (item: { at?: number }) => item.at, direction).map((item) => item.id)).toEqual(
      expected,
    );
  });
});
