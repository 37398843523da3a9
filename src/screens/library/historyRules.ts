// What the History screens show of a day and of a heard track, and where a track's group action
// leads: the day's date, the row's picture and the kids album page.
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { HistoryGroup, HistoryTrack } from '../../data/views/historySections';
import { getTrackRubricId, type GroupRef, type TrackShape } from '../../data/identity';
import { pickImage, type ImageSource } from '../../data/listHelpers';

const DAY_KEY = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * The local calendar day of a "YYYYMMDD" key, or null for a key that names no day. The date is made
 * from its parts in the device's zone: an ISO date string would be read as UTC midnight, which is
 * the day before west of Greenwich.
 */
export function historyDayDate(day: string): Date | null {
  const parts = DAY_KEY.exec(day);
  if (!parts) return null;
  const [year, month, date] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const local = new Date(2000, month - 1, date);
  local.setFullYear(year);
  const sameDay = local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === date;
  return sameDay ? local : null;
}

/** "5 марта 2021": the day of the key with the month's genitive name; empty for a key of no day. */
export function historyDayTitle(day: string): string {
  const date = historyDayDate(day);
  return date === null ? '' : format(date, 'd MMMM yyyy', { locale: ru });
}

const PREVIEW = 'previewImage.small_square_preview';

/** The row's picture: the track's small preview, else its rubric's, else its group's; no covers. */
export function historyImage(group: HistoryGroup, track: HistoryTrack): ImageSource | null {
  const rubric = track.type === 'podcastItems' ? track.rubric : null;
  return pickImage(track, PREVIEW) ?? pickImage(rubric, PREVIEW) ?? pickImage(group, PREVIEW);
}

/** The kids album page of a track's group: at the item's rubric for a podcast item. */
export function kidsAlbumProps(group: GroupRef, track: TrackShape): GroupRef & { rubricId?: string } {
  const rubricId = getTrackRubricId(track);
  return rubricId === undefined
    ? { id: group.id, type: group.type }
    : { id: group.id, type: group.type, rubricId };
}
