/*
 * Checks the string tables that tell actions apart: values mirror their names, application and
 * request types do not overlap, and the request table is complete. The expected count and bare
 * names are written out by hand, so a new request family has to be entered here too.
 */
import { describe, expect, it } from 'vitest';
import { API_FAMILIES, ApiActionTypes, AppActionTypes } from './actionTypes';

describe('action-type tables', () => {
  it.each([
    ['AppActionTypes', AppActionTypes],
    ['ApiActionTypes', ApiActionTypes],
  ])('%s: every constant equals its own name', (_name, table) => {
    for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
  });

  it('no value is shared between the tables', () => {
    const app = new Set(Object.values(AppActionTypes));
    // Comparing the filtered list with an empty one makes a failure print the shared values.
    expect(Object.values(ApiActionTypes).filter((value) => app.has(value as never))).toEqual([]);
  });

  it('each of the 26 request families has its three life-cycle types; only content requests exist bare', () => {
    expect(API_FAMILIES).toHaveLength(26);
    const table = ApiActionTypes as Record<string, string>;
    for (const family of API_FAMILIES) {
      for (const suffix of ['_PENDING', '_SUCCESS', '_REJECT'])
        expect(table[`${family}${suffix}`]).toBeDefined();
    }
    const bare = API_FAMILIES.filter((family) => family in table);
    expect(bare).toEqual(['GET_COURSES', 'GET_PODCAST_ITEMS', 'GET_FRAGMENTS']);
    // The loop above proves presence; 26 * 3 + 3 = 81 keys proves nothing extra is there.
    expect(Object.keys(table)).toHaveLength(26 * 3 + 3);
  });
});
