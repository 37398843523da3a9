// The tracks of a group page: the unplayed ones first, then "Прослушанные". It lies inside the
// page's scroll view and does not scroll by itself. A tap plays by the track-press rule; of the row
// actions it answers "information", and its rows offer no way to the group they already stand in.
import { memo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { View } from 'react-native';
import type { GroupSection, Track } from '../../data/groupViews';
import { SectionDivider } from '../../ui/layout';
import { TrackRow, type TrackRowGroup, type TrackRowItem } from '../../ui/rows/TrackRow';
import { sectionDividerStyle, trackSectionStyle } from './listSections';
import { NO_GROUP_ACTION, useTrackListSections, type TrackListPageProps } from './useTrackListSections';

export type CourseTrackListProps = TrackListPageProps;

interface CourseTrackListItemProps {
  group: TrackRowGroup;
  item: Track;
  rubricId?: string | null;
  onTrackItemPress: (event: GestureResponderEvent, item: TrackRowItem) => void;
  onTrackItemActionPress: (action: 'information' | 'group', item: TrackRowItem) => void;
}

export const CourseTrackListItem = memo(function CourseTrackListItem({
  group,
  item,
  rubricId,
  onTrackItemPress,
  onTrackItemActionPress,
}: CourseTrackListItemProps) {
  return (
    <TrackRow
      group={group}
      track={item}
      rubricId={rubricId}
      excludeActions={NO_GROUP_ACTION}
      onPress={onTrackItemPress}
      onActionPress={onTrackItemActionPress}
    />
  );
});

export const trackItemKey = (track: Pick<Track, 'id' | 'type'>): string =>
  `course-list-item-${track.type}-${track.id}`;

export const CourseTrackList = memo(function CourseTrackList(props: CourseTrackListProps) {
  const { rubricId = null } = props;
  const { group: viewGroup, sections, onTrackPress, onTrackActionPress } = useTrackListSections(props);
  const group = viewGroup as TrackRowGroup | null;

  if (!group) return null;
  return (
    <View testID="course-track-list">
      {sections.map((section: GroupSection, at) => (
        <View key={section.title ?? 'unplayed'} style={trackSectionStyle(at < sections.length - 1)}>
          <SectionDivider title={section.title} style={sectionDividerStyle(section.title)} />
          {section.data.map((track) => (
            <CourseTrackListItem
              key={trackItemKey(track)}
              group={group}
              item={track}
              rubricId={rubricId}
              onTrackItemPress={onTrackPress}
              onTrackItemActionPress={onTrackActionPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
});
