/*
 * Checks the pure rules behind the library lists: how groups are split into sections and rows, how
 * rubrics are counted, which parameters open a group page, which panes a group tab shows and how a
 * row is keyed. Cards are reduced to bare ids, since sections and keys need nothing more of them.
 */
import { describe, expect, it } from 'vitest';
import type { TrackShape } from '../../data/identity';
import { countRubrics, groupListPanes, groupPageParams, librarySections, rowKeyOf } from './libraryListRules';

const g = (id: string) => ({ id });

describe('librarySections', () => {
  // A null title stands for the section without a heading; a part that is missing or empty gives
  // no section at all, so no heading is left over an empty list.
  it.each([
    ['both parts', { unplayed: [g('1'), g('2'), g('3')], played: [g('4')] }, [null, 'Прослушанные']],
    ['only played: the heading comes first', { played: [g('4')] }, ['Прослушанные']],
    ['only unplayed', { unplayed: [g('1')] }, [null]],
    ['empty parts', { unplayed: [], played: [] }, []],
  ])('%s', (_name, grouped, titles) => {
    expect(librarySections(grouped).map((section) => section.title)).toEqual(titles);
  });

  // With three unplayed and two played groups, card 3 stays alone in its row and is not paired
  // with card 4 of the next section.
  it('cuts each part into rows of two on its own, an odd part ending with one card', () => {
    const sections = librarySections({ unplayed: [g('1'), g('2'), g('3')], played: [g('4'), g('5')] });
    expect(sections.map((section) => section.data.map((row) => row.data.map((entry) => entry.id)))).toEqual([
      [['1', '2'], ['3']],
      [['4', '5']],
    ]);
  });
});

describe('countRubrics', () => {
  const item = (id: string, rubric?: { id: string; title?: string }) =>
    ({ id, type: 'podcastItems', rubric }) as unknown as TrackShape;

  it('counts a titled rubric once and each lone or untitled item on its own', () => {
    const tracks = [
      item('1', { id: '5', title: 'Новости' }),
      item('2', { id: '5', title: 'Новости' }),
      item('3'),
      item('4', { id: '6' }),
    ];
    // Items 1 and 2 share rubric 5 and add one id to the set; items 3 and 4 each add their own,
    // which makes three.
    expect(countRubrics(tracks)).toBe(3);
    expect(countRubrics([])).toBe(0);
  });
});

describe('groupPageParams', () => {
  it.each([
    ['favorite', undefined, { id: '7', type: 'podcasts', favorite: true }],
    ['offline', undefined, { id: '7', type: 'podcasts', offline: true }],
    ['offline', 'rubric-5', { id: '7', type: 'podcasts', rubricId: 'rubric-5', offline: true }],
  ] as const)('%s %s', (mode, rubricId, params) => {
    expect(groupPageParams(mode, { id: '7', type: 'podcasts' }, rubricId)).toEqual(params);
  });
});

describe('groupListPanes and row keys', () => {
  it.each([
    ['allow_selection', 'both'],
    ['rubric_view', 'rubrics'],
    ['list', 'tracks'],
    [null, 'tracks'],
  ] as const)('%s shows %s', (kind, panes) => {
    expect(groupListPanes(kind)).toBe(panes);
  });

  it('keys a row by the ids of its cards', () => {
    // The key comes from the card ids alone; the row's own "row-0" plays no part.
    expect(rowKeyOf({ key: 'row-0', data: [g('3'), g('9')] })).toBe('row-3-9');
  });
});
