/*
 * Checks the pure rules behind the mini player bars by passing them small hand-built records, with
 * no store or rendering. The cases walk each fallback chain link by link: cover from track to
 * rubric to group, title from own text to stock message, and ring fill from valid numbers to
 * missing ones. Builders supply only the id and type, so each case states just the fields that
 * matter to it.
 */
import { describe, expect, it } from 'vitest';
import type {
  CourseRecord,
  LectureRecord,
  PodcastItemRecord,
  PodcastRecord,
} from '../../data/records/records';
import { miniPlayerBarMessages as messages } from './MiniPlayerBar.messages';
import {
  barCover,
  groupTitle,
  kidsPlaylistName,
  ringProgress,
  trackTitle,
  trimmedText,
} from './miniPlayerBar';

/**
 * Puts the record's name into the address, so the resulting uri tells which record the cover came
 * from.
 */
const small = (name: string) => ({ small_square_preview: { url: `https://img.example/${name}.jpg` } });

/**
 * The given fields are spread last, so a case can override even the default id or type.
 */
const item = (fields: Partial<PodcastItemRecord> = {}): PodcastItemRecord => ({
  id: '71',
  type: 'podcastItems',
  ...fields,
});
const lecture = (fields: Partial<LectureRecord> = {}): LectureRecord => ({
  id: '11',
  type: 'lectures',
  ...fields,
});
const podcast = (fields: Partial<PodcastRecord> = {}): PodcastRecord => ({
  id: '7',
  type: 'podcasts',
  ...fields,
});
const course = (fields: Partial<CourseRecord> = {}): CourseRecord => ({
  id: '1',
  type: 'courses',
  ...fields,
});

describe('the cover', () => {
  // Covers under coverImage are there as decoys: only small_square_preview counts, so those
  // records are passed over.
  it.each([
    [
      'the track its own',
      item({ previewImage: small('track'), rubric: { id: '5', previewImage: small('rubric') } }),
      'track',
    ],
    [
      'the rubric of a track without one',
      item({ rubric: { id: '5', previewImage: small('rubric') } }),
      'rubric',
    ],
    [
      'the group when the rubric has none either',
      item({ rubric: { id: '5', coverImage: { main_cover: { url: 'x' } } } }),
      'group',
    ],
    ['the group of a lecture', lecture({ coverImage: { main_cover: { url: 'x' } } }), 'group'],
    [
      'the group past an empty address',
      item({ previewImage: { small_square_preview: { url: '' } } }),
      'group',
    ],
  ])('is %s', (_case, track, name) => {
    // The group has an image in every case, so a result of track or rubric proves that it took
    // precedence over the group.
    const group = podcast({ previewImage: small('group') });
    expect(barCover(track, group)?.image.uri).toBe(`https://img.example/${name}.jpg`);
  });

  it('is none without any, nor without records', () => {
    expect(barCover(item({ rubric: null }), podcast())).toBeNull();
    expect(barCover(null, null)).toBeNull();
  });
});

describe('the texts', () => {
  // The number 42 stands for a server field of the wrong type: it gives null and is not turned
  // into text.
  it.each([
    ['  Лекция о звёздах \n', 'Лекция о звёздах'],
    ['   ', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j trimmed is %j', (value, text) => {
    expect(trimmedText(value)).toBe(text);
  });

  // The fallback is the message descriptor itself, not a formatted string, because translation is
  // left to the caller.
  it('fall back to the bar’s own words for a missing or blank title', () => {
    expect(trackTitle(lecture({ title: ' Вводная ' }))).toBe('Вводная');
    expect(trackTitle(lecture({ title: '  ' }))).toBe(messages.track);
    expect(trackTitle(null)).toBe(messages.track);
    expect(groupTitle(course({ title: '\tКурс\t' }))).toBe('Курс');
    expect(groupTitle(course())).toBe(messages.album);
    expect(groupTitle(null)).toBe(messages.album);
  });

  // The rubric counts only for the materials slug: the kids podcast item has a titled rubric and
  // still takes the podcast's title.
  it.each([
    [
      'a materials item: its rubric',
      podcast({ slug: 'materials', title: 'Материалы' }),
      item({ rubric: { id: '5', title: ' Лекторий ' } }),
      'Лекторий',
    ],
    [
      'a materials item of an untitled rubric',
      podcast({ slug: 'materials', title: 'Материалы' }),
      item({ rubric: { id: '5', title: null } }),
      messages.misc,
    ],
    [
      'a materials item without a rubric',
      podcast({ slug: 'materials', title: 'Материалы' }),
      item(),
      messages.misc,
    ],
    [
      'a kids podcast item: the podcast',
      podcast({ slug: 'kids', title: 'Детям' }),
      item({ rubric: { id: '5', title: 'Сказки' } }),
      'Детям',
    ],
    ['an untitled course', course(), lecture(), messages.album],
  ])('the kids playlist name of %s', (_case, group, track, name) => {
    expect(kidsPlaylistName(track, group)).toEqual(name);
  });
});

describe('the ring', () => {
  // The fill is a percentage: 150 of 600 gives 25, while 150 of 100 gives 150, uncut. A missing or
  // zero duration must give 0, not NaN or Infinity from the division.
  it.each([
    ['a quarter listened', 600, 150, 25],
    ['no stored position', 600, undefined, 0],
    ['no duration', undefined, 150, 0],
    ['a zero duration', 0, 150, 0],
    ['past the end, left for the ring to clamp', 100, 150, 150],
  ])('with %s', (_case, audioDuration, currentTime, fill) => {
    expect(ringProgress(lecture({ audioDuration }), currentTime)).toBe(fill);
  });

  it('is empty without a track', () => {
    expect(ringProgress(null, 150)).toBe(0);
  });
});
