import { describe, expect, it } from 'vitest';
import {
  KIDS_SCREEN_NAMES,
  MAIN_SCREEN_NAMES,
  UNWRAPPED_SCREEN_NAMES,
  type ScreenName,
} from '../../src/navigation/screenIds';
import { Catalogue, type Flavor } from '../../server/catalogue';
import { SCREEN_SAMPLES } from './samples';

/** The records each edition's catalogue holds, by resource type, as the stand-in answers them. */
function catalogueOf(flavor: Flavor): Record<string, readonly { id: string }[]> {
  const catalogue = Catalogue.fromFixtures();
  // These keys must equal the `type` strings in the samples, which are used to look the records
  // up.
  return {
    courses: catalogue.document('courses', { flavor }).data,
    podcasts: catalogue.document('podcast_items', { flavor, include: ['podcast'] }).included ?? [],
  };
}

const CATALOGUES: Record<Flavor, Record<string, readonly { id: string }[]>> = {
  main: catalogueOf('main'),
  kids: catalogueOf('kids'),
};

describe.each([
  ['main', MAIN_SCREEN_NAMES],
  ['kids', KIDS_SCREEN_NAMES],
] as const)('screen samples of the %s edition', (edition, names: readonly ScreenName[]) => {
  it('cover every registered screen', () => {
    expect(names.filter((name) => !Object.hasOwn(SCREEN_SAMPLES, name))).toEqual([]);
  });

  it("refer only to the edition's own catalogue records and root screens", () => {
    for (const name of names) {
      const sample = SCREEN_SAMPLES[name];
      if (sample.show === 'root') {
        // A variant without an edition counts for both; the main "filled" variant of Favorites is
        // skipped in the kids run.
        const variants = (sample.variants ?? []).filter(
          (variant) => (variant.edition ?? edition) === edition,
        );
        for (const variant of [sample, ...variants]) {
          const { id, type } = variant.passProps;
          // The groups whose tracks are marked, and the screen's own group: a catalogue reference
          // carries both id and type; other screens' `type` is their own (SignInUp's mode).
          const marks = 'mark' in variant && variant.mark ? [variant.mark].flat() : [];
          // Course's "offline-played" yields three references, two from marks and one from its
          // props; SignInUp's `type: 'in'` has no id and yields none.
          const refs = [
            ...marks.map((mark) => mark.group),
            ...(typeof type === 'string' && id !== undefined ? [{ id, type }] : []),
          ];
          for (const ref of refs) {
            // An unknown type gives undefined, so that is asserted before `map` would throw.
            const records = CATALOGUES[edition][ref.type];
            expect(records, `${name}: no ${ref.type} in the catalogue`).toBeDefined();
            expect(
              records.map((record) => record.id),
              name,
            ).toContain(ref.id);
          }
        }
      } else {
        expect(names, name).toContain(sample.over);
        expect(UNWRAPPED_SCREEN_NAMES, name).not.toContain(sample.over);
      }
    }
  });
});
