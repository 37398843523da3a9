/*
 * Checks the text of the meta line with real Russian plural rules, first the total time alone and
 * then whole lines for normal, offline and favourite pages. The tracks are built with round
 * numbers, so that each expected sum can be worked out by hand.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { Track } from '../../../data/views/groupViews';
import { courseMetaLine, totalTimeText } from './courseMeta';
import type { GroupType } from '../../../data/identity';

/**
 * The two locales are equal, so falling back to a default message is not reported as a missing
 * translation.
 */
const intl = createIntl({
  locale: 'ru',
  defaultLocale: 'ru',
  // A formatting error would otherwise only be logged, with a fallback text returned.
  onError: (error) => {
    throw error;
  },
});
/**
 * Each whitespace character becomes one plain space, no-break ones included, so doubled spaces
 * around the separator still count.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');
const timeText = (seconds: number) => plain(totalTimeText(intl, seconds));

const MB = 1024 * 1024;
const lecture = (id: number, fields: Partial<Track> = {}): Track => ({
  id: String(id),
  type: 'lectures',
  audioDuration: 600,
  audioFilesize: 10 * MB,
  ...fields,
});
/**
 * Ten tracks of 600 s make 6000 s: 1 hour, and 2400 s left for 40 minutes. Their size is 100 MB.
 */
const ten = Array.from({ length: 10 }, (_, i) => lecture(i + 1));

describe('the total time', () => {
  // Minutes are rounded down: 59 s gives 0, and the odd 59 s after 5 h 21 min are dropped. NaN and
  // negative input count as 0.
  it.each([
    [3600, '1 час '],
    [5400, '1 час 30 минут'],
    [59, '0 минут'],
    [0, '0 минут'],
    [60, '1 минута'],
    [7200 + 120, '2 часа 2 минуты'],
    [5 * 3600 + 21 * 60 + 59, '5 часов 21 минута'],
    [Number.NaN, '0 минут'],
    [-300, '0 минут'],
  ])('%s s reads "%s"', (seconds, expected) => {
    expect(timeText(seconds)).toBe(expected);
  });
});

describe('the meta line', () => {
  // A fraction needs fewer shown than there are: 7 unplayed and 3 played make 10 of 10, so none
  // appears, while 3 of 10 also cuts the time to 1800 s.
  it.each<[string, GroupType, { unplayed: Track[]; played: Track[] }, boolean, string]>([
    [
      'normal mode, all shown',
      'courses',
      { unplayed: ten, played: [] },
      false,
      '10 лекций  •  1 час 40 минут',
    ],
    [
      'normal mode never shows a fraction',
      'courses',
      { unplayed: ten.slice(3), played: ten.slice(0, 3) },
      false,
      '10 лекций  •  1 час 40 минут',
    ],
    [
      'offline, 3 of 10 downloaded',
      'courses',
      { unplayed: ten.slice(0, 3), played: [] },
      true,
      '3/10 лекций  •  30 минут  •  30 Мб',
    ],
    [
      'offline, all 10 downloaded',
      'courses',
      { unplayed: ten, played: [] },
      true,
      '10 лекций  •  1 час 40 минут  •  100 Мб',
    ],
    [
      'favourite podcast episodes',
      'podcasts',
      { unplayed: ten.slice(0, 1), played: ten.slice(1, 2) },
      false,
      '2/10 выпусков  •  20 минут',
    ],
  ])('%s', (_name, type, shown, offline, expected) => {
    const view = { tracks: ten, unplayedTracks: shown.unplayed, playedTracks: shown.played };
    expect(plain(courseMetaLine(intl, type, view, offline))).toBe(expected);
  });

  it('a track without a duration or size, or with one that cannot be real, adds nothing to the sums', () => {
    // 1e15 is a positive finite number, so only the `isDuration` test keeps it out. All three
    // tracks are still counted, but the sums come from the first alone.
    const tracks = [
      lecture(1),
      lecture(2, { audioDuration: undefined, audioFilesize: Number.NaN }),
      lecture(3, { audioDuration: 1e15, audioFilesize: 0 }),
    ];
    expect(
      plain(courseMetaLine(intl, 'courses', { tracks, unplayedTracks: tracks, playedTracks: [] }, true)),
    ).toBe('3 лекции  •  10 минут  •  10 Мб');
  });
});
