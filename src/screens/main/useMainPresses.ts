// What the Main screens do with a press: a section header opens the section's screen, a card the
// page of its group (the course page, or the album page in the kids edition; on the main edition's
// kids cards the page of the kids podcast's rubric), a track plays in place by the track-press rule,
// and of the row actions "information" opens the track's pop-up and "group" the page of the track's
// group. A screen logs the event of a push only once the push was carried out.
import { useCallback } from 'react';
import { prepareGroupAndTrackProperties } from '../../data/analytics/groupAndTrackProperties';
import type { GroupRef } from '../../data/identity';
import type { KidsAlbumCard } from '../../data/views/kidsSections';
import type { KidsCard } from '../../data/views/sections';
import type { GroupPageProps } from '../../navigation/screenProps';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { createLog } from '../../platform/log';
import type { PressedTrack } from '../shared/trackPress';
import { logAfterPush, useListPresses, type ListPresses } from '../shared/useListPresses';
import { albumTargetOf } from './kidsMainSections';
import { mainSectionHeaderEvent, type MainSectionTarget } from './mainSections';

const log = createLog('MainScreen');

type Group = GroupRef & { title?: string | null; premium?: boolean | null; slug?: string | null };

/** The page a group's card and a track's "group" action open. */
export interface MainGroupPage {
  screen: typeof ScreenIds.Course | typeof ScreenIds.Album;
  /** The event of its opening. */
  event: 'Main.OpenCourse' | 'Main.OpenAlbum';
  failure: string;
}

export const COURSE_PAGE: MainGroupPage = {
  screen: ScreenIds.Course,
  event: 'Main.OpenCourse',
  failure: 'Opening the course failed',
};

export const ALBUM_PAGE: MainGroupPage = {
  screen: ScreenIds.Album,
  event: 'Main.OpenAlbum',
  failure: 'Opening the album failed',
};

export interface MainPresses extends ListPresses<PressedTrack> {
  onSectionHeaderPress: (section: MainSectionTarget, title: string) => void;
  /** A group's card: the group's page. */
  onCoursePress: (group: Group) => void;
  /** A kids rubric card of the main edition: the kids podcast's page at the rubric. */
  onKidsItemPress: (card: KidsCard) => void;
  /** An album card of the kids edition: its album, a materials card's at its rubric. */
  onAlbumPress: (card: KidsAlbumCard) => void;
}

function pushSection(
  globalNavigator: GlobalNavigatorService,
  section: MainSectionTarget,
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

export function useMainPresses(
  globalNavigator: GlobalNavigatorService,
  page: MainGroupPage = COURSE_PAGE,
): MainPresses {
  const onSectionHeaderPress = useCallback(
    (section: MainSectionTarget, title: string) => {
      logAfterPush(
        log,
        pushSection(globalNavigator, section, title),
        mainSectionHeaderEvent(section),
        'Opening the section failed',
      );
    },
    [globalNavigator],
  );

  const openGroupPage = useCallback(
    (passProps: GroupPageProps, group: Group) => {
      logAfterPush(
        log,
        globalNavigator.push({ screen: page.screen, passProps, animated: true }),
        { name: page.event, properties: prepareGroupAndTrackProperties(group) },
        page.failure,
      );
    },
    [globalNavigator, page],
  );

  const onCoursePress = useCallback(
    (group: Group) => openGroupPage({ id: group.id, type: group.type }, group),
    [openGroupPage],
  );

  const onAlbumPress = useCallback(
    (card: KidsAlbumCard) => {
      const { passProps, group } = albumTargetOf(card);
      openGroupPage(passProps, group);
    },
    [openGroupPage],
  );

  const onKidsItemPress = useCallback(
    (card: KidsCard) => {
      const { group } = card;
      logAfterPush(
        log,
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

  const onGroupAction = useCallback(({ group }: PressedTrack) => onCoursePress(group), [onCoursePress]);
  const { onTrackPress, onTrackActionPress } = useListPresses({ onGroupAction });

  return {
    onSectionHeaderPress,
    onCoursePress,
    onKidsItemPress,
    onAlbumPress,
    onTrackPress,
    onTrackActionPress,
  };
}
