// The pure rules of the group card: its listening progress, the disk size of its downloaded tracks
// and the count line under its title.
import { byteSize, type ByteSize } from '../byteSize';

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
      diskSize: ByteSize | null;
    }
  | {
      message: 'count_and_total_number_of_tracks';
      values: { type: string; countTracks: number; tracks: number };
      diskSize: ByteSize | null;
    };

const partOf = (count: number, total: number) => count > 0 && count < total;

/** The count line of a card. */
export function countLine(input: CountLineInput): CountLine {
  const { type, featured, offline, favoritesScreen, tracksCount, offlineCount, favoriteCount } = input;
  if (featured) return { message: 'number_of_tracks', values: { type, tracks: tracksCount }, diskSize: null };
  const total = typeof input.allTracksCount === 'number' ? input.allTracksCount : tracksCount;
  const diskSize = offline && offlineCount > 0 ? byteSize(input.diskSize) : null;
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
