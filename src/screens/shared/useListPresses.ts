// What every list of tracks in either edition does with a press on a row and with the row actions
// it answers itself, and how a list logs the page it opens: the event goes out only once the push
// was carried out, since a refused push (the same screen again, or a navigation under way) opened
// nothing.
import { useCallback } from 'react';
import { analytics } from '../../data/analytics/analytics';
import type { Log } from '../../platform/log';
import { platform } from '../../platform';
import { useAppDispatch } from '../../store/hooks';
import { pressTrackSafely, showTrackInformation, type PressedTrack, type TrackListView } from './trackPress';

/** The analytics event of an opening: sent with its properties when it has any, else by name alone. */
export interface OpeningEvent {
  name: string;
  properties?: Record<string, unknown>;
}

/** Sends the event once `pushed` says the push was carried out; a failed push is logged as `failure`. */
export function logAfterPush(log: Log, pushed: Promise<boolean>, event: OpeningEvent, failure: string): void {
  pushed
    .then((carriedOut) => {
      if (!carriedOut) return;
      if (event.properties) analytics.logEvent(event.name, event.properties);
      else analytics.logEvent(event.name);
    })
    .catch((error: unknown) => log.error(failure, error));
}

/** What a row hands back with an action; the tab button of a special podcast gives no track. */
export interface ActionItem {
  group: unknown;
  track?: unknown;
}

export interface ListPressOptions<A extends ActionItem> {
  /** The list's view, for the queue a press builds; a list of a whole group passes none. */
  view?: TrackListView;
  /** The search screens take the keyboard away before a track plays. */
  dismissesKeyboard?: boolean;
  /** The row action "group": the page of the row's group. A list whose rows offer none passes none. */
  onGroupAction?: (item: A) => void;
}

export interface ListPresses<A extends ActionItem> {
  /** Plays the pressed track by the track-press rule in the list's view. */
  onTrackPress: (event: unknown, pressed: PressedTrack) => void;
  /** "information" opens the track's pop-up, "group" goes to the list's `onGroupAction`. */
  onTrackActionPress: (action: string, item: A) => void;
}

export function useListPresses<A extends ActionItem = PressedTrack>({
  view: { offline, favorite, rubricId } = {},
  dismissesKeyboard = false,
  onGroupAction,
}: ListPressOptions<A> = {}): ListPresses<A> {
  const dispatch = useAppDispatch();

  const onTrackPress = useCallback(
    (_event: unknown, pressed: PressedTrack) => {
      if (dismissesKeyboard) platform.keyboard.dismiss();
      void dispatch(pressTrackSafely(pressed, { offline, favorite, rubricId }));
    },
    [dispatch, dismissesKeyboard, offline, favorite, rubricId],
  );

  const onTrackActionPress = useCallback(
    (action: string, item: A) => {
      if (action === 'information') dispatch(showTrackInformation({ group: item.group, track: item.track }));
      else if (action === 'group') onGroupAction?.(item);
    },
    [dispatch, onGroupAction],
  );

  return { onTrackPress, onTrackActionPress };
}
