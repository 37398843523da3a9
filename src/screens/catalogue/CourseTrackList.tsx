// The tracks of a group page: the unplayed ones first, then "Прослушанные". It lies inside the
// page's scroll view and does not scroll by itself. A tap plays by the track-press rule; of the row
// actions it answers "information", and its rows offer no way to the group they already stand in.
import { memo, useCallback, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { View } from 'react-native';
import type { GroupSection, Track } from '../../data/groupViews';
import type { GroupType } from '../../data/identity';
import { makeDataSourceSelector } from '../../data/groupDataSource';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SectionDivider } from '../../ui/layout';
import { TrackRow, type TrackRowGroup, type TrackRowItem } from '../../ui/rows/TrackRow';
import type { TrackAction } from '../../ui/rows/trackActions';
import { pressTrackSafely, showTrackInformation } from './trackPress';
import { sectionDividerStyle } from './listSections';

export interface CourseTrackListProps {
  id: string;
  type: GroupType;
  rubricId?: string | null;
  offline?: boolean;
  favorite?: boolean;
}

const NO_GROUP_ACTION: readonly TrackAction[] = Object.freeze(['group']);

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

export const CourseTrackList = memo(function CourseTrackList({
  id,
  type,
  rubricId = null,
  offline = false,
  favorite = false,
}: CourseTrackListProps) {
  const dispatch = useAppDispatch();
  const selectDataSource = useMemo(() => makeDataSourceSelector(), []);
  const viewProps = useMemo(
    () => ({ id, type, rubricId, offline, favorite }),
    [id, type, rubricId, offline, favorite],
  );
  const { data, items } = useAppSelector((state) => selectDataSource(state, viewProps));
  const group = data.group as TrackRowGroup | null;

  const onTrackItemPress = useCallback(
    (_event: GestureResponderEvent, pressed: TrackRowItem) => {
      void dispatch(pressTrackSafely(pressed, { offline, favorite, rubricId }));
    },
    [dispatch, offline, favorite, rubricId],
  );
  const onTrackItemActionPress = useCallback(
    (action: 'information' | 'group', pressed: TrackRowItem) => {
      // The page is the group's own: its rows have no "group" action to answer.
      if (action === 'information') dispatch(showTrackInformation(pressed));
    },
    [dispatch],
  );

  if (!group) return null;
  return (
    <View testID="course-track-list">
      {items.map((section: GroupSection) => (
        <View key={section.title ?? 'unplayed'}>
          <SectionDivider title={section.title} style={sectionDividerStyle(section.title)} />
          {section.data.map((track) => (
            <CourseTrackListItem
              key={trackItemKey(track)}
              group={group}
              item={track}
              rubricId={rubricId}
              onTrackItemPress={onTrackItemPress}
              onTrackItemActionPress={onTrackItemActionPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
});
