/*
 * Drives `FakeAudio` through its promise-based methods and compares the tracks, positions and
 * recorded events with what is expected. Each case builds its own instance, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudio } from './fake';
import { PLAYBACK_NOT_INITIALIZED, type AudioState, type AudioTrack } from './types';

/**
 * `extra` is spread last and overrides the defaults, so a test names only the fields it depends
 * on.
 */
const track = (id: string, extra: Partial<AudioTrack> = {}): AudioTrack => ({
  id,
  url: `https://example.test/${id}.mp3`,
  title: id,
  artist: '',
  album: '',
  artwork: null,
  description: '',
  duration: 100,
  initialTime: 0,
  ...extra,
});

async function setUp() {
  const audio = new FakeAudio();
  const states: AudioState[] = [];
  // Listens before `setupPlayer`, otherwise the "ready" state reported by the set-up would be
  // missed.
  audio.addEventListener('playback-state', ({ state }) => states.push(state));
  await audio.setupPlayer({});
  return { audio, states };
}

describe('fake audio service', () => {
  it.each([
    ['play', (a: FakeAudio) => a.play()],
    ['add', (a: FakeAudio) => a.add([track('1')])],
    ['getState', (a: FakeAudio) => a.getState()],
    ['getCurrentTrack', (a: FakeAudio) => a.getCurrentTrack()],
    ['seekTo', (a: FakeAudio) => a.seekTo(3)],
  ])('refuses %s before set-up and after destroy', async (_name, call) => {
    // One instance goes through all three phases: refused, accepted after set-up, refused again
    // after `destroy`.
    const audio = new FakeAudio();
    await expect(call(audio)).rejects.toThrow(PLAYBACK_NOT_INITIALIZED);
    await audio.setupPlayer({});
    await expect(call(audio)).resolves.not.toThrow();
    await audio.destroy();
    await expect(call(audio)).rejects.toThrow(PLAYBACK_NOT_INITIALIZED);
    expect(await audio.isServiceRunning()).toBe(false);
  });

  it('loads the first added track, skips to each added one, and reports its states', async () => {
    const { audio, states } = await setUp();
    await audio.add([track('a', { initialTime: 12 })]);
    expect(await audio.getCurrentTrack()).toBe('a');
    // A loaded track stands at its `initialTime`, here 12, not at 0.
    expect(await audio.getPosition()).toBe(12);
    // With "a" alone in the list there is no next track to skip to.
    await expect(audio.skipToNext()).rejects.toThrow();
    await audio.play();
    await audio.add([track('b')]);
    await audio.skipToNext();
    expect(await audio.getCurrentTrack()).toBe('b');
    expect(await audio.getState()).toBe('playing');
    await audio.pause();
    await audio.stop();
    await audio.reset();
    expect(await audio.getCurrentTrack()).toBeNull();
    // "playing" stands here once: neither adding "b" nor skipping to it during playback reports a
    // state.
    expect(states).toEqual(['ready', 'playing', 'paused', 'stopped', 'none']);
  });

  it('plays on into the next track and reports the end of the list', async () => {
    const { audio, states } = await setUp();
    const ended: unknown[] = [];
    audio.addEventListener('playback-queue-ended', (data) => ended.push(data));
    await audio.add([track('a'), track('b', { duration: 40 })]);
    await audio.play();
    // The first finish moves on to "b" without ending the list. The second finds nothing after
    // "b", so it reports the end at position 40, the duration given to "b" in place of the default
    // 100.
    audio.finishTrack();
    expect(await audio.getCurrentTrack()).toBe('b');
    expect(ended).toEqual([]);
    audio.finishTrack();
    expect(ended).toEqual([{ track: 'b', position: 40 }]);
    expect(states).toEqual(['ready', 'playing', 'stopped']);
  });

  it('runs a scripted failure once, before the call changes anything', async () => {
    const { audio } = await setUp();
    audio.fail('add', new Error('disk full'));
    await expect(audio.add([track('a')])).rejects.toThrow('disk full');
    // The failure comes before the track is stored, so the list is still empty; it is then used up
    // and the next `add` succeeds.
    expect(audio.tracks).toEqual([]);
    await audio.add([track('a')]);
    // The refused call is recorded as well: one failed and one successful `add` make 2.
    expect(audio.calls.filter(([name]) => name === 'add')).toHaveLength(2);
  });

  it('runs the playback service at set-up, whichever comes first', async () => {
    const early = new FakeAudio();
    const runs: string[] = [];
    early.registerPlaybackService(() => async () => void runs.push('early'));
    // Registering alone runs nothing while the player is not set up.
    expect(runs).toEqual([]);
    await early.setupPlayer({});
    const late = new FakeAudio();
    await late.setupPlayer({});
    late.registerPlaybackService(() => async () => void runs.push('late'));
    // Nothing is awaited after the late registration, so the service has to run before
    // `registerPlaybackService` returns.
    expect(runs).toEqual(['early', 'late']);
  });
});
