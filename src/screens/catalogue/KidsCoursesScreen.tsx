// The kids Courses screen: the courses outside world history, as album cards in rows of two.
import { useCallback } from 'react';
import type { CourseRecord } from '../../data/records';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { navigatorStyle } from '../../ui/theme';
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

// The host reads the style as a plain record of options.
KidsCoursesScreen.navigatorStyle = { ...navigatorStyle } as Record<string, unknown>;
