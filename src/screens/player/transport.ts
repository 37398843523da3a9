// What the transport row's buttons do, the same in both editions.
import { useMemo } from 'react';
import { createLog } from '../../platform/log';
import { seekToOffset, togglePlayPause } from '../../playback/playerActions';
import { useAppDispatch } from '../../store/hooks';

/** Seconds the back button jumps back. */
export const SKIP_BACKWARD_SECONDS = 15;
/** Seconds the forward button jumps ahead. */
export const SKIP_FORWARD_SECONDS = 30;

const log = createLog('PlayerControls');

const logFailure = (operation: string) => (error: unknown) => {
  log.warn(`${operation} failed`, error);
};

export interface TransportHandlers {
  _handleSkipBackward: () => void;
  _handlePlayPause: () => void;
  _handleSkipForward: () => void;
}

/** The transport row's handlers, made once per mounted row. */
export function useTransportHandlers(): TransportHandlers {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      _handleSkipBackward: () => {
        dispatch(seekToOffset(-SKIP_BACKWARD_SECONDS)).catch(logFailure('Jump back'));
      },
      _handlePlayPause: () => {
        dispatch(togglePlayPause()).catch(logFailure('Play or pause'));
      },
      _handleSkipForward: () => {
        dispatch(seekToOffset(SKIP_FORWARD_SECONDS)).catch(logFailure('Jump forward'));
      },
    }),
    [dispatch],
  );
}
