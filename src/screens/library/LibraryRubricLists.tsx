// The main edition's library tabs of one podcast divided into rubrics (materials, kids): the rubrics
// holding favourite or downloaded items as cards in rows of two, and in Downloads, as the podcast
// asks, the downloaded items as track rows instead or behind the by-rubrics switch. A card opens the
// rubric's page in the tab's mode.
import { memo, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, View, type GestureResponderEvent, type SectionListProps } from 'react-native';
import { makeDataSourceSelector } from '../../data/views/groupDataSource';
import type { GroupSection, Track, ViewGroup } from '../../data/views/groupViews';
import type { GroupType } from '../../data/identity';
import type { ListRow } from '../../data/listHelpers';
import {
  makeDataGrouppedRubricsSelector,
  makeDataRubricsSelector,
  makeGrouppedRubricsSelector,
  type RubricCard,
  type RubricSection,
} from '../../data/views/rubrics';
import { globalNavigator as appNavigator } from '../../navigation/globalNavigator';
import { ScreenIds } from '../../navigation/screenIds';
import { createLog } from '../../platform/log';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { SectionListPlayerAware } from '../../ui/containers';
import { Row, RowItem, SectionDivider } from '../../ui/layout';
import { RubricItem } from '../../ui/rows/RubricItem';
import { TrackRow, type TrackRowItem } from '../../ui/rows/TrackRow';
import { ByRubricsTabView } from '../catalogue/rubrics/ByRubricsTabView';
import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import type { LibraryNavigator } from './LibraryGroupsList';
import { favoritesGroupListMessages, offlineGroupListMessages } from './LibraryRubricLists.messages';
import { groupListPanes, groupPageParams, rowKeyOf, type LibraryMode } from './libraryListRules';

const log = createLog('LibraryRubricLists');

/**
 * Held at module level so that track rows get the same array on each render; a literal in the JSX
 * would be a new prop value each time.
 */
const EXCLUDE_GROUP = ['group'] as const;

export interface FavoritesGroupListProps {
  id: string;
  type: GroupType;
  favorite?: true;
  /** The number of rubrics among the podcast's favourite items. */
  count: number;
  globalNavigator?: LibraryNavigator;
  onActionPress?: (group: ViewGroup) => void;
  tabLabel?: string;
}

/**
 * The track is optional because the footer button sends a group alone, so a handler must check for
 * the track before reading it.
 */
export type GroupActionItem = Pick<TrackRowItem, 'group'> & Partial<Pick<TrackRowItem, 'track'>>;

export interface OfflineGroupListProps {
  id: string;
  type: GroupType;
  offline?: true;
  globalNavigator?: LibraryNavigator;
  onTrackPress?: (event: GestureResponderEvent, item: TrackRowItem) => void;
  /** A track row's "information", or "group" with only the podcast from the tab's button. */
  onActionPress?: (action: 'information' | 'group', item: GroupActionItem) => void;
}

/**
 * The push is asynchronous and nobody awaits it, so a rejection is logged here instead of
 * surfacing as an unhandled one. The mode goes into the page's params along with the rubric's id,
 * which is how the opened page knows which tab it came from.
 */
function openRubric(navigator: LibraryNavigator, mode: LibraryMode, group: ViewGroup, rubricId: string) {
  navigator
    .push({ screen: ScreenIds.Course, passProps: groupPageParams(mode, group, rubricId), animated: true })
    .catch((error: unknown) => log.error('Opening the rubric failed', error));
}

/**
 * Checks the type at run time, so a null or a number in a group's field never reaches the message
 * formatter.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const moreValues = (group: ViewGroup) => ({ slug: textOf(group.slug), title: textOf(group.title) });

/**
 * Serves both as the list's key extractor and as the key of the drawn row, so the two cannot drift
 * apart.
 */
const keyOfRubricRow = (row: ListRow<RubricCard>) => rowKeyOf(row);
const keyOfTrack = (track: Track) => `track-${track.id}`;

/**
 * A null, missing or empty title draws no divider, so an untitled section runs straight on from
 * the one before it.
 */
const renderSectionHeader = ({ section }: { section: { title?: string | null } }): ReactElement | null =>
  section.title ? <SectionDivider title={section.title} /> : null;

interface GridProps {
  group: ViewGroup;
  mode: LibraryMode;
  navigator: LibraryNavigator;
}

/**
 * Returns a row renderer that depends on the three fields and not on the object holding them.
 * RubricGrid collects that object afresh on each render, so depending on it would rebuild the
 * renderer every time.
 */
function useRubricRow({ group, mode, navigator }: GridProps) {
  // The card's own fields are spread first, so the group, mode flags and press handler set after
  // them win over any field of the same name.
  return useCallback(
    (row: ListRow<RubricCard>) => (
      <Row key={keyOfRubricRow(row)}>
        {row.data.map((card) => (
          <RowItem key={`rubric-${card.id}`}>
            <RubricItem
              {...card}
              group={group}
              favoritesScreen={mode === 'favorite'}
              offline={mode === 'offline'}
              onPress={() => openRubric(navigator, mode, group, card.id)}
            />
          </RowItem>
        ))}
      </Row>
    ),
    [group, mode, navigator],
  );
}

/**
 * Takes the whole props object but depends on its two handlers, so a parent that passes new
 * handler functions on each render also gets a new renderer each time.
 */
function useTrackRow(group: ViewGroup, props: OfflineGroupListProps) {
  const { onTrackPress, onActionPress } = props;
  return useCallback(
    (track: Track) => (
      <TrackRow
        key={keyOfTrack(track)}
        group={group}
        track={track}
        withDiskSize
        onPress={onTrackPress}
        onActionPress={onActionPress}
        excludeActions={EXCLUDE_GROUP}
      />
    ),
    [group, onTrackPress, onActionPress],
  );
}

type ContentStyle = SectionListProps<unknown>['contentContainerStyle'];

/**
 * The rest parameter gathers the group, mode and navigator for useRubricRow. The default style is
 * read when the component is called, by which time the styles constant at the end of the module
 * exists.
 */
function RubricGrid({
  sections,
  footer,
  testID,
  contentStyle = styles.grid,
  ...grid
}: GridProps & {
  sections: RubricSection[];
  footer: ReactElement;
  testID: string;
  contentStyle?: ContentStyle;
}) {
  const renderRow = useRubricRow(grid);
  // Unwraps the list's { item } argument and keeps its identity for as long as renderRow keeps its
  // own.
  const renderItem = useCallback(({ item }: { item: ListRow<RubricCard> }) => renderRow(item), [renderRow]);
  return (
    <SectionListPlayerAware<ListRow<RubricCard>, RubricSection>
      testID={testID}
      sections={sections}
      keyExtractor={keyOfRubricRow}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={contentStyle}
      ListFooterComponent={footer}
    />
  );
}

/**
 * The track counterpart of RubricGrid, with the same headers and footer. It sets no content style,
 * so it adds no padding above the first section.
 */
function TrackList({
  group,
  sections,
  footer,
  testID,
  listProps,
}: {
  group: ViewGroup;
  sections: GroupSection[];
  footer: ReactElement;
  testID: string;
  listProps: OfflineGroupListProps;
}) {
  const renderTrack = useTrackRow(group, listProps);
  const renderItem = useCallback(({ item }: { item: Track }) => renderTrack(item), [renderTrack]);
  return (
    <SectionListPlayerAware<Track, GroupSection>
      testID={testID}
      sections={sections}
      keyExtractor={keyOfTrack}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListFooterComponent={footer}
    />
  );
}

function Footer({ label, onPress, testID }: { label: ReactNode; onPress: () => void; testID: string }) {
  return (
    <View style={styles.footer}>
      <Button onPress={onPress} style={styles.button} testID={testID}>
        {label}
      </Button>
    </View>
  );
}

/**
 * Reads the group and its rubric sections from the store, then draws nothing without a group, a
 * placeholder when the count is not positive, or else the grid. Emptiness is decided by the count
 * the parent passes, not by the selected sections, so the two must agree.
 */
export const FavoritesGroupList = memo(function FavoritesGroupList({
  id,
  type,
  count,
  globalNavigator = appNavigator,
  onActionPress,
}: FavoritesGroupListProps) {
  // Both selectors receive this same object until the id or type changes, which lets a selector
  // that compares its arguments by reference reuse its result.
  const viewProps = useMemo(() => ({ id, type, favorite: true }), [id, type]);
  const selectSource = useMemo(() => makeDataSourceSelector(), []);
  // The factories run once per mounted list, innermost first: the rubrics selector feeds the
  // grouping one, whose result feeds the outer one. Calling them during each render would discard
  // whatever the selectors remember.
  const selectRubrics = useMemo(
    () => makeDataGrouppedRubricsSelector(makeGrouppedRubricsSelector(makeDataRubricsSelector())),
    [],
  );
  const group = useAppSelector((state) => selectSource(state, viewProps).data.group);
  const rubrics = useAppSelector((state) => selectRubrics(state, viewProps));
  const onButtonPress = useCallback(() => {
    if (group) onActionPress?.(group);
  }, [group, onActionPress]);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a group.
  if (!group) return null;
  const label = <FormattedMessage {...favoritesGroupListMessages.morePodcasts} values={moreValues(group)} />;
  // Written as a negation so that NaN counts as empty too: NaN <= 0 is false, but !(NaN > 0) is
  // true.
  if (!(count > 0))
    return (
      <EmptyListPlaceholder
        description={<FormattedMessage {...favoritesGroupListMessages.emptyDescription} />}
        button={label}
        onPress={onButtonPress}
      />
    );
  return (
    <RubricGrid
      testID="favorites-group-list"
      sections={rubrics}
      group={group}
      mode="favorite"
      navigator={globalNavigator}
      footer={<Footer label={label} onPress={onButtonPress} testID="favorites-group-list-button" />}
    />
  );
});

/**
 * Chooses between four outcomes after the group check: the placeholder, the rubric grid, the track
 * list, or both lists under a switch. Unlike the favourites list it takes no count and judges
 * emptiness from the source's own sections.
 */
export const OfflineGroupList = memo(function OfflineGroupList(props: OfflineGroupListProps) {
  const { id, type, globalNavigator = appNavigator, onActionPress } = props;
  const viewProps = useMemo(() => ({ id, type, offline: true }), [id, type]);
  const selectSource = useMemo(() => makeDataSourceSelector(), []);
  const selectRubrics = useMemo(
    () => makeDataGrouppedRubricsSelector(makeGrouppedRubricsSelector(makeDataRubricsSelector())),
    [],
  );
  const source = useAppSelector((state) => selectSource(state, viewProps));
  // Selected even when the podcast shows tracks alone, because a hook cannot be skipped once the
  // pane choice is known further down.
  const rubrics = useAppSelector((state) => selectRubrics(state, viewProps));
  const group = source.data.group;
  // Sends the action name with a group and no track; before the group is loaded a press does
  // nothing.
  const onButtonPress = useCallback(() => {
    if (group) onActionPress?.('group', { group });
  }, [group, onActionPress]);
  if (!group) return null;
  // Built after the null check, so the group is known to exist. A new object on each render costs
  // nothing here, as the row renderer compares the fields inside it.
  const grid = { group, mode: 'offline' as const, navigator: globalNavigator };
  const label = <FormattedMessage {...offlineGroupListMessages.morePodcasts} values={moreValues(group)} />;
  // Counts sections, not tracks, and comes before the pane choice, so one placeholder serves all
  // the layouts.
  if (source.items.length === 0)
    return (
      <EmptyListPlaceholder
        description={<FormattedMessage {...offlineGroupListMessages.emptyDescription} />}
        button={label}
        onPress={onButtonPress}
      />
    );
  // One element for whichever layout follows; with two panes it ends both lists, so the button can
  // be reached from either.
  const footer = <Footer label={label} onPress={onButtonPress} testID="offline-group-list-button" />;
  // A kind that is not a string is passed as null. The result "rubrics" or "tracks" gives a single
  // list, and anything else falls through to the switch with both.
  const panes = groupListPanes(typeof group.indexViewKind === 'string' ? group.indexViewKind : null);
  if (panes === 'rubrics')
    return <RubricGrid testID="offline-group-list" sections={rubrics} footer={footer} {...grid} />;
  if (panes === 'tracks')
    return (
      <TrackList
        testID="offline-group-list"
        group={group}
        sections={source.items}
        footer={footer}
        listProps={props}
      />
    );
  // Each pane is a list of its own that scrolls by itself, so either draws only the rows in sight.
  return (
    <View testID="offline-group-list" style={styles.panes}>
      <ByRubricsTabView fill>
        {[
          <RubricGrid
            key="rubrics"
            testID="offline-group-list-rubrics"
            sections={rubrics}
            footer={footer}
            contentStyle={styles.rubricPane}
            {...grid}
          />,
          <TrackList
            key="tracks"
            testID="offline-group-list-tracks"
            group={group}
            sections={source.items}
            footer={footer}
            listProps={props}
          />,
        ]}
      </ByRubricsTabView>
    </View>
  );
});

/**
 * The panes' wrapper needs flex: 1 to take the height its parent offers, which the lists inside
 * need in order to scroll within bounds.
 */
const styles = StyleSheet.create({
  grid: { paddingTop: 20 },
  panes: { flex: 1 },
  // Under the switch, whose 8 below make the grid's 20 of the other tabs.
  rubricPane: { paddingTop: 12 },
  footer: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  button: { width: 224 },
});
