// The main edition's library tabs of whole courses and podcasts (Favorites and Downloads): the
// groups as cards in rows of two, those still to hear first and those heard through under
// "Прослушанные", a button to the catalogue below, and the empty placeholder when the tab is empty.
// A card opens the group page in the list's mode.
import { memo, useCallback, useMemo } from 'react';
import { FormattedMessage, type MessageDescriptor } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { analytics } from '../../data/analytics/analytics';
import { prepareGroupAndTrackProperties } from '../../data/analytics/groupAndTrackProperties';
import { pickImage, type ListRow } from '../../data/listHelpers';
import type { CourseRecord } from '../../data/records/records';
import {
  makeFavoritesCoursesSelector,
  makeFavoritesPodcastsSelector,
  makeGroupedPodcastsSelector,
  makeGrouppedCoursesSelector,
  makeOfflineCoursesSelector,
  makeOfflinePodcastsSelector,
  type ListedPodcast,
} from '../../data/views/sections';
import { globalNavigator as appNavigator } from '../../navigation/globalNavigator';
import { ScreenIds } from '../../navigation/screenIds';
import { createLog } from '../../platform/log';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { Button } from '../../ui/buttons';
import { SectionListPlayerAware } from '../../ui/containers';
import { Row, RowItem, SectionDivider } from '../../ui/layout';
import { GroupItemContainer } from '../../ui/rows/GroupItemContainer';
import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import {
  favoritesCoursesListMessages,
  favoritesPodcastsListMessages,
  offlineCoursesListMessages,
  offlinePodcastsListMessages,
} from './LibraryGroupsList.messages';
import {
  groupPageParams,
  librarySections,
  rowKeyOf,
  type LibraryMode,
  type LibrarySection,
} from './libraryListRules';

const log = createLog('LibraryGroupsList');

/**
 * Narrowed to push, the one method the lists call, so a caller or test can supply a small object.
 */
export type LibraryNavigator = Pick<typeof appNavigator, 'push'>;

export interface LibraryGroupsListProps {
  /** The number of groups in the tab, as the tab's label counts them. */
  count: number;
  /**
   * Used for opening cards; the catalogue button goes through onActionPress instead.
   */
  globalNavigator?: LibraryNavigator;
  /**
   * Called with no arguments by the footer button and by the placeholder's button. Without it a
   * press does nothing.
   */
  onActionPress?: () => void;
  /** Read by the screen's tab view. */
  tabLabel?: string;
}

type Group = CourseRecord | ListedPodcast;
/**
 * Either half may be missing; librarySections takes the result as it is and makes the list's
 * sections from it.
 */
type GroupedSelector = (state: RootState) => { unplayed?: Group[]; played?: Group[] };

/**
 * All that distinguishes one tab from another. The texts, event and selector here must agree with
 * the mode, as nothing checks them against each other.
 */
interface Member {
  name: string;
  mode: LibraryMode;
  cardEvent: string;
  button: MessageDescriptor;
  emptyDescription: MessageDescriptor;
  /**
   * A maker and not a ready selector, so that each mounted list gets its own.
   */
  makeSelector: () => GroupedSelector;
}

/** Opens a group's page in the list's mode; the event is logged even when navigation refuses. */
export function openLibraryGroup(
  navigator: LibraryNavigator,
  mode: LibraryMode,
  event: string,
  group: Group,
  rubricId?: string,
): void {
  // Comes before the push, so the event doesn't depend on how navigation ends. The rubric isn't
  // part of what is logged: the properties are made from the group alone.
  analytics.logEvent(event, prepareGroupAndTrackProperties(group));
  // The promise stays here: callers get nothing to wait for, and a rejection ends in the log
  // instead of going unhandled.
  navigator
    .push({ screen: ScreenIds.Course, passProps: groupPageParams(mode, group, rubricId), animated: true })
    .catch((error: unknown) => log.error('Opening the group failed', error));
}

/**
 * Names two image paths, the wide preview ahead of the cover, where the kids cards name just the
 * cover.
 */
const cardImage = (group: Group) =>
  pickImage(group, 'widePreviewImage.main_preview', 'coverImage.main_cover');

/**
 * Memoized so that a card whose group, mode and handler maker are unchanged isn't drawn again when
 * its list is.
 */
const GroupCard = memo(function GroupCard({
  group,
  mode,
  makePressHandler,
}: {
  group: Group;
  mode: LibraryMode;
  makePressHandler: (group: Group) => () => void;
}) {
  // Calling the maker directly in the markup would give the container a new onPress on each render
  // of the card.
  const onPress = useMemo(() => makePressHandler(group), [makePressHandler, group]);
  return (
    <GroupItemContainer
      {...group}
      image={cardImage(group)}
      favoritesScreen={mode === 'favorite'}
      offline={mode === 'offline'}
      onPress={onPress}
    />
  );
});

const keyOfRow = (row: ListRow<Group>) => rowKeyOf(row);

/**
 * Turns a description of a tab into a component. It runs once per tab at module level; calling it
 * during render would produce a new component type and remount the list. Inside, the flow is
 * selector, then sections, then rows of cards, and the press handler leads to openLibraryGroup.
 */
function makeList(member: Member) {
  function LibraryGroupsListView({
    count,
    globalNavigator = appNavigator,
    onActionPress,
  }: LibraryGroupsListProps) {
    // Kept for the life of the mounted list. The empty dependency list is right because member is
    // fixed when makeList runs.
    const select = useMemo(() => member.makeSelector(), []);
    const grouped = useAppSelector((state) => select(state));
    // Recomputed when the selector returns a different object, so unrelated renders keep the same
    // sections array.
    const sections = useMemo(() => librarySections(grouped), [grouped]);
    // Stays the same until the navigator changes, which is what lets the memoized cards skip
    // rendering.
    const makePressHandler = useCallback(
      (group: Group) => () => openLibraryGroup(globalNavigator, member.mode, member.cardEvent, group),
      [globalNavigator],
    );
    // The wrapper drops the press event, so the owner's callback isn't handed an argument it
    // doesn't expect.
    const onButtonPress = useCallback(() => onActionPress?.(), [onActionPress]);

    const renderItem = useCallback(
      ({ item }: { item: ListRow<Group> }) => (
        <Row>
          {item.data.map((group) => (
            <RowItem key={`group-${group.id}`}>
              <GroupCard group={group} mode={member.mode} makePressHandler={makePressHandler} />
            </RowItem>
          ))}
        </Row>
      ),
      [makePressHandler],
    );
    // A section without a title gets no heading. This is how the groups still to hear stand
    // directly at the top, while the heard ones get their divider.
    const renderSectionHeader = useCallback(
      ({ section }: { section: LibrarySection<Group> }) =>
        section.title ? <SectionDivider title={section.title} /> : null,
      [],
    );

    // The negated form also sends NaN or a missing count to the placeholder. It stands after the
    // hooks because React needs them called in the same order on each render. The count alone
    // decides, so it must match what the selector finds.
    if (!(count > 0))
      return (
        <EmptyListPlaceholder
          description={<FormattedMessage {...member.emptyDescription} />}
          button={<FormattedMessage {...member.button} />}
          onPress={onButtonPress}
        />
      );
    return (
      <SectionListPlayerAware<ListRow<Group>, LibrarySection<Group>>
        testID={`library-list-${member.name}`}
        sections={sections}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          <View style={styles.footer}>
            <Button
              onPress={onButtonPress}
              style={styles.button}
              testID={`library-list-${member.name}-button`}
            >
              <FormattedMessage {...member.button} />
            </Button>
          </View>
        }
      />
    );
  }
  // Every tab's inner function has the same name, so the developer tools couldn't tell the tabs
  // apart without this.
  LibraryGroupsListView.displayName = member.name;
  return memo(LibraryGroupsListView);
}

/**
 * The name also goes into the test ids: library-list-FavoritesCoursesTab for the list, and the
 * same with "-button" for its footer.
 */
export const FavoritesCoursesTab = makeList({
  name: 'FavoritesCoursesTab',
  mode: 'favorite',
  cardEvent: 'Favorites.OpenCourse',
  button: favoritesCoursesListMessages.moreCourses,
  emptyDescription: favoritesCoursesListMessages.emptyDescription,
  // The inner selector picks the favourite courses and the outer one splits them into unplayed and
  // played. Both are made anew on each call.
  makeSelector: () => makeGrouppedCoursesSelector(makeFavoritesCoursesSelector()),
});

export const FavoritesPodcastsList = makeList({
  name: 'FavoritesPodcastsList',
  mode: 'favorite',
  cardEvent: 'Favorites.OpenPodcast',
  button: favoritesPodcastsListMessages.morePodcasts,
  emptyDescription: favoritesPodcastsListMessages.emptyDescription,
  makeSelector: () => makeGroupedPodcastsSelector(makeFavoritesPodcastsSelector()),
});

export const OfflineCoursesTab = makeList({
  name: 'OfflineCoursesTab',
  mode: 'offline',
  cardEvent: 'Downloads.OpenCourse',
  button: offlineCoursesListMessages.moreCourses,
  emptyDescription: offlineCoursesListMessages.emptyDescription,
  makeSelector: () => makeGrouppedCoursesSelector(makeOfflineCoursesSelector()),
});

export const OfflinePodcastsList = makeList({
  name: 'OfflinePodcastsList',
  mode: 'offline',
  cardEvent: 'Downloads.OpenPodcast',
  button: offlinePodcastsListMessages.morePodcasts,
  emptyDescription: offlinePodcastsListMessages.emptyDescription,
  makeSelector: () => makeGroupedPodcastsSelector(makeOfflinePodcastsSelector()),
});

/**
 * Read during rendering, after the module has loaded, so it can stand below the components.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20 },
  footer: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  button: { width: 224 },
});
