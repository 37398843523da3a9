// Slices keyed by ids that come from outside (profile actions replayed from other devices, queue
// items, request names) with ids that are names of built-in members.
import { describe, expect, it } from 'vitest';
import {
  getAllFavoriteGroupsMetaSelector,
  getGroupsConfigSelector,
  getHistoryItemsSelector,
  makeGroupMetaByUniqueGroupIdSelector,
} from '../data/slices/groups';
import { getSocialSelector } from '../data/slices/social';
import {
  createPathSelector,
  makeTrackMetaByUniqueTrackIdSelector,
  playedTracksDictionarySelector,
} from '../data/slices/tracksMeta';
import {
  getDownloadQueueProgressSelector,
  makeEnrichedDownloadQueueSelector,
} from '../playback/downloadState';
import { ApiActionTypes, DownloadActionTypes, PlayerActionTypes } from '../store/actionTypes';
import type { RootState } from '../store/types';
import { initialRootState, reduceActions } from '../testing/reduce';
import type { AnyAction } from '../testing/actions';
import { buildReplayList } from './middleware';

/**
 * A plain object answers to these names without having stored them: `{}['constructor']` gives a
 * function, not undefined. Assigning an object to `__proto__` changes the prototype instead of
 * adding a key.
 */
const IDS = ['__proto__', 'constructor', 'hasOwnProperty'];

/** Profile actions of another device, read from the server's JSON and folded for replay. */
const replayed = (...records: [string, unknown, unknown][]): AnyAction[] =>
  buildReplayList(
    JSON.parse(
      JSON.stringify(records.map(([action_type, meta, payload]) => ({ action_type, meta, payload }))),
    ) as never[],
  );

/** A slice as it comes back from storage: a plain object again. */
const stored = <K extends keyof RootState>(state: RootState, slice: K): RootState => ({
  ...state,
  [slice]: JSON.parse(JSON.stringify(state[slice])) as RootState[K],
});

describe.each(IDS)('the id "%s"', (id) => {
  it('marks a track played and favourite, before and after storage', () => {
    // buildReplayList moves played marks to the end, so the favourite is reduced first and the
    // played mark is then merged into the same entry.
    const state = reduceActions(
      replayed(
        [PlayerActionTypes.MARK_TRACKS_AS_PLAYED, { trackIds: [id] }, { played: true }],
        [PlayerActionTypes.MARK_TRACKS_AS_FAVORITE, { trackIds: [id] }, { favorite: 5 }],
      ),
    );
    const trackMeta = makeTrackMetaByUniqueTrackIdSelector(() => id);
    // Object.keys lists own keys only, so this fails if the id went to the prototype or was never
    // stored.
    expect(Object.keys(state.tracksMeta)).toEqual([id]);
    expect(trackMeta(state)).toEqual({ played: true, favorite: 5 });
    expect(Object.keys(playedTracksDictionarySelector(state))).toEqual([id]);

    // JSON.parse makes an ordinary object, with the inherited members back and `__proto__` as an
    // own key. The second mark therefore has to work on a slice that differs in kind from a fresh
    // one.
    const again = reduceActions(
      replayed([PlayerActionTypes.MARK_TRACKS_AS_PLAYED, { trackIds: [id] }, { played: false }]),
      stored(state, 'tracksMeta'),
    );
    expect(Object.keys(again.tracksMeta)).toEqual([id]);
    expect(trackMeta(again)).toEqual({ played: false, favorite: 5 });
    // The track keeps its entry because of the favourite, but the dictionary of played tracks
    // leaves it out.
    expect(Object.keys(playedTracksDictionarySelector(again))).toEqual([]);
  });

  it('marks a group favourite and takes the mark off again', () => {
    // A number sets the mark; `false` takes it off.
    const mark = (favorite: number | false) =>
      replayed([PlayerActionTypes.MARK_GROUP_AS_FAVORITE, { groupId: id }, { favorite }]);
    const blank = initialRootState();
    // Taking off a mark that was never set must return the very same slice. An inherited member
    // mistaken for an entry would show up here as a change.
    expect(reduceActions(mark(false), blank).groupsMeta).toBe(blank.groupsMeta);

    const marked = reduceActions(mark(7), blank);
    expect(Object.keys(getAllFavoriteGroupsMetaSelector(marked))).toEqual([id]);
    expect(makeGroupMetaByUniqueGroupIdSelector(() => id)(marked)).toEqual({ favorite: 7 });
    // Setting the same value again also keeps the reference.
    expect(reduceActions(mark(7), marked).groupsMeta).toBe(marked.groupsMeta);
    // With the mark gone nothing is left in the entry, so the entry itself goes too, here on a
    // slice that has been through storage.
    expect(Object.keys(reduceActions(mark(false), stored(marked, 'groupsMeta')).groupsMeta)).toEqual([]);
  });

  it('keeps sort settings and history of a group and a track with that id', () => {
    // Group, track and rubric all share the id, so it takes part in every composed key.
    const group = { id, type: 'podcasts' };
    const track = { id, type: 'podcastItems' };
    const state = reduceActions(
      replayed(
        ['SORT_GROUP_BY_DATE', { group: { ...group, rubricId: id } }, { sort: 'asc' }],
        [
          PlayerActionTypes.ADD_TRACK_TO_HISTORY,
          undefined,
          { group, track, timestamp: Date.UTC(2024, 0, 2) },
        ],
      ),
    );
    // For `constructor` the key is `podcasts-constructor-constructor`. Composed like this, the id
    // no longer collides with a built-in name.
    expect(getGroupsConfigSelector(state)).toEqual({ [`podcasts-${id}-${id}`]: { sortByDate: 'asc' } });
    // History is grouped by day: the timestamp for 2 January 2024 lands under `20240102`.
    expect(getHistoryItemsSelector(state)).toEqual({
      '20240102': [{ group, track, trackId: `podcasts-${id}-${id}` }],
    });
  });

  it('follows a sign-in request of a provider of that name', () => {
    const blank = initialRootState();
    // Before any request the lookup has to find nothing, although a plain object would return its
    // inherited member for this name.
    expect(getSocialSelector(blank)[id]).toBeUndefined();
    const pending = reduceActions([
      { type: ApiActionTypes.POST_SOCIAL_AUTHORIZE_PENDING, meta: { name: id } },
    ]);
    expect(Object.keys(pending.social)).toEqual([id]);
    expect(getSocialSelector(pending)[id]).toEqual({ loading: true });
  });

  it('downloads a queued track and reads its progress and path', () => {
    // The bare id serves as `trackId` here, without a type in front, so the track's entry is keyed
    // by the built-in name itself.
    const item = { group: { id, type: 'courses' }, track: { id, type: 'lectures' }, trackId: id };
    const queued = reduceActions([
      { type: DownloadActionTypes.ADD_GROUP_TO_DOWNLOAD_QUEUE, payload: [item] },
      { type: DownloadActionTypes.SET_PROGRESS, payload: { progress: 0.5 }, meta: { trackId: id } },
    ]);
    expect(Object.keys(queued.tracksMeta)).toEqual([id]);
    // With one track queued, the progress of the queue is that track's own 0.5.
    expect(getDownloadQueueProgressSelector(queued)).toBe(0.5);
    // No course or lecture of that id is stored.
    expect(makeEnrichedDownloadQueueSelector()(queued)).toEqual([{ trackId: id, group: null, track: null }]);

    // Only the track entries go through storage; the queue is carried over as it was, so the
    // completed track can still be found in it.
    const done = reduceActions(
      [
        {
          type: DownloadActionTypes.SET_COMPLETED,
          payload: { path: 'audio/1.mp3' },
          meta: { trackId: id, timestamp: 1 },
        },
      ],
      stored(queued, 'tracksMeta'),
    );
    // Completion takes the track out of the queue, while its path stays readable from the track's
    // entry.
    expect(done.downloadQueue).toEqual([]);
    expect(createPathSelector(() => id)(done)).toBe('audio/1.mp3');
  });
});
