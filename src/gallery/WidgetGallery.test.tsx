/*
 * Draws the whole gallery in either edition and checks it through the test ids of its states. The
 * ids come from the same `widgetsOf` and `stateTestIds` rules that the gallery follows, so a new
 * state is covered without touching the test. Short handwritten lists then pin what each edition
 * must show and must leave out.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProvider } from '../app/AppProvider';
import { createAppStore } from '../app/store';
import { overrideConfig } from '../testing/config';
import { fonts } from '../ui/theme';
import { stateTestIds, widgetsOf } from './entries';
import { WidgetGallery } from './WidgetGallery';
import { WIDGETS } from './widgets';

function renderGallery(kids: boolean) {
  // Has to come before the render, because the gallery picks its edition from `config.KIDS` while
  // it renders.
  overrideConfig({ KIDS: kids });
  render(
    <AppProvider store={createAppStore()}>
      <WidgetGallery />
    </AppProvider>,
  );
}

describe('widget gallery', () => {
  it.each([
    [
      'main',
      false,
      ['gallery-Font-lava', 'palette-gold'],
      ['gallery-KidsFrame-corners', 'gallery-Font-kids', 'palette-darkViolet'],
    ],
    [
      'kids',
      true,
      ['gallery-KidsFrame-gray-bottom-space', 'gallery-Font-kidsBold', 'palette-darkViolet'],
      ['gallery-Font-normal', 'palette-gold'],
    ],
  ] as const)(
    'the %s edition draws each of its states once, under an id fit for a file name',
    (edition, kids, shown, absent) => {
      renderGallery(kids);
      const ids = stateTestIds(widgetsOf(WIDGETS, edition));
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) {
        expect(id).toMatch(/^gallery-[A-Za-z]+-[A-Za-z0-9-]+$/);
        // The gallery puts the label's text first in each box, so a state whose `render` gives
        // null would leave a count of 1 and fail here.
        expect(screen.getByTestId(id).childElementCount).toBeGreaterThan(1);
      }
      for (const id of shown) expect(screen.getByTestId(id)).toBeInTheDocument();
      for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    },
    // The whole gallery is drawn at once: hundreds of states, a few seconds on a busy machine.
    30_000,
  );

  it.each([
    [false, 'lava'],
    [true, 'kidsBold'],
  ] as const)('a font state (kids edition %s) writes its samples in its own face', (kids, key) => {
    renderGallery(kids);
    const samples = within(screen.getByTestId(`gallery-Font-${key}`)).getAllByText(/булок|Velmora/);
    expect(samples.length).toBeGreaterThan(0);
    for (const sample of samples) expect(sample).toHaveStyle({ fontFamily: fonts[key] });
  });
});
