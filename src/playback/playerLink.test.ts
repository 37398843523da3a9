/*
 * Exercises the layer that turns the queue head into a track for the audio service and sends the
 * service its commands. Each test builds its own store and fake service, in most cases fills the
 * queue, then calls a function or dispatches a thunk. Outcomes are read from the fake: its
 * recorded call list shows which operations ran and in what order, its fields show the resulting
 * track, position, rate or state. That list grows through the whole test, so a test interested in
 * one step empties it first. Failures are scripted before the call, and the platform is chosen
 * through the fixture because iOS and Android take different steps.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../testing/actions';
import { downloaded, progress } from '../testing/catalogue';
import { PLAYBACK_NOT_INITIALIZED } from '../platform/audio/types';
import { COURSE, PODCAST, playerFixture, queueFrom } from '../testing/player';
import {
  buildPlayerTrack,
  callPlayerService,
  getProgress,
  play,
  reInitTrack,
  resetNowPlaying,
  seekTo,
  seekToOffset,
  setTrack,
} from './playerLink';
import { PlayerActionTypes } from '../store/actionTypes';
import { nowPlayingQueueItemSelector, type QueueItem } from './playerState';

/**
 * Keeps the first element of each recorded call, so an order check does not depend on arguments:
 * [['seekTo', 10]] becomes ['seekTo'].
 */
const operations = (calls: readonly unknown[][]) => calls.map(([operation]) => operation);

/**
 * Holds references only. Title, address and duration come from the state, which is why
 * buildPlayerTrack needs it as a second argument.
 */
const lecture = (id: string): QueueItem => ({
  group: COURSE,
  track: { id, type: 'lectures' },
});

describe('buildPlayerTrack', () => {
  // The saved 120 s leaves 480 of the 600 s to play, far enough from the end to survive as the
  // initial time.
  it('hands over a lecture with its author, course, artwork and saved position', () => {
    const { store } = playerFixture({ actions: [progress('courses', '1', '11', 120)] });
    expect(buildPlayerTrack(lecture('11'), store.getState())).toEqual({
      id: 'courses-1-11',
      url: 'https://audio.example/11.mp3',
      title: 'Лекция 11',
      artist: 'Лектор',
      album: 'Курс 1',
      artwork: 'https://img.example/course-cover.jpg',
      description: 'О лекции 11',
      duration: 600,
      initialTime: 120,
    });
  });

  // The downloaded mark is stored under the joined id of group type, group and track, and the file
  // name uses that same id.
  it('plays a downloaded track from its file even when it has an address', () => {
    const { store, fake } = playerFixture({ actions: [downloaded('courses-1-12')] });
    const track = buildPlayerTrack(lecture('12'), store.getState());
    expect(track.url).toBe(`file:///${fake.files.documentDirectoryPath}/courses-1-12.mp3`);
  });

  // The expected title still has the rubric name in its middle, so code that removed every
  // occurrence instead of the leading one would fail here.
  it('drops the first rubric prefix from the title and names the rubric as the album', () => {
    const { store } = playerFixture();
    const item: QueueItem = { group: PODCAST, track: { id: '71', type: 'podcastItems' } };
    const track = buildPlayerTrack(item, store.getState());
    expect(track).toMatchObject({
      title: 'Выпуск 5. Новости. Ещё',
      album: 'Новости',
      artwork: 'https://img.example/item-preview.jpg',
    });
  });

  // Together with the test above this fixes the artwork order: the item's own preview (71), the
  // rubric's cover (72), the group's preview (73).
  it('takes the artwork from the rubric, then the group, and fills absent fields', () => {
    const { store } = playerFixture();
    const state = store.getState();
    expect(
      buildPlayerTrack({ group: PODCAST, track: { id: '72', type: 'podcastItems' } }, state),
    ).toMatchObject({
      artwork: 'https://img.example/rubric-cover.jpg',
    });
    // Text fields fall back to an empty string and numbers to 0, but the address stays undefined.
    // That lets resetNowPlaying tell a track it cannot load.
    expect(buildPlayerTrack({ group: PODCAST, track: { id: '73', type: 'podcastItems' } }, state)).toEqual({
      id: 'podcasts-7-73',
      url: undefined,
      title: 'Выпуск 73',
      artist: '',
      album: 'Подкаст 7',
      artwork: 'https://img.example/podcast-preview.jpg',
      description: '',
      duration: 0,
      initialTime: 0,
    });
  });

  // Brackets the limit for a 600 s lecture: at 595 s, 5 s remain and it starts over; at 594 s, 6 s
  // remain and the position is kept. Without a duration the remainder is unknown, so the track
  // starts at 0.
  it.each([
    ['5 s before the end', '11', 595, 0],
    ['6 s before the end', '11', 594, 594],
    ['a track without duration', '72', 100, 0],
  ])('resumes a saved position %s accordingly', (_case, trackId, saved, initialTime) => {
    const group = trackId === '72' ? PODCAST : COURSE;
    const { store } = playerFixture({ actions: [progress(group.type, group.id, trackId, saved)] });
    const item: QueueItem = {
      group,
      track: { id: trackId, type: group === COURSE ? 'lectures' : 'podcastItems' },
    };
    expect(buildPlayerTrack(item, store.getState()).initialTime).toBe(initialTime);
  });

  it('logs the track without its description', () => {
    const { store, fake } = playerFixture();
    buildPlayerTrack(lecture('11'), store.getState());
    // When no such line was logged, find gives undefined and the next expectation fails, so the
    // check for the absent description cannot pass on a missing line.
    const line = fake.logger.texts().find((text) => text.startsWith('[PlayerManager] Meta:'));
    expect(line).toContain('"id":"courses-1-11"');
    expect(line).not.toContain('description');
  });
});

describe('callPlayerService', () => {
  // The first getPosition is refused because nothing set the service up; that refusal triggers one
  // set-up and one repeat, whose result the caller gets.
  it('sets the service up once and asks again when it is not initialized', async () => {
    const { audio } = playerFixture({ setUp: false });
    audio.position = 42;
    expect(await callPlayerService('getPosition')).toBe(42);
    expect(operations(audio.calls)).toEqual(['getPosition', 'setupPlayer', 'getPosition']);
  });

  // The count of 2 makes both the first call and its repeat fail with the not-initialized error.
  // The second refusal must not start another set-up, or the guard could loop.
  it('gives null when the repeat fails too, after one set-up', async () => {
    const { audio } = playerFixture({ setUp: false });
    audio.fail('getPosition', new Error(PLAYBACK_NOT_INITIALIZED), 2);
    expect(await callPlayerService('getPosition')).toBeNull();
    expect(operations(audio.calls)).toEqual(['getPosition', 'setupPlayer', 'getPosition']);
  });

  // After a failed set-up the operation is not repeated, so the list ends at setupPlayer.
  it('gives null when the set-up fails', async () => {
    const { audio } = playerFixture({ setUp: false });
    audio.fail('setupPlayer');
    expect(await callPlayerService('getPosition')).toBeNull();
    expect(operations(audio.calls)).toEqual(['getPosition', 'setupPlayer']);
  });

  // Only the not-initialized error leads to a set-up. Callers see null rather than a rejection, so
  // they have to allow for a missing result.
  it('gives null for any other failure without a set-up, and logs it', async () => {
    const { audio, fake } = playerFixture();
    audio.fail('seekTo', new Error('boom'));
    expect(await callPlayerService('seekTo', 10)).toBeNull();
    expect(operations(audio.calls)).toEqual(['seekTo']);
    expect(fake.logger.texts('warn').some((text) => text.includes('seekTo'))).toBe(true);
  });
});

describe('setTrack and resetNowPlaying', () => {
  it('loads the head when the service holds another track', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '12');
    await store.dispatch(setTrack());
    expect(audio.currentTrack?.id).toBe('courses-1-12');
    expect(operations(audio.calls)).toEqual(['getCurrentTrack', 'isServiceRunning', 'add', 'skipToNext']);
  });

  it('loads nothing when the service already holds the head; on iOS it still sets up first', async () => {
    for (const os of ['android', 'ios'] as const) {
      const { store, audio } = playerFixture({ os });
      await queueFrom(store, COURSE, '12');
      await store.dispatch(setTrack());
      // Empties the fake's own array in place, leaving only the calls of the second setTrack to
      // compare.
      audio.calls.length = 0;
      await store.dispatch(setTrack());
      expect(operations(audio.calls)).toEqual(
        os === 'ios'
          ? ['getCurrentTrack', 'isServiceRunning', 'setupPlayer']
          : ['getCurrentTrack', 'isServiceRunning'],
      );
    }
  });

  it('sets up a service that is not running, and reports a failed set-up and goes on', async () => {
    const { store, audio, fake } = playerFixture({ setUp: false });
    await queueFrom(store, COURSE, '11');
    // The guard's own set-up fails first, then the one of setTrack.
    audio.fail('setupPlayer', new Error('no audio session'), 2);
    // The guarded getCurrentTrack uses up the first scripted failure and setTrack's own set-up the
    // second. The third set-up, triggered by add, succeeds, so the track is loaded in spite of the
    // report.
    await store.dispatch(setTrack());
    expect(fake.analytics.firebase.events).toContainEqual({
      name: 'playerManager_setupPlayerFailed',
      properties: expect.objectContaining({ errorName: 'Error', errorMessage: 'no audio session' }),
    });
    // The guarded add set the service up itself.
    expect(audio.currentTrack?.id).toBe('courses-1-11');
  });

  // The service's stop leaves its list alone. Each load appends one track after the current one,
  // so skipToNext lands on the new head: from 11 to 12 in the second load.
  it('stops first on iOS and lets the list grow by one track per load', async () => {
    const { store, audio } = playerFixture({ os: 'ios' });
    await queueFrom(store, COURSE, '11');
    await resetNowPlaying(store.getState());
    await queueFrom(store, COURSE, '12');
    // resetNowPlaying takes a state, not a thunk's getState, so the state must be read again after
    // the queue changes; the earlier one still has lecture 11 at its head.
    await resetNowPlaying(store.getState());
    expect(operations(audio.calls)).toEqual(['stop', 'add', 'skipToNext', 'stop', 'add', 'skipToNext']);
    expect(audio.tracks.map((track) => track.id)).toEqual(['courses-1-11', 'courses-1-12']);
    expect(audio.currentTrack?.id).toBe('courses-1-12');
  });

  // Item 73 has no address. The service is emptied instead of keeping the previous track, and the
  // report carries the whole queue as JSON.
  it('never hands over a head without an address: resets and reports it', async () => {
    const { store, audio, fake } = playerFixture();
    await queueFrom(store, PODCAST, '73');
    await resetNowPlaying(store.getState());
    expect(operations(audio.calls)).toEqual(['reset']);
    expect(fake.errorReporting.messages).toEqual([
      expect.objectContaining({
        message: '[Manual error] Track podcasts-7-73 is missing audio url',
        context: { level: 'error', extra: { queue: JSON.stringify(store.getState().queue) } },
      }),
    ]);
  });

  // Unlike the guarded calls, which turn a failure into null, a failing reset rejects, and whoever
  // awaits it must handle that.
  it('resets the service for an empty queue, and a failing reset fails the operation', async () => {
    const { store, audio } = playerFixture();
    await resetNowPlaying(store.getState());
    expect(operations(audio.calls)).toEqual(['reset']);
    audio.fail('reset', new Error('gone'));
    await expect(resetNowPlaying(store.getState())).rejects.toThrow('gone');
  });
});

describe('play', () => {
  // Builds the stored progress by hand so that a case can leave the duration out.
  const saved = (currentTime: number, audioDuration?: number) =>
    asAppAction({
      type: PlayerActionTypes.STORE_PLAYER_PROGRESS,
      payload: { currentTime },
      meta: { group: COURSE, track: { id: '11', type: 'lectures' }, audioDuration },
    });

  // With 600 s, a position of 100 leaves 500 s and gives one seek; 595 leaves 5 s and gives none,
  // as does an unknown duration.
  it.each([
    ['well before the end', saved(100, 600), [100]],
    ['5 s before the end', saved(595, 600), []],
    ['of a track without duration', saved(100), []],
  ])('on Android seeks to a saved position %s accordingly', async (_case, meta, seeks) => {
    const { store, audio } = playerFixture({ actions: [meta] });
    await queueFrom(store, COURSE, '11');
    await store.dispatch(setTrack());
    await store.dispatch(play());
    expect(audio.state).toBe('playing');
    expect(audio.calls.filter(([operation]) => operation === 'seekTo').map(([, at]) => at)).toEqual(seeks);
  });

  // No seek is recorded, so the 100 s come from the initial time handed over with the track; a
  // seek as well would set the position twice.
  it('on iOS starts at the track’s initial time without seeking', async () => {
    const { store, audio } = playerFixture({ os: 'ios', actions: [progress('courses', '1', '11', 100)] });
    await queueFrom(store, COURSE, '11');
    await store.dispatch(setTrack());
    await store.dispatch(play());
    expect(audio.position).toBe(100);
    expect(operations(audio.calls)).not.toContain('seekTo');
  });

  // The empty list shows that the head is checked before the service is asked anything.
  it('does nothing without a head', async () => {
    const { store, audio } = playerFixture();
    await store.dispatch(play());
    expect(audio.calls).toEqual([]);
  });
});

describe('seeking and progress', () => {
  // Loading records no rate call in the tests above, so the stored 1.5 reaches the service through
  // the seek.
  it('seeks to 0 at least, and on iOS sets the rate again', async () => {
    const { store, audio } = playerFixture({
      os: 'ios',
      actions: [{ type: 'SET_PLAYER_RATE', payload: 1.5 }],
    });
    await queueFrom(store, COURSE, '11');
    await store.dispatch(setTrack());
    await store.dispatch(seekTo(-3));
    expect(audio.position).toBe(0);
    expect(audio.rate).toBe(1.5);
  });

  // seekTo(30) ends after finding no current track. seekToOffset(30) reads the position first and
  // then goes through the same check, which gives the second getCurrentTrack.
  it('does nothing when the service holds no track', async () => {
    const { store, audio } = playerFixture();
    await store.dispatch(seekTo(30));
    await store.dispatch(seekToOffset(30));
    expect(operations(audio.calls)).toEqual(['getCurrentTrack', 'getPosition', 'getCurrentTrack']);
  });

  // The offset applies to the service's live position, not the stored one: 40 - 15 = 25.
  it('moves by the offset from the service position', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '11');
    await store.dispatch(setTrack());
    audio.position = 40;
    await store.dispatch(seekToOffset(-15));
    expect(audio.position).toBe(25);
    expect(await store.dispatch(getProgress())).toEqual({ trackId: 'courses-1-11', position: 25 });
  });

  // The guarded read gives null here. Taking that as 0 would make the track jump to 30 s.
  it('ignores an unknown position', async () => {
    const { store, audio } = playerFixture();
    await queueFrom(store, COURSE, '11');
    await store.dispatch(setTrack());
    audio.fail('getPosition');
    await store.dispatch(seekToOffset(30));
    expect(operations(audio.calls)).not.toContain('seekTo');
  });
});

describe('reInitTrack', () => {
  it('resets, reports the retry with the saved position, loads the head again and plays', async () => {
    const { store, audio, fake } = playerFixture({
      os: 'ios',
      actions: [progress('podcasts', '7', '71', 12.6)],
    });
    await queueFrom(store, PODCAST, '71');
    await store.dispatch(setTrack());
    audio.calls.length = 0;
    await store.dispatch(reInitTrack());
    // The list opens with reset and has no getCurrentTrack: the head is loaded again without
    // comparing it with what the service holds, since it is the same track.
    expect(operations(audio.calls)).toEqual(['reset', 'stop', 'add', 'skipToNext', 'play']);
    expect(audio.state).toBe('playing');
    // The saved 12.6 s is reported rounded, as 13, and the ids are the plain ones rather than the
    // joined "podcasts-7-71".
    const event = fake.analytics.firebase.events.find((entry) => entry.name === 'Player_Retry');
    expect(event?.properties).toMatchObject({
      from: 13,
      trackId: '71',
      rubricId: '5',
      parentPodcastId: '7',
    });
    // A retry must leave the queue as it was, with the same item at its head.
    expect(nowPlayingQueueItemSelector(store.getState())?.track.id).toBe('71');
  });
});
