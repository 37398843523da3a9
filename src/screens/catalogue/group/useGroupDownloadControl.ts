// What both editions' group download controls show and do: the state of the group's downloads
// (one selector per mounted control) and the press that hands the group to the shown action.
import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import type { GroupRef, GroupType } from '../../../data/identity';
import { useAppSelector } from '../../../store/hooks';
import { makeGroupDownloadStateSelector } from './groupDownloadSelectors';

export interface GroupDownloadControlProps {
  id: string;
  type: GroupType;
  offline?: boolean;
  favorite?: boolean;
  rubricId?: string | null;
  onDownloadPress?: (group: GroupRef) => void;
  onPausePress?: (group: GroupRef) => void;
  onDeletePress?: (group: GroupRef) => void;
}

const noop = () => {};

export function useGroupDownloadControl({
  id,
  type,
  offline = false,
  favorite = false,
  rubricId = null,
  onDownloadPress = noop,
  onPausePress = noop,
  onDeletePress = noop,
}: GroupDownloadControlProps) {
  const select = useMemo(() => makeGroupDownloadStateSelector(), []);
  const state = useAppSelector(
    (root) => select(root, { id, type, offline, favorite, rubricId }),
    shallowEqual,
  );
  const { action } = state;
  const onPress = useCallback(() => {
    const group = { id, type };
    if (action === 'download') onDownloadPress(group);
    else if (action === 'pause') onPausePress(group);
    else onDeletePress(group);
  }, [action, id, type, onDownloadPress, onPausePress, onDeletePress]);
  return { ...state, onPress };
}
