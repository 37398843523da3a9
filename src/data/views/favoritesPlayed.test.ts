/*
 * Checks the count of played favourites against stores built from a small catalogue plus the marks
 * of each case. The catalogue matters because a track's group is looked up there: course and
 * podcast marks reach a track only through it, while a track's own mark works without it. The
 * later tests cover ids holding `-`, agreement with the removal action, and tracks the catalogue
 * lacks.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueStore,
  coursesAnswer,
  favorite,
  groupFavorite,
  played,
  podcastsAnswer,
  progress,
} from '../../testing/catalogue';
import { getFavoritesPlayedTracksCountSelector } from './favoritesPlayed';
import { removeAllPlayedFavorites } from '../slices/tracksMeta';

// Lecture "1-x" of course "7": its key "courses-7-1-x" cut at its last "-" would name a course "7-1".
const catalogue = [
  coursesAnswer([{ id: '7', lectures: [{ id: '1-x' }, { id: 'a' }] }]),
  podcastsAnswer(
    [
      {
        id: '3',
        items: [
          { id: '30', rubric: 'r1' },
          { id: '31', rubric: 'r1' },
        ],
      },
    ],
    [{ id: 'r1', title: 'Рубрика' }],
  ),
];

const count = (...actions: Parameters<typeof catalogueStore>) =>
  getFavoritesPlayedTracksCountSelector(catalogueStore(...catalogue, ...actions).getState());

describe('getFavoritesPlayedTracksCountSelector', () => {
  // A mark of `false` and no mark differ: `false` rules the track out before its group is looked
  // at, while an absent mark lets the group decide.
  it.each([
    ['nothing played', [favorite('courses-7-a', 5)], 0],
    ['a played track with its own mark', [played('courses-7-a'), favorite('courses-7-a', 5)], 1],
    ['a played track of a favourite course', [played('courses-7-a'), groupFavorite('courses-7', 5)], 1],
    [
      'a played track of a favourite course marked as not favourite',
      [played('courses-7-a'), groupFavorite('courses-7', 5), favorite('courses-7-a', false, true)],
      0,
    ],
    [
      'a played track of a favourite rubric only',
      [played('podcasts-3-30'), groupFavorite('podcasts-3-rubric-r1', 5)],
      0,
    ],
    [
      'played tracks of a favourite podcast, rubrics or not',
      [played('podcasts-3-30', 'podcasts-3-31'), groupFavorite('podcasts-3', 5)],
      2,
    ],
    [
      'an unplayed track of a favourite course',
      [progress('courses', '7', 'a', 30), groupFavorite('courses-7', 5)],
      0,
    ],
  ])('%s', (_case, actions, expected) => {
    expect(count(...actions)).toBe(expected);
  });

  it('finds the group of a track whose ids hold "-" from the catalogue, not from its key', () => {
    // Course `7` and lecture `1-x` give `courses-7-1-x`, which the catalogue maps to `courses-7`;
    // the mark on `courses-7-1` in the next check therefore adds nothing.
    expect(count(played('courses-7-1-x'), groupFavorite('courses-7', 5))).toBe(1);
    expect(count(played('courses-7-1-x'), groupFavorite('courses-7-1', 5))).toBe(0);
    expect(
      count(played('courses-7-1-x'), groupFavorite('courses-7-1', 5), groupFavorite('courses-7', 5)),
    ).toBe(1);
  });

  it('counts what the removal of all played favourites takes away, ids with "-" or not', async () => {
    const store = catalogueStore(
      ...catalogue,
      played('courses-7-1-x', 'courses-7-a', 'podcasts-3-30'),
      groupFavorite('courses-7', 5),
      favorite('podcasts-3-30', 5),
    );
    // Two tracks count through the mark on `courses-7` and `podcasts-3-30` through its own: 2 + 1
    // = 3.
    expect(getFavoritesPlayedTracksCountSelector(store.getState())).toBe(3);
    await store.dispatch(removeAllPlayedFavorites());
    expect(getFavoritesPlayedTracksCountSelector(store.getState())).toBe(0);
  });

  it('counts a track missing from the catalogue by its own mark only', () => {
    expect(count(played('courses-9-1'), groupFavorite('courses-9', 5))).toBe(0);
    // A numeric own mark is counted before the group lookup, so the missing course does not
    // matter.
    expect(count(played('courses-9-1'), favorite('courses-9-1', 5))).toBe(1);
  });
});
