/*
 * Checks that calling `setStatusBarStyle` reaches the device's bar only for the kids edition on
 * iOS, while the slice changes in all four cases, and only once the returned thunk is dispatched.
 */
import { describe, expect, it } from 'vitest';
import { catalogueStore } from '../testing/catalogue';
import { installFakePlatform } from '../platform/fake';
import { overrideConfig } from '../testing/config';
import { setStatusBarStyle } from './statusBarStyle';

describe('setStatusBarStyle', () => {
  it.each([
    [true, 'ios', [{ style: 'light-content', animated: true }]],
    [true, 'android', []],
    [false, 'ios', []],
    [false, 'android', []],
  ] as const)('kids %s on %s: the device bar at the call, the slice at dispatch', (kids, os, device) => {
    overrideConfig({ KIDS: kids });
    const fake = installFakePlatform({ os });
    const store = catalogueStore();
    const thunk = setStatusBarStyle('light-content', true);
    // Checked before the dispatch, so moving the device call into the thunk would fail the kids
    // iOS row.
    expect(fake.statusBar.styles).toEqual(device);
    expect(store.getState().statusBarStyle).toBe('dark-content');
    store.dispatch(thunk);
    expect(store.getState().statusBarStyle).toBe('light-content');
  });
});
