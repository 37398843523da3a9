// The kids edition's onboarding cards as drawn on small and ordinary phones: every card's texts and
// button stand apart inside the card.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { atRest, byId, touch } from './screens';

const ONBOARDING = byId('academy.velmora.radio.Onboarding');
const CARDS = 5;

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ kids: true });
});

afterAll(async () => {
  await harness?.close();
});

describe('the kids onboarding cards', () => {
  it.each([VIEWPORTS.smallPhone, VIEWPORTS.phone])(
    'at $width by $height keep the title, the description and the button of every card apart',
    async (viewport) => {
      const opened = await harness.open({ viewport, touch: true });
      const { page, errors } = opened;
      await page.locator(ONBOARDING).waitFor({ state: 'visible' });
      const finger = await Finger.on(page);
      const heights = new Set<number>();
      for (let card = 0; card < CARDS; card += 1) {
        await touch(page, finger, byId(`kids-onboarding-dot-${card}`));
        const box = async (testId: string) => {
          const found = await atRest(page, page.locator(byId(testId)).filter({ visible: true }).first());
          if (!found) throw new Error(`${testId} is not drawn`);
          return { top: found.y, bottom: found.y + found.height };
        };
        const frame = await box(`kids-onboarding-deck-card-${card}`);
        const title = await box(`kids-onboarding-title-${card}`);
        const description = await box(`kids-onboarding-description-${card}`);
        const button = await box(`kids-onboarding-button-${card}`);
        await opened.screenshot(`kids-onboarding-card-${card}`);
        // Top to bottom, each part at least 8 clear of the next (the title's glyphs reach a little
        // beyond its lines), all inside the card.
        expect(title.top - frame.top, `card ${card}`).toBeGreaterThanOrEqual(8);
        expect(description.top - title.bottom, `card ${card}`).toBeGreaterThanOrEqual(8);
        expect(button.top - description.bottom, `card ${card}`).toBeGreaterThanOrEqual(8);
        expect(button.bottom, `card ${card}`).toBeLessThanOrEqual(frame.bottom);
        heights.add(Math.round(frame.bottom - frame.top));
      }
      // The cards of the deck are of one height: the dots under it stay put.
      expect([...heights]).toHaveLength(1);
      expect(errors).toEqual([]);
    },
  );
});
