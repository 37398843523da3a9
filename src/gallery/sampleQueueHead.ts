// A sample queue head for the gallery's player states: the slices of a queue whose head is the
// sample's track, with its course or podcast, its rubric and its marks.
import { withHash } from '../data/checks/hash';
import type { QueueItem } from '../playback/playerState';
import type { RootState } from '../store/types';

export interface SampleHead {
  kind: 'lecture' | 'item';
  /** The lecture's or item's attributes, as stored. */
  track: Record<string, unknown>;
  /** The course's or podcast's attributes. */
  group: Record<string, unknown>;
  /** Items only: the rubric's attributes; an item without one when absent. */
  rubric?: Record<string, unknown>;
  /** The queue was built from the rubric (the head carries its id). */
  fromRubric?: boolean;
  /** The queue was built from the downloads, and the track is on the device. */
  offline?: boolean;
  paused?: boolean;
  /** Seconds listened; no stored progress when absent. */
  currentTime?: number;
  /** The listener marked the track a favourite. */
  favorite?: boolean;
}

export function sampleQueueHeadState(id: string, head: SampleHead): Partial<RootState> {
  const lecture = head.kind === 'lecture';
  const groupRef = { id, type: lecture ? 'courses' : 'podcasts' } as const;
  const trackRef = { id: `${id}-1`, type: lecture ? 'lectures' : 'podcastItems' } as const;
  const rubricRef = head.rubric ? { id: `${id}-rubric`, type: 'rubrics' } : null;
  const queue: QueueItem[] = [
    {
      group: groupRef,
      track: trackRef,
      ...(rubricRef && head.fromRubric ? { rubricId: `rubric-${rubricRef.id}` } : {}),
      ...(head.offline ? { offline: true } : {}),
    },
  ];
  const uniqueTrackId = `${groupRef.type}-${groupRef.id}-${trackRef.id}`;
  const tracksMeta: RootState['tracksMeta'] =
    head.currentTime === undefined && !head.offline && !head.favorite
      ? {}
      : {
          [uniqueTrackId]: withHash({
            currentTime: head.currentTime ?? 0,
            audioDuration: 1800,
            ...(head.offline
              ? { downloadCompleted: true as const, offlinePath: `${uniqueTrackId}.mp3` }
              : {}),
            ...(head.favorite ? { favorite: 1 } : {}),
          }),
        };
  const group = { ...groupRef, attributes: head.group };
  const track = { ...trackRef, attributes: head.track };
  const paused = head.paused ?? true;
  if (lecture) {
    return {
      queue,
      paused,
      tracksMeta,
      dataCourses: { courses: { [id]: group }, categories: {}, lectures: { [trackRef.id]: track } },
    };
  }
  return {
    queue,
    paused,
    tracksMeta,
    dataPodcastsV2: {
      podcasts: { [id]: group },
      podcastItems: {
        [trackRef.id]: {
          ...track,
          relationships: { podcast: { data: groupRef }, rubric: { data: rubricRef } },
        },
      },
      rubrics: rubricRef ? { [rubricRef.id]: { ...rubricRef, attributes: head.rubric } } : {},
    },
  };
}
