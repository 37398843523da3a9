// The kids edition's search: one field over three on-device indices (courses, podcasts, the items of
// the materials podcast), built when the screen first appears. Each section shows a few hits and
// expands in place to all of them; cards open the album page, materials cards play in place.
import { memo, useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { pickImage, type ListRow } from '../../data/listHelpers';
import type { CourseRecord, PodcastRecord } from '../../data/records/records';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { useAppSelector } from '../../store/hooks';
import { ButtonGlyph, ButtonTitle, KidsButton } from '../../ui/buttons';
import { SectionListPlayerAware } from '../../ui/containers';
import { Icon } from '../../ui/icons';
import { KidsAlbumItem } from '../../ui/kids/KidsAlbumItem';
import { FeaturedTrack } from '../../ui/kids/tracks';
import type { KidsTrackGroup } from '../../ui/kids/tracks/rules';
import { Row, RowItem } from '../../ui/layout';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, fonts, navigatorStyle } from '../../ui/theme';
import { kidsSearchScreenMessages as messages } from './KidsSearchScreen.messages';
import {
  expansionFlagOf,
  KIDS_SEARCH_INDICES,
  kidsSearchSections,
  materialsImage,
  searchHits,
  showsNoResult,
  type KidsSearchSection,
  type KidsSearchSectionType,
  type MaterialsHit,
} from './kidsSearchSections';
import { searchSourceDataSelector } from './searchIndices';
import { ALBUM_RESULT_PAGE } from './useSearchResultPresses';
import { useSearchScreen, type SearchScreenEdition } from './useSearchScreen';

/**
 * Courses and podcasts share one card, so the press handler and the row component take the union
 * and read the kind from the record's own type.
 */
type Card = CourseRecord | PodcastRecord;
/**
 * Cards come to the list grouped in rows, while a materials hit stands alone as one list row. The
 * union has no tag of its own, so renderItem tells the two apart by the section's type.
 */
type Item = ListRow<CourseRecord> | ListRow<PodcastRecord> | MaterialsHit;
type Section = SectionListData<Item, KidsSearchSection>;

/**
 * The row and the press handler should keep their identity between renders, since the memo on
 * CardRow compares them by reference.
 */
interface CardRowProps {
  row: ListRow<Card>;
  isLectures: boolean;
  onCardPress: (record: Card) => void;
}

/**
 * Skips drawing while its three props are the same references, so typing that leaves a row
 * untouched costs nothing here. Keys join type and id because the two kinds of record number their
 * ids separately: a course 5 and a podcast 5 would otherwise clash.
 */
const CardRow = memo(function CardRow({ row, isLectures, onCardPress }: CardRowProps) {
  return (
    <Row>
      {row.data.map((record) => (
        <RowItem key={`${record.type}-${record.id}`}>
          <KidsAlbumItem
            {...record}
            image={pickImage(record, 'widePreviewImage.main_preview', 'coverImage.main_cover')}
            isLectures={isLectures}
            onPress={() => onCardPress(record)}
          />
        </RowItem>
      ))}
    </Row>
  );
});

/**
 * The type is both the section the button stands under and the argument handed back on a press, so
 * one onPress serves the buttons of the different sections.
 */
interface MoreButtonProps {
  type: KidsSearchSectionType;
  count: number;
  expanded: boolean;
  onPress: (type: KidsSearchSectionType) => void;
}

/**
 * Once the section is expanded the button goes but the outer View stays, so its bottom margin of
 * 16 still parts the section from the next one. The count goes into the message together with the
 * type, which lets the wording differ by section.
 */
const MoreButton = memo(function MoreButton({ type, count, expanded, onPress }: MoreButtonProps) {
  const intl = useIntl();
  return (
    <View style={styles.footer}>
      {expanded ? null : (
        <KidsButton
          testID={`kids-search-more-${type}`}
          setTheme="violet"
          hasView
          onPress={() => onPress(type)}
        >
          <View style={styles.buttonContent}>
            <View>
              <ButtonTitle>{intl.formatMessage(messages.button, { type, count })}</ButtonTitle>
              <ButtonGlyph name="kids_down" size={6} style={styles.buttonGlyph} />
            </View>
          </View>
        </KidsButton>
      )}
    </View>
  );
});

/**
 * An index repeats from section to section, which is fine because the section list puts the
 * section's key in front of it. Rows are therefore matched by place: after a new query the first
 * row of a section is updated with new props and not mounted afresh, so row components should not
 * keep state about their record.
 */
const keyOfRow = (_item: Item, index: number): string => String(index);

/**
 * Kept outside the component so that the hook gets the same object on each render. It holds what
 * differs from the main search: the kinds to index, the navigator event that counts as the
 * appearance, and the page a card opens.
 */
const KIDS_SEARCH: SearchScreenEdition = {
  kinds: KIDS_SEARCH_INDICES,
  appearsOn: 'didAppear',
  resultPage: ALBUM_RESULT_PAGE,
};

/**
 * The hook owns the query, the indices, the expansion flags and the press handlers; this component
 * turns them into hits, then into sections, then into list rows. A change of the query runs the
 * whole chain, while a press on a section's button changes the flags and so starts at the
 * sections.
 */
export function KidsSearchScreen(props: ScreenComponentProps<'Search'>) {
  const { drawer, testID } = props;
  const intl = useIntl();
  const screen = useSearchScreen(props, KIDS_SEARCH);
  const { search, field, keyboard, indices, onChangeText, onClear, onNavigatorEvent } = screen;
  const { flags, onMorePress, onCardPress, onTrackPress, onTrackActionPress } = screen;
  // The indices are null until they are built. The flag is passed on separately because the empty
  // object that stands in for null below would look like a finished build that holds nothing.
  const built = indices !== null;
  const materials = useAppSelector(searchSourceDataSelector).materialsPodcast;

  const hits = useMemo(
    () => searchHits(indices ?? {}, built, search, materials),
    [indices, built, search, materials],
  );
  // Split from the search above so that expanding a section lays out the hits already found
  // without looking the query up again.
  const sections = useMemo(() => kidsSearchSections(hits, flags), [hits, flags]);
  // The query is needed beside the hits, since empty hits alone cannot tell a failed search from a
  // field with nothing in it.
  const noResult = showsNoResult(search, hits);

  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<Item, KidsSearchSection>) => {
      // The casts in both branches rest on this check and nothing verifies them at run time. A
      // section of type materials must hold single hits, and the other sections must hold card
      // rows; a mix would break on a missing track or data field.
      if (section.type === 'materials') {
        const hit = item as MaterialsHit;
        return (
          <View style={styles.track}>
            <FeaturedTrack
              group={hit.group as KidsTrackGroup}
              track={hit.track}
              imageSource={materialsImage(hit.track, materials)}
              onPress={onTrackPress}
              onActionPress={onTrackActionPress}
            />
          </View>
        );
      }
      // Only the courses section sets isLectures; a podcast row goes through the same component
      // with false.
      return (
        <CardRow
          row={item as ListRow<Card>}
          isLectures={section.type === 'courses'}
          onCardPress={onCardPress}
        />
      );
    },
    [materials, onTrackPress, onTrackActionPress, onCardPress],
  );
  // The section type is itself the message key, so a new type of section needs a message under the
  // same name.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <Text style={styles.sectionTitle} testID={`kids-search-section-${section.type}`}>
        {intl.formatMessage(messages[section.type])}
      </Text>
    ),
    [intl],
  );
  // Two conditions work here: showMore decides whether the section has a footer at all, and the
  // expansion flag whether that footer still holds its button. The flags must stay among the
  // dependencies, or the footer would go on drawing with the flags from before the press.
  const renderSectionFooter = useCallback(
    ({ section }: { section: Section }) =>
      section.showMore ? (
        <MoreButton
          type={section.type}
          count={section.moreCount}
          expanded={flags[expansionFlagOf(section.type)]}
          onPress={onMorePress}
        />
      ) : null,
    [flags, onMorePress],
  );

  // Passed to the list as an element and not as a component made during render. A new component
  // type on each render would remount the input, and the field would lose its focus at every typed
  // letter.
  const header = (
    <View>
      <View style={styles.field}>
        <TextInput
          ref={field}
          testID="search-input"
          style={styles.input}
          value={search}
          onChangeText={onChangeText}
          placeholder={intl.formatMessage(messages.placeholder)}
          placeholderTextColor={colors.kids.silver}
          returnKeyType="search"
          autoCorrect={false}
        />
        <Pressable testID="search-clear" accessibilityRole="button" style={styles.glyph} onPress={onClear}>
          <Icon
            name={search === '' ? 'kids_search' : 'kids_close_thin'}
            size={19}
            color={colors.kids.darkViolet}
          />
        </Pressable>
      </View>
      {noResult ? (
        <View style={styles.noResult} testID="kids-search-no-result">
          <Text style={styles.noResultTitle}>{intl.formatMessage(messages.no_result)}</Text>
          <Text style={styles.noResultDescription}>{intl.formatMessage(messages.no_result_description)}</Text>
        </View>
      ) : null}
    </View>
  );

  // The spacer under the list takes the keyboard's height, so the list, which has flex 1, shrinks
  // and its last rows can be scrolled clear of the keyboard. Taps persist as "handled", so a card
  // reacts to the first tap while the keyboard is up instead of that tap only closing it.
  return (
    <View testID={testID} style={styles.screen}>
      <NavigationBar titleId="search" drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      <SectionListPlayerAware<Item, KidsSearchSection>
        testID="kids-search-list"
        style={styles.list}
        sections={sections}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        automaticallyAdjustContentInsets={platform.os === 'ios'}
        contentInsetAdjustmentBehavior={platform.os === 'ios' ? 'automatic' : 'never'}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        keyboard={keyboard.shown}
      />
      {keyboard.shown ? <View style={{ height: keyboard.height }} /> : null}
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsSearchScreen.navigatorStyle = { ...navigatorStyle };

/**
 * Some numbers hang together: the radius of 32 is half the field's height of 64, which makes the
 * ends round, and the input's right padding of 64 equals the glyph's width, so long text does not
 * run under the button. Change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  content: { paddingBottom: 30 },
  field: {
    height: 64,
    marginTop: 6,
    marginHorizontal: 24,
    borderRadius: 32,
    backgroundColor: colors.kids.gray,
    justifyContent: 'center',
  },
  input: {
    height: 64,
    paddingLeft: 24,
    paddingRight: 64,
    color: 'black',
    fontFamily: fonts.kidsBold,
    fontSize: 22,
    // No focus ring on the web: the rounded field is the whole look.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  glyph: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noResult: { marginVertical: 130, marginHorizontal: 54 },
  noResultTitle: {
    textAlign: 'center',
    color: 'black',
    fontFamily: fonts.kidsBold,
    fontSize: 22,
    lineHeight: 26,
  },
  noResultDescription: {
    marginTop: 24,
    textAlign: 'center',
    color: 'black',
    fontFamily: fonts.kids,
    fontSize: 18,
    lineHeight: 22,
  },
  sectionTitle: {
    marginTop: 30,
    marginBottom: 38,
    marginHorizontal: 24,
    color: 'black',
    fontFamily: fonts.kidsBold,
    fontSize: 22,
    lineHeight: 26,
  },
  track: { paddingHorizontal: 24 },
  footer: { width: 280, alignSelf: 'center', marginBottom: 16 },
  buttonContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonGlyph: { position: 'absolute', top: 6, right: -16 },
});
