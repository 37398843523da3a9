/**
 * Group views: one course, podcast or rubric of a podcast as a list screen shows it, in the normal,
 * offline (downloaded tracks only) and favourite (favourite tracks only) modes of the group page.
 *
 * Every `make...` factory gives an independent memoised selector; a screen makes one per mounted list.
 * The views are memoised by a hash of their ids and marks, so a view keeps its identity while its
 * membership, order and played marks stay the same.
 */
import { createSelector } from '../../store/selectors';
import { SortOrder, type GroupSortOrder } from '../../store/actionTypes';
import { blankArray } from '../slices/content';
import {
  getFavoriteGroupIdForTrack,
  getFavoriteGroupSortSelector,
  getGroupsConfigSelector,
  getGroupsMetaSelector,
  getOfflineGroupSortSelector,
  getTrackFavoriteStamp,
  isTrackFavorite,
  type GroupsConfigState,
  type GroupsMetaState,
} from '../slices/groups';
import { hashMemo } from '../checks/hash';
import { guardedBySlices } from './sliceGuard';
import { ownValue } from '../checks/keyed';
import {
  getRubricTracks,
  getUniqueGroupId,
  getUniqueTrackId,
  type GroupRef,
  type GroupType,
} from '../identity';
import {
  allForced,
  byForcedPosition,
  byPublishedAt,
  makeTrackListMarksSubsetSelector,
  sortByKey,
  uniqueTrackIdsOf,
  type TrackListMarksState,
} from './listMarks';
import {
  buildRecordById,
  type CourseRecord,
  type LectureRecord,
  type PodcastItemRecord,
  type PodcastRecord,
} from '../records/records';
import { getCoursesAndPodcastsDataSelector, makeGetPodcastBySlugSelector } from './selectors';
import type { RootState } from '../../store/types';

/** The record passed beside the state by a group page: which group, and in which mode. */
export interface GroupViewProps {
  id?: string | null;
  type?: string | null;
  rubricId?: string | null;
  offline?: boolean | null;
  favorite?: boolean | null;
}

export type Track = LectureRecord | PodcastItemRecord;

/**
 * The group of a view: the course without `lectures` or the podcast without `podcastItems`; for one
 * rubric it also carries the fields of the rubric's first track, and a data source's group the fields
 * of the rubric's card.
 */
export type ViewGroup = (Omit<CourseRecord, 'lectures'> | Omit<PodcastRecord, 'podcastItems'>) & {
  [field: string]: unknown;
};

/** A group's tracks in display order, before the marks are applied. */
export interface GroupTrackList {
  group: ViewGroup | null;
  tracks: readonly Track[];
  offline?: boolean;
  favorite?: boolean;
  rubricId?: string | null;
}

export interface GroupView extends GroupTrackList {
  unplayedTracks: readonly Track[];
  playedTracks: readonly Track[];
  offlineTracks: readonly Track[];
  favoriteTracks: readonly Track[];
}

export interface GroupSection {
  title?: string;
  data: readonly Track[];
}

export interface GroupDataSource {
  data: GroupView;
  items: GroupSection[];
}

export const PLAYED_SECTION_TITLE = 'Прослушанные';

type Props = GroupViewProps | null | undefined;
type Selector<T> = (state: RootState, props?: Props) => T;

/** The list of a group that is missing or not stored; it never changes. */
export const emptyGroupTrackList: GroupTrackList = Object.freeze({ group: null, tracks: blankArray });

// Inputs from the record passed beside the state.

const groupRefs = new Map<string, GroupRef>();

/** One shared {id, type} record per group, kept for the life of the application. */
export function sharedGroupRef(type: string, id: string): GroupRef {
  const key = `${type}-${id}`;
  let ref = groupRefs.get(key);
  if (ref === undefined) {
    ref = Object.freeze({ id, type: type as GroupType });
    groupRefs.set(key, ref);
  }
  return ref;
}

/** The {id, type} of the passed record as one shared record, or null without both. */
export const getGroupPropsSelector = (_state: unknown, props?: Props): GroupRef | null =>
  props?.id && props.type ? sharedGroupRef(props.type, props.id) : null;

export const getPropsRubricId = (_state: unknown, props?: Props): string | null => props?.rubricId || null;
export const getPropsOfflineSelector = (_state: unknown, props?: Props): boolean => props?.offline === true;
export const getPropsFavoriteSelector = (_state: unknown, props?: Props): boolean => props?.favorite === true;

// The group track list.

const lectureNumber = (lecture: LectureRecord) => lecture.number;

function courseTrackList(course: CourseRecord): Omit<GroupTrackList, 'offline' | 'favorite' | 'rubricId'> {
  const { lectures, ...group } = course;
  return { group, tracks: sortByKey(lectures ?? [], lectureNumber, 1) };
}

export const hasMainCover = (record: { coverImage?: { main_cover?: unknown } | null }): boolean =>
  Boolean(record.coverImage?.main_cover);

function podcastTrackList(
  podcast: PodcastRecord,
  rubricId: string | null,
  sortByDate: string | undefined,
): Omit<GroupTrackList, 'offline' | 'favorite' | 'rubricId'> {
  const { podcastItems, ...group } = podcast;
  const items = podcastItems ?? [];
  const forced = allForced(items);
  const ordered = forced ? byForcedPosition(items) : byPublishedAt(items, sortByDate === 'asc' ? 1 : -1);
  if (!rubricId) return { group, tracks: ordered };
  let tracks = getRubricTracks(ordered, rubricId);
  if (!forced && tracks.length > 0 && allForced(tracks)) tracks = byForcedPosition(tracks);
  const first = tracks[0];
  if (!first) return { group, tracks };
  const { id: _id, type: _type, websiteLink: _link, widePreviewImage, ...fields } = first;
  const rubricGroup: ViewGroup = { ...group, ...fields };
  if (!hasMainCover(podcast) && 'widePreviewImage' in first) rubricGroup.widePreviewImage = widePreviewImage;
  return { group: rubricGroup, tracks };
}

type StoredContent = ReturnType<typeof getCoursesAndPodcastsDataSelector>;

/** The track list of a stored course or podcast, or null when it is not stored. */
function trackListOf(
  data: StoredContent,
  group: GroupRef,
  rubricId: string | null,
  sortByDate: string | undefined,
) {
  if (group.type === 'courses') {
    const course = buildRecordById(data, 'courses', group.id, { withType: true });
    return course?.id ? courseTrackList(course) : null;
  }
  const podcast = buildRecordById(data, 'podcasts', group.id, { withType: true });
  return podcast?.id ? podcastTrackList(podcast, rubricId, sortByDate) : null;
}

/**
 * A selector of the group track list of the group its group selector gives, in the mode its offline
 * and favourite selectors give; the `rubricId` comes from the passed record.
 */
export function makeGroupSelector(
  groupSelector: Selector<GroupRef | null | undefined>,
  offlineSelector: Selector<boolean>,
  favoriteSelector: Selector<boolean>,
): Selector<GroupTrackList> {
  // The date order of a podcast's (or rubric's) page: a string, so the list is kept while it holds.
  const sortByDateSelector = (state: RootState, props?: Props): string | undefined => {
    const group = groupSelector(state, props);
    if (group?.type !== 'podcasts') return undefined;
    const key = getUniqueGroupId({ ...group, rubricId: getPropsRubricId(state, props) });
    return key === null ? undefined : ownValue(getGroupsConfigSelector(state), key)?.sortByDate;
  };
  return createSelector(
    [
      groupSelector,
      getCoursesAndPodcastsDataSelector,
      sortByDateSelector,
      offlineSelector,
      favoriteSelector,
      getPropsRubricId,
    ],
    (group, data, sortByDate, offline, favorite, rubricId): GroupTrackList => {
      if (!group) return emptyGroupTrackList;
      if (group.type !== 'courses' && group.type !== 'podcasts') return emptyGroupTrackList;
      const list = trackListOf(data, group, rubricId, sortByDate);
      if (!list) return emptyGroupTrackList;
      return { ...list, offline, favorite, rubricId };
    },
  );
}

// The group view.

/** The mode of a view: offline wins over favourite when both are set. */
export type ViewMode = 'normal' | 'offline' | 'favorite';

export const viewModeOf = (offline: boolean | undefined, favorite: boolean | undefined): ViewMode =>
  offline ? 'offline' : favorite ? 'favorite' : 'normal';

/** How a view reads the marks of its tracks. */
export interface MarksReader {
  marksOf: (track: Track) => TrackListMarksState[string];
  isDownloaded: (track: Track) => boolean;
  isFavorite: (track: Track) => boolean;
  favoriteStamp: (track: Track) => number;
}

/**
 * Marks of one group's tracks; favourites consult the rubric's `GroupMeta` for a podcast item with a
 * rubric and the group's own otherwise.
 */
export function marksReader(
  group: GroupRef,
  marks: TrackListMarksState,
  groupsMeta: GroupsMetaState,
): MarksReader {
  const marksOf = (track: Track) => {
    const id = getUniqueTrackId(group, track);
    return id === null ? undefined : marks[id];
  };
  const consulted = (track: Track) => {
    const id = getFavoriteGroupIdForTrack(group, track);
    return id === null ? undefined : ownValue(groupsMeta, id);
  };
  return {
    marksOf,
    isDownloaded: (track) => marksOf(track)?.downloadCompleted === true,
    isFavorite: (track) => isTrackFavorite(marksOf(track), consulted(track)),
    favoriteStamp: (track) => getTrackFavoriteStamp(marksOf(track), consulted(track)),
  };
}

/**
 * The order of a mode's list by a `GroupSortOrder`, or null for a value that names no order. Download
 * and favourite stamps sort the tracks without one last.
 */
export function orderTracks(tracks: readonly Track[], sort: string, reader: MarksReader) {
  const downloadedAt = (track: Track) => reader.marksOf(track)?.downloadCompletedAt;
  switch (sort) {
    case SortOrder.SORT_NEW_DOWNLOADED_FIRST:
      return sortByKey(tracks, downloadedAt, -1);
    case SortOrder.SORT_OLD_DOWNLOADED_FIRST:
      return sortByKey(tracks, downloadedAt, 1);
    case SortOrder.SORT_NEW_FAVORITED_FIRST:
      return sortByKey(tracks, reader.favoriteStamp, -1);
    case SortOrder.SORT_OLD_FAVORITED_FIRST:
      return sortByKey(tracks, reader.favoriteStamp, 1);
    case SortOrder.SORT_REVERSE_CHRONOLOGY:
      return byPublishedAt(tracks, 1);
    case SortOrder.SORT_CHRONOLOGY:
      return byPublishedAt(tracks, -1);
    default:
      return null;
  }
}

function labelled(label: string, tracks: readonly Track[]): string[] {
  return tracks.map((track) => `${label}-${track.id}`);
}

function buildGroupView(
  list: GroupTrackList,
  marks: TrackListMarksState,
  groupsMeta: GroupsMetaState,
  groupsConfig: GroupsConfigState,
  offlineSort: GroupSortOrder,
  favoriteSort: GroupSortOrder,
): GroupView & { hash: string } {
  const group = list.group;
  if (!group) {
    return {
      ...list,
      unplayedTracks: blankArray,
      playedTracks: blankArray,
      offlineTracks: blankArray,
      favoriteTracks: blankArray,
      hash: '',
    };
  }
  const { tracks, rubricId } = list;
  const reader = marksReader(group, marks, groupsMeta);
  const offlineTracks = tracks.filter(reader.isDownloaded);
  const favoriteTracks = tracks.filter(reader.isFavorite);
  const mode = viewModeOf(list.offline, list.favorite);
  let shown = mode === 'offline' ? offlineTracks : mode === 'favorite' ? favoriteTracks : tracks;
  if (group.type === 'podcasts' && mode !== 'normal') {
    if (allForced(tracks)) {
      shown = byForcedPosition(shown);
    } else {
      const config = groupsConfig[getUniqueGroupId({ id: group.id, type: group.type, rubricId }) ?? ''];
      const sort =
        (mode === 'offline' ? config?.sortBy : config?.sortByInFavorites) ??
        (mode === 'offline' ? offlineSort : favoriteSort);
      shown = orderTracks(shown, sort, reader) ?? byPublishedAt(shown, -1);
    }
  }
  const playedTracks: Track[] = [];
  const unplayedTracks: Track[] = [];
  for (const track of shown) (reader.marksOf(track)?.played ? playedTracks : unplayedTracks).push(track);
  const prefix = [group.type, group.id, rubricId].filter(Boolean).join('-');
  // The group's own list is in the hash too: outside the normal mode a track that is not shown yet
  // still counts ("1 of 2"), and the guard watches the marks of exactly these tracks.
  const ids = [
    ...labelled('track', tracks),
    ...labelled('unplayed', unplayedTracks),
    ...labelled('played', playedTracks),
    ...labelled('offline', offlineTracks),
    ...labelled('favorite', favoriteTracks),
  ];
  return {
    ...list,
    unplayedTracks,
    playedTracks,
    offlineTracks,
    favoriteTracks,
    hash: prefix + ids.join(','),
  };
}

/**
 * The unique ids of a view's tracks, once per view: every track of the group, shown or not, since a
 * change of their marks can bring one into the offline or favourite list.
 */
const shownIds = new WeakMap<GroupView, ReadonlySet<string>>();
function shownTrackIds(view: GroupView): ReadonlySet<string> {
  let ids = shownIds.get(view);
  if (!ids) shownIds.set(view, (ids = new Set(uniqueTrackIdsOf(view.group, view.tracks))));
  return ids;
}

/** What a group view reads of the state besides the marks of its own tracks. */
export const GROUP_VIEW_SLICES = ['dataCourses', 'dataPodcastsV2', 'groupsMeta', 'groupsConfig'] as const;

/** A memoised selector that also tells how often its inner builder ran. */
export type CountedSelector<T> = Selector<T> & { recomputations(): number; resetRecomputations(): void };

/**
 * A selector of the `GroupView` of the group track list its selector gives. It keeps its result while
 * the view's hash stays the same.
 */
export function makeDataFromGroupSelector(
  groupListSelector: Selector<GroupTrackList>,
): CountedSelector<GroupView> {
  // Only the marks of the group's own tracks are read, so a change elsewhere costs nothing here.
  const trackIds = createSelector([groupListSelector], (list) => uniqueTrackIdsOf(list.group, list.tracks));
  const marks = makeTrackListMarksSubsetSelector(trackIds);
  const build = createSelector(
    [
      groupListSelector,
      marks,
      getGroupsMetaSelector,
      getGroupsConfigSelector,
      getOfflineGroupSortSelector,
      getFavoriteGroupSortSelector,
    ],
    buildGroupView,
  );
  const memo = hashMemo((state: RootState, props?: Props) => build(state, props));
  const guarded = guardedBySlices(
    { slices: GROUP_VIEW_SLICES, shownTracks: shownTrackIds },
    (state: RootState, props?: Props): GroupView => memo(state, props),
  );
  return Object.assign(guarded, {
    recomputations: () => build.recomputations(),
    resetRecomputations: () => build.resetRecomputations(),
  });
}

/** A new `GroupView` selector for the group, rubric and mode of the passed record. */
export function makeDataSelector(): CountedSelector<GroupView> {
  return makeDataFromGroupSelector(
    makeGroupSelector(getGroupPropsSelector, getPropsOfflineSelector, getPropsFavoriteSelector),
  );
}

/** A `GroupView` selector of the podcast with the slug ("materials", "kids") in the given mode. */
export function makePodcastsDataSelector(
  slug: string,
  offline = false,
  favorite = false,
): CountedSelector<GroupView> {
  const groupSelector = createSelector(
    [makeGetPodcastBySlugSelector(() => slug)],
    (podcast): GroupRef | null => (podcast ? sharedGroupRef(podcast.type, podcast.id) : null),
  );
  return makeDataFromGroupSelector(
    makeGroupSelector(
      groupSelector,
      () => offline,
      () => favorite,
    ),
  );
}
