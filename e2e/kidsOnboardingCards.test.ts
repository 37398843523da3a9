// The kids edition's onboarding cards as drawn on small and ordinary phones: every card's texts and
// button stand apart inside the card.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { atRest, byId, touch } from './screens';

const ONBOARDING = byId('academy.velmora.radio.Onboarding');
const CARDS = 5;

let harness: Harness;

/** The colour the window shows at a point, as [red, green, blue], read from a picture of it. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const picture = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, px, py]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return [...context.getImageData(px, py, 1, 1).data.slice(0, 3)];
    },
    [picture, Math.round(x), Math.round(y)] as const,
  );
}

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

  it('show the next card behind one dragged away, and only the current one at rest', async () => {
    const opened = await harness.open({ viewport: VIEWPORTS.smallPhone });
    const { page, errors } = opened;
    await page.locator(ONBOARDING).waitFor({ state: 'visible' });
    const card = await atRest(page, page.locator(byId('kids-onboarding-deck-card-0')));
    if (!card) throw new Error('The first card is not drawn');
    // A spot the dragged card leaves: near the card's right edge, at its middle.
    const [spotX, spotY] = [card.x + card.width - 40, card.y + card.height / 2];
    const violet = [0x60, 0x22, 0xda];
    const near = (colour: number[], expected: number[]) =>
      colour.every((channel, at) => Math.abs(channel - (expected[at] ?? 0)) <= 8);
    expect(near(await colourAt(page, spotX, spotY), violet)).toBe(true);

    await page.mouse.move(card.x + card.width / 2, spotY);
    await page.mouse.down();
    await page.mouse.move(card.x + card.width / 2 - 140, spotY, { steps: 10 });
    await page.waitForTimeout(100);
    await opened.screenshot('kids-onboarding-dragged');
    // What shows where the card was is the next card, not the black screen.
    expect(near(await colourAt(page, spotX, spotY), violet)).toBe(true);
    await expect(page.getByText('А что еще?', { exact: true }).isVisible()).resolves.toBe(true);

    // Let go short of the threshold: the card comes home and the one behind is hidden again.
    await page.mouse.move(card.x + card.width / 2 - 40, spotY, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    const behind = page.locator(byId('kids-onboarding-deck-next-1'));
    await expect(behind.evaluate((element) => getComputedStyle(element).opacity)).resolves.toBe('0');
    expect(errors).toEqual([]);
  });
});
