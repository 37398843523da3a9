// The rows of the History screens: each draws one heard track with its picture, in the edition's
// row. The picture is worked out once per built track.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HistoryListItem } from '../../data/views/historySections';
import { TrackItem } from '../../ui/kids/tracks';
import { TrackRow } from '../../ui/rows/TrackRow';
import { colors } from '../../ui/theme';
import { historyImage } from './historyRules';
import type { HistoryScreenState } from './useHistoryScreen';

/**
 * Both rows share these props. The callback types are taken from `HistoryScreenState`, so a change
 * to a handler's signature in `useHistoryScreen` shows up here as a type error.
 */
export interface HistoryRowProps {
  item: HistoryListItem;
  onPress: HistoryScreenState['onTrackPress'];
  onActionPress: HistoryScreenState['onActionPress'];
}

/**
 * `memo` skips a redraw while `item` and the handlers keep their identity, so a caller should pass
 * stable functions. `item.key` serves as the `trackId`.
 */
export const HistoryTrackRow = memo(function HistoryTrackRow({
  item,
  onPress,
  onActionPress,
}: HistoryRowProps) {
  const { group, track } = item;
  // Depends on `group` and `track`, not on `item`, so a new item object around the same pair keeps
  // the same picture object.
  const imageSource = useMemo(() => historyImage(group, track), [group, track]);
  return (
    <TrackRow
      group={group}
      track={track}
      trackId={item.key}
      single
      image
      imageSource={imageSource}
      onPress={onPress}
      onActionPress={onActionPress}
    />
  );
});

/**
 * Draws one slice of the day's gray card; the card's rounded ends come from the section header and
 * footer in `KidsHistoryScreen`.
 */
export const KidsHistoryTrackRow = memo(function KidsHistoryTrackRow({
  item,
  onPress,
  onActionPress,
}: HistoryRowProps) {
  const { group, track } = item;
  const image = useMemo(() => historyImage(group, track), [group, track]);
  return (
    <View style={styles.kidsRow}>
      <TrackItem
        group={group}
        track={track}
        trackId={item.key}
        image={image}
        withAlbumTitle
        onPress={onPress}
        onActionPress={onActionPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  kidsRow: { paddingHorizontal: 24, backgroundColor: colors.kids.gray },
});
