// The main edition's search: one field, and under it what the on-device indices find in the
// catalogue, in sections of course and podcast cards, rows of "materials" and "kids" items and
// the cards of those items' rubrics. A section that shows part of its hits links to all of them.
import { memo, useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import { toRows } from '../../data/listHelpers';
import { makeRubricsSelector } from '../../data/views/rubrics';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppSelector } from '../../store/hooks';
import { SectionListPlayerAware } from '../../ui/containers';
import { Icon } from '../../ui/icons';
import { NavigationBar } from '../../ui/navigationBar';
import { TrackRow } from '../../ui/rows/TrackRow';
import { colors, fonts, navigatorStyle } from '../../ui/theme';
import { RubricRowsList } from '../catalogue/rubrics/RubricRowsList';
import { SearchCardRow } from './SearchCardRow';
import { searchSourceDataSelector, type SearchIndexKind } from './searchIndices';
import { searchScreenMessages as messages } from './SearchScreen.messages';
import {
  buildSearchSections,
  findHits,
  isCardRow,
  isRubricRow,
  showsNoResult,
  type SearchResultSection,
  type SearchRow,
  type SearchRubricRow,
} from './searchSections';
import { SearchSectionHeader } from './SearchSectionHeader';
import { COURSE_RESULT_PAGE } from './useSearchResultPresses';
import { useSearchScreen, type SearchScreenEdition } from './useSearchScreen';

/**
 * Names the indices this edition asks for. The same four names serve as keys of the titles below,
 * so a new kind needs a title as well.
 */
const MAIN_SEARCH_KINDS: readonly SearchIndexKind[] = Object.freeze([
  'courses',
  'podcasts',
  'materials',
  'kids',
]);

/**
 * Defined once outside the component, so the hook sees an unchanged object on each render. This
 * edition counts willAppear as its appearance, where the kids edition waits for didAppear.
 */
const MAIN_SEARCH: SearchScreenEdition = {
  kinds: MAIN_SEARCH_KINDS,
  appearsOn: 'willAppear',
  resultPage: COURSE_RESULT_PAGE,
};

// The sections show at most ten rows; with their headers and footers all are drawn at once.
const INITIAL_ROWS = 24;

/**
 * A track is keyed by its podcast and item together, as "podcasts-14-141", so equal item ids in
 * two podcasts stay apart. Card and rubric rows have no track and use their own id, with a prefix
 * that keeps them from meeting a track's key.
 */
const rowKey = (row: SearchRow): string =>
  'track' in row ? (getUniqueTrackIdForQueueItem(row) ?? '') : `search-${row.id}`;

/** The rubric cards under a section of found items: one untitled section of rows of two. */
const SearchRubricRows = memo(function SearchRubricRows({ row }: { row: SearchRubricRow }) {
  // The list wants sections of rows, so the flat rubrics are cut into rows and wrapped as a single
  // section. The memo hangs on row.data alone: a new row object around the same data keeps the
  // earlier grouping.
  const groupedRubricRows = useMemo(() => [{ data: toRows(row.data) }], [row.data]);
  return <RubricRowsList groupedRubricRows={groupedRubricRows} group={row.parentGroup} />;
});

/**
 * Two streams meet here. The hook gives the query and the indices, which become hits; the store
 * gives the two podcasts and their rubrics, which complete those hits into sections. The indices
 * stay as they were built, but podcasts and rubrics are read live.
 */
export function SearchScreen(props: ScreenComponentProps<'Search'>) {
  const intl = useIntl();
  const screen = useSearchScreen(props, MAIN_SEARCH);
  const { search, field, keyboard, indices, onChangeText, onNavigatorEvent } = screen;
  const { onSectionHeaderPress, onCardPress, onTrackPress, onTrackActionPress } = screen;

  const source = useAppSelector(searchSourceDataSelector);
  // One selector is made per mounted screen and kept by the empty dependency list. Made during
  // each render, it would start without any earlier result to reuse. Materials and kids have one
  // each, so neither podcast displaces the other's result.
  const selectMaterialsRubrics = useMemo(
    () => makeRubricsSelector((state) => searchSourceDataSelector(state).materialsPodcast, true),
    [],
  );
  const selectKidsRubrics = useMemo(
    () => makeRubricsSelector((state) => searchSourceDataSelector(state).kidsPodcast, true),
    [],
  );
  const materialsRubrics = useAppSelector((state) => selectMaterialsRubrics(state));
  const kidsRubrics = useAppSelector((state) => selectKidsRubrics(state));

  // Runs before the indices exist too, with null in their place, so the screen can draw its field
  // at once. When the build ends the indices change, and a query typed in the meantime is looked
  // up then.
  const hits = useMemo(() => findHits(indices, search), [indices, search]);
  // A section's title is also handed to the screen of all hits when its link is pressed, so these
  // texts head both places.
  const titles = useMemo(
    () => ({
      courses: intl.formatMessage(messages.courses),
      podcasts: intl.formatMessage(messages.podcasts),
      materials: intl.formatMessage(messages.materials),
      kids: intl.formatMessage(messages.kids),
    }),
    [intl],
  );
  // The rubrics go in beside the hits because the cards under a section cover the rubrics of all
  // its hits, not only of the rows shown: with four materials hits and three rows, the fourth
  // hit's rubric still gets its card.
  const sections = buildSearchSections({
    hits,
    materials: source.materialsPodcast,
    kids: source.kidsPodcast,
    materialsRubrics,
    kidsRubrics,
    titles,
  });
  // The query goes in as well because having no hits is not enough: "ис" finds nothing and shows
  // no message, while "щщщ" shows it.
  const noResult = showsNoResult(search, hits);

  // The whole section is passed on a press, not just its key, since the next screen is opened with
  // the section's title, slug and complete hits.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SearchResultSection }) => (
      <SearchSectionHeader
        testID={`search-section-${section.key}`}
        title={section.title}
        more={section.more}
        withBorder={section.withBorder}
        skipSectionHeader={section.skipSectionHeader}
        onPress={() => onSectionHeaderPress(section)}
      />
    ),
    [onSectionHeaderPress],
  );
  const renderItem = useCallback(
    ({ item }: { item: SearchRow }) => {
      // The order narrows the type: once rubric rows and card rows have returned, what is left has
      // a group and a track. A new kind of row needs its own check above the final return.
      if (isRubricRow(item)) return <SearchRubricRows row={item} />;
      if (isCardRow(item)) return <SearchCardRow data={item.data} onCardPress={onCardPress} />;
      return (
        <TrackRow
          group={item.group}
          track={item.track}
          onPress={onTrackPress}
          onActionPress={onTrackActionPress}
        />
      );
    },
    [onCardPress, onTrackPress, onTrackActionPress],
  );

  // An element and not a component defined in here, so the input stays mounted while the query
  // changes and keeps its focus. The message sits in the same header, which lets it scroll
  // together with the field.
  const header = (
    <View>
      <View style={styles.field}>
        <TextInput
          ref={field}
          testID="search-input"
          style={styles.input}
          value={search}
          onChangeText={onChangeText}
          returnKeyType="search"
          underlineColorAndroid="transparent"
        />
        <Pressable
          testID="search-input-glyph"
          accessibilityRole="button"
          style={({ pressed }) => [styles.glyph, pressed && styles.pressed]}
        >
          <Icon name="search" size={19} color={colors.graphiteBlack} />
        </Pressable>
      </View>
      {noResult ? (
        <View testID="search-no-result" style={styles.noResult}>
          <Text style={styles.noResultTitle}>{intl.formatMessage(messages.no_result)}</Text>
          <Text style={styles.noResultDescription}>{intl.formatMessage(messages.no_result_description)}</Text>
        </View>
      ) : null}
    </View>
  );

  // The last View stays mounted and only changes its height, from 0 to that of the keyboard. The
  // list above has flex 1 and gives up exactly that much room, so its end stays within reach while
  // typing.
  return (
    <View testID={props.testID} style={styles.screen}>
      <NavigationBar titleId="search" drawer={props.drawer} onNavigatorEvent={onNavigatorEvent} />
      <SectionListPlayerAware<SearchRow, SearchResultSection>
        testID="search-list"
        style={styles.list}
        keyboard={keyboard.shown}
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={header}
        initialNumToRender={INITIAL_ROWS}
        stickySectionHeadersEnabled={false}
        indicatorStyle="white"
        contentContainerStyle={styles.content}
        alwaysBounceVertical={false}
        automaticallyAdjustContentInsets
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
      <View style={{ height: keyboard.shown ? keyboard.height : 0 }} />
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
SearchScreen.navigatorStyle = { ...navigatorStyle };

/**
 * The input's right padding of 50 covers the glyph's width of 48 and leaves 2 to spare, so typed
 * text ends before the icon. The glyph is as tall as the field, which centres the icon in it; a
 * new field height has to be followed there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
  content: { paddingBottom: 20 },
  field: { height: 48, marginTop: 16, marginHorizontal: 16, backgroundColor: 'white', borderRadius: 2 },
  input: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 50,
    color: colors.input,
    fontFamily: fonts.normal,
    fontSize: 13,
    // The field draws no focus ring: the keyboard shows where the typing goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  glyph: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  noResult: { marginTop: 28, alignItems: 'center', paddingHorizontal: 16 },
  noResultTitle: { color: 'white', fontFamily: fonts.normal, fontSize: 13, textAlign: 'center' },
  noResultDescription: {
    marginTop: 13,
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 13,
    textAlign: 'center',
  },
});
