// The kids album card's rules: which count it shows, its count texts and which marks it draws.
import type { IntlShape } from 'react-intl';
import { byteSize } from '../byteSize';
import { kidsAlbumItemMessages as messages } from './KidsAlbumItem.messages';

type Formatter = Pick<IntlShape, 'formatMessage'>;

/** What the count N is taken from. */
export interface CountSource {
  lectures?: readonly unknown[] | null;
  podcastItems?: readonly unknown[] | null;
  tracks?: readonly unknown[] | null;
  allTracksCount?: number | null;
  offline?: boolean;
  favoritesScreen?: boolean;
}

const lengthOf = (list: readonly unknown[] | null | undefined): number =>
  Array.isArray(list) ? list.length : 0;

/**
 * The number the card counts: its lectures, else its podcast items, else (on the Downloads and
 * Favorites screens) the rubric's number of tracks in all, and elsewhere the tracks it was given.
 */
export function albumTrackCount(source: CountSource): number {
  const lectures = lengthOf(source.lectures);
  if (lectures > 0) return lectures;
  const items = lengthOf(source.podcastItems);
  if (items > 0) return items;
  if (source.offline || source.favoritesScreen) {
    const all = source.allTracksCount;
    if (typeof all === 'number' && Number.isFinite(all) && all > 0) return all;
  }
  return lengthOf(source.tracks);
}

const choice = (value: boolean | undefined): 'true' | 'false' => (value ? 'true' : 'false');

/** "21 выпуск", "10 лекций". */
export function countText(intl: Formatter, count: number, isLectures: boolean | undefined): string {
  return intl.formatMessage(messages.metaTextCount, { isLectures: choice(isLectures), tracksCount: count });
}

export const hasNewEpisodes = (unplayed: number, showNewEpisodes: boolean | undefined): boolean =>
  unplayed > 0 && showNewEpisodes === true;

export interface CountLineInput {
  count: number;
  unplayed: number;
  isLectures?: boolean;
  showNewEpisodes?: boolean;
}

/** The count line in pieces: the new-episode part (when there is one) is drawn in its own style. */
export interface CountLineParts {
  before: string;
  accent: string | null;
  after: string;
}

// Stands for the new-episode part while the line is formatted, so that the message decides where it goes.
const MARK = '\u0000';

/** The count line of the badge line: "21 выпуск — 2 новых". */
export function countLineParts(
  intl: Formatter,
  { count, unplayed, isLectures, showNewEpisodes }: CountLineInput,
): CountLineParts {
  const line = intl.formatMessage(messages.metaText, {
    metaCount: countText(intl, count, isLectures),
    hasNewEpisodes: choice(hasNewEpisodes(unplayed, showNewEpisodes)),
    metaNew: MARK,
  });
  const at = line.indexOf(MARK);
  if (at < 0) return { before: line, accent: null, after: '' };
  return {
    before: line.slice(0, at),
    accent: intl.formatMessage(messages.metaTextNew, { unplayed }),
    after: line.slice(at + MARK.length),
  };
}

/** The count line as one text. */
export function countLine(intl: Formatter, input: CountLineInput): string {
  const { before, accent, after } = countLineParts(intl, input);
  return `${before}${accent ?? ''}${after}`;
}

/** "3/10 лекций" for a part of the tracks; the plain count when the part is all of them. */
export function shareText(
  intl: Formatter,
  part: number,
  count: number,
  isLectures: boolean | undefined,
): string {
  if (part < count) {
    return intl.formatMessage(messages.countAndTotalNumberOfTracks, {
      isLectures: choice(isLectures),
      countTracks: part,
      tracksCount: count,
    });
  }
  return countText(intl, count, isLectures);
}

/** "3/10 лекций – 12,5 Мб". */
export function offlineLine(
  intl: Formatter,
  offline: { count: number; diskSize: number },
  count: number,
  isLectures: boolean | undefined,
): string {
  return intl.formatMessage(messages.offlineMeta, {
    offlineAndTotalNumberOfTracks: shareText(intl, offline.count, count, isLectures),
    diskSizeText: intl.formatMessage(messages.diskSize, byteSize(offline.diskSize)),
  });
}

/** "2/5 выпусков". */
export function favoriteLine(
  intl: Formatter,
  favorites: { count: number },
  count: number,
  isLectures: boolean | undefined,
): string {
  return intl.formatMessage(messages.favoriteMeta, {
    favoriteAndTotalNumberOfTracks: shareText(intl, favorites.count, count, isLectures),
  });
}

export interface MarksInput {
  /** Played share in per cent; null for an album without tracks. */
  progress: number | null;
  unplayed: number;
  isFavorite: boolean;
  targetMinAge?: number | null;
  offline?: boolean;
  favoritesScreen?: boolean;
}

export interface AlbumMarks {
  allListened: boolean;
  /** The width of the progress bar's fill in per cent; null: no bar. */
  bar: number | null;
  age: boolean;
  favoriteBadge: boolean;
  countLine: boolean;
  offlineLine: boolean;
  favoriteLine: boolean;
}

/** Which marks and lines the card draws. */
export function albumMarks(input: MarksInput): AlbumMarks {
  const allListened = input.unplayed === 0;
  const { progress } = input;
  const bar = !allListened && progress !== null && progress > 0 ? Math.min(progress, 100) : null;
  return {
    allListened,
    bar,
    age: input.targetMinAge !== undefined && input.targetMinAge !== null,
    favoriteBadge: input.isFavorite && !input.favoritesScreen,
    countLine: !input.offline && !input.favoritesScreen,
    offlineLine: input.offline === true,
    favoriteLine: input.favoritesScreen === true,
  };
}
