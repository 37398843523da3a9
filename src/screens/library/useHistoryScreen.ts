// What both History screens do: the days to list, a press on a row (the track-press rule over the
// whole group), the two row actions left to the list, and the empty state's way to the Main screen.
// The editions differ only in the page a row's group action opens.
import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { analytics } from '../../data/analytics/analytics';
import { prepareGroupAndTrackProperties } from '../../data/analytics/groupAndTrackProperties';
import { getHistorySectionsSelector, type HistoryDaySection } from '../../data/views/historySections';
import type { GroupRef, TrackShape } from '../../data/identity';
import { navigateTo } from '../../navigation/actions';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useListPresses } from '../shared/useListPresses';
import { kidsAlbumProps } from './historyRules';

const log = createLog('HistoryScreen');

type Group = GroupRef & { title?: string | null };

/** What a row hands back with a press or an action. */
export interface HistoryRowItem {
  group: Group;
  track: TrackShape;
}

export interface HistoryScreenState {
  sections: HistoryDaySection[];
  onTrackPress: (event: GestureResponderEvent, item: HistoryRowItem) => void;
  onActionPress: (action: string, item: HistoryRowItem) => void;
  onEmptyButtonPress: () => void;
}

export function useHistoryScreen(globalNavigator: GlobalNavigatorService, kids: boolean): HistoryScreenState {
  const dispatch = useAppDispatch();
  const sections = useAppSelector(getHistorySectionsSelector);

  const openGroup = useCallback(
    ({ group, track }: HistoryRowItem) => {
      analytics.logEvent('History.OpenCourse', prepareGroupAndTrackProperties(group));
      const pushed = kids
        ? globalNavigator.push({
            screen: ScreenIds.Album,
            passProps: kidsAlbumProps(group, track),
            animated: true,
          })
        : globalNavigator.push({
            screen: ScreenIds.Course,
            passProps: { id: group.id, type: group.type },
            animated: true,
          });
      pushed.catch((error: unknown) => log.error('Opening the group failed', error));
    },
    [globalNavigator, kids],
  );

  const { onTrackPress, onTrackActionPress: onActionPress } = useListPresses({
    view: { offline: false, favorite: false },
    onGroupAction: openGroup,
  });

  const onEmptyButtonPress = useCallback(() => {
    analytics.logEvent('History.OpenMain');
    dispatch(navigateTo(ScreenIds.Main)).catch((error: unknown) =>
      log.error('Opening the Main screen failed', error),
    );
  }, [dispatch]);

  return { sections, onTrackPress, onActionPress, onEmptyButtonPress };
}
