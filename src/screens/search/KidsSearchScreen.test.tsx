/*
 * Runs the kids search screen inside real navigation and a filled store, on the fake platform and
 * fake clock. Each test starts with `openSearch`, which sets the shared `fake`, `store` and
 * `logEvent` that the helpers read, then usually calls `settle` so that the search indices exist
 * before it types. Results are read from test ids on screen, while presses are checked through the
 * recorded pushes, the store's queue and the logged events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { AppStore } from '../../store/types';
import { apply, coursesAnswer, podcastsAnswer } from '../../testing/catalogue';
import { setUpNavigation, type OpenedScreen } from '../../testing/navigation';
import { KidsSearchScreen } from './KidsSearchScreen';

let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;

/**
 * Seven titles match "сказ" and the eighth does not, so the courses section has more matches than
 * the four it shows folded, and "звёзд" finds one course alone.
 */
const COURSES = coursesAnswer([
  ...Array.from({ length: 7 }, (_, n) => ({
    id: String(n + 1),
    attributes: { title: `Сказки моря ${n + 1}` },
  })),
  { id: '8', attributes: { title: 'Звёздное небо' } },
]);
/**
 * Group 10 turns up as a podcast card. Group 20 supplies its items to the materials section
 * instead: four match "сказка про", one more than the three shown folded. Only item 201 has a
 * rubric, which its group line needs.
 */
const PODCASTS = podcastsAnswer(
  [
    { id: '10', attributes: { title: 'Сказочный лес' }, items: [{ id: '101' }] },
    {
      id: '20',
      slug: 'materials',
      attributes: { title: 'Материалы' },
      items: [
        { id: '201', publishedAt: 4, rubric: '5', attributes: { title: 'Сказка про ежа' } },
        { id: '202', publishedAt: 3, attributes: { title: 'Сказка про лису' } },
        { id: '203', publishedAt: 2, attributes: { title: 'Сказка про волка' } },
        { id: '204', publishedAt: 1, attributes: { title: 'Сказка про сову' } },
      ],
    },
  ],
  [{ id: '5', title: 'Загадки' }],
);

function openSearch(): OpenedScreen {
  const nav = setUpNavigation({ kids: true });
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ fake, store } = nav);
  // Replaced before the screen opens, so that events logged during opening are caught too and the
  // real logging never runs.
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  apply(store, COURSES, PODCASTS);
  Navigation.registerComponent(
    ScreenIds.Search,
    () => withGlobalNavigator(ScreenIds.Search)(KidsSearchScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  const page = nav.open('Search', { root: true, drawer: true });
  page.show();
  return page;
}

/**
 * Ten fake milliseconds let short timers and pending promises finish inside `act`, so React has
 * drawn their results before the next assertion.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const type = (text: string) =>
  act(() => void fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } }));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
const cards = () =>
  screen.queryAllByTestId(/^kids-album-item-\d+$/).map((card) => card.getAttribute('data-testid'));
/**
 * The closing `$` matters: a card's inner parts carry the same id plus `-press` or `-group` and
 * would otherwise be counted as cards.
 */
const materials = () => screen.queryAllByTestId(/^kids-featured-track-podcasts-20-\d+$/).length;
const sectionTitles = () =>
  screen.queryAllByTestId(/^kids-search-section-/).map((title) => title.textContent);
/**
 * The latest push's options, or undefined when nothing has been pushed.
 */
const lastPush = () => fake.screenHost.commandsNamed('push').at(-1)?.options;
/**
 * Filtered by name because the same spy also receives other events, such as `Search.Query`.
 */
const openedCourse = () => logEvent.mock.calls.filter(([name]) => name === 'Search.OpenCourse');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kids search screen', () => {
  it('finds nothing until its indices are built, then shows the sections with their buttons', async () => {
    openSearch();
    expect(document.activeElement).toBe(screen.getByTestId('search-input'));
    // Typed without settling first, so the indices are not built yet and even a matching query
    // finds nothing.
    type('сказ');
    expect(screen.getByTestId('kids-search-no-result').textContent).toBe(
      'Ничего не\u00a0найденоПопробуйте иначе сформулировать запрос',
    );
    // The query is not typed again: the finished indices alone must bring the results up.
    await settle();
    expect(screen.queryByTestId('kids-search-no-result')).toBeNull();
    expect(sectionTitles()).toEqual(['Курсы', 'Подкасты', 'Разное']);
    // Courses and podcasts share one card id pattern, so the list holds the first four courses and
    // then podcast 10.
    expect(cards()).toEqual([
      'kids-album-item-1',
      'kids-album-item-2',
      'kids-album-item-3',
      'kids-album-item-4',
      'kids-album-item-10',
    ]);
    // Seven matches less the four shown leaves 3. The single matching podcast below leaves nothing
    // over, hence no button.
    expect(screen.getByTestId('kids-search-more-courses').textContent).toMatch(/^Еще курсы \(3\)/);
    expect(screen.queryByTestId('kids-search-more-podcasts')).toBeNull();
    // The list draws its first rows only, so the materials are looked at alone.
    type('сказка про');
    expect(sectionTitles()).toEqual(['Разное']);
    expect(materials()).toBe(3);
    expect(screen.getByTestId('kids-search-more-materials').textContent).toMatch(/^Еще материалы \(1\)/);
  });

  it('expands a section in place, and the next typed change folds it again', async () => {
    openSearch();
    await settle();
    type('сказ');
    await press('kids-search-more-courses');
    // All seven courses plus podcast 10.
    expect(cards()).toHaveLength(8);
    expect(screen.queryByTestId('kids-search-more-courses')).toBeNull();
    // This query still matches all seven courses but no longer the podcast, so 4 shows that the
    // section has folded; left expanded it would give 7.
    type('сказки');
    expect(cards()).toHaveLength(4);
    type('сказка про');
    await press('kids-search-more-materials');
    expect(materials()).toBe(4);
    expect(screen.queryByTestId('kids-search-more-materials')).toBeNull();
    // All four items still match the shortened query, so the drop to 3 comes from folding and not
    // from fewer matches.
    type('сказка пр');
    expect(materials()).toBe(3);
  });

  it('a short query shows nothing and is still logged 4 s after the last change', async () => {
    openSearch();
    await settle();
    // Two letters are too short to search, which must look different from a search that found
    // nothing: neither sections nor the nothing-found text.
    type('ск');
    expect(sectionTitles()).toEqual([]);
    expect(screen.queryByTestId('kids-search-no-result')).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(4000)));
    expect(logEvent).toHaveBeenCalledWith('Search.Query', { search_term: 'ск' }, { importantEvent: true });
  });

  it('the clear glyph empties the query and leaves the expansion; the next typed text clears it', async () => {
    openSearch();
    await settle();
    type('сказ');
    await press('kids-search-more-courses');
    await press('search-clear');
    expect(screen.getByTestId<HTMLInputElement>('search-input').value).toBe('');
    expect(sectionTitles()).toEqual([]);
    // Pressing the glyph on an already empty field must be harmless.
    await press('search-clear');
    expect(screen.getByTestId<HTMLInputElement>('search-input').value).toBe('');
    type('сказ');
    // Four folded courses and one podcast; an expansion that survived the typing would give 8.
    expect(cards()).toHaveLength(5);
  });

  it('a materials card plays its item, and its group line opens the album at its rubric', async () => {
    openSearch();
    await settle();
    type('сказка про ежа');
    const card = 'kids-featured-track-podcasts-20-201';
    await press(`${card}-press`);
    expect(fake.keyboard.dismissals).toBeGreaterThan(0);
    // The queue head's id is built from the type, the group and the item.
    expect(getUniqueTrackIdForQueueItem(store.getState().queue[0])).toBe('podcasts-20-201');
    expect(store.getState().paused).toBe(false);
    await press(`${card}-group`);
    expect(lastPush()?.screen).toBe(ScreenIds.Album);
    // The item's rubric "5" reaches the album as `rubric-5`.
    expect(lastPush()?.passProps).toEqual({ id: '20', type: 'podcasts', rubricId: 'rubric-5' });
    // One event after two presses: playing the card does not count as opening a course.
    expect(openedCourse()).toHaveLength(1);
    expect(openedCourse()[0]?.[1]).toMatchObject({ id: '20', type: 'podcasts', title: 'Материалы' });
  });

  it('a course card opens its album with id and type alone', async () => {
    openSearch();
    await settle();
    type('звёзд');
    await press('kids-album-item-8');
    expect(lastPush()?.screen).toBe(ScreenIds.Album);
    // Unlike the materials group line, a course card passes no rubric.
    expect(lastPush()?.passProps).toEqual({ id: '8', type: 'courses' });
    expect(openedCourse()).toHaveLength(1);
  });
});
