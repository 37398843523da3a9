/*
 * Checks two sets of pure rules without rendering: which layout a Main screen shows for a given
 * number of sections and sync state, and which colours and spacing a kids section takes from its
 * neighbours. The second set goes through kidsSectionFlags, whose result feeds both the header and
 * the item looks.
 */
import { describe, expect, it } from 'vitest';
import { kidsSectionFlags, type KidsMainSectionType } from '../../data/views/kidsSections';
import { colors } from '../../ui/theme';
import { headerLookOf, itemLookOf } from './kidsMainSections';
import { mainLayout, type MainLayout } from './mainSections';

const { darkViolet, darkPink, kournikova } = colors.kids;

describe('the kids Main layout', () => {
  // Any section at all means the list, whatever the sync does. With none, offline needs a
  // rejection with nothing pending; a retry after a failure, pending and rejected both true,
  // counts as loading, and so does a sync that has not begun.
  it.each<[number, boolean, boolean, MainLayout]>([
    [0, false, false, 'loading'],
    [0, true, false, 'loading'],
    [0, true, true, 'loading'],
    [0, false, true, 'offline'],
    [1, false, false, 'list'],
    [1, true, false, 'list'],
    [1, false, true, 'list'],
    [4, true, true, 'list'],
  ])('%i sections, pending %s, rejected %s: %s', (count, pending, rejected, layout) => {
    expect(mainLayout(count, { pending, rejected })).toBe(layout);
  });
});

describe('the look of the kids Main sections', () => {
  // Alternates coloured and white sections and ends with two white ones in a row, so the different
  // kinds of neighbour occur. Podcasts appears twice because the look depends on the position as
  // well as the type.
  const types: KidsMainSectionType[] = ['courses', 'podcasts', 'world', 'materials', 'podcasts'];
  // Takes the whole list and not just one type, since a header's look depends on the section
  // before it.
  const lookAt = (list: KidsMainSectionType[], index: number) => headerLookOf(kidsSectionFlags(list, index));

  // The expected values stand in the order strip, panel, top margin, title, link. A white section
  // after a coloured one gets a strip in the colour above it and a margin of 20, while a coloured
  // one after white gets neither.
  it.each([
    ['a violet first section, 10 below the top', types, 0, [null, darkViolet, 10, 'white', kournikova]],
    ['a white one after violet, on a violet band', types, 1, [darkViolet, 'white', 20, 'black', darkViolet]],
    ['a pink one after white', types, 2, [null, darkPink, 0, 'white', kournikova]],
    ['a white one after pink, on a pink band', types, 3, [darkPink, 'white', 20, 'black', darkViolet]],
    [
      'a white first section',
      ['podcasts', 'courses'] as KidsMainSectionType[],
      0,
      [null, 'white', 0, 'black', darkViolet],
    ],
  ])('header of %s', (_name, list, index, expected) => {
    const look = lookAt(list, index);
    expect([look.stripColor, look.panelColor, look.marginTop, look.titleColor, look.linkColor]).toEqual(
      expected,
    );
  });

  it('items stand on their section’s colour; the shadow and the tail go to the last item only', () => {
    // Two items to a section, so that index 0 is not the last and index 1 is.
    const sections = types.map((_type, index) => ({ ...kidsSectionFlags(types, index), data: [1, 2] }));
    const looks = sections.map((section) => [0, 1].map((index) => itemLookOf(section, index)));
    // null means the item sets no background, as in the white sections.
    expect(looks.map(([first]) => first.background)).toEqual([darkViolet, null, darkPink, null, null]);
    // Only materials is followed by another white section.
    expect(looks.map(([first, last]) => [first.shadow, last.shadow])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [false, true],
      [false, false],
    ]);
    // The list ends with a white section, so no item gets a tail, not even the last ones of the
    // coloured sections further up.
    expect(looks.flat().some((look) => look.tailColor !== null)).toBe(false);
    // Here the pink section closes the list and holds one item, so index 0 is its last and the
    // tail continues the pink below it.
    const worldLast = itemLookOf({ ...kidsSectionFlags(['podcasts', 'world'], 1), data: [1] }, 0);
    expect(worldLast).toEqual({ background: darkPink, shadow: false, tailColor: darkPink });
  });
});
