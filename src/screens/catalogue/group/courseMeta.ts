// The meta line under a group's title: how many tracks, how long they play and, in offline mode,
// how much room they take on the device.
import type { IntlShape } from 'react-intl';
import type { GroupView, Track } from '../../../data/views/groupViews';
import type { GroupType } from '../../../data/identity';
import { isDuration } from '../../../data/listHelpers';
import { byteSize } from '../../../ui/byteSize';
import { courseMetaMessages as messages } from './courseMeta.messages';

export const META_SEPARATOR = '  •  ';

/** A field that is not a usable amount (missing, negative, not a number) adds nothing to a sum. */
const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The sum of a field over the tracks; missing or unusable values count as 0, and so does a
 * duration that cannot be real (`isDuration`).
 */
export const sumOf = (tracks: readonly Track[], field: 'audioDuration' | 'audioFilesize'): number =>
  tracks.reduce((sum, track) => {
    const value = track[field];
    return sum + (field === 'audioDuration' && !isDuration(value) ? 0 : amount(value));
  }, 0);

/** Whole hours and the whole minutes left over. */
export function totalTime(seconds: number): { hours: number; minutes: number } {
  const total = amount(seconds);
  const hours = Math.floor(total / 3600);
  return { hours, minutes: Math.floor((total - 3600 * hours) / 60) };
}

/** The total time as text: hours alone when the minutes are 0, minutes alone below an hour. */
export function totalTimeText(intl: IntlShape, seconds: number): string {
  const { hours, minutes } = totalTime(seconds);
  if (hours > 0 && minutes > 0)
    return intl.formatMessage(messages.totalTimeHoursAndMinutes, { hours, minutes });
  if (hours > 0) return intl.formatMessage(messages.totalTimeHours, { hours });
  return intl.formatMessage(messages.totalTimeMinutes, { minutes });
}

export type CourseMetaView = Pick<GroupView, 'tracks' | 'playedTracks' | 'unplayedTracks'>;

export interface ShownTracks {
  /** The tracks the mode shows: the view's played and unplayed ones. */
  shown: readonly Track[];
  /** Some but not all of the group's tracks are shown. */
  partial: boolean;
  /** Seconds of the shown tracks when partial, else of all the group's tracks. */
  totalTimeInSeconds: number;
  /** Bytes of the shown tracks. */
  diskSize: number;
}

/** What a group page counts, times and sizes in its mode. */
export function shownTracksOf(view: CourseMetaView): ShownTracks {
  const shown = [...view.playedTracks, ...view.unplayedTracks];
  const partial = shown.length > 0 && shown.length < view.tracks.length;
  return {
    shown,
    partial,
    totalTimeInSeconds: sumOf(partial ? shown : view.tracks, 'audioDuration'),
    diskSize: sumOf(shown, 'audioFilesize'),
  };
}

/**
 * The shown tracks are the view's played and unplayed ones (those of the mode); the page is partial
 * when it shows some but not all of the group's tracks, and then counts, times and sizes only them.
 */
export function courseMetaLine(
  intl: IntlShape,
  type: GroupType,
  view: CourseMetaView,
  offline: boolean,
): string {
  const { shown, partial, totalTimeInSeconds, diskSize } = shownTracksOf(view);
  const all = view.tracks.length;
  const count = partial
    ? intl.formatMessage(messages.offlineAndTotalNumberOfTracks, {
        type,
        offlineTracks: shown.length,
        tracks: all,
      })
    : intl.formatMessage(messages.numberOfTracks, { type, tracks: all });
  const parts = [count, totalTimeText(intl, totalTimeInSeconds)];
  if (offline) parts.push(intl.formatMessage(messages.diskSize, byteSize(diskSize)));
  return parts.join(META_SEPARATOR);
}
