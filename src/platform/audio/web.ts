import { createLog } from '../log';
import { AudioEventHub } from './events';
import {
  PLAYBACK_NOT_INITIALIZED,
  type AudioCapability,
  type AudioEventName,
  type AudioEvents,
  type AudioNotificationOptions,
  type AudioPlayerService,
  type AudioState,
  type AudioTrack,
} from './types';

const log = createLog('Audio');

/** What the service uses of an audio element. */
export type AudioElementLike = Pick<
  HTMLMediaElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'readyState'
  | 'buffered'
  | 'error'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'preload'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
>;

/** What the service uses of the Media Session API. */
export type MediaSessionLike = Pick<
  MediaSession,
  'metadata' | 'playbackState' | 'setActionHandler' | 'setPositionState'
>;

export interface WebAudioOptions {
  /**
   * Gives the address to play for a downloaded file ("file:///" + its path), or null when the file
   * cannot be had (the track then fails with a playback error). A "blob:" address it gives is the
   * service's from then on: it is revoked when the track is unloaded.
   */
  resolveFileUrl?: (url: string) => string | null | Promise<string | null>;
  createElement?: () => AudioElementLike;
  /** The page's media session; null where the browser has none. */
  mediaSession?: MediaSessionLike | null;
  createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  revokeObjectUrl?: (url: string) => void;
}

const HAVE_METADATA = 1;
const MEDIA_ERRORS: Record<number, string> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'source-not-supported',
};

/** The capabilities and the Media Session actions that answer them. */
const ACTIONS: [AudioCapability, MediaSessionAction][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['stop', 'stop'],
  ['skipToNext', 'nexttrack'],
  ['jumpBackward', 'seekbackward'],
  ['jumpForward', 'seekforward'],
  ['seekTo', 'seekto'],
];

/**
 * The audio-player service of the browser: one audio element plays the current track of the list;
 * its events give the states, and the Media Session API carries the lock-screen and notification
 * controls, whose presses become the service's remote events. The browser keeps no audio focus of
 * its own to report, so "remote-duck" is never sent here (an interruption pauses the element).
 */
export function createWebAudio(options: WebAudioOptions = {}): AudioPlayerService {
  const {
    resolveFileUrl,
    createElement = () => new Audio(),
    mediaSession = typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : null,
    createMetadata = (init) => new MediaMetadata(init),
    revokeObjectUrl = (url) => URL.revokeObjectURL(url),
  } = options;

  const events = new AudioEventHub();
  let element: AudioElementLike | null = null;
  let initialized = false;
  let playbackService: (() => () => Promise<void>) | null = null;
  let state: AudioState = 'none';
  let tracks: AudioTrack[] = [];
  let index = -1;
  /** Whether the current track is to play (the element may still be loading it). */
  let wantsToPlay = false;
  /** A position asked before the element knows the track's length; applied once it does. */
  let pendingSeek: number | null = null;
  /** The address loaded and whether it is ours to revoke; bumping `loadId` drops a late resolution. */
  let loaded: { url: string; owned: boolean } | null = null;
  let loadId = 0;
  let notification: AudioNotificationOptions | null = null;

  const setState = (next: AudioState) => {
    if (next === state) return;
    state = next;
    if (mediaSession) {
      mediaSession.playbackState =
        next === 'none' ? 'none' : next === 'playing' || next === 'buffering' ? 'playing' : 'paused';
    }
    events.emit('playback-state', { state: next });
  };

  const requireSetup = () => {
    if (!initialized) throw new Error(PLAYBACK_NOT_INITIALIZED);
  };

  const current = (): AudioTrack | null => tracks[index] ?? null;

  const updatePositionState = () => {
    if (!mediaSession?.setPositionState || !element) return;
    const { duration, currentTime, playbackRate } = element;
    if (!Number.isFinite(duration) || duration <= 0 || playbackRate <= 0) return;
    try {
      mediaSession.setPositionState({
        duration,
        position: Math.min(Math.max(currentTime, 0), duration),
        playbackRate,
      });
    } catch (error) {
      log.warn('Position state refused', error);
    }
  };

  const startPlaying = (audio: AudioElementLike) => {
    if (audio.paused) setState('buffering');
    audio.play().catch((error: unknown) => {
      // A newer load or a pause cut this start short; whatever came after sets the state.
      if ((error as Error | undefined)?.name === 'AbortError') return;
      // Refused (autoplay policy) or failed: the element stays paused, and so does the state.
      log.warn('Play refused', error);
      if (audio !== element || !audio.paused) return;
      wantsToPlay = false;
      setState('paused');
    });
  };

  const unload = (audio: AudioElementLike) => {
    loadId += 1;
    pendingSeek = null;
    if (loaded) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      if (loaded.owned) revokeObjectUrl(loaded.url);
      loaded = null;
    }
  };

  const fail = (code: string, message: string) => {
    wantsToPlay = false;
    events.emit('playback-error', { code, message });
  };

  const load = async (audio: AudioElementLike, track: AudioTrack) => {
    unload(audio);
    const id = loadId;
    pendingSeek = track.initialTime > 0 ? track.initialTime : null;
    if (mediaSession) {
      try {
        mediaSession.metadata = createMetadata({
          title: track.title,
          artist: track.artist,
          album: track.album,
          artwork: track.artwork ? [{ src: track.artwork }] : [],
        });
      } catch (error) {
        log.warn('Media metadata refused', error);
      }
    }
    let url: string | null = track.url ?? null;
    if (url?.startsWith('file:///')) {
      try {
        url = resolveFileUrl ? await resolveFileUrl(url) : null;
      } catch (error) {
        log.warn('Downloaded file not resolved', error);
        url = null;
      }
      if (id !== loadId) {
        if (url?.startsWith('blob:')) revokeObjectUrl(url);
        return;
      }
      if (url === null) {
        fail('file-not-found', `The downloaded file of track ${track.id} cannot be read`);
        return;
      }
    }
    if (!url) {
      fail('no-source', `Track ${track.id} has no audio address`);
      return;
    }
    loaded = { url, owned: url.startsWith('blob:') && url !== track.url };
    audio.src = url;
    audio.playbackRate = audio.defaultPlaybackRate;
    if (wantsToPlay) startPlaying(audio);
  };

  const moveTo = (next: number) => {
    // The list is only ever walked forward, so the tracks before the new one are let go: a list
    // that gets a track added at every load stays one track long.
    if (next > 0) tracks = tracks.slice(next);
    index = 0;
    void load(requireElement(), tracks[0]);
  };

  const endOfTrack = () => {
    const track = current();
    if (!track || !element) return;
    if (index + 1 < tracks.length) {
      moveTo(index + 1);
      return;
    }
    wantsToPlay = false;
    setState('stopped');
    events.emit('playback-queue-ended', { track: track.id, position: element.currentTime });
  };

  const attach = (audio: AudioElementLike) => {
    audio.preload = 'auto';
    const on = (name: string, handler: () => void) =>
      audio.addEventListener(name, () => {
        if (audio === element && loaded) handler();
      });
    on('loadedmetadata', () => {
      if (pendingSeek !== null) audio.currentTime = Math.min(pendingSeek, audio.duration);
      pendingSeek = null;
      updatePositionState();
    });
    on('canplay', () => {
      if (state === 'none' && !wantsToPlay) setState('ready');
    });
    on('waiting', () => {
      if (wantsToPlay) setState('buffering');
    });
    on('playing', () => {
      wantsToPlay = true;
      setState('playing');
      updatePositionState();
    });
    on('pause', () => {
      // Reaching the end pauses the element too (the end is handled by 'ended'); a pause that a
      // reload queued before the next start is over by the time it arrives.
      if (audio.ended || !audio.paused) return;
      wantsToPlay = false;
      if (state === 'playing' || state === 'buffering') setState('paused');
      updatePositionState();
    });
    on('ended', endOfTrack);
    on('seeked', updatePositionState);
    on('ratechange', updatePositionState);
    on('error', () => {
      const code = audio.error?.code ?? 0;
      fail(MEDIA_ERRORS[code] ?? 'unknown', audio.error?.message || 'The audio cannot be played');
    });
  };

  const requireElement = (): AudioElementLike => {
    if (!element) {
      element = createElement();
      attach(element);
    }
    return element;
  };

  const installActions = () => {
    if (!mediaSession) return;
    const remote =
      <E extends AudioEventName>(event: E, data: () => AudioEvents[E]) =>
      () =>
        events.emit(event, data());
    const handlers: Record<AudioCapability, MediaSessionActionHandler> = {
      play: remote('remote-play', () => ({})),
      pause: remote('remote-pause', () => ({})),
      stop: remote('remote-stop', () => ({})),
      skipToNext: remote('remote-next', () => ({})),
      jumpBackward: remote('remote-jump-backward', () => ({
        interval: notification?.jumpBackwardInterval ?? 0,
      })),
      jumpForward: remote('remote-jump-forward', () => ({
        interval: notification?.jumpForwardInterval ?? 0,
      })),
      seekTo: (details) => {
        const position = details.seekTime;
        if (typeof position === 'number' && Number.isFinite(position)) {
          events.emit('remote-seek', { position });
        }
      },
    };
    for (const [capability, action] of ACTIONS) {
      const enabled = notification?.capabilities.includes(capability) ?? false;
      try {
        mediaSession.setActionHandler(action, enabled ? handlers[capability] : null);
      } catch {
        // This browser does not know the action.
      }
    }
  };

  const clear = () => {
    if (element) unload(element);
    tracks = [];
    index = -1;
    wantsToPlay = false;
    if (mediaSession) mediaSession.metadata = null;
    setState('none');
  };

  const startPlaybackService = () => {
    const factory = playbackService;
    if (!factory) return;
    Promise.resolve()
      .then(() => factory()())
      .catch((error: unknown) => log.error('The playback service failed', error));
  };

  return {
    async setupPlayer() {
      // The browser decides its own buffering, so the buffer options have nothing to set.
      if (initialized) return;
      initialized = true;
      requireElement();
      startPlaybackService();
    },

    async isServiceRunning() {
      return initialized;
    },

    registerPlaybackService(factory) {
      playbackService = factory;
      if (initialized) startPlaybackService();
    },

    async updateOptions(next) {
      requireSetup();
      notification = next;
      installActions();
    },

    async add(added) {
      requireSetup();
      tracks.push(...added);
      if (index === -1 && tracks.length > 0) moveTo(0);
    },

    async skipToNext() {
      requireSetup();
      if (index + 1 >= tracks.length) throw new Error('There is no next track');
      moveTo(index + 1);
    },

    async play() {
      requireSetup();
      if (!current()) return;
      wantsToPlay = true;
      if (loaded) startPlaying(requireElement());
    },

    async pause() {
      requireSetup();
      if (!current()) return;
      wantsToPlay = false;
      requireElement().pause();
      setState('paused');
    },

    async stop() {
      requireSetup();
      if (!current()) return;
      wantsToPlay = false;
      const audio = requireElement();
      audio.pause();
      if (audio.readyState >= HAVE_METADATA) audio.currentTime = 0;
      else pendingSeek = null;
      setState('stopped');
    },

    async reset() {
      requireSetup();
      clear();
    },

    async destroy() {
      requireSetup();
      clear();
      notification = null;
      installActions();
      initialized = false;
    },

    async seekTo(position) {
      requireSetup();
      if (!current()) return;
      const audio = requireElement();
      const target = Math.max(0, position);
      if (audio.readyState >= HAVE_METADATA) {
        audio.currentTime = Math.min(target, audio.duration);
      } else {
        pendingSeek = target;
      }
    },

    async setRate(rate) {
      requireSetup();
      const audio = requireElement();
      audio.defaultPlaybackRate = rate;
      audio.playbackRate = rate;
    },

    async getState() {
      requireSetup();
      return state;
    },

    async getPosition() {
      requireSetup();
      if (!current()) return 0;
      return pendingSeek ?? requireElement().currentTime;
    },

    async getBufferedPosition() {
      requireSetup();
      if (!current()) return 0;
      const { buffered, currentTime } = requireElement();
      for (let i = 0; i < buffered.length; i += 1) {
        if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i);
      }
      return 0;
    },

    async getDuration() {
      requireSetup();
      const track = current();
      if (!track) return 0;
      const { duration } = requireElement();
      return Number.isFinite(duration) ? duration : track.duration;
    },

    async getCurrentTrack() {
      requireSetup();
      return current()?.id ?? null;
    },

    addEventListener(event, listener) {
      return events.add(event, listener);
    },
  } satisfies AudioPlayerService;
}
