// The played tracks that count as favourites: the ones "remove played favourites" would take away
// from the favourites at once.
import { createSelector } from '../../store/selectors';
import { getCoursesSelector, getPodcastsSelector } from '../slices/content';
import { getGroupsMetaSelector } from '../slices/groups';
import { getUniqueGroupId, getUniqueTrackId, type GroupRef, type TrackRef } from '../identity';
import { ownValue } from '../checks/keyed';
import { getTracksMetaSelector } from '../slices/tracksMeta';

/**
 * Each catalogue track's unique id to the unique id of its course or podcast, taken from the records
 * themselves: an id may hold "-", so a track's key alone does not tell where its group's part ends.
 */
export const trackGroupIdsSelector = createSelector(
  [getCoursesSelector, getPodcastsSelector],
  (courses, podcasts): ReadonlyMap<string, string> => {
    const groupIds = new Map<string, string>();
    const add = (group: GroupRef, tracks: readonly TrackRef[] | undefined) => {
      const groupId = getUniqueGroupId(group);
      for (const track of tracks ?? []) {
        const trackId = getUniqueTrackId(group, track);
        if (trackId !== null) groupIds.set(trackId, groupId);
      }
    };
    for (const course of courses) add(course, course.lectures);
    for (const podcast of podcasts) add(podcast, podcast.podcastItems);
    return groupIds;
  },
);

/**
 * How many played tracks are favourite: by their own mark, or by the favourite mark of their course
 * or podcast unless the track itself was marked as not favourite. A favourite rubric alone does not
 * count here; a track missing from the catalogue counts only by its own mark. The removal of all
 * played favourites finds a track's favourite group by the same rule, `isTrackOfGroup` (the group the
 * catalogue gives always begins the track's key), so it takes away every track counted here.
 */
export const getFavoritesPlayedTracksCountSelector = createSelector(
  [getTracksMetaSelector, getGroupsMetaSelector, trackGroupIdsSelector],
  (tracksMeta, groupsMeta, groupIds): number => {
    let count = 0;
    for (const [trackId, meta] of Object.entries(tracksMeta)) {
      if (meta.played !== true || meta.favorite === false) continue;
      if (typeof meta.favorite === 'number') {
        count += 1;
        continue;
      }
      const groupId = groupIds.get(trackId);
      const groupMeta = groupId === undefined ? undefined : ownValue(groupsMeta, groupId);
      if (typeof groupMeta?.favorite === 'number') count += 1;
    }
    return count;
  },
);
