/*
 * Drives the Favorites screens of both editions through a fake platform and a real store. The
 * openFavorites helper fills the store, registers the screen and opens it, leaving the platform,
 * store and analytics spy in shared variables that the other helpers read, so it has to run first
 * in each test. From there a test presses tabs, buttons or sheet entries, lets pending work
 * settle, and checks tab labels, pushed screens, logged events and recorded profile actions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { AppAction } from '../../store/actions';
import type { AppStore } from '../../store/types';
import {
  apply,
  coursesAnswer,
  favorite,
  played,
  podcastsAnswer,
  sortFavorites,
} from '../../testing/catalogue';
import { setUpNavigation, type OpenedScreen } from '../../testing/navigation';
import { FavoritesScreen } from './FavoritesScreen';
import { KidsFavoritesScreen } from './KidsFavoritesScreen';

/**
 * Reassigned by every openFavorites call.
 */
let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;

/**
 * Course 2 carries the world history section, which the kids edition shows under a tab of its own.
 */
const COURSES = coursesAnswer([
  { id: '1', lectures: [{ id: '11' }, { id: '12' }] },
  { id: '2', lectures: [{ id: '21' }], attributes: { section: 'section_world_history' } },
]);
/**
 * Three items share rubric 5, which has a title below, and 304 has no rubric; the group tab's
 * count depends on this mix.
 */
const MATERIALS = {
  id: '30',
  slug: 'materials',
  attributes: { menu_title: 'Материалы' },
  items: [
    { id: '301', rubric: '5', publishedAt: 5 },
    { id: '302', rubric: '5', publishedAt: 4 },
    { id: '303', rubric: '5', publishedAt: 3 },
    { id: '304', publishedAt: 2 },
  ],
};
const KIDS = { id: '20', slug: 'kids', attributes: { menu_title: 'Детям' }, items: [{ id: '201' }] };
const RUBRICS = [{ id: '5', title: 'Новости' }];
const PODCASTS = podcastsAnswer([{ id: '7', items: [{ id: '71' }] }, MATERIALS, KIDS], RUBRICS);

/**
 * Passing content replaces the default courses and podcasts answers; the trailing actions are
 * applied after it, so favourites refer to tracks already in the store.
 */
function openFavorites(
  options: { kids?: boolean; passProps?: Record<string, unknown>; content?: AppAction[] },
  ...actions: AppAction[]
): OpenedScreen {
  const kids = options.kids ?? false;
  const nav = setUpNavigation({ kids });
  ({ fake, store } = nav);
  // Stubbed before the screen opens, so events logged while opening are caught as well.
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  // The store has to be filled before the screen is shown, because the first open tab is chosen
  // from the favourites present then.
  apply(store, ...(options.content ?? [COURSES, PODCASTS]), ...actions);
  const Screen = kids ? KidsFavoritesScreen : FavoritesScreen;
  Navigation.registerComponent(
    ScreenIds.Favorites,
    () => withGlobalNavigator(ScreenIds.Favorites)(Screen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  // passProps come last, so a test can add to or override the defaults.
  const page = nav.open('Favorites', { root: true, drawer: true, ...options.passProps });
  page.show();
  return page;
}

/**
 * Moves the fake clock 10 ms and lets promises resolve along the way, inside act so that the
 * resulting renders are applied.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Index of the selected tab, or -1 if none is selected.
 */
const openTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
/**
 * Picks by the entry's visible label, check mark included, from the sheet that is open now.
 */
const choose = async (entry: string) => {
  await act(async () => fake.actionSheet.choose(entry));
  await settle();
};
/**
 * Reads the profile actions recorded in the store as not yet synced, which shows what the screen
 * really dispatched.
 */
const profileActions = (type: string) =>
  store.getState().unsyncedProfileActions.filter((action) => action.type === type);
const pressContext = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('nav-bar-button-context')));
  await settle();
};
const pushes = () => fake.screenHost.commandsNamed('push').map(({ options }) => options);

// Takes the analytics spies off again, so that each test starts with a fresh call list.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the Favorites tabs', () => {
  it('labels every tab with its count, 0 included, and opens tab 0 when nothing is a favourite', () => {
    openFavorites({});
    expect(tabs()).toEqual(['Курсы (0)', 'Подкасты (0)', 'Материалы (0)', 'Детям (0)']);
    expect(openTab()).toBe(0);
    // A lower bound, so the test does not fix how many of the four pages are rendered at once.
    expect(screen.getAllByTestId('empty-list-placeholder').length).toBeGreaterThanOrEqual(3);
  });

  // Items 301, 302 and 303 share the titled rubric 5 and count as 1; 304 has no rubric and adds 1,
  // so the tab shows 2 for four favourites.
  it('counts a group tab by rubric: a titled rubric once, a lone item on its own', () => {
    openFavorites(
      {},
      favorite('podcasts-30-301', 1),
      favorite('podcasts-30-302', 2),
      favorite('podcasts-30-303', 3),
      favorite('podcasts-30-304', 4),
      favorite('courses-1-11', 5),
      favorite('podcasts-7-71', 6),
    );
    expect(tabs()).toEqual(['Курсы (1)', 'Подкасты (1)', 'Материалы (2)', 'Детям (0)']);
  });

  // A 0 counts as nothing asked, so the first tab with favourites opens. Another index is obeyed
  // even when that tab is empty, and may come as a string; 9 is brought down to 3, the last of
  // four tabs.
  it.each([
    ['favourites only in "kids", nothing asked', {}, [favorite('podcasts-20-201', 1)], 3],
    ['0 asked with only podcasts favourite', { initialTab: 0 }, [favorite('podcasts-7-71', 1)], 1],
    ['"2" asked while that tab is empty', { initialTab: '2' }, [favorite('courses-1-11', 1)], 2],
    ['past the last tab', { initialTab: 9 }, [], 3],
  ])('opens the right tab first: %s', (_case, passProps, marks, expected) => {
    openFavorites({ passProps }, ...marks);
    expect(openTab()).toBe(expected);
  });

  it('leaves out the tab of a special podcast the store does not hold', () => {
    // Without the kids podcast the tab is dropped altogether, not shown with a 0.
    openFavorites({
      content: [COURSES, podcastsAnswer([{ id: '7', items: [{ id: '71' }] }, MATERIALS], RUBRICS)],
    });
    expect(tabs()).toEqual(['Курсы (0)', 'Подкасты (0)', 'Материалы (0)']);
  });

  it('logs each change of tab with its type, and the slug of a group tab', async () => {
    openFavorites({});
    await act(async () => fireEvent.click(screen.getByTestId('tab-2')));
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('tab-0')));
    await settle();
    const changes = logEvent.mock.calls.filter(([name]) => name === 'Favorites.ChangeTab');
    // The exact list also proves that opening the screen logs no change of tab.
    expect(changes).toEqual([
      ['Favorites.ChangeTab', { type: 'group', slug: 'materials' }],
      ['Favorites.ChangeTab', { type: 'courses' }],
    ]);
  });

  it.each([
    ['the courses page: the Courses screen', 0, 'Favorites.OpenCourses', ScreenIds.Courses, undefined],
    ['the podcasts page: the Podcasts screen', 1, 'Favorites.OpenPodcasts', ScreenIds.Podcasts, undefined],
    [
      'a group page: its podcast, in normal mode',
      2,
      'Favorites.OpenCourse',
      ScreenIds.Course,
      { id: '30', type: 'podcasts' },
    ],
  ])('opens from the empty button of %s', async (_case, page, event, screenId, passProps) => {
    openFavorites({});
    // With no favourites the pages show their placeholders in tab order, so the page number picks
    // the button.
    await act(async () => fireEvent.click(screen.getAllByTestId('empty-list-placeholder-button')[page]));
    await settle();
    expect(pushes().map(({ screen: id, passProps: props }) => [id, props])).toEqual([[screenId, passProps]]);
    const logged = logEvent.mock.calls.find(([name]) => name === event);
    // The group page logs its podcast with the event, the other two just the name. An event that
    // was not logged gives undefined here and fails either way.
    expect(logged?.slice(1)).toEqual(page === 2 ? [expect.objectContaining({ id: '30' })] : []);
  });
});

describe('the Favorites sheets', () => {
  it('marks the stored sort, dispatches the checked one again, and cancels without dispatching', async () => {
    openFavorites({}, sortFavorites('SORT_NEW_FAVORITED_FIRST'));
    // Taken after the setup, so a sort recorded there is left out of the comparison below.
    const before = profileActions('SORT_FAVORITE_GROUP_BY').length;
    await pressContext();
    expect(fake.actionSheet.open?.options).toEqual([
      'Отмена',
      'Сортировка',
      'Удалить все прослушанные',
      'Удалить все',
    ]);
    await choose('Сортировка');
    expect(fake.actionSheet.open?.options).toEqual([
      'Отмена',
      'Сначала новые',
      'Сначала старые',
      '✓ Сначала последние добавленные',
      'Сначала первые добавленные',
    ]);
    // Choosing the sort already in force still dispatches it.
    await choose('✓ Сначала последние добавленные');
    // Cancels once in the sort sheet and once in the first sheet; neither may add an action, so
    // one entry remains in the list below.
    await pressContext();
    await choose('Сортировка');
    await choose('Отмена');
    await pressContext();
    await choose('Отмена');
    const sorts = profileActions('SORT_FAVORITE_GROUP_BY').slice(before);
    expect(sorts.map((action) => (action as { payload: unknown }).payload)).toEqual([
      { sort: 'SORT_NEW_FAVORITED_FIRST' },
    ]);
  });

  it('removes every favourite only after the confirmation, and keeps the open tab', async () => {
    openFavorites({}, favorite('podcasts-7-71', 1), favorite('podcasts-30-301', 2));
    // Courses are empty, so the podcasts tab is the first with favourites.
    expect(openTab()).toBe(1);
    await pressContext();
    await choose('Удалить все');
    const alert = fake.alert.shown.at(-1);
    expect(alert?.title).toBe('Подтвердите удаление');
    expect(alert?.message).toBeUndefined();
    expect(alert?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Удалить записи', 'destructive'],
      ['Отмена', 'cancel'],
    ]);
    await act(async () => fake.alert.press('Отмена'));
    await settle();
    // Cancelling the alert leaves the counts as they were.
    expect(tabs()).toEqual(['Курсы (0)', 'Подкасты (1)', 'Материалы (1)', 'Детям (0)']);

    await pressContext();
    await choose('Удалить все');
    await act(async () => fake.alert.press('Удалить записи'));
    await settle();
    expect(tabs()).toEqual(['Курсы (0)', 'Подкасты (0)', 'Материалы (0)', 'Детям (0)']);
    // The first-tab choice is not made again: opened afresh with no favourites, the screen would
    // show tab 0.
    expect(openTab()).toBe(1);
  });

  it('removes the played favourites after the confirmation', async () => {
    openFavorites(
      {},
      favorite('courses-1-11', 1),
      favorite('courses-1-12', 2),
      favorite('podcasts-7-71', 3),
      played('podcasts-7-71'),
    );
    await pressContext();
    await choose('Удалить все прослушанные');
    // Choosing the entry just raises the alert; the action waits for the destructive button.
    expect(profileActions('REMOVE_ALL_PLAYED_FAVORITES')).toHaveLength(0);
    await act(async () => fake.alert.press('Удалить записи'));
    await settle();
    expect(profileActions('REMOVE_ALL_PLAYED_FAVORITES')).toHaveLength(1);
    // Lectures 11 and 12 both stay but belong to course 1, so the courses tab counts 1; the played
    // podcast item is gone.
    expect(tabs()).toEqual(['Курсы (1)', 'Подкасты (0)', 'Материалы (0)', 'Детям (0)']);
  });
});

describe('the kids Favorites screen', () => {
  it('shows its four tabs over the kids bar, with the kids sort button', () => {
    openFavorites(
      { kids: true },
      favorite('courses-2-21', 1),
      favorite('podcasts-30-301', 2),
      favorite('podcasts-30-304', 3),
    );
    // Lecture 21 counts under world history and not under courses, because of its course's
    // section. Items 301 and 304 make 2: one titled rubric and one lone item.
    expect(tabs()).toEqual(['Курсы (0)', 'История мира (1)', 'Подкасты (0)', 'Разное (2)']);
    expect(screen.getByTestId('kids-tab-bar')).toBeTruthy();
    // Tab 1 is the first that holds a favourite, the same rule as in the main edition.
    expect(openTab()).toBe(1);
  });
});
