// A guard in front of a large tree of memoised selectors. A progress report makes a new state in
// which only `tracksMeta` changed, and for a list only through marks that stay the same; walking the
// whole tree to learn that its every input is unchanged costs more than the list deserves while
// audio plays. The guard compares the few slices the tree reads, and what it derives from
// `tracksMeta`, with those of its last call.
import type { RootState, SliceName } from '../../store/types';
import type { TracksMeta } from '../listHelpers';
import { sameListMarks } from './listMarks';
import { ownValue } from '../checks/keyed';
import { tracksMetaChanges } from '../slices/tracksMeta';

export interface SliceGuard<P, R> {
  /** Every slice the guarded selector reads, but `tracksMeta`. */
  slices: readonly Exclude<SliceName, 'tracksMeta'>[];
  /**
   * What the guarded selector derives from the whole of `tracksMeta`, each keeping its result's
   * identity while the part it reads stays the same (the played set, the list marks).
   */
  trackMarks?: readonly ((state: RootState, props?: P) => unknown)[];
  /**
   * For a selector that reads only the list marks of some tracks: the unique ids of those tracks, as
   * its result gives them. A list filtered by marks (downloaded, favourite) needs every candidate
   * here, not only the tracks it shows, or a track that gains the mark is missed. A change of
   * `tracksMeta` that leaves the list marks of these tracks as they were keeps the result.
   */
  shownTracks?: (result: R) => ReadonlySet<string>;
}

interface Last<P, R> {
  props: P | undefined;
  slices: unknown[];
  marks: unknown[];
  tracksMeta: TracksMeta;
  shown: ReadonlySet<string> | null;
  result: R;
}

/** Whether the change from `before` to `after` kept the list marks of the shown tracks. */
function keptShownMarks(before: TracksMeta, after: TracksMeta, shown: ReadonlySet<string>): boolean {
  if (before === after) return true;
  const changed = tracksMetaChanges.changedBetween(before, after);
  if (changed === null) return false;
  for (const id of changed)
    if (shown.has(id) && !sameListMarks(ownValue(before, id), ownValue(after, id))) return false;
  return true;
}

/**
 * The selector, answering from its last result while the guard's slices and what it derives from
 * `tracksMeta` are the same (and the props the same object) as at that call.
 */
export function guardedBySlices<P, R, X extends object>(
  guard: SliceGuard<P, R>,
  select: ((state: RootState, props?: P) => R) & X,
): ((state: RootState, props?: P) => R) & X {
  const { slices, trackMarks = [], shownTracks } = guard;
  let last: Last<P, R> | null = null;
  const unchanged = (state: RootState, props: P | undefined, previous: Last<P, R>): boolean => {
    if (previous.props !== props) return false;
    for (let index = 0; index < slices.length; index += 1)
      if (state[slices[index]] !== previous.slices[index]) return false;
    for (let index = 0; index < trackMarks.length; index += 1)
      if (trackMarks[index](state, props) !== previous.marks[index]) return false;
    if (previous.shown !== null) return keptShownMarks(previous.tracksMeta, state.tracksMeta, previous.shown);
    return trackMarks.length > 0 || state.tracksMeta === previous.tracksMeta;
  };
  const guarded = (state: RootState, props?: P): R => {
    if (last !== null && unchanged(state, props, last)) {
      last.tracksMeta = state.tracksMeta;
      return last.result;
    }
    const result = select(state, props);
    last = {
      props,
      slices: slices.map((slice) => state[slice]),
      marks: trackMarks.map((read) => read(state, props)),
      tracksMeta: state.tracksMeta,
      shown: shownTracks ? shownTracks(result) : null,
      result,
    };
    return result;
  };
  // The guarded selector's own members (its recomputation count) stay readable.
  return Object.assign(guarded, select);
}
