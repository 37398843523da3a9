/*
 * Pins the exact strings that the identity helpers build for tracks, groups and rubrics, since
 * per-user state is stored under them and a changed format would no longer match saved keys. Small
 * hand-made references go straight into the helpers, with no store involved. The rubric cases then
 * follow the same ids through filtering and through the record shown for a rubric.
 */
import { describe, expect, it } from 'vitest';
import {
  getRubricInfoForTrack,
  getRubricTracks,
  getTrackRubricId,
  getUniqueGroupId,
  getUniqueTrackId,
  getUniqueTrackIdForQueueItem,
  type GroupRef,
  type LectureShape,
  type PodcastItemShape,
} from './identity';

const course: GroupRef = { id: '12', type: 'courses' };
const podcast: GroupRef = { id: '7', type: 'podcasts' };
const lecture: LectureShape = { id: '345', type: 'lectures' };

const cover = { main_cover: { url: 'https://cdn.test/r12.jpg' } };
const rubric = { id: '12', type: 'rubrics' as const, title: 'Беседы', coverImage: cover };
/**
 * Each item gets a cover address made from its own id, so a test can tell the item's image from
 * the rubric's `cover`.
 */
const item = (id: string, itemRubric?: PodcastItemShape['rubric']): PodcastItemShape => ({
  id,
  type: 'podcastItems',
  title: `Выпуск ${id}`,
  coverImage: { main_cover: { url: `https://cdn.test/i${id}.jpg` } },
  previewImage: null,
  rubric: itemRubric,
});

describe('getUniqueTrackId', () => {
  it('joins group type, group id and track id', () => {
    expect(getUniqueTrackId(course, lecture)).toBe('courses-12-345');
    expect(getUniqueTrackId(podcast, item('90'))).toBe('podcasts-7-90');
  });

  // Empty ids count as absent: joining them would give keys such as "courses--345" that name no
  // track.
  it.each([
    ['no group', null, lecture],
    ['no track', course, undefined],
    ['an empty group id', { id: '', type: 'courses' } as const, lecture],
    ['an empty track id', course, { id: '' }],
  ])('gives null for %s', (_case, group, track) => {
    expect(getUniqueTrackId(group, track)).toBeNull();
  });
});

describe('getUniqueTrackIdForQueueItem', () => {
  it('prefers the trackId the item carries over its group and track', () => {
    // The carried id differs on purpose from "courses-12-345", which the group and track would
    // give.
    expect(getUniqueTrackIdForQueueItem({ trackId: 'courses-1-2', group: course, track: lecture })).toBe(
      'courses-1-2',
    );
  });

  it.each([
    [{ group: course, track: lecture }, 'courses-12-345'],
    [{ trackId: null, group: podcast, track: item('90') }, 'podcasts-7-90'],
    [{ group: course }, null],
    [{}, null],
    [null, null],
  ])('falls back to group and track: %o', (queueItem, expected) => {
    expect(getUniqueTrackIdForQueueItem(queueItem)).toBe(expected);
  });
});

describe('getUniqueGroupId', () => {
  // `rubricId` already carries its "rubric-" prefix and is appended as it stands; null and a
  // missing value both leave the plain group key.
  it.each([
    [{ id: '7', type: 'podcasts', rubricId: 'rubric-12' }, 'podcasts-7-rubric-12'],
    [{ id: '7', type: 'podcasts', rubricId: 'rubric-item-90' }, 'podcasts-7-rubric-item-90'],
    [{ id: '7', type: 'podcasts' }, 'podcasts-7'],
    [{ id: '7', type: 'podcasts', rubricId: null }, 'podcasts-7'],
    [{ id: '12', type: 'courses' }, 'courses-12'],
    [null, null],
  ] as const)('%o gives %s', (group, expected) => {
    expect(getUniqueGroupId(group)).toBe(expected);
  });
});

describe('rubrics', () => {
  // The title decides, not the rubric's id: rubric 12 without a title yields the item's id 90,
  // giving "rubric-item-90".
  it.each([
    ['a titled rubric', item('90', rubric), 'rubric-12'],
    ['a rubric with an empty title', item('90', { ...rubric, title: '' }), 'rubric-item-90'],
    ['a rubric without title', item('90', { id: '12' }), 'rubric-item-90'],
    ['no rubric', item('90', null), 'rubric-item-90'],
    ['a lecture', lecture, undefined],
  ])('getTrackRubricId of an item with %s', (_case, track, expected) => {
    expect(getTrackRubricId(track)).toBe(expected);
  });

  it('keeps untitled items in rubrics of their own and titled ones together, in order', () => {
    // Items 2 and 5 share this untitled rubric, yet each must land in a rubric of its own, named
    // after the item.
    const untitled = { id: '13', title: '' };
    const tracks = [
      item('1', rubric),
      item('2', untitled),
      item('3'),
      item('4', rubric),
      item('5', untitled),
    ];

    expect(getRubricTracks(tracks, 'rubric-12').map((t) => t.id)).toEqual(['1', '4']);
    expect(getRubricTracks(tracks, 'rubric-item-2').map((t) => t.id)).toEqual(['2']);
    expect(getRubricTracks(tracks, 'rubric-item-5').map((t) => t.id)).toEqual(['5']);
    // No track ever gets the id of an untitled rubric, so asking for it finds nothing.
    expect(getRubricTracks(tracks, 'rubric-13')).toEqual([]);
  });

  it('getRubricInfoForTrack gives the rubric under its rubric id', () => {
    const info = getRubricInfoForTrack(item('90', rubric));
    expect(info).toEqual({ ...rubric, id: 'rubric-12' });
    // The id is replaced in a copy; the shared rubric record must keep the server's id.
    expect(rubric.id).toBe('12');
  });

  it('getRubricInfoForTrack describes an item without a titled rubric by its own title and images', () => {
    // The untitled rubric has a cover too, but the result must carry the item's own cover, the one
    // ending in i90.
    const track = item('90', { id: '12', title: '', coverImage: cover });
    expect(getRubricInfoForTrack(track)).toEqual({
      id: 'rubric-item-90',
      title: 'Выпуск 90',
      coverImage: track.coverImage,
      previewImage: null,
    });
    expect(getRubricInfoForTrack(lecture)).toBeUndefined();
  });
});
