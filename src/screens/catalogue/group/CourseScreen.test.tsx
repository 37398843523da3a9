import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../../app/AppProvider';
import { analytics, type Analytics } from '../../../data/analytics/analytics';
import { getUniqueTrackIdForQueueItem } from '../../../data/identity';
import { Navigation, type ScreenComponent } from '../../../navigation/hostSurface';
import { ScreenIds } from '../../../navigation/screenIds';
import { withGlobalNavigator } from '../../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../../platform/fake';
import { DownloadActionTypes, QueueActionTypes } from '../../../store/actionTypes';
import type { AppAction } from '../../../store/actions';
import type { AppStore } from '../../../store/types';
import {
  accountAnswer,
  apply,
  coursesAnswer,
  downloaded,
  favorite,
  played,
  podcastsAnswer,
  progress,
} from '../../../testing/catalogue';
import { setUpNavigation, type NavigationFixture, type OpenedScreen } from '../../../testing/navigation';
import { CourseScreen } from './CourseScreen';

// Counts the context glyphs drawn: the page's bar draws one, and so does each row's body.
const contextGlyphs = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../ui/icons', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../ui/icons')>();
  const Icon = (props: Parameters<typeof original.Icon>[0]) => {
    if (props.name === 'context_menu') contextGlyphs.count += 1;
    return original.Icon(props);
  };
  return { ...original, Icon };
});

let nav: NavigationFixture;
let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;

const lectures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `1${index + 1}`,
    number: index + 1,
    attributes: {
      audio_url: `https://audio.example/${index}.mp3`,
      audio_duration: 600,
      audio_filesize: 2_000_000,
    },
  }));

const COURSE = coursesAnswer([
  { id: '1', attributes: { title: 'Курс 1' }, lectures: lectures(4) },
  { id: '2', attributes: { title: 'Курс 2' }, lectures: lectures(300) },
]);
const PODCASTS = podcastsAnswer(
  [
    {
      id: '7',
      attributes: { title: 'Подкаст 7', website_link: 'https://velmora.example/p7' },
      items: [
        { id: '71', publishedAt: 3, rubric: '5' },
        { id: '72', publishedAt: 2, rubric: '5' },
        { id: '73', publishedAt: 1 },
      ],
    },
    {
      id: '30',
      attributes: { index_view_kind: 'rubric_view' },
      items: [
        { id: '301', rubric: '6' },
        { id: '302', rubric: '5' },
      ],
    },
    {
      id: '20',
      slug: 'kids',
      attributes: { index_view_kind: 'allow_selection' },
      items: [{ id: '201', rubric: '6' }],
    },
    {
      id: '40',
      attributes: { index_view_kind: 'allow_selection' },
      items: [
        { id: '401', publishedAt: 2, rubric: '6' },
        { id: '402', publishedAt: 1, rubric: '5' },
      ],
    },
  ],
  [
    { id: '5', title: 'Новости' },
    { id: '6', title: 'Сказки' },
  ],
);
const lecture = (n: number) => `courses-1-1${n}`;

/** Registers the page itself, not its loader, over the fixture's store. */
function registerPage(): void {
  Navigation.registerComponent(
    ScreenIds.Course,
    () => withGlobalNavigator(ScreenIds.Course)(CourseScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
}

function openPage(passProps: Record<string, unknown>, ...actions: AppAction[]): OpenedScreen {
  nav = setUpNavigation();
  ({ fake, store } = nav);
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  apply(store, COURSE, PODCASTS, ...actions);
  registerPage();
  nav.openRoot();
  const page = nav.open('Course', passProps);
  page.show();
  return page;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const pops = () => fake.screenHost.commandsNamed('pop').length;
const resets = () => fake.screenHost.commandsNamed('resetTo').map(({ options }) => options.screen);
const sheet = () => fake.actionSheet.open?.options;
const choose = async (entry: string) => {
  await act(async () => fake.actionSheet.choose(entry));
  await settle();
};
const queueIds = () => store.getState().queue.map((item) => getUniqueTrackIdForQueueItem(item));
const headId = () => queueIds()[0];
const rowTitles = () =>
  screen.queryAllByTestId(/^track-row-[^-]+-[^-]+-[^-]+-title$/).map((row) => row.textContent);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the group page', () => {
  it('waits for its group, then shows the header, the meta line and the tracks', () => {
    nav = setUpNavigation();
    ({ fake, store } = nav);
    registerPage();
    nav.openRoot();
    nav.open('Course', { id: '1', type: 'courses' }).show();
    expect(screen.getByTestId('course-loading')).toBeTruthy();
    act(() => void apply(store, COURSE, played(lecture(4))));
    expect(screen.queryByTestId('course-loading')).toBeNull();
    expect(screen.getByTestId('course-header').textContent).toContain('4 лекции  •  40 минут');
    expect(screen.getByText('ПРОСЛУШАННЫЕ')).toBeTruthy();
    expect(rowTitles()).toHaveLength(4);
  });

  it('plays a pressed track, pauses and resumes it, and the play button toggles the same head', async () => {
    openPage({ id: '1', type: 'courses' });
    await press(`track-row-${lecture(2)}`);
    await settle();
    expect(headId()).toBe(lecture(2));
    expect(queueIds()).toEqual([lecture(2), lecture(3), lecture(4)]);
    expect(store.getState().paused).toBe(false);
    await press(`track-row-${lecture(2)}`);
    await settle();
    expect(store.getState().paused).toBe(true);
    await press('course-header-play');
    await settle();
    expect(store.getState().paused).toBe(false);
    expect(headId()).toBe(lecture(2));
  });

  it('plays from the first played track when every track is played', async () => {
    openPage({ id: '1', type: 'courses' }, played(lecture(1), lecture(2), lecture(3), lecture(4)));
    await press('course-header-play');
    await settle();
    expect(headId()).toBe(lecture(1));
  });

  it('in favorite mode queues only the favourites and closes itself when the last one goes, only while shown', async () => {
    const page = openPage(
      { id: '1', type: 'courses', favorite: true },
      favorite(lecture(1), 5),
      favorite(lecture(3), 6),
    );
    expect(rowTitles()).toHaveLength(2);
    expect(screen.getByTestId('course-header').textContent).toContain('2/4 лекций');
    await press(`track-row-${lecture(1)}`);
    await settle();
    expect(queueIds()).toEqual([lecture(1), lecture(3)]);

    act(() => void apply(store, favorite(lecture(1), false)));
    expect(pops()).toBe(0);
    page.hide();
    act(() => void apply(store, favorite(lecture(3), false)));
    await settle();
    expect(pops()).toBe(0);
    page.show();
    await settle();
    expect(pops()).toBe(1);
  });

  it('as the root of the stack goes to Main instead of popping nothing', async () => {
    nav = setUpNavigation();
    ({ fake, store } = nav);
    apply(store, COURSE, downloaded(lecture(2)));
    registerPage();
    nav.open('Course', { id: '1', type: 'courses', offline: true, root: true, drawer: true }).show();
    await settle();
    expect(pops()).toBe(0);
    // Deleting the last downloaded lecture empties the offline page.
    act(() => {
      store.dispatch({
        type: DownloadActionTypes.REMOVE_TRACKS_FROM_FS,
        payload: { trackIds: [lecture(2)] },
      });
    });
    await settle();
    expect(pops()).toBe(0);
    expect(resets()).toContain(ScreenIds.Main);
  });

  it('offers the group actions by mode and marks the group a favourite', async () => {
    openPage({ id: '1', type: 'courses' });
    await press('nav-bar-button-context');
    expect(sheet()).toEqual([
      'Отмена',
      'Добавить в «Избранное»',
      'Отметить все как прослушанные',
      'Отметить все как непрослушанные',
    ]);
    await choose('Добавить в «Избранное»');
    expect(store.getState().groupsMeta['courses-1']?.favorite).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith(
      'Favorite.AddGroup',
      expect.objectContaining({
        id: '1',
        type: 'courses',
        eventContext: '[Экран курса/подкаста/рубрики] Контекстное меню',
      }),
      { importantEvent: true },
    );
    await press('nav-bar-button-context');
    expect(sheet()?.[1]).toBe('Убрать из «Избранного»');
  });

  it('sorts a podcast by date with the current order marked', async () => {
    openPage({ id: '7', type: 'podcasts' });
    await press('nav-bar-button-context');
    await choose('Сортировка');
    expect(sheet()).toEqual(['Отмена', '✓ Новые сверху', 'Старые сверху']);
    await choose('Старые сверху');
    expect(store.getState().groupsConfig['podcasts-7']?.sortByDate).toBe('asc');
    await press('nav-bar-button-context');
    await choose('Сортировка');
    expect(sheet()).toEqual(['Отмена', 'Новые сверху', '✓ Старые сверху']);
  });

  it('confirms before deleting the downloaded files, and the cancel keeps them', async () => {
    openPage({ id: '1', type: 'courses' }, ...[1, 2, 3, 4].map((n) => downloaded(lecture(n))));
    await press('group-download-button');
    expect(fake.alert.shown.at(-1)?.title).toBe('Подтвердите удаление');
    act(() => fake.alert.press('Отмена'));
    await settle();
    expect(store.getState().tracksMeta[lecture(1)]?.downloadCompleted).toBe(true);
    await press('group-download-button');
    act(() => fake.alert.press('Удалить записи'));
    await settle();
    expect(store.getState().tracksMeta[lecture(1)]?.downloadCompleted).not.toBe(true);
  });

  it('opens the whole group, in normal mode, from a favorite rubric page', async () => {
    openPage(
      { id: '7', type: 'podcasts', rubricId: 'rubric-5', favorite: true },
      favorite('podcasts-7-71', 5),
    );
    expect(screen.getByText('Все выпуски')).toBeTruthy();
    await press('course-more');
    const pushed = fake.screenHost.commandsNamed('push').at(-1)?.options;
    expect(pushed?.screen).toBe(ScreenIds.Course);
    expect(pushed?.passProps).toMatchObject({ id: '7', type: 'podcasts', rubricId: 'rubric-5' });
    expect(pushed?.passProps).not.toHaveProperty('favorite');
  });

  it('lists the rubrics of a rubric-view podcast in every mode and opens one in normal mode', async () => {
    openPage({ id: '30', type: 'podcasts', favorite: true }, favorite('podcasts-30-301', 5));
    expect(screen.getByTestId('rubric-rows-list')).toBeTruthy();
    expect(screen.queryByTestId('course-track-list')).toBeNull();
    await press('group-item-podcasts-rubric-6');
    const pushed = fake.screenHost.commandsNamed('push').at(-1)?.options;
    expect(pushed?.passProps).toMatchObject({ id: '30', type: 'podcasts', rubricId: 'rubric-6' });
    expect(pushed?.passProps).not.toHaveProperty('favorite');
  });

  it('answers a row’s "information" with the track pop-up and offers no way to the group it stands in', async () => {
    openPage({ id: '1', type: 'courses' });
    await press(`track-row-${lecture(1)}-context`);
    expect(sheet()).not.toContain('Открыть курс');
    await choose('Информация');
    await settle();
    expect(store.getState().modal).toMatchObject({ passProps: { track: { id: '11' } } });
  });

  it('shows the kids-app panel on the kids podcast, unless the account hides it', () => {
    openPage({ id: '20', type: 'podcasts' });
    expect(screen.getByTestId('kids-app-information')).toBeTruthy();
    expect(screen.queryByTestId('course-header')).toBeNull();
    act(() => void apply(store, accountAnswer({ config: { hideKrumbAnnouncementKids: true } })));
    expect(screen.queryByTestId('kids-app-information')).toBeNull();
    expect(screen.getByTestId('course-header')).toBeTruthy();
  });

  it('draws only the first rows of a course with 300 lectures, and a progress report redraws none of the page', () => {
    openPage({ id: '2', type: 'courses' }, played(...[1, 2, 3].map((n) => `courses-2-1${n}`)), {
      type: QueueActionTypes.SET_QUEUE,
      queue: [{ group: { id: '2', type: 'courses' }, track: { id: '15', type: 'lectures' } }],
    });
    const drawn = rowTitles().length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    expect(screen.getByTestId('course-header').textContent).toContain('300 лекций');
    act(() => void vi.advanceTimersByTime(1000));

    contextGlyphs.count = 0;
    for (let tick = 1; tick <= 20; tick += 1)
      act(() => void apply(store, progress('courses', '2', '15', tick * 0.5)));
    act(() => void vi.advanceTimersByTime(1000));
    expect(contextGlyphs.count).toBe(0);
    expect(rowTitles().length).toBe(drawn);
  });

  it('behind the by-rubrics switch shows the rubric rows, slides to every track and back', async () => {
    openPage({ id: '40', type: 'podcasts' });
    expect(screen.getByTestId('rubric-rows-list')).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    await press('by-rubrics-switch-all');
    await settle();
    expect(screen.getByTestId('course-track-list')).toBeTruthy();
    expect(screen.queryByTestId('by-rubrics-tab-view')).toBeNull();
    expect(rowTitles()).toHaveLength(2);
    expect(screen.queryByTestId('group-item-podcasts-rubric-6')).toBeNull();
    await press('by-rubrics-switch-by-rubrics');
    await settle();
    expect(rowTitles()).toEqual([]);
    expect(screen.getByTestId('group-item-podcasts-rubric-6')).toBeTruthy();
  });

  it('fades its bar in as the list scrolls the cover away', () => {
    openPage({ id: '2', type: 'courses' });
    const background = () => Number(screen.getAllByTestId('nav-bar-background').at(-1)!.style.opacity);
    expect(background()).toBe(0);
    const list = screen.getByTestId('course-scroll');
    act(() => {
      list.scrollTop = 40;
      fireEvent.scroll(list);
    });
    expect(background()).toBeGreaterThan(0);
    expect(background()).toBeLessThan(1);
    // Scroll events reach the page at most every 16 ms.
    act(() => {
      vi.advanceTimersByTime(20);
      list.scrollTop = 2000;
      fireEvent.scroll(list);
    });
    expect(background()).toBe(1);
  });
});
