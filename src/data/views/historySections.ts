// The listening history as the History screens list it: one section per local day, newest day first,
// each with the tracks heard that day that the content still holds.
import { createSelector } from '../../store/selectors';
import { getHistoryItemsSelector } from '../slices/groups';
import { getUniqueTrackIdForQueueItem } from '../identity';
import { ownValue } from '../checks/keyed';
import {
  makeRecordBuilder,
  type CourseRecord,
  type LectureRecord,
  type PodcastItemRecord,
  type PodcastRecord,
} from '../records/records';
import { getCoursesAndPodcastsDataSelector } from './selectors';

export type HistoryGroup = CourseRecord | PodcastRecord;
export type HistoryTrack = LectureRecord | PodcastItemRecord;

/** One heard track: its unique track id (the row's key) and its built records. */
export interface HistoryListItem {
  key: string;
  group: HistoryGroup;
  track: HistoryTrack;
}

/** The tracks of one local day "YYYYMMDD", most recently heard first. */
export interface HistoryDaySection {
  day: string;
  data: HistoryListItem[];
}

/**
 * The days of the history, newest first (the keys sorted as strings and reversed), each with the
 * entries in stored order. An entry whose group or track is no longer in the content is left out,
 * and so is a day left without entries; the slice itself keeps them for a later sync.
 */
export const getHistorySectionsSelector = createSelector(
  [getHistoryItemsSelector, getCoursesAndPodcastsDataSelector],
  (history, data): HistoryDaySection[] => {
    // One builder for the whole pass: a group and each of its tracks are built once, however many
    // entries name them, and a track's group is the very record its entries carry.
    const build = makeRecordBuilder(data, { withType: true });
    const days = Object.keys(history).sort().reverse();
    const sections: HistoryDaySection[] = [];
    for (const day of days) {
      const entries = ownValue(history, day);
      if (!Array.isArray(entries)) continue;
      const items: HistoryListItem[] = [];
      for (const entry of entries) {
        if (!entry?.group || !entry.track) continue;
        const track = build(entry.track.type, entry.track.id);
        const group = build(entry.group.type, entry.group.id);
        const key = getUniqueTrackIdForQueueItem(entry);
        if (track && group && key) items.push({ key, group, track });
      }
      if (items.length > 0) sections.push({ day, data: items });
    }
    return sections;
  },
);
