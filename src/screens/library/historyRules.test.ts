/*
 * Checks how a history key becomes a calendar day, which picture a history row takes, and which
 * kids album page a heard track leads to. The day tests switch the process time zone, because the
 * result must not depend on it, and a hook puts the zone back after each test. The picture and
 * album tests pass small records straight to the pure functions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HistoryGroup, HistoryTrack } from '../../data/views/historySections';
import { historyDayDate, historyDayTitle, historyImage, kidsAlbumProps } from './historyRules';

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset at the start has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('the day of a history key', () => {
  it.each(['America/Los_Angeles', 'UTC', 'Pacific/Kiritimati'])(
    'is the calendar day of the key in %s',
    (tz) => {
      process.env.TZ = tz;
      const date = historyDayDate('20210305');
      // Months count from zero in a Date, so March is 2 here.
      expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2021, 2, 5]);
      expect(historyDayTitle('20210305')).toBe('5 марта 2021');
      expect(historyDayTitle('20210101')).toBe('1 января 2021');
    },
  );

  it('reads as local even where an ISO date string would give the day before', () => {
    process.env.TZ = 'America/Los_Angeles';
    // The control case: an ISO date string is read as UTC midnight, which is still the evening of
    // 4 March in Los Angeles.
    expect(new Date('2021-03-05').getDate()).toBe(4);
    expect(historyDayDate('20210305')?.getDate()).toBe(5);
  });

  // Some keys fail the eight-digit pattern. Others pass it but roll over: 20210230 becomes 2 March
  // and 20211301 becomes January 2022, so the comparison of the parts rejects them.
  it.each(['', '2021035', '20210230', '20211301', '2021-03-05', 'abcdefgh', '202103050'])(
    'names no day for %j, and the title is empty',
    (key) => {
      expect(historyDayDate(key)).toBeNull();
      expect(historyDayTitle(key)).toBe('');
    },
  );
});

const preview = (name: string) => ({ small_square_preview: { url: `${name}.jpg` } });
const group = { id: '7', type: 'podcasts', previewImage: preview('group') } as HistoryGroup;

describe('the row picture', () => {
  it.each([
    [
      'the track',
      { previewImage: preview('track'), rubric: { id: '5', previewImage: preview('rubric') } },
      'track.jpg',
    ],
    ['the rubric', { rubric: { id: '5', previewImage: preview('rubric') } }, 'rubric.jpg'],
    ['the group', { coverImage: { main_cover: { url: 'cover.jpg' } } }, 'group.jpg'],
  ])('is the small preview of %s first found, never a cover', (_case, fields, uri) => {
    // In the last row the track has only a cover, which is not read, so the search goes on to the
    // group's preview.
    const track = { id: '71', type: 'podcastItems', ...fields } as HistoryTrack;
    expect(historyImage(group, track)?.image).toEqual({ uri });
  });

  it('is none when no record has a preview', () => {
    expect(historyImage({ id: '1', type: 'courses' }, { id: '11', type: 'lectures' })).toBeNull();
  });
});

describe('the kids album of a heard track', () => {
  it.each([
    [
      'an item of a titled rubric',
      { id: '71', type: 'podcastItems', rubric: { id: '5', title: 'Новости' } },
      'rubric-5',
    ],
    ['an item without a rubric', { id: '72', type: 'podcastItems', rubric: null }, 'rubric-item-72'],
    [
      'an item of an untitled rubric',
      { id: '73', type: 'podcastItems', rubric: { id: '6' } },
      'rubric-item-73',
    ],
  ] as const)('opens %s at its rubric', (_case, track, rubricId) => {
    expect(kidsAlbumProps({ id: '7', type: 'podcasts' }, track)).toEqual({
      id: '7',
      type: 'podcasts',
      rubricId,
    });
  });

  it("opens a lecture's course without a rubric", () => {
    const props = kidsAlbumProps({ id: '1', type: 'courses' }, { id: '11', type: 'lectures' });
    expect(props).toEqual({ id: '1', type: 'courses' });
    // The equality above ignores keys whose value is undefined, so the absence of the key is
    // checked separately.
    expect('rubricId' in props).toBe(false);
  });
});
