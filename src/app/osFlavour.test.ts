import { describe, expect, it } from 'vitest';
import { takeOperatingSystem } from './osFlavour';

const HOST = 'http://host/radio';

describe('operating-system flavour of the browser build', () => {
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
    const address = 'http://host/radio/profile/reset_password?reset_password_token=a%5Fb+c&email=a%40b.ru';
    expect(takeOperatingSystem('ios', address, true).launchingAddress).toBe(address);
  });
});
