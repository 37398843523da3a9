// Action types of the player and of the play queue. Every value is a string equal to its own name.

function mirror<const K extends string>(names: readonly K[]): { readonly [P in K]: P } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [P in K]: P };
}

export const PlayerActionTypes = mirror([
  'STORE_PLAYER_PROGRESS',
  'ADD_TRACK_TO_HISTORY',
  'ADD_MULTIPLE_TRACKS_TO_HISTORY',
  'SET_RESTORE',
  'SET_PLAY',
  'SET_PAUSE',
  'SET_PLAYER_RATE',
  'SET_SLEEP_TIMER',
  'CLEAR_SLEEP_TIMER',
  /** Never dispatched: the `sleepTimer` value that means "pause when the current track ends". */
  'SLEEP_AFTER_TRACK',
  'MARK_TRACKS_AS_PLAYED',
  'MARK_TRACKS_AS_FAVORITE',
  'MARK_GROUP_AS_FAVORITE',
]);

export const QueueActionTypes = mirror(['SET_QUEUE', 'NEXT_TRACK']);

/**
 * The meta key of `MARK_TRACKS_AS_FAVORITE` that asks for an explicit un-mark. Its "С" is the Cyrillic
 * capital Es (U+0421): the key travels inside profile actions and is written and read exactly so.
 */
export const ADDITIONAL_CHECK_KEY = 'additional\u0421heck';
