// The kids album header's texts from the raw numbers the album page gives it: the type line, the
// count line under the title and the total time on the play button.
import type { IntlShape } from 'react-intl';
import type { GroupType } from '../../../data/identity';
import { byteSize } from '../../../ui/byteSize';
import { courseMetaMessages } from '../group/courseMeta.messages';
import { totalTime } from '../group/courseMeta';
import { kidsAlbumHeaderMessages as messages } from './KidsAlbumHeader.messages';

type Formatter = Pick<IntlShape, 'formatMessage'>;

/** "Разное" for the materials podcast and its rubrics, else "Подкаст" or "Курс". */
export function albumTypeText(intl: Formatter, type: GroupType, slug: string | null | undefined): string {
  return intl.formatMessage(messages.type, { type, slug: slug ?? '' });
}

export interface AlbumCountInput {
  type: GroupType;
  tracksCount: number;
  offlineTracksCount: number;
  isNotAll: boolean;
  diskSize: number;
  offline: boolean;
}

/**
 * Offline: the shown tracks out of all, with their size ("2/3 лекций – 95 Кб"), even when every
 * track is on the device. A favourite subset: the shown tracks out of all. Else the plain count.
 */
export function albumCountText(
  intl: Formatter,
  { type, tracksCount, offlineTracksCount, isNotAll, diskSize, offline }: AlbumCountInput,
): string {
  const share = () =>
    intl.formatMessage(messages.offlineAndTotalNumberOfTracks, { type, offlineTracksCount, tracksCount });
  if (offline) {
    return intl.formatMessage(messages.offlineMeta, {
      offlineAndTotalNumberOfTracks: share(),
      diskSizeText: intl.formatMessage(messages.diskSize, byteSize(diskSize)),
    });
  }
  if (isNotAll) return share();
  return intl.formatMessage(messages.numberOfTracks, { type, tracksCount });
}

/** "1 час 2 минуты", "2 часа " (hours alone keep their trailing space), "0 минут". */
export function albumTotalTimeText(intl: Formatter, totalTimeInSeconds: number): string {
  const { hours, minutes } = totalTime(totalTimeInSeconds);
  if (hours > 0 && minutes > 0)
    return intl.formatMessage(messages.totalTimeHoursAndMinutes, { hours, minutes });
  if (hours > 0) return intl.formatMessage(courseMetaMessages.totalTimeHours, { hours });
  return intl.formatMessage(messages.totalTimeMinutes, { minutes });
}

/** The age badge is drawn for a minimum age that is given and not 0. */
export const showsAgeBadge = (targetMinAge: number | null | undefined): targetMinAge is number =>
  typeof targetMinAge === 'number' && Number.isFinite(targetMinAge) && targetMinAge !== 0;
