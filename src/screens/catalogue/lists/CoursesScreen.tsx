// The main edition's list of every course: one tab per category, each with the category's courses as
// cards in rows of two. The context button of the bar chooses the order of the courses still to hear.
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { analytics } from '../../../data/analytics/analytics';
import { prepareGroupAndTrackProperties } from '../../../data/analytics/groupAndTrackProperties';
import { getShowFreeCoursesFirstSelector, showFreeCoursesFirst } from '../../../data/slices/configSlice';
import type { CourseRecord } from '../../../data/records/records';
import { allCategoriesSelector } from '../../../data/views/selectors';
import { ScreenIds } from '../../../navigation/screenIds';
import type { ScreenComponentProps } from '../../../navigation/withGlobalNavigator';
import { createLog } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { openChoiceSheet, type ChoiceEntry } from '../../../ui/choiceSheet';
import { NavigationBar, type NavBarButton } from '../../../ui/navigationBar';
import { ScrollableTabView, type TabChange } from '../../../ui/tabView';
import { colors, navigatorStyle } from '../../../ui/theme';
import { logAfterPush } from '../../shared/useListPresses';
import { CategoryCoursesList } from './CategoryCoursesList';
import { coursesScreenMessages as messages } from './CoursesScreen.messages';
import { changeTabProperties, courseTabs, orderEntries } from './coursesTabs';
import { useBarEvents } from '../../../navigation/useBarEvents';

const log = createLog('CoursesScreen');

/**
 * One frozen array for all renders, so the bar gets an unchanged prop. The id "context" is the key
 * under which the press handler is given to useBarEvents below.
 */
const CONTEXT_BUTTONS: readonly NavBarButton[] = Object.freeze([{ id: 'context', icon: 'context_menu' }]);

/**
 * The order is used here only to mark the sheet's current entry. It is not passed to the tabs:
 * each list selects its sections from the store, so a choice in the sheet reaches all of them
 * through the dispatched action.
 */
export function CoursesScreen(props: ScreenComponentProps<'Courses'>) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { globalNavigator, navigator } = props;
  const categories = useAppSelector(allCategoriesSelector);
  const isFreeCoursesFirst = useAppSelector(getShowFreeCoursesFirstSelector);

  // Built on each render from the order in the store, so the check mark follows the last choice.
  // The cancel entry has no run, which is why choosing it changes nothing.
  const sheet: ChoiceEntry[] = orderEntries(isFreeCoursesFirst).map((entry) =>
    entry.message === 'action_cancel'
      ? { label: intl.formatMessage(messages.action_cancel) }
      : {
          label: intl.formatMessage(messages[entry.message], { isCurrent: entry.isCurrent }),
          // Dispatched even when the entry is already the current one; the repeated choice is
          // recorded as another profile action.
          run: () => dispatch(showFreeCoursesFirst(entry.freeFirst)),
        },
  );

  // The key must equal the button's id, or a press would find no handler.
  const onNavigatorEvent = useBarEvents(navigator, { context: () => openChoiceSheet(sheet) });

  // Two steps: the outer function takes the course, the inner one is the press. It depends on the
  // navigator alone, so a new order or new categories leave its identity as it was and the
  // memoised cards are not drawn again for it.
  const makeCourseItemPressHandler = useCallback(
    (course: CourseRecord) => () => {
      // The push is started first and its result handed over together with the event, so that a
      // second fast press, which opens nothing, is not logged as another opening.
      logAfterPush(
        log,
        globalNavigator.push({
          screen: ScreenIds.Course,
          passProps: { id: course.id, type: course.type },
          animated: true,
        }),
        { name: 'Courses.OpenCourse', properties: prepareGroupAndTrackProperties(course) },
        'Opening the course failed',
      );
    },
    [globalNavigator],
  );

  // The index counts the "all" tab as 0, so categories start at 1. It is resolved against the same
  // categories the tabs are drawn from; a stale list in this callback would log the wrong title.
  const onChangeTab = useCallback(
    ({ i }: TabChange) => {
      const properties = changeTabProperties(categories, i);
      // No event is sent when the index yields no properties.
      if (properties) analytics.logEvent('Courses.ChangeTab', properties);
    },
    [categories],
  );

  return (
    <View testID={props.testID} style={styles.screen}>
      <NavigationBar
        titleId="courses"
        drawer={props.drawer}
        rightButtons={CONTEXT_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
      />
      <ScrollableTabView testID="courses-tabs" onChangeTab={onChangeTab}>
        {courseTabs(categories).map((tab) => (
          <CategoryCoursesList
            key={tab.key}
            categoryId={tab.categoryId}
            tabLabel={tab.label}
            makeCourseItemPressHandler={makeCourseItemPressHandler}
          />
        ))}
      </ScrollableTabView>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
CoursesScreen.navigatorStyle = { ...navigatorStyle };

/**
 * The flex lets the screen fill its host, which gives the tab view below the bar a bounded height
 * to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
