/*
 * Covers the helpers that lists use to show durations, offline tracks, images and two-column rows.
 * Each helper is called directly with plain values, and most edge cases expect a harmless result,
 * such as "00:00", an empty list or null, instead of an exception. The offline filters and
 * `pickImage` share fixtures within their own groups, built so that a wrong match gives a visibly
 * different answer.
 */
import { describe, expect, it } from 'vitest';
import type { GroupRef } from './identity';
import {
  audioDurationToString,
  filterOfflinePlayedTracks,
  filterOfflineTracks,
  pickImage,
  toRows,
  type TracksMeta,
} from './listHelpers';

describe('audioDurationToString', () => {
  // Hours appear only from 3600 seconds on and are not padded, while minutes and seconds take two
  // digits: 3725 is 1 h, 2 min and 5 s. Rounding comes before the split, so 59.6 carries into
  // "01:00" and 3599.5 into "1:00:00". The last accepted value is 3,599,999; from 1000 hours on
  // the text is "00:00".
  it.each([
    [3725, '1:02:05'],
    [3909, '1:05:09'],
    [36000, '10:00:00'],
    [3600, '1:00:00'],
    [3599, '59:59'],
    [600, '10:00'],
    [300, '05:00'],
    [59, '00:59'],
    [45, '00:45'],
    [0, '00:00'],
    [59.4, '00:59'],
    [59.6, '01:00'],
    [3599.5, '1:00:00'],
    [3_599_999, '999:59:59'],
    // Durations that cannot be real.
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [Infinity, '00:00'],
    [-Infinity, '00:00'],
    [3_600_000, '00:00'],
    [1e15, '00:00'],
    [undefined, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(audioDurationToString(seconds)).toBe(text);
  });
});

describe('offline filters', () => {
  const course: GroupRef = { id: '12', type: 'courses' };
  const tracks = ['1', '2', '3', '4', '5'].map((id) => ({ id, type: 'lectures' as const }));
  // Keys have the form of `getUniqueTrackId`. Track 2 is played but still downloading, so both
  // filters drop it; track 3 is downloaded but unplayed, so only the first keeps it.
  const tracksMeta: TracksMeta = {
    'courses-12-1': { downloadCompleted: true, played: true },
    'courses-12-2': { downloadRunning: true, downloadProgress: 0.5, played: true },
    'courses-12-3': { downloadCompleted: true },
    'courses-12-5': { downloadCompleted: true, played: true },
    // the same lecture id under another course must not count
    'courses-99-4': { downloadCompleted: true, played: true },
  };

  it('keep downloaded tracks of this group in their given order', () => {
    expect(filterOfflineTracks(course, tracks, tracksMeta).map((t) => t.id)).toEqual(['1', '3', '5']);
    expect(filterOfflinePlayedTracks(course, tracks, tracksMeta).map((t) => t.id)).toEqual(['1', '5']);
  });

  it('find nothing without a group', () => {
    expect(filterOfflineTracks(null, tracks, tracksMeta)).toEqual([]);
    expect(filterOfflinePlayedTracks(undefined, tracks, tracksMeta)).toEqual([]);
  });
});

describe('pickImage', () => {
  // `rubric` holds two draft previews, one directly and one inside its `coverImage`, to show which
  // of them a nested path takes.
  const record = {
    coverImage: {
      main_cover: { url: 'https://cdn.test/cover.jpg' },
      draft_preview: { url: 'https://cdn.test/cover-draft.jpg' },
    },
    previewImage: { main_preview: { url: '' } },
    widePreviewImage: { main_preview: { url: 'https://cdn.test/wide.jpg' } },
    rubric: {
      coverImage: {
        main_cover: { url: 'https://cdn.test/rubric.jpg' },
        draft_preview: { url: 'https://cdn.test/rubric-cover-draft.jpg' },
      },
      draft_preview: { url: 'https://cdn.test/rubric-draft.jpg' },
    },
  };

  it('takes the first path with a url and its group’s draft preview as thumbnail', () => {
    expect(pickImage(record, 'coverImage.main_cover')).toEqual({
      image: { uri: 'https://cdn.test/cover.jpg' },
      thumbnail: { uri: 'https://cdn.test/cover-draft.jpg' },
    });
  });

  it('skips paths whose url is empty or missing', () => {
    expect(
      pickImage(record, 'previewImage.main_preview', 'nothing.here', 'widePreviewImage.main_preview'),
    ).toEqual({ image: { uri: 'https://cdn.test/wide.jpg' }, thumbnail: null });
  });

  // The first segment is `rubric`, so `rubric.draft_preview` wins over the draft preview lying
  // next to the chosen image.
  it('reads the thumbnail of a nested path from the first segment', () => {
    expect(pickImage(record, 'rubric.coverImage.main_cover')).toEqual({
      image: { uri: 'https://cdn.test/rubric.jpg' },
      thumbnail: { uri: 'https://cdn.test/rubric-draft.jpg' },
    });
  });

  it.each([
    ['no path matches', record, ['previewImage.main_preview', 'coverImage.player_bg']],
    ['a path runs through a string', { coverImage: 'x' }, ['coverImage.main_cover']],
    ['no record', null, ['coverImage.main_cover']],
  ] as const)('gives null when %s', (_case, source, [first, ...rest]) => {
    expect(pickImage(source, first, ...rest)).toBeNull();
  });
});

describe('toRows', () => {
  // Keys come from the row's position, not from its items, and a short last row is not padded.
  it('splits five items into three rows, the last holding one', () => {
    expect(toRows(['a', 'b', 'c', 'd', 'e'])).toEqual([
      { key: 'row-0', data: ['a', 'b'] },
      { key: 'row-1', data: ['c', 'd'] },
      { key: 'row-2', data: ['e'] },
    ]);
  });

  // Each value is wrapped once more because `it.each` spreads an array row into arguments; a bare
  // empty array would pass none.
  it.each([[[]], [null], [undefined]])('gives no rows for %o', (items) => {
    expect(toRows(items)).toEqual([]);
  });
});
