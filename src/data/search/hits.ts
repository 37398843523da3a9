// What the search screens find and hand on: courses as the index holds them, podcasts with their
// items reduced to ids, and items of the "materials" and "kids" podcasts paired with their podcast.
import type { GroupRef } from '../identity';
import type { CourseRecord, PodcastItemRecord, PodcastRecord } from '../records/records';

/** The kinds of result a search section lists. */
export type SearchSlug = 'courses' | 'podcasts' | 'materials' | 'kids';

/** A found podcast: its record, with only each item's id. */
export type SearchPodcastHit = Omit<PodcastRecord, 'podcastItems'> & {
  podcastItems?: readonly Pick<PodcastItemRecord, 'id'>[];
};

/** A found item, without its back-reference to the podcast, and the podcast it plays in. */
export interface SearchTrackHit {
  group: GroupRef;
  track: Omit<PodcastItemRecord, 'podcast'>;
}

export type SearchCardHit = CourseRecord | SearchPodcastHit;

export type SearchHit = SearchCardHit | SearchTrackHit;
