/*
 * Checks the pure rules of the Favorites and Downloads tab frame: which tab opens first, what the
 * tab-change event carries, how the sort entries are marked and how downloaded tracks are summed.
 * The functions take plain values, so no store or screen is set up. Many rows feed in unusual
 * input, because the initial tab and the file sizes are accepted as unknown values.
 */
import { describe, expect, it } from 'vitest';
import {
  changeTabProperties,
  initialTabIndex,
  offlineTotals,
  readTabIndex,
  sortEntries,
  FAVORITE_SORTS,
  type LibraryTab,
} from './libraryTabsRules';

/**
 * Only the count matters for choosing the first tab, so the other fields of a tab are left out.
 */
const counts = (...values: number[]) => values.map((count) => ({ count }));

describe('the tab opened first', () => {
  // A request for 0 is handled like no request, so it gives way to the first filled tab, while a
  // higher index is kept even if its tab is empty. With counts 0, 3, 0, 0 and 0 asked, the search
  // finds tab 1. An index of 17 over four tabs is cut to 3.
  it.each([
    ['no favourites at all, nothing asked', counts(0, 0, 0, 0), undefined, 0],
    ['only the last tab filled, nothing asked', counts(0, 0, 0, 2), undefined, 3],
    ['0 asked while tab 0 is empty and tab 1 is not', counts(0, 3, 0, 0), 0, 1],
    ['"0" asked while tab 0 is empty and tab 2 is not', counts(0, 0, 1, 0), '0', 2],
    ['2 asked while tab 2 is empty', counts(1, 1, 0, 1), 2, 2],
    ['"2" asked as text', counts(1, 1, 0, 1), '2', 2],
    ['tab 0 filled, nothing asked', counts(4, 1, 1, 1), undefined, 0],
    ['3 asked of three tabs: the last one', counts(1, 0, 0), 3, 2],
    ['"17" asked of four tabs: the last one', counts(0, 0, 0, 0), '17', 3],
    ['garbage text counts as not asked', counts(0, 1, 0, 0), 'kids', 1],
    ['a negative number counts as not asked', counts(0, 1, 0, 0), -2, 1],
    ['a fraction counts as not asked', counts(0, 1, 0, 0), 1.5, 1],
    ['a signed text counts as not asked', counts(0, 1, 0, 0), '+2', 1],
    ['a text with blanks counts as not asked', counts(0, 1, 0, 0), ' 2', 1],
    ['null counts as not asked', counts(0, 0, 5, 0), null, 2],
    ['no tabs at all', counts(), 2, 0],
  ])('%s', (_case, tabs, initialTab, expected) => {
    expect(initialTabIndex(tabs, initialTab)).toBe(expected);
  });

  // The digit test comes before the conversion: "2e1" would convert to 20 and an empty text to 0,
  // yet both give null. Leading zeros are allowed, so "03" is 3.
  it('reads digits only, as a whole number', () => {
    expect([readTabIndex('03'), readTabIndex(''), readTabIndex('2e1'), readTabIndex(NaN)]).toEqual([
      3,
      null,
      null,
      null,
    ]);
  });
});

describe('the tab-change event', () => {
  const group = { id: '30', type: 'podcasts' as const, slug: 'materials' };
  it.each<[string, LibraryTab | undefined, unknown]>([
    ['a list tab sends its type alone', { type: 'courses', count: 0 }, { type: 'courses' }],
    ['a world-history tab too', { type: 'world_history', count: 2 }, { type: 'world_history' }],
    ['a group tab adds its slug', { type: 'group', count: 1, group }, { type: 'group', slug: 'materials' }],
    [
      'a group without a slug leaves it out',
      { type: 'group', count: 1, group: { ...group, slug: '' } },
      { type: 'group' },
    ],
    ['no tab, no event', undefined, null],
  ])('%s', (_case, tab, expected) => {
    // The slug is sent only as a non-empty text; an empty one is dropped and the type goes alone.
    expect(changeTabProperties(tab)).toEqual(expected);
  });
});

// The message key is the stored value in lower case behind "action_", so renaming a sort value
// also changes the message it looks up. The entries keep the order of the list passed in.
it('marks the stored sort value among the sheet entries and keys each by its value', () => {
  expect(sortEntries(FAVORITE_SORTS, 'SORT_NEW_FAVORITED_FIRST')).toEqual([
    { value: 'SORT_CHRONOLOGY', messageKey: 'action_sort_chronology', isCurrent: false },
    { value: 'SORT_REVERSE_CHRONOLOGY', messageKey: 'action_sort_reverse_chronology', isCurrent: false },
    { value: 'SORT_NEW_FAVORITED_FIRST', messageKey: 'action_sort_new_favorited_first', isCurrent: true },
    { value: 'SORT_OLD_FAVORITED_FIRST', messageKey: 'action_sort_old_favorited_first', isCurrent: false },
  ]);
});

// The count takes in all six tracks, three from the first list and three from the last. The size
// is 1000 + 24 = 1024, because a missing size, null, NaN and the text "5" add no bytes.
it('counts every downloaded track and sums only usable sizes', () => {
  expect(
    offlineTotals([
      [{ audioFilesize: 1000 }, {}, { audioFilesize: null }],
      [],
      [{ audioFilesize: 24 }, { audioFilesize: Number.NaN }, { audioFilesize: '5' }],
    ]),
  ).toEqual({ count: 6, size: 1024 });
  // With no lists at all both sums keep their starting zeros.
  expect(offlineTotals([])).toEqual({ count: 0, size: 0 });
});
