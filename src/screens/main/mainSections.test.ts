/*
 * Calls the pure rules of the Main screen directly with hand-made sections and items, with no
 * rendering and no store. The order tests take a frozen order, from the table or from
 * `frozenSectionOrder`, and pass a later list through `_stickySortedSections` to see what moves.
 * Tables then cover the layout, the kind and key of an item, and the title and event of a header.
 * Fixtures cast with `as never` are partial, so a rule that starts to read another field gets
 * undefined for it here.
 */
import { describe, expect, it } from 'vitest';
import type { MainSection, MainSectionItem } from '../../data/views/sections';
import {
  _stickySortedSections,
  excludedTrackActions,
  frozenSectionOrder,
  mainItemKey,
  mainItemKind,
  mainLayout,
  mainSectionHeaderEvent,
  mainSectionTitle,
  showsNotificationsRequest,
  type MainSectionId,
} from './mainSections';

/**
 * Icon, screen and data stay the same for each section because the ordering looks only at `sortId`
 * and the place in the array. `given` counts the dates down from 100, so three ids get 100, 99 and
 * 98, which keeps the list newest first.
 */
const section = (sortId: MainSectionId, lastPublishedAt = 0): MainSection => ({
  sortId,
  icon: 'courses',
  screen: 'Courses',
  lastPublishedAt,
  data: [],
});

/** The data layer's list: newest first. */
const given = (...ids: MainSectionId[]) => ids.map((id, index) => section(id, 100 - index));

describe('_stickySortedSections', () => {
  // The columns are the case, the frozen order, the list as it is now and the order expected. For
  // the newcomers row, frozen `podcasts` gives kids −1, podcasts 0 and materials −1; the stable
  // sort then yields kids, materials, podcasts.
  it.each<[string, MainSectionId[], MainSectionId[], MainSectionId[]]>([
    ['keeps the order it froze', ['courses', 'podcasts'], ['courses', 'podcasts'], ['courses', 'podcasts']],
    [
      'keeps the frozen order when newer content reorders the sections',
      ['courses', 'podcasts', 'materials'],
      ['materials', 'podcasts', 'courses'],
      ['courses', 'podcasts', 'materials'],
    ],
    [
      'puts a section that arrived after creation first',
      ['courses', 'podcasts'],
      ['podcasts', 'courses', 'kids'],
      ['kids', 'courses', 'podcasts'],
    ],
    [
      'keeps the data order among newcomers',
      ['podcasts'],
      ['kids', 'podcasts', 'materials'],
      ['kids', 'materials', 'podcasts'],
    ],
    [
      'follows the newest-first order when there was no section at creation',
      [],
      ['materials', 'courses', 'kids'],
      ['materials', 'courses', 'kids'],
    ],
    ['leaves out a frozen section that is gone', ['courses', 'podcasts'], ['podcasts'], ['podcasts']],
  ])('%s', (_case, frozen, current, expected) => {
    const placed = _stickySortedSections(given(...current), frozen);
    expect(placed.map((item) => item.sortId)).toEqual(expected);
    // The mark must follow the sorted place, not the place in the given list: exactly the first
    // section of the result carries it.
    expect(placed.map((item) => item.isTopSection)).toEqual(expected.map((_, index) => index === 0));
    expect(placed.map((item) => item.key)).toEqual(expected);
  });

  it('freezes the order of the sections it is created with, however they change later', () => {
    const frozen = frozenSectionOrder(given('podcasts', 'courses'));
    expect(_stickySortedSections(given('courses', 'podcasts'), frozen).map((item) => item.sortId)).toEqual([
      'podcasts',
      'courses',
    ]);
    // Frozen ids only supply positions, so they never bring back a section that the current list
    // lacks.
    expect(_stickySortedSections([], frozen)).toEqual([]);
  });
});

describe('mainLayout', () => {
  // A single section wins over both flags. With none, a running sync wins over an earlier failure,
  // so 0, true, true is loading; 0, false, false is loading too, as no failure has been reported.
  it.each([
    [1, false, false, 'list'],
    [1, true, false, 'list'],
    [1, false, true, 'list'],
    [1, true, true, 'list'],
    [0, false, false, 'loading'],
    [0, true, false, 'loading'],
    [0, true, true, 'loading'],
    [0, false, true, 'offline'],
  ] as const)('%i sections, pending %s, rejected %s: %s', (count, pending, rejected, layout) => {
    expect(mainLayout(count, { pending, rejected })).toBe(layout);
  });
});

describe('items', () => {
  const podcast = { id: '7', type: 'podcasts', title: 'П' } as never;
  const track = { id: '71', type: 'podcastItems' } as never;
  // The item has a `track` and no `type` of its own, which is what `isTrackItem` tests before the
  // switch on `type` is reached.
  const trackItem = { group: podcast, track, featured: true, isPodcast: true as const, imageSource: null };
  // The columns are the name, the item, its kind and its key. A row's id equals its type here,
  // hence the doubled `main-kids_group-kids_group`; the announcement has no id, so its key is
  // fixed.
  it.each<[string, MainSectionItem, string, string]>([
    [
      'featured course',
      { id: '3', type: 'courses', featured: true } as never,
      'featuredCourse',
      'main-courses-3',
    ],
    [
      'course row',
      { type: 'course_group', id: 'course_group', data: [] },
      'courseRow',
      'main-course_group-course_group',
    ],
    [
      'kids rubric',
      { id: 'rubric-5', type: 'kids', featured: true } as never,
      'featuredKids',
      'main-kids-rubric-5',
    ],
    ['kids row', { type: 'kids_group', id: 'kids_group', data: [] }, 'kidsRow', 'main-kids_group-kids_group'],
    ['announcement', { type: 'krumb_announcement' }, 'announcement', 'main-krumb_announcement'],
    ['track', trackItem, 'track', 'podcasts-7-71'],
  ])('a %s has its kind and key', (_case, item, kind, key) => {
    expect(mainItemKind(item)).toBe(kind);
    expect(mainItemKey(item)).toBe(key);
  });

  it('offers the row action "group" on podcast tracks only', () => {
    expect(excludedTrackActions(trackItem)).toEqual([]);
    // Only `isPodcast === true` counts: the group's type is still `podcasts` here, yet the action
    // is left out.
    expect(excludedTrackActions({ ...trackItem, isPodcast: undefined })).toEqual(['group']);
  });
});

describe('section headers', () => {
  const titles = { courses: 'Курсы', podcasts: 'Подкасты' };
  // A `titleKey` wins over the section's own title, and a section with neither gets an empty
  // string rather than undefined.
  it.each([
    [{ titleKey: 'podcasts' as const, title: 'ignored' }, 'Подкасты'],
    [{ title: 'Материалы' }, 'Материалы'],
    [{}, ''],
  ])('titles %j as %j', (fields, title) => {
    expect(mainSectionTitle(fields, titles)).toBe(title);
  });

  // Only `Course` has a fixed event name and carries the slug; for the other screens the name is
  // built from `screen` and no properties are sent.
  it.each([
    [{ screen: 'Courses' as const }, { name: 'Main.OpenCourses' }],
    [{ screen: 'Podcasts' as const }, { name: 'Main.OpenPodcasts' }],
    [
      { screen: 'Course' as const, slug: 'kids' },
      { name: 'Main.OpenCourse', properties: { slug: 'kids' } },
    ],
  ])('a press on %j logs %j', (fields, event) => {
    expect(mainSectionHeaderEvent(fields)).toEqual(event);
  });
});

it('asks about notifications only while the choice is not stored', () => {
  // A stored false is an answer as much as true, so a plain falsy check in the rule would fail
  // here.
  expect([undefined, true, false].map(showsNotificationsRequest)).toEqual([true, false, false]);
});
