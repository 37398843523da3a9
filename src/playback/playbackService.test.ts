/*
 * Runs the playback service against a fake platform and checks what reaches the store, the audio
 * player, the log and the error reports. A launch helper installs the fake, fills a store with one
 * course of two queued lectures, sets the service up and lets pending promises finish, so the
 * handlers are in place before a test acts. Tests then push states or events into the fake audio
 * and compare the store with the commands the fake recorded. The fake platform and its audio are
 * shared variables replaced at each launch, and time is a fake clock that moves only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../store/actions';
import { analytics } from '../data/analytics';
import type { OperatingSystem } from '../platform';
import type { FakeAudio } from '../platform/audio/fake';
import type { AudioState } from '../platform/audio/types';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { accountAnswer, apply, catalogueStore, coursesAnswer, progress } from '../testing/catalogue';
import { createPlaybackService, NOTIFICATION_OPTIONS, SETTLE_MS } from './playbackService';
import { restore, storePlayerProgress } from './playerActions';
import { nowPlayingQueueItemIdSelector, type QueueItem } from './playerState';
import { setQueue } from './queueBuilders';
import type { AppStore } from '../store/types';

let fake: FakePlatform;
let audio: FakeAudio;
/**
 * Moves forward 10,000 s before each test, far more than the few seconds a test advances, so no
 * test starts at a time an earlier one has already reached.
 */
let start = 1_700_000_000_000;

beforeEach(() => {
  start += 10_000_000;
  vi.useFakeTimers({ now: start });
  // `storePlayerProgress` belongs to its module and outlives a test; a call still pending from the
  // previous one would otherwise run into the next store.
  storePlayerProgress.cancel();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The id must be numeric text because the lecture number is derived from it: '2' gives 2. The 1800
 * s duration is what the end-of-list cases subtract their positions from.
 */
const lecture = (id: string) => ({
  id,
  number: Number(id),
  attributes: { audio_url: `/audio/${id}.mp3`, audio_duration: 1800 },
});
/**
 * The service and the store know this item by one joined id: lecture 1 is 'courses-12-1', the form
 * used in the expectations and in the queue-ended events below.
 */
const item = (id: string): QueueItem => ({
  group: { id: '12', type: 'courses' },
  track: { id, type: 'lectures' },
});

/** A launch with lectures 1 and 2 queued, lecture 1 at `position` of its 1800 s; handlers installed. */
async function launch(os: OperatingSystem = 'android', ...actions: AppAction[]) {
  // The fake must be in place before the store and the service are built and used, since both
  // sides reach the platform through the shared `platform` object.
  fake = installFakePlatform({ os });
  audio = fake.audio;
  const store: AppStore = catalogueStore(
    coursesAnswer([{ id: '12', lectures: ['1', '2'].map(lecture) }]),
    progress('courses', '12', '1', 100),
    setQueue([item('1'), item('2')]),
    ...actions,
  );
  // A new service for every launch: flags such as "handlers added" live inside it, so reusing one
  // would leave the second test without handlers on its own fake audio.
  const service = createPlaybackService();
  await service.setupPlaybackService(Promise.resolve(store));
  // Set-up does not wait for the restore step or for the handlers to be installed. Advancing by 0
  // ms lets those promise chains finish without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  return { store, service };
}

/**
 * Names of the recorded calls that act on the player. Queries, whose names start with "get" or
 * "is", are dropped, so a handler may read the state without upsetting an expected list.
 */
const commands = () => audio.calls.map(([operation]) => operation).filter((name) => !/^(get|is)/.test(name));

/** The service changes state by itself (as after a remote command or a stall); the store follows later. */
const serviceState = async (state: AudioState) => {
  // The 0 ms advance finishes the handler's promises but leaves the settle timer, due a full
  // SETTLE_MS later, still waiting.
  audio.setState(state);
  await vi.advanceTimersByTimeAsync(0);
};

const emit = async (...args: Parameters<FakeAudio['emit']>) => {
  audio.emit(...args);
  await vi.advanceTimersByTimeAsync(0);
};

describe('setupPlaybackService', () => {
  it.each<OperatingSystem>(['android', 'ios'])(
    '%s: sets up, restores paused, sets the options',
    async (os) => {
      const { store } = await launch(os);
      expect(audio.notificationOptions).toEqual(NOTIFICATION_OPTIONS);
      // The fake player reports 'none' at launch, which is neither buffering nor playing, so the
      // restore step marks the store paused.
      expect(store.getState().paused).toBe(true);
      expect(fake.logger.texts()).toContain('[playerManager] setupPlayer succeeded');
      expect(fake.logger.texts()).toContain('[PlayerManager] Restore: isPaused=true, state=none');
    },
  );

  it('reports a failed set-up and goes on: the controls work through the next set-up', async () => {
    fake = installFakePlatform();
    audio = fake.audio;
    // The failure has to be planted before set-up runs, which is why this test builds its store
    // and service itself instead of calling `launch`.
    audio.fail('setupPlayer', Object.assign(new Error('no audio'), { code: 'E_SETUP' }));
    const store = catalogueStore(
      coursesAnswer([{ id: '12', lectures: [lecture('1')] }]),
      setQueue([item('1')]),
    );
    await createPlaybackService().setupPlaybackService(Promise.resolve(store));
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.logger.texts('error')[0]).toMatch(/^\[playerManager\] setupPlayer failed! code: E_SETUP/);
    expect(fake.errorReporting.exceptions).toHaveLength(1);
    // The command goes through the player link, which sets the service up again; reaching
    // 'playing' shows that the first failure did not block the handlers either.
    await emit('remote-play', {});
    expect(store.getState().paused).toBe(false);
    expect(audio.state).toBe('playing');
  });

  it('installs its handlers once however often the service runs the playback-service function', async () => {
    const { store, service } = await launch();
    await service.playbackService();
    expect(fake.logger.texts()).toContain(
      '[PLAYER_STATE_DEBUG] Listeners have already been added. Do not add again.',
    );
    await emit('remote-play', {});
    // A second set of listeners would turn one remote event into two play commands, so the count
    // matters more than the resulting state.
    expect(commands().filter((name) => name === 'play')).toHaveLength(1);
    expect(store.getState().paused).toBe(false);
  });
});

describe('state events: the store follows a state held for 1000 ms', () => {
  it('playing then paused within a second leads to one check, for paused, without commanding the service', async () => {
    const { store } = await launch();
    // Launch leaves the store paused; it is set to not paused here so that the later settle to
    // 'paused' has something to change.
    apply(store, restore(false));
    const before = commands().length;
    await serviceState('playing');
    // Stops 1 ms short: 'paused' arrives at 999 ms and restarts the wait, so the flag is still
    // unchanged at 1998 ms and flips at 1999 ms.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    await serviceState('paused');
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(store.getState().paused).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getState().paused).toBe(true);
    // The one command is the rate applied on 'playing'. The settle step changes the store only and
    // sends no pause.
    expect(commands().slice(before)).toEqual(['setRate']);
  });

  it('a store paused while the service buffers for a second is set playing, with no command', async () => {
    const { store } = await launch();
    const before = commands().length;
    await serviceState('buffering');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(store.getState().paused).toBe(false);
    // The play time is stamped when the timer fires, not when buffering began; the fake clock
    // stands at exactly that moment.
    expect(store.getState().statistics.playTimestamp).toBe(Date.now());
    // Not even `setRate` is expected, because the rate is applied on 'playing' and not on
    // 'buffering'.
    expect(commands().slice(before)).toEqual([]);
  });

  it('a "ready" state leads to no settle dispatch', async () => {
    const { store } = await launch();
    apply(store, restore(false));
    await serviceState('ready');
    // Waits three settle periods: 'ready' starts a timer like other states but has no target, so
    // the timer ends without a dispatch.
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 3);
    expect(store.getState().paused).toBe(false);
  });

  it('applies the stored rate at every playing state', async () => {
    await launch('android', { type: 'SET_PLAYER_RATE', payload: 1.5 });
    await serviceState('playing');
    expect(audio.rate).toBe(1.5);
  });
});

describe('audio focus', () => {
  it('a transient loss while playing pauses, and focus back resumes', async () => {
    const { store } = await launch();
    await emit('remote-play', {});
    await emit('remote-duck', { permanent: false, paused: true });
    expect([store.getState().paused, audio.state]).toEqual([true, 'paused']);
    await emit('remote-duck', { permanent: false, paused: false });
    expect([store.getState().paused, audio.state]).toEqual([false, 'playing']);
  });

  it('a transient loss while already paused pauses again and does not resume at focus back', async () => {
    const { store } = await launch();
    await emit('remote-play', {});
    await emit('remote-pause', {});
    // The player is already paused when focus goes, so the service does not note the pause as its
    // own and ignores the return of focus.
    await emit('remote-duck', { permanent: false, paused: true });
    await emit('remote-duck', { permanent: false, paused: false });
    expect([store.getState().paused, audio.state]).toEqual([true, 'paused']);
  });

  it('a permanent loss resets the service', async () => {
    const { store } = await launch();
    await emit('remote-play', {});
    // `paused` is false here on purpose: `permanent` is tested first and wins over it.
    await emit('remote-duck', { permanent: true, paused: false });
    expect(store.getState().paused).toBe(true);
    expect(commands().at(-1)).toBe('reset');
  });
});

describe('end of the service list', () => {
  // Columns: case, system, whether it was still playing, track id, position in seconds, outcome.
  // With 1800 s stored, 1795.1 leaves 4.9 and goes on, while 1795 leaves exactly 5 and plays the
  // same lecture again. Lecture 9 is not in the catalogue, so its duration counts as 0 and 0 - 10
  // is below the limit.
  it.each<[string, OperatingSystem, boolean, string, number, 'next' | 'again' | 'nothing']>([
    ['4.9 s left', 'android', true, 'courses-12-1', 1795.1, 'next'],
    ['5 s left', 'android', true, 'courses-12-1', 1795, 'again'],
    ['no stored duration', 'android', true, 'courses-12-9', 10, 'next'],
    ['no track', 'android', true, '', 0, 'next'],
    ['after a pause on Android', 'android', false, 'courses-12-1', 1795.1, 'nothing'],
    ['after a pause on iOS', 'ios', false, 'courses-12-1', 1795.1, 'next'],
  ])('%s', async (_case, os, wasPlaying, track, position, expected) => {
    const { store } = await launch(os);
    await emit('remote-play', {});
    // The pause brings a 'paused' state, which clears the service's memory of playing; Android
    // then ignores the end of the list and iOS does not.
    if (!wasPlaying) await emit('remote-pause', {});
    const before = commands().length;
    await emit('playback-queue-ended', { track, position });
    const head = nowPlayingQueueItemIdSelector(store.getState());
    const sent = commands().slice(before);
    if (expected === 'nothing') expect([head, sent]).toEqual(['courses-12-1', []]);
    if (expected === 'next') expect(head).toBe('courses-12-2');
    if (expected === 'again') {
      expect(head).toBe('courses-12-1');
      expect(sent).toEqual(expect.arrayContaining(['reset', 'add', 'play']));
      // The replay starts from the stored progress of 100 s, not from the 1795 s that the event
      // reported.
      expect(audio.currentTrack?.initialTime).toBe(100);
    }
  });
});

describe('playback errors', () => {
  // Columns: system, account config, expected commands, whether the analytics event is sent.
  // Destroying the player is the iOS default and the config can turn it off; the event needs its
  // name in the `amplitude` list.
  it.each<[OperatingSystem, Record<string, unknown>, string[], boolean]>([
    ['android', {}, ['reset'], false],
    ['ios', {}, ['reset', 'destroy'], false],
    [
      'ios',
      { ios: { player: { doNotDestroyOnError: true } }, amplitude: ['playback-error'] },
      ['reset'],
      true,
    ],
  ])('%s with %j: commands %j, event %s', async (os, config, expected, logged) => {
    const { store } = await launch(os, accountAnswer({ config }));
    const logEvent = vi.spyOn(analytics, 'logEvent');
    await emit('remote-play', {});
    const before = commands().length;
    await emit('playback-error', { code: 'E_NET', message: 'lost' });
    expect(store.getState().paused).toBe(true);
    expect(commands().slice(before)).toEqual(expected);
    // Filtered by name, so other analytics events logged along the way do not affect the result.
    const events = logEvent.mock.calls.filter(([name]) => name === 'Player.PlaybackError');
    expect(events).toEqual(
      logged
        ? [
            [
              'Player.PlaybackError',
              expect.objectContaining({
                code: 'E_NET',
                message: 'lost',
                currentTime: 100,
                currentTrackInfo: expect.objectContaining({ trackId: '1' }),
              }),
              { importantEvent: true },
            ],
          ]
        : [],
    );
  });
});

describe('handler failures', () => {
  it.each([
    ['reported and logged', [], 1],
    ['logged only when switched off', ['no-playback-handling-error'], 0],
  ])('are %s', async (_case, sentry, reports) => {
    await launch('android', accountAnswer({ config: { sentry } }));
    // Planted after launch so that it hits the handler: the 'playing' state applies the rate, and
    // the refusal rejects the handler's promise.
    audio.fail('setRate', new Error('rate refused'));
    await serviceState('playing');
    expect(fake.errorReporting.exceptions).toHaveLength(reports);
    expect(fake.logger.texts('error')).toContain('[PLAYER_STATE_DEBUG] Handling playback-state failed');
    // The other handlers stay in place.
    await emit('remote-play', {});
    expect(audio.state).toBe('playing');
  });
});
