// The group download control's state from the store: the group view of the page's group and mode,
// and the download queue. Make one selector per mounted control.
import { getGroupPropsSelector, makeDataSelector, type GroupViewProps } from '../../../data/views/groupViews';
import { getDownloadQueueSelector } from '../../../playback/downloadState';
import { createSelector } from '../../../store/selectors';
import type { RootState } from '../../../store/types';
import { groupDownloadState, INITIAL_GROUP_DOWNLOAD_STATE } from './groupDownloadState';

export function makeGroupDownloadStateSelector() {
  return createSelector(
    [
      makeDataSelector(),
      (state: RootState) => getDownloadQueueSelector(state),
      (state: RootState, props: GroupViewProps) => getGroupPropsSelector(state, props),
    ],
    (view, queue, group) => (group ? groupDownloadState(group, view, queue) : INITIAL_GROUP_DOWNLOAD_STATE),
  );
}
