// What the running downloads' list shows and what a press on one of its rows does, without drawing.
import { getUniqueTrackIdForQueueItem, type GroupRef, type TrackRef } from '../../data/identity';
import { pickImage, type ImageSource } from '../../data/listHelpers';
import type { EnrichedDownloadQueueItem } from '../../playback/downloadState';

type Enriched = EnrichedDownloadQueueItem;

/** A queue item whose group and track records could be built: it is drawn as a row. */
export type CurrentDownloadRow = Enriched & {
  group: NonNullable<Enriched['group']>;
  track: NonNullable<Enriched['track']>;
};

/** The items that can be drawn, in queue order; the others still count in the header. */
export const drawableRows = (queue: readonly Enriched[]): CurrentDownloadRow[] =>
  queue.filter((item): item is CurrentDownloadRow => item.group !== null && item.track !== null);

export const rowKey = (item: CurrentDownloadRow): string => getUniqueTrackIdForQueueItem(item) ?? '';

const SQUARE = 'previewImage.small_square_preview';
const COVER = 'coverImage.main_cover';

/** The row's picture: the track's own, else its rubric's, else its group's. */
export function rowImage({ group, track }: Pick<CurrentDownloadRow, 'group' | 'track'>): ImageSource | null {
  const rubric = 'rubric' in track ? track.rubric : null;
  return pickImage(track, SQUARE) ?? pickImage(rubric, SQUARE, COVER) ?? pickImage(group, SQUARE, COVER);
}

export type DownloadControlsChange = 'pause' | 'resume';

/**
 * What a press on the row of `pressed` does to its download: resume a paused item, pause any other;
 * nothing for a track that is no longer queued (completed or removed meanwhile).
 */
export function downloadControlsChange(
  queue: readonly Enriched[],
  pressed: { group: GroupRef; track: TrackRef },
): DownloadControlsChange | null {
  const id = getUniqueTrackIdForQueueItem(pressed);
  if (id === null) return null;
  const item = queue.find((queued) => getUniqueTrackIdForQueueItem(queued) === id);
  if (!item) return null;
  return item.paused === true ? 'resume' : 'pause';
}
