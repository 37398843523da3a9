/*
 * Checks the service that `createWebAudio` returns against a stub audio element and a stub media
 * session, so no sound, network or browser is involved. In most cases `setUp` joins the stubs to a
 * service, starts recording its state and error events, and then completes `setupPlayer`. A test
 * calls the service's methods and fires the element's media events by hand, in the order it wants
 * them to arrive, then compares the recorded events, the stubs' fields and the service's answers.
 * Work that goes on in promise callbacks after a method has returned needs a `flush` before the
 * assertions.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAYBACK_NOT_INITIALIZED, type AudioState, type AudioTrack } from './types';
import { createWebAudio, type AudioElementLike, type MediaSessionLike, type WebAudioOptions } from './web';

// `flush` waits a turn of the real timers.
beforeEach(() => {
  // Under fake timers the timeout in `flush` would not fire by itself, and a test awaiting it
  // would hang.
  vi.useRealTimers();
});

/** An audio element that plays nothing: tests fire its media events. */
class StubElement extends EventTarget {
  /**
   * A plain field: it keeps the exact string assigned, and assigning it fires no event.
   */
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  error: MediaError | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  buffered = { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges;
  /**
   * Looked up at each `play`, so a test can replace it after the service already holds the
   * element.
   */
  playResult: () => Promise<void> = () => Promise.resolve();

  /**
   * `paused` turns false at once, before the promise settles. On a rejection it turns true again
   * before the error is rethrown, because the service's own handler moves to 'paused' only if it
   * finds the element paused.
   */
  play = vi.fn(() => {
    this.paused = false;
    return this.playResult().catch((error: unknown) => {
      this.paused = true;
      throw error;
    });
  });
  /**
   * Sets the flag without sending a 'pause' event; a test that needs the event fires it
   * separately.
   */
  pause = vi.fn(() => {
    this.paused = true;
  });
  load = vi.fn();
  /**
   * The service unloads a track by removing this attribute, so the field has to follow for a test
   * to see the unload.
   */
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  /**
   * Dispatch is synchronous: the service has finished handling one name before the next is sent,
   * and all of them when this returns.
   */
  fire(...names: string[]) {
    for (const name of names) this.dispatchEvent(new Event(name));
  }
}

class StubSession {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  /**
   * A null handler deletes the entry, so the map's keys are the actions enabled at the moment.
   */
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState = vi.fn();
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
    this.handlers.get(action)?.({ action, ...details });
  }
}

const track = (id: string, extra: Partial<AudioTrack> = {}): AudioTrack => ({
  id,
  url: `https://example.test/${id}.mp3`,
  title: `Title ${id}`,
  artist: 'Author',
  album: 'Course',
  artwork: 'https://example.test/cover.png',
  description: '',
  duration: 120,
  initialTime: 0,
  ...extra,
});

/**
 * A timer callback runs after the queued promise callbacks, so chains of already settled promises
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A full collection, so that a test can see which objects are still held. */
function collectGarbage(): void {
  // The order matters: a context gets the `gc` global only if it is created after the flag is set,
  // hence the new context rather than the current global object.
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

async function setUp(options: Partial<WebAudioOptions> = {}) {
  const element = new StubElement();
  const session = new StubSession();
  const revoked: string[] = [];
  const audio = createWebAudio({
    createElement: () => element as unknown as AudioElementLike,
    mediaSession: session as unknown as MediaSessionLike,
    // Hands the init object back unchanged, so tests can match the metadata without a
    // `MediaMetadata` class.
    createMetadata: (init) => init as MediaMetadata,
    revokeObjectUrl: (url) => revoked.push(url),
    ...options,
  });
  // Holds changes only: the initial 'none' is not in it, and setting the same state twice adds one
  // entry.
  const states: AudioState[] = [];
  const errors: unknown[] = [];
  audio.addEventListener('playback-state', ({ state }) => states.push(state));
  audio.addEventListener('playback-error', (data) => errors.push(data));
  await audio.setupPlayer({});
  return { audio, element, session, states, errors, revoked };
}

describe('browser audio service', () => {
  it('refuses every operation before set-up and after destroy', async () => {
    const audio = createWebAudio({ createElement: () => new StubElement() as unknown as AudioElementLike });
    // Functions rather than promises, so the same operations can be run three times: before
    // set-up, after it and after destroy.
    const calls = [
      () => audio.play(),
      () => audio.add([track('a')]),
      () => audio.getPosition(),
      () =>
        audio.updateOptions({
          capabilities: [],
          compactCapabilities: [],
          jumpBackwardInterval: 15,
          jumpForwardInterval: 30,
        }),
    ];
    for (const call of calls) await expect(call()).rejects.toThrow(PLAYBACK_NOT_INITIALIZED);
    expect(await audio.isServiceRunning()).toBe(false);
    await audio.setupPlayer({});
    for (const call of calls) await expect(call()).resolves.not.toThrow();
    await audio.destroy();
    for (const call of calls) await expect(call()).rejects.toThrow(PLAYBACK_NOT_INITIALIZED);
  });

  it('follows the element: ready, buffering, playing, paused, and the list skipping to the added track', async () => {
    const { audio, element, session, states } = await setUp();
    await audio.add([track('a', { initialTime: 30 })]);
    expect(element.src).toBe('https://example.test/a.mp3');
    expect(session.metadata).toMatchObject({
      title: 'Title a',
      artwork: [{ src: 'https://example.test/cover.png' }],
    });
    // The element is still at 0 here; the answer is the start position held back until the
    // metadata arrives.
    expect(await audio.getPosition()).toBe(30);
    element.duration = 120;
    element.readyState = 4;
    element.fire('loadedmetadata', 'canplay');
    expect(element.currentTime).toBe(30);

    await audio.play();
    element.fire('playing');
    expect(session.playbackState).toBe('playing');
    element.fire('waiting', 'playing');
    await audio.add([track('b')]);
    await audio.skipToNext();
    expect(await audio.getCurrentTrack()).toBe('b');
    expect(element.src).toBe('https://example.test/b.mp3');
    // The skip started the second track without another `audio.play()`, because the wish to play
    // outlives the change of track.
    expect(element.play).toHaveBeenCalledTimes(2);
    // Plays the part of a late 'pause' from the reload: the element is no longer paused when it
    // arrives, so no 'paused' state may be recorded.
    element.fire('pause', 'playing');
    await audio.pause();
    element.fire('pause');
    expect(session.playbackState).toBe('paused');
    await audio.reset();
    expect(await audio.getCurrentTrack()).toBeNull();
    // 'ready' comes from 'canplay'; the three buffering and playing pairs come from the start, the
    // stall and the skip.
    expect(states).toEqual([
      'ready',
      'buffering',
      'playing',
      'buffering',
      'playing',
      'buffering',
      'playing',
      'paused',
      'none',
    ]);
  });

  it('lets go of the tracks it has moved past, however many have been loaded one after another', async () => {
    const { audio, element } = await setUp();
    const load = async (id: string) => {
      const added = track(id, { description: 'x'.repeat(1000) });
      await audio.add([added]);
      // Track 'a' becomes current as soon as it is added, so its skip rejects for want of a next
      // track; each later one drops its predecessor.
      await audio.skipToNext().catch(() => undefined);
      return new WeakRef(added);
    };
    const loaded: WeakRef<AudioTrack>[] = [];
    for (const id of ['a', 'b', 'c', 'd', 'e']) loaded.push(await load(id));
    expect(await audio.getCurrentTrack()).toBe('e');
    expect(element.src).toBe('https://example.test/e.mp3');
    // Creating a WeakRef keeps its target alive until the current job ends, so a turn must pass
    // before collecting.
    await flush();
    collectGarbage();
    expect(loaded.map((ref) => ref.deref()?.id)).toEqual([undefined, undefined, undefined, undefined, 'e']);
    // The current track still ends the list, and a track added after it still comes next.
    await audio.add([track('f')]);
    element.ended = true;
    element.fire('ended');
    expect(await audio.getCurrentTrack()).toBe('f');
  });

  it('reports the end of the list after the last track ends, stopped rather than paused', async () => {
    const { audio, element, states } = await setUp();
    const ended: unknown[] = [];
    audio.addEventListener('playback-queue-ended', (data) => ended.push(data));
    await audio.add([track('a')]);
    await audio.play();
    element.fire('playing');
    element.currentTime = 120;
    element.ended = true;
    element.paused = true;
    // 'pause' arrives first, as at a real end of playback; with `ended` already true it is
    // ignored, otherwise 'paused' would be recorded before 'stopped'.
    element.fire('pause', 'ended');
    expect(states).toEqual(['buffering', 'playing', 'stopped']);
    expect(ended).toEqual([{ track: 'a', position: 120 }]);
  });

  it.each([
    ['refused by the autoplay policy', new DOMException('no gesture', 'NotAllowedError'), 'paused'],
    ['cut short by a newer load', new DOMException('interrupted', 'AbortError'), 'buffering'],
  ])('a start %s leaves the state %s', async (_case, error, state) => {
    const { audio, element, states } = await setUp();
    element.playResult = () => Promise.reject(error);
    await audio.add([track('a')]);
    await audio.play();
    // `audio.play()` resolves without waiting for the element's own promise, so the rejection is
    // handled later.
    await flush();
    expect(states.at(-1)).toBe(state);
    expect(await audio.getState()).toBe(state);
  });

  it('plays a downloaded file through the resolver, revoking its blob address when unloaded', async () => {
    const resolveFileUrl = vi.fn(async (url: string) => (url.endsWith('/a.mp3') ? 'blob:a' : null));
    const { audio, element, errors, revoked } = await setUp({ resolveFileUrl });
    await audio.add([track('a', { url: 'file:///documents/audio/a.mp3' })]);
    await audio.play();
    // `add` does not wait for the resolver, so the address is sure to be in place only after this
    // turn.
    await flush();
    expect(element.src).toBe('blob:a');
    expect(element.play).toHaveBeenCalled();

    await audio.add([track('b', { url: 'file:///documents/audio/b.mp3' })]);
    await audio.skipToNext();
    await flush();
    // The blob address came from the resolver, so the service owns it and revokes it on leaving
    // 'a', before it learns that 'b' has no file.
    expect(revoked).toEqual(['blob:a']);
    expect(element.src).toBe('');
    expect(errors).toEqual([expect.objectContaining({ code: 'file-not-found' })]);
  });

  it('drops a file resolution that a newer load overtook', async () => {
    // Receives the resolver's `resolve` when 'a' starts loading, which lets the test answer after
    // 'b' has taken over.
    let finish: (url: string) => void = () => {};
    const resolveFileUrl = () => new Promise<string>((resolve) => (finish = resolve));
    const { audio, element, revoked } = await setUp({ resolveFileUrl });
    await audio.add([track('a', { url: 'file:///documents/audio/a.mp3' })]);
    await audio.add([track('b')]);
    await audio.skipToNext();
    finish('blob:late');
    await flush();
    expect(element.src).toBe('https://example.test/b.mp3');
    // The late address is not used, yet it still belongs to the service and must be revoked or it
    // would leak.
    expect(revoked).toEqual(['blob:late']);
  });

  it('turns the lock-screen controls it was given into remote events', async () => {
    const { audio, session } = await setUp();
    const remote: unknown[] = [];
    for (const name of [
      'remote-play',
      'remote-pause',
      'remote-stop',
      'remote-next',
      'remote-jump-backward',
      'remote-jump-forward',
      'remote-seek',
    ] as const) {
      audio.addEventListener(name, (data) => remote.push([name, data]));
    }
    await audio.updateOptions({
      capabilities: ['play', 'pause', 'stop', 'skipToNext', 'jumpBackward', 'jumpForward', 'seekTo'],
      compactCapabilities: ['play', 'pause'],
      jumpBackwardInterval: 15,
      jumpForwardInterval: 30,
    });
    for (const action of ['play', 'pause', 'stop', 'nexttrack', 'seekbackward', 'seekforward'] as const) {
      session.press(action);
    }
    session.press('seekto', { seekTime: 42 });
    // A seek without a time sends nothing, so nine lines of expectation are not needed: the eight
    // presses give seven events.
    session.press('seekto', {});
    expect(remote).toEqual([
      ['remote-play', {}],
      ['remote-pause', {}],
      ['remote-stop', {}],
      ['remote-next', {}],
      ['remote-jump-backward', { interval: 15 }],
      ['remote-jump-forward', { interval: 30 }],
      ['remote-seek', { position: 42 }],
    ]);

    await audio.updateOptions({
      capabilities: ['play'],
      compactCapabilities: [],
      jumpBackwardInterval: 15,
      jumpForwardInterval: 30,
    });
    // The new options replace the old ones whole: the six capabilities left out have their
    // handlers removed.
    expect([...session.handlers.keys()]).toEqual(['play']);
    await audio.destroy();
    expect(session.handlers.size).toBe(0);
  });

  it('reports an element error as a playback error', async () => {
    const { audio, element, errors } = await setUp();
    // A track must be loaded first, since the service ignores element events while nothing is
    // loaded.
    await audio.add([track('a')]);
    element.error = { code: 2, message: 'connection lost' } as MediaError;
    element.fire('error');
    expect(errors).toEqual([{ code: 'network', message: 'connection lost' }]);
  });
});
