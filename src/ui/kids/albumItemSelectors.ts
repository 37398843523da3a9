// The figures a kids album card reads from the store: played, downloaded and favourite counts of its
// album. One selector per mounted card; its result keeps its identity while no figure changes.
import { getGroupsMetaSelector } from '../../data/slices/groups';
import {
  getGroupPropsSelector,
  makeDataFromGroupSelector,
  makeGroupSelector,
  type Track,
} from '../../data/views/groupViews';
import { ownValue } from '../../data/checks/keyed';
import { getUniqueTrackId, type GroupRef } from '../../data/identity';
import { makeTrackListMarksSubsetSelector, uniqueTrackIdsOf } from '../../data/views/listMarks';
import { createSelector } from '../../store/selectors';
import type { RootState } from '../../store/types';

/** What the selector reads of the card's properties. */
export interface AlbumSource {
  id?: string | null;
  type?: string | null;
  rubricId?: string | null;
  /** A rubric card's tracks. */
  tracks?: readonly Track[] | null;
  /** A rubric card's podcast. */
  group?: GroupRef | null;
}

export interface AlbumFigures {
  /** Played tracks in per cent of all; null for an album without tracks. */
  progress: number | null;
  unplayed: number;
  offlineMeta: { diskSize: number; count: number };
  favoriteMeta: { count: number };
  isFavorite: boolean;
}

export const isGroupCard = (source: AlbumSource): boolean =>
  source.type === 'courses' || source.type === 'podcasts';

const noTracks: readonly Track[] = Object.freeze([]);

const sizeOf = (track: Track): number => {
  const size = track.audioFilesize;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
};

interface Counts {
  total: number;
  played: number;
  downloaded: readonly Track[];
  favorites: number;
}

function figuresOf(counts: Counts, isFavorite: boolean): AlbumFigures {
  return {
    progress: counts.total === 0 ? null : (counts.played / counts.total) * 100,
    unplayed: counts.total - counts.played,
    offlineMeta: {
      diskSize: counts.downloaded.reduce((sum, track) => sum + sizeOf(track), 0),
      count: counts.downloaded.length,
    },
    favoriteMeta: { count: counts.favorites },
    isFavorite,
  };
}

const sameFigures = (a: AlbumFigures, b: AlbumFigures): boolean =>
  a.progress === b.progress &&
  a.unplayed === b.unplayed &&
  a.offlineMeta.diskSize === b.offlineMeta.diskSize &&
  a.offlineMeta.count === b.offlineMeta.count &&
  a.favoriteMeta.count === b.favoriteMeta.count &&
  a.isFavorite === b.isFavorite;

/** The key of the album's `GroupMeta`: "courses-12", or "podcasts-7-rubric-12" for a rubric card. */
export function albumGroupId(source: AlbumSource): string | null {
  if (!source.id) return null;
  if (isGroupCard(source)) return `${String(source.type)}-${source.id}`;
  const group = source.group;
  return group?.type && group.id ? `${group.type}-${group.id}-${source.id}` : null;
}

export function makeKidsAlbumItemSelector(): (state: RootState, source: AlbumSource) => AlbumFigures {
  // A course or podcast: its whole view, whatever the screen.
  const groupView = makeDataFromGroupSelector(
    makeGroupSelector(
      getGroupPropsSelector,
      () => false,
      () => false,
    ),
  );
  const groupCounts = createSelector(
    [(state: RootState, source: AlbumSource) => groupView(state, source)],
    (view): Counts => ({
      total: view.tracks.length,
      played: view.playedTracks.length,
      downloaded: view.offlineTracks,
      favorites: view.favoriteTracks.length,
    }),
  );

  // A rubric card: the tracks it was given, keyed under its podcast.
  const rubricGroup = (_state: RootState, source?: AlbumSource) => source?.group ?? null;
  const rubricTracks = (_state: RootState, source?: AlbumSource) => source?.tracks ?? noTracks;
  const rubricIds = createSelector([rubricGroup, rubricTracks], (group, tracks) =>
    uniqueTrackIdsOf(group, tracks),
  );
  const rubricMarks = makeTrackListMarksSubsetSelector(rubricIds);
  const rubricCounts = createSelector(
    [rubricGroup, rubricTracks, (state: RootState, source: AlbumSource) => rubricMarks(state, source)],
    (group, tracks, marks): Counts => {
      const markOf = (track: Track) => {
        const id = getUniqueTrackId(group, track);
        return id === null ? undefined : ownValue(marks, id);
      };
      return {
        total: tracks.length,
        played: tracks.filter((track) => markOf(track)?.played === true).length,
        downloaded: tracks.filter((track) => markOf(track)?.downloadCompleted === true),
        favorites: tracks.length,
      };
    },
  );

  let last: AlbumFigures | undefined;
  return (state, source) => {
    const counts = isGroupCard(source) ? groupCounts(state, source) : rubricCounts(state, source);
    const key = albumGroupId(source);
    const meta = key === null ? undefined : ownValue(getGroupsMetaSelector(state), key);
    const next = figuresOf(counts, typeof meta?.favorite === 'number');
    if (last !== undefined && sameFigures(last, next)) return last;
    last = next;
    return next;
  };
}
