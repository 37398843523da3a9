// The playback service: sets the audio-player service up at launch, restores the paused flag from it,
// starts the progress monitor, and installs the handlers of the service's events (lock-screen and
// notification controls, audio focus, state changes, end of the list, errors). The store follows
// what the service really does; the service's remote commands become player actions.
import { analytics, prepareGroupAndTrackProperties } from '../data/analytics';
import { getPlayerRateSelector } from '../data/slices/configSlice';
import { ownValue } from '../data/checks/keyed';
import { configSelector, isAmplitudeEventEnabled, isSentryReportSuppressed } from '../data/views/selectors';
import { getTracksMetaSelector } from '../data/slices/tracksMeta';
import { getNowPlayingTrackMetaSelector } from './playerState';
import { platform, type TimerHandle } from '../platform';
import type {
  AudioEventName,
  AudioEvents,
  AudioNotificationOptions,
  AudioState,
} from '../platform/audio/types';
import { createLog } from '../platform/log';
import type { NetworkState } from '../platform/network/types';
import { destroy, goToNextTrack, pause, play, restore, seekTo, seekToOffset, stop } from './playerActions';
import { callPlayerService } from './playerLink';
import { PLAYER_OPTIONS } from './playerOptions';
import { getPausedSelector, nowPlayingGroupSelector, nowPlayingTrackSelector } from './playerState';
import { startPlayerProgressMonitor } from './progressMonitor';
import type { AppStore } from '../store/types';

/**
 * Each capability comes back as a remote event, so adding one here also needs a matching entry in
 * `handlers`. The jump handlers use the interval carried by the event and do not read the two
 * values here.
 */
export const NOTIFICATION_OPTIONS: Readonly<AudioNotificationOptions> =
  Object.freeze<AudioNotificationOptions>({
    capabilities: ['play', 'pause', 'stop', 'skipToNext', 'jumpBackward', 'jumpForward', 'seekTo'],
    compactCapabilities: ['play', 'pause', 'jumpBackward', 'jumpForward'],
    jumpBackwardInterval: 15,
    jumpForwardInterval: 30,
    icon: 'ic_notification',
    color: 0,
  });

/** The service must stay in one state this long before the store's paused flag follows it. */
export const SETTLE_MS = 1000;
/** A list that ends with less than this many seconds of its last track left goes on to the next one. */
export const QUEUE_END_NEXT_TRACK_SECONDS = 5;

/**
 * The first two names differ only in the case of one letter, and the tests match the prefixes
 * exactly; keep them as they are.
 */
const managerLog = createLog('playerManager');
const restoreLog = createLog('PlayerManager');
const log = createLog('PLAYER_STATE_DEBUG');

/**
 * The part of the store the service needs, so a test or another host can hand in anything with
 * these three functions.
 */
type ServiceStore = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

/**
 * The two functions may start in either order: `playbackService` waits until set-up has restored
 * the paused flag before it installs a handler.
 */
export interface PlaybackService {
  setupPlaybackService(store: Promise<ServiceStore>): Promise<void>;
  /** The function the audio-player service runs whenever it starts its playback service. */
  playbackService(): Promise<void>;
}

/**
 * A promise that is resolved from outside. The executor runs during construction, so `resolve` is
 * already assigned when the function returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Accepts anything that can be thrown. An error with code E_SETUP and message "no audio" gives
 * "E_SETUP, domain: undefined, message: no audio"; a thrown string has no fields and appears whole
 * as the message.
 */
const describeFailure = (error: unknown): string => {
  const { code, domain, message } = (typeof error === 'object' && error !== null ? error : {}) as Record<
    string,
    unknown
  >;
  return `${String(code)}, domain: ${String(domain)}, message: ${String(message ?? error)}`;
};

/**
 * Reads `ios.player.doNotDestroyOnError` from the config, checking each level because its shape is
 * not guaranteed. Only an exact `true` counts; a missing section or another value means the player
 * is destroyed. The local `player` first holds the whole `ios` section.
 */
const isDoNotDestroyOnError = (store: ServiceStore): boolean => {
  const player: unknown = configSelector(store.getState()).ios;
  const value =
    typeof player === 'object' && player !== null ? (player as Record<string, unknown>).player : undefined;
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<string, unknown>).doNotDestroyOnError === true
  );
};

/** One playback service with its own state; the application uses `defaultPlaybackService`. */
export function createPlaybackService(): PlaybackService {
  // Null until a state has been read, so the first change after a failed read is not taken for a
  // reconnection.
  let lastNetwork: NetworkState | null = null;
  // Set when the network returns while a track that is not downloaded is paused; used up by the
  // next 'playing' state on iOS.
  let reconnected = false;
  let handlersAdded = false;
  // This and the next variable serve only the log line written when the list ends.
  let lastState: AudioState | null = null;
  let lastNonStoppedState: AudioState | null = null;
  // Survives 'stopped' and 'buffering', so a list that ran out is still known to have been
  // playing; 'paused', 'none' and 'ready' clear it.
  let wasPlaying = false;
  let settleTarget: 'playing' | 'notPlaying' | null = null;
  let settleTimer: TimerHandle | null = null;
  // True while the pause comes from a loss of audio focus during playback, the one case in which
  // the return of focus may resume.
  let ducked = false;
  // Holds the handlers back until the paused flag is restored, so no event is handled on a store
  // that has not been restored.
  const restored = deferred<ServiceStore>();

  // Logs before trying to report, so the failure is recorded even when the config switches the
  // report off or reporting itself throws. Nothing thrown while reporting leaves this function.
  function reportHandlerFailure(store: ServiceStore, event: string, error: unknown): void {
    log.error(`Handling ${event} failed`, error);
    try {
      if (!isSentryReportSuppressed(configSelector(store.getState()), 'no-playback-handling-error')) {
        platform.errorReporting.captureException(error, { extra: { event } });
      }
    } catch (reportError) {
      log.error(`Could not report the failure of ${event}`, reportError);
    }
  }

  // Restarts the wait at every state event, so only the last state of a burst counts: 'playing' at
  // 0 ms and 'paused' at 999 ms give a single check at 1999 ms, for paused. 'ready' has no target,
  // yet it still cancels the check that was waiting.
  function settle(store: ServiceStore, state: AudioState, fail: (error: unknown) => void): void {
    if (settleTimer !== null) platform.timers.clearTimeout(settleTimer);
    if (state === 'stopped' || state === 'paused' || state === 'none') settleTarget = 'notPlaying';
    else if (state === 'buffering' || state === 'playing') settleTarget = 'playing';
    else settleTarget = null;
    settleTimer = platform.timers.setTimeout(() => {
      settleTimer = null;
      try {
        // Read when the timer fires, because a user action during the wait may already have
        // brought the store into line.
        const paused = getPausedSelector(store.getState());
        if (settleTarget === 'notPlaying' && !paused) {
          log.info('Ensuring that player UI is paused/stopped');
          // The `true` makes this a change of the store alone; the player is already in that state
          // and gets no command. The timer runs outside the event handler, so a failure has to be
          // passed to `fail` here.
          Promise.resolve(store.dispatch(pause(true))).catch(fail);
        } else if (settleTarget === 'playing' && paused) {
          log.info('Ensuring that player UI is playing');
          Promise.resolve(store.dispatch(play(true))).catch(fail);
        }
      } catch (error) {
        fail(error);
      }
    }, SETTLE_MS);
  }

  type Handler<E extends AudioEventName> = (
    data: AudioEvents[E],
    store: ServiceStore,
    fail: (error: unknown) => void,
  ) => void | Promise<unknown>;

  // The mapped type demands an entry for every event name, and `playbackService` registers
  // listeners from these keys, so an entry here is all a new event needs.
  const handlers: { [E in AudioEventName]: Handler<E> } = {
    'playback-state': async ({ state }, store, fail) => {
      // Runs before the early return and before any wait, so every state restarts the settle timer
      // even if applying the rate fails.
      settle(store, state, fail);
      lastState = state;
      if (state !== 'stopped') lastNonStoppedState = state;
      if (state === 'playing') wasPlaying = true;
      else if (state !== 'stopped' && state !== 'buffering') wasPlaying = false;
      // Once the player leaves 'paused', whoever caused it, the focus pause is over and a later
      // return of focus must not start playback.
      if (state !== 'paused') ducked = false;
      if (state !== 'playing') return;
      // Repeated at every 'playing' state, so the stored rate also holds after the player has
      // loaded another track or been set up again.
      await platform.audio.setRate(getPlayerRateSelector(store.getState()));
      if (platform.os === 'ios' && reconnected) {
        // Cleared before the stop, so one reconnection leads to at most one stop.
        reconnected = false;
        await platform.audio.stop();
      }
    },
    'remote-play': (_data, store) => store.dispatch(play()),
    'remote-pause': (_data, store) => store.dispatch(pause()),
    'remote-stop': (_data, store) => store.dispatch(stop()),
    'remote-next': (_data, store) => store.dispatch(goToNextTrack()),
    'remote-jump-backward': ({ interval }, store) => store.dispatch(seekToOffset(-interval)),
    'remote-jump-forward': ({ interval }, store) => store.dispatch(seekToOffset(interval)),
    'remote-seek': ({ position }, store) => store.dispatch(seekTo(position)),
    'remote-duck': async ({ permanent, paused }, store) => {
      // Checked first because a permanent loss may arrive with `paused` false. Clearing `ducked`
      // keeps a later focus event from resuming.
      if (permanent) {
        await store.dispatch(stop());
        ducked = false;
      } else if (paused) {
        // Must be read before the pause: afterwards the state would no longer tell whether the
        // user was listening.
        const state = await callPlayerService('getState');
        await store.dispatch(pause());
        if (state === 'playing') ducked = true;
      } else if (ducked) {
        // Resumes only if the player is still paused. The flag is cleared either way, so one loss
        // of focus allows at most one resume.
        const state = await callPlayerService('getState');
        ducked = false;
        if (state === 'paused') await store.dispatch(play());
      }
    },
    'playback-queue-ended': async ({ track, position }, store) => {
      log.info(
        `Queue ended: lastState=${lastState} lastNonStoppedState=${lastNonStoppedState} wasPlaying=${wasPlaying}`,
      );
      // Outside iOS, an end that follows a pause is ignored; on iOS the event is acted on whatever
      // the last states were.
      if (!wasPlaying && platform.os !== 'ios') return;
      if (!track) {
        await store.dispatch(goToNextTrack());
        return;
      }
      // A track without a stored duration counts as 0 s long, which leaves nothing to play and so
      // moves on to the next track.
      const duration = ownValue(getTracksMetaSelector(store.getState()), track)?.audioDuration ?? 0;
      log.info(`trackAudioDuration: ${duration}, position: ${position}, left: ${duration - position}`);
      // With 1800 s stored, an end at 1795.1 leaves 4.9 s and goes on to the next track. An end at
      // 1795 leaves exactly 5 s, counts as too early, and the same track is stopped and started
      // again.
      if (duration - position < QUEUE_END_NEXT_TRACK_SECONDS) {
        await store.dispatch(goToNextTrack());
      } else {
        await store.dispatch(stop());
        await store.dispatch(play());
      }
    },
    'playback-error': async (data, store) => {
      const dynamicConfig = configSelector(store.getState());
      await store.dispatch(stop());
      // Stop comes first so that the store is paused in every case; destroying the player is an
      // extra step on iOS.
      if (platform.os === 'ios' && !isDoNotDestroyOnError(store)) await store.dispatch(destroy());
      if (!isAmplitudeEventEnabled(dynamicConfig, 'playback-error')) return;
      // Read again after the stop, so the event describes the store as the error left it; a
      // missing position is sent as 0.
      const state = store.getState();
      analytics.logEvent(
        'Player.PlaybackError',
        {
          ...data,
          currentTrackInfo: prepareGroupAndTrackProperties(
            nowPlayingGroupSelector(state),
            nowPlayingTrackSelector(state),
          ),
          currentTime: Math.round(getNowPlayingTrackMetaSelector(state).currentTime ?? 0),
        },
        { importantEvent: true },
      );
    },
  };

  // Joins one event to its handler. A handler that throws at once lands in the `catch` and one
  // whose promise rejects in `.catch`; both reach `fail`, so a failure never escapes into the
  // player's listener. Events are not queued: a second one may start while the first handler is
  // still waiting.
  function addHandler<E extends AudioEventName>(event: E, store: ServiceStore): void {
    const handler = handlers[event] as Handler<E>;
    platform.audio.addEventListener(event, (data) => {
      const fail = (error: unknown) => reportHandlerFailure(store, event, error);
      try {
        log.info(`Handle event: ${event} ${JSON.stringify(data)}`);
        Promise.resolve(handler(data, store, fail)).catch(fail);
      } catch (error) {
        fail(error);
      }
    });
  }

  async function playbackService(): Promise<void> {
    log.info('registerPlaybackService');
    if (handlersAdded) {
      log.info('Listeners have already been added. Do not add again.');
      return;
    }
    // Set before the first wait, so a second run that arrives while this one is still waiting for
    // the restore also stops at the check above.
    handlersAdded = true;
    const store = await restored.promise;
    if (platform.os === 'android') {
      try {
        // Only the wait matters: the answer is not used, and a failure is logged without keeping
        // the handlers from being installed.
        await platform.screenHost.isAppLaunched();
      } catch (error) {
        log.warn('Could not ask whether the application has launched', error);
      }
    }
    for (const event of Object.keys(handlers) as AudioEventName[]) addHandler(event, store);
  }

  function watchNetwork(storeReady: Promise<ServiceStore>): void {
    platform.network.subscribe((next) => {
      const previous = lastNetwork;
      lastNetwork = next;
      // Only a change from 'none' to some connection goes on: 'none' to 'wifi' passes, while
      // 'wifi' to 'none' and a repeated 'none' do not.
      if (previous?.type !== 'none' || next.type === 'none') return;
      void (async () => {
        const store = await storeReady;
        if (!getPausedSelector(store.getState())) return;
        const trackId = await platform.audio.getCurrentTrack();
        const meta = trackId ? ownValue(getTracksMetaSelector(store.getState()), trackId) : undefined;
        // A downloaded track does not need the network and is left alone. Having no current track,
        // or no stored data for it, counts as not downloaded.
        if (!meta?.downloadCompleted) reconnected = true;
      })().catch((error: unknown) => restoreLog.error('Could not check the track after reconnection', error));
    });
  }

  // Brings the store into line with a player that may already be running, then starts the progress
  // monitor and releases the handlers. Android waits for set-up first; elsewhere the state is
  // asked for as soon as the store is ready.
  async function restoreStep(storeReady: Promise<ServiceStore>, setUp: Promise<unknown>): Promise<void> {
    const store = await storeReady;
    if (platform.os === 'android') await setUp;
    const state = await callPlayerService('getState');
    // Buffering counts as playing, as it does in `settle`; any other state, such as 'none' on a
    // fresh launch, restores the store as paused.
    const paused = state !== 'buffering' && state !== 'playing';
    restoreLog.info(`Restore: isPaused=${paused}, state=${state}`);
    store.dispatch(restore(paused));
    startPlayerProgressMonitor(store);
    // Last on purpose: handlers waiting on this promise then find the paused flag restored and the
    // monitor started.
    restored.resolve(store);
  }

  async function setupPlaybackService(storeReady: Promise<ServiceStore>): Promise<void> {
    try {
      lastNetwork = await platform.network.fetch();
    } catch (error) {
      managerLog.warn('Could not read the network state', error);
    }
    // Subscribed after the first read, so that read cannot overwrite a newer state delivered by
    // the subscription.
    watchNetwork(storeReady);

    // A failed set-up is reported here; the link sets the service up again at its next call, so
    // the steps that wait for it go on either way.
    const setUp = platform.audio.setupPlayer(PLAYER_OPTIONS).then(
      () => managerLog.info('setupPlayer succeeded'),
      (error: unknown) => {
        managerLog.error(`setupPlayer failed! code: ${describeFailure(error)}`);
        platform.errorReporting.captureException(error);
      },
    );
    // Not awaited: the store may arrive later, and set-up completes without it. A failure ends up
    // in the log.
    restoreStep(storeReady, setUp).catch((error: unknown) => restoreLog.error('Restore failed', error));
    // The player receives a function that returns the playback function. It is registered before
    // the Android wait below, so it is in place even while set-up is still running.
    platform.audio.registerPlaybackService(() => playbackService);
    if (platform.os === 'android') await setUp;
    await callPlayerService('updateOptions', NOTIFICATION_OPTIONS);
  }

  return { setupPlaybackService, playbackService };
}

/**
 * Creating it calls nothing on the platform, so importing the module starts no playback work; that
 * begins with `setupPlaybackService`.
 */
export const defaultPlaybackService: PlaybackService = createPlaybackService();

/** The last step of start-up; completes when the notification options are set. */
export const setupPlaybackService = (store: Promise<ServiceStore>): Promise<void> =>
  defaultPlaybackService.setupPlaybackService(store);
