// What the Main screen does with a press: a section header opens the section's screen, a card the
// page of its course or of the kids podcast's rubric, a track plays in place by the track-press rule,
// and of the row actions "information" opens the track's pop-up and "group" the podcast's page.
// A screen logs the event of a push only once the push was carried out.
import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { analytics } from '../../data/analytics/analytics';
import { prepareGroupAndTrackProperties } from '../../data/analytics/groupAndTrackProperties';
import type { GroupRef } from '../../data/identity';
import type { KidsCard, MainSection } from '../../data/sections';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { createLog } from '../../platform/log';
import { useAppDispatch } from '../../store/hooks';
import type { TrackAction } from '../../ui/rows/trackActions';
import { pressTrackSafely, showTrackInformation, type PressedTrack } from '../shared/trackPress';
import { mainSectionHeaderEvent, type MainSectionEvent } from './mainSections';

const log = createLog('MainScreen');

type Group = GroupRef & { title?: string | null; premium?: boolean | null; slug?: string | null };

export interface MainPresses {
  onSectionHeaderPress: (section: MainSection, title: string) => void;
  onCoursePress: (group: Group) => void;
  onKidsItemPress: (card: KidsCard) => void;
  onTrackPress: (event: GestureResponderEvent, pressed: PressedTrack) => void;
  onTrackActionPress: (action: TrackAction, pressed: PressedTrack) => void;
}

function logAfterPush(pushed: Promise<boolean>, event: MainSectionEvent, failure: string): void {
  pushed
    .then((carriedOut) => {
      if (!carriedOut) return;
      if (event.properties) analytics.logEvent(event.name, event.properties);
      else analytics.logEvent(event.name);
    })
    .catch((error: unknown) => log.error(failure, error));
}

function pushSection(
  globalNavigator: GlobalNavigatorService,
  section: MainSection,
  title: string,
): Promise<boolean> {
  if (section.screen !== 'Course') {
    return globalNavigator.push({ screen: ScreenIds[section.screen], title, animated: true });
  }
  if (!section.id || !section.type) return Promise.resolve(false);
  return globalNavigator.push({
    screen: ScreenIds.Course,
    passProps: { id: section.id, type: section.type },
    title,
    animated: true,
  });
}

export function useMainPresses(globalNavigator: GlobalNavigatorService): MainPresses {
  const dispatch = useAppDispatch();

  const onSectionHeaderPress = useCallback(
    (section: MainSection, title: string) => {
      logAfterPush(
        pushSection(globalNavigator, section, title),
        mainSectionHeaderEvent(section),
        'Opening the section failed',
      );
    },
    [globalNavigator],
  );

  const onCoursePress = useCallback(
    (group: Group) => {
      const properties = prepareGroupAndTrackProperties(group);
      logAfterPush(
        globalNavigator.push({
          screen: ScreenIds.Course,
          passProps: { id: group.id, type: group.type },
          animated: true,
        }),
        { name: 'Main.OpenCourse', properties },
        'Opening the course failed',
      );
    },
    [globalNavigator],
  );

  const onKidsItemPress = useCallback(
    (card: KidsCard) => {
      const { group } = card;
      logAfterPush(
        globalNavigator.push({
          screen: ScreenIds.Course,
          passProps: { id: group.id, type: group.type, rubricId: card.id },
          animated: true,
        }),
        { name: 'Main.OpenKidsItem', properties: prepareGroupAndTrackProperties(group) },
        'Opening the kids rubric failed',
      );
    },
    [globalNavigator],
  );

  const onTrackPress = useCallback(
    (_event: GestureResponderEvent, pressed: PressedTrack) => {
      void dispatch(pressTrackSafely(pressed));
    },
    [dispatch],
  );

  const onTrackActionPress = useCallback(
    (action: TrackAction, pressed: PressedTrack) => {
      if (action === 'information') dispatch(showTrackInformation(pressed));
      else if (action === 'group') onCoursePress(pressed.group);
    },
    [dispatch, onCoursePress],
  );

  return { onSectionHeaderPress, onCoursePress, onKidsItemPress, onTrackPress, onTrackActionPress };
}
