// The lists of the kids catalogue screens: courses and materials rubric cards as rows of two album
// cards (the ones still to hear on the white page, the fully heard ones on a gray panel below), and
// the podcasts as one big album card each.
import { memo, useCallback, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import {
  makeGenericPodcastsSelector,
  makeKidsCoursesDataSourceSelector,
  makeMaterialsDataSourceSelector,
  type KidsListSection,
  type MaterialsRubricCard,
} from '../../../data/views/kidsLists';
import { pickImage, type ListRow } from '../../../data/listHelpers';
import type { CourseRecord } from '../../../data/records/records';
import type { ListedPodcast } from '../../../data/views/sections';
import { getKidsAnotherCoursesSelector } from '../../../data/views/selectors';
import { platform } from '../../../platform';
import { useAppSelector } from '../../../store/hooks';
import { FlatListPlayerAware, SectionListPlayerAware } from '../../../ui/containers';
import { KidsAlbumItem } from '../../../ui/kids/KidsAlbumItem';
import { Row, RowItem } from '../../../ui/layout';
import { colors, fonts, KidsFakeGrayBottomSpace, kidsGrayBottomSpaceContent } from '../../../ui/theme';
import { cardKeyOf, hasGrayFooter, type KidsCardKind } from './kidsListRules';

/** Gives the press handler of one entry's card. */
export type MakeItemPressHandler<T> = (entry: T) => () => void;

/**
 * The two entry shapes that rows of album cards can hold. Podcasts are left out because their list
 * draws big cards without rows.
 */
type CardEntry = CourseRecord | MaterialsRubricCard;

/**
 * Typed for any object because the course and rubric rows and the podcast list all look their
 * cover up by this one path.
 */
const coverOf = (entry: object) => pickImage(entry, 'coverImage.main_cover');
/**
 * The key is the position, so it is unique even if two entries are equal. When entries shift after
 * a change, a cell stays mounted at its place and gets the new entry as props, so it must not hold
 * state that belongs to one entry.
 */
const keyByIndex = (_item: unknown, index: number): string => String(index);

/**
 * `isPlayed` belongs to the whole row: a row comes from one section, so heard and unheard cards do
 * not share one.
 */
interface CardRowProps<T extends CardEntry> {
  row: ListRow<T>;
  isPlayed: boolean;
  kind: KidsCardKind;
  makePressHandler?: MakeItemPressHandler<T>;
}

/**
 * Each entry is spread first and the computed props follow, so `image`, `isLectures` and `onPress`
 * win over fields of the same name in the record. The press handler is made per card while
 * rendering; without a `makePressHandler` the card gets `undefined` as its `onPress`.
 */
function CardRowView<T extends CardEntry>({ row, isPlayed, kind, makePressHandler }: CardRowProps<T>) {
  return (
    <View style={isPlayed ? styles.grayRow : null}>
      <Row>
        {row.data.map((entry, index) => (
          <RowItem key={cardKeyOf(kind, index)}>
            <KidsAlbumItem
              {...entry}
              image={coverOf(entry)}
              isLectures={kind === 'course'}
              onPress={makePressHandler?.(entry)}
            />
          </RowItem>
        ))}
      </Row>
    </View>
  );
}

/**
 * `memo` turns the generic function into a component with a fixed props type; the cast gives back
 * the type parameter, so `row` and `makePressHandler` must still agree on the entry type. The
 * shallow comparison skips a row just while its `row` object and `makePressHandler` keep their
 * identity.
 */
const CardRow = memo(CardRowView) as typeof CardRowView;

/**
 * A section without a heading has a null title and draws nothing here. The test is for null alone,
 * so an empty string would still draw the rounded gray top.
 */
function SectionTitle({ section }: { section: { title: string | null } }) {
  if (section.title === null) return null;
  return (
    <View style={styles.header} testID="kids-list-played-header">
      <Text style={styles.headerTitle}>{section.title}</Text>
    </View>
  );
}

/**
 * One entry type runs through `sections` and `makePressHandler`, so a course list cannot be given
 * a handler meant for rubric cards.
 */
interface CardSectionListProps<T extends CardEntry> {
  testID: string;
  sections: readonly KidsListSection<T>[];
  kind: KidsCardKind;
  makePressHandler?: MakeItemPressHandler<T>;
}

/**
 * The shared body of the course and rubric lists. It knows nothing of the store: sections come in
 * ready, already grouped into rows, and `kind` alone tells the cards which of the two they show.
 */
function CardSectionList<T extends CardEntry>({
  testID,
  sections,
  kind,
  makePressHandler,
}: CardSectionListProps<T>) {
  // Declared inside the function because it depends on the type parameter `T`.
  type Section = SectionListData<ListRow<T>, KidsListSection<T>>;
  // The row takes its background from the section it is drawn in, so a row that moves to the other
  // section changes colour with it. The callback is rebuilt when `kind` or the press handler
  // factory changes; a caller passing a new factory on each render makes the rows render again
  // each time.
  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<ListRow<T>, KidsListSection<T>>) => (
      <CardRow row={item} isPlayed={section.isPlayed} kind={kind} makePressHandler={makePressHandler} />
    ),
    [kind, makePressHandler],
  );
  // Captures nothing from the props, hence the empty dependency list.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => <SectionTitle section={section} />,
    [],
  );
  // This one flag picks both the content container style and the footer element below, so the two
  // switch together.
  const grayFooter = hasGrayFooter(sections);
  // Sticky headers are turned off explicitly because iOS has them on by default; the rounded
  // heading has to scroll away with the gray rows under it. The list header is just an empty
  // spacer of 20 above the first section.
  return (
    <SectionListPlayerAware<ListRow<T>, KidsListSection<T>>
      testID={testID}
      style={styles.list}
      sections={sections}
      keyExtractor={keyByIndex}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ListHeaderComponent={<View style={styles.above} />}
      contentContainerStyle={grayFooter ? kidsGrayBottomSpaceContent : undefined}
      ListFooterComponent={grayFooter ? <KidsFakeGrayBottomSpace /> : null}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={platform.os === 'ios'}
      contentInsetAdjustmentBehavior={platform.os === 'ios' ? 'automatic' : 'never'}
    />
  );
}

export interface CoursesListProps {
  /** The sections of the courses. */
  courses: readonly KidsListSection<CourseRecord>[];
  /**
   * Called with a course to get that card's `onPress`. Keep its identity stable between renders,
   * since both this memoised list and its rows compare it by reference.
   */
  makeCourseItemPressHandler?: MakeItemPressHandler<CourseRecord>;
}

/** The course list over the sections its screen selects. */
export const CoursesList = memo(function CoursesList({
  courses,
  makeCourseItemPressHandler,
}: CoursesListProps) {
  return (
    <CardSectionList
      testID="kids-courses-list"
      sections={courses}
      kind="course"
      makePressHandler={makeCourseItemPressHandler}
    />
  );
});

/**
 * The sections are dropped from the props because the connected list reads them from the store
 * itself.
 */
export type ConnectedCoursesListProps = Omit<CoursesListProps, 'courses'>;

/** The course list over the courses outside world history. */
export const KidsAnotherCoursesList = memo(function KidsAnotherCoursesList({
  makeCourseItemPressHandler,
}: ConnectedCoursesListProps) {
  // The selector is created once per mounted list. Built inline, it would be a new one on every
  // render, and anything it remembers of its last result would be lost.
  const selectCourses = useMemo(() => makeKidsCoursesDataSourceSelector(getKidsAnotherCoursesSelector), []);
  const courses = useAppSelector((state) => selectCourses(state));
  return <CoursesList courses={courses} makeCourseItemPressHandler={makeCourseItemPressHandler} />;
});

export interface MaterialsRubricsListProps {
  makeMaterialItemPressHandler?: MakeItemPressHandler<MaterialsRubricCard>;
}

/** The rubric cards of the materials podcast. */
export const MaterialsRubricsList = memo(function MaterialsRubricsList({
  makeMaterialItemPressHandler,
}: MaterialsRubricsListProps) {
  // Unlike the course selector factory, this one takes no source selector, so the list has no
  // variants to choose between.
  const selectSections = useMemo(() => makeMaterialsDataSourceSelector(), []);
  const sections = useAppSelector((state) => selectSections(state));
  return (
    <CardSectionList
      testID="kids-materials-list"
      sections={sections}
      kind="material"
      makePressHandler={makeMaterialItemPressHandler}
    />
  );
});

export interface KidsPodcastsListProps {
  makePodcastItemPressHandler?: MakeItemPressHandler<ListedPodcast>;
}

/** Every podcast but the two special ones, newest first, one big card each. */
export const KidsPodcastsList = memo(function KidsPodcastsList({
  makePodcastItemPressHandler,
}: KidsPodcastsListProps) {
  // Gives single podcasts rather than sections of rows, which is why this list uses a flat list
  // and has no gray part.
  const selectPodcasts = useMemo(() => makeGenericPodcastsSelector(), []);
  const podcasts = useAppSelector((state) => selectPodcasts(state));
  // As in the rows, the podcast is spread first so that the props after it take precedence. The
  // callback depends on the handler factory alone, because the podcast arrives as `item`.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListedPodcast>) => (
      <KidsAlbumItem
        {...item}
        image={coverOf(item)}
        onPress={makePodcastItemPressHandler?.(item)}
        isBig
        showNewEpisodes
      />
    ),
    [makePodcastItemPressHandler],
  );
  // The cards are not wrapped in `Row`, so the side padding of 24 is set on the content container
  // instead.
  return (
    <FlatListPlayerAware<ListedPodcast>
      testID="kids-podcasts-list"
      style={styles.list}
      contentContainerStyle={styles.podcasts}
      data={podcasts}
      keyExtractor={keyByIndex}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
    />
  );
});

/**
 * `header` and `grayRow` use the same gray, so the heading and the rows below it read as one
 * panel. The gap of 20 over the panel is a margin and stays white, while the paddings of 28 and 32
 * around the heading text are gray.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  above: { height: 20 },
  grayRow: { backgroundColor: colors.kids.gray },
  header: {
    marginTop: 20,
    paddingTop: 28,
    paddingBottom: 32,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    backgroundColor: colors.kids.gray,
  },
  headerTitle: { textAlign: 'center', fontFamily: fonts.kids, fontSize: 16, color: 'black' },
  podcasts: { paddingTop: 20, paddingHorizontal: 24 },
});
