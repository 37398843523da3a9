/*
 * Runs the tab and totals selectors against a store whose content changes while one selector
 * instance stays in use, as on an open screen. Each test reads once before the change, lets an
 * episode arrive, then marks it as downloaded or favourite and reads again. The memoised results
 * must follow both steps.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../store/actions';
import type { RootState } from '../../store/types';
import { apply, catalogueStore, downloaded, favorite, podcastsAnswer } from '../../testing/catalogue';
import {
  makeDownloadsSelectors,
  makeFavoritesSectionsSelector,
  makeKidsFavoritesSectionsSelector,
} from './libraryTabSelectors';
import type { LibraryTab } from './libraryTabsRules';

type Tabs = (state: RootState) => readonly LibraryTab[];

// The two special podcasts; the episode the test adds is the only one of its podcast.
const content = (added: { slug: string; id: string } | null, version: string) =>
  podcastsAnswer(
    ['materials', 'kids'].map((slug, index) => ({
      id: String(30 + index),
      slug,
      attributes: { menu_title: slug },
      items: added?.slug === slug ? [{ id: added.id, publishedAt: 1 }] : [],
    })),
    [],
    version,
  );

/**
 * Gives undefined when no tab has the slug, so expecting 0 also proves that the tab is there.
 */
const groupCount = (tabs: readonly LibraryTab[], slug: string) =>
  tabs.find((tab) => tab.group?.slug === slug)?.count;

describe('the tabs of a mounted Favorites or Downloads screen', () => {
  const downloads = (kids: boolean): Tabs => makeDownloadsSelectors(kids).sections;
  const done = (trackId: string) => downloaded(trackId, 5);
  const liked = (trackId: string) => favorite(trackId, 5);

  // Each row holds a factory, not a selector, so every test can make one instance to keep and a
  // second, fresh one to compare with.
  it.each<[string, () => Tabs, string, (trackId: string) => AppAction]>([
    ['main Downloads, "kids"', () => downloads(false), 'kids', done],
    ['main Downloads, "materials"', () => downloads(false), 'materials', done],
    ['kids Downloads, "materials"', () => downloads(true), 'materials', done],
    ['main Favorites, "kids"', makeFavoritesSectionsSelector, 'kids', liked],
    ['main Favorites, "materials"', makeFavoritesSectionsSelector, 'materials', liked],
    ['kids Favorites, "materials"', makeKidsFavoritesSectionsSelector, 'materials', liked],
  ])('%s: an episode that arrived while open joins its tab once marked', (_case, make, slug, mark) => {
    const store = catalogueStore(content(null, 'p1'));
    const tabs = make();
    // This first read fills the memo from the empty podcasts; without it the later reads would
    // start cold and could not show a stale result.
    tabs(store.getState());
    apply(store, content({ slug, id: '201' }, 'p2'));
    expect(groupCount(tabs(store.getState()), slug)).toBe(0);

    // The ids follow the order in the content helper: 30 for "materials" and 31 for "kids".
    apply(store, mark(`podcasts-${slug === 'kids' ? 31 : 30}-201`));
    expect(groupCount(tabs(store.getState()), slug)).toBe(1);
    // A selector made now has nothing remembered, so equal results show that the kept one missed
    // no change.
    expect(tabs(store.getState())).toEqual(make()(store.getState()));
  });

  it.each([false, true])(
    'kids edition %s: the totals count an episode downloaded after it arrived',
    (kids) => {
      const store = catalogueStore(content(null, 'p1'));
      const { offlineTracksMeta } = makeDownloadsSelectors(kids);
      // The totals are also read before the episode arrives, so that later reads go through a
      // filled memo.
      offlineTracksMeta(store.getState());
      apply(store, content({ slug: 'materials', id: '201' }, 'p2'));
      expect(offlineTracksMeta(store.getState()).count).toBe(0);
      apply(store, downloaded('podcasts-30-201', 5));
      expect(offlineTracksMeta(store.getState()).count).toBe(1);
    },
  );
});
