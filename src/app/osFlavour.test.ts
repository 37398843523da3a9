/*
 * Runs the two address readers over tables of launching addresses, checking both the value taken
 * and the address handed on. Every table address ends in `#top`, which shows that removing a query
 * leaves the fragment alone.
 */
import { describe, expect, it } from 'vitest';
import { takeOperatingSystem, takeSimulatedInsets } from './osFlavour';

const HOST = 'http://host/radio';

describe('operating-system flavour of the browser build', () => {
  // An unsupported value, such as `IOS` in capitals or an empty one, falls back to the target but
  // is still removed from the address. With the seam off the query is neither obeyed nor removed.
  it.each([
    // query allowed, target, query, os, launching address's query afterwards
    [true, 'android', '?os=ios', 'ios', ''],
    [true, 'ios', '?os=android', 'android', ''],
    [true, 'ios', '', 'ios', ''],
    [true, 'android', '?ve_action=navigate', 'android', '?ve_action=navigate'],
    [
      true,
      'ios',
      '?ve_action=navigate&os=android&ve_screen=Courses',
      'android',
      '?ve_action=navigate&ve_screen=Courses',
    ],
    [true, 'android', '?os=IOS', 'android', ''],
    [true, 'android', '?os=', 'android', ''],
    [true, 'windows', '?os=desktop', 'android', ''],
    [false, 'android', '?os=ios', 'android', '?os=ios'],
    [false, 'ios', '?os=android', 'ios', '?os=android'],
  ] as const)('seam %s, TARGET_OS %s, query "%s": %s', (allowed, target, search, os, rest) => {
    expect(takeOperatingSystem(target, `${HOST}${search}#top`, allowed)).toEqual({
      os,
      launchingAddress: `${HOST}${rest}#top`,
    });
  });

  it('hands an address without the key on exactly as it came', () => {
    // Writing this query out again through URLSearchParams would turn `%5F` into `_`, so the exact
    // match proves that the address was not rebuilt.
    const address = 'http://host/radio/profile/reset_password?reset_password_token=a%5Fb+c&email=a%40b.ru';
    expect(takeOperatingSystem('ios', address, true).launchingAddress).toBe(address);
  });
});

describe('safe-area insets of a test build', () => {
  // Three sides, a negative side or letters void the whole set: no partial insets are returned,
  // yet the query is still removed.
  it.each([
    // query allowed, query, insets, launching address's query afterwards
    [true, '?insets=44,0,34,0', { top: 44, right: 0, bottom: 34, left: 0 }, ''],
    [true, '?os=ios&insets=47,0,34.5,0', { top: 47, right: 0, bottom: 34.5, left: 0 }, '?os=ios'],
    [true, '?insets=44,0,34', undefined, ''],
    [true, '?insets=44,-1,34,0', undefined, ''],
    [true, '?insets=a,b,c,d', undefined, ''],
    [true, '?ve_action=navigate', undefined, '?ve_action=navigate'],
    [false, '?insets=44,0,34,0', undefined, '?insets=44,0,34,0'],
  ] as const)('seam %s, query "%s"', (allowed, search, insets, rest) => {
    const choice = takeSimulatedInsets(`${HOST}${search}#top`, allowed);
    expect(choice.insets).toEqual(insets);
    expect(choice.launchingAddress).toBe(`${HOST}${rest}#top`);
  });
});
