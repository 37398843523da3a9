/*
 * Opens the Downloads screens of both editions through a registered navigation host with a fake
 * platform, and checks their tabs, totals, sheets, playback and pushes. The openDownloads helper
 * builds the store, fills it and shows the page; it also sets the shared variables that the other
 * helpers read, so a case calls it before them. Content comes from fixtures whose sizes differ, so
 * a total tells which tracks were counted. Two cases at the start test the totals selector alone,
 * without a screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { AppAction } from '../../store/actions';
import { AppActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import {
  apply,
  catalogueStore,
  coursesAnswer,
  downloaded,
  played,
  podcastsAnswer,
  progress,
  sortOffline,
} from '../../testing/catalogue';
import { setUpNavigation, type OpenedScreen } from '../../testing/navigation';
import { DownloadsScreen } from './DownloadsScreen';
import { KidsDownloadsScreen } from './KidsDownloadsScreen';
import type { DownloadsTotalsProps } from './DownloadsTotals';
import { makeDownloadsSelectors } from './libraryTabSelectors';

// The band is drawn elsewhere; here it shows what the screen hands it and offers the badge's press.
vi.mock('./DownloadsTotals', () => {
  // Declared inside the factory because vi.mock is hoisted above the module's own declarations. It
  // prints count and size as raw numbers, so the cases compare bytes, not formatted text.
  const Band = ({ count, size, onBadgePress }: DownloadsTotalsProps) => (
    <View>
      <Text testID="downloads-totals">{`${count}/${size}`}</Text>
      <Pressable testID="downloads-badge" accessibilityRole="button" onPress={onBadgePress} />
    </View>
  );
  return { DownloadsTotals: Band, KidsDownloadsTotals: Band };
});

/**
 * Assigned anew by each openDownloads call; press, choose, pushes and queueIds work on the screen
 * and store of the latest one.
 */
let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;

const size = (bytes: number) => ({ audio_filesize: bytes });
/**
 * Lecture 13 has no size, to show that it counts as a track but adds no bytes. Course 2 belongs to
 * world history, which the main edition counts among its courses and the kids edition puts under a
 * tab of its own.
 */
const COURSES = coursesAnswer([
  {
    id: '1',
    lectures: [{ id: '11', attributes: size(1000) }, { id: '12', attributes: size(2000) }, { id: '13' }],
  },
  {
    id: '2',
    lectures: [{ id: '21', attributes: size(500) }],
    attributes: { section: 'section_world_history' },
  },
]);
/**
 * Items 301 and 302 share rubric 5 and 303 has none. The publishedAt values fall from 5 to 3, so
 * the newest-first order is 301, 302, 303, which the queue case relies on.
 */
const materials = (indexViewKind: string | null) => ({
  id: '30',
  slug: 'materials',
  attributes: { menu_title: 'Материалы', index_view_kind: indexViewKind },
  items: [
    { id: '301', rubric: '5', publishedAt: 5, attributes: size(10) },
    { id: '302', rubric: '5', publishedAt: 4, attributes: size(20) },
    { id: '303', publishedAt: 3, attributes: size(40) },
  ],
});
const kids = (items: { id: string }[]) => ({
  id: '20',
  slug: 'kids',
  attributes: { menu_title: 'Детям', index_view_kind: 'allow_selection' },
  items,
});
const RUBRICS = [{ id: '5', title: 'Новости' }];
/**
 * A second answer applied to the same store passes another version, as the case of the "kids" tab
 * does with p2.
 */
const podcasts = (kidsItems: { id: string }[], indexViewKind: string | null = null, version = 'p1') =>
  podcastsAnswer(
    [{ id: '7', items: [{ id: '71', attributes: size(100) }] }, materials(indexViewKind), kids(kidsItems)],
    RUBRICS,
    version,
  );
const PODCASTS = podcasts([{ id: '201' }]);
/**
 * Seven tracks, with lecture 12 and item 302 left out as known but not downloaded. Their sizes add
 * up to 1000 + 500 + 100 + 10 + 40 = 1650; 13 and 201 have none.
 */
const ALL_DOWNLOADED = [
  'courses-1-11',
  'courses-1-13',
  'courses-2-21',
  'podcasts-7-71',
  'podcasts-30-301',
  'podcasts-30-303',
  'podcasts-20-201',
].map((id) => downloaded(id));

/**
 * The order matters: the analytics spies are in place before the page opens, and the content is
 * applied before the actions that refer to its tracks. Giving options.content replaces both
 * default answers. The passProps are spread last and so can override root and drawer.
 */
function openDownloads(
  options: { kids?: boolean; passProps?: Record<string, unknown>; content?: AppAction[] },
  ...actions: AppAction[]
): OpenedScreen {
  const kidsEdition = options.kids ?? false;
  const nav = setUpNavigation({ kids: kidsEdition });
  ({ fake, store } = nav);
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  apply(store, ...(options.content ?? [COURSES, PODCASTS]), ...actions);
  const Screen = kidsEdition ? KidsDownloadsScreen : DownloadsScreen;
  // Registered through withGlobalNavigator, so the screen gets its globalNavigator as in the app
  // and its pushes are recorded by the fake screen host, where pushes() reads them.
  Navigation.registerComponent(
    ScreenIds.Downloads,
    () => withGlobalNavigator(ScreenIds.Downloads)(Screen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  const page = nav.open('Downloads', { root: true, drawer: true, ...options.passProps });
  page.show();
  return page;
}

/**
 * Moves the fake clock 10 ms on inside act, so that short timers and the promises behind a press
 * finish before the next assertion.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await settle();
};
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * The index of the selected tab, or -1 when none is marked as selected.
 */
const openTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const totals = () => screen.getByTestId('downloads-totals').textContent;
const choose = async (entry: string) => {
  await act(async () => fake.actionSheet.choose(entry));
  await settle();
};
const pushes = () =>
  fake.screenHost.commandsNamed('push').map(({ options }) => [options.screen, options.passProps]);
const queueIds = () => store.getState().queue.map((item) => getUniqueTrackIdForQueueItem(item));

// The spies sit on the shared analytics object, so without this they would last into the next case
// with their recorded calls.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the totals of the downloaded tracks', () => {
  // The kids edition counts one track fewer because it has no tab for podcast 20. The bytes stay
  // at 1650 in both, since its item 201 has no size.
  it('counts the tracks behind the tabs of each edition; a track without a size adds no bytes', () => {
    const state = catalogueStore(COURSES, PODCASTS, ...ALL_DOWNLOADED).getState();
    // Main: course 1's two lectures (one without a size), the world-history course, podcast 7, both special podcasts.
    expect(makeDownloadsSelectors(false).offlineTracksMeta(state)).toEqual({ count: 7, size: 1650 });
    // Kids: no "kids" podcast tab.
    expect(makeDownloadsSelectors(true).offlineTracksMeta(state)).toEqual({ count: 6, size: 1650 });
  });

  // Compares by reference: a progress report changes the store but not the downloads, and the
  // screen selects this record, so a new object each time would redraw it during playback.
  it('keeps its record through a progress report', () => {
    const store = catalogueStore(COURSES, PODCASTS, ...ALL_DOWNLOADED);
    const { offlineTracksMeta } = makeDownloadsSelectors(false);
    const before = offlineTracksMeta(store.getState());
    apply(store, progress('courses', '1', '11', 30));
    expect(offlineTracksMeta(store.getState())).toBe(before);
  });
});

describe('the Downloads screen', () => {
  it('shows the empty tabs, the zero totals and tab 0 when nothing is downloaded', () => {
    openDownloads({});
    expect(tabs()).toEqual(['Курсы (0)', 'Подкасты (0)', 'Материалы (0)', 'Детям (0)']);
    expect(openTab()).toBe(0);
    expect(totals()).toBe('0/0');
  });

  // The tab labels count groups, not tracks: three downloaded lectures in two courses read as 2.
  // Choosing a deletion changes nothing until the alert is confirmed. The played tracks 11 and 71
  // then take 1000 + 100 bytes away, from 7/1650 to 5/550, and a cancelled "delete all" keeps
  // that.
  it('hands the band the totals and follows the deletions', async () => {
    openDownloads({}, ...ALL_DOWNLOADED, played('courses-1-11', 'podcasts-7-71'));
    expect(tabs()).toEqual(['Курсы (2)', 'Подкасты (1)', 'Материалы (2)', 'Детям (1)']);
    expect(totals()).toBe('7/1650');

    await press('nav-bar-button-context');
    await choose('Удалить все прослушанные');
    expect(totals()).toBe('7/1650');
    await act(async () => fake.alert.press('Удалить записи'));
    await settle();
    expect(totals()).toBe('5/550');

    await press('nav-bar-button-context');
    await choose('Удалить все');
    expect(fake.alert.shown.at(-1)?.buttons.map(({ text }) => text)).toEqual(['Удалить записи', 'Отмена']);
    await act(async () => fake.alert.press('Отмена'));
    await settle();
    expect(totals()).toBe('5/550');
    await press('nav-bar-button-context');
    await choose('Удалить все');
    await act(async () => fake.alert.press('Удалить записи'));
    await settle();
    expect(totals()).toBe('0/0');
    expect(tabs()).toEqual(['Курсы (0)', 'Подкасты (0)', 'Материалы (0)', 'Детям (0)']);
  });

  // The sort set while opening is already among the unsynced actions, so its number is noted first
  // and cut off by slice. Choosing the entry that is already checked must still add an action,
  // hence two payloads and not one.
  it('offers the Downloads sort values and dispatches the checked one again', async () => {
    openDownloads({}, sortOffline('SORT_OLD_DOWNLOADED_FIRST'));
    const sorts = () =>
      store.getState().unsyncedProfileActions.filter((action) => action.type === 'SORT_OFFLINE_GROUP_BY');
    const before = sorts().length;
    await press('nav-bar-button-context');
    await choose('Сортировка');
    expect(fake.actionSheet.open?.options).toEqual([
      'Отмена',
      'Сначала новые',
      'Сначала старые',
      'Сначала последние скачанные',
      '✓ Сначала первые скачанные',
    ]);
    await choose('✓ Сначала первые скачанные');
    await press('nav-bar-button-context');
    await choose('Сортировка');
    await choose('Сначала старые');
    expect(
      sorts()
        .slice(before)
        .map((action) => (action as { payload: unknown }).payload),
    ).toEqual([{ sort: 'SORT_OLD_DOWNLOADED_FIRST' }, { sort: 'SORT_REVERSE_CHRONOLOGY' }]);
  });

  // The initial tab comes as the string '3', but without the "kids" podcast there are only three
  // tabs, so the last one, index 2, opens. Item 201 then brings the fourth tab and the totals 1/0,
  // as it has no size. Once the content is emptied two tabs remain and the open index falls to 1.
  it('shows the "kids" tab only while that podcast has tracks', () => {
    openDownloads({ content: [COURSES, podcasts([])], passProps: { initialTab: '3' } });
    expect(tabs()).toEqual(['Курсы (0)', 'Подкасты (0)', 'Материалы (0)']);
    expect(openTab()).toBe(2);
    act(() => void apply(store, podcasts([{ id: '201' }], null, 'p2'), downloaded('podcasts-20-201')));
    expect(tabs()).toEqual(['Курсы (0)', 'Подкасты (0)', 'Материалы (0)', 'Детям (1)']);
    expect(totals()).toBe('1/0');
    // Switching the server empties the content: the special podcasts' tabs go, the frame stays.
    act(() => void apply(store, { type: AppActionTypes.SET_STAGING_API_MODE, payload: { enabled: true } }));
    expect(tabs()).toEqual(['Курсы (0)', 'Подкасты (0)']);
    expect(openTab()).toBe(1);
  });

  // Tab 3 is podcast 20, whose index_view_kind allows the selection; with nothing downloaded its
  // count is 0 and the switch stays away. The cleanup unmounts that first screen, so the second
  // query can't find its elements. Exactly one switch is expected because the materials podcast
  // has a null kind.
  it('shows the rubric switch over a group tab that offers it only while the tab has something', () => {
    openDownloads({ passProps: { initialTab: 3 } });
    expect(screen.queryByTestId('by-rubrics-switch')).toBeNull();
    cleanup();
    openDownloads({ passProps: { initialTab: 3 } }, downloaded('podcasts-20-201'));
    expect(screen.getAllByTestId('by-rubrics-switch')).toHaveLength(1);
  });

  // A press on a track outside the queue's head builds a queue from that track to the end of the
  // list: 302 gives 302 and 303, without the 301 above it. Pressing the head again only pauses and
  // keeps the queue. Pressing 301 builds all three anew and starts playing, although playback was
  // paused.
  it('toggles the queue head on its press, and plays another pressed track from an offline queue', async () => {
    openDownloads(
      { passProps: { initialTab: 2 } },
      downloaded('podcasts-30-301'),
      downloaded('podcasts-30-302'),
      downloaded('podcasts-30-303'),
    );
    await press('track-row-podcasts-30-302');
    expect(queueIds()).toEqual(['podcasts-30-302', 'podcasts-30-303']);
    expect(store.getState().queue[0]).toMatchObject({ offline: true });
    expect(store.getState().paused).toBe(false);
    await press('track-row-podcasts-30-302');
    expect(store.getState().paused).toBe(true);
    expect(queueIds()).toEqual(['podcasts-30-302', 'podcasts-30-303']);
    await press('track-row-podcasts-30-301');
    expect(queueIds()).toEqual(['podcasts-30-301', 'podcasts-30-302', 'podcasts-30-303']);
    expect(store.getState().paused).toBe(false);
  });

  // The pushed props are compared exactly: id and type with no offline flag, so the page shows the
  // whole podcast and not just its downloaded items.
  it('opens the podcast page in normal mode from the group tab', async () => {
    openDownloads({ passProps: { initialTab: 2 } }, downloaded('podcasts-30-301'));
    await press('offline-group-list-button');
    expect(pushes()).toEqual([[ScreenIds.Course, { id: '30', type: 'podcasts' }]]);
    expect(logEvent).toHaveBeenCalledWith('Downloads.OpenCourse', expect.objectContaining({ id: '30' }));
  });

  // The undefined in the expected push means that the running downloads screen is opened without
  // passProps.
  it('logs the badge press and opens the running downloads', async () => {
    openDownloads({});
    await press('downloads-badge');
    expect(logEvent).toHaveBeenCalledWith('Downloads.OpenCurrentDownloads');
    expect(pushes()).toEqual([[ScreenIds.CurrentDownloads, undefined]]);
  });

  // With the default content tab 3 is podcast 20, so the slug logged is that of the group and not
  // the tab's visible title.
  it('logs the change of tab with the group slug', async () => {
    openDownloads({});
    await press('tab-3');
    expect(logEvent).toHaveBeenCalledWith('Downloads.ChangeTab', { type: 'group', slug: 'kids' });
  });
});

// The totals are 500 bytes for lecture 21 and 40 for item 303, so 2/540. No initial tab is given,
// and the screen opens at index 1, the first tab with a download, not at the empty courses tab.
describe('the kids Downloads screen', () => {
  it('shows its four tabs and counts the world-history downloads in the totals', () => {
    openDownloads({ kids: true }, downloaded('courses-2-21'), downloaded('podcasts-30-303'));
    expect(tabs()).toEqual(['Курсы (0)', 'История мира (1)', 'Подкасты (0)', 'Разное (1)']);
    expect(totals()).toBe('2/540');
    expect(openTab()).toBe(1);
  });
});
