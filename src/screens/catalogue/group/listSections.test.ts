/*
 * Checks that cutting a list to a row limit counts rows across the sections rather than in each,
 * and that the page body and the folded pane together pick which sections are listed.
 */
import { describe, expect, it } from 'vitest';
import { firstRows, pageListSections, type PageListSection } from './listSections';

const section = (title: string | undefined, ...data: number[]) => ({ title, data });

describe('firstRows', () => {
  it.each([
    { limit: 2, kept: [section(undefined, 1, 2)] },
    { limit: 4, kept: [section(undefined, 1, 2, 3), section('Прослушанные', 4)] },
    { limit: 10, kept: [section(undefined, 1, 2, 3), section('Прослушанные', 4, 5)] },
    { limit: 0, kept: [] },
  ])('keeps the first $limit rows across the sections', ({ limit, kept }) => {
    // With a limit of 4 the first section uses up 3 rows, the empty one is skipped at no cost, and
    // the last is cut to its first row.
    const sections = [section(undefined, 1, 2, 3), section('Пустая'), section('Прослушанные', 4, 5)];
    expect(firstRows(sections, limit)).toEqual(kept);
  });
});

describe('pageListSections', () => {
  const tracks = [{ kind: 'tracks', key: 't', followed: false, data: [] }] as PageListSection[];
  const rubrics = [{ kind: 'rubrics', key: 'r', data: [] }] as PageListSection[];
  it.each([
    ['tracks', null, 'tracks'],
    ['rubrics', null, 'rubrics'],
    ['switch', 1, 'rubrics'],
    ['switch', 0, 'tracks'],
    ['switch', null, 'panes'],
  ] as const)('a %s body with pane %s folded lists %s', (body, hidden, kind) => {
    expect(pageListSections(body, hidden, tracks, rubrics)[0]?.kind).toBe(kind);
  });
});
