// The rules both track pop-ups share: what the request carries, the favourite and played marks, the
// website link, the group's label and name, the meta line, the dates and the covers. The group and
// the track come from whatever screen asked for the pop-up, so every field is read for its type.
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { getFavoriteGroupIdForTrack, isTrackFavorite, type GroupMeta } from '../../data/slices/groups';
import {
  getTrackRubricId,
  getUniqueTrackId,
  type GroupType,
  type ImageAttribute,
  type TrackType,
} from '../../data/identity';
import { audioDurationToString, pickImage, type ImageSource, type TrackMeta } from '../../data/listHelpers';
import { isWebAddress } from '../../platform/linking/types';

interface ImageFields {
  coverImage?: ImageAttribute | null;
  previewImage?: ImageAttribute | null;
  widePreviewImage?: ImageAttribute | null;
}

export interface PopupRubric extends ImageFields {
  id: string;
  type?: 'rubrics';
  title?: string | null;
  websiteLink?: string | null;
}

export interface PopupGroup extends ImageFields {
  id: string;
  type: GroupType;
  title?: string;
  menuTitle?: string;
  slug?: string;
  websiteLink?: string | null;
  premium?: boolean;
  premiumHighlighted?: boolean;
  targetMinAge?: number | null;
  /** Epoch seconds. */
  publishedAt?: number;
}

export interface PopupTrack extends ImageFields {
  id: string;
  type: TrackType;
  title?: string;
  description?: string;
  authorName?: string;
  /** Seconds. */
  audioDuration?: number;
  /** Epoch seconds. */
  publishedAt?: number;
  websiteLink?: string | null;
  premium?: boolean;
  premiumHighlighted?: boolean;
  targetMinAge?: number | null;
  rubric?: PopupRubric | null;
}

/** What the `modal` slice's request gives the pop-up. */
export interface PopupRequest {
  group: PopupGroup | null;
  track: PopupTrack | null;
  /** Whether the main pop-up draws its play/pause control. */
  showAction: boolean;
  /** The full player's close, when it asked for the pop-up. */
  onPlayerClose: () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const doNothing = () => {};

const hasId = (value: Record<string, unknown>): boolean => typeof value.id === 'string' && value.id !== '';

/** A group: an id and a group's type; its other fields are read for their types where they are used. */
const isPopupGroup = (value: unknown): value is PopupGroup =>
  isRecord(value) && hasId(value) && (value.type === 'courses' || value.type === 'podcasts');

/** A track: an id and a track's type; its other fields are read as a group's are. */
const isPopupTrack = (value: unknown): value is PopupTrack =>
  isRecord(value) && hasId(value) && (value.type === 'lectures' || value.type === 'podcastItems');

function groupOf(value: unknown): PopupGroup | null {
  return isPopupGroup(value) ? value : null;
}

function trackOf(value: unknown): PopupTrack | null {
  if (!isPopupTrack(value)) return null;
  const rubric: unknown = value.rubric;
  // A rubric without an id is no rubric.
  if (rubric !== undefined && rubric !== null && !(isRecord(rubric) && typeof rubric.id === 'string')) {
    return { ...value, rubric: null };
  }
  return value;
}

/** The request's group and track (null when missing or malformed) and its options. */
export function popupRequestOf(
  passProps: Readonly<Record<string, unknown>> | null | undefined,
): PopupRequest {
  const props = passProps ?? {};
  return {
    group: groupOf(props.group),
    track: trackOf(props.track),
    showAction: props.showAction !== false,
    onPlayerClose:
      typeof props.onPlayerClose === 'function' ? (props.onPlayerClose as () => void) : doNothing,
  };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const uniqueTrackIdOf = (group: PopupGroup | null, track: PopupTrack | null): string | null =>
  getUniqueTrackId(group, track);

/**
 * The `groupsMeta` key the favourite rule consults: the group's, or with a rubric, the rubric's
 * ("podcasts-7-rubric-12").
 */
export const favoriteGroupIdOf = (group: PopupGroup | null, track: PopupTrack | null): string | null =>
  getFavoriteGroupIdForTrack(group, track);

/** The track's own stamp, or the group's (rubric's) stamp unless the track is marked not favourite. */
export const isPopupTrackFavorite = (
  trackMeta: Readonly<Partial<TrackMeta>> | null | undefined,
  groupMeta: Readonly<Partial<Omit<GroupMeta, 'hash'>>> | null | undefined,
): boolean => isTrackFavorite(trackMeta, groupMeta);

export const isPlayed = (meta: Readonly<Partial<TrackMeta>> | null | undefined): boolean =>
  meta?.played === true;

/**
 * The track's own link; without one, its rubric's when it has a rubric (none when the rubric has
 * none), else its group's. Only an http(s) address is offered: any other is no link at all.
 */
export function websiteLinkOf(group: PopupGroup | null, track: PopupTrack | null): string | null {
  if (!group || !track) return null;
  const own = text(track.websiteLink);
  const link = own ?? (track.rubric ? text(track.rubric.websiteLink) : text(group.websiteLink));
  return link !== undefined && isWebAddress(link) ? link : null;
}

const SPECIAL_PODCASTS = new Set(['materials', 'kids']);

export type GroupLabel = 'course' | 'rubric' | 'podcast';

/** "Из курса", "Из рубрики" (the materials and kids podcasts), "Из подкаста"; none without a group. */
export function groupLabelOf(group: PopupGroup | null): GroupLabel | null {
  if (!group) return null;
  if (group.type === 'courses') return 'course';
  return SPECIAL_PODCASTS.has(group.slug ?? '') ? 'rubric' : 'podcast';
}

/**
 * The group's name: for the podcasts whose items are shown by rubric (in the main edition the
 * materials and kids podcasts, in the kids edition the materials podcast only) the track's rubric
 * title, else the group's menu title; for every other group its title.
 */
export function groupNameOf(group: PopupGroup | null, track: PopupTrack | null, kids: boolean): string {
  if (!group) return '';
  const byRubric =
    group.type === 'podcasts' && (kids ? group.slug === 'materials' : SPECIAL_PODCASTS.has(group.slug ?? ''));
  if (byRubric) return text(track?.rubric?.title) ?? text(group.menuTitle) ?? '';
  return text(group.title) ?? '';
}

/** The day of the epoch-seconds stamp in UTC, as a local date of the same calendar day. */
function utcDay(seconds: number): Date {
  const date = new Date(seconds * 1000);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

const validStamp = (value: unknown): number | undefined => {
  const seconds = finite(value);
  return seconds !== undefined && Number.isFinite(new Date(seconds * 1000).getTime()) ? seconds : undefined;
};

/** "5 марта 2024", in UTC. */
export const longDate = (seconds: number): string => format(utcDay(seconds), 'd MMMM yyyy', { locale: ru });

/** "05.03.24", in UTC. */
export const shortDate = (seconds: number): string => format(utcDay(seconds), 'dd.MM.yy');

export const META_SEPARATOR = '  •  ';

/** The duration, the date (only without an author) and the author, those present, joined. */
export function metaLineOf(track: PopupTrack | null): string {
  if (!track) return '';
  const parts: string[] = [];
  if (typeof track.audioDuration === 'number') parts.push(audioDurationToString(track.audioDuration));
  const author = text(track.authorName);
  const published = validStamp(track.publishedAt);
  if (published !== undefined && author === undefined) parts.push(longDate(published));
  if (author !== undefined) parts.push(author);
  return parts.join(META_SEPARATOR);
}

/** Kids edition: the duration always, "00:00" without one. */
export const kidsDurationOf = (track: PopupTrack | null): string =>
  audioDurationToString(track?.audioDuration);

/** Kids edition: "DD.MM.YY" of the track's date, else the group's; null without either. */
export function kidsDateOf(group: PopupGroup | null, track: PopupTrack | null): string | null {
  const seconds = validStamp(track?.publishedAt) ?? validStamp(group?.publishedAt);
  return seconds === undefined ? null : shortDate(seconds);
}

/** Kids edition: the track's age, else the group's. */
export function ageOf(group: PopupGroup | null, track: PopupTrack | null): number | null {
  return finite(track?.targetMinAge) ?? finite(group?.targetMinAge) ?? null;
}

export interface PremiumMark {
  premium: boolean;
  vip: boolean;
}

export const premiumOf = (group: PopupGroup | null, track: PopupTrack | null): PremiumMark => ({
  premium: track?.premium === true || group?.premium === true,
  vip: track?.premiumHighlighted === true || group?.premiumHighlighted === true,
});

/** The main cover strip: the track's wide preview or cover, the rubric's cover, the group's two. */
export function mainCoverOf(group: PopupGroup | null, track: PopupTrack | null): ImageSource | null {
  return (
    pickImage(track, 'widePreviewImage.main_preview', 'coverImage.main_cover') ??
    pickImage(track?.rubric, 'coverImage.main_cover') ??
    pickImage(group, 'widePreviewImage.main_preview', 'coverImage.main_cover')
  );
}

/** The kids square cover: the track's preview, the rubric's preview or cover, the group's two. */
export function kidsCoverOf(group: PopupGroup | null, track: PopupTrack | null): ImageSource | null {
  return (
    pickImage(track, 'previewImage.main_preview') ??
    pickImage(track?.rubric, 'previewImage.main_preview', 'coverImage.main_cover') ??
    pickImage(group, 'previewImage.main_preview', 'coverImage.main_cover')
  );
}

/** The main play/pause glyph: pause only while this very track is the head and plays. */
export const showsPause = (
  uniqueTrackId: string | null,
  queueItemId: string | null,
  paused: boolean,
): boolean => uniqueTrackId !== null && uniqueTrackId === queueItemId && !paused;

export type PlaylistScreen = 'Materials' | 'Podcasts' | 'Courses';

export interface PlaylistTarget {
  list: PlaylistScreen;
  album: { id: string; type: GroupType; rubricId?: string };
}

/** Kids edition: the list screen the playlist name leads to and the album pushed over it. */
export function playlistTargetOf(group: PopupGroup | null, track: PopupTrack | null): PlaylistTarget | null {
  if (!group) return null;
  const album = { id: group.id, type: group.type };
  if (group.type === 'courses') return { list: 'Courses', album };
  if (group.slug !== 'materials') return { list: 'Podcasts', album };
  const rubricId = getTrackRubricId(track);
  return { list: 'Materials', album: rubricId === undefined ? album : { ...album, rubricId } };
}
