// The main edition's History screen: the tracks the listener has heard, by local day, newest day
// first, each day under its date between two rules. With nothing to show it leads to the Main screen.
import { useCallback } from 'react';
import { StyleSheet, View, type SectionListData, type SectionListRenderItemInfo } from 'react-native';
import type { HistoryDaySection, HistoryListItem } from '../../data/views/historySections';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { SectionListPlayerAware } from '../../ui/containers';
import { SectionDivider } from '../../ui/layout';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, navigatorStyle } from '../../ui/theme';
import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import { HistoryTrackRow } from './HistoryRows';
import { historyScreenMessages as messages } from './HistoryScreen.messages';
import { historyDayTitle } from './historyRules';
import { useHistoryScreen } from './useHistoryScreen';
import { useIntl } from 'react-intl';

/**
 * The section as the list hands it to the header renderer: the day's own fields, such as `day`,
 * plus the list's section props.
 */
type Section = SectionListData<HistoryListItem, HistoryDaySection>;

/**
 * Kept outside the component so that its identity never changes between renders. The same key is
 * the row's `trackId`.
 */
const keyOf = (item: HistoryListItem): string => item.key;

/**
 * Holds the layout of the main edition; the sections and every handler for rows and the empty
 * state come from `useHistoryScreen`, which the kids screen calls too. A change in that hook
 * therefore affects both editions.
 */
export function HistoryScreen(props: ScreenComponentProps<'History'>) {
  const { globalNavigator, navigator, drawer, testID } = props;
  const intl = useIntl();
  const onNavigatorEvent = useBarEvents(navigator);
  // `false` asks for the main edition's behaviour. One visible effect is the group action, which
  // opens the Course page here and the Album page in the kids edition.
  const { sections, onTrackPress, onActionPress, onEmptyButtonPress } = useHistoryScreen(
    globalNavigator,
    false,
  );

  // Changes only when a handler does. An inline function would be new at each render, and the
  // handlers must stay stable for the memoized `HistoryTrackRow` to skip redraws.
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<HistoryListItem, HistoryDaySection>) => (
      <HistoryTrackRow item={item} onPress={onTrackPress} onActionPress={onActionPress} />
    ),
    [onTrackPress, onActionPress],
  );
  // Needs no dependencies because everything it draws comes from the `section` argument. The day
  // in the test id lets a test find the headers in order.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <View testID={`history-day-${section.day}`}>
        <SectionDivider title={historyDayTitle(section.day)} />
      </View>
    ),
    [],
  );

  // The bar stays in place in both states; only the part below it switches. The choice is made on
  // each render, so signing out with the screen open replaces the list by the placeholder.
  return (
    <View testID={testID} style={styles.screen}>
      <NavigationBar titleId="history" drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      {sections.length === 0 ? (
        <EmptyListPlaceholder
          description={intl.formatMessage(messages.empty_description)}
          button={intl.formatMessage(messages.empty_button)}
          onPress={onEmptyButtonPress}
        />
      ) : (
        <SectionListPlayerAware<HistoryListItem, HistoryDaySection>
          testID="history-list"
          style={styles.list}
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          indicatorStyle="white"
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
HistoryScreen.navigatorStyle = { ...navigatorStyle };

/**
 * `flex: 1` on both the screen and the list gives the list the height left under the bar, within
 * which it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 10 },
});
