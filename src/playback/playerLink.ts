// The link between the player actions and the audio-player service: turns the queue head into the
// track the service plays, loads it when the service holds another one, starts, pauses, resumes the
// saved position, seeks and applies the rate. Nearly every call goes through `callPlayerService`,
// which sets the service up again when it lost its set-up and turns every other failure into null.
import { analytics, prepareGroupAndTrackProperties } from '../data/analytics';
import { getPlayerRateSelector } from '../data/slices/configSlice';
import { getUniqueTrackIdForQueueItem } from '../data/identity';
import { buildRecord } from '../data/records/jsonApi';
import { ownValue } from '../data/checks/keyed';
import { pickImage } from '../data/listHelpers';
import type { CourseRecord, LectureRecord, PodcastItemRecord, PodcastRecord } from '../data/records/records';
import { getCoursesAndPodcastsDataSelector } from '../data/views/selectors';
import { createPathSelector, getTracksMetaSelector } from '../data/slices/tracksMeta';
import { platform } from '../platform';
import { PLAYBACK_NOT_INITIALIZED, type AudioPlayerService, type AudioTrack } from '../platform/audio/types';
import { createLog } from '../platform/log';
import { IGNORE_SAVED_POSITION_FOR_LAST_SECONDS, PLAYER_OPTIONS } from './playerOptions';
import {
  nowPlayingGroupSelector,
  nowPlayingQueueItemIdSelector,
  nowPlayingQueueItemSelector,
  nowPlayingTrackSelector,
  type QueueItem,
} from './playerState';
import type { RootState, AppThunk } from '../store/types';

/** The record handed to the service for the queue head. */
export type PlayerTrack = AudioTrack;

const linkLog = createLog('playerManager');
const log = createLog('PlayerManager');

// The guard.

/** The service's operations that answer asynchronously. */
type ServiceOperation = {
  [K in keyof AudioPlayerService]: AudioPlayerService[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof AudioPlayerService];

type Result<K extends ServiceOperation> = Awaited<ReturnType<AudioPlayerService[K]>>;

const messageOf = (error: unknown): string | undefined => {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
};

const nameOf = (error: unknown): string | undefined => {
  if (error instanceof Error) return error.name;
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
};

function perform<K extends ServiceOperation>(operation: K, args: Parameters<AudioPlayerService[K]>) {
  const service = platform.audio;
  const call = service[operation] as (...callArgs: Parameters<AudioPlayerService[K]>) => Promise<Result<K>>;
  return call.apply(service, args);
}

/**
 * Performs the service operation and gives its result. A service that reports it is not initialized
 * is set up once and asked again; any other failure, or a failure of that second attempt, is logged
 * and gives null. Never rejects.
 */
export async function callPlayerService<K extends ServiceOperation>(
  operation: K,
  ...args: Parameters<AudioPlayerService[K]>
): Promise<Result<K> | null> {
  try {
    return await perform(operation, args);
  } catch (error) {
    if (messageOf(error) !== PLAYBACK_NOT_INITIALIZED) {
      log.warn(`Player service call ${operation} failed`, error);
      return null;
    }
  }
  try {
    await platform.audio.setupPlayer(PLAYER_OPTIONS);
    return await perform(operation, args);
  } catch (error) {
    log.warn(`Player service call ${operation} failed after a new set-up`, error);
    return null;
  }
}

// The track.

type TrackRecord = LectureRecord | PodcastItemRecord;
type GroupRecord = CourseRecord | PodcastRecord;

const rubricOf = (track: TrackRecord | null): PodcastItemRecord['rubric'] =>
  track && 'rubric' in track ? track.rubric : undefined;

function recordOf<T>(state: RootState, ref: { id?: string; type?: string } | null | undefined): T | null {
  if (!ref?.id || !ref.type) return null;
  const built = buildRecord(getCoursesAndPodcastsDataSelector(state), ref.type, ref.id, { withType: true });
  return (built as T | null) ?? null;
}

const imageUri = (record: object | null | undefined, ...paths: [string, ...string[]]): string | null =>
  pickImage(record, ...paths)?.image.uri ?? null;

const queueItemId = (_state: RootState, item: QueueItem): string | null => getUniqueTrackIdForQueueItem(item);
const offlinePathSelector = createPathSelector(queueItemId);

/** The `PlayerTrack` of a queue item, from the state's content records and track meta. */
export function buildPlayerTrack(item: QueueItem, state: RootState): PlayerTrack {
  const id = getUniqueTrackIdForQueueItem(item) ?? '';
  const track = recordOf<TrackRecord>(state, item.track);
  const group = recordOf<GroupRecord>(state, item.group);
  const rubric = rubricOf(track);
  const rubricTitle = rubric?.title || null;
  const offlinePath = offlinePathSelector(state, item);
  const url =
    offlinePath !== null ? `file:///${platform.files.documentDirectoryPath}/${offlinePath}` : track?.audioUrl;
  const title = track?.title ?? '';
  const duration = typeof track?.audioDuration === 'number' ? track.audioDuration : 0;
  const saved = ownValue(getTracksMetaSelector(state), id)?.currentTime ?? 0;
  const playerTrack: PlayerTrack = {
    id,
    url,
    title: rubricTitle ? title.replace(`${rubricTitle}. `, '') : title,
    artist: track?.authorName ?? '',
    album: rubricTitle ?? group?.title ?? '',
    artwork:
      imageUri(track, 'previewImage.main_preview') ??
      imageUri(rubric, 'previewImage.main_preview', 'coverImage.main_cover') ??
      imageUri(group, 'previewImage.main_preview', 'coverImage.main_cover'),
    description: track?.description ?? '',
    duration,
    initialTime: duration - saved <= IGNORE_SAVED_POSITION_FOR_LAST_SECONDS ? 0 : saved,
  };
  const { description: _description, ...logged } = playerTrack;
  log.info(`Meta: ${JSON.stringify(logged)}`);
  return playerTrack;
}

// Loading the head.

/** Replaces whatever the service plays by the queue head of the state. */
export async function resetNowPlaying(state: RootState): Promise<void> {
  linkLog.info('resetNowPlaying()');
  if (platform.os === 'ios') await callPlayerService('stop');
  const head = nowPlayingQueueItemSelector(state);
  if (!head) {
    await platform.audio.reset();
    return;
  }
  const first = buildPlayerTrack(head, state);
  if (first.url) {
    await callPlayerService('add', [buildPlayerTrack(head, state)]);
    try {
      await platform.audio.skipToNext();
    } catch {
      // The added track is at the end of the list; when there is nothing to skip it is already current.
    }
    return;
  }
  await platform.audio.reset();
  platform.errorReporting.captureMessage(`[Manual error] Track ${first.id} is missing audio url`, {
    level: 'error',
    extra: { queue: JSON.stringify(state.queue) },
  });
}

/** Makes sure the service is set up and holds the queue head. */
export const setTrack = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  linkLog.info('setTrack()');
  const state = getState();
  const currentId = await callPlayerService('getCurrentTrack');
  const headId = nowPlayingQueueItemIdSelector(state);
  const running = await platform.audio.isServiceRunning();
  if (platform.os === 'ios' || !running) {
    try {
      await platform.audio.setupPlayer(PLAYER_OPTIONS);
    } catch (error) {
      analytics.logEvent(
        'playerManager.setupPlayerFailed',
        { errorName: nameOf(error), errorMessage: messageOf(error) },
        { importantEvent: true },
      );
    }
  }
  if (!currentId || currentId !== headId) await resetNowPlaying(state);
};

/** Resets the service, reports the retry, loads the head again and plays it. */
export const reInitTrack = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  linkLog.info('reInitTrack()');
  const state = getState();
  await callPlayerService('reset');
  const headId = nowPlayingQueueItemIdSelector(state);
  const saved = headId === null ? undefined : ownValue(getTracksMetaSelector(state), headId)?.currentTime;
  analytics.logEvent(
    'Player.Retry',
    {
      ...prepareGroupAndTrackProperties(nowPlayingGroupSelector(state), nowPlayingTrackSelector(state)),
      from: Math.round(saved ?? 0),
    },
    { importantEvent: true },
  );
  await resetNowPlaying(state);
  await dispatch(play());
};

// Commands.

/** Starts the service on the queue head; except on iOS, then seeks to the saved position. */
export const play = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  linkLog.info('play()');
  const state = getState();
  const headId = nowPlayingQueueItemIdSelector(state);
  if (headId === null) return;
  await callPlayerService('play');
  // On iOS the service starts at the track's `initialTime`.
  if (platform.os === 'ios') return;
  const { currentTime, audioDuration } = ownValue(getTracksMetaSelector(state), headId) ?? {};
  if (
    typeof currentTime === 'number' &&
    Number.isFinite(currentTime) &&
    typeof audioDuration === 'number' &&
    Number.isFinite(audioDuration) &&
    audioDuration - currentTime > IGNORE_SAVED_POSITION_FOR_LAST_SECONDS
  ) {
    await dispatch(seekTo(currentTime));
  }
};

export const pause = (): AppThunk<Promise<void>> => async () => {
  await callPlayerService('pause');
};

/** Stops the service and empties its list. */
export const stop = (): AppThunk<Promise<void>> => async () => {
  await callPlayerService('reset');
};

export const destroy = (): AppThunk<Promise<void>> => async () => {
  await callPlayerService('destroy');
};

export const setServiceRate =
  (rate: number): AppThunk<Promise<void>> =>
  async () => {
    await callPlayerService('setRate', rate);
  };

/** Seeks to the seconds (0 at least) when the service holds a track; on iOS the rate is set again. */
export const seekTo =
  (seconds: number): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    linkLog.info('seekTo()');
    const state = getState();
    const currentId = await callPlayerService('getCurrentTrack');
    if (!currentId) return;
    await callPlayerService('seekTo', Math.max(0, seconds));
    if (platform.os === 'ios') await callPlayerService('setRate', getPlayerRateSelector(state));
  };

export const seekToOffset =
  (delta: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const position = await callPlayerService('getPosition');
    if (typeof position === 'number' && Number.isFinite(position)) await dispatch(seekTo(position + delta));
  };

export interface PlayerProgress {
  trackId: string | null;
  /** Seconds. */
  position: number | null;
}

/** The service's current track and position, asked together. */
export const getProgress = (): AppThunk<Promise<PlayerProgress>> => async () => {
  const [trackId, position] = await Promise.all([
    callPlayerService('getCurrentTrack'),
    callPlayerService('getPosition'),
  ]);
  return { trackId, position };
};
