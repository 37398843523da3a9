/*
 * Feeds JSON:API answers and other actions through the reducers and checks the content slices, the
 * stored versions, the request states and the log lines. The main rule under test compares the
 * version a request was sent with to the one in its answer: equal versions merge only what came,
 * different ones replace the types the answer holds. Many tests work in two steps, building a
 * state and then running more actions from it, which lets toBe show the parts that must keep their
 * identity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { asAppAction } from '../../testing/actions';
import { reduceActions } from '../../testing/reduce';
import { ApiActionTypes, AppActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import {
  blankArray,
  coursesRequestMetaSelector,
  getCategoriesSelector,
  getCoursesSelector,
  getDataRequestMetaSelector,
  getFragmentsSelector,
  getPodcastsSelector,
} from './content';
import type { JsonApiResource } from '../records/jsonApi';
import type { RootState } from '../../store/types';

let fake: FakePlatform;
// Each test gets its own fake platform, so the exact log expectations do not see lines from
// earlier tests.
beforeEach(() => {
  fake = installFakePlatform();
});

const reduce = reduceActions;

const ref = (type: string, id: string) => ({ id, type });
/**
 * Lectures are given as ids and become references only; the lecture records themselves have to be
 * passed in included.
 */
const course = (
  id: string,
  attributes: Record<string, unknown>,
  lectures: string[] = [],
): JsonApiResource => ({
  id,
  type: 'courses',
  attributes,
  relationships: { lectures: { data: lectures.map((lecture) => ref('lectures', lecture)) } },
});
const lecture = (id: string, title: string): JsonApiResource => ({
  id,
  type: 'lectures',
  attributes: { title },
});
const category = (id: string, title: string): JsonApiResource => ({
  id,
  type: 'categories',
  attributes: { title },
});
/**
 * Only the item names its podcast. The podcast builder adds no list of items, so a list found in
 * the store must have been built from these references.
 */
const item = (id: string, podcast: string, attributes: Record<string, unknown> = {}): JsonApiResource => ({
  id,
  type: 'podcast_items',
  attributes,
  relationships: { podcast: { data: ref('podcasts', podcast) } },
});
const podcast = (id: string, slug: string): JsonApiResource => ({
  id,
  type: 'podcasts',
  attributes: { slug },
});

/**
 * sent is the version the request carried, placed in the action's meta; answered is the one
 * reported in the payload's meta. Undefined leaves the field out altogether, as for a first
 * request that has no version yet.
 */
function success(
  type: string,
  sent: number | undefined,
  answered: number | undefined,
  data: JsonApiResource[] | undefined,
  included?: JsonApiResource[],
): AppAction {
  return asAppAction({
    type,
    meta: sent === undefined ? {} : { contentVersion: sent },
    payload: { data, included, ...(answered === undefined ? {} : { meta: { content_version: answered } }) },
  });
}

const courses = (
  sent: number | undefined,
  answered: number | undefined,
  data?: JsonApiResource[],
  included?: JsonApiResource[],
) => success(ApiActionTypes.GET_COURSES_SUCCESS, sent, answered, data, included);
const podcastItems = (
  sent: number | undefined,
  answered: number | undefined,
  data?: JsonApiResource[],
  included?: JsonApiResource[],
) => success(ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS, sent, answered, data, included);

/**
 * The starting point of many tests: two courses, one lecture and one category at version 1,
 * requested without a version.
 */
const firstCourses = courses(
  undefined,
  1,
  [course('1', { title: 'One', publishedAt: 10 }, ['11']), course('2', { title: 'Two', publishedAt: 20 })],
  [lecture('11', 'L'), category('3', 'Cat')],
);

describe('content-version merge', () => {
  it('applies the first answer as a full sync and records its version', () => {
    const state = reduce([firstCourses]);
    // Object.keys lists whole-number keys in ascending order whatever the order of insertion, so
    // this checks which ids are there and not how they arrived.
    expect(Object.keys(state.dataCourses.courses)).toEqual(['1', '2']);
    expect(state.dataCourses.lectures['11'].attributes).toEqual({ title: 'L' });
    expect(state.dataCourses.categories['3'].attributes).toEqual({ title: 'Cat' });
    expect(state.contentVersion).toEqual({ courses: { contentVersion: 1 } });
    expect(fake.logger.texts()).toEqual([
      '[DataCourses] [GET_COURSES_SUCCESS] Full sync (from: undefined, to: 1)',
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('keeps the very same slice for the same version with %s', (_case, data) => {
    const before = reduce([firstCourses]);
    // Taken before the second answer, so that the selector's result can be compared by identity as
    // well as the slice.
    const list = getCoursesSelector(before);
    // Drops the full-sync line of the first answer, as the expectation below lists the whole log.
    fake.logger.clear();
    const after = reduce([courses(1, 1, data)], before);
    expect(after.dataCourses).toBe(before.dataCourses);
    expect(getCoursesSelector(after)).toBe(list);
    expect(fake.logger.texts()).toEqual(['[DataCourses] [GET_COURSES_SUCCESS] No updates (content: 1)']);
  });

  it('replaces changed entries whole under the same version and keeps the others', () => {
    const three = course('3', { title: 'Three' });
    // The extra course arrives under version 1 as well, so it joins the first two. The next answer
    // then has two courses to replace and one, course 2, to leave alone.
    const before = reduce([firstCourses, courses(1, 1, [three])]);
    fake.logger.clear();
    const after = reduce(
      [courses(1, 1, [course('1', { title: 'One again' }), course('3', { title: 'Three again' })])],
      before,
    );
    expect(Object.keys(after.dataCourses.courses)).toEqual(['1', '2', '3']);
    // Course 1 had publishedAt 10 before; its absence here shows that attributes are replaced and
    // not merged.
    expect(after.dataCourses.courses['1'].attributes).toEqual({ title: 'One again' });
    expect(after.dataCourses.courses['2']).toBe(before.dataCourses.courses['2']);
    // The new course 1 lists no lectures, but the answer holds no lecture records, so the lecture
    // map stays the same object.
    expect(after.dataCourses.lectures).toBe(before.dataCourses.lectures);
    expect(after.dataCourses.categories).toBe(before.dataCourses.categories);
    expect(fake.logger.texts()).toEqual([
      '[DataCourses] [GET_COURSES_SUCCESS] Incremental sync (content: 1)',
    ]);
  });

  it('replaces under a new version only the types the answer holds', () => {
    const before = reduce([firstCourses]);
    fake.logger.clear();
    const after = reduce(
      [courses(1, 2, [course('5', { title: 'Five' }, ['51'])], [lecture('51', 'L51')])],
      before,
    );
    // Courses 1 and 2 and lecture 11 are gone because the answer for version 2 has courses and
    // lectures but not these.
    expect(Object.keys(after.dataCourses.courses)).toEqual(['5']);
    expect(Object.keys(after.dataCourses.lectures)).toEqual(['51']);
    // An answer without categories says nothing about them; it does not mean that there are none.
    expect(after.dataCourses.categories).toBe(before.dataCourses.categories);
    expect(after.contentVersion.courses).toEqual({ contentVersion: 2 });
    expect(fake.logger.texts()).toEqual(['[DataCourses] [GET_COURSES_SUCCESS] Full sync (from: 1, to: 2)']);
  });

  it('rebuilds every podcast’s item list in item order, empty for a podcast that lost its last item', () => {
    // Items 2 and 3 belong to podcast 7 and item 1 to podcast 8.
    const first = reduce([
      podcastItems(
        undefined,
        1,
        [item('2', '7'), item('1', '8'), item('3', '7')],
        [podcast('7', 'a'), podcast('8', 'b')],
      ),
    ]);
    const itemsOf = (state: RootState, id: string) => state.dataPodcastsV2.podcasts[id].relationships;
    // The references use podcastItems, while the answer's type is podcast_items.
    expect(itemsOf(first, '7')).toEqual({
      podcastItems: { data: [ref('podcastItems', '2'), ref('podcastItems', '3')] },
    });
    expect(itemsOf(first, '8')).toEqual({ podcastItems: { data: [ref('podcastItems', '1')] } });
    expect(first.dataPodcasts).toBeNull();

    // Item 1, the only one of podcast 8, is missing under the new version.
    const moved = reduce(
      [podcastItems(1, 2, [item('2', '7'), item('3', '7')], [podcast('7', 'a'), podcast('8', 'b')])],
      first,
    );
    // The relationship must be there with an empty list; keeping the old list would leave a
    // reference to an item that is gone.
    expect(itemsOf(moved, '8')).toEqual({ podcastItems: { data: [] } });

    // The version stays 2 and the answer holds no podcasts, so the new item has to be added to the
    // list of the stored podcast 8. Podcast 7 keeps its object because its items did not change.
    const incremental = reduce([podcastItems(2, 2, [item('4', '8', { title: 'New' })])], moved);
    expect(itemsOf(incremental, '8')).toEqual({ podcastItems: { data: [ref('podcastItems', '4')] } });
    expect(incremental.dataPodcastsV2.podcasts['7']).toBe(moved.dataPodcastsV2.podcasts['7']);
    const records = getPodcastsSelector(incremental);
    // The records are linked both ways: the item's podcast is the very object that holds the item,
    // not a copy.
    expect(records[1].podcastItems?.[0].podcast).toBe(records[1]);
  });

  it.each([[{ version: 2 }], [[2]], [true]])('keeps no content version answered as %j', (answered) => {
    // Starts from version 1, so the empty entry at the end shows that the old version is dropped
    // too, not just that the odd value is refused.
    const versioned = reduce([courses(undefined, 1, [course('5', { title: 'Five' }, [])])]);
    const after = reduce(
      [
        asAppAction({
          type: ApiActionTypes.GET_COURSES_SUCCESS,
          meta: { contentVersion: 1 },
          payload: { data: [], meta: { content_version: answered } },
        }),
      ],
      versioned,
    );
    // Not a version: the next sync asks for everything.
    expect(after.contentVersion.courses).toEqual({});
  });

  it('records a fragments version and keeps the entry’s updated-since stamp', () => {
    // The stamp is stored first, so the answer has to add its version to an existing entry and not
    // write a new one over it.
    const state = reduce([
      { type: AppActionTypes.SET_UPDATED_AT, payload: { type: 'fragments', updatedAt: 99 } },
      success(ApiActionTypes.GET_FRAGMENTS_SUCCESS, undefined, 4, [
        { id: '1', type: 'page_fragments', attributes: { slug: 'about', html_content: '<p>x</p>' } },
      ]),
    ]);
    expect(state.contentVersion).toEqual({ fragments: { updatedAt: 99, contentVersion: 4 } });
    // The record is flattened: attributes sit next to the id, html_content becomes htmlContent and
    // the type is left out.
    expect(getFragmentsSelector(state)).toEqual([{ id: '1', slug: 'about', htmlContent: '<p>x</p>' }]);
    // Clearing removes the whole entry, the updated-since stamp included, but leaves the fragments
    // themselves.
    const cleared = reduce([{ type: AppActionTypes.CLEAR_CONTENT_VERSION }], state);
    expect(cleared.contentVersion).toEqual({});
    expect(cleared.dataFragments).toBe(state.dataFragments);
  });
});

describe('success answers that cannot count as success', () => {
  const families = [
    [ApiActionTypes.GET_COURSES, ApiActionTypes.GET_COURSES_SUCCESS],
    [ApiActionTypes.GET_PODCAST_ITEMS, ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS],
    [ApiActionTypes.GET_FRAGMENTS, ApiActionTypes.GET_FRAGMENTS_SUCCESS],
  ] as const;
  // Each of these arrives under a success type, so the type alone cannot decide. The second also
  // has the error flag set and an error as its payload; the third has a payload with none of the
  // expected fields.
  const answers = [
    ['no payload', { payload: undefined }, 'No payload in the answer'],
    [
      'an unparsable body',
      { error: true, payload: { name: 'SyntaxError', message: 'Unexpected token <' } },
      'Unexpected token <',
    ],
    ['a body that is no document', { payload: { hello: 'world' } }, 'The answer is not a JSON:API document'],
  ] as const;

  it.each(
    families.flatMap(([family, type]) =>
      answers.map(([what, fields, message]) => [family, what, type, fields, message] as const),
    ),
  )('%s with %s leaves content alone and marks a reject', (family, _what, type, fields, message) => {
    // Courses, podcast items and their versions are stored first, so there is something to lose.
    // The pending mark is there to be replaced by the reject.
    const before = reduce([
      firstCourses,
      podcastItems(undefined, 1, [item('1', '7')], [podcast('7', 'a')]),
      { type: `${family}_PENDING` },
    ]);
    fake.logger.clear();
    const after = reduce([{ type, meta: { contentVersion: 1 }, ...fields }], before);
    // toBe on each slice means that even an equal copy would count as a change.
    for (const slice of [
      'dataCourses',
      'dataPodcastsV2',
      'dataPodcasts',
      'dataFragments',
      'data',
      'contentVersion',
    ] as const) {
      expect(after[slice]).toBe(before[slice]);
    }
    // The whole entry is compared, so no pending may remain beside the reject. The name is left
    // open and only the message is fixed by the case.
    expect(after.requestMeta[family]).toEqual({ reject: { name: expect.any(String) as string, message } });
    expect(fake.logger.texts('error')).toEqual([`[RequestMeta] [${type}] Answer not applied: ${message}`]);
  });
});

describe('requestMeta', () => {
  const apiError = {
    name: 'ApiError',
    status: 500,
    statusText: 'Internal Server Error',
    message: '500 - Internal Server Error',
  };
  const requestError = { name: 'RequestError', message: 'Network request failed' };
  const pending = { type: ApiActionTypes.GET_COURSES_PENDING };

  // A request that got no answer comes as the pending type with error set and the failure as
  // payload, so the pending type alone does not mean that a request is under way.
  it.each([
    ['success', [pending, firstCourses], { success: true }],
    [
      'a failure',
      [pending, { type: ApiActionTypes.GET_COURSES_REJECT, error: true, payload: apiError }],
      { reject: apiError },
    ],
    ['no answer', [pending, { ...pending, error: true, payload: requestError }], { reject: requestError }],
    ['a new request after success', [pending, firstCourses, pending], { pending: true }],
    [
      'a new request after a failure',
      [pending, { ...pending, error: true, payload: requestError }, pending],
      { pending: true },
    ],
  ])('after %s', (_case, actions, entry) => {
    const state = reduce(actions);
    // The entry is keyed by request family and replaced whole at each step: after a success and a
    // new request, only pending is left.
    expect(state.requestMeta).toEqual({ GET_COURSES: entry });
    expect(coursesRequestMetaSelector(state)).toEqual(entry);
  });

  it('sums up the courses and podcast-items requests', () => {
    const initial = reduce([]);
    expect(coursesRequestMetaSelector(initial)).toEqual({});
    expect(getDataRequestMetaSelector(initial)).toEqual({ pending: false, rejected: false });
    // Courses are still waiting while podcast items have failed, so the two flags come from
    // different requests and can be true together.
    const state = reduce([
      pending,
      { type: ApiActionTypes.GET_PODCAST_ITEMS_PENDING, error: true, payload: requestError },
    ]);
    expect(getDataRequestMetaSelector(state)).toEqual({ pending: true, rejected: true });
  });
});

describe('content selectors', () => {
  it('give blankArray itself while nothing is stored', () => {
    const state = reduce([]);
    expect(getCoursesSelector(state)).toBe(blankArray);
    expect(getPodcastsSelector(state)).toBe(blankArray);
    expect(getCategoriesSelector(state)).toEqual([]);
    // Two states built separately, both without fragments, must give the same array object.
    expect(getFragmentsSelector(state)).toBe(
      getFragmentsSelector(
        reduce([{ type: AppActionTypes.SET_STAGING_API_MODE, payload: { enabled: true } }]),
      ),
    );
  });

  it('order courses newest first, equal stamps in map order, with types', () => {
    const state = reduce([
      courses(undefined, 1, [
        course('1', { publishedAt: 5 }),
        course('2', { publishedAt: 9 }),
        course('3', { publishedAt: 5 }),
        course('4', {}),
      ]),
    ]);
    // Course 2 with stamp 9 leads, 1 and 3 share stamp 5 and keep their map order, and 4 without a
    // stamp goes last.
    expect(getCoursesSelector(state).map(({ id, type }) => `${type}-${id}`)).toEqual([
      'courses-2',
      'courses-1',
      'courses-3',
      'courses-4',
    ]);
    // Category records come without a type, unlike the courses above.
    expect(getCategoriesSelector(reduce([firstCourses]))).toEqual([{ id: '3', title: 'Cat' }]);
  });

  it('empties content and personal data on a staging switch but keeps the sync stamp', () => {
    const before = reduce([firstCourses, { type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 7 } }]);
    const after = reduce([{ type: AppActionTypes.SET_STAGING_API_MODE, payload: { enabled: true } }], before);
    // Lectures and categories are emptied along with the courses, each to an empty map and not to
    // a missing key.
    expect(after.dataCourses).toEqual({ courses: {}, categories: {}, lectures: {} });
    // A version kept here would describe content that is no longer stored.
    expect(after.contentVersion).toEqual({});
    expect(after.syncedAt).toBe(7);
  });
});
