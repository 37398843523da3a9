// The kids Courses screen: the courses outside world history, as album cards in rows of two.
import { useCallback } from 'react';
import type { CourseRecord } from '../../../data/records/records';
import type { ScreenComponentProps } from '../../../navigation/withGlobalNavigator';
import { navigatorStyle } from '../../../ui/theme';
import { KidsAnotherCoursesList } from './KidsCatalogueLists';
import { albumPropsOf } from './kidsListRules';
import { KidsListScreen, useAlbumPush } from './KidsListScreen';

export function KidsCoursesScreen(props: ScreenComponentProps<'Courses'>) {
  const pushAlbum = useAlbumPush(props.globalNavigator);
  const makeCourseItemPressHandler = useCallback(
    (course: CourseRecord) => () => pushAlbum(albumPropsOf(course)),
    [pushAlbum],
  );
  return (
    <KidsListScreen screen={props} titleId="courses">
      <KidsAnotherCoursesList makeCourseItemPressHandler={makeCourseItemPressHandler} />
    </KidsListScreen>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsCoursesScreen.navigatorStyle = { ...navigatorStyle };
