import { describe, expect, it } from 'vitest';
import {
  KIDS_SCREEN_NAMES,
  MAIN_SCREEN_NAMES,
  UNWRAPPED_SCREEN_NAMES,
  type ScreenName,
} from '../../src/navigation/screenIds';
import courses from '../../server/fixtures/courses.json';
import kidsCourses from '../../server/fixtures/kids_courses.json';
import podcasts from '../../server/fixtures/podcasts.json';
import { SCREEN_SAMPLES } from './samples';

// The records each edition's catalogue holds, by resource type.
const CATALOGUES: Record<string, Record<string, readonly { id: string }[]>> = {
  main: { courses, podcasts },
  kids: {
    courses: kidsCourses,
    podcasts: podcasts.filter(({ attributes }) => ['kids', 'materials'].includes(attributes.slug)),
  },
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
        for (const { passProps } of [sample, ...(sample.variants ?? [])]) {
          const { id, type } = passProps;
          // A catalogue reference carries both; other screens' `type` is their own (SignInUp's mode).
          if (typeof type !== 'string' || id === undefined) continue;
          const records = CATALOGUES[edition][type];
          expect(records, `${name}: no ${type} in the catalogue`).toBeDefined();
          expect(
            records.map((record) => record.id),
            name,
          ).toContain(id);
        }
      } else {
        expect(names, name).toContain(sample.over);
        expect(UNWRAPPED_SCREEN_NAMES, name).not.toContain(sample.over);
      }
    }
  });
});
