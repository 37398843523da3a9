// The tracks of a kids album page: the unplayed ones first, then the played ones in a gray card under
// the title "Прослушанные". It lies inside the page's scroll view and does not scroll by itself. A
// tap plays by the track-press rule; of the row actions it answers "information", and its rows offer
// no way to the group they already stand in.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Track } from '../../data/groupViews';
import { TrackItem } from '../../ui/kids/tracks';
import type { KidsTrackGroup } from '../../ui/kids/tracks/rules';
import { colors, fonts } from '../../ui/theme';
import { NO_GROUP_ACTION, useTrackListSections, type TrackListPageProps } from './useTrackListSections';

export type KidsAlbumTrackListProps = TrackListPageProps;

export const albumTrackItemKey = (track: Pick<Track, 'id' | 'type'>): string =>
  `album-list-item-${track.type}-${track.id}`;

export const KidsAlbumTrackList = memo(function KidsAlbumTrackList(props: KidsAlbumTrackListProps) {
  const { rubricId = null } = props;
  const { group: viewGroup, sections, onTrackPress, onTrackActionPress } = useTrackListSections(props);
  const group = viewGroup as KidsTrackGroup | null;

  if (!group) return null;
  return (
    <View testID="album-track-list">
      {sections.map((section) => (
        <View key={section.title ?? 'unplayed'}>
          {section.title ? (
            <View style={styles.header} testID="album-track-list-header">
              <Text style={styles.title}>{section.title}</Text>
            </View>
          ) : null}
          {section.data.map((track) => {
            const key = albumTrackItemKey(track);
            return (
              <View key={key} testID={key} style={[styles.item, section.title ? styles.played : null]}>
                <TrackItem
                  group={group}
                  track={track}
                  rubricId={rubricId}
                  excludeActions={NO_GROUP_ACTION}
                  onPress={onTrackPress}
                  onActionPress={onTrackActionPress}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    marginTop: 20,
    backgroundColor: colors.kids.gray,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  title: {
    marginTop: 28,
    marginBottom: 32,
    textAlign: 'center',
    fontFamily: fonts.kids,
    fontSize: 16,
    color: colors.kids.tundora,
  },
  item: { paddingHorizontal: 24 },
  played: { backgroundColor: colors.kids.gray },
});
