/** Small pure helpers shared by the list screens and the selectors of the data layer. */
import { getUniqueTrackId, type GroupRef, type TrackRef } from './identity';
import { ownValue } from './checks/keyed';

/** What the app knows about one track for this user and device; every field may be absent. */
export interface TrackMeta {
  /** Saved playback position, seconds. */
  currentTime?: number;
  /** The track's duration in seconds, copied from its content record with every saved position. */
  audioDuration?: number;
  played?: boolean;
  /**
   * Epoch milliseconds of the track's own favorite mark; false: not favorite although its group or
   * rubric is; absent: no mark of its own.
   */
  favorite?: number | false;
  downloadStarted?: true;
  downloadRunning?: true;
  /** Share of the file downloaded, 0 to 1. */
  downloadProgress?: number;
  downloadFailed?: true;
  downloadError?: { error: unknown };
  downloadCompleted?: true;
  /** Epoch milliseconds. */
  downloadCompletedAt?: number;
  /** The file's path relative to the documents directory. */
  offlinePath?: string;
  /** Digest of all the other fields. */
  hash?: string;
}

/** The `tracksMeta` slice: `TrackMeta` by unique track id. */
export type TracksMeta = Readonly<Partial<Record<string, TrackMeta>>>;

export interface ImageSource {
  image: { uri: string };
  thumbnail: { uri: string } | null;
}

/** One row of a two-column card list. */
export interface ListRow<T> {
  /** "row-0", "row-1", ... */
  key: string;
  data: [T] | [T, T];
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * The bound of a duration that can be real: 1000 hours (about six weeks). Nothing spoken runs that
 * long, so a figure from there on is a fault of the data (or the length of a stream without end).
 */
export const MAX_DURATION_SECONDS = 3_600_000;

/**
 * True for a duration that can be real: a finite number of seconds from 0 up to below
 * `MAX_DURATION_SECONDS`. Every duration shown and every sum of durations goes by it.
 */
export const isDuration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < MAX_DURATION_SECONDS;

/**
 * "h:mm:ss" from one whole hour on (1:05:09), else "mm:ss" (00:45, 05:00). The duration is rounded to
 * whole seconds before it is split, so 59.6 seconds read 01:00, never 00:60. A duration that cannot
 * be real (see `isDuration`: missing, not finite, negative, too large) reads 00:00.
 */
export function audioDurationToString(seconds: number | null | undefined): string {
  const total = isDuration(seconds) ? Math.round(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(rest)}` : `${pad2(minutes)}:${pad2(rest)}`;
}

function metaOf(group: GroupRef | null | undefined, track: Pick<TrackRef, 'id'>, tracksMeta: TracksMeta) {
  const id = getUniqueTrackId(group, track);
  return id === null ? undefined : ownValue(tracksMeta, id);
}

/** The downloaded tracks of a group, in their given order. */
export function filterOfflineTracks<T extends Pick<TrackRef, 'id'>>(
  group: GroupRef | null | undefined,
  tracks: readonly T[],
  tracksMeta: TracksMeta,
): T[] {
  return tracks.filter((track) => metaOf(group, track, tracksMeta)?.downloadCompleted === true);
}

/** The downloaded tracks of a group that have also been played, in their given order. */
export function filterOfflinePlayedTracks<T extends Pick<TrackRef, 'id'>>(
  group: GroupRef | null | undefined,
  tracks: readonly T[],
  tracksMeta: TracksMeta,
): T[] {
  return tracks.filter((track) => {
    const meta = metaOf(group, track, tracksMeta);
    return meta?.downloadCompleted === true && meta.played === true;
  });
}

function valueAt(record: unknown, path: string): unknown {
  let node = record;
  for (const segment of path.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[segment];
  }
  return node;
}

function urlAt(record: object, path: string): string | null {
  const url = valueAt(record, `${path}.url`);
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The image at the first dotted path ("widePreviewImage.main_preview", "rubric.coverImage.main_cover")
 * whose `url` is non-empty, or null. The thumbnail is the "draft_preview" variant under the path's
 * first segment: for "rubric.coverImage.main_cover" that is `rubric.draft_preview`.
 */
export function pickImage(
  record: object | null | undefined,
  path: string,
  ...morePaths: string[]
): ImageSource | null {
  if (!record) return null;
  for (const candidate of [path, ...morePaths]) {
    const uri = urlAt(record, candidate);
    if (uri === null) continue;
    const thumbnail = urlAt(record, `${candidate.split('.', 1)[0]}.draft_preview`);
    return { image: { uri }, thumbnail: thumbnail === null ? null : { uri: thumbnail } };
  }
  return null;
}

/** Splits a list into rows of two (the last may hold one), keyed "row-0", "row-1", ... */
export function toRows<T>(items: readonly T[] | null | undefined): ListRow<T>[] {
  const rows: ListRow<T>[] = [];
  if (!items) return rows;
  for (let i = 0; i < items.length; i += 2) {
    rows.push({ key: `row-${i / 2}`, data: i + 1 < items.length ? [items[i], items[i + 1]] : [items[i]] });
  }
  return rows;
}
