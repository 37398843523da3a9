/*
 * Drives the main search screen and the screen of all hits of a section through registered
 * navigation, with a fake platform and a real store filled from small catalogue answers. Each test
 * first calls openSearch or openMore, which set the shared fake, store and logEvent; the helpers
 * that read pushes, events and the queue depend on that. Tests then type or press by test id and
 * check what is drawn, pushed, queued or logged. Time is moved by hand, so a test has to settle
 * before it looks at work that waits on a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import type { SearchHit } from '../../data/search/hits';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds, type ScreenName } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { AppStore } from '../../store/types';
import { apply, coursesAnswer, podcastsAnswer } from '../../testing/catalogue';
import { setUpNavigation, type OpenedScreen } from '../../testing/navigation';
import { SearchMoreScreen } from './SearchMoreScreen';
import { SearchScreen } from './SearchScreen';

/**
 * Assigned anew by the opening function of each test, so no pushes, queue entries or logged events
 * carry over from the test before.
 */
let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;

/**
 * The query "истор" finds three of the four: 1 and 2 by title, and 3 only through its description.
 * Course 4 is there to stay out of that result and to be the one hit for "химия".
 */
const COURSES = coursesAnswer([
  { id: '1', attributes: { title: 'История городов' } },
  { id: '2', attributes: { title: 'История науки' } },
  { id: '3', attributes: { title: 'Древний мир', description: 'История до письма' } },
  { id: '4', attributes: { title: 'Химия' } },
]);
/**
 * The publication time defaults to the numeric id, so "151" gives 151. The materials items pass
 * their own times, falling from 9 to 5, which sets their order apart from their ids.
 */
const item = (id: string, title: string, rubric?: string, publishedAt = Number(id)) => ({
  id,
  publishedAt,
  rubric,
  attributes: { title, audio_url: `https://audio.example/${id}.mp3`, audio_duration: 60 },
});
/**
 * Four of the five materials items match "истор", one more than the section shows. Item 143 has no
 * rubric, and rubric 7 belongs only to the item that does not match, so the hits lead to rubrics 5
 * and 6 in materials and 8 in kids.
 */
const PODCASTS = podcastsAnswer(
  [
    {
      id: '14',
      slug: 'materials',
      items: [
        item('141', 'История ремёсел', '5', 9),
        item('142', 'История чая', '5', 8),
        item('143', 'История почты', undefined, 7),
        item('144', 'История моды', '6', 6),
        item('145', 'Погода', '7', 5),
      ],
    },
    { id: '15', slug: 'kids', items: [item('151', 'Сказка про историю', '8')] },
  ],
  [
    { id: '5', title: 'Ремесла' },
    { id: '6', title: 'Мода' },
    { id: '7', title: 'Погода' },
    { id: '8', title: 'Сказки' },
  ],
);

/**
 * Wraps the screen with the same id it is registered under. The store is read when this is called,
 * so the opening function must have assigned it before.
 */
function register(name: ScreenName, Screen: unknown): void {
  Navigation.registerComponent(
    ScreenIds[name],
    () => withGlobalNavigator(ScreenIds[name])(Screen as ScreenComponent),
    store,
    AppProvider,
  );
}

/**
 * The order matters: setUpNavigation supplies the store, the analytics methods are silenced before
 * a screen can call them, and the catalogue is stored before show, because the indices are built
 * from what the store holds at the first appearance.
 */
function openSearch(): OpenedScreen {
  const nav = setUpNavigation();
  ({ fake, store } = nav);
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  apply(store, COURSES, PODCASTS);
  register('Search', SearchScreen);
  register('SearchMore', SearchMoreScreen);
  nav.openRoot();
  const search = nav.open('Search', { root: true, drawer: true });
  search.show();
  return search;
}

/**
 * Moves the fake clock by 10 ms inside act, so timers that fall due and the renders they cause are
 * done on return. It needs fake timers to be on, as Vitest refuses to advance a real clock.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
/**
 * Leaves the clock alone, unlike press, so that tests of the query delay can count their
 * milliseconds exactly.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
  });
};
/**
 * Settles after the click, since a press may push a screen or change the queue a little later.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * The character class has no hyphen, so "search-section-courses" matches while its link
 * "search-section-courses-more" does not.
 */
const headers = () =>
  screen.queryAllByTestId(/^search-section-[a-z_]+$/).map((header) => header.getAttribute('data-testid'));
/**
 * The pattern ends after the second number, which leaves out the "-context" buttons of the rows.
 * Cutting the prefix turns "track-row-podcasts-14-141" into "podcasts-14-141", the same form
 * queueIds returns, so the two can be compared directly.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^track-row-podcasts-\d+-\d+$/)
    .map((row) => row.getAttribute('data-testid')!.slice('track-row-'.length));
const pushes = () => fake.screenHost.commandsNamed('push').map(({ options }) => options);
const events = (name: string) => logEvent.mock.calls.filter(([event]) => event === name);
const queueIds = () => store.getState().queue.map((entry) => getUniqueTrackIdForQueueItem(entry));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the search screen', () => {
  it('takes the focus, builds its indices, and lists the hits in sections with their links', async () => {
    openSearch();
    expect(document.activeElement).toBe(screen.getByTestId('search-input'));
    await settle();
    await type('истор');
    expect(headers()).toEqual(['search-section-courses', 'search-section-materials', 'search-section-kids']);
    // Three courses are found and two are shown, which leaves 1 for the link.
    expect(screen.getByTestId('search-section-courses-more').textContent).toBe('Еще 1');
    expect(screen.getAllByTestId(/^group-item-courses-\d$/)).toHaveLength(2);
    // Three of the four materials hits and the single kids hit make four rows.
    expect(rowIds()).toHaveLength(4);
    expect(rowIds().filter((id) => id.startsWith('podcasts-14-'))).toHaveLength(3);
    expect(screen.getByTestId('search-section-materials-more').textContent).toBe('Еще 1');
    expect(screen.queryByTestId('search-section-kids-more')).toBeNull();
    // The rubric cards of all four materials hits, not only of the three shown; the kids item's too.
    expect(
      screen
        .getAllByTestId(/^group-item-podcasts-rubric-\d$/)
        .map((card) => card.getAttribute('data-testid')),
    ).toEqual(
      expect.arrayContaining([
        'group-item-podcasts-rubric-5',
        'group-item-podcasts-rubric-6',
        'group-item-podcasts-rubric-8',
      ]),
    );
    expect(screen.queryByTestId('search-no-result')).toBeNull();
  });

  // Two characters give neither sections nor the message, so a query too short to look up is not
  // reported as a failed one.
  it('looks up only queries of three characters and more, and says when nothing is found', async () => {
    openSearch();
    await settle();
    await type('ис');
    expect(headers()).toEqual([]);
    expect(screen.queryByTestId('search-no-result')).toBeNull();
    await type('щщщ');
    expect(headers()).toEqual([]);
    expect(screen.getByTestId('search-no-result').textContent).toBe(
      'Ничего не\u00a0найденоПопробуйте иначе сформулировать запрос',
    );
    await type('');
    expect(screen.queryByTestId('search-no-result')).toBeNull();
  });

  // The clock stands still while the three texts are typed. Clearing the field neither cancels the
  // wait nor replaces the query: after 3990 ms nothing is logged, and the 10 ms of settle complete
  // the four seconds and log "история" alone. Unmounting then logs "химия" without any wait.
  it('records the last non-empty query four seconds after it, and a waiting one when it closes', async () => {
    const search = openSearch();
    await settle();
    await type('ист');
    await type('история');
    await type('');
    await act(async () => void (await vi.advanceTimersByTimeAsync(3990)));
    expect(events('Search.Query')).toEqual([]);
    await settle();
    expect(events('Search.Query')).toEqual([
      ['Search.Query', { search_term: 'история' }, { importantEvent: true }],
    ]);
    await type('химия');
    search.unmount();
    expect(events('Search.Query')).toHaveLength(2);
    expect(events('Search.Query')[1][1]).toEqual({ search_term: 'химия' });
  });

  it('opens all hits of a section from its link and keeps the query, unfocused and unbuilt, on return', async () => {
    const search = openSearch();
    await settle();
    await type('истор');
    await press('search-section-courses-more');
    const [more] = pushes();
    expect(more.screen).toBe(ScreenIds.SearchMore);
    const passed = more.passProps as { title: string; slug: string; data: SearchHit[] };
    expect(passed.title).toBe('Курсы');
    expect(passed.slug).toBe('courses');
    // The link passes all three hits, not just the two on screen. They are sorted first because
    // their order is not what is checked here.
    expect(passed.data.map((hit) => ('id' in hit ? hit.id : null)).sort()).toEqual(['1', '2', '3']);
    expect(events('Search.OpenMore')).toEqual([
      ['Search.OpenMore', { screen: 'SearchMore', title: 'Курсы', slug: 'courses' }],
    ]);

    search.hide();
    expect(fake.keyboard.dismissals).toBeGreaterThan(0);
    // Focus is removed by hand so that the check after show can prove the screen does not take it
    // a second time.
    (document.activeElement as HTMLElement | null)?.blur();
    // Content stored since the build is not found: the indices stay those of the first appearance.
    act(() => void apply(store, coursesAnswer([{ id: '9', attributes: { title: 'История вещей' } }], 'c2')));
    search.show();
    await settle();
    expect(document.activeElement).not.toBe(screen.getByTestId('search-input'));
    expect(screen.getByTestId<HTMLInputElement>('search-input').value).toBe('истор');
    // Course 9 would match the kept query by its title, so its absence shows that the old indices
    // are still in use. The lookup also throws when there are no cards, so an empty result cannot
    // pass by accident.
    expect(
      screen.getAllByTestId(/^group-item-courses-\d$/).map((card) => card.getAttribute('data-testid')),
    ).not.toContain('group-item-courses-9');
  });

  it('plays a found item in place, toggles it as the queue head, and opens its podcast from its actions', async () => {
    openSearch();
    await settle();
    await type('истор');
    // Takes the second row and not the first, so that becoming the queue head is a visible effect
    // of the press. It is a materials row, hence podcast 14 in the push below.
    const [second] = rowIds().slice(1);
    await press(`track-row-${second}`);
    expect(queueIds()[0]).toBe(second);
    expect(store.getState().paused).toBe(false);
    await press(`track-row-${second}`);
    expect(store.getState().paused).toBe(true);

    await press(`track-row-${second}-context`);
    await act(async () => fake.actionSheet.choose('Перейти к подкасту'));
    await settle();
    expect(pushes().at(-1)).toMatchObject({
      screen: ScreenIds.Course,
      passProps: { id: '14', type: 'podcasts' },
    });
    expect(events('Search.OpenCourse')).toEqual([
      ['Search.OpenCourse', expect.objectContaining({ id: '14' })],
    ]);
  });

  it('opens the group page of a found course', async () => {
    openSearch();
    await settle();
    await type('химия');
    await press('group-item-courses-4');
    expect(pushes().at(-1)).toMatchObject({
      screen: ScreenIds.Course,
      passProps: { id: '4', type: 'courses' },
    });
    expect(events('Search.OpenCourse')).toEqual([
      ['Search.OpenCourse', expect.objectContaining({ id: '4', type: 'courses', title: 'Химия' })],
    ]);
  });
});

describe('the screen of all hits of a section', () => {
  // Opens the screen straight from its props, without a search before it, so hits can be passed
  // that no index would return.
  function openMore(passProps: Record<string, unknown>): void {
    const nav = setUpNavigation();
    ({ fake, store } = nav);
    logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
    apply(store, COURSES, PODCASTS);
    register('SearchMore', SearchMoreScreen);
    nav.openRoot();
    nav.open('SearchMore', passProps).show();
  }
  // These records are made up and not read from the store; id 9 is in no stored answer, yet its
  // card must appear.
  const course = (id: string) => ({ id, type: 'courses', title: `Курс ${id}` });
  const hit = (podcast: string, id: string) => ({
    group: { id: podcast, type: 'podcasts' },
    track: { id, type: 'podcastItems', title: `Выпуск ${id}` },
  });

  it('shows found courses two a row under the section title, and opens a course', async () => {
    openMore({ title: 'Курсы', slug: 'courses', data: ['1', '2', '3', '4', '9'].map(course) });
    expect(screen.getByTestId('nav-bar').textContent).toContain('Курсы');
    const cards = screen.getAllByTestId(/^group-item-courses-\d$/);
    expect(cards.map((card) => card.getAttribute('data-testid'))).toEqual(
      ['1', '2', '3', '4', '9'].map((id) => `group-item-courses-${id}`),
    );
    // Two levels above a card is its row. Five cards in rows of two give 2, 2 and 1, so three
    // different parents.
    expect(cards.map((card) => card.parentElement!.parentElement)).toSatisfy(
      (rows: (HTMLElement | null)[]) => new Set(rows).size === 3,
    );
    await press('group-item-courses-3');
    expect(pushes().at(-1)).toMatchObject({
      screen: ScreenIds.Course,
      passProps: { id: '3', type: 'courses' },
    });
    expect(events('SearchMore.OpenCourse')).toHaveLength(1);
  });

  // Items 141 and 144 do have rubrics in the store, which gives the checks for no rubric list and
  // no rubricId something to rule out.
  it('shows found items as rows that play in place, and opens the podcast, not a rubric', async () => {
    openMore({ title: 'Материалы', slug: 'materials', data: [hit('14', '141'), hit('14', '144')] });
    expect(rowIds()).toEqual(['podcasts-14-141', 'podcasts-14-144']);
    expect(screen.queryByTestId('rubric-rows-list')).toBeNull();
    await press('track-row-podcasts-14-144');
    expect(queueIds()[0]).toBe('podcasts-14-144');
    await press('track-row-podcasts-14-144');
    expect(store.getState().paused).toBe(true);
    await press('track-row-podcasts-14-141-context');
    await act(async () => fake.actionSheet.choose('Перейти к подкасту'));
    await settle();
    expect(pushes().at(-1)).toMatchObject({
      screen: ScreenIds.Course,
      passProps: { id: '14', type: 'podcasts' },
    });
    expect((pushes().at(-1)!.passProps as Record<string, unknown>).rubricId).toBeUndefined();
    expect(events('SearchMore.OpenCourse')).toHaveLength(1);
  });
});
