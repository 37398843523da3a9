// Which downloaded profile actions may be replayed onto the state, and the shape each must have.
// Anything else from the server (a whole-state replacement, a session or download action, a
// malformed record) is never applied.
import { DownloadActionTypes } from '../playback/downloadActionTypes';
import { ADDITIONAL_CHECK_KEY, PlayerActionTypes } from '../playback/playerActionTypes';
import { AppActionTypes, SortOrder } from './actionTypes';

type Check = (meta: unknown, payload: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isStamp = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);
const isTextList = (value: unknown): boolean => Array.isArray(value) && value.every(isText);
const optional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);
const isRef = (value: unknown): boolean => isRecord(value) && isText(value.id) && isText(value.type);
const isGroupRef = (value: unknown): boolean =>
  isRef(value) &&
  optional((value as Record<string, unknown>).rubricId, (rubricId) => rubricId === null || isText(rubricId));
const isFavoriteValue = (value: unknown): boolean => value === false || isStamp(value);
const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

const booleanPayload: Check = (_meta, payload) => typeof payload === 'boolean';
const sortOrders = new Set<string>(Object.values(SortOrder));
const librarySort: Check = (meta, payload) =>
  sortOrders.has(field(payload, 'sort') as string) && optional(field(meta, 'group'), isGroupRef);

const historyEntry = (payload: unknown): boolean =>
  isRef(field(payload, 'group')) && isRef(field(payload, 'track')) && isStamp(field(payload, 'timestamp'));

export const REPLAYABLE: Readonly<Record<string, Check>> = {
  [PlayerActionTypes.MARK_TRACKS_AS_PLAYED]: (meta, payload) =>
    optional(field(meta, 'trackIds'), isTextList) &&
    optional(field(payload, 'played'), (v) => typeof v === 'boolean'),
  [PlayerActionTypes.MARK_TRACKS_AS_FAVORITE]: (meta, payload) =>
    isTextList(field(meta, 'trackIds')) &&
    isFavoriteValue(field(payload, 'favorite')) &&
    optional(field(meta, ADDITIONAL_CHECK_KEY), (v) => typeof v === 'boolean'),
  [PlayerActionTypes.MARK_GROUP_AS_FAVORITE]: (meta, payload) =>
    isText(field(meta, 'groupId')) && isFavoriteValue(field(payload, 'favorite')),
  [PlayerActionTypes.ADD_TRACK_TO_HISTORY]: (_meta, payload) => historyEntry(payload),
  [AppActionTypes.REMOVE_ALL_FAVORITES]: () => true,
  [AppActionTypes.REMOVE_ALL_PLAYED_FAVORITES]: (meta) =>
    optional(field(meta, 'favoriteGroupsUniqueIds'), isTextList) &&
    optional(field(meta, 'favoriteRubricsTrackIds'), isTextList),
  [AppActionTypes.BY_RUBRICS_SWITCH]: booleanPayload,
  [DownloadActionTypes.SET_DOWNLOAD_ONLY_BY_WIFI]: booleanPayload,
  [DownloadActionTypes.SET_REMOVE_PLAYED]: booleanPayload,
  [DownloadActionTypes.SET_REMOVE_PLAYED_FAVORITE]: booleanPayload,
  [AppActionTypes.SHOW_FREE_COURSES_FIRST]: booleanPayload,
  [AppActionTypes.SHOW_FREE_MATERIALS_FIRST]: booleanPayload,
  [AppActionTypes.SORT_GROUP_BY_DATE]: (meta, payload) =>
    ['desc', 'asc'].includes(field(payload, 'sort') as string) && isGroupRef(field(meta, 'group')),
  [AppActionTypes.SORT_OFFLINE_GROUP_BY]: librarySort,
  [AppActionTypes.SORT_FAVORITE_GROUP_BY]: librarySort,
};

/** True when a downloaded record may be replayed: a listed type with the shape it must have. */
export function isReplayable(record: { action_type?: unknown; meta?: unknown; payload?: unknown }): boolean {
  const check = typeof record.action_type === 'string' ? REPLAYABLE[record.action_type] : undefined;
  return (
    check !== undefined &&
    Object.hasOwn(REPLAYABLE, record.action_type as string) &&
    check(record.meta, record.payload)
  );
}

export const isHistoryPayload = historyEntry;
