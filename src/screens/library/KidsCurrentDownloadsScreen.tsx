// The running downloads of the kids edition: the queued tracks as kids rows with their download
// controls, under a header with their number and a text that cancels all.
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useBarEvents } from '../../navigation/useBarEvents';
import { FlatListPlayerAware } from '../../ui/containers';
import { TrackItem } from '../../ui/kids/tracks';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, fonts, navigatorStyle } from '../../ui/theme';
import { kidsCurrentDownloadsMessages as messages } from './CurrentDownloadsScreen.messages';
import { CancelAllButton } from './CancelAllButton';
import { rowImage, rowKey, type CurrentDownloadRow } from './currentDownloadsRules';
import { useCurrentDownloads } from './useCurrentDownloads';

/**
 * The number goes through the message as `count`, so the wording around it belongs to the
 * translation. Cancelling is left to the caller: the header has no state of its own and just
 * passes the press on.
 */
function KidsHeader({ count, onCancelAllPress }: { count: number; onCancelAllPress: () => void }) {
  const intl = useIntl();
  return (
    <View style={styles.header} testID="current-downloads-header">
      <Text style={styles.count} testID="current-downloads-count">
        {intl.formatMessage(messages.amount_of_tracks, { count })}
      </Text>
      <CancelAllButton
        label={intl.formatMessage(messages.cancel_all)}
        onPress={onCancelAllPress}
        style={styles.cancel}
        textStyle={styles.cancelText}
      />
    </View>
  );
}

/**
 * Draws what `useCurrentDownloads` returns and keeps no download state itself, so rows and their
 * number change when that hook delivers new values.
 */
export function KidsCurrentDownloadsScreen(props: ScreenComponentProps<'CurrentDownloads'>) {
  const onNavigatorEvent = useBarEvents(props.navigator);
  // `count` is taken from the hook as a separate value for the header; it is not worked out here
  // from the length of `rows`.
  const { count, rows, onRowPress, onCancelAllPress } = useCurrentDownloads();

  // A press on the row and a press on its download controls run the same `onRowPress`, so both
  // areas act alike. The picture is worked out on each call of the renderer, with no memo around
  // it, unlike in the history rows.
  const renderItem = useCallback(
    ({ item }: { item: CurrentDownloadRow }) => (
      <TrackItem
        group={item.group}
        track={item.track}
        trackId={item.trackId}
        image={rowImage(item)}
        downloadControls
        withAlbumTitle
        onPress={onRowPress}
        onDownloadControlsPress={onRowPress}
      />
    ),
    [onRowPress],
  );

  // The header is passed as an element inside the list, so it scrolls away with the rows, and a
  // new `count` updates it without changing `renderItem`. There is no separate branch for an empty
  // queue: the list then gets no rows but still its header.
  return (
    <View testID={props.testID} style={styles.screen}>
      <NavigationBar titleId="current_downloads" drawer={props.drawer} onNavigatorEvent={onNavigatorEvent} />
      <FlatListPlayerAware<CurrentDownloadRow>
        testID="current-downloads-list"
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={<KidsHeader count={count} onCancelAllPress={onCancelAllPress} />}
        indicatorStyle="black"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsCurrentDownloadsScreen.navigatorStyle = { ...navigatorStyle };

/**
 * The 24 points of side padding sit on the list's content, so header and rows share the same
 * edges. In the header, `flex: 1` on the count takes the spare width and pushes the cancel text to
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  content: { paddingHorizontal: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  count: { flex: 1, color: 'black', fontFamily: fonts.kidsBold, fontSize: 16 },
  cancel: { paddingLeft: 16, paddingVertical: 8 },
  cancelText: { color: colors.kids.darkViolet, fontFamily: fonts.kidsBold, fontSize: 16 },
});
