// The listening history as the History screens list it: one section per local day, newest day first,
// each with the tracks heard that day that the content still holds.
import { createSelector } from '../store/selectors';
import { getHistoryItemsSelector, type HistoryEntry } from './groups';
import { getUniqueTrackIdForQueueItem } from './identity';
import { ownValue } from './keyed';
import {
  buildRecordById,
  type CourseRecord,
  type LectureRecord,
  type PodcastItemRecord,
  type PodcastRecord,
} from './records';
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
    const groups = new Map<string, HistoryGroup | null>();
    const groupOf = ({ type, id }: HistoryEntry['group']): HistoryGroup | null => {
      const key = `${type}-${id}`;
      if (!groups.has(key)) groups.set(key, buildRecordById(data, type, id, { withType: true }));
      return groups.get(key) ?? null;
    };
    const days = Object.keys(history).sort().reverse();
    const sections: HistoryDaySection[] = [];
    for (const day of days) {
      const entries = ownValue(history, day);
      if (!Array.isArray(entries)) continue;
      const items: HistoryListItem[] = [];
      for (const entry of entries) {
        if (!entry?.group || !entry.track) continue;
        const track = buildRecordById(data, entry.track.type, entry.track.id, { withType: true });
        const group = groupOf(entry.group);
        const key = getUniqueTrackIdForQueueItem(entry);
        if (track && group && key) items.push({ key, group, track });
      }
      if (items.length > 0) sections.push({ day, data: items });
    }
    return sections;
  },
);
