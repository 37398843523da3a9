// Which downloaded profile actions may be replayed onto the state, and the shape each must have.
// Anything else from the server (a whole-state replacement, a session or download action, a
// malformed record) is never applied.
import type { HistoryPlay } from '../data/slices/groups';
import {
  field,
  isDateSort,
  isFiniteNumber,
  isGroupRef,
  isRecord,
  isSortOrder,
  isText,
  isTextList,
  isTrackRef,
} from '../data/checks/guards';
import type { GroupIdRef } from '../data/identity';
import {
  ADDITIONAL_CHECK_KEY,
  AppActionTypes,
  DownloadActionTypes,
  PlayerActionTypes,
} from '../store/actionTypes';
import type { ActionOf, AppAction } from '../store/actions';

/** A downloaded profile action as the server gives it back. */
export interface DownloadedRecord {
  action_type?: unknown;
  meta?: unknown;
  payload?: unknown;
}

/** A downloaded record as an action, before its shape is checked. */
interface Candidate {
  type: string;
  meta?: unknown;
  payload?: unknown;
}

const optional = (value: unknown, check: (value: unknown) => boolean): boolean =>
  value === undefined || check(value);

const isSortedGroup = (value: unknown): value is GroupIdRef =>
  isGroupRef(value) &&
  optional(field(value, 'rubricId'), (rubricId) => rubricId === null || isText(rubricId));

const isFavoriteValue = (value: unknown): value is number | false => value === false || isFiniteNumber(value);

/** A play of a track: its group, its track and the time. */
export const isHistoryPlay = (value: unknown): value is HistoryPlay =>
  isRecord(value) && isGroupRef(value.group) && isTrackRef(value.track) && isFiniteNumber(value.timestamp);

type FlagType =
  | typeof AppActionTypes.BY_RUBRICS_SWITCH
  | typeof AppActionTypes.SHOW_FREE_COURSES_FIRST
  | typeof AppActionTypes.SHOW_FREE_MATERIALS_FIRST
  | typeof DownloadActionTypes.SET_DOWNLOAD_ONLY_BY_WIFI
  | typeof DownloadActionTypes.SET_REMOVE_PLAYED
  | typeof DownloadActionTypes.SET_REMOVE_PLAYED_FAVORITE;

const isFlag = <T extends FlagType>(action: Candidate): action is ActionOf<T> =>
  typeof action.payload === 'boolean';

const isLibrarySort = <
  T extends typeof AppActionTypes.SORT_OFFLINE_GROUP_BY | typeof AppActionTypes.SORT_FAVORITE_GROUP_BY,
>(
  action: Candidate,
): action is ActionOf<T> =>
  isSortOrder(field(action.payload, 'sort')) &&
  optional(action.meta, (meta) => isRecord(meta) && optional(meta.group, isSortedGroup));

/** The replayable types, each with the test its record must pass. */
const REPLAYABLE = {
  [PlayerActionTypes.MARK_TRACKS_AS_FAVORITE]: (
    action: Candidate,
  ): action is ActionOf<'MARK_TRACKS_AS_FAVORITE'> =>
    isTextList(field(action.meta, 'trackIds')) &&
    isFavoriteValue(field(action.payload, 'favorite')) &&
    optional(field(action.meta, ADDITIONAL_CHECK_KEY), (value) => typeof value === 'boolean'),
  [PlayerActionTypes.MARK_GROUP_AS_FAVORITE]: (
    action: Candidate,
  ): action is ActionOf<'MARK_GROUP_AS_FAVORITE'> =>
    isText(field(action.meta, 'groupId')) && isFavoriteValue(field(action.payload, 'favorite')),
  [AppActionTypes.REMOVE_ALL_FAVORITES]: (action: Candidate): action is ActionOf<'REMOVE_ALL_FAVORITES'> =>
    action.type === AppActionTypes.REMOVE_ALL_FAVORITES,
  [AppActionTypes.REMOVE_ALL_PLAYED_FAVORITES]: (
    action: Candidate,
  ): action is ActionOf<'REMOVE_ALL_PLAYED_FAVORITES'> =>
    optional(
      action.meta,
      (meta) =>
        isRecord(meta) &&
        optional(meta.favoriteGroupsUniqueIds, isTextList) &&
        optional(meta.favoriteRubricsTrackIds, isTextList),
    ),
  [AppActionTypes.BY_RUBRICS_SWITCH]: isFlag<typeof AppActionTypes.BY_RUBRICS_SWITCH>,
  [DownloadActionTypes.SET_DOWNLOAD_ONLY_BY_WIFI]: isFlag<
    typeof DownloadActionTypes.SET_DOWNLOAD_ONLY_BY_WIFI
  >,
  [DownloadActionTypes.SET_REMOVE_PLAYED]: isFlag<typeof DownloadActionTypes.SET_REMOVE_PLAYED>,
  [DownloadActionTypes.SET_REMOVE_PLAYED_FAVORITE]: isFlag<
    typeof DownloadActionTypes.SET_REMOVE_PLAYED_FAVORITE
  >,
  [AppActionTypes.SHOW_FREE_COURSES_FIRST]: isFlag<typeof AppActionTypes.SHOW_FREE_COURSES_FIRST>,
  [AppActionTypes.SHOW_FREE_MATERIALS_FIRST]: isFlag<typeof AppActionTypes.SHOW_FREE_MATERIALS_FIRST>,
  [AppActionTypes.SORT_GROUP_BY_DATE]: (action: Candidate): action is ActionOf<'SORT_GROUP_BY_DATE'> =>
    isDateSort(field(action.payload, 'sort')) && isSortedGroup(field(action.meta, 'group')),
  [AppActionTypes.SORT_OFFLINE_GROUP_BY]: isLibrarySort<typeof AppActionTypes.SORT_OFFLINE_GROUP_BY>,
  [AppActionTypes.SORT_FAVORITE_GROUP_BY]: isLibrarySort<typeof AppActionTypes.SORT_FAVORITE_GROUP_BY>,
} satisfies { [type: string]: (action: Candidate) => action is AppAction };

type ReplayableType = keyof typeof REPLAYABLE;

const isReplayableType = (type: string): type is ReplayableType => Object.hasOwn(REPLAYABLE, type);

function candidateOf(record: DownloadedRecord): Candidate | null {
  const { action_type: type, meta, payload } = record;
  if (typeof type !== 'string') return null;
  return { type, ...(meta !== undefined && { meta }), ...(payload !== undefined && { payload }) };
}

/** The action a downloaded record replays as: a listed type with the shape it must have, else null. */
export function replayableAction(record: DownloadedRecord): AppAction | null {
  const candidate = candidateOf(record);
  if (!candidate || !isReplayableType(candidate.type)) return null;
  const check: (action: Candidate) => action is AppAction = REPLAYABLE[candidate.type];
  return check(candidate) ? candidate : null;
}

/** A downloaded played mark: the tracks it names and whether they are played now; null when malformed. */
export function playedMarkOf(record: DownloadedRecord): { trackIds: string[]; played: boolean } | null {
  if (record.action_type !== PlayerActionTypes.MARK_TRACKS_AS_PLAYED) return null;
  const trackIds = field(record.meta, 'trackIds');
  const played = field(record.payload, 'played');
  if (!optional(trackIds, isTextList) || !optional(played, (value) => typeof value === 'boolean'))
    return null;
  return { trackIds: isTextList(trackIds) ? trackIds : [], played: played === true };
}

/** A downloaded history entry, or null when the record is none or malformed. */
export function historyPlayOf(record: DownloadedRecord): HistoryPlay | null {
  if (record.action_type !== PlayerActionTypes.ADD_TRACK_TO_HISTORY) return null;
  return isHistoryPlay(record.payload) ? record.payload : null;
}
