// The kids WorldHistory screen: the world-history courses, as album cards in rows of two.
import { useCallback, useMemo } from 'react';
import { makeKidsCoursesDataSourceSelector } from '../../../data/views/kidsLists';
import type { CourseRecord } from '../../../data/records/records';
import { getKidsWorldHistoryCoursesSelector } from '../../../data/views/selectors';
import type { ScreenComponentProps } from '../../../navigation/withGlobalNavigator';
import { useAppSelector } from '../../../store/hooks';
import { navigatorStyle } from '../../../ui/theme';
import { CoursesList } from './KidsCatalogueLists';
import { albumPropsOf } from './kidsListRules';
import { KidsListScreen, useAlbumPush } from './KidsListScreen';

/**
 * Selects its own sections and hands them to the plain `CoursesList`, where the other course
 * screen leaves the selecting to a connected list.
 */
export function KidsWorldHistoryScreen(props: ScreenComponentProps<'WorldHistory'>) {
  // The same factory as for the other courses, fed with the world-history source. One instance
  // lives as long as the mounted screen.
  const selectCourses = useMemo(
    () => makeKidsCoursesDataSourceSelector(getKidsWorldHistoryCoursesSelector),
    [],
  );
  const courses = useAppSelector((state) => selectCourses(state));
  const pushAlbum = useAlbumPush(props.globalNavigator);
  // Two steps: the list calls the outer function with a course while rendering, and the inner one
  // runs on the press. `pushAlbum` keeps its identity while `globalNavigator` does, so the
  // memoised list is not redrawn for a new handler.
  const makeCourseItemPressHandler = useCallback(
    (course: CourseRecord) => () => pushAlbum(albumPropsOf(course)),
    [pushAlbum],
  );
  // The frame draws the bar and lays its children out below it in a white column that fills the
  // screen.
  return (
    <KidsListScreen screen={props} titleId="world">
      <CoursesList courses={courses} makeCourseItemPressHandler={makeCourseItemPressHandler} />
    </KidsListScreen>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsWorldHistoryScreen.navigatorStyle = { ...navigatorStyle };
