// What the kids track row and featured card show and offer, from the track, its group and its
// marks: the context actions with their labels, the duration and the date, the title above the
// track's, the file size and the listened share.
import type { MessageDescriptor } from 'react-intl';
import { audioDurationToString } from '../../../data/listHelpers';
import type {
  CourseRecord,
  LectureRecord,
  PodcastItemRecord,
  PodcastRecord,
} from '../../../data/records/records';
import { megabytes } from '../../byteSize';
import { clampFill } from '../../progress';
import type { TrackAction } from '../../rows/trackActions';
import { kidsTrackItemMessages as messages } from './KidsTrackItem.messages';

/** A context action of a track: the same set as the main edition's rows offer. */
export type { TrackAction };

/** A course or podcast; the kids Main screen gives podcasts a publication time as well. */
export type KidsTrackGroup = CourseRecord | (PodcastRecord & { publishedAt?: number });
export type KidsTrackRecord = (LectureRecord | PodcastItemRecord) & { targetMinAge?: number | null };

export interface TrackMarks {
  isFavorite: boolean;
  isDownloaded: boolean;
  isPlayed: boolean;
}

/** Cancel, information, group, then the favourite, file and played entries, less the excluded ones. */
export function trackActions(
  { isFavorite, isDownloaded, isPlayed }: TrackMarks,
  excludeActions: readonly TrackAction[] = [],
): TrackAction[] {
  const actions: TrackAction[] = [
    'cancel',
    'information',
    'group',
    isFavorite ? 'unfavorite' : 'favorite',
    isDownloaded ? 'delete' : 'download',
    isPlayed ? 'unplayed' : 'played',
  ];
  return actions.filter((action) => !excludeActions.includes(action));
}

const nonEmpty = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text.trim() !== '' ? text : undefined;

const rubricTitleOf = (track: KidsTrackRecord): string | undefined =>
  track.type === 'podcastItems' ? nonEmpty(track.rubric?.title) : undefined;

/** The title over the track's own: its rubric's, else its group's. */
export const albumTitleOf = (group: KidsTrackGroup, track: KidsTrackRecord): string =>
  rubricTitleOf(track) ?? group.title ?? '';

export interface LabelMessage {
  descriptor: MessageDescriptor;
  values?: Record<string, string>;
}

const ACTION_MESSAGES: Partial<Record<TrackAction, MessageDescriptor>> = {
  cancel: messages.actionCancel,
  information: messages.actionInformation,
  favorite: messages.actionMarkAsFavorite,
  unfavorite: messages.actionMarkAsUnfavorite,
  download: messages.actionDownload,
  delete: messages.actionDelete,
  played: messages.actionMarkAsPlayed,
  unplayed: messages.actionMarkAsUnplayed,
};

/**
 * The sheet label of an action. "group" names the group: the materials podcast by the track's rubric
 * (its own title when the rubric has none), any other podcast and a course by their kind.
 */
export function actionLabel(
  action: TrackAction,
  group: KidsTrackGroup,
  track: KidsTrackRecord,
): LabelMessage | null {
  if (action !== 'group') {
    const descriptor = ACTION_MESSAGES[action];
    return descriptor ? { descriptor } : null;
  }
  if (group.type === 'podcasts') {
    if (group.slug === 'materials') {
      return { descriptor: messages.actionMaterials, values: { title: albumTitleOf(group, track) } };
    }
    return { descriptor: messages.actionPodcasts };
  }
  return { descriptor: messages.actionCourse };
}

const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** "mm:ss", or "h:mm:ss" from one hour on; 00:00 without a duration. */
export const durationText = (audioDuration: number | null | undefined): string =>
  audioDurationToString(audioDuration);

const pad2 = (n: number): string => String(n).padStart(2, '0');

const isStamp = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "DD.MM.YY" in UTC of the track's publication, else of its group's; undefined without either. */
export function publishedText(
  track: Pick<KidsTrackRecord, 'publishedAt'>,
  group: { publishedAt?: number | null },
): string | undefined {
  const seconds = isStamp(track.publishedAt) ? track.publishedAt : group.publishedAt;
  if (!isStamp(seconds)) return undefined;
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${pad2(date.getUTCDate())}.${pad2(date.getUTCMonth() + 1)}.${pad2(date.getUTCFullYear() % 100)}`;
}

/** The file-size line's message, taking the values of `diskSizeValues`. */
export const diskSizeMessage: MessageDescriptor = messages.diskSize;

/** The file size in megabytes, as the size message takes it: one decimal, 0 without a size. */
export function diskSizeValues(bytes: number | null | undefined): { value: number; symbol: 'MB' } {
  return megabytes(bytes) ?? { value: 0, symbol: 'MB' };
}

/**
 * The listened share in per cent, 0 to 100: the stored position (0 counts) over the duration, 0
 * without a position or a duration.
 */
export function listenedShare(
  currentTime: number | null | undefined,
  audioDuration: number | null | undefined,
): number {
  if (!isStamp(currentTime) || !isSeconds(audioDuration)) return 0;
  return clampFill((currentTime / audioDuration) * 100);
}
