// The list of a kids album page: the page's header, the tracks (the unplayed ones first, then the
// played ones in a gray card under the title "Прослушанные") and the page's footer in one
// virtualized list, so that only about what is in sight is drawn. A tap plays by the track-press
// rule; of the row actions it answers "information", and its rows offer no way to the group they
// already stand in.
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import type { GroupSection, Track } from '../../../data/views/groupViews';
import { SectionListPlayerAware } from '../../../ui/containers';
import { TrackItem } from '../../../ui/kids/tracks';
import type { KidsTrackGroup } from '../../../ui/kids/tracks/rules';
import { colors, fonts } from '../../../ui/theme';
import {
  NO_GROUP_ACTION,
  useTrackListSections,
  type TrackListPageProps,
} from '../group/useTrackListSections';

export interface KidsAlbumTrackListProps extends TrackListPageProps {
  header?: ReactElement | null;
  footer?: ReactElement | null;
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  onScroll?: ScrollViewProps['onScroll'];
}

export const albumTrackItemKey = (track: Pick<Track, 'id' | 'type'>): string =>
  `album-list-item-${track.type}-${track.id}`;

type AlbumSection = GroupSection & { key: string };
type Section = SectionListData<Track, AlbumSection>;

const renderSectionHeader = ({ section }: { section: Section }) =>
  section.title ? (
    <View style={styles.header} testID="album-track-list-header">
      <Text style={styles.title}>{section.title}</Text>
    </View>
  ) : null;

/** Screens of rows kept drawn around the one in sight, this one included. */
const WINDOW_SIZE = 7;

export const KidsAlbumTrackList = memo(function KidsAlbumTrackList({
  header,
  footer,
  contentContainerStyle,
  onScroll,
  ...page
}: KidsAlbumTrackListProps) {
  const { rubricId = null } = page;
  const { group: viewGroup, sections, onTrackPress, onTrackActionPress } = useTrackListSections(page);
  const group = viewGroup as KidsTrackGroup | null;
  const listSections = useMemo<AlbumSection[]>(
    () => (group ? sections.map((section) => ({ ...section, key: section.title ?? 'unplayed' })) : []),
    [group, sections],
  );

  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<Track, AlbumSection>) => {
      if (!group) return null;
      const key = albumTrackItemKey(item);
      return (
        <View testID={key} style={[styles.item, section.title ? styles.played : null]}>
          <TrackItem
            group={group}
            track={item}
            rubricId={rubricId}
            excludeActions={NO_GROUP_ACTION}
            onPress={onTrackPress}
            onActionPress={onTrackActionPress}
          />
        </View>
      );
    },
    [group, rubricId, onTrackPress, onTrackActionPress],
  );

  return (
    <View testID="album-track-list" style={styles.frame}>
      <SectionListPlayerAware<Track, AlbumSection>
        testID="album-scroll"
        forceDisabledKidsScreenWrapper
        style={styles.frame}
        sections={listSections}
        keyExtractor={albumTrackItemKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={WINDOW_SIZE}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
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
