/*
 * Runs the four kids catalogue lists inside the fake navigation host over one shared set of
 * courses and podcasts, and checks which cards each list shows, in what order, and which album
 * page a card opens. A helper sets up the host and store, applies the content and opens the chosen
 * screen; the cards are then read back from the DOM as short ids, with a bar standing for the
 * played panel's title. Later store actions show the lists changing while open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../../app/AppProvider';
import { analytics } from '../../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../../navigation/hostSurface';
import { ScreenIds, type KidsScreenName } from '../../../navigation/screenIds';
import { withGlobalNavigator } from '../../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../../platform/fake';
import type { AppAction } from '../../../store/actions';
import type { AppStore } from '../../../store/types';
import { apply, coursesAnswer, played, podcastsAnswer } from '../../../testing/catalogue';
import { setUpNavigation } from '../../../testing/navigation';
import { KidsCoursesScreen } from './KidsCoursesScreen';
import { KidsMaterialsScreen } from './KidsMaterialsScreen';
import { KidsPodcastsScreen } from './KidsPodcastsScreen';
import { KidsWorldHistoryScreen } from './KidsWorldHistoryScreen';

/**
 * Assigned afresh in each test, by openList or by the test itself, before anything reads them.
 */
let fake: FakePlatform;
let store: AppStore;

/**
 * This attribute decides the list: courses 3 and 5, which have it, appear under WorldHistory and
 * not under Courses.
 */
const WORLD = { section: 'section_world_history' };
/**
 * Course 2 has no lectures and so counts as heard, which puts it in the played panel from the
 * start.
 */
const COURSES = coursesAnswer([
  { id: '1', publishedAt: 100, lectures: [{ id: '11' }, { id: '12' }] },
  { id: '2', publishedAt: 200 },
  { id: '3', publishedAt: 300, attributes: WORLD, lectures: [{ id: '31' }] },
  { id: '4', publishedAt: 400, lectures: [{ id: '41' }] },
  { id: '5', publishedAt: 500, attributes: WORLD, lectures: [{ id: '51' }] },
]);
/**
 * The dates set the order: podcast 20 (900) stands before 10 (100). The podcasts with the slugs
 * "kids" and "materials" stay out of the Podcasts list, though 30 has the newest episode. In
 * Materials, item 402 has no rubric and gets a card of its own, while the others are grouped by
 * rubric.
 */
const PODCASTS = podcastsAnswer(
  [
    { id: '10', items: [{ id: '101', publishedAt: 100 }] },
    { id: '20', items: [{ id: '201', publishedAt: 900 }] },
    { id: '30', slug: 'kids', items: [{ id: '301', publishedAt: 5000 }] },
    {
      id: '40',
      slug: 'materials',
      items: [
        { id: '401', publishedAt: 10, rubric: '6' },
        { id: '402', publishedAt: 30 },
        { id: '403', publishedAt: 20, rubric: '7' },
      ],
    },
  ],
  [
    { id: '6', title: 'Сказки' },
    { id: '7', title: 'Песни' },
  ],
);

/**
 * With satisfies the keys are checked as kids screen names yet keep their exact set, so ListScreen
 * below allows just the screens given here.
 */
const SCREENS = {
  Courses: KidsCoursesScreen,
  WorldHistory: KidsWorldHistoryScreen,
  Materials: KidsMaterialsScreen,
  Podcasts: KidsPodcastsScreen,
} satisfies Partial<Record<KidsScreenName, unknown>>;

type ListScreen = keyof typeof SCREENS;

/**
 * The content is applied before the screen is registered and shown, and the extra actions come
 * after it, so played marks refer to tracks the store already has.
 */
function openList(name: ListScreen, ...actions: AppAction[]): void {
  const nav = setUpNavigation({ kids: true });
  ({ fake, store } = nav);
  vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  apply(store, COURSES, PODCASTS, ...actions);
  Navigation.registerComponent(
    ScreenIds[name],
    () => withGlobalNavigator(ScreenIds[name])(SCREENS[name] as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  nav.open(name, { root: true, drawer: true }).show();
}

/**
 * The parts of a card share the card's id prefix and would be listed as cards. The pattern is
 * anchored at both ends, so real card ids such as "rubric-7" get through.
 */
const CARD_PARTS = /^kids-album-item-(title|shadow|count|bar|bar-fill|listened|new|offline|favorites)$/;
/** The cards and the played panel's title, in the order they stand on the screen. */
const listed = () =>
  screen
    .queryAllByTestId(/^(kids-album-item-|kids-list-played-header$)/)
    .map((element) => element.getAttribute('data-testid') ?? '')
    .filter((id) => !CARD_PARTS.test(id))
    .map((id) => (id === 'kids-list-played-header' ? '|' : id.replace('kids-album-item-', '')));
/**
 * Gives undefined when nothing has been pushed yet.
 */
const lastPush = () => fake.screenHost.commandsNamed('push').at(-1)?.options;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  // Lets the push and the promises behind it finish before the test looks at the host's commands.
  await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
};

afterEach(() => {
  // Takes the spies off the shared analytics object so that they do not reach the next test.
  vi.restoreAllMocks();
});

describe('the kids catalogue lists', () => {
  // Each row gives the screen, its title, the cards in order, the card to press and the exact
  // props of the page it opens. Materials runs 402, rubric-7, rubric-6 because their newest items
  // are dated 30, 20 and 10.
  it.each([
    ['Courses', 'Курсы', ['4', '1', '|', '2'], '4', { id: '4', type: 'courses' }],
    ['WorldHistory', 'История мира', ['5', '3'], '3', { id: '3', type: 'courses' }],
    [
      'Materials',
      'Разное',
      ['rubric-item-402', 'rubric-7', 'rubric-6'],
      'rubric-7',
      { id: '40', type: 'podcasts', rubricId: 'rubric-7' },
    ],
    ['Podcasts', 'Подкасты', ['20', '10'], '10', { id: '10', type: 'podcasts' }],
  ] as const)(
    '%s: titled "%s", lists its cards and opens the album page',
    async (name, title, cards, card, props) => {
      openList(name);
      expect(screen.getByText(title)).toBeTruthy();
      expect(listed()).toEqual(cards);
      await press(`kids-album-item-${card}`);
      expect(lastPush()).toMatchObject({ screen: ScreenIds.Album, passProps: props });
      // The match above lets extra props through, so the key names are compared as well: a
      // rubricId passed along with a course, even an undefined one, would fail here.
      expect(Object.keys(lastPush()?.passProps ?? {}).sort()).toEqual(Object.keys(props).sort());
    },
  );

  it('a lone materials item opens the album page with its own rubric id', async () => {
    openList('Materials');
    await press('kids-album-item-rubric-item-402');
    // The card's id ends in the same "rubric-item-402" that is passed as the rubric id, while id
    // stays that of the whole podcast, 40.
    expect(lastPush()?.passProps).toEqual({ id: '40', type: 'podcasts', rubricId: 'rubric-item-402' });
  });

  it('played marks move courses to the gray panel as they come; all played leaves the panel alone', () => {
    openList('WorldHistory');
    // The mark arrives while the list is open, so this also checks that the screen follows the
    // store without being opened again.
    act(() => void apply(store, played('courses-5-51')));
    expect(listed()).toEqual(['3', '|', '5']);
    act(() => void apply(store, played('courses-3-31')));
    expect(listed()).toEqual(['|', '5', '3']);
  });

  it('a fully heard podcast keeps its place; a new episode brings an old podcast to the top', () => {
    openList('Podcasts', played('podcasts-20-201'));
    // Podcast 20 has its only episode heard and still stands first: unlike courses, podcasts are
    // ordered by their newest episode alone.
    expect(listed()).toEqual(['20', '10']);
    expect(screen.queryByTestId('kids-list-played-header')).toBeNull();
    const newEpisode = podcastsAnswer(
      [
        {
          id: '10',
          items: [
            { id: '101', publishedAt: 100 },
            { id: '102', publishedAt: 1000 },
          ],
        },
        { id: '20', items: [{ id: '201', publishedAt: 900 }] },
      ],
      [],
      'p2',
    );
    // Episode 102 is dated 1000, later than the 900 of podcast 20, so podcast 10 moves up.
    act(() => void apply(store, newEpisode));
    expect(listed()).toEqual(['10', '20']);
  });

  // Set up by hand because openList puts the shared courses and podcasts into the store before it
  // opens anything.
  it('shows no cards without content', () => {
    const nav = setUpNavigation({ kids: true });
    ({ fake, store } = nav);
    Navigation.registerComponent(
      ScreenIds.Materials,
      () => withGlobalNavigator(ScreenIds.Materials)(KidsMaterialsScreen as unknown as ScreenComponent),
      store,
      AppProvider,
    );
    nav.openRoot();
    nav.open('Materials', { root: true, drawer: true }).show();
    // Shows that the screen itself was drawn; without this the empty list below would also pass if
    // nothing had mounted.
    expect(screen.getByTestId('kids-materials-list')).toBeTruthy();
    expect(listed()).toEqual([]);
  });
});
