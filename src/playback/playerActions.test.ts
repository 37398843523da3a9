/*
 * Drives the player's thunks against the store and the recording audio service that playerFixture
 * hands out, and compares the plain actions dispatched, the resulting state and the calls the
 * service received. Tests that need a current track fill the queue with queueFrom first, because
 * the head of the queue is what the player treats as now playing. The clock is under the tests'
 * control, so the progress throttle, the history threshold and the zero-buffer watchdog can be
 * checked to the millisecond. Throttle and watchdog live outside the store and can outlast a test,
 * which is why the hooks quiet both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asAppAction } from '../testing/actions';
import { ADDITIONAL_CHECK_KEY, PlayerActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { historyDayKey } from '../data/slices/groups';
import { downloaded, favorite, groupFavorite, progress } from '../testing/catalogue';
import { setRemovePlayed, setRemovePlayedFavorite } from './downloads';
import {
  addTracksToHistoryAction,
  clearSleepTimer,
  destroy,
  goToNextTrack,
  markAsPlayedIfNeeded,
  markGroupAsFavorite,
  markGroupAsPlayed,
  markTrackAsFavorite,
  markTracksAsFavorite,
  markTracksAsPlayed,
  pause,
  play,
  restore,
  seekTo,
  seekToOffset,
  setPlayerRate,
  setSleepTimer,
  sleep,
  stop,
  storePlayerProgress,
  togglePlayPause,
  type PlayerProgressSample,
} from './playerActions';
import { COURSE, PODCAST, playerFixture, queueFrom, retryConfig } from '../testing/player';
import { nowPlayingQueueItemIdSelector, type QueueItem } from './playerState';
import type { AppStore, AppThunk } from '../store/types';

/**
 * Date.UTC makes the instant independent of the machine's time zone, and it counts months from
 * zero. Expected stamps are written as START plus an offset in milliseconds.
 */
const START = Date.UTC(2024, 4, 10, 9, 0, 0);

beforeEach(() => {
  // Puts back the clock that an earlier test may have moved, so that stamps such as the play
  // timestamp can be compared with START exactly.
  vi.setSystemTime(START);
  // The throttle is one instance for the whole application; each test starts with a quiet one.
  storePlayerProgress.cancel();
});

// The pause is created but not dispatched: the creator itself cancels the watchdog, so no store is
// needed here.
afterEach(() => {
  // Creating a pause ends any watchdog a test left running.
  pause(true);
});

/** Runs the action with a dispatch that records every plain action it passes on. */
async function recording(store: AppStore, thunk: AppThunk<Promise<unknown>>): Promise<AppAction[]> {
  // Filled in dispatch order, including the actions of nested thunks.
  const actions: AppAction[] = [];
  const getState = () => store.getState();
  // Thunks get this same function as their dispatch, so a thunk dispatched by a thunk is recorded
  // too. Passing nested thunks to store.dispatch instead would hide their plain actions. Plain
  // actions still reach the store, so later steps of the thunk see the changed state.
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, getState);
    actions.push(action);
    return (store.dispatch as unknown as (plain: AppAction) => AppAction)(action);
  }) as AppStore['dispatch'];
  // The outer thunk is called directly with the recording dispatch; going through the store would
  // hand it the store's own.
  await thunk(dispatch, getState);
  return actions;
}

const types = (actions: readonly AppAction[]) => actions.map((action) => action.type);
/**
 * Keeps the name of the operation, the first element of a recorded call, and drops its arguments.
 */
const operations = (calls: readonly unknown[][]) => calls.map(([operation]) => operation);
/**
 * The item carries no trackId, so its id has to be derived from group and track: lecture 11 of
 * COURSE becomes 'courses-1-11'.
 */
const lectureItem = (id: string): QueueItem => ({ group: COURSE, track: { id, type: 'lectures' } });

describe('play and pause', () => {
  // With no head to play, play turns into a pause. The flag keeps that pause inside the store; the
  // one service call left is the query for the current track.
  it('with onlyState and an empty queue only pauses the store', async () => {
    const { store, audio } = playerFixture();
    expect(types(await recording(store, play(true)))).toEqual([PlayerActionTypes.SET_PAUSE]);
    expect(operations(audio.calls)).toEqual(['getCurrentTrack']);
  });

  it('without onlyState an empty queue pauses the service too', async () => {
    const { store, audio } = playerFixture();
    await store.dispatch(play());
    expect(operations(audio.calls)).toContain('pause');
    expect(store.getState().paused).toBe(true);
  });

  it('loads and starts the head, stamping the play segment', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '11');
    const actions = await recording(store, play());
    // The stamp in the meta ends up as statistics.playTimestamp, the moment from which the history
    // threshold is measured.
    expect(actions[0]).toEqual({
      type: PlayerActionTypes.SET_PLAY,
      meta: { queueItem: store.getState().queue[0], timestamp: START },
    });
    expect(audio.currentTrack?.id).toBe('courses-1-11');
    expect(audio.state).toBe('playing');
    expect(store.getState().statistics.playTimestamp).toBe(START);
  });

  it('with onlyState leaves the service alone', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '11');
    await store.dispatch(play(true));
    expect(store.getState().paused).toBe(false);
    expect(operations(audio.calls)).toEqual(['getCurrentTrack']);
    await store.dispatch(pause(true));
    expect(store.getState().paused).toBe(true);
    // The call log is cumulative, so the same single entry as before shows that pause with
    // onlyState did not call the service at all.
    expect(operations(audio.calls)).toEqual(['getCurrentTrack']);
  });

  it('toggles between the two, and stop and destroy pause the store and reset or end the service', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '11');
    await store.dispatch(togglePlayPause());
    expect(audio.state).toBe('playing');
    await store.dispatch(togglePlayPause());
    expect([store.getState().paused, audio.state]).toEqual([true, 'paused']);
    // Playback has to run again before stop. The toggle above left the store paused, and the check
    // of the flag would otherwise pass without stop doing anything.
    await store.dispatch(play());
    await store.dispatch(stop());
    expect([store.getState().paused, audio.tracks]).toEqual([true, []]);
    await store.dispatch(destroy());
    expect(audio.initialized).toBe(false);
  });

  it('restore sets the paused flag as the service reports it', () => {
    const { store } = playerFixture();
    (store.dispatch as unknown as (action: AppAction) => void)(restore(false));
    expect(store.getState().paused).toBe(false);
  });
});

describe('goToNextTrack and the sleep timer', () => {
  // The store and the service end up on different tracks: the queue head moves from 11 to 12 while
  // the service still holds 11.
  it('after a "sleep after track" timer advances, clears the timer and pauses without loading', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '11');
    await store.dispatch(play());
    store.dispatch(setSleepTimer(PlayerActionTypes.SLEEP_AFTER_TRACK));
    // Empties the log in place, so that the loading done by the play above is not mistaken for
    // loading by goToNextTrack.
    audio.calls.length = 0;
    await store.dispatch(goToNextTrack());
    expect(nowPlayingQueueItemIdSelector(store.getState())).toBe('courses-1-12');
    expect(store.getState().sleepTimer).toBeNull();
    expect(store.getState().paused).toBe(true);
    expect(operations(audio.calls)).not.toContain('add');
    expect(audio.currentTrack?.id).toBe('courses-1-11');
  });

  // Two steps through the queue, 11 to 12 to 13. The fixture starts paused, so 12 is loaded and
  // stays 'ready'; after play, the same action leaves 13 'playing'.
  it('while paused loads the new head without starting it; while playing plays it', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '11');
    await store.dispatch(goToNextTrack());
    expect([audio.currentTrack?.id, audio.state]).toEqual(['courses-1-12', 'ready']);
    await store.dispatch(play());
    await store.dispatch(goToNextTrack());
    expect([audio.currentTrack?.id, audio.state]).toEqual(['courses-1-13', 'playing']);
  });

  it('keeps a deadline and sleep clears it and pauses', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '11');
    await store.dispatch(play());
    // A deadline is an absolute time in milliseconds, not a duration: this one lies 15 minutes
    // after START.
    store.dispatch(setSleepTimer(START + 900_000));
    expect(store.getState().sleepTimer).toBe(START + 900_000);
    // The clock has not moved, yet sleep acts at once. It does not compare the deadline with the
    // time, so whoever dispatches it has to know that the moment has come.
    await store.dispatch(sleep());
    expect([store.getState().sleepTimer, store.getState().paused, audio.state]).toEqual([
      null,
      true,
      'paused',
    ]);
    // sleep has already cleared the first timer, so a new one is needed to show that
    // clearSleepTimer works by itself.
    store.dispatch(setSleepTimer(START + 1_800_000));
    store.dispatch(clearSleepTimer());
    expect(store.getState().sleepTimer).toBeNull();
  });
});

describe('the rate', () => {
  // While paused, 1.5 goes to the config and the service stays at 1. Once playing, a change to 2
  // reaches the service straight away.
  it('reaches the service now only while it plays', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '11');
    await store.dispatch(setPlayerRate(1.5));
    expect([store.getState().config.playerRate, audio.rate]).toEqual([1.5, 1]);
    await store.dispatch(play());
    await store.dispatch(setPlayerRate(2));
    expect(audio.rate).toBe(2);
  });
});

describe('played marks', () => {
  // Three outcomes from one call: 11 is marked but exempt from removal as the current track, 12 is
  // marked and loses file and favourite, 13 is not in the list and stays as it was.
  it('with both removal settings on, the track now playing keeps its file and its favourite mark', async () => {
    const { store } = playerFixture({
      actions: [
        setRemovePlayed(true),
        setRemovePlayedFavorite(true),
        ...['11', '12', '13'].flatMap((id) => [
          downloaded(`courses-1-${id}`),
          favorite(`courses-1-${id}`, 5),
        ]),
      ],
    });
    // Makes 11 the current track. Nothing is played here, so being the head of the queue is enough
    // for the exemption.
    await queueFrom(store, COURSE, '11');
    await store.dispatch(markTracksAsPlayed([lectureItem('11'), lectureItem('12')], true));
    const meta = store.getState().tracksMeta;
    expect(meta['courses-1-11']).toMatchObject({ played: true, downloadCompleted: true, favorite: 5 });
    expect(meta['courses-1-12'].played).toBe(true);
    expect(meta['courses-1-12'].downloadCompleted).toBeUndefined();
    expect(meta['courses-1-12'].favorite).toBeUndefined();
    expect(meta['courses-1-13']).toMatchObject({ downloadCompleted: true, favorite: 5 });
  });

  it('marking unplayed touches neither files nor favourites', async () => {
    const { store } = playerFixture({
      actions: [
        setRemovePlayed(true),
        setRemovePlayedFavorite(true),
        downloaded('courses-1-12'),
        favorite('courses-1-12', 5),
      ],
    });
    // No queue was filled, so the kept file and favourite cannot be due to the exemption of the
    // current track; they are kept because the mark is false.
    await store.dispatch(markTracksAsPlayed([lectureItem('12')], false));
    expect(store.getState().tracksMeta['courses-1-12']).toMatchObject({
      played: false,
      downloadCompleted: true,
      favorite: 5,
    });
  });

  // The saved position of 100 must go along with the mark. The head is lecture 11 before and
  // after, but it is a different item once the queue has been rebuilt.
  it('drops the saved position, rebuilds the queue and lets the service follow a changed head', async () => {
    const { store, audio } = playerFixture({ actions: [progress('courses', '1', '11', 100)] });
    await queueFrom(store, COURSE, '11');
    await store.dispatch(play());
    await store.dispatch(markGroupAsPlayed(COURSE, true));
    const state = store.getState();
    expect(['11', '12', '13'].map((id) => state.tracksMeta[`courses-1-${id}`].played)).toEqual([
      true,
      true,
      true,
    ]);
    expect(state.tracksMeta['courses-1-11'].currentTime).toBeUndefined();
    // The queue now comes from the played part of the view, whose items carry their id.
    expect(state.queue[0].trackId).toBe('courses-1-11');
    expect(audio.currentTrack?.id).toBe('courses-1-11');
  });

  // The last argument narrows the group to one rubric. Tracks 71 and 72 get an entry in
  // tracksMeta; 73, which another test shows to be outside this rubric, gets none.
  it('marks a rubric of a podcast only', async () => {
    const { store } = playerFixture();
    await store.dispatch(markGroupAsPlayed(PODCAST, true, false, false, 'rubric-5'));
    const meta = store.getState().tracksMeta;
    expect(Object.keys(meta).sort()).toEqual(['podcasts-7-71', 'podcasts-7-72']);
  });

  // A track counts as finished when at most 60 s remain: 600 - 540 = 60 marks it, 600 - 539.5 =
  // 60.5 does not. Without a duration the remainder is unknown, and the saved position alone is
  // enough to mark it.
  it.each([
    ['exactly 60 s left', 540, 600, true],
    ['60.5 s left', 539.5, 600, false],
    ['a position without duration', 100, undefined, true],
  ])('markAsPlayedIfNeeded with %s', async (_case, currentTime, audioDuration, marked) => {
    const { store, audio } = playerFixture({
      actions: [
        asAppAction({
          type: PlayerActionTypes.STORE_PLAYER_PROGRESS,
          payload: { currentTime },
          meta: { group: COURSE, track: { id: '12', type: 'lectures' }, audioDuration },
        }),
      ],
    });
    await store.dispatch(markAsPlayedIfNeeded(lectureItem('12')));
    // An unmarked track has played undefined rather than false; the comparison with true folds
    // both into false.
    expect(store.getState().tracksMeta['courses-1-12'].played === true).toBe(marked);
    // The item has left the head: the service is not reloaded for it.
    expect(audio.calls).toEqual([]);
  });

  // The track does have an entry in tracksMeta, from the download, but no currentTime. That
  // differs from the case above, where a position exists and the duration is missing.
  it('markAsPlayedIfNeeded does nothing without a saved position', async () => {
    const { store } = playerFixture({ actions: [downloaded('courses-1-11')] });
    await store.dispatch(markAsPlayedIfNeeded(lectureItem('11')));
    expect(store.getState().tracksMeta['courses-1-11'].played).toBeUndefined();
  });
});

describe('favourite marks', () => {
  it('stamps tracks with the time, and an empty list still dispatches', async () => {
    const { store } = playerFixture();
    await store.dispatch(markTrackAsFavorite(COURSE, { id: '11', type: 'lectures' }, true));
    expect(store.getState().tracksMeta['courses-1-11'].favorite).toBe(START);
    // The action goes out with an empty trackIds, so callers that must not dispatch for nothing
    // have to test the list themselves.
    const actions = await recording(store, markTracksAsFavorite([], true));
    expect(actions).toEqual([
      {
        type: PlayerActionTypes.MARK_TRACKS_AS_FAVORITE,
        payload: { favorite: START },
        meta: { trackIds: [], [ADDITIONAL_CHECK_KEY]: false },
        saveToProfile: true,
      },
    ]);
  });

  // The check is true when the group that covers the track is itself a favourite. For a track with
  // a rubric that group is the rubric, 'podcasts-7-rubric-5', and a mark on the whole podcast
  // 'podcasts-7' does not count. The rubric comes either from the track, as id '5' that still
  // needs the prefix, or from the item's rubricId, which already has it.
  it.each([
    ['a favourite course', groupFavorite('courses-1', 5), lectureItem('11'), true],
    ['a course that is not', groupFavorite('courses-2', 5), lectureItem('11'), false],
    [
      'the rubric of the track',
      groupFavorite('podcasts-7-rubric-5', 5),
      { group: PODCAST, track: { id: '71', type: 'podcastItems' as const, rubric: { id: '5' } } },
      true,
    ],
    [
      'the whole podcast when the track has a rubric',
      groupFavorite('podcasts-7', 5),
      { group: PODCAST, track: { id: '71', type: 'podcastItems' as const, rubric: { id: '5' } } },
      false,
    ],
    [
      'the rubric of the item',
      groupFavorite('podcasts-7-rubric-5', 5),
      { group: PODCAST, track: { id: '71', type: 'podcastItems' as const }, rubricId: 'rubric-5' },
      true,
    ],
  ])('an un-mark checks %s', async (_case, groupMark, item, check) => {
    const { store } = playerFixture({ actions: [groupMark] });
    const [action] = await recording(store, markTracksAsFavorite([item], false));
    expect(action).toMatchObject({
      meta: { trackIds: [expect.any(String)], [ADDITIONAL_CHECK_KEY]: check },
      payload: { favorite: false },
    });
  });

  it('a rubric mark takes the own marks of its tracks away; a group mark sends no track action', async () => {
    const { store } = playerFixture({
      actions: [
        favorite('podcasts-7-71', 3),
        favorite('podcasts-7-72', false, true),
        favorite('podcasts-7-73', 4),
      ],
    });
    // The group action comes first, then one un-mark for the tracks of the rubric, including 72,
    // which was set up with a mark of false. The check key is false although the rubric has just
    // become a favourite, unlike in a direct un-mark through markTracksAsFavorite.
    const actions = await recording(store, markGroupAsFavorite(PODCAST, true, 'rubric-5'));
    expect(actions).toEqual([
      {
        type: PlayerActionTypes.MARK_GROUP_AS_FAVORITE,
        payload: { favorite: START },
        meta: { groupId: 'podcasts-7-rubric-5' },
        saveToProfile: true,
      },
      {
        type: PlayerActionTypes.MARK_TRACKS_AS_FAVORITE,
        payload: { favorite: false },
        meta: { trackIds: ['podcasts-7-71', 'podcasts-7-72'], [ADDITIONAL_CHECK_KEY]: false },
        saveToProfile: true,
      },
    ]);
    // Track 73 lies outside the rubric and keeps its own mark.
    expect(store.getState().tracksMeta['podcasts-7-73'].favorite).toBe(4);
    expect(types(await recording(store, markGroupAsFavorite(PODCAST, false)))).toEqual([
      PlayerActionTypes.MARK_GROUP_AS_FAVORITE,
    ]);
  });
});

describe('storePlayerProgress', () => {
  const sample = (position: number, currentTrack = 'courses-1-11'): PlayerProgressSample => ({
    position,
    bufferedPosition: position,
    duration: 600,
    currentTrack,
  });
  // Before the first store the track has no entry in tracksMeta, hence the optional access.
  const saved = (store: AppStore) => store.getState().tracksMeta['courses-1-11']?.currentTime;

  // onlyState is enough: the samples are made by hand, and the store still gets its play stamp. It
  // also leaves no watchdog that could fire while the tests advance the clock.
  async function playing() {
    const fixture = playerFixture();
    await queueFrom(fixture.store, COURSE, '11');
    await fixture.store.dispatch(play(true));
    return fixture;
  }

  // Sample 1 is stored at 0 ms and opens the window. Samples 2 and 3 arrive at 1000 ms, and 3
  // replaces 2. At 4999 ms the state still says 1, at 5000 ms it says 3. Sample 4 then waits until
  // 10000 ms.
  it('stores at once, holds later samples and stores the latest when the 5000 ms window ends', async () => {
    const { store, fake } = await playing();
    await store.dispatch(storePlayerProgress(sample(1)));
    expect(saved(store)).toBe(1);
    expect(store.getState().tracksMeta['courses-1-11'].audioDuration).toBe(600);
    expect(fake.logger.texts()).toContain(
      '[PlayerManager] Store player progress: track=courses-1-11 position=1',
    );
    await vi.advanceTimersByTimeAsync(1000);
    await store.dispatch(storePlayerProgress(sample(2)));
    await store.dispatch(storePlayerProgress(sample(3)));
    await vi.advanceTimersByTimeAsync(3999);
    expect(saved(store)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(saved(store)).toBe(3);
    // The trailing store opened a new window.
    await store.dispatch(storePlayerProgress(sample(4)));
    expect(saved(store)).toBe(3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(saved(store)).toBe(4);
    // Lets the window opened by storing 4 run out with nothing held, so 9 is stored at once.
    await vi.advanceTimersByTimeAsync(5000);
    await store.dispatch(storePlayerProgress(sample(9)));
    expect(saved(store)).toBe(9);
  });

  it('flush stores a held sample at once (as on pause)', async () => {
    const { store } = await playing();
    await store.dispatch(storePlayerProgress(sample(1)));
    await store.dispatch(storePlayerProgress(sample(2)));
    // Called on the throttle itself, not dispatched. It works synchronously: the position is there
    // on the next line without a timer step.
    storePlayerProgress.flush();
    expect(saved(store)).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(saved(store)).toBe(2);
  });

  // A held sample describes the position before the seek; stored afterwards, it would overwrite
  // the place the listener moved to. Both thunks are created when the table is built, so the drop
  // has to happen on dispatch, not on creation.
  it.each([
    ['seekTo', seekTo(100)],
    ['seekToOffset', seekToOffset(30)],
  ])('%s drops a held sample', async (_case, seek) => {
    const { store } = await playing();
    await store.dispatch(storePlayerProgress(sample(1)));
    await store.dispatch(storePlayerProgress(sample(2)));
    await store.dispatch(seek);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(saved(store)).toBe(1);
  });

  // Samples can still name the previous track after the queue has moved on; saving one under the
  // head would give that track a foreign position.
  it('drops a sample of another track than the head', async () => {
    const { store } = await playing();
    await store.dispatch(storePlayerProgress(sample(5, 'courses-1-12')));
    expect(store.getState().tracksMeta).toEqual({});
  });

  it('logs a failing held store instead of letting it escape the timer', async () => {
    const { store, fake } = await playing();
    await store.dispatch(storePlayerProgress(sample(1)));
    let broken = false;
    const getState = () => {
      if (broken) throw new Error('state unavailable');
      return store.getState();
    };
    // Calls the thunk directly to hand it a getState that can be broken later. The sample is held
    // while the state is still readable, so the error arises inside the timer, where no caller
    // could catch it.
    await storePlayerProgress(sample(2))(store.dispatch, getState);
    broken = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.logger.texts('warn')).toContain('[PlayerManager] Could not store the player progress');
    expect(saved(store)).toBe(1);
  });

  describe('history', () => {
    // The stores in this block lie within about a minute of START, so one day key serves them all.
    // The result is undefined while that day has no entries.
    const day = (store: AppStore) =>
      store.getState().history[historyDayKey(START + 60_000)]?.map((entry) => entry.trackId);

    // The threshold of 60,000 ms is inclusive and runs on the clock from the play stamp. The
    // sample's position is 60 in both cases, so the position does not decide.
    it.each([
      [59_999, undefined],
      [60_000, ['courses-1-11']],
    ])('a store %i ms after the play stamp', async (elapsed, entries) => {
      const { store } = await playing();
      vi.setSystemTime(START + elapsed);
      await store.dispatch(storePlayerProgress(sample(60)));
      expect(day(store)).toEqual(entries);
    });

    // At 60 s lecture 11 enters the history, just before its progress is stored. At 65 s it still
    // heads the day and is not added. After lecture 12 has taken the head, the store at 70 s adds
    // 11 again, which moves it to the front instead of listing it twice.
    it('is not added again while the track heads the day, and again once another track did', async () => {
      const { store } = await playing();
      vi.setSystemTime(START + 60_000);
      const actions = await recording(store, storePlayerProgress(sample(60)));
      expect(types(actions)).toEqual([
        PlayerActionTypes.ADD_TRACK_TO_HISTORY,
        PlayerActionTypes.STORE_PLAYER_PROGRESS,
      ]);
      expect(actions[0]).toEqual(
        addTracksToHistoryAction(COURSE, { id: '11', type: 'lectures' }, START + 60_000),
      );
      // Ends the throttle window; otherwise the next sample would be held and the recording would
      // stay empty.
      await vi.advanceTimersByTimeAsync(5000);
      expect(types(await recording(store, storePlayerProgress(sample(65))))).toEqual([
        PlayerActionTypes.STORE_PLAYER_PROGRESS,
      ]);
      (store.dispatch as unknown as (action: AppAction) => void)(
        addTracksToHistoryAction(COURSE, { id: '12', type: 'lectures' }, START + 66_000),
      );
      await vi.advanceTimersByTimeAsync(5000);
      await store.dispatch(storePlayerProgress(sample(70)));
      expect(day(store)).toEqual(['courses-1-11', 'courses-1-12']);
    });
  });
});

describe('the iOS zero-buffer watchdog', () => {
  // Counts the reloads by their log line, which the watchdog writes once per try.
  const retries = (lines: readonly string[]) =>
    lines.filter((line) => line.startsWith('[PlayerManager] ZeroBuffer retry ')).length;

  // The retry settings are in the store before play runs, because play arms the watchdog. The
  // returned retries is a function, so it reads the log as it stands at each call.
  async function started(
    options: { os?: 'ios' | 'android'; config?: Record<string, unknown>; actions?: AppAction[] } = {},
  ) {
    const fixture = playerFixture({
      os: options.os ?? 'ios',
      actions: [...(options.config ? [retryConfig(options.config)] : []), ...(options.actions ?? [])],
    });
    await queueFrom(fixture.store, COURSE, '11');
    await fixture.store.dispatch(play());
    return { ...fixture, retries: () => retries(fixture.fake.logger.texts()) };
  }

  // A 0 for delay or tries counts as not set and gives the default of 6000 ms or 10. With 1000 ms
  // and 3 tries the reloads come at 1000, 2000 and 3000 ms, and the stop follows the third
  // directly, without another delay.
  it.each([
    ['the defaults', {}, 6000, 10],
    ['a delay and tries of 0', { delay: 0, maxTries: 0 }, 6000, 10],
    ['a delay of 1000 ms and 3 tries', { delay: 1000, maxTries: 3 }, 1000, 3],
  ])('with %s reloads every delay up to the tries, then stops', async (_case, config, delay, maxTries) => {
    const { store, audio, retries: count, fake } = await started({ config });
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(count()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(count()).toBe(1);
    expect(fake.logger.texts()).toContain(
      `[PlayerManager] ZeroBuffer retry 1 of ${maxTries}, delay ${delay} ms`,
    );
    expect(fake.analytics.firebase.names.filter((name) => name === 'Player_Retry')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(delay * (maxTries - 1));
    expect(count()).toBe(maxTries);
    expect(store.getState().paused).toBe(true);
    expect(audio.tracks).toEqual([]);
    await vi.advanceTimersByTimeAsync(delay * 3);
    expect(count()).toBe(maxTries);
  });

  it('with "dontStopPlayer" keeps playing after the last reload', async () => {
    const {
      store,
      audio,
      retries: count,
    } = await started({ config: { delay: 1000, maxTries: 2, dontStopPlayer: true } });
    // Five delays pass for two tries: reloads at 1000 and 2000 ms, then nothing more, neither a
    // reload nor a stop.
    await vi.advanceTimersByTimeAsync(5000);
    expect(count()).toBe(2);
    expect([store.getState().paused, audio.state]).toEqual([false, 'playing']);
  });

  // Unlike a delay of 0, which falls back to the default, a negative delay switches the watchdog
  // off. The 60 s waited would be enough for all ten default tries.
  it.each([
    ['on Android', { os: 'android' as const }],
    ['for a downloaded track', { actions: [downloaded('courses-1-11')] }],
    ['with a negative delay', { config: { delay: -1 } }],
  ])('is not armed %s', async (_case, options) => {
    const { retries: count } = await started(options);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(count()).toBe(0);
  });

  it('ends when something has been buffered', async () => {
    const fixture = playerFixture({ os: 'ios' });
    await queueFrom(fixture.store, COURSE, '11');
    await fixture.store.dispatch(play());
    fixture.audio.bufferedPosition = 0.1;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(retries(fixture.fake.logger.texts())).toBe(0);
    // One query in 60 s: the first check, at 6000 ms, sees 0.1 and ends the watchdog instead of
    // scheduling another check.
    expect(
      operations(fixture.audio.calls).filter((operation) => operation === 'getBufferedPosition'),
    ).toHaveLength(1);
  });

  // The table holds functions because creating a pause already cancels the watchdog. Created in
  // the table, it would take effect before the test had started one.
  it.each([
    ['pause', () => pause()],
    ['stop', () => stop()],
    ['play with onlyState', () => play(true)],
  ])('is cancelled by %s', async (_case, action) => {
    const { store, retries: count } = await started();
    await store.dispatch(action());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(count()).toBe(0);
  });

  it('a pause that arrives during a reload ends it: no further reloads, no stop', async () => {
    // With a single try this reload is also the last, so without the pause a stop, and with it a
    // second reset, would follow.
    const { store, audio, retries: count } = await started({ config: { delay: 1000, maxTries: 1 } });
    // The pause arrives while the reload resets the service.
    const realReset = audio.reset.bind(audio);
    // Remembers the first pause, so that a further reset would wait for the same one instead of
    // dispatching another.
    let pauseDuringReload: Promise<void> | null = null;
    audio.reset = async () => {
      pauseDuringReload ??= store.dispatch(pause());
      await pauseDuringReload;
      return realReset();
    };
    await vi.advanceTimersByTimeAsync(1000);
    expect(count()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count()).toBe(1);
    // Only the reload's own reset: the stop that ends the last try does not come.
    expect(operations(audio.calls).filter((operation) => operation === 'reset')).toHaveLength(1);
  });

  it('logs a failing buffer query and goes no further', async () => {
    const { audio, fake, retries: count } = await started({ config: { delay: 1000 } });
    // Set after play has finished, so the first call to fail is the watchdog's own query at 1000
    // ms. The failure ends the watchdog before a reload is counted.
    audio.fail('getBufferedPosition', new Error('service gone'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.logger.texts('warn')).toContain('[PlayerManager] ZeroBuffer check failed');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count()).toBe(0);
  });
});
