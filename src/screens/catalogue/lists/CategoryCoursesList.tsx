// One tab of the Courses screen: the courses of one category as cards in rows of two, those still
// to hear first (under the free-first order, the free ones before the premium ones), then those
// heard through under "Прослушанные".
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { pickImage, type ListRow } from '../../../data/listHelpers';
import type { CourseRecord } from '../../../data/records/records';
import { makeCoursesDataSourceSelector, type CourseListSection } from '../../../data/views/sections';
import { useAppSelector } from '../../../store/hooks';
import { SectionListPlayerAware } from '../../../ui/containers';
import { Row, RowItem, SectionDivider } from '../../../ui/layout';
import { GroupItemContainer } from '../../../ui/rows/GroupItemContainer';

/**
 * Takes a course and returns the handler for its card. The lists hand the factory itself down, not
 * ready handlers, so one stable function serves all cards and each card makes its own handler.
 */
export type CourseItemPressHandlerFactory = (course: CourseRecord) => () => void;

export interface CategoryCoursesListProps {
  /** The tab's category, or "ALL_CATEGORIES". */
  categoryId: string;
  /** Read by the tab bar. */
  tabLabel: string;
  /**
   * Left out, the cards still draw but a press does nothing.
   */
  makeCourseItemPressHandler?: CourseItemPressHandlerFactory;
}

const doNothing = () => undefined;
/**
 * Kept at module level so that the default is the same function on each render; an inline default
 * would be new each time and undo the memoising of renderItem and of the cards.
 */
const noHandler: CourseItemPressHandlerFactory = () => doNothing;

const rowKey = (row: ListRow<CourseRecord>) => row.key;

/**
 * With memo a card is drawn again only when its course record or the factory changes by reference,
 * not whenever the list around it renders.
 */
const CourseCard = memo(function CourseCard({
  course,
  makeCourseItemPressHandler,
}: {
  course: CourseRecord;
  makeCourseItemPressHandler: CourseItemPressHandlerFactory;
}) {
  // Keeps the handler's identity between renders for the same course and factory.
  const onPress = useMemo(() => makeCourseItemPressHandler(course), [makeCourseItemPressHandler, course]);
  return (
    <GroupItemContainer
      {...course}
      image={pickImage(course, 'widePreviewImage.main_preview', 'coverImage.main_cover')}
      onPress={onPress}
    />
  );
});

export const CategoryCoursesList = memo(function CategoryCoursesList({
  categoryId,
  makeCourseItemPressHandler = noHandler,
}: CategoryCoursesListProps) {
  // Made once per mounted list, so that tabs with different categories do not share one selector
  // instance.
  const selectSections = useMemo(() => makeCoursesDataSourceSelector(), []);
  // The selector gets the same object until the category changes; a literal in the call below
  // would be a new reference on every run.
  const props = useMemo(() => ({ categoryId }), [categoryId]);
  const sections = useAppSelector((state) => selectSections(state, props));

  // Depends on the factory alone, since the courses arrive with the row. The last row of a section
  // may hold a single course.
  const renderItem = useCallback(
    ({ item }: { item: ListRow<CourseRecord> }) => (
      <Row>
        {item.data.map((course) => (
          <RowItem key={`course-${course.id}`}>
            <CourseCard course={course} makeCourseItemPressHandler={makeCourseItemPressHandler} />
          </RowItem>
        ))}
      </Row>
    ),
    [makeCourseItemPressHandler],
  );
  // The section of courses still to hear comes without a title and so gets no divider; a titled
  // section gets one even when it has no rows.
  const renderSectionHeader = useCallback(
    ({ section }: { section: CourseListSection }) =>
      section.title ? <SectionDivider title={section.title} /> : null,
    [],
  );

  return (
    <SectionListPlayerAware<ListRow<CourseRecord>, CourseListSection>
      testID={`courses-list-${categoryId}`}
      style={styles.list}
      sections={sections}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      indicatorStyle="white"
      automaticallyAdjustContentInsets
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 20 },
});
