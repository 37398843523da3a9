/*
 * Checks how stored listening history turns into the sections of the History screens, by running
 * the real selector over a store filled through actions. The tests load content, add heard marks,
 * then read the sections back either reduced to day and keys or as whole items. Content and
 * history sit apart in the state and are joined when the selector runs, so a later content answer
 * can change the sections while the history stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { apply, catalogueStore, coursesAnswer, played, podcastsAnswer } from '../../testing/catalogue';
import { heard } from '../../testing/history';
import { getHistorySectionsSelector } from './historySections';
import { buildRecordById, type PodcastItemRecord } from '../records/records';
import { getCoursesAndPodcastsDataSelector } from './selectors';

/**
 * Track ids read type-group-track: lecture 11 of course 1 is courses-1-11, item 71 of podcast 7 is
 * podcasts-7-71.
 */
const CONTENT = [
  coursesAnswer([{ id: '1', lectures: [{ id: '11' }, { id: '12' }] }]),
  podcastsAnswer([{ id: '7', items: [{ id: '71' }] }]),
];

const podcastOf = (track: unknown) => (track as PodcastItemRecord).podcast;

/**
 * An array of pairs keeps the order of the days under test; as object keys their order would not
 * count in toEqual.
 */
const days = (store: ReturnType<typeof catalogueStore>) =>
  getHistorySectionsSelector(store.getState()).map(({ day, data }) => [day, data.map((item) => item.key)]);

describe('the history days', () => {
  it('lists days newest first and each day as stored, a track under every day it was heard', () => {
    const store = catalogueStore(
      ...CONTENT,
      heard(
        { trackId: 'courses-1-11', at: [2020, 12, 31, 9] },
        { trackId: 'courses-1-12', at: [2021, 1, 1, 9] },
        { trackId: 'podcasts-7-71', at: [2021, 1, 1, 10] },
        { trackId: 'courses-1-11', at: [2021, 1, 1, 11] },
        { trackId: 'courses-1-12', at: [2020, 12, 9, 9] },
      ),
    );
    // The first of January was heard at 9, 10 and 11 o'clock as 12, 71, 11, so its stored list
    // runs the other way round.
    expect(days(store)).toEqual([
      ['20210101', ['courses-1-11', 'podcasts-7-71', 'courses-1-12']],
      ['20201231', ['courses-1-11']],
      ['20201209', ['courses-1-12']],
    ]);
    const [item] = getHistorySectionsSelector(store.getState())[0].data;
    expect(item.group).toMatchObject({ id: '1', type: 'courses' });
    expect(item.track).toMatchObject({ id: '11', type: 'lectures', title: 'Лекция 11' });
  });

  it('drops entries whose group or track is gone, and a day left empty, keeping them in the slice', () => {
    const store = catalogueStore(
      ...CONTENT,
      heard(
        { trackId: 'courses-1-99', at: [2021, 3, 6] },
        { trackId: 'courses-5-51', at: [2021, 3, 6] },
        { trackId: 'courses-1-11', at: [2021, 3, 5] },
        { trackId: 'podcasts-8-71', at: [2021, 3, 5] },
      ),
    );
    // The dropped entries fail in different ways: 1-99 lacks only its lecture, 5-51 its course
    // too, and 8-71 its podcast although item 71 exists under podcast 7.
    expect(days(store)).toEqual([['20210305', ['courses-1-11']]]);
    expect(Object.keys(store.getState().history).sort()).toEqual(['20210305', '20210306']);
    // The lecture comes back with a later sync.
    apply(store, coursesAnswer([{ id: '1', lectures: [{ id: '11' }, { id: '99' }] }], 'c2'));
    // Only 1-99 comes back: course 5 is still absent, so 5-51 stays out of the restored day.
    expect(days(store)).toEqual([
      ['20210306', ['courses-1-99']],
      ['20210305', ['courses-1-11']],
    ]);
  });

  it('is empty without history and keeps its result while neither history nor content changes', () => {
    const store = catalogueStore(...CONTENT);
    expect(getHistorySectionsSelector(store.getState())).toEqual([]);
    apply(store, heard({ trackId: 'courses-1-11', at: [2021, 3, 5] }));
    const before = getHistorySectionsSelector(store.getState());
    apply(store, played('courses-1-11'));
    // The played mark changes the state but neither input of the selector, so the very same array
    // must return, not an equal one.
    expect(getHistorySectionsSelector(store.getState())).toBe(before);
  });

  it('builds each group and track once per pass: entries share them, each as it would be built alone', () => {
    const store = catalogueStore(
      ...CONTENT,
      podcastsAnswer([{ id: '7', items: [{ id: '71' }, { id: '72' }] }], [], 'p2'),
      heard(
        { trackId: 'podcasts-7-71', at: [2021, 1, 1, 9] },
        { trackId: 'podcasts-7-72', at: [2021, 1, 1, 10] },
        { trackId: 'courses-1-11', at: [2021, 1, 1, 11] },
        { trackId: 'podcasts-7-71', at: [2021, 1, 2, 9] },
      ),
    );
    const items = getHistorySectionsSelector(store.getState()).flatMap((section) => section.data);
    const data = getCoursesAndPodcastsDataSelector(store.getState());
    for (const { group, track } of items) {
      // Sharing one builder must not leak anything between records, hence the comparison with a
      // record built alone from the same data.
      expect(group).toEqual(buildRecordById(data, group.type, group.id, { withType: true }));
      expect(track).toEqual(buildRecordById(data, track.type, track.id, { withType: true }));
    }
    // Newest first: 71 of the second day, then 72 and 71 of the first.
    const [first71, item72, again71] = items.filter((item) => item.group.type === 'podcasts');
    expect(item72.track.id).toBe('72');
    expect(again71.track).toBe(first71.track);
    expect(item72.group).toBe(first71.group);
    // An item's own podcast is the record its entries carry as their group, not a copy of it.
    expect(podcastOf(first71.track)).toBe(first71.group);
    expect(podcastOf(item72.track)).toBe(first71.group);
  });
});
