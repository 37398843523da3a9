// The sample help and About texts send the listener to sections of the app: each section they name
// in «» is one the app shows under that name, a drawer entry or a screen title of the edition.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { drawerMessages } from '../src/screens/drawer/DrawerScreen.messages';
import { kidsDrawerMessages } from '../src/screens/drawer/KidsDrawer.messages';
import { screenTitleMessages } from '../src/ui/navigationBar/NavigationBar.messages';
import fragments from './fixtures/page_fragments.json';

const textOf = (descriptors: Record<string, { defaultMessage?: unknown }>) =>
  Object.values(descriptors).map(({ defaultMessage }) => String(defaultMessage));
const spaced = (text: string) => text.replace(/\s+/g, ' ');

const NAMES = {
  main: new Set([...textOf(drawerMessages), ...textOf(screenTitleMessages)].map(spaced)),
  kids: new Set([...textOf(kidsDrawerMessages), ...textOf(screenTitleMessages)].map(spaced)),
};

/** Every «…» of a text, spaces as plain spaces. */
const quoted = (text: string) => [...text.matchAll(/«([^»]+)»/g)].map(([, name]) => spaced(name));

describe('sections named by the sample texts', () => {
  it.each(fragments.map((fragment) => [fragment.attributes.slug, fragment] as const))(
    'the %s fragment names only sections the app has',
    (slug, fragment) => {
      const names = slug.startsWith('kids_') ? NAMES.kids : NAMES.main;
      const named = quoted(JSON.stringify(fragment.attributes));
      expect(named.filter((name) => !names.has(name))).toEqual([]);
    },
  );

  it('the widget gallery’s answer names only sections the app has', () => {
    const sample = readFileSync(new URL('../src/gallery/groups/info.tsx', import.meta.url), 'utf8');
    const named = quoted(sample);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !NAMES.main.has(name))).toEqual([]);
  });
});
