/*
 * Drives the state with a hand-set clock and reads back the stamps of recorded actions, to show
 * that the times it hands out never run backwards.
 */
import { describe, expect, it } from 'vitest';
import { loadAccountDefaults, StandInState } from './state';

describe('profile-action stamps', () => {
  it('rise strictly while the clock stands still or goes back, and come after every answered time', () => {
    let clock = 1_000;
    const state = new StandInState(loadAccountDefaults(), () => clock);
    const { accountUuid } = state.register();
    const add = (...uuids: string[]) =>
      state.addProfileActions(
        accountUuid,
        'device',
        uuids.map((uuid) => ({ uuid, atMs: 1, actionType: 'SET_REMOVE_PLAYED' })),
      );
    const stamps = () => state.profileActions(accountUuid).map((action) => action.createdAtMs);

    expect(add('a', 'b', 'c')).toBe(3);
    expect(stamps()).toEqual([1_000, 1_001, 1_002]);
    // An answer given now must not be later than what it holds, nor reach what comes after it.
    expect(state.serverTimeMs()).toBe(1_002);
    // The last time handed out is 1_002, so the next stamp is max(500, 1_002 + 1) = 1_003.
    clock = 500;
    add('d');
    expect(state.serverTimeMs()).toBe(1_003);
    add('e');
    clock = 2_000;
    add('f');
    expect(stamps()).toEqual([1_000, 1_001, 1_002, 1_003, 1_004, 2_000]);
    // The bound is exclusive: 'd', stamped exactly 1_003, counts as already seen.
    expect(state.profileActions(accountUuid, { sinceMs: 1_003 }).map((action) => action.uuid)).toEqual([
      'e',
      'f',
    ]);
  });
});
