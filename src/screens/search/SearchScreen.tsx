// The main edition's search: one field, and under it what the on-device indices find in the
// catalogue, in sections of course and podcast cards, rows of "materials" and "kids" items and
// the cards of those items' rubrics. A section that shows part of its hits links to all of them.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { analytics } from '../../data/analytics/analytics';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import { toRows } from '../../data/listHelpers';
import { makeRubricsSelector } from '../../data/rubrics';
import { ScreenIds } from '../../navigation/screenIds';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { useAppSelector } from '../../store/hooks';
import { SectionListPlayerAware } from '../../ui/containers';
import { useKeyboardState } from '../../ui/device';
import { Icon } from '../../ui/icons';
import { NavigationBar } from '../../ui/navigationBar';
import { TrackRow } from '../../ui/rows/TrackRow';
import { colors, fonts, navigatorStyle } from '../../ui/theme';
import { RubricRowsList } from '../catalogue/RubricRowsList';
import { SearchCardRow } from './SearchCardRow';
import { searchSourceDataSelector, type SearchIndexKind } from './searchIndices';
import { useSearchQueryLogger } from './searchQueryLog';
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
import { useSearchIndices } from './useSearchIndices';
import { useSearchResultPresses } from './useSearchResultPresses';
import { useBarEvents } from '../../navigation/useBarEvents';

const log = createLog('SearchScreen');

const MAIN_SEARCH_KINDS: readonly SearchIndexKind[] = Object.freeze([
  'courses',
  'podcasts',
  'materials',
  'kids',
]);

// The sections show at most ten rows; with their headers and footers all are drawn at once.
const INITIAL_ROWS = 24;

const rowKey = (row: SearchRow): string =>
  'track' in row ? (getUniqueTrackIdForQueueItem(row) ?? '') : `search-${row.id}`;

/** The rubric cards under a section of found items: one untitled section of rows of two. */
const SearchRubricRows = memo(function SearchRubricRows({ row }: { row: SearchRubricRow }) {
  const groupedRubricRows = useMemo(() => [{ data: toRows(row.data) }], [row.data]);
  return <RubricRowsList groupedRubricRows={groupedRubricRows} group={row.parentGroup} />;
});

export function SearchScreen(props: ScreenComponentProps<'Search'>) {
  const intl = useIntl();
  const { globalNavigator, navigator } = props;
  const onNavigatorEvent = useBarEvents(navigator);
  const [search, setSearch] = useState('');
  const [autoFocus, setAutoFocus] = useState(false);
  const field = useRef<TextInput>(null);
  const keyboard = useKeyboardState();
  const { indices, buildSearchIndices } = useSearchIndices(MAIN_SEARCH_KINDS);
  const queryLogger = useSearchQueryLogger();
  const presses = useSearchResultPresses(globalNavigator, 'Search', true);
  const { onCardPress, onTrackPress, onTrackActionPress } = presses;

  const source = useAppSelector(searchSourceDataSelector);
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

  useScreenLifecycle(globalNavigator, {
    willAppear: () => {
      buildSearchIndices();
      if (!autoFocus && search === '') {
        setAutoFocus(true);
        field.current?.focus();
      }
    },
    willDisappear: () => platform.keyboard.dismiss(),
  });

  const handleChangeText = useCallback(
    (text: string) => {
      queryLogger.change(text);
      setSearch(text);
    },
    [queryLogger],
  );

  const handleSectionHeaderPress = useCallback(
    (section: SearchResultSection) => {
      if (!section.screen || !section.slug) return;
      const { title, slug } = section;
      globalNavigator
        .push({
          screen: ScreenIds[section.screen],
          passProps: { title, data: section.moreData ?? [], slug },
          animated: true,
        })
        .then((pushed) => {
          if (pushed) analytics.logEvent('Search.OpenMore', { screen: section.screen, title, slug });
        })
        .catch((error: unknown) => log.error('Opening all hits failed', error));
    },
    [globalNavigator],
  );

  const hits = useMemo(() => findHits(indices, search), [indices, search]);
  const titles = useMemo(
    () => ({
      courses: intl.formatMessage(messages.courses),
      podcasts: intl.formatMessage(messages.podcasts),
      materials: intl.formatMessage(messages.materials),
      kids: intl.formatMessage(messages.kids),
    }),
    [intl],
  );
  const sections = buildSearchSections({
    hits,
    materials: source.materialsPodcast,
    kids: source.kidsPodcast,
    materialsRubrics,
    kidsRubrics,
    titles,
  });
  const noResult = showsNoResult(search, hits);

  const renderSectionHeader = useCallback(
    ({ section }: { section: SearchResultSection }) => (
      <SearchSectionHeader
        testID={`search-section-${section.key}`}
        title={section.title}
        more={section.more}
        withBorder={section.withBorder}
        skipSectionHeader={section.skipSectionHeader}
        onPress={() => handleSectionHeaderPress(section)}
      />
    ),
    [handleSectionHeaderPress],
  );
  const renderItem = useCallback(
    ({ item }: { item: SearchRow }) => {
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

  const header = (
    <View>
      <View style={styles.field}>
        <TextInput
          ref={field}
          testID="search-input"
          style={styles.input}
          value={search}
          onChangeText={handleChangeText}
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
