// What both mini player bars read and do: the queue head's track and group, the paused flag, the
// device's bottom inset, and the play/pause and jump-back presses. Each read is a value that stays
// the same while its input does, so a bar draws again only when something it shows changes.
import { useCallback, useSyncExternalStore } from 'react';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { seekToOffset, togglePlayPause } from '../../playback/playerActions';
import {
  getNowPlayingTrackMetaSelector,
  getPausedSelector,
  nowPlayingGroupSelector,
  nowPlayingTrackSelector,
} from '../../playback/playerState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';

const log = createLog('MiniPlayerBar');

/** How far the kids bar's jump-back button goes, in seconds. */
export const JUMP_BACK_SECONDS = 15;

const subscribeToDisplay = (listener: () => void) => platform.display.subscribe(listener);
const currentBottomInset = () => platform.display.current().insets.bottom;

/** The device's bottom safe-area inset; drawn again only when that number changes. */
export function useBottomInset(): number {
  return useSyncExternalStore(subscribeToDisplay, currentBottomInset);
}

/** The queue head's stored position in seconds (undefined when none): the main bar's ring. */
export const headCurrentTimeSelector = (state: RootState): number | undefined =>
  getNowPlayingTrackMetaSelector(state).currentTime;

/** Waits for a press's work and logs its failure, so that none escapes the press unhandled. */
async function settle(work: Promise<void>, what: string): Promise<void> {
  try {
    await work;
  } catch (error) {
    log.warn(`${what} failed`, error);
  }
}

export function useMiniPlayerBar() {
  const dispatch = useAppDispatch();
  const track = useAppSelector(nowPlayingTrackSelector);
  const group = useAppSelector(nowPlayingGroupSelector);
  const paused = useAppSelector(getPausedSelector);
  const bottomInset = useBottomInset();

  // Plays when paused, else pauses; the bar's own press (the full player) is not made.
  const _handlePlayPausePress = useCallback(() => {
    void settle(dispatch(togglePlayPause()), 'Play/pause');
  }, [dispatch]);

  const _handleRelayPress = useCallback(() => {
    void settle(dispatch(seekToOffset(-JUMP_BACK_SECONDS)), 'Jump back');
  }, [dispatch]);

  return { track, group, paused, bottomInset, _handlePlayPausePress, _handleRelayPress };
}
