/**
 * What the list views read of `tracksMeta`, and the orders they share.
 *
 * A list view needs only four fields of a track's meta: the played mark, the favourite mark and the
 * finished download with its stamp. `getTrackListMarksSelector` projects the slice onto those fields
 * and keeps the projection's identity while none of them changes, so that a progress report (a new
 * `currentTime` every few seconds while playing) or a download's progress rebuilds no list.
 */
import { getUniqueTrackId, type GroupRef } from '../identity';
import { hasOwnKey, keyed, keyedCopy, ownValue } from '../checks/keyed';
import type { TrackMeta, TracksMeta } from '../listHelpers';
import { getTracksMetaSelector, tracksMetaChanges } from '../slices/tracksMeta';

/** The fields of a `TrackMeta` that decide membership and order of list views. */
export interface TrackListMarks {
  played?: true;
  /** Epoch milliseconds of the track's own mark; false: explicitly not favourite. */
  favorite?: number | false;
  downloadCompleted?: true;
  /** Epoch milliseconds, kept only with `downloadCompleted`. */
  downloadCompletedAt?: number;
}

export type TrackListMarksState = Readonly<Partial<Record<string, TrackListMarks>>>;

function marksOf(meta: TrackMeta | undefined): TrackListMarks | undefined {
  if (!meta) return undefined;
  const played = meta.played === true;
  const favorite = typeof meta.favorite === 'number' || meta.favorite === false;
  const downloaded = meta.downloadCompleted === true;
  if (!played && !favorite && !downloaded) return undefined;
  const marks: TrackListMarks = {};
  if (played) marks.played = true;
  if (favorite) marks.favorite = meta.favorite;
  if (downloaded) {
    marks.downloadCompleted = true;
    if (typeof meta.downloadCompletedAt === 'number') marks.downloadCompletedAt = meta.downloadCompletedAt;
  }
  return marks;
}

/** Whether two records of `tracksMeta` have the same list marks. */
export const sameListMarks = (a: TrackMeta | undefined, b: TrackMeta | undefined): boolean =>
  a === b || sameMarks(marksOf(a), marksOf(b));

function sameMarks(a: TrackListMarks | undefined, b: TrackListMarks | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.played === b.played &&
    a.favorite === b.favorite &&
    a.downloadCompleted === b.downloadCompleted &&
    a.downloadCompletedAt === b.downloadCompletedAt
  );
}

function buildMarks(tracksMeta: TracksMeta): TrackListMarksState {
  const marks = keyed<TrackListMarks>();
  for (const id in tracksMeta) {
    const entry = marksOf(tracksMeta[id]);
    if (entry) marks[id] = entry;
  }
  return marks;
}

const countKeys = (record: object): number => {
  let count = 0;
  for (const _key in record) count += 1;
  return count;
};

let lastMeta: TracksMeta | undefined;
let lastMetaSize = 0;
let lastMarks: TrackListMarksState = Object.freeze(keyed<TrackListMarks>());

/** The projection brought up to date from the records that changed; false when one cannot tell. */
function followChanges(previous: TracksMeta, next: TracksMeta): boolean {
  const changed = tracksMetaChanges.changedBetween(previous, next);
  if (changed === null) return false;
  let marks: Record<string, TrackListMarks> | null = null;
  for (const id of changed) {
    lastMetaSize += Number(hasOwnKey(next, id)) - Number(hasOwnKey(previous, id));
    const entry = marksOf(ownValue(next, id));
    if (sameMarks(entry, ownValue(lastMarks, id))) continue;
    marks ??= keyedCopy(lastMarks);
    if (entry) marks[id] = entry;
    else delete marks[id];
  }
  if (marks !== null) lastMarks = marks;
  return true;
}

/**
 * The list marks by unique track id. A slice the reducer made is followed through the records it
 * changed. Any other is compared record by record with the previous one (by identity, then by the
 * four fields); while no mark differs and no record was removed, the previous projection is returned.
 */
export function getTrackListMarksSelector(state: Parameters<typeof getTracksMetaSelector>[0]) {
  const tracksMeta = getTracksMetaSelector(state);
  if (tracksMeta === lastMeta) return lastMarks;
  if (lastMeta !== undefined && followChanges(lastMeta, tracksMeta)) {
    lastMeta = tracksMeta;
    return lastMarks;
  }
  const previous = lastMeta;
  let changed = previous === undefined;
  let kept = 0;
  let size = 0;
  if (previous !== undefined) {
    for (const id in tracksMeta) {
      size += 1;
      const record = tracksMeta[id];
      const before = ownValue(previous, id);
      if (before !== undefined) kept += 1;
      if (record === before) continue;
      if (!sameMarks(marksOf(record), lastMarks[id])) {
        changed = true;
        break;
      }
    }
    if (!changed && kept !== lastMetaSize) changed = true;
  }
  if (changed) {
    lastMarks = buildMarks(tracksMeta);
    size = countKeys(tracksMeta);
  }
  lastMeta = tracksMeta;
  lastMetaSize = size;
  return lastMarks;
}

/** The marks of no track; it never changes. */
export const noTrackListMarks: TrackListMarksState = Object.freeze(keyed<TrackListMarks>());
const noMarks = noTrackListMarks;

/** The unique track ids of a group's tracks, in their order. */
export function uniqueTrackIdsOf(
  group: GroupRef | null | undefined,
  tracks: readonly { id: string }[],
): string[] {
  const ids: string[] = [];
  for (const track of tracks) {
    const id = getUniqueTrackId(group, track);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** A text of a record's list marks that differs whenever one of them does; empty without marks. */
function marksKey(id: string, meta: TrackMeta): string {
  const downloaded = meta.downloadCompleted === true;
  const favorite = typeof meta.favorite === 'number' || meta.favorite === false;
  if (meta.played !== true && !favorite && !downloaded) return '';
  const downloadedAt = downloaded ? `d${String(meta.downloadCompletedAt)}` : '';
  return `${id}|${meta.played === true ? 'p' : ''}|${favorite ? String(meta.favorite) : ''}|${downloadedAt};`;
}

/**
 * A new selector of the list marks of the tracks its ids selector names (unique track ids), for a view
 * that shows only those: each call looks up just those records, and the result keeps its identity
 * while none of their marks changes. The ids selector should keep its list while the tracks stay.
 */
export function makeTrackListMarksSubsetSelector<S extends Parameters<typeof getTracksMetaSelector>[0], P>(
  idsSelector: (state: S, props?: P) => readonly string[],
): (state: S, props?: P) => TrackListMarksState {
  let lastIds: readonly string[] | undefined;
  let lastTracksMeta: TracksMeta | undefined;
  let lastKey: string | undefined;
  let lastSubset = noMarks;
  let lastIdSet: ReadonlySet<string> | undefined;
  /** Whether the records the reducer changed between the two slices kept the view's marks. */
  const untouched = (ids: readonly string[], previous: TracksMeta, next: TracksMeta): boolean => {
    const changed = tracksMetaChanges.changedBetween(previous, next);
    if (changed === null) return false;
    lastIdSet ??= new Set(ids);
    for (const id of changed)
      if (lastIdSet.has(id) && !sameMarks(marksOf(ownValue(next, id)), ownValue(lastSubset, id)))
        return false;
    return true;
  };
  return (state, props) => {
    const ids = idsSelector(state, props);
    const tracksMeta = getTracksMetaSelector(state);
    if (ids === lastIds && tracksMeta === lastTracksMeta) return lastSubset;
    // A progress report of a track elsewhere changes one record this view does not show.
    if (ids === lastIds && lastTracksMeta !== undefined && untouched(ids, lastTracksMeta, tracksMeta)) {
      lastTracksMeta = tracksMeta;
      return lastSubset;
    }
    if (ids !== lastIds) lastIdSet = undefined;
    lastIds = ids;
    lastTracksMeta = tracksMeta;
    let key = '';
    for (const id of ids) {
      const meta = ownValue(tracksMeta, id);
      if (meta) key += marksKey(id, meta);
    }
    if (key === lastKey) return lastSubset;
    const subset = keyed<TrackListMarks>();
    for (const id of ids) {
      const marks = marksOf(ownValue(tracksMeta, id));
      if (marks) subset[id] = marks;
    }
    lastKey = key;
    lastSubset = key === '' ? noMarks : subset;
    return lastSubset;
  };
}

// Orders. Every sort here is stable: equal keys keep their order in the input.

type Key<T> = (item: T) => number | null | undefined;

const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** Ascending (direction 1) or descending (-1) by the key; items without a usable key go last. */
export function sortByKey<T>(items: readonly T[], key: Key<T>, direction: 1 | -1): T[] {
  return [...items].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    if (!usable(x)) return usable(y) ? 1 : 0;
    if (!usable(y)) return -1;
    return x === y ? 0 : x < y ? -direction : direction;
  });
}

/** A missing `publishedAt` counts as the oldest. */
const publishedAt = (track: { publishedAt?: number | null }): number =>
  usable(track.publishedAt) ? track.publishedAt : -Infinity;

export const byPublishedAt = <T extends { publishedAt?: number | null }>(
  items: readonly T[],
  direction: 1 | -1,
): T[] => sortByKey(items, publishedAt, direction);

type Positioned = { forcedSortPosition?: number | null };

/** Lectures have no forced position. */
const forcedPosition = (track: object): number | null | undefined => (track as Positioned).forcedSortPosition;

export const hasForcedPosition = (track: object): boolean => usable(forcedPosition(track));

/** True when every track has a `forcedSortPosition` (so also for no tracks at all). */
export const allForced = (tracks: readonly object[]): boolean => tracks.every(hasForcedPosition);

export const byForcedPosition = <T extends object>(items: readonly T[]): T[] =>
  sortByKey(items, forcedPosition, 1);
