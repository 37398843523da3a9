// Action types of downloads. Every value is a string equal to its own name.

function mirror<const K extends string>(names: readonly K[]): { readonly [P in K]: P } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [P in K]: P };
}

export const DownloadActionTypes = mirror([
  'ADD_GROUP_TO_DOWNLOAD_QUEUE',
  'CLEAR_QUEUE',
  'SET_PAUSED',
  'SET_RESUMED',
  'SET_PROGRESS',
  'SET_RUNNING',
  'SET_COMPLETED',
  'SET_FAILED',
  'REMOVE_TRACKS_FROM_FS',
  'SET_DOWNLOAD_ONLY_BY_WIFI',
  'SET_REMOVE_PLAYED',
  'SET_REMOVE_PLAYED_FAVORITE',
  'REMOVE_ITEM_FROM_DOWNLOAD_QUEUE',
]);
