// The main edition's home screen: the catalogue in up to four sections (courses, podcasts,
// materials, kids), each under a header that leads to its own screen, in the order they had when
// the screen was created. Above them the notifications banner asks once; without content the screen
// shows a spinner, or after a failed sync the offline layout with its retry.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { pickImage, toRows } from '../../data/listHelpers';
import {
  makeSectionsSelector,
  type CourseGroupItem,
  type FeaturedCourse,
  type KidsCard,
  type KidsGroupItem,
  type MainSection,
  type MainSectionItem,
} from '../../data/views/sections';
import type { CourseRecord } from '../../data/records/records';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { SectionListPlayerAware } from '../../ui/containers';
import { Row, RowItem } from '../../ui/layout';
import { NavigationBar, type NavBarButton } from '../../ui/navigationBar';
import { GroupItemContainer } from '../../ui/rows/GroupItemContainer';
import { RubricItem } from '../../ui/rows/RubricItem';
import { TrackRow } from '../../ui/rows/TrackRow';
import { colors, navigatorStyle } from '../../ui/theme';
import { KidsAppAnnouncement } from './KidsAppAnnouncement';
import { mainScreenMessages as messages } from './MainScreen.messages';
import {
  _stickySortedSections,
  excludedTrackActions,
  frozenSectionOrder,
  mainItemKey,
  mainItemKind,
  mainSectionTitle,
  type PlacedMainSection,
} from './mainSections';
import { MainSectionHeader } from './MainSectionHeader';
import { NotificationsRequest } from './NotificationsRequest';
import { OfflineLayout } from './OfflineLayout';
import { COURSE_PAGE, type MainPresses } from './useMainPresses';
import { useMainScreen, type MainScreenEdition } from './useMainScreen';
import { useNotificationsChoice } from './useNotificationsChoice';

/**
 * Kept outside the component so that the bar gets the same array on every render; frozen because
 * that one array is shared.
 */
const SEARCH_BUTTONS: readonly NavBarButton[] = Object.freeze([{ id: 'search', icon: 'search' }]);
const LOGO = { name: 'logo', size: 18, color: 'white' } as const;
// Four sections of at most three items each, with their headers: all are drawn at once.
const INITIAL_CELLS = 24;

/**
 * Taken from the handler's own parameter, so the card's type follows the hook if that changes.
 */
type Group = Parameters<MainPresses['onCoursePress']>[0];

/**
 * What sets this edition apart, handed to the shared useMainScreen hook. It is a module constant,
 * so the hook sees the same object on each render.
 */
const MAIN: MainScreenEdition<MainSection> = {
  makeSectionsSelector,
  debugAutoplay: true,
  groupPage: COURSE_PAGE,
};

/**
 * Skips rendering while its props stay the same, which works only if the parent passes the same
 * onCoursePress each time. The explicit props stand after the spread of the course and win over
 * fields of the same name.
 */
const MainCourseCard = memo(function MainCourseCard({
  course,
  featured,
  onCoursePress,
}: {
  course: CourseRecord;
  featured?: boolean;
  onCoursePress: (course: Group) => void;
}) {
  // The parent hands one handler to all cards; the course is bound here, so the parent needs no
  // new closure for each card.
  const onPress = useCallback(() => onCoursePress(course), [onCoursePress, course]);
  return (
    <GroupItemContainer
      {...course}
      featured={featured}
      image={pickImage(course, 'widePreviewImage.main_preview', 'coverImage.main_cover')}
      onPress={onPress}
    />
  );
});

/**
 * The same arrangement as the course card. As featured follows the spread, the position in the
 * list decides it, and leaving it out overrides a value the card might carry.
 */
const MainKidsCard = memo(function MainKidsCard({
  card,
  featured,
  onKidsItemPress,
}: {
  card: KidsCard;
  featured?: boolean;
  onKidsItemPress: (card: KidsCard) => void;
}) {
  const onPress = useCallback(() => onKidsItemPress(card), [onKidsItemPress, card]);
  return <RubricItem {...card} featured={featured} onPress={onPress} />;
});

/**
 * The cards of a course or kids row, two a row. A row holds two cards, or in experiment group A all
 * but the featured one, which then take as many rows of two as they need.
 */
function CardRows<T>({ cards, render }: { cards: readonly T[]; render: (card: T) => ReactNode }) {
  // Cuts the cards into pairs with a key for each pair: four cards give two rows.
  const rows = toRows(cards);
  // An empty group still draws one empty Row instead of nothing.
  if (rows.length === 0) return <Row />;
  return (
    <>
      {rows.map((row) => (
        <Row key={row.key}>{row.data.map(render)}</Row>
      ))}
    </>
  );
}

/**
 * The hook supplies the sections, the layout to show and the press handlers; this component places
 * the sections, turns items into rows and draws one layout under the navigation bar. The hooks run
 * on every render, whatever the layout, so the frozen order is taken even while the spinner shows.
 */
export function MainScreen(props: ScreenComponentProps<'Main'>) {
  const intl = useIntl();
  const screen = useMainScreen(props, MAIN);
  const { sections, layout, retry, onNavigatorEvent } = screen;
  const { onSectionHeaderPress, onCoursePress, onKidsItemPress, onTrackPress, onTrackActionPress } = screen;
  // Frozen as the screen is created: content that changes later never moves a section.
  const [initialSectionOrder] = useState(() => frozenSectionOrder(sections));
  // Holds whether the banner still has to be asked, along with its two answers; either answer
  // takes the banner away.
  const banner = useNotificationsChoice();

  // Only these two sections have titles from the messages; the materials title comes with the
  // content. Memoised so that the header renderer below changes only with the language.
  const titles = useMemo(
    () => ({
      courses: intl.formatMessage(messages.courses),
      podcasts: intl.formatMessage(messages.podcasts),
    }),
    [intl],
  );
  // Sections missing from the frozen order go in front of it. If the screen was created empty
  // there is nothing to hold to, and the sections keep the order they arrive in. isTopSection is
  // set for the result, so it moves with the position.
  const placed = useMemo(
    () => _stickySortedSections(sections, initialSectionOrder),
    [sections, initialSectionOrder],
  );

  // The title is worked out once and both drawn and passed to the press, so the screen that opens
  // carries the same words as the header.
  const renderSectionHeader = useCallback(
    ({ section }: { section: PlacedMainSection }) => {
      const title = mainSectionTitle(section, titles);
      return (
        <MainSectionHeader
          testID={`main-section-${section.sortId}`}
          icon={section.icon}
          title={title}
          isTopSection={section.isTopSection}
          onPress={() => onSectionHeaderPress(section, title)}
        />
      );
    },
    [titles, onSectionHeaderPress],
  );

  // Keeps its identity while the handlers keep theirs, so the list is not given a new renderer on
  // each render.
  const renderItem = useCallback(
    ({ item }: { item: MainSectionItem }) => {
      // The kind is a plain string and does not narrow the item's type, hence the casts in the
      // cases. They are right only as long as mainItemKind agrees with them, and a new kind needs
      // a case of its own here.
      switch (mainItemKind(item)) {
        case 'featuredCourse':
          return (
            <View style={styles.featured}>
              <MainCourseCard course={item as FeaturedCourse} featured onCoursePress={onCoursePress} />
            </View>
          );
        // One list item holds several cards. The key goes on the RowItem, since that is the
        // element CardRows collects into an array.
        case 'courseRow':
          return (
            <CardRows
              cards={(item as CourseGroupItem).data}
              render={(course) => (
                <RowItem key={`main-courses-${course.id}`}>
                  <MainCourseCard course={course} onCoursePress={onCoursePress} />
                </RowItem>
              )}
            />
          );
        case 'featuredKids':
          return (
            <View style={styles.featured}>
              <MainKidsCard card={item as KidsCard} featured onKidsItemPress={onKidsItemPress} />
            </View>
          );
        case 'kidsRow':
          return (
            <CardRows
              cards={(item as KidsGroupItem).data}
              render={(card) => (
                <RowItem key={`main-kids-${card.id}`}>
                  <MainKidsCard card={card} onKidsItemPress={onKidsItemPress} />
                </RowItem>
              )}
            />
          );
        case 'announcement':
          return <KidsAppAnnouncement />;
        // isPodcast may be absent on an item, and the comparison turns that into false. The
        // excluded actions depend on the item: rows of the materials section do not offer the way
        // to the podcast, while rows of the podcasts section do.
        case 'track': {
          const track = item as Extract<MainSectionItem, { track: unknown }>;
          return (
            <TrackRow
              group={track.group}
              track={track.track}
              featured={track.featured}
              isPodcast={track.isPodcast === true}
              imageSource={track.imageSource}
              excludeActions={excludedTrackActions(track)}
              onPress={onTrackPress}
              onActionPress={onTrackActionPress}
            />
          );
        }
      }
    },
    [onCoursePress, onKidsItemPress, onTrackPress, onTrackActionPress],
  );

  // Handed to the list as its header, so the banner scrolls with the sections and does not appear
  // over the spinner or the offline layout.
  const header = banner.shown ? (
    <NotificationsRequest onAcceptPress={banner.accept} onRejectPress={banner.reject} />
  ) : null;

  // The bar with its menu and search stays in place in each layout; the blocks under it test for
  // different values, so at most one of them is drawn.
  return (
    <View testID={props.testID} style={styles.screen}>
      <NavigationBar
        drawer
        titleImage={LOGO}
        rightButtons={SEARCH_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
      />
      {layout === 'list' ? (
        <SectionListPlayerAware<MainSectionItem, PlacedMainSection>
          testID="main-list"
          style={styles.list}
          sections={placed}
          keyExtractor={mainItemKey}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ListHeaderComponent={header}
          initialNumToRender={INITIAL_CELLS}
          stickySectionHeadersEnabled={false}
          indicatorStyle="white"
          contentContainerStyle={styles.content}
          automaticallyAdjustContentInsets
        />
      ) : null}
      {layout === 'offline' ? <OfflineLayout onRetryPress={retry} /> : null}
      {layout === 'loading' ? (
        <View testID="main-loading" style={styles.loading}>
          <ActivityIndicator color="white" />
        </View>
      ) : null}
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
MainScreen.navigatorStyle = { ...navigatorStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
  content: { paddingBottom: 20 },
  featured: { marginBottom: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
