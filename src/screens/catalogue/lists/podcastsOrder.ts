// The Podcasts screen's list: the podcasts with episodes still to hear first, then under
// "Прослушанные" those heard through, each part by the date of its podcasts' newest episode still
// to hear (of the newest episode for those heard through), newest first.
import { sortByKey } from '../../../data/views/listMarks';
import { PLAYED_SECTION_TITLE } from '../../../data/views/groupViews';
import {
  makeGenericPodcastsSelector,
  makeGroupedPodcastsSelector,
  type GroupedPodcasts,
  type ListedPodcast,
} from '../../../data/views/sections';
import { createSelector } from '../../../store/selectors';
import type { RootState } from '../../../store/types';

export interface PodcastListSection {
  title: string | null;
  data: ListedPodcast[];
}

const lastPublished = (podcast: ListedPodcast) => podcast.lastPublishedAt;

/** The sections of the list; a part without podcasts adds none. Equal dates keep the store's order. */
export function podcastSections(grouped: GroupedPodcasts): PodcastListSection[] {
  const sections: PodcastListSection[] = [];
  if (grouped.unplayed?.length)
    sections.push({ title: null, data: sortByKey(grouped.unplayed, lastPublished, -1) });
  if (grouped.played?.length)
    sections.push({ title: PLAYED_SECTION_TITLE, data: sortByKey(grouped.played, lastPublished, -1) });
  return sections;
}

/** A new selector of the Podcasts screen's sections; kept while the grouping's key stays the same. */
export function makePodcastSectionsSelector(): (state: RootState) => PodcastListSection[] {
  return createSelector([makeGroupedPodcastsSelector(makeGenericPodcastsSelector())], podcastSections);
}
