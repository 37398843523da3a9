// What the search screens do with a press on a result: a card opens its group's page (the course
// page, or the album page in the kids edition), a found item plays in place by the track-press rule,
// and of the row actions "information" opens the track's pop-up and "group" the page of the item's
// podcast (the album opens at the item's rubric).
import { useCallback } from 'react';
import { prepareGroupAndTrackProperties } from '../../data/analytics/groupAndTrackProperties';
import { getTrackRubricId, type GroupRef, type TrackShape } from '../../data/identity';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { logAfterPush, useListPresses, type ListPresses } from '../shared/useListPresses';

const log = createLog('SearchResults');

type Group = GroupRef & { title?: string | null; premium?: boolean | null };

/** A found item as its row hands it back. */
interface FoundItem {
  group: Group;
  track: TrackShape;
}

/** The page a found group opens. */
export interface ResultPage {
  screen: typeof ScreenIds.Course | typeof ScreenIds.Album;
  /** A found item's "group" opens its podcast at the item's rubric. */
  atItemRubric: boolean;
  failure: string;
}

export const COURSE_RESULT_PAGE: ResultPage = {
  screen: ScreenIds.Course,
  atItemRubric: false,
  failure: 'Opening the group failed',
};

export const ALBUM_RESULT_PAGE: ResultPage = {
  screen: ScreenIds.Album,
  atItemRubric: true,
  failure: 'Opening the album failed',
};

export interface SearchResultPresses extends ListPresses<FoundItem> {
  onCardPress: (record: Group) => void;
}

export function useSearchResultPresses(
  globalNavigator: GlobalNavigatorService,
  /** The area of the screen's "OpenCourse" event. */
  eventArea: 'Search' | 'SearchMore',
  /** The search screen takes the keyboard away before it opens or plays anything. */
  dismissesKeyboard: boolean,
  page: ResultPage = COURSE_RESULT_PAGE,
): SearchResultPresses {
  const openGroup = useCallback(
    (group: Group, rubricId?: string) => {
      if (dismissesKeyboard) platform.keyboard.dismiss();
      const properties = prepareGroupAndTrackProperties(group);
      const passProps =
        rubricId === undefined
          ? { id: group.id, type: group.type }
          : { id: group.id, type: group.type, rubricId };
      logAfterPush(
        log,
        globalNavigator.push({ screen: page.screen, passProps, animated: true }),
        { name: `${eventArea}.OpenCourse`, properties },
        page.failure,
      );
    },
    [globalNavigator, eventArea, dismissesKeyboard, page],
  );

  const onCardPress = useCallback((record: Group) => openGroup(record), [openGroup]);
  const onGroupAction = useCallback(
    ({ group, track }: FoundItem) =>
      openGroup(group, page.atItemRubric ? getTrackRubricId(track) : undefined),
    [openGroup, page],
  );
  const { onTrackPress, onTrackActionPress } = useListPresses({ dismissesKeyboard, onGroupAction });

  return { onCardPress, onTrackPress, onTrackActionPress };
}
