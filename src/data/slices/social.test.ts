/*
 * Folds social sign-in actions into a state keyed by provider name and checks the entry each one
 * leaves. The provider comes from the action's `meta`, so requests for two providers can overlap
 * without touching each other's entry.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../../testing/actions';
import { ApiActionTypes, AppActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { getSocialSelector, socialReducer, type SocialState } from './social';

const reduce = (actions: AppAction[], from: SocialState = {}): SocialState =>
  actions.reduce(socialReducer, from);

const vk = { name: 'vk' } as const;
const google = { name: 'google' } as const;

describe('social sign-in state', () => {
  it('keeps one entry per provider and replaces only that one', () => {
    const before = reduce([
      { type: ApiActionTypes.POST_SOCIAL_AUTHORIZE_PENDING, meta: google },
      { type: ApiActionTypes.POST_SOCIAL_AUTHORIZE_SUCCESS, meta: google, payload: { action: 'authorized' } },
      { type: ApiActionTypes.POST_SOCIAL_AUTHORIZE_PENDING, meta: vk },
    ]);
    // Google's answer has replaced its pending entry, while vk is still waiting.
    expect(before).toEqual({ google: { action: 'authorized', loading: false }, vk: { loading: true } });
    const after = reduce([{ type: ApiActionTypes.DELETE_SOCIAL_UNAUTHORIZE_SUCCESS, meta: vk }], before);
    // This success carries no payload, so no answer fields are added and only `loading` false
    // remains.
    expect(after.vk).toEqual({ loading: false });
    // The other provider's entry has to stay the same object, not merely an equal one.
    expect(after.google).toBe(before.google);
    expect(getSocialSelector({ social: after })).toBe(after);
  });

  it.each([
    [
      'a rejection',
      {
        type: ApiActionTypes.POST_SOCIAL_AUTHORIZE_REJECT,
        error: true,
        payload: { message: '401 - Unauthorized' },
      },
      '401 - Unauthorized',
    ],
    [
      'no connection',
      {
        type: ApiActionTypes.POST_SOCIAL_AUTHORIZE_PENDING,
        error: true,
        payload: { message: 'Network request failed' },
      },
      'Network request failed',
    ],
  ])('stores the failure message after %s', (_case, failure, error) => {
    // `meta` is added here for both rows; without a provider name the reducer would return the
    // state unchanged.
    expect(reduce([asAppAction({ ...failure, meta: vk })])).toEqual({ vk: { error, loading: false } });
  });

  it('is emptied on sign-out', () => {
    const state = reduce([{ type: ApiActionTypes.POST_SOCIAL_AUTHORIZE_PENDING, meta: vk }]);
    // Sign-out drops even an entry whose request is still running.
    expect(reduce([{ type: AppActionTypes.DESTROY_SESSION }], state)).toEqual({});
  });
});
