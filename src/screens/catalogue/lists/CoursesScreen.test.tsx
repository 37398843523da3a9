/*
 * Runs the Courses screen inside the fake navigation host with a real store and checks what a
 * listener sees, what reaches the store and what is logged. Each test opens the screen through one
 * helper, which sets the shared platform, store and analytics spy, and then presses elements by
 * test id. The lists are read back from the DOM as a flat sequence of headers and card ids, so one
 * comparison covers both grouping and order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../../app/AppProvider';
import { analytics, type Analytics } from '../../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../../navigation/hostSurface';
import { ScreenIds } from '../../../navigation/screenIds';
import { withGlobalNavigator } from '../../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../../platform/fake';
import type { AppAction } from '../../../store/actions';
import type { AppStore } from '../../../store/types';
import { apply, coursesAnswer, played } from '../../../testing/catalogue';
import { setUpNavigation, type OpenedScreen } from '../../../testing/navigation';
import { CoursesScreen } from './CoursesScreen';

/**
 * These three are set anew by openCourses, so a test must call it before using any helper that
 * reads them.
 */
let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;

// Newest first: 6 (premium, no lectures), 5 (premium), 4, 3, 2, 1; categories 10 and 20.
const COURSES = coursesAnswer([
  { id: '1', publishedAt: 1, categories: ['10'], lectures: [{ id: '11' }] },
  { id: '2', publishedAt: 2, categories: ['10'], lectures: [{ id: '21' }] },
  { id: '3', publishedAt: 3, categories: ['10', '20'], lectures: [{ id: '31' }, { id: '32' }] },
  { id: '4', publishedAt: 4, categories: ['10'], lectures: [{ id: '41' }] },
  { id: '5', publishedAt: 5, premium: true, categories: ['20'], lectures: [{ id: '51' }] },
  { id: '6', publishedAt: 6, premium: true, categories: ['10'] },
]);

/**
 * Reads the shared store at the moment of the call, so it has to run after openCourses has
 * assigned it.
 */
function register(): void {
  Navigation.registerComponent(
    ScreenIds.Courses,
    () => withGlobalNavigator(ScreenIds.Courses)(CoursesScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
}

/**
 * The order matters: the store comes from the navigation set-up, the analytics spies must be in
 * place before the screen appears, and the given actions are applied first so that the first
 * drawing already has the content.
 */
function openCourses(...actions: AppAction[]): OpenedScreen {
  const nav = setUpNavigation();
  ({ fake, store } = nav);
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  apply(store, ...actions);
  register();
  nav.openRoot();
  const courses = nav.open('Courses', { root: true, drawer: true });
  courses.show();
  return courses;
}

/**
 * Moves the fake clock on by 10 ms and lets pending promises finish, with React's updates flushed
 * by act.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

/** Section headers and card ids of a tab's list, in the order drawn. */
function drawn(categoryId: string): string[] {
  const list = screen.getByTestId(`courses-list-${categoryId}`);
  // Headers are known by their upper-case text. A title missing from this set would be passed over
  // silently, so a new section title has to be added here.
  const headers = new Set<string | null>(['ПРОСЛУШАННЫЕ', 'ПЛАТНЫЕ КУРСЫ']);
  const out: string[] = [];
  list.querySelectorAll('[data-testid], div').forEach((node) => {
    const id = node.getAttribute('data-testid');
    // The pattern ends right after the digits, so ids of a card's inner parts do not count as
    // further cards.
    const match = id && /^group-item-courses-(\d+)$/.exec(id);
    // Only a childless element without a test id counts as a header; its wrappers have the same
    // text content and would otherwise repeat it.
    if (match) out.push(match[1]);
    else if (!id && node.childElementCount === 0 && headers.has(node.textContent)) out.push(node.textContent);
  });
  return out;
}
/**
 * Gives undefined when no sheet is open.
 */
const sheetOptions = () => fake.actionSheet.open?.options;
const choose = async (entry: string) => {
  await act(async () => fake.actionSheet.choose(entry));
  await settle();
};
/**
 * Looks in the queue of unsynced profile actions, where each choice of an order leaves an entry,
 * even one that changes nothing.
 */
const orderActions = () =>
  store.getState().unsyncedProfileActions.filter((action) => action.type === 'SHOW_FREE_COURSES_FIRST');
const pushes = () => fake.screenHost.commandsNamed('push').map(({ options }) => options);
const events = (name: string) => logEvent.mock.calls.filter(([event]) => event === name);

afterEach(() => {
  // The spies sit on the shared analytics object and would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
});

describe('the Courses screen', () => {
  it('without content shows the single tab "Все" and an empty list', () => {
    openCourses();
    expect(tabs()).toEqual(['Все']);
    expect(drawn('ALL_CATEGORIES')).toEqual([]);
  });

  it('has a tab per category; a tap shows its courses and logs the change', async () => {
    openCourses(COURSES, played('courses-2-21'));
    expect(tabs()).toEqual(['Все', 'Тема 10', 'Тема 20']);
    // Unplayed in rows of two, the last alone; the played ones (a course without lectures too) after.
    expect(drawn('ALL_CATEGORIES')).toEqual(['5', '4', '3', '1', 'ПРОСЛУШАННЫЕ', '6', '2']);
    // Tab 0 is "Все", so the categories start at 1 and tab-2 is category 20.
    await press('tab-2');
    expect(drawn('20')).toEqual(['5', '3']);
    // Exactly one event is expected, so opening the screen on its first tab must not log a change.
    expect(events('Courses.ChangeTab')).toEqual([['Courses.ChangeTab', { id: '20', title: 'Тема 20' }]]);
    await press('tab-0');
    expect(events('Courses.ChangeTab').at(-1)).toEqual([
      'Courses.ChangeTab',
      { id: 'ALL_CATEGORIES', title: 'Все' },
    ]);
  });

  it('a category whose courses are all played shows only "Прослушанные"', async () => {
    // Category 20 holds courses 3 and 5. Course 3 has two lectures and moves to the played section
    // only with both of them heard.
    openCourses(COURSES, played('courses-3-31', 'courses-3-32', 'courses-5-51'));
    await press('tab-2');
    expect(drawn('20')).toEqual(['ПРОСЛУШАННЫЕ', '5', '3']);
  });

  it('the order sheet marks the current order, switches it for every tab, and re-choosing sends it again', async () => {
    openCourses(COURSES, played('courses-2-21'));
    await press('nav-bar-button-context');
    expect(sheetOptions()).toEqual(['Отмена', '✓ Все курсы подряд', 'Сначала бесплатные']);
    await choose('Сначала бесплатные');
    expect(store.getState().config.showFreeCoursesFirst).toBe(true);
    // Free courses 4, 3, 1 come first, then the premium 5 under its header. Course 6 is premium
    // too but stays among the played ones, which the order does not touch.
    expect(drawn('ALL_CATEGORIES')).toEqual(['4', '3', '1', 'ПЛАТНЫЕ КУРСЫ', '5', 'ПРОСЛУШАННЫЕ', '6', '2']);

    await press('nav-bar-button-context');
    expect(sheetOptions()).toEqual(['Отмена', 'Все курсы подряд', '✓ Сначала бесплатные']);
    // The check mark is part of the label, so the current entry has to be chosen with it.
    await choose('✓ Сначала бесплатные');
    expect(orderActions().map((action) => action.payload)).toEqual([true, true]);

    await press('nav-bar-button-context');
    await choose('Отмена');
    // Cancelling adds nothing: still the two entries from the choices before.
    expect(orderActions()).toHaveLength(2);
    expect(store.getState().config.showFreeCoursesFirst).toBe(true);

    // Without an unplayed premium course the premium header stands alone; here right above the played.
    await press('tab-2');
    apply(store, played('courses-5-51'));
    await settle();
    expect(drawn('20')).toEqual(['3', 'ПЛАТНЫЕ КУРСЫ', 'ПРОСЛУШАННЫЕ', '5']);
    act(() => void apply(store, played('courses-3-31', 'courses-3-32')));
    expect(drawn('20')).toEqual(['ПЛАТНЫЕ КУРСЫ', 'ПРОСЛУШАННЫЕ', '5', '3']);

    await press('nav-bar-button-context');
    await choose('Все курсы подряд');
    expect(store.getState().config.showFreeCoursesFirst).toBe(false);
    expect(drawn('20')).toEqual(['ПРОСЛУШАННЫЕ', '5', '3']);
  });

  it('a card opens its course page once however fast it is pressed twice, and logs that once', async () => {
    openCourses(COURSES);
    const card = within(screen.getByTestId('courses-list-ALL_CATEGORIES')).getByTestId(
      'group-item-courses-4',
    );
    // Both clicks fall in one act, so the second arrives before the first push has had time to
    // settle.
    await act(async () => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    await settle();
    // Matching an array checks its length too, so a second push would fail here.
    expect(pushes()).toMatchObject([
      { screen: ScreenIds.Course, passProps: { id: '4', type: 'courses' }, animated: true },
    ]);
    expect(events('Courses.OpenCourse')).toEqual([
      ['Courses.OpenCourse', expect.objectContaining({ id: '4', type: 'courses', title: 'Курс 4' })],
    ]);
  });
});
