// History entries for tests, written as the player records them: one play of a track at a local time.
import { PlayerActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { GroupType, TrackType } from '../data/identity';

/** A play of the track of a unique track id ("courses-1-11") at a local date and hour. */
export interface Heard {
  trackId: string;
  /** Local calendar date and hour. */
  at: [year: number, month: number, day: number, hour?: number];
}

const TRACK_TYPES: Record<GroupType, TrackType> = { courses: 'lectures', podcasts: 'podcastItems' };

/** ADD_MULTIPLE_TRACKS_TO_HISTORY with the plays, applied in the order given. */
export function heard(...plays: Heard[]): AppAction {
  return {
    type: PlayerActionTypes.ADD_MULTIPLE_TRACKS_TO_HISTORY,
    payload: {
      tracksData: plays.map(({ trackId, at: [year, month, day, hour = 12] }) => {
        const [type, groupId, id] = trackId.split('-') as [GroupType, string, string];
        return {
          group: { id: groupId, type },
          track: { id, type: TRACK_TYPES[type] },
          timestamp: new Date(year, month - 1, day, hour).getTime(),
        };
      }),
    },
  };
}
