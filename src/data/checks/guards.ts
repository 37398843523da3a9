// Checks for values that come from outside the application's own code: server answers, stored
// slices, profile actions of other devices. Each narrows what it accepts.
import { SortOrder, type GroupSortOrder } from '../../store/actionTypes';
import type { DateSort } from '../slices/groups';
import type { GroupRef, GroupType, TrackRef, TrackType } from '../identity';

/** A plain record: an object that is neither null nor an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text with at least one character. */
export const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A finite number (a stamp, a count, a duration). */
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/** The member `name` of a record, or undefined for anything else. */
export const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

/** A text, empty or not. */
export const isString = (value: unknown): value is string => typeof value === 'string';

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

const GROUP_TYPES: readonly unknown[] = ['courses', 'podcasts'] satisfies GroupType[];
const TRACK_TYPES: readonly unknown[] = ['lectures', 'podcastItems'] satisfies TrackType[];
const SORT_ORDERS: readonly unknown[] = Object.values(SortOrder);
const DATE_SORTS: readonly unknown[] = ['desc', 'asc'] satisfies DateSort[];

/** The {id, type} of a course or a podcast. */
export const isGroupRef = (value: unknown): value is GroupRef =>
  isRecord(value) && isText(value.id) && GROUP_TYPES.includes(value.type);

/** The {id, type} of a lecture or a podcast item. */
export const isTrackRef = (value: unknown): value is TrackRef =>
  isRecord(value) && isText(value.id) && TRACK_TYPES.includes(value.type);

/** One of the sort orders of the library's lists. */
export const isSortOrder = (value: unknown): value is GroupSortOrder => SORT_ORDERS.includes(value);

/** The date order of a podcast's or rubric's page. */
export const isDateSort = (value: unknown): value is DateSort => DATE_SORTS.includes(value);
