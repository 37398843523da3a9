/*
 * Checks the upload queue of profile actions, the two stamps kept beside it, and the selectors
 * that read both. Small stamped actions with round times are passed through the reducers, and the
 * resulting order and contents are compared. The queue cases turn on how an upload's time limit
 * and its list of ids combine to decide what is dropped.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../../testing/actions';
import { ApiActionTypes, AppActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import {
  getProfileActionsInitialBuiltAtSelector,
  getProfileActionsSyncSinceSelector,
  getUnsyncedProfileActionsSelector,
  profileActionsMetaReducer,
  unsyncedProfileActionsReducer,
  type ProfileAction,
} from './profileActions';

/**
 * Any string id and finite time pass for a stamp, so short ids are enough here.
 */
const stamped = (id: string, at: number): ProfileAction => ({
  type: AppActionTypes.SHOW_FREE_COURSES_FIRST,
  payload: true,
  saveToProfile: { id, at },
});

const a = stamped('a', 100);
const b = stamped('b', 200);
/**
 * Shares the time 200 with `b`, so that only the id can tell the two apart.
 */
const c = stamped('c', 200);
const g = stamped('g', 300);

/**
 * The loose `meta` type lets a case leave out `uuids` and so try the rule by time alone.
 */
const uploaded = (meta: Record<string, unknown>): AppAction =>
  asAppAction({ type: ApiActionTypes.POST_PROFILE_ACTIONS_SUCCESS, meta });
/**
 * The queue reducer ignores `at`, so the default matters to no queue case.
 */
const initial = (actions: ProfileAction[], at = 999): AppAction => ({
  type: AppActionTypes.ADD_INITIAL_PROFILE_ACTIONS,
  payload: { actions, at },
});
const destroy: AppAction = { type: AppActionTypes.DESTROY_SESSION };

describe('unsyncedProfileActionsReducer', () => {
  // Each row holds a name, the queue before, the actions and the queue after. An action stays if
  // it is later than `until` or its id was not sent. With `until` 200 and ids a and b, `c` at 200
  // is not later but was not named, so it stays. With `until` 100, `g` at 300 stays although it
  // was named.
  it.each<[string, ProfileAction[], AppAction[], ProfileAction[]]>([
    ['a stamped action is appended', [a], [b], [a, b]],
    [
      'an unstamped or ordinary action is not',
      [a],
      [
        asAppAction({ type: 'SHOW_FREE_COURSES_FIRST', saveToProfile: true }),
        asAppAction({ type: 'SET_PLAY' }),
      ],
      [a],
    ],
    ['an upload keeps what is later than its until', [a, b, g], [uploaded({ until: 200 })], [g]],
    [
      'an upload keeps what it did not send, even within its until',
      [a, b, c],
      [uploaded({ until: 200, uuids: ['a', 'b'] })],
      [c],
    ],
    [
      'genesis actions stamped after until stay, as the rule by time says',
      [g, a],
      [uploaded({ until: 100, uuids: ['g', 'a'] })],
      [g],
    ],
    ['genesis actions go ahead of the queue', [a], [initial([g, c])], [g, c, a]],
    ['sign-out empties the queue', [a, b], [destroy], []],
  ])('%s', (_name, before, actions, after) => {
    expect(actions.reduce(unsyncedProfileActionsReducer, before)).toEqual(after);
  });

  it.each([
    ['an empty genesis', initial([])],
    ['an upload that sent none of the queue', uploaded({ until: 50, uuids: [] })],
  ])('%s leaves the very same queue', (_name, action) => {
    // Neither action removes or adds anything: an `until` of 50 is before both stamps, and no ids
    // were sent. The reducer must then return the same array, not an equal copy.
    const queue = [a, b];
    expect(unsyncedProfileActionsReducer(queue, action)).toBe(queue);
  });
});

describe('profileActionsMetaReducer', () => {
  it('records the download stamp and the genesis time, and forgets both at sign-out', () => {
    const steps: AppAction[] = [
      { type: AppActionTypes.SET_NO_UPSTREAM_PROFILE_ACTIONS_SINCE, payload: 500 },
      initial([], 700),
    ];
    // The empty genesis still records its time 700, although it adds nothing to the queue.
    const state = steps.reduce(profileActionsMetaReducer, {});
    expect(state).toEqual({ syncSince: 500, initialActionsBuiltAt: 700 });
    expect(profileActionsMetaReducer(state, destroy)).toEqual({});
  });

  it('forgets the download stamp at sign-in, so that the account downloads from its beginning', () => {
    const signIn: AppAction = { type: AppActionTypes.CREATE_SESSION, jwt: 'j' };
    // Only `syncSince` is dropped; the genesis time survives sign-in, and while it is set the
    // genesis does not run again.
    expect(profileActionsMetaReducer({ syncSince: 500, initialActionsBuiltAt: 700 }, signIn)).toEqual({
      initialActionsBuiltAt: 700,
    });
  });
});

describe('selectors', () => {
  it('read the slices, and give an empty queue and no stamps when they are missing', () => {
    const state = {
      unsyncedProfileActions: [a],
      profileActionsMeta: { syncSince: 5, initialActionsBuiltAt: 6 },
    };
    expect(getUnsyncedProfileActionsSelector(state)).toEqual([a]);
    expect(getProfileActionsSyncSinceSelector(state)).toBe(5);
    expect(getProfileActionsInitialBuiltAtSelector(state)).toBe(6);
    // The slices are optional in the root type, so each selector must cope with a state that has
    // neither.
    expect(getUnsyncedProfileActionsSelector({})).toEqual([]);
    expect(getProfileActionsSyncSinceSelector({})).toBeUndefined();
    expect(getProfileActionsInitialBuiltAtSelector({})).toBeUndefined();
  });
});
