// The kids edition's library tabs (Favorites and Downloads): courses, world history, podcasts and the
// rubrics of the materials podcast that hold favourite or downloaded tracks, as album cards two to a
// row in one flat list (heard and unheard together, in the library order), a button to the tab's
// catalogue screen below, and the kids placeholder when the tab is empty. A card opens the album
// page in the list's mode.
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FormattedMessage, type MessageDescriptor } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { analytics } from '../../data/analytics/analytics';
import { prepareGroupAndTrackProperties } from '../../data/analytics/groupAndTrackProperties';
import { makeDataSourceSelector } from '../../data/views/groupDataSource';
import type { ViewGroup } from '../../data/views/groupViews';
import type { GroupType } from '../../data/identity';
import { pickImage, toRows, type ListRow } from '../../data/listHelpers';
import type { CourseRecord } from '../../data/records/records';
import { makeDataRubricsSelector, type RubricCard } from '../../data/views/rubrics';
import {
  makeFavoritesPodcastsSelector,
  makeKidsFavoritesCoursesSelector,
  makeKidsFavoritesWorldHistorySelector,
  makeKidsOfflineCoursesSelector,
  makeKidsOfflineWorldHistorySelector,
  makeOfflinePodcastsSelector,
  type ListedPodcast,
} from '../../data/views/sections';
import { globalNavigator as appNavigator } from '../../navigation/globalNavigator';
import { ScreenIds } from '../../navigation/screenIds';
import { createLog } from '../../platform/log';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { FlatListPlayerAware } from '../../ui/containers';
import { KidsAlbumItem } from '../../ui/kids/KidsAlbumItem';
import { Row, RowItem } from '../../ui/layout';
import { KidsEmptyView } from './KidsEmptyView';
import {
  kidsFavoritesCoursesListMessages,
  kidsFavoritesGroupListMessages,
  kidsFavoritesPodcastsListMessages,
  kidsOfflineCoursesListMessages,
  kidsOfflineGroupListMessages,
  kidsOfflinePodcastsListMessages,
} from './KidsLibraryLists.messages';
import type { LibraryNavigator } from './LibraryGroupsList';
import { groupPageParams, rowKeyOf, type LibraryMode } from './libraryListRules';

const log = createLog('KidsLibraryLists');

/**
 * Group lists supply rubric cards, the other lists supply courses or podcasts. The body tells the
 * cases apart by whether a podcast is passed, not by looking at the entry.
 */
type Entry = CourseRecord | ListedPodcast | RubricCard;
/**
 * The values are used as keys of ScreenIds, so a new one must exist there too.
 */
type CatalogueScreen = 'Courses' | 'WorldHistory' | 'Podcasts' | 'Materials';

export interface KidsLibraryListProps {
  /** The number of groups (for materials, rubrics) in the tab, as the tab's label counts them. */
  count: number;
  /**
   * Falls back to the app's navigator; tests pass their own.
   */
  globalNavigator?: LibraryNavigator;
  /** Read by the screen's tab view. */
  tabLabel?: string;
}

export interface KidsCoursesListProps extends KidsLibraryListProps {
  /**
   * Switches the selector, the catalogue screen, the button text and the test id together.
   */
  worldHistory?: boolean;
}

export interface KidsGroupListProps extends KidsLibraryListProps {
  id: string;
  type: GroupType;
  favorite?: true;
  offline?: true;
}

/**
 * Joined with an event name to form the full one: "offline" and ".OpenCourse" give
 * "Downloads.OpenCourse".
 */
const EVENT_AREA: Record<LibraryMode, string> = { favorite: 'Favorites', offline: 'Downloads' };

const coverOf = (entry: object) => pickImage(entry, 'coverImage.main_cover');
/**
 * Turns a missing or non-string value into an empty string, so the button message gets a string
 * for both of its values.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Receives rejections only. A push that resolves to false is a refusal and leaves no log entry.
 */
const reportFailure = (error: unknown) => log.error('Opening a screen failed', error);

/**
 * What the three list factories hand to the shared body. They settle the data, texts and event
 * names, and the body handles layout and presses without knowing which tab it draws.
 */
interface ListBodyProps {
  testID: string;
  mode: LibraryMode;
  /**
   * Decides between placeholder and list, independently of how many entries there are.
   */
  count: number;
  entries: readonly Entry[];
  navigator: LibraryNavigator;
  isLectures: boolean;
  /** The materials podcast, when the cards are its rubrics. */
  podcast?: ViewGroup | null;
  /**
   * Logged with the properties of the opened group, whereas the button's event goes out with no
   * properties.
   */
  cardEvent: string;
  buttonEvent: string;
  catalogueScreen: CatalogueScreen;
  buttonLabel: ReactNode;
  /**
   * When absent, the placeholder gets an undefined title and shows its default one.
   */
  emptyTitle?: MessageDescriptor;
  emptyDescription: MessageDescriptor;
}

const keyOfRow = (row: ListRow<Entry>) => rowKeyOf(row);

/**
 * Draws any of the kids tabs: it cuts the entries into rows and turns presses into an analytics
 * event followed by a push. Being memoized, it skips rendering when its props are unchanged, but
 * the factories pass a fresh buttonLabel element on each of their renders, so those do reach it.
 */
const KidsLibraryListBody = memo(function KidsLibraryListBody({
  testID,
  mode,
  count,
  entries,
  navigator,
  isLectures,
  podcast,
  cardEvent,
  buttonEvent,
  catalogueScreen,
  buttonLabel,
  emptyTitle,
  emptyDescription,
}: ListBodyProps) {
  // Keeps the row objects stable while the entries are the same array; new rows would make the
  // list take its data as changed.
  const rows = useMemo(() => toRows(entries), [entries]);
  // Shared by the placeholder's button and the footer button, so an empty tab and a filled one log
  // and open the same thing.
  const onButtonPress = useCallback(() => {
    analytics.logEvent(buttonEvent);
    // The push isn't awaited, and the event is already logged by then, so a refused or failed push
    // doesn't undo it. The catch keeps a rejection from going unhandled.
    navigator.push({ screen: ScreenIds[catalogueScreen], animated: true }).catch(reportFailure);
  }, [navigator, buttonEvent, catalogueScreen]);
  // Takes the entry first and returns the handler for that card, so one callback serves the whole
  // list.
  const makePressHandler = useCallback(
    (entry: Entry) => () => {
      // For rubric cards the group is the podcast that owns them; otherwise the entry is itself
      // the group. The cast holds because a group list without its podcast passes a count of 0, so
      // no rubric card is drawn then.
      const group = podcast ?? (entry as CourseRecord | ListedPodcast);
      analytics.logEvent(cardEvent, prepareGroupAndTrackProperties(group));
      // The entry's id goes along only when it names a rubric. Card "rubric-5" of podcast 30 opens
      // album 30 with rubricId "rubric-5"; course 2 opens album 2 with no rubric.
      const params = groupPageParams(mode, group, podcast ? entry.id : undefined);
      navigator.push({ screen: ScreenIds.Album, passProps: params, animated: true }).catch(reportFailure);
    },
    [navigator, podcast, cardEvent, mode],
  );
  // Its identity changes with the mode, the podcast or the press handlers, which is what tells the
  // list to draw its rows again.
  const renderItem = useCallback(
    ({ item }: { item: ListRow<Entry> }) => (
      <Row>
        {item.data.map((entry) => (
          <RowItem key={`album-${entry.id}`}>
            <KidsAlbumItem
              {...entry}
              image={coverOf(entry)}
              favoritesScreen={mode === 'favorite'}
              offline={mode === 'offline'}
              isLectures={isLectures}
              group={podcast ?? undefined}
              onPress={makePressHandler(entry)}
            />
          </RowItem>
        ))}
      </Row>
    ),
    [mode, isLectures, podcast, makePressHandler],
  );

  // Written as a negation so that NaN or a missing count also leads to the placeholder, which
  // "count <= 0" would let through. The return has to stay below the hooks, since React needs the
  // same hooks in the same order on each render. With a positive count and no entries the list
  // appears with just its footer button.
  if (!(count > 0))
    return (
      <KidsEmptyView
        title={emptyTitle ? <FormattedMessage {...emptyTitle} /> : undefined}
        description={<FormattedMessage {...emptyDescription} />}
        button={buttonLabel}
        onPress={onButtonPress}
      />
    );
  return (
    <FlatListPlayerAware<ListRow<Entry>>
      testID={testID}
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ListFooterComponent={
        <View style={styles.footer}>
          <Button onPress={onButtonPress} setTheme="violet" style={styles.button} testID={`${testID}-button`}>
            {buttonLabel}
          </Button>
        </View>
      }
    />
  );
});

/**
 * Builds the courses component for one mode. It has to be called at module level: a call during
 * render would create a new component type each time, and React would remount the list and lose
 * its scroll position.
 */
function coursesList(mode: LibraryMode, name: string) {
  const messages = mode === 'favorite' ? kidsFavoritesCoursesListMessages : kidsOfflineCoursesListMessages;
  // Read from the favourites object directly because the offline object has no such key, so the
  // union type of messages doesn't offer it.
  const emptyTitle = mode === 'favorite' ? kidsFavoritesCoursesListMessages.emptyTitle : undefined;
  function KidsCoursesList({
    count,
    globalNavigator = appNavigator,
    worldHistory = false,
  }: KidsCoursesListProps) {
    // Each mounted list makes its own selector and keeps it between renders; a change of
    // worldHistory replaces it. The mode isn't a dependency because it is fixed when the factory
    // runs.
    const select = useMemo(() => {
      if (mode === 'favorite')
        return worldHistory ? makeKidsFavoritesWorldHistorySelector() : makeKidsFavoritesCoursesSelector();
      return worldHistory ? makeKidsOfflineWorldHistorySelector() : makeKidsOfflineCoursesSelector();
    }, [worldHistory]);
    const courses = useAppSelector((state) => select(state));
    return (
      <KidsLibraryListBody
        testID={worldHistory ? `${name}-world-history` : name}
        mode={mode}
        count={count}
        entries={courses}
        navigator={globalNavigator}
        isLectures
        cardEvent={`${EVENT_AREA[mode]}.OpenCourse`}
        buttonEvent={`${EVENT_AREA[mode]}.OpenCourses`}
        catalogueScreen={worldHistory ? 'WorldHistory' : 'Courses'}
        buttonLabel={
          <FormattedMessage {...(worldHistory ? messages.worldHistoryMore : messages.moreCourses)} />
        }
        emptyTitle={emptyTitle}
        emptyDescription={messages.emptyDescription}
      />
    );
  }
  return memo(KidsCoursesList);
}

/**
 * Same pattern as the courses factory, without a world-history variant, so the selector is made
 * once per mounted list.
 */
function podcastsList(mode: LibraryMode, name: string) {
  const messages = mode === 'favorite' ? kidsFavoritesPodcastsListMessages : kidsOfflinePodcastsListMessages;
  const emptyTitle = mode === 'favorite' ? kidsFavoritesPodcastsListMessages.emptyTitle : undefined;
  function KidsPodcastsList({ count, globalNavigator = appNavigator }: KidsLibraryListProps) {
    const select = useMemo(
      () => (mode === 'favorite' ? makeFavoritesPodcastsSelector() : makeOfflinePodcastsSelector()),
      [],
    );
    const podcasts = useAppSelector((state) => select(state));
    return (
      <KidsLibraryListBody
        testID={name}
        mode={mode}
        count={count}
        entries={podcasts}
        navigator={globalNavigator}
        isLectures={false}
        cardEvent={`${EVENT_AREA[mode]}.OpenPodcast`}
        buttonEvent={`${EVENT_AREA[mode]}.OpenPodcasts`}
        catalogueScreen="Podcasts"
        buttonLabel={<FormattedMessage {...messages.morePodcasts} />}
        emptyTitle={emptyTitle}
        emptyDescription={messages.emptyDescription}
      />
    );
  }
  return memo(KidsPodcastsList);
}

/**
 * Builds the list of one podcast's rubrics. The cards are rubrics, but the events and the album
 * page concern the podcast, so the podcast is handed to the body alongside them.
 */
function groupList(mode: LibraryMode, name: string) {
  const messages = mode === 'favorite' ? kidsFavoritesGroupListMessages : kidsOfflineGroupListMessages;
  const emptyTitle = mode === 'favorite' ? kidsFavoritesGroupListMessages.emptyTitle : undefined;
  function KidsGroupList({ id, type, count, globalNavigator = appNavigator }: KidsGroupListProps) {
    // Both selectors get this same object, and it stays the same until id or type changes, so a
    // selector that compares its arguments by reference sees no change between renders.
    const viewProps = useMemo(
      () => (mode === 'favorite' ? { id, type, favorite: true } : { id, type, offline: true }),
      [id, type],
    );
    const selectSource = useMemo(() => makeDataSourceSelector(), []);
    const selectCards = useMemo(() => makeDataRubricsSelector(), []);
    // May be empty when the store has no such group. The count passed below then becomes 0
    // whatever the tab's label says, so the placeholder is shown instead of cards that have no
    // podcast to open.
    const podcast = useAppSelector((state) => selectSource(state, viewProps).data.group);
    const cards = useAppSelector((state) => selectCards(state, viewProps));
    // Chooses the button text: slug "materials" gives "Все материалы". With no podcast both values
    // are empty strings, which leads to the message's "other" branch.
    const values = { slug: textOf(podcast?.slug), title: textOf(podcast?.title) };
    return (
      <KidsLibraryListBody
        testID={name}
        mode={mode}
        count={podcast ? count : 0}
        entries={cards}
        navigator={globalNavigator}
        isLectures={false}
        podcast={podcast}
        cardEvent={`${EVENT_AREA[mode]}.OpenMaterial`}
        buttonEvent={`${EVENT_AREA[mode]}.OpenMaterials`}
        catalogueScreen="Materials"
        buttonLabel={<FormattedMessage {...messages.morePodcasts} values={values} />}
        emptyTitle={emptyTitle}
        emptyDescription={messages.emptyDescription}
      />
    );
  }
  return memo(KidsGroupList);
}

/**
 * The name becomes the list's test id, and the footer button adds "-button" to it. The
 * world-history variant puts "-world-history" in between.
 */
export const FavoritesCoursesList = coursesList('favorite', 'kids-favorites-courses-list');
export const OfflineCoursesList = coursesList('offline', 'kids-offline-courses-list');

/**
 * A component of its own so that a tab can use it without knowing the worldHistory prop. The prop
 * stands after the spread, so it wins over one passed in.
 */
export const KidsFavoritesWorldHistoryList = memo(function KidsFavoritesWorldHistoryList(
  props: KidsLibraryListProps,
) {
  return <FavoritesCoursesList {...props} worldHistory />;
});

export const KidsOfflineWorldHistoryList = memo(function KidsOfflineWorldHistoryList(
  props: KidsLibraryListProps,
) {
  return <OfflineCoursesList {...props} worldHistory />;
});

export const KidsFavoritesPodcastsList = podcastsList('favorite', 'kids-favorites-podcasts-list');
export const KidsOfflinePodcastsList = podcastsList('offline', 'kids-offline-podcasts-list');
/**
 * Takes the podcast's id and type as props, so one component serves different podcasts.
 */
export const KidsFavoritesGroupList = groupList('favorite', 'kids-favorites-group-list');
export const KidsOfflineGroupList = groupList('offline', 'kids-offline-group-list');

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 64 },
  footer: { alignItems: 'center', paddingTop: 16, paddingBottom: 26 },
  button: { width: 279 },
});
