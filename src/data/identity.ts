/**
 * Identity keys of content. Every piece of per-user state (progress, played marks, favorites,
 * downloads, history, sort settings) is keyed by one of these strings, never by a record.
 *
 * These run on every render of every list row: plain string joins, no lookups.
 */

export type GroupType = 'courses' | 'podcasts';
export type TrackType = 'lectures' | 'podcastItems';

/** Any record naming a course or a podcast. Ids are the server's resource ids. */
export interface GroupRef {
  id: string;
  type: GroupType;
}

/** Any record naming a lecture or a podcast item. */
export interface TrackRef {
  id: string;
  type: TrackType;
}

/** A group reference narrowed to one rubric of a podcast, as `groupsMeta` and `groupsConfig` key it. */
export interface GroupIdRef extends GroupRef {
  rubricId?: string | null;
}

export type ImageVariant =
  'main_cover' | 'main_preview' | 'small_square_preview' | 'player_bg' | 'draft_preview';

/** An image attribute of a content record: named variants, each with its address. */
export type ImageAttribute = Partial<Record<ImageVariant, { url?: string | null } | null>>;

/** The fields of a rubric that these helpers read. */
export interface RubricShape {
  id: string;
  type?: 'rubrics';
  title?: string | null;
  coverImage?: ImageAttribute | null;
  previewImage?: ImageAttribute | null;
  widePreviewImage?: ImageAttribute | null;
}

export interface LectureShape extends TrackRef {
  type: 'lectures';
}

/** The fields of a podcast item that these helpers read. */
export interface PodcastItemShape extends TrackRef {
  type: 'podcastItems';
  title?: string;
  coverImage?: ImageAttribute | null;
  previewImage?: ImageAttribute | null;
  rubric?: RubricShape | null;
}

export type TrackShape = LectureShape | PodcastItemShape;

/** Queue items, download-queue items and history entries all carry these. */
export interface TrackItemRef {
  trackId?: string | null;
  group?: GroupRef | null;
  track?: TrackRef | null;
}

/** "courses-12-345": group type, group id and track id. Null unless all three parts are present. */
export function getUniqueTrackId(
  group: GroupRef | null | undefined,
  track: Pick<TrackRef, 'id'> | null | undefined,
): string | null {
  if (!group || !track || !group.type || !group.id || !track.id) return null;
  return `${group.type}-${group.id}-${track.id}`;
}

/**
 * Whether a unique track id names a track of the group with unique id `uniqueGroupId`: it is that
 * id, "-" and a track id. Ids may hold "-", so a key's group cannot be had by cutting the key at a
 * "-"; it can only be matched against the groups' own ids.
 */
export const isTrackOfGroup = (uniqueTrackId: string, uniqueGroupId: string): boolean =>
  uniqueGroupId !== '' &&
  uniqueTrackId.length > uniqueGroupId.length + 1 &&
  uniqueTrackId.startsWith(`${uniqueGroupId}-`);

/** Whether the unique track id names a track of one of the groups (`isTrackOfGroup`). */
export function isTrackOfAnyGroup(uniqueTrackId: string, uniqueGroupIds: ReadonlySet<string>): boolean {
  // Each "-" but the last character's may end the group's part.
  for (let at = uniqueTrackId.indexOf('-'); at > 0; at = uniqueTrackId.indexOf('-', at + 1)) {
    if (at < uniqueTrackId.length - 1 && uniqueGroupIds.has(uniqueTrackId.slice(0, at))) return true;
  }
  return false;
}

/** The item's own `trackId` wins over what its group and track would give. */
export function getUniqueTrackIdForQueueItem(item: TrackItemRef | null | undefined): string | null {
  if (!item) return null;
  if (item.trackId) return item.trackId;
  return getUniqueTrackId(item.group, item.track);
}

/** "podcasts-7", or "podcasts-7-rubric-12" for one rubric of the podcast. */
export function getUniqueGroupId(group: GroupIdRef): string;
export function getUniqueGroupId(group: GroupIdRef | null | undefined): string | null;
export function getUniqueGroupId(group: GroupIdRef | null | undefined): string | null {
  if (!group) return null;
  const base = `${group.type}-${group.id}`;
  return group.rubricId ? `${base}-${group.rubricId}` : base;
}

const titledRubricId = (rubric: RubricShape): string => `rubric-${rubric.id}`;
const loneItemRubricId = (item: PodcastItemShape): string => `rubric-item-${item.id}`;

/**
 * "rubric-<rubric id>" for a podcast item whose rubric has a title; "rubric-item-<item id>" for an
 * item without a rubric or with an untitled one (it forms a rubric of its own). Undefined for lectures.
 */
export function getTrackRubricId(track: TrackShape | null | undefined): string | undefined {
  if (!track || track.type !== 'podcastItems') return undefined;
  return track.rubric?.title ? titledRubricId(track.rubric) : loneItemRubricId(track);
}

/** The tracks of one rubric, in their given order. */
export function getRubricTracks<T extends TrackShape>(tracks: readonly T[], rubricId: string): T[] {
  return tracks.filter((track) => getTrackRubricId(track) === rubricId);
}

/**
 * What the full player shows as the rubric of a podcast item: its rubric record with the id replaced
 * by the rubric id, or, for an item that forms a rubric of its own, a record of the item's title and
 * images. Undefined for lectures.
 */
export function getRubricInfoForTrack(track: TrackShape | null | undefined): RubricShape | undefined {
  if (!track || track.type !== 'podcastItems') return undefined;
  const rubric = track.rubric;
  if (rubric?.title) return { ...rubric, id: titledRubricId(rubric) };
  return {
    id: loneItemRubricId(track),
    title: track.title,
    coverImage: track.coverImage,
    previewImage: track.previewImage,
  };
}
