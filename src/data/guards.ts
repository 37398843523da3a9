// Checks for values that come from outside the application's own code: server answers, stored
// slices, profile actions of other devices. Each narrows what it accepts.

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
