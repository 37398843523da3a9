/*
 * Exercises the full player against a real fixture store with a faked action sheet and logger.
 * `renderPlayer` prepares the marks and the queue and draws the player; the tests then press
 * controls by test id, choose from the fake sheet and check the store, the logged events and
 * `onClose`. The context sheet is run in both editions, followed by the main edition's playlist
 * link and the kids view's group line.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../data/analytics/analytics';
import { getModalSelector } from '../../navigation/state';
import { addToQueue } from '../../playback/queueBuilders';
import type { AppAction } from '../../store/actions';
import { downloaded, favorite, groupFavorite, played } from '../../testing/catalogue';
import { COURSE, PODCAST, playerFixture } from '../../testing/player';
import { renderInApp, withFailingThunks } from '../../testing/render';
import { FullPlayer } from './FullPlayer';
import { KidsPlayerView } from './KidsPlayerView';

/**
 * The frozen clock's time, which is also the value a new favourite mark is expected to hold.
 */
const NOW = 5_000_000;
const CONTEXT = '[Экран плеера] Контекстное меню текущего трека';

// With fake timers the clock stands still, so time stamps can be compared exactly and a delayed
// step waits until a test advances the time.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The starting point of a test. With nothing given it is track 11 of the course, in the main
 * edition, with no marks.
 */
interface Head {
  kids?: boolean;
  group?: typeof COURSE;
  trackId?: string;
  offline?: boolean;
  favorite?: boolean;
  rubricId?: string;
  /**
   * Actions handed to the fixture before the queue is built, so the player's first draw already
   * sees them.
   */
  marks?: AppAction[];
  /** Every thunk the player dispatches fails. */
  failing?: boolean;
}

async function renderPlayer({
  kids = false,
  group = COURSE,
  trackId = '11',
  marks = [],
  failing = false,
  ...flags
}: Head = {}) {
  const fixture = playerFixture({ actions: marks });
  // The queue is filled through the plain store. The failing wrapper is applied later, at the
  // render, so it hits what the player dispatches and not this setup.
  await fixture.store.dispatch(
    addToQueue(group, { id: trackId }, flags.offline, flags.favorite, flags.rubricId),
  );
  // Installed after the queue is built, so events from the setup are not recorded. The empty
  // implementation keeps real logging out of the tests.
  const logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  const onClose = vi.fn();
  const rendered = renderInApp(<FullPlayer onClose={onClose} />, {
    kids,
    store: failing ? withFailingThunks(fixture.store) : fixture.store,
    fake: fixture.fake,
  });
  return { ...fixture, ...rendered, logEvent, onClose };
}

/**
 * The async `act` lets promises started by the click settle and their redraws finish before the
 * next check.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

/**
 * Looks at the track's own entry, not at its group's mark, and gives undefined when the track has
 * no entry.
 */
const ownMark = (state: { tracksMeta: Record<string, { favorite?: unknown } | undefined> }, id: string) =>
  state.tracksMeta[id]?.favorite;

describe.each([
  ['main', false],
  ['kids', true],
])('full player context sheet, %s edition', (_edition, kids) => {
  it('a favourite group with the track un-marked reads "Добавить"; choosing it marks the track and logs AddTrack', async () => {
    // The course carries a favourite mark and the track an un-mark; the track's own value has to
    // win.
    const { store, fake, logEvent } = await renderPlayer({
      kids,
      marks: [groupFavorite('courses-1', 1), favorite('courses-1-11', false, true)],
    });
    // A favourite group whose track is un-marked: no favourite, no mark before the title.
    expect(screen.queryByTestId('full-player-favorite')).toBeNull();
    await press('nav-bar-button-context');
    expect(fake.actionSheet.open?.options).toEqual([
      'Отмена',
      'Информация',
      'Открыть плейлист',
      'Добавить в «Избранное»',
      'Скачать',
      'Отметить как прослушанное',
    ]);
    // Chosen by position in the list above: 0 is "Отмена", so 3 is "Добавить в «Избранное»". Other
    // tests choose by label.
    await act(async () => fake.actionSheet.choose(3));
    expect(ownMark(store.getState(), 'courses-1-11')).toBe(NOW);
    // The player itself shows it: the favourite mark before the title.
    expect(screen.getByTestId('full-player-title').firstElementChild).toBe(
      screen.getByTestId('full-player-favorite'),
    );
    // `offline` and `favorite` were left out of the setup, yet the event must carry them as plain
    // false.
    expect(logEvent).toHaveBeenCalledWith(
      'Favorite.AddTrack',
      expect.objectContaining({
        id: '1',
        trackId: '11',
        offline: false,
        favorite: false,
        eventContext: CONTEXT,
      }),
      { importantEvent: true },
    );
  });

  it('a favourite, downloaded, played track reads "Убрать", "Удалить" and "непрослушанное"', async () => {
    const { store, fake, logEvent } = await renderPlayer({
      kids,
      offline: true,
      marks: [favorite('courses-1-11', 1), downloaded('courses-1-11'), played('courses-1-11')],
    });
    await press('nav-bar-button-context');
    // The first three options do not depend on the marks, so the check starts at the fourth.
    expect(fake.actionSheet.open?.options.slice(3)).toEqual([
      'Убрать из «Избранного»',
      'Удалить',
      'Отметить как непрослушанное',
    ]);
    expect(screen.getByTestId('full-player-favorite')).toBeTruthy();
    await act(async () => fake.actionSheet.choose('Убрать из «Избранного»'));
    // Any falsy value passes, so the test does not fix how a removed mark is stored.
    expect(ownMark(store.getState(), 'courses-1-11')).toBeFalsy();
    expect(screen.queryByTestId('full-player-favorite')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith(
      'Favorite.RemoveTrack',
      expect.objectContaining({ offline: true, eventContext: CONTEXT }),
      { importantEvent: true },
    );

    // Deleting asks nothing more: the file goes at once.
    await press('nav-bar-button-context');
    await act(async () => fake.actionSheet.choose('Удалить'));
    expect(fake.actionSheet.open).toBeFalsy();
    // Accepts both a cleared flag and a missing entry.
    expect(store.getState().tracksMeta['courses-1-11']?.downloadCompleted).not.toBe(true);
  });

  it('"Скачать" queues the track, and "Отметить как прослушанное" marks it', async () => {
    const { store, fake } = await renderPlayer({ kids });
    await press('nav-bar-button-context');
    await act(async () => fake.actionSheet.choose('Скачать'));
    expect(store.getState().downloadQueue.map((item) => item.track.id)).toEqual(['11']);
    // The first choice used up the sheet, so it has to be opened again for the second.
    await press('nav-bar-button-context');
    await act(async () => fake.actionSheet.choose('Отметить как прослушанное'));
    expect(store.getState().tracksMeta['courses-1-11']?.played).toBe(true);
  });

  it('"Информация" opens the pop-up on the next tick without its play control, closing the player with it', async () => {
    const { store, fake, onClose } = await renderPlayer({ kids });
    await press('nav-bar-button-context');
    await act(async () => fake.actionSheet.choose('Информация'));
    // The pop-up must not be there yet: the choice merely schedules it, and under fake timers it
    // waits for the zero-length advance below.
    expect(getModalSelector(store.getState())).toBeFalsy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const props = (getModalSelector(store.getState()) as { passProps: Record<string, unknown> }).passProps;
    expect(props).toMatchObject({ showAction: false, track: { id: '11' }, group: { id: '1' } });
    // Plays the pop-up's part by calling the callback it was given. One call in total also proves
    // that opening the pop-up had not closed the player by itself.
    (props.onPlayerClose as () => void)();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The columns are the option, the marks it needs and the expected log line. "Удалить" needs a
  // downloaded track, because otherwise the sheet offers "Скачать" in its place.
  it.each([
    ['Добавить в «Избранное»', [], 'Marking as favourite failed'],
    ['Скачать', [], 'Queuing the download failed'],
    ['Удалить', [downloaded('courses-1-11')], 'Removing the download failed'],
    ['Отметить как прослушанное', [], 'Marking as played failed'],
  ])('"%s" that fails is logged, and the sheet opens again', async (label, marks, line) => {
    const { fake } = await renderPlayer({ kids, marks, failing: true });
    await press('nav-bar-button-context');
    await act(async () => fake.actionSheet.choose(label));
    // The whole list of warnings is compared, so a second warning would fail the test as well.
    expect(fake.logger.texts('warn')).toEqual([`[FullPlayer] ${line}`]);
    await press('nav-bar-button-context');
    // Finding the same label again shows that the failed action left the track's state as it was.
    expect(fake.actionSheet.open?.options).toContain(label);
  });

  it('the close button closes the player', async () => {
    const { onClose } = await renderPlayer({ kids });
    await press('nav-bar-button-close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('full player, main edition', () => {
  // The rows fix which heading wins. A track queued with both flags reads "Скачанное", so
  // downloads come before favourites; a rubric's title replaces the podcast's; and a track from
  // neither list gets no middle line.
  it.each([
    ['a course lecture', {}, ['Плейлист', 'Курс 1']],
    [
      'a podcast item from its rubric',
      { group: PODCAST, trackId: '71', rubricId: 'rubric-5' },
      ['Плейлист', 'Новости'],
    ],
    ['a podcast item from the whole podcast', { group: PODCAST, trackId: '71' }, ['Плейлист', 'Подкаст 7']],
    [
      'a track from the downloads',
      { offline: true, favorite: true, marks: [downloaded('courses-1-11'), favorite('courses-1-11', 1)] },
      ['Плейлист', 'Скачанное', 'Курс 1'],
    ],
    [
      'a track from the favourites',
      { favorite: true, marks: [favorite('courses-1-11', 1)] },
      ['Плейлист', 'Избранное', 'Курс 1'],
    ],
  ])('the playlist link of %s', async (_case, head, lines) => {
    await renderPlayer(head);
    const link = screen.getByTestId('full-player-playlist');
    // React Native for Web draws a Text as a `div` with `dir="auto"`, so this collects the link's
    // lines in document order.
    expect(Array.from(link.querySelectorAll('div[dir="auto"]'), (node) => node.textContent)).toEqual(lines);
  });

  it('a press on the link closes the player even when the reset is refused', async () => {
    const { onClose, logEvent } = await renderPlayer();
    await press('full-player-playlist');
    expect(logEvent).toHaveBeenCalledWith('Player.OpenPlaylist', { screen: 'Courses' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('kids full player view', () => {
  // Chosen for the wording rules: the slug "materials" turns "Подкаст" into "Разное", and the
  // spaces around the last title must be gone from the line.
  const course = { id: '1', type: 'courses' as const, title: 'Курс про звёзды' };
  const materials = { id: '8', type: 'podcasts' as const, slug: 'materials', title: 'Материалы' };
  const podcast = { id: '7', type: 'podcasts' as const, slug: 'p-7', title: ' Подкаст о море ' };

  it.each([
    ['a course', course, undefined, 'Курс «Курс про звёзды»'],
    [
      'a materials item from a rubric',
      materials,
      { id: 'rubric-5', title: 'Наука за чаем' },
      'Разное «Наука за чаем»',
    ],
    ['a podcast episode without a rubric', podcast, undefined, 'Подкаст «Подкаст о море»'],
    ['no group', null, undefined, ''],
  ])('the group line of %s', (_case, group, rubricInfo, line) => {
    const onPlaylistPress = vi.fn();
    renderInApp(
      <KidsPlayerView track={null} group={group} rubricInfo={rubricInfo} onPlaylistPress={onPlaylistPress} />,
      { kids: true },
    );
    const groupLine = screen.getByTestId('kids-player-group-line');
    // With no group the line is empty but still drawn, and the click below must reach the handler
    // all the same.
    expect(groupLine.textContent).toBe(line);
    fireEvent.click(groupLine);
    expect(onPlaylistPress).toHaveBeenCalledTimes(1);
  });

  // Covers the path the view's own test skips: here the player itself has to find the title
  // "Новости" from the queued rubric id and supply the press handler.
  it('the kids full player shows the rubric in its group line and runs the playlist action from it', async () => {
    const { onClose, logEvent } = await renderPlayer({
      kids: true,
      group: PODCAST,
      trackId: '71',
      rubricId: 'rubric-5',
    });
    expect(screen.getByTestId('kids-player-group-line').textContent).toBe('Подкаст «Новости»');
    await press('kids-player-group-line');
    expect(logEvent).toHaveBeenCalledWith('Player.OpenPlaylist', { screen: 'Podcasts' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
