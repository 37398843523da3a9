// The store-bound card of one rubric of a podcast: it counts the rubric's episodes, reads their
// played and downloaded marks and the rubric's own favourite mark, and draws `GroupItem` as a
// podcast card without the premium mark.
import { memo, useMemo } from 'react';
import type { GroupRef } from '../../data/identity';
import { pickImage } from '../../data/listHelpers';
import type { RubricCard } from '../../data/views/rubrics';
import { useAppSelector } from '../../store/hooks';
import { GroupItem } from './GroupItem';
import { makeRubricItemValuesSelector } from './groupItemSelectors';

export interface RubricItemProps extends RubricCard {
  /** The rubric's podcast. */
  group: GroupRef;
  featured?: boolean;
  offline?: boolean;
  favoritesScreen?: boolean;
  onPress?: () => void;
}

export const RubricItem = memo(function RubricItem(props: RubricItemProps) {
  const { id, group, tracks, widePreviewImage, coverImage } = props;
  const selectValues = useMemo(makeRubricItemValuesSelector, []);
  const input = useMemo(() => ({ group, rubricId: id, tracks }), [group, id, tracks]);
  const values = useAppSelector((state) => selectValues(state, input));
  const image = useMemo(
    () =>
      pickImage({ widePreviewImage, coverImage }, 'widePreviewImage.main_preview', 'coverImage.main_cover'),
    [widePreviewImage, coverImage],
  );
  return <GroupItem {...props} {...values} type="podcasts" premium={false} image={image} tracks={tracks} />;
});
