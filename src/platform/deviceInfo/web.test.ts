/*
 * Checks what is read out of typical user agents, and that the unique id outlives the service
 * object that made it.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from '../storage/fake';
import { UNIQUE_ID_KEY, createWebDeviceInfo, describeUserAgent } from './web';

describe('describeUserAgent', () => {
  // The third agent has `K` where a model would stand, and the fourth names no model at all, so
  // both fall back to the 360 x 740 screen.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { brand: 'Apple', model: 'iPhone', systemName: 'iOS', systemVersion: '17.4.1' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { brand: 'unknown', model: 'Pixel 8', systemName: 'Android', systemVersion: '14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { brand: 'unknown', model: 'Browser 360x740', systemName: 'Android', systemVersion: '10' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
      { brand: 'unknown', model: 'Browser 360x740', systemName: 'Linux', systemVersion: 'unknown' },
    ],
  ])('%s', (userAgent, device) => {
    expect(describeUserAgent(userAgent, { width: 360, height: 740 })).toEqual(device);
  });
});

it('makes the unique id once and keeps it in storage', async () => {
  const storage = new FakeStorage();
  const id = await createWebDeviceInfo(storage).getUniqueId();
  // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(storage.entries.get(UNIQUE_ID_KEY)).toBe(id);
  // A second service has no id in memory, so an equal answer can only come from storage; the
  // single write confirms it.
  await expect(createWebDeviceInfo(storage).getUniqueId()).resolves.toBe(id);
  expect(storage.writes).toHaveLength(1);
});
