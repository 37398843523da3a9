import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler, useMemo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../data/analytics/analytics';
import { makeDataSelector } from '../../data/views/groupViews';
import { QueueActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { useAppSelector } from '../../store/hooks';
import type { AppStore } from '../../store/types';
import {
  apply,
  catalogueStore,
  downloaded,
  favorite,
  groupFavorite,
  played,
  podcastsAnswer,
  progress,
} from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import { TrackRow, type TrackRowGroup, type TrackRowProps, type TrackRowTrack } from './TrackRow';

// Counts the context glyphs drawn: the row's own body draws one, its play control none.
const rowBodies = vi.hoisted(() => ({ count: 0 }));
vi.mock('../icons', async (importOriginal) => {
  const original = await importOriginal<typeof import('../icons')>();
  const Icon = (props: Parameters<typeof original.Icon>[0]) => {
    if (props.name === 'context_menu') rowBodies.count += 1;
    return original.Icon(props);
  };
  return { ...original, Icon };
});

beforeEach(() => {
  vi.useFakeTimers({ now: 5_000_000 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const COURSE: TrackRowGroup = { id: '1', type: 'courses', title: 'Курс 1' };
const LECTURE: TrackRowTrack = {
  id: '11',
  type: 'lectures',
  title: 'Лекция 11',
  number: 3,
  audioDuration: 600,
};
const PODCAST: TrackRowGroup = { id: '7', type: 'podcasts', title: 'Подкаст 7', slug: 'p-7' };
const RUBRIC_ITEM: TrackRowTrack = {
  id: '71',
  type: 'podcastItems',
  title: 'Новости. Выпуск 5',
  rubric: { id: '5', title: 'Новости' },
};
const LONE_ITEM: TrackRowTrack = { id: '73', type: 'podcastItems', title: 'Выпуск 73' };

const headIs = (group: TrackRowGroup, track: TrackRowTrack): AppAction => ({
  type: QueueActionTypes.SET_QUEUE,
  queue: [{ group: { id: group.id, type: group.type }, track: { id: track.id, type: track.type } }],
});

function drawRow(props: TrackRowProps, ...actions: AppAction[]) {
  const store = catalogueStore(...actions);
  const rendered = renderInApp(<TrackRow {...props} />, { store });
  return { ...rendered, store };
}

const rowId = (group: TrackRowGroup, track: TrackRowTrack) =>
  `track-row-${group.type}-${group.id}-${track.id}`;
const openSheet = (group: TrackRowGroup, track: TrackRowTrack) =>
  act(() => {
    fireEvent.click(screen.getByTestId(`${rowId(group, track)}-context`));
  });

describe('the row-favourite rule', () => {
  it.each<[string, TrackRowGroup, TrackRowTrack, AppAction[], boolean]>([
    ['no marks', COURSE, LECTURE, [], false],
    ['a favourite course', COURSE, LECTURE, [groupFavorite('courses-1', 9)], true],
    [
      'a favourite course, the lecture un-marked',
      COURSE,
      LECTURE,
      [groupFavorite('courses-1', 9), favorite('courses-1-11', false, true)],
      false,
    ],
    ['a stamp on the lecture alone', COURSE, LECTURE, [favorite('courses-1-11', 9)], true],
    ['a favourite rubric', PODCAST, RUBRIC_ITEM, [groupFavorite('podcasts-7-rubric-5', 9)], true],
    ['the podcast favourite, its rubric not', PODCAST, RUBRIC_ITEM, [groupFavorite('podcasts-7', 9)], false],
    [
      'the podcast favourite, an item without rubric',
      PODCAST,
      LONE_ITEM,
      [groupFavorite('podcasts-7', 9)],
      true,
    ],
    ['another course favourite', COURSE, LECTURE, [groupFavorite('courses-2', 9)], false],
  ])('%s', (_name, group, track, marks, isFavorite) => {
    drawRow({ group, track }, ...marks);
    expect(screen.queryByTestId(`${rowId(group, track)}-favorite`) !== null).toBe(isFavorite);
  });

  it('un-favouriting a track of a favourite course keeps the course favourite', async () => {
    const { store, fake } = drawRow({ group: COURSE, track: LECTURE }, groupFavorite('courses-1', 9));
    openSheet(COURSE, LECTURE);
    await act(async () => fake.actionSheet.choose('Убрать из «Избранного»'));
    expect(screen.queryByTestId(`${rowId(COURSE, LECTURE)}-favorite`)).toBeNull();
    expect(store.getState().groupsMeta['courses-1']?.favorite).toBe(9);
    expect(store.getState().tracksMeta['courses-1-11']?.favorite).toBe(false);
  });
});

describe('the action sheet', () => {
  it('offers the actions of the marks, in order, with the group entry left out', () => {
    const { fake } = drawRow({ group: COURSE, track: LECTURE, excludeActions: ['group'] });
    openSheet(COURSE, LECTURE);
    expect(fake.actionSheet.open?.options).toEqual([
      'Отмена',
      'Информация',
      'Добавить в «Избранное»',
      'Скачать',
      'Отметить как прослушанное',
    ]);
    expect(fake.actionSheet.open?.cancelButtonIndex).toBe(0);
  });

  it('runs each action on the store and logs the favourite events with the flags after the change', async () => {
    const logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    const { store, fake } = drawRow({ group: PODCAST, track: RUBRIC_ITEM }, headIs(PODCAST, RUBRIC_ITEM));
    const meta = () => store.getState().tracksMeta['podcasts-7-71'] ?? {};
    const choose = async (label: string) => {
      openSheet(PODCAST, RUBRIC_ITEM);
      await act(async () => fake.actionSheet.choose(label));
    };

    await choose('Добавить в «Избранное»');
    expect(meta().favorite).toBe(5_000_000);
    expect(logEvent).toHaveBeenCalledWith(
      'Favorite.AddTrack',
      expect.objectContaining({
        id: '5',
        type: 'rubrics',
        trackId: '71',
        isFavorite: true,
        isDownloaded: false,
        isPlayed: false,
        isCurrent: true,
        eventContext: '[Трек в списке] Контекстное меню',
      }),
      { importantEvent: true },
    );
    await choose('Убрать из «Избранного»');
    expect(meta().favorite).toBeUndefined();
    expect(logEvent).toHaveBeenLastCalledWith(
      'Favorite.RemoveTrack',
      expect.objectContaining({ isFavorite: false }),
      { importantEvent: true },
    );

    await choose('Отметить как прослушанное');
    expect(meta().played).toBe(true);
    await choose('Отметить как непрослушанное');
    expect(meta().played).toBe(false);

    await choose('Скачать');
    expect(meta().downloadStarted).toBe(true);
    expect(store.getState().downloadQueue.map((item) => item.track.id)).toEqual(['71']);
    act(() => {
      apply(store, downloaded('podcasts-7-71'));
    });
    await choose('Удалить');
    expect(meta().downloadCompleted).toBeUndefined();
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('hands "information" and "group" to the caller, and cancel does nothing', async () => {
    const onActionPress = vi.fn();
    const { store, fake } = drawRow({ group: PODCAST, track: LONE_ITEM, onActionPress });
    const before = store.getState();
    for (const label of ['Информация', 'Перейти к подкасту', 'Отмена']) {
      openSheet(PODCAST, LONE_ITEM);
      await act(async () => fake.actionSheet.choose(label));
    }
    expect(onActionPress.mock.calls).toEqual([
      ['information', { group: PODCAST, track: LONE_ITEM }],
      ['group', { group: PODCAST, track: LONE_ITEM }],
    ]);
    expect(store.getState()).toBe(before);
  });

  it('runs the action that was offered when the sheet opened', async () => {
    const { store, fake } = drawRow({ group: COURSE, track: LECTURE });
    openSheet(COURSE, LECTURE);
    act(() => {
      apply(store, played('courses-1-11'));
    });
    await act(async () => fake.actionSheet.choose(5));
    // "Отметить как прослушанное" was drawn at 5: the track stays played.
    expect(store.getState().tracksMeta['courses-1-11']?.played).toBe(true);
  });
});

describe('presses and looks', () => {
  // The wash is drawn by the row's frame, around the press area that carries its test id.
  const washOf = (row: string) => {
    const frame = screen.getByTestId(row).parentElement;
    return frame ? getComputedStyle(frame).backgroundColor : '';
  };
  const pressOn = (testID: string) =>
    act(() => {
      fireEvent.click(screen.getByTestId(testID));
    });

  it('reports presses on the row and its play control with exactly its group and track', () => {
    const onPress = vi.fn();
    drawRow({ group: PODCAST, track: LONE_ITEM, onPress });
    pressOn(rowId(PODCAST, LONE_ITEM));
    pressOn('track-play-control-podcasts-7-73');
    expect(onPress).toHaveBeenCalledTimes(2);
    for (const [, item] of onPress.mock.calls) expect(item).toEqual({ group: PODCAST, track: LONE_ITEM });
  });

  it('without highlight: the body ignores presses, the controls answer, no wash, no dimming', () => {
    const onPress = vi.fn();
    const { fake } = drawRow(
      { group: PODCAST, track: LONE_ITEM, onPress, highlight: false },
      played('podcasts-7-73'),
      headIs(PODCAST, LONE_ITEM),
    );
    const row = rowId(PODCAST, LONE_ITEM);
    pressOn(row);
    expect(onPress).not.toHaveBeenCalled();
    pressOn('track-play-control-podcasts-7-73');
    expect(onPress).toHaveBeenCalledTimes(1);
    openSheet(PODCAST, LONE_ITEM);
    expect(fake.actionSheet.open).toBeTruthy();
    expect(washOf(row)).not.toBe('rgba(255, 255, 255, 0.1)');
    expect(getComputedStyle(screen.getByTestId(`${row}-title`)).color).toBe('rgb(255, 255, 255)');
  });

  it('the current row is washed and a played title dimmed', () => {
    drawRow({ group: PODCAST, track: LONE_ITEM }, played('podcasts-7-73'), headIs(PODCAST, LONE_ITEM));
    const row = rowId(PODCAST, LONE_ITEM);
    expect(washOf(row)).toBe('rgba(255, 255, 255, 0.1)');
    expect(getComputedStyle(screen.getByTestId(`${row}-title`)).color).toBe('rgba(255, 255, 255, 0.5)');
  });

  it("cuts the rubric from the title only in the rubric's list", () => {
    drawRow({ group: PODCAST, track: RUBRIC_ITEM, rubricId: 'rubric-5' });
    expect(screen.getByTestId(`${rowId(PODCAST, RUBRIC_ITEM)}-title`).textContent).toBe('Выпуск 5');
    cleanup();
    drawRow({ group: PODCAST, track: RUBRIC_ITEM });
    expect(screen.getByTestId(`${rowId(PODCAST, RUBRIC_ITEM)}-title`).textContent).toBe('Новости. Выпуск 5');
  });

  it.each([
    ['the thumbnail', { image: true }],
    ['the featured background', { featured: true }],
  ])('%s draws the main picture, not the draft preview', (_case, form) => {
    const imageSource = { image: { uri: '/covers/main.jpg' }, thumbnail: { uri: '/covers/draft.jpg' } };
    const { container } = drawRow({ group: PODCAST, track: LONE_ITEM, imageSource, ...form });
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/covers/main.jpg',
    ]);
  });

  it('a lecture shows its number until it becomes current', () => {
    const { store } = drawRow({ group: COURSE, track: LECTURE });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('track-play-control-courses-1-11')).toBeNull();
    act(() => {
      apply(store, headIs(COURSE, LECTURE));
    });
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByTestId('track-play-control-courses-1-11')).toBeTruthy();
  });

  it('with download controls: the control in place of the context button, its press reported', () => {
    const onDownloadControlsPress = vi.fn();
    drawRow({
      group: PODCAST,
      track: { ...LONE_ITEM, audioFilesize: 2 * 1024 * 1024, audioDuration: 65 },
      downloadControls: true,
      single: true,
      onDownloadControlsPress,
    });
    const row = rowId(PODCAST, LONE_ITEM);
    expect(screen.queryByTestId(`${row}-context`)).toBeNull();
    expect(screen.getByTestId(`${row}-meta`).textContent).toBe('2 Мб  •  Подкаст 7');
    pressOn('track-download-controls-podcasts-7-73');
    expect(onDownloadControlsPress).toHaveBeenCalledWith(
      expect.anything(),
      { group: PODCAST, track: expect.objectContaining({ id: '73' }) },
      expect.objectContaining({ locale: 'ru' }),
    );
  });

  it.each<[string, TrackRowProps]>([
    ['no group', { track: LECTURE }],
    ['no track', { group: COURSE }],
  ])('draws nothing with %s', (_name, props) => {
    const { container } = drawRow(props);
    expect(container.textContent).toBe('');
  });
});

describe('what a progress report redraws', () => {
  const ROWS = 300;
  const PLAYING = '150';
  const GROUP: TrackRowGroup = { id: '8', type: 'podcasts', title: 'Подкаст 8' };
  const commits = new Map<string, number>();
  let listDraws = 0;
  const selectView = makeDataSelector();

  function List() {
    listDraws += 1;
    const props = useMemo(() => ({ id: GROUP.id, type: GROUP.type }), []);
    const view = useAppSelector((state) => selectView(state, props));
    return (
      <>
        {view.tracks.map((track) => (
          <Profiler
            key={track.id}
            id={track.id}
            onRender={() => commits.set(track.id, (commits.get(track.id) ?? 0) + 1)}
          >
            <TrackRow group={GROUP} track={track} excludeActions={['group']} />
          </Profiler>
        ))}
      </>
    );
  }

  it("redraws only the playing track's control, no row body, no list", () => {
    const ids = Array.from({ length: ROWS }, (_, index) => String(index + 1));
    const store: AppStore = catalogueStore(
      podcastsAnswer([
        {
          id: GROUP.id,
          items: ids.map((id) => ({ id, publishedAt: Number(id), attributes: { audio_duration: 1800 } })),
        },
      ]),
      played('podcasts-8-3'),
      headIs(GROUP, { id: PLAYING, type: 'podcastItems' }),
    );
    renderInApp(<List />, { store });
    expect(screen.getAllByTestId(/^track-row-podcasts-8-\d+$/)).toHaveLength(ROWS);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    commits.clear();
    listDraws = 0;
    rowBodies.count = 0;
    selectView.resetRecomputations();

    for (let tick = 1; tick <= 100; tick += 1) {
      act(() => {
        apply(store, progress('podcasts', GROUP.id, PLAYING, tick * 0.5));
      });
    }
    act(() => {
      vi.advanceTimersByTime(1000);
    });

    expect([...commits.keys()]).toEqual([PLAYING]);
    expect(commits.get(PLAYING)).toBeGreaterThan(0);
    expect(rowBodies.count).toBe(0);
    expect(listDraws).toBe(0);
    expect(selectView.recomputations()).toBe(0);
    // Room for mounting 300 rows in jsdom on a loaded machine; nothing here is timed.
  }, 60_000);
});
