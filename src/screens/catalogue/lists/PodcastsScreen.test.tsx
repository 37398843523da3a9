/*
 * Runs the Podcasts screen against a real store and a fake platform and checks what the user would
 * see: the order of the cards, their marks and count lines, and the page a card opens.
 * `openPodcasts` is the entry of each test; it fills the store, registers the screen and shows it,
 * and leaves `fake`, `store` and `logEvent` set for the assertions. The small readers such as
 * `drawn`, `meta` and `barWidth` turn the DOM into plain values. Expected orders follow from the
 * publishing dates in `PODCASTS`, so changing a date there can change several tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../../app/AppProvider';
import { analytics, type Analytics } from '../../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../../navigation/hostSurface';
import { ScreenIds } from '../../../navigation/screenIds';
import { withGlobalNavigator } from '../../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../../platform/fake';
import { markTracksAsPlayedAction } from '../../../playback/playerActions';
import type { AppAction } from '../../../store/actions';
import type { AppStore } from '../../../store/types';
import {
  apply,
  downloaded,
  favorite,
  groupFavorite,
  played,
  podcastsAnswer,
  type ItemSpec,
} from '../../../testing/catalogue';
import { setUpNavigation } from '../../../testing/navigation';
import { PodcastsScreen } from './PodcastsScreen';

/**
 * Assigned anew by `openPodcasts`, so a test must call it before reading any of these three.
 */
let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;

/**
 * Item ids are the podcast id followed by a two-digit number from 1, so the fourth item of podcast
 * 1 is `104`. `publishedAt` gets that same number, not the zero-based index.
 */
const items = (podcast: string, count: number, publishedAt: (index: number) => number): ItemSpec[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${podcast}${String(index + 1).padStart(2, '0')}`,
    publishedAt: publishedAt(index + 1),
  }));
/**
 * Both ends are included: `ids('1', 4, 10)` gives seven track ids, from `podcasts-1-104` to
 * `podcasts-1-110`. The numbering must stay in step with `items`.
 */
const ids = (podcast: string, from: number, to: number) =>
  Array.from(
    { length: to - from + 1 },
    (_, index) => `podcasts-${podcast}-${podcast}${String(from + index).padStart(2, '0')}`,
  );

// 1: ten items dated 1..10; 2: 21 items dated 5; 3: two items; 4: none; 8 and 9 the special podcasts.
const PODCASTS = podcastsAnswer([
  {
    id: '1',
    attributes: { cover_image: { main_cover: { url: '/p1.jpg' } } },
    items: items('1', 10, (n) => n),
  },
  { id: '2', items: items('2', 21, () => 5) },
  { id: '3', items: items('3', 2, (n) => 20 + n) },
  { id: '4' },
  { id: '8', slug: 'materials', items: items('8', 1, () => 50) },
  { id: '9', slug: 'kids', items: items('9', 1, () => 50) },
]);
// The seven newest items of 1 played, so its newest item still to hear is dated 3.
const SEVEN_OF_ONE = played(...ids('1', 4, 10));
const ALL_OF_THREE = played(...ids('3', 1, 2));

/**
 * The analytics spies are in place before the screen opens, so nothing logged while opening gets
 * past them. The actions are applied before opening too, so the first drawing already has the
 * podcasts and their played state.
 */
function openPodcasts(...actions: AppAction[]): void {
  const nav = setUpNavigation();
  ({ fake, store } = nav);
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  apply(store, PODCASTS, ...actions);
  Navigation.registerComponent(
    ScreenIds.Podcasts,
    () => withGlobalNavigator(ScreenIds.Podcasts)(PodcastsScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  nav.open('Podcasts', { root: true, drawer: true }).show();
}

/**
 * Moves the fake clock on by 10 ms and lets pending promises run, inside `act` so that the
 * resulting renders are finished too.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));

/** Card ids and the header of the played section, in the order drawn. */
function drawn(): string[] {
  // The query returns nodes in document order, which is what puts the heading at its right place
  // among the ids.
  const out: string[] = [];
  screen
    .getByTestId('podcasts-list')
    .querySelectorAll('[data-testid^="podcast-item-"], div')
    .forEach((node) => {
      // Anchored at both ends, so the parts of a card, such as `podcast-item-title-1`, do not
      // count as cards. The heading is matched on a childless node, because its wrappers have the
      // same text content and would add it again.
      const match = /^podcast-item-(\d+)$/.exec(node.getAttribute('data-testid') ?? '');
      if (match) out.push(match[1]);
      else if (node.childElementCount === 0 && node.textContent === 'ПРОСЛУШАННЫЕ') out.push('ПРОСЛУШАННЫЕ');
    });
  return out;
}
const meta = (id: string) => screen.getByTestId(`podcast-item-meta-${id}`).textContent;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Undefined when the card has no progress bar, which the table below relies on.
 */
const barWidth = (id: string) =>
  screen.queryByTestId<HTMLElement>(`podcast-item-progress-fill-${id}`)?.style.width;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the Podcasts screen', () => {
  it('orders podcasts by their newest item still to hear, the heard-through ones after; no special podcasts', () => {
    // Podcast 3 has the latest dates of the four, 21 and 22, and still comes after the heading,
    // since none of its items is left to hear.
    openPodcasts(SEVEN_OF_ONE, ALL_OF_THREE);
    // 2 (newest unplayed 5) before 1 (newest unplayed 3, though its newest item is dated 10); then 3
    // and, dated 0, the podcast without items.
    expect(drawn()).toEqual(['2', '1', 'ПРОСЛУШАННЫЕ', '3', '4']);
  });

  it('moves a podcast between the sections as its last item is marked played and unmarked', () => {
    openPodcasts(SEVEN_OF_ONE);
    expect(drawn()).toEqual(['3', '2', '1', 'ПРОСЛУШАННЫЕ', '4']);
    // Items 1 to 3 are the ones podcast 1 still had unheard, so this finishes it. Unmarking item 2
    // afterwards leaves it with a newest unheard date of 2, behind the 5 of podcast 2.
    act(() => void apply(store, played(...ids('1', 1, 3))));
    expect(drawn()).toEqual(['3', '2', 'ПРОСЛУШАННЫЕ', '1', '4']);
    act(() => void store.dispatch(markTracksAsPlayedAction(ids('1', 2, 2), false)));
    expect(drawn()).toEqual(['3', '2', '1', 'ПРОСЛУШАННЫЕ', '4']);
  });

  // Podcast 4 stands under the played heading but its card shows neither check mark nor bar, so
  // the section and the mark are separate decisions. The 21 items also exercise the Russian
  // plural, where 21 takes the singular form.
  it.each<[string, string, string, string | undefined, boolean]>([
    ['seven of ten played', '1', '10 выпусков  •  3 новых', '70%', false],
    ['none of 21 played', '2', '21 выпуск  •  21 новый', undefined, false],
    ['every item played', '3', '2 выпуска', '100%', true],
    ['without items', '4', '0 выпусков', undefined, false],
  ])('card of a podcast with %s', (_case, id, line, width, heard) => {
    openPodcasts(SEVEN_OF_ONE, ALL_OF_THREE);
    expect(meta(id)).toBe(line);
    expect(barWidth(id)).toBe(width);
    expect(shown(`podcast-item-played-${id}`)).toBe(heard);
    expect(shown(`podcast-item-played-wash-${id}`)).toBe(heard);
  });

  it('draws the new episodes in green', () => {
    openPodcasts(SEVEN_OF_ONE);
    // Finds the nested text element by its own words, so the colour read is that of the
    // new-episode part and not of the whole line.
    const green = screen.getByText('3 новых');
    expect(getComputedStyle(green).color).toBe('rgb(0, 255, 153)');
  });

  it('marks a favourite podcast, not one with a favourite episode alone, and only wholly downloaded ones', () => {
    // Podcast 2 gets one favourite episode and one download out of 21, the two partial cases that
    // must leave its card unmarked.
    openPodcasts(
      groupFavorite('podcasts-1', 5),
      favorite(ids('2', 1, 1)[0], 6),
      ...ids('3', 1, 2).map((id) => downloaded(id)),
      downloaded(ids('2', 1, 1)[0]),
    );
    expect(['1', '2', '3', '4'].filter((id) => shown(`podcast-item-favorite-${id}`))).toEqual(['1']);
    // Zero of zero items is all of them.
    expect(['1', '2', '3', '4'].filter((id) => shown(`podcast-item-downloaded-${id}`))).toEqual(['3', '4']);
  });

  it('a card opens the podcast page and logs nothing', async () => {
    openPodcasts();
    await act(async () => {
      fireEvent.click(screen.getByTestId('podcast-item-2'));
    });
    // Waits after the press so that a late log call would still be caught by the last assertion.
    await settle();
    // `toMatchObject` ignores extra fields in the options but compares the array's length, so a
    // second push would fail the test.
    expect(fake.screenHost.commandsNamed('push').map(({ options }) => options)).toMatchObject([
      { screen: ScreenIds.Course, passProps: { id: '2', type: 'podcasts' }, animated: true },
    ]);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
