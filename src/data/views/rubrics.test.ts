/*
 * Checks how one podcast's tracks are gathered into rubric cards, then filtered, ordered and split
 * by what has been played. The cases share one catalogue, loaded into a fresh store on which a
 * case's own actions are applied. Most build a new selector, call it with that state and the props
 * of podcast 7, and compare card and track ids; the progress case holds on to one store and one
 * selector, because it compares identity.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../store/actions';
import {
  apply,
  catalogueStore,
  downloaded,
  favorite,
  played,
  podcastsAnswer,
  progress,
  sortFavorites,
  sortOffline,
} from '../../testing/catalogue';
import type { GroupViewProps } from './groupViews';
import {
  makeDataGrouppedRubricsSelector,
  makeDataRubricsSelector,
  makeGrouppedRubricsSelector,
  makeRubricsSelector,
  type RubricCard,
} from './rubrics';
import { makeGetPodcastBySlugSelector } from './selectors';
import type { RootState } from '../../store/types';

const podcastCover = { main_cover: { url: '/7.jpg' } };
const podcastWide = { main_preview: { url: '/7-wide.jpg' } };
/**
 * Differs from the podcast's cover, so an assertion can tell which of the two a card took.
 */
const itemCover = { main_cover: { url: '/90.jpg' } };

// Rubric 12 (items 71, 72, 73, all premium), a lone item 90 and item 95 of the untitled rubric 13.
const catalogue = podcastsAnswer(
  [
    {
      id: '7',
      slug: 'materials',
      attributes: { cover_image: podcastCover, wide_preview_image: podcastWide },
      items: [
        { id: '71', publishedAt: 100, rubric: '12', premium: true },
        { id: '72', publishedAt: 300, rubric: '12', premium: true },
        { id: '73', publishedAt: 200, rubric: '12', premium: true },
        { id: '90', publishedAt: 250, attributes: { cover_image: itemCover } },
        { id: '95', publishedAt: 50, rubric: '13' },
      ],
    },
  ],
  [
    { id: '12', title: 'Рубрика 12' },
    { id: '13', title: '' },
  ],
);

const stateWith = (...actions: AppAction[]): RootState => catalogueStore(catalogue, ...actions).getState();
/**
 * Flags are spread last and the object is new on every call, so a result kept between two calls
 * cannot depend on the props being the same object.
 */
const props = (flags: GroupViewProps = {}): GroupViewProps => ({ id: '7', type: 'podcasts', ...flags });
/**
 * Accepts undefined because a grouped result leaves out the groups that have no cards.
 */
const cardIds = (cards: readonly RubricCard[] | undefined) => cards?.map((card) => card.id);
const trackIds = (card: RubricCard) => card.tracks.map((track) => track.id);

describe('rubric cards', () => {
  it('makes one card per rubric in the order of their first tracks', () => {
    const cards = makeDataRubricsSelector()(stateWith(), props());
    // Newest first, the tracks run 72 (300), 90 (250), 73 (200), 71 (100), 95 (50). Rubric 12
    // takes its place from 72 and so precedes 90, although 73 and 71 are older than 90. Item 95
    // gets an item card, since its rubric has an empty title.
    expect(cardIds(cards)).toEqual(['rubric-12', 'rubric-item-90', 'rubric-item-95']);
    expect(cards.map(trackIds)).toEqual([['72', '73', '71'], ['90'], ['95']]);
    expect(cards[0]).toMatchObject({
      type: 'rubrics',
      title: 'Рубрика 12',
      coverImage: podcastCover,
      premium: true,
      allTracksCount: 3,
    });
    // A lone item shows its own cover and title over the podcast's images.
    expect(cards[1]).toMatchObject({
      title: 'Выпуск 90',
      coverImage: itemCover,
      widePreviewImage: podcastWide,
      allTracksCount: 1,
    });
  });

  it('builds cards straight from a podcast without group images or counts', () => {
    // The podcast is found by its slug here, so the selector is called with the state alone,
    // without props.
    const select = makeRubricsSelector(
      makeGetPodcastBySlugSelector(() => 'materials'),
      true,
    );
    const cards = select(stateWith());
    expect(cardIds(cards)).toEqual(['rubric-12', 'rubric-item-90', 'rubric-item-95']);
    // The key itself must be absent; a coverImage present with the value undefined would fail this
    // check.
    expect(cards[0]).not.toHaveProperty('coverImage');
    expect(cards[0]).not.toHaveProperty('allTracksCount');
    expect(cards[1].coverImage).toEqual(itemCover);
  });

  // Each row gives the actions, the view flags, the expected card ids and the track ids within
  // each card. By date and by oldest download the offline order is the same, 90 before 71 (250
  // over 100, then stamp 20 before 30), so only the newest-first row shows the download stamps
  // reversing it. In the last row the marks 30, 20 and 10 order the tracks 71, 90, 72: rubric 12
  // leads through 71, and its own tracks read 71, 72, against their order by date.
  it.each<[string, AppAction[], GroupViewProps, string[], string[][]]>([
    [
      'offline: downloaded tracks only, chronology',
      [downloaded('podcasts-7-71', 30), downloaded('podcasts-7-90', 20)],
      { offline: true },
      ['rubric-item-90', 'rubric-12'],
      [['90'], ['71']],
    ],
    [
      'offline: oldest download first',
      [
        downloaded('podcasts-7-71', 30),
        downloaded('podcasts-7-90', 20),
        sortOffline('SORT_OLD_DOWNLOADED_FIRST'),
      ],
      { offline: true },
      ['rubric-item-90', 'rubric-12'],
      [['90'], ['71']],
    ],
    [
      'offline: newest download first',
      [
        downloaded('podcasts-7-71', 30),
        downloaded('podcasts-7-90', 20),
        sortOffline('SORT_NEW_DOWNLOADED_FIRST'),
      ],
      { offline: true },
      ['rubric-12', 'rubric-item-90'],
      [['71'], ['90']],
    ],
    ['offline: nothing downloaded, no card', [], { offline: true }, [], []],
    [
      'favorite: the rubric marked last comes first',
      [
        favorite('podcasts-7-72', 10),
        favorite('podcasts-7-90', 20),
        sortFavorites('SORT_NEW_FAVORITED_FIRST'),
      ],
      { favorite: true },
      ['rubric-item-90', 'rubric-12'],
      [['90'], ['72']],
    ],
    [
      'favorite: and last with the oldest first',
      [
        favorite('podcasts-7-72', 10),
        favorite('podcasts-7-90', 20),
        sortFavorites('SORT_OLD_FAVORITED_FIRST'),
      ],
      { favorite: true },
      ['rubric-12', 'rubric-item-90'],
      [['72'], ['90']],
    ],
    [
      "favorite: a card's tracks in the list's order",
      [
        favorite('podcasts-7-72', 10),
        favorite('podcasts-7-90', 20),
        favorite('podcasts-7-71', 30),
        sortFavorites('SORT_NEW_FAVORITED_FIRST'),
      ],
      { favorite: true },
      ['rubric-12', 'rubric-item-90'],
      [['71', '72'], ['90']],
    ],
  ])('%s', (_case, actions, flags, expectedCards, expectedTracks) => {
    const cards = makeDataRubricsSelector()(stateWith(...actions), props(flags));
    expect(cardIds(cards)).toEqual(expectedCards);
    expect(cards.map(trackIds)).toEqual(expectedTracks);
    // The count covers the whole rubric, not the filtered tracks: with only 71 downloaded, the
    // card of rubric 12 lists one track and still counts 3.
    for (const card of cards) expect(card.allTracksCount).toBe(card.id === 'rubric-12' ? 3 : 1);
  });

  it('keeps its cards through progress reports', () => {
    const store = catalogueStore(catalogue, downloaded('podcasts-7-71', 30));
    const select = makeDataRubricsSelector();
    const cards = select(store.getState(), props({ offline: true }));
    // Track 71 is on a shown card, while the download progress below concerns 90, which the
    // offline view leaves out. Neither changes a mark that decides membership or order, so the
    // very same array must come back.
    apply(store, progress('podcasts', '7', '71', 40));
    apply(store, {
      type: 'SET_PROGRESS',
      payload: { progress: 0.5 },
      meta: { trackId: 'podcasts-7-90' },
    });
    expect(select(store.getState(), props({ offline: true }))).toBe(cards);
  });
});

describe('grouped rubrics', () => {
  const grouped = (...actions: AppAction[]) =>
    makeGrouppedRubricsSelector(makeDataRubricsSelector())(stateWith(...actions), props());

  // An undefined value means the group's key must be missing from the result. Premium and free
  // divide the unplayed cards only, so premium disappears once rubric 12 is played through. With
  // 71 and 72 played but not 73, that rubric still counts as unplayed.
  it.each<[string, AppAction[], Record<string, string[] | undefined>]>([
    [
      'nothing played',
      [],
      {
        unplayed: ['rubric-12', 'rubric-item-90', 'rubric-item-95'],
        premium: ['rubric-12'],
        free: ['rubric-item-90', 'rubric-item-95'],
        played: undefined,
      },
    ],
    [
      'a premium rubric played through',
      [played('podcasts-7-71', 'podcasts-7-72', 'podcasts-7-73')],
      {
        played: ['rubric-12'],
        unplayed: ['rubric-item-90', 'rubric-item-95'],
        premium: undefined,
        free: ['rubric-item-90', 'rubric-item-95'],
      },
    ],
    [
      'a rubric played in part',
      [played('podcasts-7-71', 'podcasts-7-72', 'podcasts-7-95')],
      {
        played: ['rubric-item-95'],
        unplayed: ['rubric-12', 'rubric-item-90'],
        premium: ['rubric-12'],
        free: ['rubric-item-90'],
      },
    ],
  ])('%s', (_case, actions, expected) => {
    const result = grouped(...actions);
    for (const [key, ids] of Object.entries(expected)) {
      if (ids) expect(cardIds(result[key as keyof typeof result])).toEqual(ids);
      else expect(result).not.toHaveProperty(key);
    }
  });

  // The numbers count rows, not cards: three unplayed cards fill two rows, and once 95 is played,
  // the two left share one row while 95 takes a row in the titled section. The first section's
  // title stays undefined in both cases.
  it.each<[string, AppAction[], (string | undefined)[], number[]]>([
    ['nothing played: one untitled section', [], [undefined], [2]],
    ['then the played cards', [played('podcasts-7-95')], [undefined, 'Прослушанные'], [1, 1]],
  ])('sections, %s', (_case, actions, titles, rowCounts) => {
    const select = makeDataGrouppedRubricsSelector(makeGrouppedRubricsSelector(makeDataRubricsSelector()));
    const sections = select(stateWith(...actions), props());
    expect(sections.map((section) => section.title)).toEqual(titles);
    expect(sections.map((section) => section.data.length)).toEqual(rowCounts);
    expect(sections[0].data[0].key).toBe('row-0');
  });
});
