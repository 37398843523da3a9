// The running downloads' list as both editions share it: the queue from the screen's own selector,
// the rows that can be drawn, and the two handlers of the screen.
import { useCallback, useMemo } from 'react';
import type { IntlShape } from 'react-intl';
import type { GestureResponderEvent } from 'react-native';
import type { GroupRef, TrackRef } from '../../data/identity';
import { makeEnrichedDownloadQueueSelector } from '../../playback/downloadState';
import { clearQueue, setPaused, setResumed } from '../../playback/downloads';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { downloadControlsChange, drawableRows, type CurrentDownloadRow } from './currentDownloadsRules';

const log = createLog('CurrentDownloads');
const reportFailure = (error: unknown) => log.error('A download action failed', error);

export interface CurrentDownloads {
  /** Queued items, paused and failed ones and those that cannot be drawn included. */
  count: number;
  rows: CurrentDownloadRow[];
  /**
   * Pauses or resumes the row's download. The download control hands over the formatter, so that a
   * resume warns of a missing connection; a press on the row's body resumes without a warning.
   */
  onRowPress: (
    event: GestureResponderEvent,
    item: { group: GroupRef; track: TrackRef },
    intl?: IntlShape,
  ) => void;
  onCancelAllPress: () => void;
}

export function useCurrentDownloads(): CurrentDownloads {
  const dispatch = useAppDispatch();
  const selectQueue = useMemo(() => makeEnrichedDownloadQueueSelector(), []);
  const queue = useAppSelector(selectQueue);
  const rows = useMemo(() => drawableRows(queue), [queue]);

  const onRowPress = useCallback<CurrentDownloads['onRowPress']>(
    (_event, { group, track }, intl) => {
      const change = downloadControlsChange(queue, { group, track });
      if (change === 'resume') dispatch(setResumed({ group, track }, intl)).catch(reportFailure);
      else if (change === 'pause') dispatch(setPaused({ group, track }));
    },
    [queue, dispatch],
  );

  const onCancelAllPress = useCallback(() => {
    dispatch(clearQueue()).catch(reportFailure);
  }, [dispatch]);

  return { count: queue.length, rows, onRowPress, onCancelAllPress };
}
