// What a track row writes and marks, from its properties and flags: the title without its rubric's
// prefix, the meta line, the file size and the order of the status marks.
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { IntlShape, MessageDescriptor } from 'react-intl';
import { audioDurationToString } from '../../data/listHelpers';
import { megabytes } from '../byteSize';
import { messages } from './TrackRow.messages';

export const META_SEPARATOR = '  •  ';

/**
 * The title with the first occurrence of "<rubric title>. " taken out, when the row stands in a
 * rubric's list and the rubric has a title; else the title whole.
 */
export function shownTitle(
  title: string | null | undefined,
  rubricTitle: string | null | undefined,
  rubricId: string | null | undefined,
): string {
  const whole = title ?? '';
  if (!rubricId || !rubricTitle) return whole;
  const prefix = `${rubricTitle}. `;
  const at = whole.indexOf(prefix);
  return at < 0 ? whole : whole.slice(0, at) + whole.slice(at + prefix.length);
}

export type DiskSize = NonNullable<ReturnType<typeof megabytes>>;

/** The size in megabytes (base 1024), to one decimal; null without a usable byte count. */
export const diskSize = megabytes;

// Read as a plain descriptor: the typed one cannot tell the values of the nested select.
const DISK_SIZE: MessageDescriptor = messages.diskSize;

/** "12,5 Мб": the size written with the row's message. */
export const formatDiskSize = (intl: Pick<IntlShape, 'formatMessage'>, { value, symbol }: DiskSize): string =>
  intl.formatMessage(DISK_SIZE, { value, symbol });

/** "5 марта 2021": the day, the genitive month and the year of the UTC date of epoch seconds. */
export function publicationDate(epochSeconds: number | null | undefined): string {
  if (typeof epochSeconds !== 'number' || !Number.isFinite(epochSeconds)) return '';
  const utc = new Date(epochSeconds * 1000);
  if (Number.isNaN(utc.getTime())) return '';
  const local = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  local.setFullYear(utc.getUTCFullYear());
  return format(local, 'd MMMM yyyy', { locale: ru });
}

export interface MetaLineInput {
  track: {
    audioDuration?: number | null;
    publishedAt?: number | null;
    authorName?: string | null;
    audioFilesize?: number | null;
  };
  group: { title?: string | null };
  single?: boolean;
  downloadControls?: boolean;
  withDiskSize?: boolean;
}

const hasNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The meta line: the size (download-queue rows), the duration, the date (rows in their group's list,
 * for tracks without an author), the group's title (single rows) or the author, the size (with
 * `withDiskSize`); empty elements left out, the rest joined by "  •  ".
 */
export function metaLine(
  { track, group, single = false, downloadControls = false, withDiskSize = false }: MetaLineInput,
  formatSize: (size: DiskSize) => string,
): string {
  const sizeText = () => {
    const size = diskSize(track.audioFilesize);
    return size === null ? '' : formatSize(size);
  };
  const elements = [
    downloadControls ? sizeText() : '',
    typeof track.audioDuration === 'number' && !downloadControls
      ? audioDurationToString(track.audioDuration)
      : '',
    hasNumber(track.publishedAt) && !track.authorName && !single ? publicationDate(track.publishedAt) : '',
    single ? (group.title ?? '') : (track.authorName ?? ''),
    withDiskSize ? sizeText() : '',
  ];
  return elements.filter((element) => element !== '').join(META_SEPARATOR);
}

export type StatusMark = 'premium' | 'favorite' | 'played' | 'downloaded' | 'downloading';

export interface StatusFlags {
  isPremium: boolean;
  isFavorite: boolean;
  isPlayed: boolean;
  isDownloaded: boolean;
  isDownloading: boolean;
}

/** The marks left of the meta text, in their order. */
export function statusMarks(flags: StatusFlags): StatusMark[] {
  const marks: StatusMark[] = [];
  if (flags.isPremium) marks.push('premium');
  if (flags.isFavorite) marks.push('favorite');
  if (flags.isPlayed) marks.push('played');
  if (flags.isDownloaded) marks.push('downloaded');
  else if (flags.isDownloading) marks.push('downloading');
  return marks;
}
