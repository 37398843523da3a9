// What the search screens of the main edition do with a press on a result: a card opens the group
// page, a found item plays in place by the track-press rule, and of the row actions "information"
// opens the track's pop-up and "group" the page of the item's podcast.
import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { analytics } from '../../data/analytics/analytics';
import { prepareGroupAndTrackProperties } from '../../data/analytics/groupAndTrackProperties';
import type { GroupRef } from '../../data/identity';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { useAppDispatch } from '../../store/hooks';
import type { TrackAction } from '../../ui/rows/trackActions';
import { pressTrackSafely, showTrackInformation, type PressedTrack } from '../shared/trackPress';

const log = createLog('SearchResults');

type Group = GroupRef & { title?: string | null; premium?: boolean | null };

export interface SearchResultPresses {
  onCardPress: (record: Group) => void;
  onTrackPress: (event: GestureResponderEvent, pressed: PressedTrack) => void;
  onTrackActionPress: (action: TrackAction, pressed: PressedTrack) => void;
}

export function useSearchResultPresses(
  globalNavigator: GlobalNavigatorService,
  /** The area of the screen's "OpenCourse" event. */
  eventArea: 'Search' | 'SearchMore',
  /** The search screen takes the keyboard away before it opens or plays anything. */
  dismissesKeyboard: boolean,
): SearchResultPresses {
  const dispatch = useAppDispatch();

  const onCardPress = useCallback(
    (record: Group) => {
      if (dismissesKeyboard) platform.keyboard.dismiss();
      const properties = prepareGroupAndTrackProperties(record);
      globalNavigator
        .push({
          screen: ScreenIds.Course,
          passProps: { id: record.id, type: record.type },
          animated: true,
        })
        .then((pushed) => {
          if (pushed) analytics.logEvent(`${eventArea}.OpenCourse`, properties);
        })
        .catch((error: unknown) => log.error('Opening the group failed', error));
    },
    [globalNavigator, eventArea, dismissesKeyboard],
  );

  const onTrackPress = useCallback(
    (_event: GestureResponderEvent, pressed: PressedTrack) => {
      if (dismissesKeyboard) platform.keyboard.dismiss();
      void dispatch(pressTrackSafely(pressed));
    },
    [dispatch, dismissesKeyboard],
  );

  const onTrackActionPress = useCallback(
    (action: TrackAction, pressed: PressedTrack) => {
      if (action === 'information') dispatch(showTrackInformation(pressed));
      else if (action === 'group') onCardPress(pressed.group);
    },
    [dispatch, onCardPress],
  );

  return { onCardPress, onTrackPress, onTrackActionPress };
}
