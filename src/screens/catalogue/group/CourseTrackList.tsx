// The list of the main edition's group page: the page's header, its body and its footer in one
// virtualized list, so that only about what is in sight is drawn. The body is the tracks (unplayed
// first, then "Прослушанные"), the podcast's rubric grid, or, behind the by-rubrics switch, the pane
// the switch shows: its rows while the panes rest, the two panes side by side while they slide. A
// tap on a track plays it by the track-press rule; of the row actions the list answers
// "information", and its rows offer no way to the group they already stand in.
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ScrollViewProps,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import type { GroupSection, Track } from '../../../data/views/groupViews';
import { getGroupPropsSelector } from '../../../data/views/groupViews';
import type { ListRow } from '../../../data/listHelpers';
import {
  makeDataGrouppedRubricsSelector,
  makeDataRubricsSelector,
  makeGrouppedRubricsSelector,
  type RubricCard,
} from '../../../data/views/rubrics';
import { useAppSelector } from '../../../store/hooks';
import { SectionListPlayerAware } from '../../../ui/containers';
import { SectionDivider } from '../../../ui/layout';
import { TrackRow, type TrackRowGroup, type TrackRowItem } from '../../../ui/rows/TrackRow';
import { ByRubricsPanes, useByRubricsPanes, type ByRubricsPanesState } from '../rubrics/ByRubricsTabView';
import type { PageBody } from './courseScreenRules';
import {
  firstRows,
  pageListSections,
  pageListShows,
  rubricListSections,
  sectionDividerStyle,
  SLIDING_PANE_ROWS,
  trackListSections,
  trackSectionStyle,
  type PageListItem,
  type PageListSection,
  type RubricRowsSection,
} from './listSections';
import { openRubricPage, RubricRow, RubricRowsList, rubricRowKey } from '../rubrics/RubricRowsList';
import { NO_GROUP_ACTION, useTrackListSections, type TrackListPageProps } from './useTrackListSections';

/**
 * The rubric id is passed along with the track, so that the row knows whether it stands on a
 * rubric's page or on the whole group's.
 */
interface CourseTrackListItemProps {
  group: TrackRowGroup;
  item: Track;
  rubricId?: string | null;
  onTrackItemPress: (event: GestureResponderEvent, item: TrackRowItem) => void;
  onTrackItemActionPress: (action: 'information' | 'group', item: TrackRowItem) => void;
}

/**
 * Memoised: a row is drawn again only when one of its props changes by reference. `PageList` and
 * `TrackSectionsView` therefore hand it the handlers as they come from `useTrackListSections`; an
 * inline arrow in their place would redraw every mounted row on each draw of the list.
 */
export const CourseTrackListItem = memo(function CourseTrackListItem({
  group,
  item,
  rubricId,
  onTrackItemPress,
  onTrackItemActionPress,
}: CourseTrackListItemProps) {
  return (
    <TrackRow
      group={group}
      track={item}
      rubricId={rubricId}
      excludeActions={NO_GROUP_ACTION}
      onPress={onTrackItemPress}
      onActionPress={onTrackItemActionPress}
    />
  );
});

/**
 * The type is part of the key because an id is only one half of a track's identity here: a track
 * of type `lectures` with id 7 becomes `course-list-item-lectures-7`, and a track of another type
 * with id 7 gets a different key.
 */
export const trackItemKey = (track: Pick<Track, 'id' | 'type'>): string =>
  `course-list-item-${track.type}-${track.id}`;

/** What the page puts around its body, and how it follows the scroll. */
export interface PageListFrame {
  /**
   * Ready elements rather than components: they go to the list's header and footer slots, so they
   * scroll together with the rows.
   */
  header: ReactElement;
  footer: ReactElement | null;
  onScroll?: ScrollViewProps['onScroll'];
}

/**
 * The body both picks the sections and decides, in `CourseTrackList`, whether the panes' state
 * exists at all.
 */
export interface CourseTrackListProps extends TrackListPageProps, PageListFrame {
  body: PageBody;
}

/**
 * Picked from the row's props, so that the sliding pane and the resting rows take handlers of the
 * same shape.
 */
type TrackHandlers = Pick<CourseTrackListItemProps, 'onTrackItemPress' | 'onTrackItemActionPress'>;

/** The track sections as plain views: the tracks' pane while the panes slide. */
function TrackSectionsView({
  group,
  sections,
  rubricId,
  ...handlers
}: TrackHandlers & { group: TrackRowGroup; sections: readonly GroupSection[]; rubricId: string | null }) {
  return (
    <View>
      {sections.map((section, at) => (
        <View key={section.title ?? 'unplayed'} style={trackSectionStyle(at < sections.length - 1)}>
          <SectionDivider title={section.title} style={sectionDividerStyle(section.title)} />
          {section.data.map((track) => (
            <CourseTrackListItem
              key={trackItemKey(track)}
              group={group}
              item={track}
              rubricId={rubricId}
              {...handlers}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One shared empty array. The selector in `PageList` returns it when the body needs no rubrics; a
 * fresh `[]` there would differ by reference on each store update and cause needless redraws.
 */
const NO_RUBRICS: readonly RubricRowsSection[] = Object.freeze([]);

/**
 * The list mixes three shapes of item, told apart by their fields, since the key extractor is not
 * given the section.
 */
const itemKey = (item: PageListItem): string => {
  // The panes are a single item, so a constant key is enough and keeps them mounted from one draw
  // to the next.
  if ('panes' in item) return 'by-rubrics-panes';
  // A rubric row is recognised by having both a `key` and an array in `data`; what passes neither
  // test is taken for a track, so a new item shape needs its own test above the last line.
  if ('key' in item && Array.isArray(item.data)) return rubricRowKey(item);
  return trackItemKey(item as Track);
};

type Section = SectionListData<PageListItem, PageListSection>;

/**
 * The panes' section gets no divider of its own: inside the tracks' pane `TrackSectionsView`
 * already draws one for each of its sections.
 */
const renderSectionHeader = ({ section }: { section: Section }) =>
  section.kind === 'panes' ? null : (
    <SectionDivider title={section.title} style={sectionDividerStyle(section.title)} />
  );
/**
 * An empty view carrying the style that `TrackSectionsView` puts on a section's wrapper. Only a
 * section marked as followed gets it, so the last one adds no gap before the page's footer.
 */
const renderSectionFooter = ({ section }: { section: Section }) =>
  section.kind === 'tracks' && section.followed ? <View style={trackSectionStyle(true)} /> : null;

interface PageListProps extends CourseTrackListProps {
  /**
   * Null on pages without the by-rubrics switch.
   */
  panes: ByRubricsPanesState | null;
}

/**
 * Tracks and rubrics come from separate sources and may become ready at different times. Each has
 * its own guard, `group` for tracks and `groupRef` for rubrics, and stays out of the sections
 * until its guard is set.
 */
function PageList({
  id,
  type,
  rubricId = null,
  offline,
  favorite,
  body,
  panes,
  header,
  footer,
  onScroll,
}: PageListProps) {
  const tracks = useTrackListSections({ id, type, rubricId, offline, favorite });
  const group = tracks.group as TrackRowGroup | null;
  const { onTrackPress, onTrackActionPress } = tracks;
  // Keeps one object per id and type, so that both selectors get the same argument by reference
  // between draws.
  const viewProps = useMemo(() => ({ id, type }), [id, type]);
  // The selector chain is made once for each mounted list. Made anew on every draw it would lose
  // whatever it remembered, and lists of different groups would share one if it stood at module
  // level.
  const selectRubrics = useMemo(
    () => makeDataGrouppedRubricsSelector(makeGrouppedRubricsSelector(makeDataRubricsSelector())),
    [],
  );
  // A page of tracks alone skips the rubric selection and never redraws on account of rubrics.
  const withRubrics = body !== 'tracks';
  const rubricRows = useAppSelector((state) => (withRubrics ? selectRubrics(state, viewProps) : NO_RUBRICS));
  const groupRef = useAppSelector((state) => getGroupPropsSelector(state, viewProps));

  // `renderItem` draws nothing for a track without the group, so no track sections are made before
  // it is there; otherwise their dividers would stand over empty rows.
  const trackSections = useMemo(
    () => (group ? trackListSections(tracks.sections) : []),
    [group, tracks.sections],
  );
  const rubricSections = useMemo(
    () => (groupRef ? rubricListSections(rubricRows) : []),
    [groupRef, rubricRows],
  );
  // Null both without a switch and when the panes' state names no hidden pane; `body`, passed
  // beside it below, tells these cases apart.
  const hidden = panes?.hidden ?? null;
  const sections = pageListSections(body, hidden, trackSections, rubricSections);

  // Takes the card first and returns its press handler, so the maker itself stays the same until
  // the group changes, whatever the number of cards.
  const makeRubricItemPressHandler = useCallback(
    (card: RubricCard) => () => {
      if (groupRef) openRubricPage(groupRef, card.id);
    },
    [groupRef],
  );

  // The section's kind decides how an item is drawn, and the casts below rest on it:
  // `pageListSections` must put only tracks in a `tracks` section and only rubric rows in a
  // `rubrics` one.
  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<PageListItem, PageListSection>) => {
      if (section.kind === 'tracks' && group)
        return (
          <CourseTrackListItem
            group={group}
            item={item as Track}
            rubricId={rubricId}
            onTrackItemPress={onTrackPress}
            onTrackItemActionPress={onTrackActionPress}
          />
        );
      if (section.kind === 'rubrics' && groupRef)
        return (
          <RubricRow
            group={groupRef}
            item={item as ListRow<RubricCard>}
            makeRubricItemPressHandler={makeRubricItemPressHandler}
          />
        );
      // The two panes are one item of the list, so the list cannot leave out their far rows: all
      // they hold is drawn at once. `SLIDING_PANE_ROWS` bounds that cost for the length of the
      // slide. The rubrics come first and the tracks second.
      if (section.kind === 'panes' && panes && group && groupRef)
        return (
          <ByRubricsPanes {...panes}>
            {[
              <RubricRowsList
                key="rubrics"
                groupedRubricRows={firstRows(rubricRows, SLIDING_PANE_ROWS)}
                group={groupRef}
              />,
              <TrackSectionsView
                key="tracks"
                group={group}
                sections={firstRows(tracks.sections, SLIDING_PANE_ROWS)}
                rubricId={rubricId}
                onTrackItemPress={onTrackPress}
                onTrackItemActionPress={onTrackActionPress}
              />,
            ]}
          </ByRubricsPanes>
        );
      // Reached when the data a section's kind needs is not there.
      return null;
    },
    [
      group,
      groupRef,
      rubricId,
      onTrackPress,
      onTrackActionPress,
      makeRubricItemPressHandler,
      panes,
      rubricRows,
      tracks.sections,
    ],
  );

  // Worked out from the same `body` and `hidden` as the sections, so the test id names what the
  // list really holds; `course-list` stands for every answer other than rubrics or tracks.
  const shows = pageListShows(body, hidden);
  // Section headers scroll away with their rows: sticking is switched off explicitly because iOS
  // has it on by default. The throttle of 16 ms lets `onScroll` follow about every frame at 60
  // frames a second.
  return (
    <View
      testID={
        shows === 'rubrics' ? 'rubric-rows-list' : shows === 'tracks' ? 'course-track-list' : 'course-list'
      }
      style={styles.frame}
    >
      <SectionListPlayerAware<PageListItem, PageListSection>
        testID="course-scroll"
        style={styles.frame}
        sections={sections}
        keyExtractor={itemKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        stickySectionHeadersEnabled={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        indicatorStyle="white"
        contentContainerStyle={styles.content}
        windowSize={WINDOW_SIZE}
      />
    </View>
  );
}

/** Screens of rows kept drawn around the one in sight, this one included. */
const WINDOW_SIZE = 7;

/**
 * A component of its own because a hook may not be called conditionally: this way only pages with
 * the switch hold the panes' state.
 */
function ByRubricsPageList(props: CourseTrackListProps) {
  const panes = useByRubricsPanes();
  return <PageList {...props} panes={panes} />;
}

/**
 * Memoised by reference, so it spares a draw only while the page passes the same `header` and
 * `footer` elements. When `body` changes to or from `switch`, the component type changes too, and
 * the list is mounted anew with its scroll position lost.
 */
export const CourseTrackList = memo(function CourseTrackList(props: CourseTrackListProps) {
  if (props.body === 'switch') return <ByRubricsPageList {...props} />;
  return <PageList {...props} panes={null} />;
});

/**
 * Both the wrapper and the list take `frame`: without a bounded height the list could grow to its
 * full content and would have no window to draw by.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingBottom: 20 },
});
