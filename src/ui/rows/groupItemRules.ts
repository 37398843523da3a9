// The pure rules of the group card: its listening progress, the disk size of its downloaded tracks
// and the count line under its title.

/** The unit symbols the disk-size message knows; a size of a terabyte or more is written in GB. */
export type SizeSymbol = 'B' | 'KB' | 'MB' | 'GB';

export interface DiskSize {
  value: number;
  symbol: SizeSymbol;
}

const SYMBOLS: readonly SizeSymbol[] = ['B', 'KB', 'MB', 'GB'];
const BASE = 1024;

/**
 * The value and unit of a size in bytes, in powers of 1024: bytes and kilobytes in whole numbers,
 * megabytes and gigabytes to one decimal. The unit is chosen after rounding, so 1023.99 KB reads
 * 1 MB, never 1024 KB; sizes beyond the gigabytes stay in gigabytes. A size that is not a number,
 * or below 0, reads 0 B.
 */
export function formatDiskSize(bytes: number): DiskSize {
  if (!Number.isFinite(bytes) || bytes <= 0) return { value: 0, symbol: 'B' };
  const rounded = (power: number) => {
    const scaled = bytes / BASE ** power;
    return power < 2 ? Math.round(scaled) : Math.round(scaled * 10) / 10;
  };
  let power = 0;
  let value = rounded(0);
  while (value >= BASE && power < SYMBOLS.length - 1) {
    power += 1;
    value = rounded(power);
  }
  return { value, symbol: SYMBOLS[power] };
}

/** The sum of the tracks' file sizes in bytes; a track without a usable size counts nothing. */
export function diskSizeOf(tracks: readonly { audioFilesize?: number | null }[]): number {
  let total = 0;
  for (const track of tracks) {
    const size = track.audioFilesize;
    if (typeof size === 'number' && Number.isFinite(size) && size > 0) total += size;
  }
  return total;
}

/** The share of played tracks, 0 to 100; undefined for a group without tracks. */
export function progressOf(playedCount: number, tracksCount: number): number | undefined {
  if (!(tracksCount > 0)) return undefined;
  return Math.min(100, Math.max(0, (playedCount / tracksCount) * 100));
}

/** Whether the progress is a whole listening. */
export const isPlayedProgress = (progress: number | undefined): boolean => progress === 100;

/** The width of the progress bar's fill, or null when no bar is drawn. */
export const progressBarWidth = (progress: number | undefined): `${number}%` | null =>
  typeof progress === 'number' && progress > 0 ? `${Math.min(100, progress)}%` : null;

export interface CountLineInput {
  type: string;
  featured?: boolean;
  offline?: boolean;
  favoritesScreen?: boolean;
  tracksCount: number;
  allTracksCount?: number | null;
  offlineCount: number;
  favoriteCount: number;
  diskSize: number;
}

/** The message of the count line and its values; `diskSize` is set when the size follows it. */
export type CountLine =
  | {
      message: 'number_of_tracks';
      values: { type: string; tracks: number };
      diskSize: DiskSize | null;
    }
  | {
      message: 'count_and_total_number_of_tracks';
      values: { type: string; countTracks: number; tracks: number };
      diskSize: DiskSize | null;
    };

const partOf = (count: number, total: number) => count > 0 && count < total;

/** The count line of a card. */
export function countLine(input: CountLineInput): CountLine {
  const { type, featured, offline, favoritesScreen, tracksCount, offlineCount, favoriteCount } = input;
  if (featured) return { message: 'number_of_tracks', values: { type, tracks: tracksCount }, diskSize: null };
  const total = typeof input.allTracksCount === 'number' ? input.allTracksCount : tracksCount;
  const diskSize = offline && offlineCount > 0 ? formatDiskSize(input.diskSize) : null;
  if ((offline && partOf(offlineCount, total)) || (favoritesScreen && partOf(favoriteCount, total))) {
    const countTracks = favoritesScreen ? favoriteCount : offlineCount;
    return {
      message: 'count_and_total_number_of_tracks',
      values: { type, countTracks, tracks: total },
      diskSize,
    };
  }
  return { message: 'number_of_tracks', values: { type, tracks: tracksCount }, diskSize };
}

/** The separator between the count and the disk size. */
export const COUNT_SEPARATOR = '  •  ';
