/*
 * Checks the decisions the group page takes apart from drawing: its two sheets, mode, bar, body,
 * footer, play button and closing. The rules are pure functions, so the cases pass plain values
 * and need no store or rendering. Sheets are compared as whole arrays, which checks the order of
 * entries as well. The sort cases follow one path: sortEntries lists what a mode offers,
 * currentSort picks the entry to mark from the stored configuration, and sortChoice turns a
 * pressed entry into the value to store.
 */
import { describe, expect, it } from 'vitest';
import { SortOrder } from '../../../store/actionTypes';
import {
  barCentre,
  closesOnAppear,
  closesOnUpdate,
  currentSort,
  groupActions,
  pageBody,
  pageFooter,
  pageModeOf,
  playAllTrack,
  sortChoice,
  sortEntries,
  tracksAreManuallySortable,
} from './courseScreenRules';

const ALL = ['cancel', 'mark_as_favorite', 'sort', 'mark_all_as_played', 'mark_all_as_unplayed'];
const UNFAVORITE = ['cancel', 'mark_as_unfavorite', 'sort', 'mark_all_as_played', 'mark_all_as_unplayed'];
/**
 * What remains when the favourite toggle is withheld: in offline mode, or for the materials and
 * kids podcasts opened without a rubric.
 */
const NO_TOGGLE = ['cancel', 'sort', 'mark_all_as_played', 'mark_all_as_unplayed'];
const without = (list: string[], entry: string) => list.filter((item) => item !== entry);

describe('the group actions', () => {
  // The toggle reads unfavourite when the mark is set or the mode is favorite, so the third row
  // expects it despite a false mark. Offline mode drops the toggle whatever the mark or rubric,
  // while a rubric brings it back for a special slug in the other modes.
  it.each([
    // group, slug, mode, rubric, favourite mark, sortable, expected
    ['course', null, 'normal', null, false, false, without(ALL, 'sort')],
    ['course', null, 'normal', null, true, false, without(UNFAVORITE, 'sort')],
    ['course', null, 'favorite', null, false, false, without(UNFAVORITE, 'sort')],
    ['course', null, 'offline', null, true, false, without(NO_TOGGLE, 'sort')],
    ['podcast', 'science', 'normal', null, false, true, ALL],
    ['podcast', 'science', 'favorite', null, false, true, UNFAVORITE],
    ['podcast', 'science', 'offline', null, false, true, NO_TOGGLE],
    ['podcast with fixed places', 'bookshelf', 'normal', null, false, false, without(ALL, 'sort')],
    ['materials', 'materials', 'normal', null, false, true, NO_TOGGLE],
    ['materials rubric', 'materials', 'normal', 'rubric-3', false, true, ALL],
    ['materials rubric', 'materials', 'favorite', 'rubric-3', false, true, UNFAVORITE],
    ['kids', 'kids', 'favorite', null, true, true, NO_TOGGLE],
    ['kids rubric', 'kids', 'offline', 'rubric-4', true, true, NO_TOGGLE],
  ] as const)(
    '%s (%s), %s mode, rubric %s, marked %s',
    (_what, slug, mode, rubricId, isFavorite, sortable, expected) => {
      // everyGroupTogglable is left out, so its default of false applies; with true, the materials
      // and kids rows outside offline mode would gain a toggle.
      expect(groupActions({ mode, slug, rubricId, isFavorite, sortable })).toEqual(expected);
    },
  );

  it('sorting is offered for a podcast with at least one episode without a fixed place, never for a course', () => {
    expect(tracksAreManuallySortable('courses', [{}, {}])).toBe(false);
    expect(
      tracksAreManuallySortable('podcasts', [{ forcedSortPosition: 1 }, { forcedSortPosition: 2 }]),
    ).toBe(false);
    expect(
      tracksAreManuallySortable('podcasts', [{ forcedSortPosition: 1 }, { forcedSortPosition: null }]),
    ).toBe(true);
    // A missing position counts like null. The rule compares with those two values and not by
    // truthiness, so a position of 0 would still be a fixed place.
    expect(tracksAreManuallySortable('podcasts', [{ forcedSortPosition: 1 }, {}])).toBe(true);
  });
});

describe('the sort sheet', () => {
  // This group's key in the stored configuration is podcasts-7, and a rubric's id is appended to
  // it, as in podcasts-7-rubric-2.
  const group = { id: '7', type: 'podcasts' as const };
  const config = (key: string, value: object) => ({ [key]: value });

  it.each([
    ['normal', ['cancel', 'SORT_NEW_FIRST', 'SORT_OLD_FIRST']],
    [
      'offline',
      [
        'cancel',
        'SORT_CHRONOLOGY',
        'SORT_REVERSE_CHRONOLOGY',
        'SORT_NEW_DOWNLOADED_FIRST',
        'SORT_OLD_DOWNLOADED_FIRST',
      ],
    ],
    [
      'favorite',
      [
        'cancel',
        'SORT_CHRONOLOGY',
        'SORT_REVERSE_CHRONOLOGY',
        'SORT_NEW_FAVORITED_FIRST',
        'SORT_OLD_FAVORITED_FIRST',
      ],
    ],
  ] as const)('offers its own orders in %s mode', (mode, entries) => {
    expect(sortEntries(mode)).toEqual(entries);
  });

  // Each mode reads a field of its own: sortByDate in normal mode, sortBy offline and
  // sortByInFavorites in favorite mode. An offline page therefore ignores a stored favourites
  // order and takes the list default.
  it.each([
    ['normal', {}, SortOrder.SORT_NEW_FIRST],
    ['normal', config('podcasts-7', { sortByDate: 'desc' }), SortOrder.SORT_NEW_FIRST],
    ['normal', config('podcasts-7', { sortByDate: 'asc' }), SortOrder.SORT_OLD_FIRST],
    // A rubric's order is its own, not its podcast's.
    ['normal', config('podcasts-7', { sortByDate: 'asc' }), SortOrder.SORT_NEW_FIRST, 'rubric-2'],
    ['normal', config('podcasts-7-rubric-2', { sortByDate: 'asc' }), SortOrder.SORT_OLD_FIRST, 'rubric-2'],
    // Without an order of its own the page follows, and marks, the list's.
    ['offline', {}, SortOrder.SORT_NEW_DOWNLOADED_FIRST],
    [
      'offline',
      config('podcasts-7', { sortBy: 'SORT_REVERSE_CHRONOLOGY' }),
      SortOrder.SORT_REVERSE_CHRONOLOGY,
    ],
    [
      'offline',
      config('podcasts-7', { sortByInFavorites: 'SORT_OLD_FAVORITED_FIRST' }),
      SortOrder.SORT_NEW_DOWNLOADED_FIRST,
    ],
    [
      'favorite',
      config('podcasts-7', { sortByInFavorites: 'SORT_OLD_FAVORITED_FIRST' }),
      SortOrder.SORT_OLD_FAVORITED_FIRST,
    ],
    // An order of another mode stored by mistake is not marked.
    [
      'favorite',
      config('podcasts-7', { sortByInFavorites: 'SORT_NEW_DOWNLOADED_FIRST' }),
      SortOrder.SORT_NEW_DOWNLOADED_FIRST,
    ],
  ] as const)('in %s mode with %j marks %s', (mode, groupsConfig, expected, rubricId?: string) => {
    // The default is returned as given, without a check against the mode's sheet. Normal mode
    // doesn't read it: anything but a stored asc means newest first.
    const listDefault = SortOrder.SORT_NEW_DOWNLOADED_FIRST;
    expect(currentSort({ mode, groupsConfig, group, rubricId, listDefault })).toBe(expected);
  });

  it('stores a date order in normal mode, the mode’s own order elsewhere, and nothing for cancel or a stranger', () => {
    // Normal mode stores a direction instead of the entry's name, and currentSort maps asc back to
    // SORT_OLD_FIRST.
    expect(sortChoice('normal', 'SORT_OLD_FIRST')).toEqual({ kind: 'date', sort: 'asc' });
    expect(sortChoice('normal', 'SORT_NEW_FIRST')).toEqual({ kind: 'date', sort: 'desc' });
    expect(sortChoice('offline', 'SORT_OLD_DOWNLOADED_FIRST')).toEqual({
      kind: 'offline',
      sort: 'SORT_OLD_DOWNLOADED_FIRST',
    });
    expect(sortChoice('favorite', 'SORT_CHRONOLOGY')).toEqual({ kind: 'favorite', sort: 'SORT_CHRONOLOGY' });
    expect(sortChoice('normal', 'cancel')).toBeNull();
    // This order is on the normal sheet but not on the offline one, so it is refused rather than
    // stored where currentSort would ignore it.
    expect(sortChoice('offline', 'SORT_NEW_FIRST')).toBeNull();
    expect(sortChoice('normal', undefined)).toBeNull();
  });
});

describe('the page', () => {
  it('takes its mode from flags that are exactly true, offline first', () => {
    expect(pageModeOf({})).toBe('normal');
    // Both values are truthy, so a plain truthiness test would give offline here.
    expect(pageModeOf({ offline: 'true', favorite: 1 })).toBe('normal');
    expect(pageModeOf({ favorite: true })).toBe('favorite');
    expect(pageModeOf({ offline: true, favorite: true })).toBe('offline');
  });

  // The order of the checks decides these rows: offline comes before premium, premium before the
  // slug, and the slug before the podcast type.
  it.each([
    ['offline', { type: 'courses', premium: true }, { kind: 'title' }],
    ['normal', { type: 'podcasts', slug: 'materials', premium: true }, { kind: 'none' }],
    ['normal', { type: 'podcasts', slug: 'materials' }, { kind: 'icon', icon: 'book' }],
    ['favorite', { type: 'podcasts', slug: 'kids' }, { kind: 'icon', icon: 'kids' }],
    ['normal', { type: 'podcasts', slug: 'science' }, { kind: 'icon', icon: 'podcast' }],
    ['normal', { type: 'courses' }, { kind: 'none' }],
  ] as const)('in %s mode the bar of %j shows %j', (mode, group, expected) => {
    expect(barCentre(mode, group)).toEqual(expected);
  });

  // The rubric is looked at first, so it overrides both known kinds; an unknown kind falls back to
  // the track list.
  it.each([
    [null, null, 'tracks'],
    ['allow_selection', null, 'switch'],
    ['rubric_view', null, 'rubrics'],
    ['allow_selection', 'rubric-1', 'tracks'],
    ['rubric_view', 'rubric-1', 'tracks'],
    ['something else', null, 'tracks'],
  ] as const)('with indexViewKind %s and rubric %s the body is %s', (kind, rubricId, expected) => {
    expect(pageBody(kind, rubricId)).toBe(expected);
  });

  // In favorite mode 2 of 10 are shown, so the way to the whole group wins over a valid link; at
  // 10 of 10 offline the website takes its place. Normal mode skips the count, so 0 of 10 goes
  // straight to the link check. The link is trimmed for the check and in the returned url.
  it.each([
    ['favorite', 2, 10, 'https://velmora.example/c', { kind: 'more' }],
    ['offline', 10, 10, 'https://velmora.example/c', { kind: 'website', url: 'https://velmora.example/c' }],
    ['normal', 10, 10, ' http://velmora.example/c ', { kind: 'website', url: 'http://velmora.example/c' }],
    ['normal', 0, 10, 'javascript:alert(1)', { kind: 'none' }],
    ['normal', 10, 10, 'intent://x', { kind: 'none' }],
    ['normal', 10, 10, null, { kind: 'none' }],
  ] as const)(
    'in %s mode showing %i of %i with link %j the footer is %j',
    (mode, shown, total, link, expected) => {
      expect(pageFooter(mode, shown, total, link)).toEqual(expected);
    },
  );

  it('plays the first unplayed track, else the first played one, else nothing', () => {
    expect(playAllTrack({ unplayedTracks: ['u1', 'u2'], playedTracks: ['p1'] })).toBe('u1');
    // Index 0 of an empty list is undefined, which is what lets the rule move on to the played
    // tracks.
    expect(playAllTrack({ unplayedTracks: [], playedTracks: ['p1', 'p2'] })).toBe('p1');
    expect(playAllTrack({ unplayedTracks: [], playedTracks: [] })).toBeUndefined();
  });

  it('closes a mode page that is empty when it appears, or that empties while shown', () => {
    expect(closesOnAppear(0)).toBe(true);
    expect(closesOnAppear(3)).toBe(false);
    // modeTracksCount gives null in normal mode, so a normal page stays open even without tracks.
    expect(closesOnAppear(null)).toBe(false);
    expect(closesOnUpdate(1, 0)).toBe(true);
    // No change from zero is not an emptying; a page that starts empty is left to closesOnAppear.
    expect(closesOnUpdate(0, 0)).toBe(false);
    expect(closesOnUpdate(null, 0)).toBe(false);
    expect(closesOnUpdate(2, 1)).toBe(false);
  });
});
