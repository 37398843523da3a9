/*
 * Renders the kids row, the featured card and the round control inside the app's test wrapper,
 * drives them through test ids and checks what appears, which callbacks fire and what the store
 * and analytics record. renderItem prepares the store first, then renders and returns the mocks
 * and fakes. press and choose act on that rendering; a sheet has to be opened with the context
 * button before an entry can be chosen. Timers are fake, so work that waits on them finishes only
 * when a test runs them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../../data/analytics/analytics';
import type {
  CourseRecord,
  LectureRecord,
  PodcastItemRecord,
  PodcastRecord,
} from '../../../data/records/records';
import { setPaused, setProgress } from '../../../playback/downloads';
import { addToQueue } from '../../../playback/queueBuilders';
import type { AppAction } from '../../../store/actions';
import { downloaded, favorite, played, progress } from '../../../testing/catalogue';
import { COURSE, playerFixture } from '../../../testing/player';
import { renderInApp } from '../../../testing/render';
import { PlayerActionTypes } from '../../../store/actionTypes';
import { glyphCharacter } from '../../icons';
import { FeaturedTrack } from './FeaturedTrack';
import { KidsProgressControlButton } from './KidsProgressControlButton';
import { TrackItem } from './TrackItem';
import type { KidsTrackItemProps } from './useKidsTrack';

/**
 * Group type, group id and track id joined with dashes. The same string keys tracksMeta in the
 * store and ends the test ids, so it must match the course and lecture below.
 */
const ID = 'courses-1-11';
const ROW = `kids-track-item-${ID}`;
const CARD = `kids-featured-track-${ID}`;

/**
 * 1,600,000,000 seconds is 13 September 2020 in UTC. The lecture has no date of its own, so the
 * row shows this one as 13.09.20.
 */
const course: CourseRecord = { id: '1', type: 'courses', title: 'Курс 1', publishedAt: 1_600_000_000 };
/**
 * The round values keep expectations easy to derive: 120 seconds reads 02:00, and a position of 30
 * is 25 per cent.
 */
const lecture: LectureRecord = {
  id: '11',
  type: 'lectures',
  title: 'Лекция 11',
  audioDuration: 120,
  audioFilesize: 3 * 1024 ** 2,
};

beforeEach(() => {
  // The clock starts at a fixed 5,000,000 ms, the same value the SET_PLAY actions below carry as
  // their timestamp.
  vi.useFakeTimers({ now: 5_000_000 });
});
afterEach(() => {
  // renderItem replaces analytics.logEvent with a spy; restoring it here keeps recorded calls from
  // reaching the next test.
  vi.restoreAllMocks();
});

/**
 * Serves the row and the card alike, since both take the same props. Marks are applied and the
 * queue is filled before rendering, so the first render already shows that state. The remaining
 * props are spread after the mocks and override them; an explicit undefined removes a callback.
 */
async function renderItem(
  Component: typeof TrackItem,
  {
    marks = [],
    queued = false,
    ...props
  }: Partial<KidsTrackItemProps> & { marks?: AppAction[]; queued?: boolean } = {},
) {
  const fixture = playerFixture({ actions: marks });
  // Puts lecture 11 at the head of the queue, which makes it the current track. The dispatch is
  // awaited so that the queue is ready before rendering.
  if (queued) await fixture.store.dispatch(addToQueue(COURSE, { id: '11' }));
  const callbacks = { onPress: vi.fn(), onActionPress: vi.fn(), onDownloadControlsPress: vi.fn() };
  // Records the events without running the real logging.
  const logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  const rendered = renderInApp(<Component group={course} track={lecture} {...callbacks} {...props} />, {
    kids: true,
    store: fixture.store,
    fake: fixture.fake,
  });
  return { ...rendered, ...callbacks, logEvent };
}

/**
 * The async act lets promises started by the click settle and React render before the caller looks
 * at the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

/**
 * Picks an entry of the open sheet by its label or its position.
 */
const choose = async (
  fake: { actionSheet: { choose(entry: number | string): void } },
  entry: string | number,
) => {
  await act(async () => {
    fake.actionSheet.choose(entry);
  });
};

/**
 * Gives undefined while no sheet is open.
 */
const optionsOf = (fake: { actionSheet: { open?: { options: readonly string[] } } }) =>
  fake.actionSheet.open?.options;

describe('kids track row', () => {
  it('a press on the row reaches onPress with the group and the track; the context button opens the sheet instead', async () => {
    const { fake, onPress } = await renderItem(TrackItem);
    // Clicks the circle inside the press area, so the event has to bubble up to the row's
    // Pressable.
    await press(`${ROW}-play`);
    expect(onPress).toHaveBeenCalledWith(expect.anything(), { group: course, track: lecture });
    await press(`${ROW}-context`);
    // Still one call after the second press: the context button must not trigger the row.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(optionsOf(fake)).toEqual([
      'Отмена',
      'Информация',
      'Открыть курс',
      'Добавить в «Избранное»',
      'Скачать',
      'Отметить как прослушанное',
    ]);
  });

  it('the album list without "group": a favourite, downloaded, played track; "Удалить" deletes the file', async () => {
    const { fake, store } = await renderItem(TrackItem, {
      excludeActions: ['group'],
      marks: [played(ID), downloaded(ID), favorite(ID, 5)],
    });
    await press(`${ROW}-context`);
    expect(optionsOf(fake)).toEqual([
      'Отмена',
      'Информация',
      'Убрать из «Избранного»',
      'Удалить',
      'Отметить как непрослушанное',
    ]);
    await choose(fake, 'Удалить');
    // The file is deleted asynchronously; the store is read only after the pending timers and
    // promises have run.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(store.getState().tracksMeta[ID]?.downloadCompleted).toBeUndefined();
  });

  it('"Информация" and "Открыть курс" reach onActionPress; "Отмена" does nothing; without a callback nothing fails', async () => {
    const { fake, onActionPress, store } = await renderItem(TrackItem);
    // Kept to compare by reference at the end: the same object means that no reducer changed
    // anything.
    const before = store.getState();
    for (const [entry, action] of [
      ['Информация', 'information'],
      ['Открыть курс', 'group'],
    ]) {
      // The sheet is opened anew for each entry, because a choice ends the previous one.
      await press(`${ROW}-context`);
      await choose(fake, entry);
      expect(onActionPress).toHaveBeenLastCalledWith(action, { group: course, track: lecture });
    }
    await press(`${ROW}-context`);
    await choose(fake, 'Отмена');
    // Two calls came from the loop, so the cancel entry has added none.
    expect(onActionPress).toHaveBeenCalledTimes(2);
    expect(store.getState()).toBe(before);

    // The second rendering uses the same test ids, and getByTestId throws when it finds two
    // matches.
    cleanup();
    // Passing undefined overrides the mock. There is no assertion after the choice; an exception
    // would fail the test.
    const bare = await renderItem(TrackItem, { onActionPress: undefined });
    await press(`${ROW}-context`);
    await choose(bare.fake, 'Информация');
  });

  it('"Добавить в «Избранное»" marks the track and logs AddTrack with the marks before the change', async () => {
    const { fake, store, logEvent } = await renderItem(TrackItem, { queued: true });
    await press(`${ROW}-context`);
    await choose(fake, 'Добавить в «Избранное»');
    // The mark is stored as a number, not as true, so the type is checked rather than one value.
    expect(typeof store.getState().tracksMeta[ID]?.favorite).toBe('number');
    // The store already holds the favourite here, yet the event must say isFavorite: false.
    // isCurrent is true because the track was queued before rendering.
    expect(logEvent).toHaveBeenCalledWith(
      'Favorite.AddTrack',
      expect.objectContaining({
        isFavorite: false,
        isDownloaded: false,
        isPlayed: false,
        isCurrent: true,
        trackId: '11',
        eventContext: '[Трек в списке] Контекстное меню',
      }),
      { importantEvent: true },
    );
    // The sheet opened next is built from the new state and offers the opposite action.
    await press(`${ROW}-context`);
    expect(optionsOf(fake)).toContain('Убрать из «Избранного»');
  });

  it('a sheet keeps the meaning of its entries when the track changes while it is open', async () => {
    const { fake, store } = await renderItem(TrackItem);
    await press(`${ROW}-context`);
    // Marked played elsewhere: the list now reads "unplayed" where the sheet shows "played".
    await act(async () => {
      // After this the last place in the row's own list means "unplayed". Looking the choice up in
      // that fresh list would clear the mark; the expected result is that played stays true.
      store.dispatch(played(ID));
    });
    await choose(fake, 'Отметить как прослушанное');
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(store.getState().tracksMeta[ID]?.played).toBe(true);
  });

  it('"Скачать" queues the track; the row then shows the progress badge, and the downloaded mark once whole', async () => {
    const { fake, store } = await renderItem(TrackItem);
    await press(`${ROW}-context`);
    await choose(fake, 'Скачать');
    expect(store.getState().downloadQueue.map((item) => item.trackId ?? item.track.id)).toHaveLength(1);
    expect(screen.getByTestId(`kids-download-progress-badge-${ID}`)).toBeTruthy();
    await act(async () => {
      // Stands in for a finished download by setting the mark directly, with no file transferred.
      store.dispatch(downloaded(ID));
    });
    // The downloaded mark takes the place of the badge; the row never shows both.
    expect(screen.queryByTestId(`kids-download-progress-badge-${ID}`)).toBeNull();
    expect(screen.getByTestId('kids-track-downloaded-mark')).toBeTruthy();
  });

  it('marks in order: played, downloaded, favourite, duration, date; without a date the duration is last', async () => {
    await renderItem(TrackItem, { marks: [played(ID), downloaded(ID), favorite(ID, 5)] });
    const marks = screen.getByTestId(`${ROW}-marks`);
    // querySelectorAll returns nodes in document order, so the list of ids is also the order on
    // screen.
    const ids = Array.from(marks.querySelectorAll('[data-testid]'), (node) =>
      node.getAttribute('data-testid'),
    );
    // Drops glyphs and the inner parts of the favourite badge. The prefix ends in a dash, so the
    // badge's own id "kids-favorite-badge" stays in the list.
    expect(ids.filter((id) => !id?.startsWith('kids-favorite-badge-') && !id?.endsWith('glyph'))).toEqual([
      'kids-track-played-mark',
      'kids-track-downloaded-mark',
      'kids-favorite-badge',
      `${ROW}-duration`,
      `${ROW}-date`,
    ]);
    expect(screen.getByTestId(`${ROW}-duration`).textContent).toBe('02:00');
    expect(screen.getByTestId(`${ROW}-date`).textContent).toBe('13.09.20');

    cleanup();
    // Neither the lecture nor this group has a date now, so the row leaves the element out
    // altogether.
    await renderItem(TrackItem, { group: { ...course, publishedAt: undefined } });
    expect(screen.queryByTestId(`${ROW}-date`)).toBeNull();
  });

  it.each([
    ['the head of the queue while paused', 'kids_play', true, true],
    ['the head of the queue while playing', 'kids_pause', true, false],
    ['another track while the player plays', 'kids_play', false, false],
  ])('%s shows %s', async (_case, glyph, queued, pausedPlayer) => {
    const { store } = await renderItem(TrackItem, { queued });
    // The fixture starts paused; the playing cases need an explicit SET_PLAY.
    if (!pausedPlayer) {
      await act(async () => {
        store.dispatch({ type: PlayerActionTypes.SET_PLAY, meta: { timestamp: 5_000_000 } } as AppAction);
      });
    }
    // Confirms the setup, so that a wrong glyph cannot be blamed on the player's state.
    expect(store.getState().paused).toBe(pausedPlayer);
    const shown = screen.getByTestId(`${ROW}-play-glyph`);
    expect(glyphOf(shown)).toBe(glyph);
  });

  it('a row with a picture has no play control, and a press on the picture is a press on the row', async () => {
    // A missing thumbnail is given as null, which the row passes on to the picture component.
    const { onPress } = await renderItem(TrackItem, {
      image: { image: { uri: 'https://img.example/a.jpg' }, thumbnail: null },
    });
    expect(screen.queryByTestId(`${ROW}-play`)).toBeNull();
    await press(`${ROW}-press`);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with download controls: the size in megabytes, and the control pauses or resumes through the caller', async () => {
    const { store, onDownloadControlsPress, fake } = await renderItem(TrackItem, { downloadControls: true });
    expect(screen.getByTestId(`${ROW}-size`).textContent).toBe('3 Мб');
    expect(screen.queryByTestId(`${ROW}-context`)).toBeNull();
    const control = `kids-track-download-controls-${ID}`;
    await press(control);
    // Besides the event and the pair, the callback receives an object that can format messages.
    expect(onDownloadControlsPress).toHaveBeenCalledWith(
      expect.anything(),
      { group: course, track: lecture },
      expect.objectContaining({ formatMessage: expect.any(Function) }),
    );
    expect(fake.actionSheet.open).toBeUndefined();
    // Names the track for both the progress and the pause action; it has to be the one the row
    // draws, or the control would not react.
    const item = { group: COURSE, track: { id: '11', type: 'lectures' as const } };
    await act(async () => {
      // The track enters the queue first, and progress is reported for it afterwards. At 0.4 and
      // not paused the control offers a pause.
      await store.dispatch(
        (await import('../../../playback/downloads')).addTrackToDownloadQueue(COURSE, item.track, null),
      );
      store.dispatch(setProgress(0.4, item));
    });
    expect(glyphOf(screen.getByTestId(`${control}-glyph`))).toBe('kids_pause');
    await act(async () => {
      store.dispatch(setPaused(item));
    });
    expect(glyphOf(screen.getByTestId(`${control}-glyph`))).toBe('kids_download');
  });
});

describe('kids featured card', () => {
  it.each([
    ['the group line opens the group', `${CARD}-group`, 'group'],
    ['the cover plays', `${CARD}-press`, 'press'],
    ['the context button opens the sheet', `${CARD}-context`, 'sheet'],
  ])('%s', async (_case, testID, expected) => {
    const { fake, onPress, onActionPress } = await renderItem(FeaturedTrack);
    await press(testID);
    // The whole call list is compared, so an empty array also proves that playing or opening the
    // sheet does not open the group.
    expect(onActionPress.mock.calls).toEqual(
      expected === 'group' ? [['group', { group: course, track: lecture }]] : [],
    );
    expect(onPress).toHaveBeenCalledTimes(expected === 'press' ? 1 : 0);
    expect(fake.actionSheet.open !== undefined).toBe(expected === 'sheet');
  });

  it('the group line opens the group also where "group" is left out of the sheet', async () => {
    const { onActionPress, fake } = await renderItem(FeaturedTrack, {
      excludeActions: ['group', 'information'],
    });
    await press(`${CARD}-group`);
    expect(onActionPress).toHaveBeenCalledWith('group', { group: course, track: lecture });
    // Counts the sheets shown so far: the group line calls the action directly, and excludeActions
    // limits only the sheet's entries.
    expect(fake.actionSheet.shown).toHaveLength(0);
  });

  it('the group line names the materials rubric, else the podcast', async () => {
    const materials: PodcastRecord = { id: '9', type: 'podcasts', slug: 'materials', title: 'Материалы' };
    // A null title keeps the rubric but leaves it unnamed, which makes the line fall back to the
    // podcast's title.
    const item = (title: string | null): PodcastItemRecord => ({
      id: '91',
      type: 'podcastItems',
      title: 'Почему звёзды мерцают',
      rubric: { id: '5', title },
    });
    await renderItem(FeaturedTrack, { group: materials, track: item('Наука за чаем') });
    expect(screen.getByTestId('kids-featured-track-podcasts-9-91-group').textContent).toBe('Наука за чаем');
    cleanup();
    await renderItem(FeaturedTrack, { group: materials, track: item(null) });
    expect(screen.getByTestId('kids-featured-track-podcasts-9-91-group').textContent).toBe('Материалы');
  });

  it('plays and pauses its picture with the player', async () => {
    const { store } = await renderItem(FeaturedTrack, { queued: true });
    expect(screen.getByTestId(`${CARD}-play`)).toBeTruthy();
    // The queued track is the current one, so starting the player swaps the card's play control
    // for the pause control.
    await act(async () => {
      store.dispatch({ type: PlayerActionTypes.SET_PLAY, meta: { timestamp: 5_000_000 } } as AppAction);
    });
    expect(screen.getByTestId(`${CARD}-pause`)).toBeTruthy();
  });

  // 30 / 120 fills 25%, and 400 of 120 seconds is held at 100%. A position saved at 0 draws no
  // fill, just like a track without any position.
  it.each<[string, AppAction[], string | null]>([
    ['never started', [], null],
    ['saved at 0', [progress('courses', '1', '11', 0)], null],
    ['at 30 of 120 seconds', [progress('courses', '1', '11', 30)], '25%'],
    ['past the end', [progress('courses', '1', '11', 400)], '100%'],
  ])('listening bar, %s', async (_case, marks, width) => {
    await renderItem(FeaturedTrack, { marks });
    const fill = screen.queryByTestId(`kids-listening-bar-${ID}-fill`);
    // Without a fill element the expression is null, which is what the first two cases expect.
    expect(fill && fill.style.width).toBe(width);
  });

  it('age, favourite badge, duration pill and an empty date', async () => {
    await renderItem(FeaturedTrack, {
      group: { ...course, publishedAt: undefined },
      track: { ...lecture, audioDuration: undefined, targetMinAge: 6 },
      marks: [favorite(ID, 5)],
    });
    const card = screen.getByTestId(CARD);
    expect(within(card).getByTestId(`${CARD}-duration`).textContent).toBe('00:00');
    // The card keeps its date element and leaves it empty, whereas the row omits it.
    expect(within(card).getByTestId(`${CARD}-date`).textContent).toBe('');
    expect(within(card).getByTestId('kids-favorite-badge')).toBeTruthy();
  });
});

describe('KidsProgressControlButton', () => {
  it.each([
    ['no glyph without controls', { controls: false }, false],
    ['the glyph by default', {}, true],
  ])('%s; at 100 (and beyond) the ring is closed', async (_case, props, glyph) => {
    const onPress = vi.fn();
    // 140 lies beyond the range on purpose: the button must clamp it to 100 before it reaches the
    // ring.
    renderInApp(<KidsProgressControlButton testID="button" progress={140} onPress={onPress} {...props} />, {
      kids: true,
    });
    // Lets timed work run out before the ring is measured.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(screen.queryByTestId('button-glyph') !== null).toBe(glyph);
    // The attribute holds the drawn length and the full circumference, separated by a space or a
    // comma. Equal numbers mean a closed ring; the comparison is approximate because both are
    // fractions.
    const [dash, circumference] = (
      screen.getByTestId('button-ring-fill').getAttribute('stroke-dasharray') ?? ''
    )
      .split(/[ ,]+/)
      .map(Number);
    expect(dash).toBeCloseTo(circumference);
    await press('button');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The names glyphOf can recognise. A test that expects another glyph needs it added here, or it
 * gets undefined.
 */
const GLYPHS = ['kids_play', 'kids_pause', 'kids_download'] as const;

/** The glyph's name, from the character the icon font draws. */
function glyphOf(node: HTMLElement): string | undefined {
  // The icon is drawn as text, so its name is found by comparing characters; the node passed in
  // must hold the glyph and nothing else.
  return GLYPHS.find((name) => glyphCharacter(name) === node.textContent);
}
