/*
 * Renders the kids lists against an app store filled from small catalogue answers, then checks
 * what is drawn, logged and pushed. Analytics and the navigator are replaced before each test, so
 * a card or button press ends in two inspectable calls instead of a real screen change. The marks
 * that put tracks into Favorites or Downloads are passed to the store after the catalogue, and the
 * count prop is given by hand to match them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { createAppStore } from '../../app/store';
import type { AppAction } from '../../store/actions';
import { apply, coursesAnswer, downloaded, favorite, played, podcastsAnswer } from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import {
  FavoritesCoursesList,
  KidsFavoritesGroupList,
  KidsFavoritesWorldHistoryList,
  KidsOfflineGroupList,
  KidsOfflinePodcastsList,
  OfflineCoursesList,
} from './KidsLibraryLists';
import type { LibraryNavigator } from './LibraryGroupsList';

/**
 * These three are assigned anew before each test, so calls recorded in one test can't satisfy
 * another.
 */
let logEvent: MockInstance<Analytics['logEvent']>;
let push: ReturnType<typeof vi.fn>;
let navigator: LibraryNavigator;

/**
 * Course "2" gets lectures "21" and "22", which is why the track keys below read courses-2-21 and
 * courses-2-22.
 */
const COURSES = coursesAnswer(
  ['1', '2', '3'].map((id) => ({ id, lectures: [{ id: `${id}1` }, { id: `${id}2` }] })),
);
/**
 * Track 301 belongs to rubric 5 and track 303 to none, so marking 301 yields a single rubric card.
 */
const PODCASTS = podcastsAnswer(
  [
    {
      id: '30',
      slug: 'materials',
      attributes: { index_view_kind: 'allow_selection' },
      items: [
        { id: '301', rubric: '5', publishedAt: 3 },
        { id: '303', publishedAt: 1 },
      ],
    },
  ],
  [{ id: '5', title: 'Новости' }],
);

/**
 * The catalogue goes in before the given actions, so a mark refers to a track the store already
 * has.
 */
function storeWith(...actions: AppAction[]) {
  const store = createAppStore();
  apply(store, COURSES, PODCASTS, ...actions);
  return store;
}

/**
 * The async act lets the promise returned by push settle, along with its catch handler, before the
 * assertions run.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/**
 * The pattern ends in digits, so album cards match but a rubric card such as
 * kids-album-item-rubric-5 does not. The ids come back in document order, or as an empty array
 * when no card is drawn.
 */
const cards = () =>
  screen.queryAllByTestId(/^kids-album-item-\d+$/).map((node) => node.getAttribute('data-testid'));

beforeEach(() => {
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  push = vi.fn(() => Promise.resolve(true));
  // The lists call nothing but push on the navigator, so an object with that one method is enough;
  // the cast covers the rest of the type.
  navigator = { push } as unknown as LibraryNavigator;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kids library lists', () => {
  // Course 2 has both its lectures played, the case in which the main edition would move it under
  // a heading.
  it('keep played courses in their place, with no heading, and open the album in the mode', async () => {
    const store = storeWith(
      downloaded('courses-1-11', 3),
      downloaded('courses-2-21', 2),
      downloaded('courses-3-31', 1),
      played('courses-2-21', 'courses-2-22'),
    );
    renderInApp(<OfflineCoursesList count={3} globalNavigator={navigator} />, { kids: true, store });
    expect(cards()).toHaveLength(3);
    // The match ignores case because the heading may be written in capitals, as it is in the main
    // edition.
    expect(screen.getByTestId('kids-offline-courses-list').textContent).not.toMatch(/Прослушанные/i);
    await press('kids-album-item-2');
    expect(logEvent).toHaveBeenCalledWith('Downloads.OpenCourse', expect.objectContaining({ id: '2' }));
    expect(push).toHaveBeenCalledWith({
      screen: 'academy.velmora.radio.Album',
      passProps: { id: '2', type: 'courses', offline: true },
      animated: true,
    });
  });

  it('an empty world-history tab of Favorites says so and its button opens the world history', async () => {
    // A resolved false is a refusal, not a failure: the list's catch handler doesn't run for it.
    push.mockResolvedValue(false);
    renderInApp(<KidsFavoritesWorldHistoryList count={0} globalNavigator={navigator} />, {
      kids: true,
      store: storeWith(),
    });
    expect(screen.getByText('Здесь пока ничего нет')).toBeTruthy();
    expect(
      screen.getByText(/нажмите на\u00a0три точки справа от\u00a0его названия/, {
        // The default normalizer collapses whitespace, which would turn the no-break spaces into
        // ordinary ones and make this pattern miss. Returning the text unchanged keeps them.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(screen.getByTestId('kids-empty-view-button').textContent).toBe('Весь суперкурс');
    await press('kids-empty-view-button');
    // Logged even though navigation refused the push.
    expect(logEvent).toHaveBeenCalledWith('Favorites.OpenCourses');
    expect(push).toHaveBeenCalledWith({ screen: 'academy.velmora.radio.WorldHistory', animated: true });
  });

  it('an empty podcasts tab of Downloads shows the default title', () => {
    renderInApp(<KidsOfflinePodcastsList count={0} globalNavigator={navigator} />, {
      kids: true,
      store: storeWith(),
    });
    // The offline lists pass no title, so this wording comes from the placeholder, unlike the
    // "пока" variant in Favorites.
    expect(screen.getByText('Здесь ничего нет')).toBeTruthy();
    expect(screen.getByText('Все, что вы скачаете, будет жить тут')).toBeTruthy();
    expect(screen.getByTestId('kids-empty-view-button').textContent).toBe('Все подкасты');
  });

  it('the courses tab of Favorites has its own button, to the courses', async () => {
    renderInApp(<FavoritesCoursesList count={1} globalNavigator={navigator} />, {
      kids: true,
      store: storeWith(favorite('courses-1-11', 1)),
    });
    expect(cards()).toEqual(['kids-album-item-1']);
    await press('kids-favorites-courses-list-button');
    expect(logEvent).toHaveBeenCalledWith('Favorites.OpenCourses');
    expect(push).toHaveBeenCalledWith({ screen: 'academy.velmora.radio.Courses', animated: true });
  });

  // The mode object serves twice: it is spread into the list's props and then expected again among
  // the album's parameters.
  it.each([
    ['Favorites', KidsFavoritesGroupList, { favorite: true as const }, favorite('podcasts-30-301', 1)],
    ['Downloads', KidsOfflineGroupList, { offline: true as const }, downloaded('podcasts-30-301')],
  ])('a materials card in %s opens the album at the rubric', async (area, List, mode, mark) => {
    renderInApp(<List id="30" type="podcasts" count={1} globalNavigator={navigator} {...mode} />, {
      kids: true,
      store: storeWith(mark),
    });
    // The kids tab shows the rubric as a card, so the marked track itself must have no row.
    expect(screen.queryByTestId(/^track-row-/)).toBeNull();
    expect(screen.getByText('Все материалы')).toBeTruthy();
    await press('kids-album-item-rubric-5');
    expect(logEvent).toHaveBeenCalledWith(
      `${area}.OpenMaterial`,
      expect.objectContaining({ id: '30', type: 'podcasts' }),
    );
    // The page receives the card's id, "rubric-5", and not the bare "5" of the fixture, next to
    // the id of the podcast that owns the rubric.
    expect(push).toHaveBeenCalledWith({
      screen: 'academy.velmora.radio.Album',
      passProps: { id: '30', type: 'podcasts', rubricId: 'rubric-5', ...mode },
      animated: true,
    });
  });
});
