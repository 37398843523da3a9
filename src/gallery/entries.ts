// The widget gallery's rules: which widgets and states an edition shows, the test id by which the
// screen gallery photographs each state, and the gallery's own look in either edition.
import type { ReactNode } from 'react';
import { colors, type FontKey } from '../ui/theme';

export type Edition = 'main' | 'kids';

/** What a state's drawing is given: the running edition and the colours to draw with. */
export interface GalleryLook {
  edition: Edition;
  background: string;
  text: string;
  muted: string;
  /** The edition's font keys, regular text first. */
  fontKeys: readonly FontKey[];
  /** Palette colours to draw widgets in, by palette key; the edition's usual foreground first. */
  accents: readonly (readonly [key: string, color: string])[];
}

export interface WidgetState {
  /** Letters, digits and hyphens: it ends up in a test id and a file name. */
  label: string;
  /** Shown in one edition only; in both when absent. */
  edition?: Edition;
  render: (look: GalleryLook) => ReactNode;
}

export interface WidgetEntry {
  /** The widget's name as the UI kit exports it. */
  name: string;
  /** Shown in one edition only; in both when absent. */
  edition?: Edition;
  states: readonly WidgetState[];
}

export const editionOf = (kids: boolean): Edition => (kids ? 'kids' : 'main');

export const GALLERY_LOOKS: { readonly [E in Edition]: GalleryLook } = {
  main: {
    edition: 'main',
    background: colors.screen,
    text: 'white',
    muted: colors.mutedWhite,
    fontKeys: ['normal', 'bold', 'lava'],
    accents: [
      ['white', 'white'],
      ['mutedWhite', colors.mutedWhite],
      ['gold', colors.gold],
      ['green', colors.green],
      ['red', colors.red],
    ],
  },
  kids: {
    edition: 'kids',
    background: 'white',
    text: colors.kids.tundora,
    muted: colors.kids.dustyGray,
    fontKeys: ['kids', 'kidsBold'],
    accents: [
      ['darkViolet', colors.kids.darkViolet],
      ['violet', colors.kids.violet],
      ['darkPink', colors.kids.darkPink],
      ['coral', colors.kids.coral],
      ['green', colors.kids.green],
    ],
  },
};

const shownIn = (edition: Edition) => (item: { edition?: Edition }) =>
  item.edition === undefined || item.edition === edition;

/** The entries and states the edition shows; an entry left without states is left out. */
export function widgetsOf(entries: readonly WidgetEntry[], edition: Edition): WidgetEntry[] {
  const shown = shownIn(edition);
  return entries
    .filter(shown)
    .map((entry) => ({ ...entry, states: entry.states.filter(shown) }))
    .filter((entry) => entry.states.length > 0);
}

export function stateTestId(name: string, label: string): string {
  return `gallery-${name}-${label}`;
}

/** The test ids of every state of `entries`, in the order the gallery shows them. */
export function stateTestIds(entries: readonly WidgetEntry[]): string[] {
  return entries.flatMap((entry) => entry.states.map((state) => stateTestId(entry.name, state.label)));
}

/** The colours of the edition's palette by key: the main keys, or those under `colors.kids`. */
export function paletteOf(edition: Edition): [key: string, value: string][] {
  if (edition === 'kids') return Object.entries(colors.kids);
  const main: [string, unknown][] = Object.entries(colors);
  return main.filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}
