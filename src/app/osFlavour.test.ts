import { describe, expect, it } from 'vitest';
import { takeOperatingSystem } from './osFlavour';

function page(search: string) {
  const replaced: string[] = [];
  const state = { key: 'kept' };
  return {
    replaced,
    page: {
      location: { search, pathname: '/radio', hash: '#top' },
      history: {
        state,
        replaceState: (given: unknown, _unused: string, url?: string | URL | null) => {
          expect(given).toBe(state);
          replaced.push(String(url));
        },
      },
    },
  };
}

describe('operating-system flavour of the browser build', () => {
  it.each([
    // query allowed, target, search, os, address afterwards (null: left alone)
    [true, 'android', '?os=ios', 'ios', '/radio#top'],
    [true, 'ios', '?os=android', 'android', '/radio#top'],
    [true, 'ios', '', 'ios', null],
    [true, 'android', '?ve_action=navigate', 'android', null],
    [
      true,
      'ios',
      '?ve_action=navigate&os=android&ve_screen=Courses',
      'android',
      '/radio?ve_action=navigate&ve_screen=Courses#top',
    ],
    [true, 'android', '?os=IOS', 'android', '/radio#top'],
    [true, 'android', '?os=', 'android', '/radio#top'],
    [true, 'windows', '?os=desktop', 'android', '/radio#top'],
    [false, 'android', '?os=ios', 'android', null],
    [false, 'ios', '?os=android', 'ios', null],
  ] as const)('seam %s, TARGET_OS %s, query "%s": %s', (allowed, target, search, os, address) => {
    const { page: given, replaced } = page(search);
    expect(takeOperatingSystem(target, given, allowed)).toBe(os);
    expect(replaced).toEqual(address === null ? [] : [address]);
  });
});
