// What the mini player bars show of the queue head: the cover, the two texts and the fill of the
// main bar's ring. Records come as the server sent them, so any field may be missing or of another
// type; a text that is missing or blank gives way to the bar's own word for it.
import type { MessageDescriptor } from 'react-intl';
import { pickImage, type ImageSource } from '../../data/listHelpers';
import type {
  CourseRecord,
  LectureRecord,
  PodcastItemRecord,
  PodcastRecord,
  RubricRecord,
} from '../../data/records/records';
import { listeningProgress } from '../../ui/trackControls/rules';
import { miniPlayerBarMessages as messages } from './MiniPlayerBar.messages';

export type BarTrack = LectureRecord | PodcastItemRecord;
export type BarGroup = CourseRecord | PodcastRecord;

/** A text of the record's own, or the message to show in its place. */
export type BarText = string | MessageDescriptor;

/** The cover's image, looked up on the track, then on its rubric, then on its group. */
export const COVER_PATH = 'previewImage.small_square_preview';

/** The podcast whose items the kids bar names by their rubric. */
export const MATERIALS_SLUG = 'materials';

/** The text without blanks at either end; null when it is not a text or nothing is left. */
export function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

function rubricOf(track: BarTrack | null | undefined): RubricRecord | null {
  if (!track || track.type !== 'podcastItems') return null;
  return track.rubric ?? null;
}

/** The cover: the track's small square preview, else its rubric's, else its group's. */
export function barCover(
  track: BarTrack | null | undefined,
  group: BarGroup | null | undefined,
): ImageSource | null {
  return (
    pickImage(track, COVER_PATH) ?? pickImage(rubricOf(track), COVER_PATH) ?? pickImage(group, COVER_PATH)
  );
}

/** The track's title, or "Трек". */
export const trackTitle = (track: BarTrack | null | undefined): BarText =>
  trimmedText(track?.title) ?? messages.track;

/** The group's title, or "Альбом": the main bar's second line. */
export const groupTitle = (group: BarGroup | null | undefined): BarText =>
  trimmedText(group?.title) ?? messages.album;

/**
 * The kids bar's playlist name: for an item of the materials podcast its rubric's title, or
 * "Разное"; for any other group the group's title, or "Альбом".
 */
export function kidsPlaylistName(
  track: BarTrack | null | undefined,
  group: BarGroup | null | undefined,
): BarText {
  if (group?.type === 'podcasts' && group.slug === MATERIALS_SLUG) {
    return trimmedText(rubricOf(track)?.title) ?? messages.misc;
  }
  return groupTitle(group);
}

/**
 * The main bar's ring, in per cent: the stored position over the track's duration; 0 without a
 * track or a duration. A position past the end is left for the ring to clamp.
 */
export const ringProgress = (track: BarTrack | null | undefined, currentTime: number | undefined): number =>
  listeningProgress(currentTime, track?.audioDuration);
