// All hits of one section of the search screen: found courses or podcasts as cards, two a row, or
// found items of the "materials" or "kids" podcast as track rows. It shows the hits it was opened
// with for its whole life.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { FlatListPlayerAware } from '../../ui/containers';
import { NavigationBar } from '../../ui/navigationBar';
import { TrackRow } from '../../ui/rows/TrackRow';
import { colors, navigatorStyle } from '../../ui/theme';
import { SearchCardRow } from './SearchCardRow';
import { searchMoreRows, type SearchMoreRow } from './searchSections';
import { useSearchResultPresses } from './useSearchResultPresses';
import { useBarEvents } from '../../navigation/useBarEvents';

const rowKey = (row: SearchMoreRow): string =>
  'track' in row ? (getUniqueTrackIdForQueueItem(row) ?? '') : `search-${row.key}`;

const noHits: readonly never[] = Object.freeze([]);

export function SearchMoreScreen(props: ScreenComponentProps<'SearchMore'>) {
  const { globalNavigator, navigator, title, slug } = props;
  const onNavigatorEvent = useBarEvents(navigator);
  const data = Array.isArray(props.data) ? props.data : noHits;
  const rows = useMemo(() => searchMoreRows(data, slug), [data, slug]);
  const { onCardPress, onTrackPress, onTrackActionPress } = useSearchResultPresses(
    globalNavigator,
    'SearchMore',
    false,
  );

  const renderItem = useCallback(
    ({ item }: { item: SearchMoreRow }) =>
      'track' in item ? (
        <TrackRow
          group={item.group}
          track={item.track}
          onPress={onTrackPress}
          onActionPress={onTrackActionPress}
        />
      ) : (
        <SearchCardRow data={item.data} onCardPress={onCardPress} />
      ),
    [onCardPress, onTrackPress, onTrackActionPress],
  );

  return (
    <View testID={props.testID} style={styles.screen}>
      <NavigationBar
        title={typeof title === 'string' ? title : undefined}
        drawer={props.drawer}
        onNavigatorEvent={onNavigatorEvent}
      />
      <FlatListPlayerAware<SearchMoreRow>
        testID="search-more-list"
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        indicatorStyle="white"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
SearchMoreScreen.navigatorStyle = { ...navigatorStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 10 },
});
