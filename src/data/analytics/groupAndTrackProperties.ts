// How a group (course, podcast, or a podcast narrowed to one rubric) and a track are described in
// analytics events.

interface RubricLike {
  id?: string | null;
  title?: string | null;
  /** The rubric's name for analytics, preferred over `title`. */
  originalTitle?: string | null;
}

/** The fields read from a course or podcast record, or from a group view. */
export interface AnalyticsGroup {
  id?: string | null;
  type?: string | null;
  title?: string | null;
  premium?: boolean | null;
  rubric?: RubricLike | null;
}

/** The fields read from a lecture or podcast item record. */
export interface AnalyticsTrack {
  id?: string | null;
  title?: string | null;
  premium?: boolean | null;
  rubric?: RubricLike | null;
}

export interface GroupAndTrackProperties {
  id?: string | null;
  type?: string | null;
  title?: string | null;
  parentPodcastId?: string | null;
  rubricTitle?: string | null;
  rubricId?: string | null;
  rubric?: string | null;
  groupIsPremium?: boolean;
  trackId?: string | null;
  track?: string | null;
  trackIsPremium?: boolean;
  [key: string]: unknown;
}

/**
 * The group's `id`, `type` and `title` (those of the rubric, with the group as its parent, when the
 * track or else the group carries one) and its premium flag; the track's id, title and premium flag.
 * What is not given adds nothing.
 */
export function prepareGroupAndTrackProperties(
  group?: Readonly<AnalyticsGroup> | null,
  track?: Readonly<AnalyticsTrack> | null,
): GroupAndTrackProperties {
  const properties: GroupAndTrackProperties = {};
  if (group) {
    const rubric = track?.rubric || group.rubric;
    if (rubric) {
      const title = rubric.originalTitle ?? rubric.title;
      properties.id = rubric.id;
      properties.type = 'rubrics';
      properties.title = title;
      properties.parentPodcastId = group.id;
      properties.rubricTitle = title;
      properties.rubricId = rubric.id;
      properties.rubric = title;
    } else {
      properties.id = group.id;
      properties.type = group.type;
      properties.title = group.title;
    }
    properties.groupIsPremium = Boolean(group.premium);
  }
  if (track) {
    properties.trackId = track.id;
    properties.track = track.title;
    properties.trackIsPremium = Boolean(track.premium);
  }
  return properties;
}
