// The kids edition's History screen: the tracks the listener has heard, one gray card per local day,
// newest day first, with the date at the top of the card. With nothing to show it leads to the Main
// screen.
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type SectionListData, type SectionListRenderItemInfo } from 'react-native';
import type { HistoryDaySection, HistoryListItem } from '../../data/views/historySections';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { SectionListPlayerAware } from '../../ui/containers';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, fonts, navigatorStyle } from '../../ui/theme';
import { KidsHistoryTrackRow } from './HistoryRows';
import { historyDayTitle } from './historyRules';
import { KidsEmptyView } from './KidsEmptyView';
import { kidsHistoryScreenMessages as messages } from './KidsHistoryScreen.messages';
import { useHistoryScreen } from './useHistoryScreen';

type Section = SectionListData<HistoryListItem, HistoryDaySection>;

/**
 * Defined once at module level, so the list receives the same function on every render.
 */
const keyOf = (item: HistoryListItem): string => item.key;

/**
 * The top of a day's card. The card is not one view: this header, the rows with their own gray
 * background and the footer sit directly under each other and look joined because they share one
 * colour. It uses nothing from the component, so it can live outside without `useCallback`.
 */
const renderSectionHeader = ({ section }: { section: Section }) => (
  <View testID={`kids-history-day-${section.day}`} style={styles.cardTop}>
    <Text style={styles.date}>{historyDayTitle(section.day)}</Text>
  </View>
);
/**
 * Closes the card under the day's last row. Without it the gray would end in square corners.
 */
const renderSectionFooter = () => <View style={styles.cardBottom} />;

/**
 * Differs from `HistoryScreen` in look, while sections and handlers come from the same hook. Its
 * messages have their own ids, so the empty state can be worded separately for this edition.
 */
export function KidsHistoryScreen(props: ScreenComponentProps<'History'>) {
  const { globalNavigator, navigator, drawer, testID } = props;
  const intl = useIntl();
  const onNavigatorEvent = useBarEvents(navigator);
  // `true` asks for the kids behaviour: the group action opens the Album page, at the track's
  // rubric when it has one.
  const { sections, onTrackPress, onActionPress, onEmptyButtonPress } = useHistoryScreen(
    globalNavigator,
    true,
  );

  // Rebuilt only when a handler changes, which lets the memoized rows skip redraws as the screen
  // renders again.
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<HistoryListItem, HistoryDaySection>) => (
      <KidsHistoryTrackRow item={item} onPress={onTrackPress} onActionPress={onActionPress} />
    ),
    [onTrackPress, onActionPress],
  );

  // Sticky headers are turned off so that the rounded top moves with its card; a pinned one would
  // slide over the rows and break the card apart.
  return (
    <View testID={testID} style={styles.screen}>
      <NavigationBar titleId="history" drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      {sections.length === 0 ? (
        <KidsEmptyView
          description={intl.formatMessage(messages.empty_description)}
          button={intl.formatMessage(messages.empty_button)}
          onPress={onEmptyButtonPress}
        />
      ) : (
        <SectionListPlayerAware<HistoryListItem, HistoryDaySection>
          testID="kids-history-list"
          style={styles.list}
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsHistoryScreen.navigatorStyle = { ...navigatorStyle };

/**
 * Shared by the top and the bottom of the card, so that its corners stay alike.
 */
const CARD_RADIUS = 32;

/**
 * The white gap between cards is the 16 points above `cardTop`. The first card starts lower, 8 +
 * 16 = 24 points from the top of the list, as the content padding is added. The gray must stay
 * equal to that of `kidsRow` in `HistoryRows`, or the rows would stand out from their card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 10 },
  cardTop: {
    marginTop: 16,
    backgroundColor: colors.kids.gray,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  date: {
    marginTop: 28,
    marginBottom: 24,
    textAlign: 'center',
    fontFamily: fonts.kids,
    fontSize: 16,
    color: colors.kids.tundora,
  },
  cardBottom: {
    height: 12,
    backgroundColor: colors.kids.gray,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
});
