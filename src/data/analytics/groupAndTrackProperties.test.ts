/*
 * Pins the properties built from a group and a track for analytics events, one table row per
 * combination. The fixtures decide whether the group's own id, type and title are used or those of
 * a rubric, which is taken from the track first and then from the group. Records without a premium
 * field check that the flags come out as false.
 */
import { describe, expect, it } from 'vitest';
import type { ViewGroup } from '../views/groupViews';
import type { CourseRecord, LectureRecord, PodcastItemRecord, PodcastRecord } from '../records/records';
import { prepareGroupAndTrackProperties } from './groupAndTrackProperties';

const course: CourseRecord = { id: 'c1', type: 'courses', title: 'Древний Рим', premium: true };
const lecture: LectureRecord = { id: 'l1', type: 'lectures', title: 'Основание города' };
const podcast: PodcastRecord = { id: 'p1', type: 'podcasts', title: 'Материалы', slug: 'materials' };
const talks = { id: 'r1', type: 'rubrics' as const, title: 'Беседы', originalTitle: 'Talks' };
const item: PodcastItemRecord = {
  id: 'i1',
  type: 'podcastItems',
  title: 'Выпуск 1',
  premium: true,
  rubric: talks,
};
const untitledItem: PodcastItemRecord = { id: 'i2', type: 'podcastItems', title: 'Выпуск 2' };
/**
 * Keeps the podcast's id, p1, beside a rubric of its own, r2, so the expected type becomes rubrics
 * while parentPodcastId still names the podcast.
 */
const rubricView: ViewGroup = { ...podcast, rubric: { id: 'r2', title: 'Письма' } };

/**
 * A rubric's id appears under two names and its title under three; of the group's own id, type and
 * title only the id remains, as the parent.
 */
const rubricFields = (id: string, title: string, parent: string) => ({
  id,
  type: 'rubrics',
  title,
  parentPodcastId: parent,
  rubricTitle: title,
  rubricId: id,
  rubric: title,
});

describe('prepareGroupAndTrackProperties', () => {
  it.each([
    [
      'a course alone',
      course,
      undefined,
      { id: 'c1', type: 'courses', title: 'Древний Рим', groupIsPremium: true },
    ],
    [
      'a course and a lecture',
      course,
      lecture,
      {
        id: 'c1',
        type: 'courses',
        title: 'Древний Рим',
        groupIsPremium: true,
        trackId: 'l1',
        track: 'Основание города',
        trackIsPremium: false,
      },
    ],
    [
      'an item with a rubric: the rubric, its original title first',
      podcast,
      item,
      {
        ...rubricFields('r1', 'Talks', 'p1'),
        groupIsPremium: false,
        trackId: 'i1',
        track: 'Выпуск 1',
        trackIsPremium: true,
      },
    ],
    [
      'the track’s rubric before the group’s',
      rubricView,
      item,
      {
        ...rubricFields('r1', 'Talks', 'p1'),
        groupIsPremium: false,
        trackId: 'i1',
        track: 'Выпуск 1',
        trackIsPremium: true,
      },
    ],
    [
      'a group narrowed to a rubric, its title without an original one',
      rubricView,
      untitledItem,
      {
        ...rubricFields('r2', 'Письма', 'p1'),
        groupIsPremium: false,
        trackId: 'i2',
        track: 'Выпуск 2',
        trackIsPremium: false,
      },
    ],
    ['a track alone', null, item, { trackId: 'i1', track: 'Выпуск 1', trackIsPremium: true }],
    ['nothing', undefined, undefined, {}],
  ])('%s', (_case, group, track, expected) => {
    // toStrictEqual also fails on keys that hold undefined, so a group or track that isn't given
    // must add no keys at all: the last row needs exactly {}.
    expect(prepareGroupAndTrackProperties(group, track)).toStrictEqual(expected);
  });
});
