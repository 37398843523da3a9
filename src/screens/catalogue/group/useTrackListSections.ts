// What a group page's track list of either edition does: it selects the page's sections (unplayed
// tracks, then "Прослушанные") and the group its rows stand in, plays a pressed track by the
// track-press rule in the page's mode and rubric, and answers the row action "information". The
// page is the group's own, so its rows offer no "group" action and the list answers none.
import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { makeDataSourceSelector } from '../../../data/views/groupDataSource';
import type { GroupSection, ViewGroup } from '../../../data/views/groupViews';
import type { GroupType } from '../../../data/identity';
import { useAppSelector } from '../../../store/hooks';
import type { TrackAction } from '../../../ui/rows/trackActions';
import type { PressedTrack } from '../../shared/trackPress';
import { useListPresses } from '../../shared/useListPresses';

/** The page's group, rubric and mode, as the page was given them. */
export interface TrackListPageProps {
  id: string;
  type: GroupType;
  rubricId?: string | null;
  offline?: boolean;
  favorite?: boolean;
}

export interface TrackListSections {
  /** The page's group record, with the rubric's fields on a rubric page; null until it is stored. */
  group: ViewGroup | null;
  sections: readonly GroupSection[];
  onTrackPress: (event: GestureResponderEvent, pressed: PressedTrack) => void;
  onTrackActionPress: (action: TrackAction, pressed: PressedTrack) => void;
}

/** The rows' actions a group page's own list leaves out. */
export const NO_GROUP_ACTION: readonly TrackAction[] = Object.freeze(['group']);

export function useTrackListSections({
  id,
  type,
  rubricId = null,
  offline = false,
  favorite = false,
}: TrackListPageProps): TrackListSections {
  const selectDataSource = useMemo(() => makeDataSourceSelector(), []);
  const viewProps = useMemo(
    () => ({ id, type, rubricId, offline, favorite }),
    [id, type, rubricId, offline, favorite],
  );
  const { data, items } = useAppSelector((state) => selectDataSource(state, viewProps));

  const { onTrackPress, onTrackActionPress } = useListPresses({ view: viewProps });

  return { group: data.group, sections: items, onTrackPress, onTrackActionPress };
}
