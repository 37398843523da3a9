/*
 * Runs `logAfterPush` against pushes that are carried out, refused or failed, with the analytics
 * call replaced by a spy and the log read from the fake platform. Each case checks first that
 * nothing is sent synchronously, then lets the promise callbacks run and compares both the events
 * and the logged errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { createLog } from '../../platform/log';
import { logAfterPush, type OpeningEvent } from './useListPresses';

let fake: FakePlatform;
let logEvent: MockInstance<Analytics['logEvent']>;

beforeEach(() => {
  fake = installFakePlatform();
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A rejected push needs two turns: the rejection passes through `then` in the first and reaches
 * `catch` in the second. Three turns cover that with one to spare, without timers.
 */
const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
};

describe('logAfterPush', () => {
  it.each<[string, () => Promise<boolean>, OpeningEvent, unknown[][], string[]]>([
    [
      'a carried-out push sends the event with its properties',
      () => Promise.resolve(true),
      { name: 'Main.OpenCourse', properties: { id: '1' } },
      [['Main.OpenCourse', { id: '1' }]],
      [],
    ],
    [
      'an event without properties goes by its name alone',
      () => Promise.resolve(true),
      { name: 'Main.OpenCourses' },
      [['Main.OpenCourses']],
      [],
    ],
    ['a refused push sends nothing', () => Promise.resolve(false), { name: 'Main.OpenCourses' }, [], []],
    [
      'a failed push sends nothing and is logged',
      () => Promise.reject(new Error('gone')),
      { name: 'Main.OpenCourses' },
      [],
      ['[Main] Opening the section failed'],
    ],
  ])('%s, and only once the push has settled', async (_case, push, event, sent, errors) => {
    logAfterPush(createLog('Main'), push(), event, 'Opening the section failed');
    // Holds even for an already resolved promise, since `then` callbacks run only after the
    // current synchronous code.
    expect(logEvent).not.toHaveBeenCalled();
    await settle();
    expect(logEvent.mock.calls).toEqual(sent);
    expect(fake.logger.texts('error')).toEqual(errors);
  });
});
