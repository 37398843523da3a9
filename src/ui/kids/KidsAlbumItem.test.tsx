/*
 * Draws the kids album card inside the app's providers over a catalogue store and checks its
 * progress, texts, badges, shadow and presses. A test prepares the store with answers and actions,
 * passes the card its track records as properties, and reads the result by test id. Changes after
 * the first drawing go to the same store within `act`, so the assertions that follow see the card
 * redrawn. Actions name a track by its group and id, so lecture 3 of course 12 is `courses-12-3`;
 * these keys have to match the ids in the records for a mark to reach the card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { LectureRecord, PodcastItemRecord } from '../../data/records/records';
import {
  apply,
  catalogueStore,
  coursesAnswer,
  downloaded,
  groupFavorite,
  played,
  podcastsAnswer,
  progress,
} from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import { KidsAlbumItem, type KidsAlbumItemProps } from './KidsAlbumItem';

const MB = 1024 * 1024;
/**
 * Counts from one: `ids(3)` is "1", "2", "3", and `ids(0)` is empty.
 */
const ids = (count: number) => Array.from({ length: count }, (_unused, index) => String(index + 1));
const lectures = (count: number): LectureRecord[] => ids(count).map((id) => ({ id, type: 'lectures' }));
const items = (count: number): PodcastItemRecord[] => ids(count).map((id) => ({ id, type: 'podcastItems' }));

/** A course "12" of `count` lectures "1".."count", each 2 MB. */
const course = (count: number) =>
  coursesAnswer([
    {
      id: '12',
      lectures: ids(count).map((id) => ({ id, number: Number(id), attributes: { audio_filesize: 2 * MB } })),
    },
  ]);
/** A podcast "20" of `count` items "1".."count". */
const podcast = (count: number) => podcastsAnswer([{ id: '20', items: ids(count).map((id) => ({ id })) }]);
/**
 * Both ends are included: `lectureIds(5, 10)` takes ten ids and drops the first four, leaving
 * `courses-12-5` to `courses-12-10`.
 */
const lectureIds = (from: number, to: number) =>
  ids(to)
    .slice(from - 1)
    .map((id) => `courses-12-${id}`);

/**
 * The properties are spread after the defaults, so a test can replace any of them, even `type`
 * with undefined. The remaining arguments go to the store before the card is drawn.
 */
function draw(props: Partial<KidsAlbumItemProps>, ...actions: Parameters<typeof catalogueStore>) {
  const store = catalogueStore(...actions);
  return renderInApp(<KidsAlbumItem id="12" type="courses" title="Курс" {...props} />, { kids: true, store });
}

const card = (id = '12') => screen.getByTestId(`kids-album-item-${id}`);
/**
 * The bar and the mark are queried so that their absence reads as null; `card` throws instead when
 * nothing matches.
 */
const bar = () => screen.queryByTestId('kids-album-item-bar-fill');
const listened = () => screen.queryByTestId('kids-album-item-listened');
/**
 * Null means that the count line is not drawn at all, which differs from an empty text.
 */
const countText = () => screen.queryByTestId('kids-album-item-count')?.textContent ?? null;

describe('KidsAlbumItem: progress and the all-listened mark', () => {
  it('a course of 10 lectures with 4 played has a bar at 40 %; with all played, the mark and no bar', () => {
    const { store } = draw(
      { lectures: lectures(10), isLectures: true },
      course(10),
      played(...lectureIds(1, 4)),
    );
    // 4 of 10 lectures played is 40 %.
    expect(bar()).toHaveStyle({ width: '40%' });
    expect(listened()).toBeNull();
    expect(countText()).toBe('10 лекций');

    // Adds the other six to the four already played, so all ten are done and the bar gives way to
    // the mark.
    act(() => {
      apply(store, played(...lectureIds(5, 10)));
    });
    expect(bar()).toBeNull();
    expect(listened()).not.toBeNull();
  });

  it('a course with none played has neither bar nor mark', () => {
    draw({ lectures: lectures(10), isLectures: true }, course(10));
    expect(bar()).toBeNull();
    expect(listened()).toBeNull();
  });

  // With no tracks there is none left to hear, so the mark shows and a share of zero tracks never
  // becomes a bar. In Russian, 0 takes the `many` plural, which the messages leave to `other`:
  // "лекций" and "выпусков".
  it.each([
    [true, '0 лекций'],
    [false, '0 выпусков'],
  ])('an album without tracks counts as all listened (lectures %s: %s)', (isLectures, text) => {
    draw({ isLectures }, course(0));
    expect(listened()).not.toBeNull();
    expect(bar()).toBeNull();
    expect(countText()).toBe(text);
  });
});

describe('KidsAlbumItem: the count lines', () => {
  it('a podcast of 21 episodes with 2 unplayed reads the new ones in the accent style', () => {
    // 19 of the 21 items are played, so 2 are new. 21 takes the Russian `one` form, "выпуск",
    // while 2 falls to `other` in the text for new ones, "новых".
    const playedItems = ids(19).map((id) => `podcasts-20-${id}`);
    const { store } = draw(
      { id: '20', type: 'podcasts', podcastItems: items(21), showNewEpisodes: true, isBig: true },
      podcast(21),
      played(...playedItems),
    );
    expect(countText()).toBe('21 выпуск — 2 новых');
    expect(screen.getByTestId('kids-album-item-new')).toHaveStyle({
      color: 'rgb(96, 34, 218)',
      fontFamily: 'Nunito-Bold',
    });
    expect(listened()).toBeNull();

    act(() => {
      apply(store, played('podcasts-20-20', 'podcasts-20-21'));
    });
    // With nothing new left, the dash and the second part go too, not just the number.
    expect(countText()).toBe('21 выпуск');
    expect(listened()).not.toBeNull();
  });

  // Each lecture is 2 MB, so 3 make 6 and 10 make 20. When all are downloaded, the share "10/10"
  // shortens to the plain count.
  it.each([
    [3, '3/10 лекций – 6 Мб'],
    [10, '10 лекций – 20 Мб'],
  ])('on the Downloads screen, %i of 10 lectures downloaded: %s, and no count text', (count, text) => {
    draw(
      { lectures: lectures(10), isLectures: true, offline: true },
      course(10),
      ...lectureIds(1, count).map((id) => downloaded(id)),
    );
    expect(screen.getByTestId('kids-album-item-offline')).toHaveTextContent(text);
    expect(countText()).toBeNull();
  });
});

describe('KidsAlbumItem: rubric cards', () => {
  // All five items of podcast 20 belong to rubric 7, which is described in the second list.
  const rubric = podcastsAnswer(
    [{ id: '20', slug: 'materials', items: ids(5).map((id) => ({ id, rubric: '7' })) }],
    [{ id: '7', title: 'Наука' }],
  );
  // Two of the five tracks; together with `allTracksCount` of 5 this gives the 2/5 below.
  const favourites = items(5).slice(0, 2);
  const rubricCard = {
    id: 'rubric-7',
    type: 'rubrics',
    rubricId: 'rubric-7',
    tracks: favourites,
    allTracksCount: 5,
    group: { id: '20', type: 'podcasts' as const },
  };

  it('on the Favorites screen reads 2/5 выпусков and hides the favourite badge', () => {
    // The rubric is marked as a favourite in the store, so the missing badge is due to the screen
    // and not to the state.
    draw({ ...rubricCard, favoritesScreen: true }, rubric, groupFavorite('podcasts-20-rubric-7', 5));
    expect(screen.getByTestId('kids-album-item-favorites')).toHaveTextContent('2/5 выпусков');
    expect(screen.queryByTestId('kids-favorite-badge')).toBeNull();
    expect(countText()).toBeNull();
  });

  it('elsewhere shows the favourite badge of its rubric key', () => {
    // The same card and store as in the test before, without `favoritesScreen`. The favourite key
    // joins the group and the rubric id: `podcasts-20-rubric-7`.
    draw(rubricCard, rubric, groupFavorite('podcasts-20-rubric-7', 5));
    expect(screen.getByTestId('kids-favorite-badge')).toBeInTheDocument();
  });

  // This card has no `type` and no `rubricId`; undefined replaces the default `courses` of `draw`.
  it('the card of a lone materials item follows its single track and its own rubric key', () => {
    const { store } = draw(
      { id: 'rubric-item-1', type: undefined, tracks: items(1), group: { id: '20', type: 'podcasts' } },
      podcastsAnswer([{ id: '20', slug: 'materials', items: [{ id: '1' }] }]),
    );
    expect(listened()).toBeNull();
    expect(screen.queryByTestId('kids-favorite-badge')).toBeNull();
    expect(countText()).toBe('1 выпуск');

    act(() => {
      // Two different keys: the played mark goes by the track, `podcasts-20-1`, and the favourite
      // by the card's own id within the group, `podcasts-20-rubric-item-1`.
      apply(store, played('podcasts-20-1'), groupFavorite('podcasts-20-rubric-item-1', 5));
    });
    expect(listened()).not.toBeNull();
    expect(screen.getByTestId('kids-favorite-badge')).toBeInTheDocument();
  });
});

describe('KidsAlbumItem: badges', () => {
  it('draws the age picture before the favourite badge and the count', () => {
    draw({ lectures: lectures(2), targetMinAge: 8 }, course(2), groupFavorite('courses-12', 5));
    // Matches come back in document order, so the ids below also check which element stands first.
    // The pattern is anchored at both ends to leave out longer ids.
    const pictures = within(card()).getAllByTestId(
      /^(age-badge-8|kids-favorite-badge|kids-album-item-count)$/,
    );
    expect(pictures.map((node) => node.getAttribute('data-testid'))).toEqual([
      'age-badge-8',
      'kids-favorite-badge',
      'kids-album-item-count',
    ]);
  });

  it('an age outside 4, 6, 8 and 10 shows the all-ages pill', () => {
    draw({ lectures: lectures(2), targetMinAge: 12 }, course(2));
    expect(screen.getByTestId('age-badge-all')).toBeInTheDocument();
  });

  it('a favourite course shows the large badge on the Downloads screen', () => {
    draw({ lectures: lectures(2), offline: true }, course(2), groupFavorite('courses-12', 5));
    expect(screen.getByTestId('kids-favorite-badge')).toHaveStyle({ width: '32px' });
  });
});

describe('KidsAlbumItem: the cover shadow', () => {
  // Only the blur depends on the size of the card; the offset of 24 and the opacity of 0.12 are
  // the same for both.
  it.each([
    ['small', false, 20],
    ['big', true, 32],
  ])('a %s card casts a faint shadow that falls below the cover', (_size, isBig, blur) => {
    draw({ isBig });
    expect(getComputedStyle(screen.getByTestId('kids-album-item-shadow')).boxShadow).toBe(
      `0px 24px ${blur}px rgba(0,0,0,0.12)`,
    );
  });
});

describe('KidsAlbumItem: presses', () => {
  it('calls onPress once per press, as a button', () => {
    const onPress = vi.fn();
    draw({ lectures: lectures(2), onPress }, course(2));
    expect(card()).toHaveAttribute('role', 'button');
    fireEvent.click(card());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler receives no arguments, so the press event must not be passed through to it.
    expect(onPress).toHaveBeenCalledWith();
  });

  // `onPress` is optional, and a card without it still has to accept the click.
  it('takes a press without a handler', () => {
    draw({ lectures: lectures(2) }, course(2));
    expect(() => fireEvent.click(card())).not.toThrow();
  });
});

describe('KidsAlbumItem: redraws', () => {
  it('a progress report of its own track does not draw the card again; a played mark does', () => {
    const store = catalogueStore(course(3));
    const onRender = vi.fn();
    renderInApp(
      <Profiler id="card" onRender={onRender}>
        <KidsAlbumItem id="12" type="courses" title="Курс" lectures={lectures(3)} />
      </Profiler>,
      { kids: true, store },
    );
    // The first drawing has already been reported to the profiler; clearing it leaves only what
    // the actions below cause.
    onRender.mockClear();
    act(() => {
      apply(store, progress('courses', '12', '1', 100), progress('courses', '12', '1', 105));
    });
    // The profiler reports a commit anywhere inside it, so not even a part of the card may redraw
    // for a new playback position.
    expect(onRender).not.toHaveBeenCalled();
    act(() => {
      apply(store, played('courses-12-1'));
    });
    // The played mark shows that the card does follow the store, so the silence above is not that
    // of a card cut off from it. One action gives exactly one redraw.
    expect(onRender).toHaveBeenCalledTimes(1);
  });
});
