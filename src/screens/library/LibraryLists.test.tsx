/*
 * Exercises the main edition's tabs, both whole groups and the rubrics of one podcast, with an app
 * store filled from catalogue answers and marked tracks. Analytics and the navigator are replaced
 * for each test, so presses are judged by the calls they cause. The fixtures are built so that
 * "played" can be told apart at two levels: a course counts by all its lectures, a rubric by its
 * marked tracks. The later tests also cover how a podcast's settings choose between track rows,
 * rubric cards or both.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { createAppStore } from '../../app/store';
import type { AppAction } from '../../store/actions';
import { apply, coursesAnswer, downloaded, favorite, played, podcastsAnswer } from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import {
  FavoritesCoursesTab,
  FavoritesPodcastsList,
  OfflineCoursesTab,
  OfflinePodcastsList,
  type LibraryNavigator,
} from './LibraryGroupsList';
import { FavoritesGroupList, OfflineGroupList } from './LibraryRubricLists';

/**
 * Assigned again before each test, which keeps the recorded calls separate.
 */
let logEvent: MockInstance<Analytics['logEvent']>;
let push: ReturnType<typeof vi.fn>;
let navigator: LibraryNavigator;

/**
 * Builds ids by appending the position to the course: lectures("1", 3) gives 11, 12 and 13,
 * numbered 1 to 3.
 */
const lectures = (course: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `${course}${index + 1}`, number: index + 1 }));

/**
 * The differing lengths matter: playing one lecture finishes course 3 but leaves course 1
 * unfinished.
 */
const COURSES = coursesAnswer([
  { id: '1', lectures: lectures('1', 3) },
  { id: '2', lectures: lectures('2', 2) },
  { id: '3', lectures: lectures('3', 1) },
]);
/**
 * Three podcasts for three layouts: 7 has no rubrics, 30 asks for the rubric view, and 20 allows a
 * choice between tracks and rubrics.
 */
const PODCASTS = podcastsAnswer(
  [
    { id: '7', items: [{ id: '71' }, { id: '72' }] },
    {
      id: '30',
      slug: 'materials',
      attributes: { index_view_kind: 'rubric_view' },
      items: [
        { id: '301', rubric: '5', publishedAt: 3 },
        { id: '302', rubric: '5', publishedAt: 2 },
        { id: '303', rubric: '6', publishedAt: 1 },
      ],
    },
    {
      id: '20',
      slug: 'kids',
      attributes: { index_view_kind: 'allow_selection' },
      items: [{ id: '201', rubric: '6' }],
    },
  ],
  [
    { id: '5', title: 'Новости' },
    { id: '6', title: 'Сказки' },
  ],
);

/**
 * Applies the catalogue before the marks, so these refer to tracks already in the store.
 */
function storeWith(...actions: AppAction[]) {
  const store = createAppStore();
  apply(store, COURSES, PODCASTS, ...actions);
  return store;
}

/**
 * Titles in document order, across the section boundary, so one comparison checks both the split
 * and the order.
 */
const titles = () => screen.queryAllByTestId(/^group-item-title-/).map((node) => node.textContent);
/** Both texts are in the list, the first before the second. */
const expectBefore = (text: string, first: string, second: string) => {
  // The two presence checks are needed before the comparison: indexOf gives -1 for a missing text,
  // and that would pass as standing before the second.
  expect(text).toContain(first);
  expect(text).toContain(second);
  expect(text.indexOf(first)).toBeLessThan(text.indexOf(second));
};
/**
 * In capitals because textContent returns the characters as they are in the document, untouched by
 * styling.
 */
const PLAYED = 'ПРОСЛУШАННЫЕ';
/**
 * Waits for the press handler's promises to settle inside act, so the checks after it see the
 * finished state.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

// The default push succeeds; a test about a refusal overrides its result before rendering.
beforeEach(() => {
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  push = vi.fn(() => Promise.resolve(true));
  navigator = { push } as unknown as LibraryNavigator;
});
// Puts the real logEvent back, so the next spy wraps the original and not an earlier stub.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the course and podcast tabs', () => {
  it('without groups shows the placeholder, whose button does what the footer button would', async () => {
    const onActionPress = vi.fn();
    renderInApp(<OfflineCoursesTab count={0} globalNavigator={navigator} onActionPress={onActionPress} />, {
      store: storeWith(),
    });
    expect(screen.getByText('Здесь ничего нет')).toBeTruthy();
    expect(screen.getByText('Хотите что-нибудь скачать?')).toBeTruthy();
    // Confirms that the placeholder replaces the list, so there is a single button to press.
    expect(screen.queryByTestId('library-list-OfflineCoursesTab-button')).toBeNull();
    await press('empty-list-placeholder-button');
    // Called with an empty argument list: the press event must not leak through to the owner.
    expect(onActionPress).toHaveBeenCalledWith();
  });

  // Course 1 has its one favourite played but lectures 12 and 13 still to hear, so it stays on
  // top. Course 2 has both lectures played and goes down. Course 3 is untouched, which gives the
  // order 1, 3, 2.
  it('keeps a course with unplayed lectures among the unplayed even when its favourites are all played', () => {
    const store = storeWith(
      favorite('courses-1-11', 3),
      played('courses-1-11'),
      favorite('courses-2-21', 2),
      played('courses-2-21', 'courses-2-22'),
      favorite('courses-3-31', 1),
    );
    renderInApp(<FavoritesCoursesTab count={3} globalNavigator={navigator} />, { store });
    const list = screen.getByTestId('library-list-FavoritesCoursesTab');
    const text = list.textContent ?? '';
    expect(titles()).toEqual(['Курс 1', 'Курс 3', 'Курс 2']);
    expectBefore(text, 'Курс 3', PLAYED);
    expectBefore(text, PLAYED, 'Курс 2');
    expect(screen.getByTestId('library-list-FavoritesCoursesTab-button').textContent).toBe('Все курсы');
  });

  // With no unplayed group, the heading must still come before the card.
  it('with every group played starts with the "Прослушанные" heading', () => {
    const store = storeWith(downloaded('courses-3-31'), played('courses-3-31'));
    renderInApp(<OfflineCoursesTab count={1} globalNavigator={navigator} />, { store });
    const text = screen.getByTestId('library-list-OfflineCoursesTab').textContent ?? '';
    expectBefore(text, PLAYED, 'Курс 3');
  });

  // Both rows use track 71 of podcast 7, so the event name and the mode flag are the parts that
  // differ.
  it.each([
    [
      'favourites',
      FavoritesPodcastsList,
      favorite('podcasts-7-71', 1),
      'Favorites.OpenPodcast',
      { favorite: true },
    ],
    [
      'downloads',
      OfflinePodcastsList,
      downloaded('podcasts-7-71'),
      'Downloads.OpenPodcast',
      { offline: true },
    ],
  ])('a podcast card in %s opens the page in that mode', async (_name, List, mark, event, mode) => {
    renderInApp(<List count={1} globalNavigator={navigator} />, { store: storeWith(mark) });
    await press('group-item-podcasts-7');
    // Checks just the identifying properties, so further analytics fields don't break the test.
    expect(logEvent).toHaveBeenCalledWith(event, expect.objectContaining({ id: '7', type: 'podcasts' }));
    expect(push).toHaveBeenCalledWith({
      screen: 'academy.velmora.radio.Course',
      passProps: { id: '7', type: 'podcasts', ...mode },
      animated: true,
    });
  });

  it('logs the card event even when navigation refuses the push', async () => {
    // False stands for a refused push; the promise still resolves, so no error path is involved.
    push.mockResolvedValue(false);
    renderInApp(<FavoritesCoursesTab count={1} globalNavigator={navigator} />, {
      store: storeWith(favorite('courses-1-11', 1)),
    });
    await press('group-item-courses-1');
    expect(logEvent).toHaveBeenCalledWith('Favorites.OpenCourse', expect.anything());
  });
});

describe('the rubric tabs', () => {
  // Rubric 5 also holds track 302, which is unplayed but not a favourite, and the rubric still
  // counts as heard. This differs from courses, where unmarked lectures are taken into account.
  it('put a rubric whose favourites are all played under "Прослушанные"; a card opens the rubric in the mode', async () => {
    const store = storeWith(
      favorite('podcasts-30-301', 2),
      played('podcasts-30-301'),
      favorite('podcasts-30-303', 1),
    );
    renderInApp(<FavoritesGroupList id="30" type="podcasts" count={2} globalNavigator={navigator} />, {
      store,
    });
    const text = screen.getByTestId('favorites-group-list').textContent ?? '';
    expectBefore(text, 'Сказки', PLAYED);
    expectBefore(text, PLAYED, 'Новости');
    expect(screen.getByTestId('favorites-group-list-button').textContent).toBe('Все материалы');
    // Pressed by its title, and getByText throws if the title is missing or appears twice.
    await act(async () => {
      fireEvent.click(screen.getByText('Новости'));
    });
    expect(push).toHaveBeenCalledWith({
      screen: 'academy.velmora.radio.Course',
      passProps: { id: '30', type: 'podcasts', rubricId: 'rubric-5', favorite: true },
      animated: true,
    });
    // A rubric card here opens the page without an analytics event, unlike the cards of whole
    // courses and podcasts.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('without favourites shows the placeholder, whose button hands over the podcast', async () => {
    const onActionPress = vi.fn();
    // No navigator is given, as this test presses nothing but the placeholder's button, which
    // reports to onActionPress.
    renderInApp(<FavoritesGroupList id="20" type="podcasts" count={0} onActionPress={onActionPress} />, {
      store: storeWith(),
    });
    expect(screen.getByTestId('empty-list-placeholder-button').textContent).toBe('Детская комната');
    await press('empty-list-placeholder-button');
    // Favorites passes the podcast itself as the argument; the Downloads list below uses a
    // different signature.
    expect(onActionPress).toHaveBeenCalledWith(expect.objectContaining({ id: '20', slug: 'kids' }));
  });

  it('in Downloads shows the placeholder without downloads and otherwise the panes the podcast asks for', async () => {
    const onActionPress = vi.fn();
    // This list is given no count, so the absence of downloads in the store is what brings up the
    // placeholder.
    renderInApp(<OfflineGroupList id="30" type="podcasts" onActionPress={onActionPress} />, {
      store: storeWith(),
    });
    expect(screen.getByText('Хотите что-нибудь скачать?')).toBeTruthy();
    // Unmounts the previous list, since otherwise the queries on screen would search both renders
    // at once.
    cleanup();

    renderInApp(<OfflineGroupList id="30" type="podcasts" onActionPress={onActionPress} />, {
      store: storeWith(downloaded('podcasts-30-301')),
    });
    expect(screen.getByText('Новости')).toBeTruthy();
    // Podcast 30 asks for the rubric view, so its downloaded track shows up as a rubric card and
    // has no row of its own.
    expect(screen.queryByTestId('track-row-podcasts-30-301')).toBeNull();
    await press('offline-group-list-button');
    // Here the callback gets the word "group" first and the podcast wrapped in an object second.
    expect(onActionPress).toHaveBeenCalledWith('group', { group: expect.objectContaining({ id: '30' }) });
    cleanup();

    // Podcast 20 allows a selection, so the tab view appears and the track row is present inside
    // it.
    renderInApp(<OfflineGroupList id="20" type="podcasts" />, {
      store: storeWith(downloaded('podcasts-20-201')),
    });
    expect(screen.getByTestId('by-rubrics-tab-view')).toBeTruthy();
    expect(screen.getByTestId('track-row-podcasts-20-201')).toBeTruthy();
    cleanup();

    // Podcast 7 has no rubrics, so its tracks are listed directly with no tab view around them.
    renderInApp(<OfflineGroupList id="7" type="podcasts" />, {
      store: storeWith(downloaded('podcasts-7-72')),
    });
    expect(screen.getByTestId('track-row-podcasts-7-72')).toBeTruthy();
    expect(screen.queryByTestId('by-rubrics-tab-view')).toBeNull();
  });

  // Guards against drawing everything at once, which would happen if the two panes were laid out
  // in full inside one scrolling parent.
  it('in Downloads with both panes draws only the first rows of each, as lists of their own', () => {
    // Sixty tracks with ids 9100 to 9159, each in a rubric of its own from 100 to 159, so both
    // panes have sixty entries. The publishedAt values fall from 60 to 1.
    const items = Array.from({ length: 60 }, (_, index) => ({
      id: `9${index + 100}`,
      rubric: String(index + 100),
      publishedAt: 60 - index,
    }));
    const rubrics = items.map((item) => ({ id: item.rubric, title: `Рубрика ${item.rubric}` }));
    // Starts from an empty store instead of storeWith, because podcast 20 has different contents
    // here.
    const store = createAppStore();
    apply(
      store,
      podcastsAnswer(
        [{ id: '20', slug: 'kids', attributes: { index_view_kind: 'allow_selection' }, items }],
        rubrics,
      ),
      ...items.map((item) => downloaded(`podcasts-20-${item.id}`)),
    );
    renderInApp(<OfflineGroupList id="20" type="podcasts" />, { store });
    const rows = screen.queryAllByTestId(/^track-row-podcasts-20-\d+$/);
    const cards = screen.queryAllByText(/^Рубрика /);
    expect(rows.length).toBeGreaterThan(0);
    // Fewer than 30 of the 60 rows may be drawn. The bound is loose on purpose of the check: it
    // tells a windowed list from a full one without fixing the size of the first batch.
    expect(rows.length).toBeLessThan(items.length / 2);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(items.length / 2);
    // Separate test ids show that each pane is a list of its own, able to limit its rows
    // independently.
    expect(screen.getByTestId('offline-group-list-tracks')).toBeTruthy();
    expect(screen.getByTestId('offline-group-list-rubrics')).toBeTruthy();
  });
});
