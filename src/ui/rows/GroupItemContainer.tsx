// The store-bound card of a course or podcast: it reads the listening progress, the favourite mark
// and the downloaded tracks of its group and draws `GroupItem`.
import { memo, useMemo } from 'react';
import type { Track } from '../../data/views/groupViews';
import { useAppSelector } from '../../store/hooks';
import { GroupItem, type GroupItemProps } from './GroupItem';
import { makeGroupItemValuesSelector } from './groupItemSelectors';

const noTracks: readonly Track[] = Object.freeze([]);

export const GroupItemContainer = memo(function GroupItemContainer(props: GroupItemProps) {
  const { id, type, lectures, podcastItems } = props;
  const selectValues = useMemo(makeGroupItemValuesSelector, []);
  const ref = useMemo(() => ({ id, type }), [id, type]);
  const values = useAppSelector((state) => selectValues(state, ref));
  const tracks = (type === 'courses' ? lectures : podcastItems) ?? noTracks;
  return <GroupItem {...props} {...values} tracks={tracks} />;
});
