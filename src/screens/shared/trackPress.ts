// What every list of tracks in the catalogue and library screens does with a press on a track and
// with the two row actions a row leaves to its list.
import { getUniqueTrackId, type GroupRef } from '../../data/identity';
import { pushModal } from '../../navigation/actions';
import { createLog } from '../../platform/log';
import { play, togglePlayPause } from '../../playback/playerActions';
import { nowPlayingQueueItemIdSelector } from '../../playback/playerState';
import { addToQueue } from '../../playback/queueBuilders';
import type { AppThunk } from '../../store/types';

const log = createLog('trackPress');

/** The view a list shows its tracks in; a list of a whole group passes none. */
export interface TrackListView {
  offline?: boolean;
  favorite?: boolean;
  rubricId?: string | null;
}

/** What a pressed row hands back. */
export interface PressedTrack {
  group: GroupRef;
  track: { id: string };
}

/**
 * The queue head's track toggles play and pause; any other track becomes the head of a queue built
 * from it and the rest of its section of the list's view, and plays. The head is read at the press,
 * so a head queued elsewhere (another list, another mode) of the same track counts as well.
 */
export const pressTrack =
  ({ group, track }: PressedTrack, view: TrackListView = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const pressedId = getUniqueTrackId(group, track);
    if (pressedId !== null && pressedId === nowPlayingQueueItemIdSelector(getState())) {
      await dispatch(togglePlayPause());
      return;
    }
    await dispatch(addToQueue(group, { id: track.id }, view.offline, view.favorite, view.rubricId));
    await dispatch(play());
  };

/** Runs the press and logs a failure: a press has nobody to hand an error to. */
export const pressTrackSafely =
  (pressed: PressedTrack, view?: TrackListView): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await dispatch(pressTrack(pressed, view));
    } catch (error) {
      log.error('Playing the pressed track failed', error);
    }
  };

/** The row action "information": the track information pop-up of the player overlay. */
export const showTrackInformation = ({ group, track }: { group: unknown; track: unknown }): AppThunk =>
  pushModal({ passProps: { group, track } });
