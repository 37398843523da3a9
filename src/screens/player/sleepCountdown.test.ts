/*
 * Checks the sleep timer's text for a deadline, for the after-track marker and for no timer. Each
 * case overrides a few fields of a default input, with the clock passed in as a value, so no
 * result depends on the real time.
 */
import { describe, expect, it } from 'vitest';
import { PlayerActionTypes } from '../../store/actionTypes';
import { sleepCountdownText, type SleepCountdownInput } from './sleepCountdown';

const NOW = 1_800_000_000_000;
const AFTER = PlayerActionTypes.SLEEP_AFTER_TRACK;

/**
 * The defaults leave `currentTime` and `duration` absent, as they are before the first sample.
 */
const text = (input: Partial<SleepCountdownInput>) =>
  sleepCountdownText({ sleepTimer: null, now: NOW, trackMeta: {}, rate: 1, ...input });

describe('sleep countdown text', () => {
  // Deadlines are in milliseconds and the text in seconds; a passed deadline is held at 00:00
  // instead of going negative.
  it.each([
    ['half an hour ahead', NOW + 1_800_000, '30:00'],
    ['an hour ahead', NOW + 3_600_000, '1:00:00'],
    ['one second ahead', NOW + 1000, '00:01'],
    ['at the deadline', NOW, '00:00'],
    ['past the deadline', NOW - 60_000, '00:00'],
  ])('a deadline %s reads %s', (_case, sleepTimer, expected) => {
    expect(text({ sleepTimer })).toBe(expected);
  });

  // Known track figures must not produce a countdown by themselves.
  it('is empty without a timer', () => {
    expect(text({ currentTime: 10, duration: 600, trackMeta: { audioDuration: 600 } })).toBe('');
  });

  // The rest is (duration - position) / rate: (600 - 120) / 2 is 240 s, so 04:00. The sample's
  // duration decides the source: if it is absent or 0, the sampled position is ignored too. A
  // sampled position of NaN is replaced on its own, giving 600 - 540, or 01:00.
  it.each<[string, Partial<SleepCountdownInput>, string]>([
    ['the sample, divided by the rate', { currentTime: 120, duration: 600, rate: 2 }, '04:00'],
    [
      'the sample over the stored figures',
      { currentTime: 120, duration: 600, trackMeta: { currentTime: 500, audioDuration: 900 } },
      '08:00',
    ],
    [
      'the stored figures before any sample',
      { trackMeta: { currentTime: 300, audioDuration: 600 } },
      '05:00',
    ],
    [
      // The service holds no track yet: its position of 0 is not the track's.
      'the stored figures while the sample has no duration',
      { currentTime: 0, duration: 0, trackMeta: { currentTime: 120, audioDuration: 600 } },
      '08:00',
    ],
    ['the stored duration from the start', { trackMeta: { audioDuration: 90 } }, '01:30'],
    ['a position past the end', { currentTime: 700, duration: 600 }, '00:00'],
    ['a rate slower than 1', { currentTime: 0, duration: 300, rate: 0.5 }, '10:00'],
    ['a rate that is no positive number, as at 1', { currentTime: 0, duration: 300, rate: -2 }, '05:00'],
    [
      'a position that is no number, as the stored one',
      { currentTime: Number.NaN, duration: 600, trackMeta: { currentTime: 540 } },
      '01:00',
    ],
    ['no duration at all', { currentTime: 120 }, '--:--'],
    [
      'a duration of 0 everywhere',
      { currentTime: 120, duration: 0, trackMeta: { audioDuration: 0 } },
      '--:--',
    ],
    ['a stored duration that is no number', { trackMeta: { audioDuration: Number.NaN } }, '--:--'],
  ])('after the track, from %s', (_case, input, expected) => {
    expect(text({ sleepTimer: AFTER, ...input })).toBe(expected);
  });
});
