/*
 * Renders the card inside the application over a store built from a podcasts answer, then looks at
 * the result through the drawn pictures, the texts and the fake platform. The tests vary the
 * podcast's picture attributes and the operating system. Spies are restored after each test, so
 * the check that nothing is logged counts its own render alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../data/analytics';
import type { OperatingSystem } from '../../platform';
import { catalogueStore, podcastsAnswer } from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import { KIDS_APP_STORE_PAGES } from '../catalogue/group/kidsAppInformation';
import { KidsAppAnnouncement } from './KidsAppAnnouncement';

const NBSP = '\u00a0';
const WIDE = 'https://cdn.example/kids-wide.jpg';

/**
 * The slug lets the card find this podcast. Attributes go in under the answer's snake_case names,
 * while the card reads the outer key as widePreviewImage.
 */
const kidsStore = (attributes: Record<string, unknown>) =>
  catalogueStore(podcastsAnswer([{ id: '20', slug: 'kids', attributes, items: [{ id: '201' }] }]));

const drawnPictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('KidsAppAnnouncement', () => {
  it("draws the kids podcast's wide picture under the veil, the title and the description", () => {
    const store = kidsStore({
      wide_preview_image: { main_preview: { url: WIDE } },
      cover_image: { main_cover: { url: 'https://cdn.example/kids.jpg' } },
    });
    const { container } = renderInApp(<KidsAppAnnouncement />, { store });
    expect(drawnPictures(container)).toContain(WIDE);
    expect(screen.getByTestId('kids-app-announcement-veil')).toBeTruthy();
    expect(screen.getByText('Всем крумблик!')).toBeTruthy();
    // Text queries collapse whitespace, no-break spaces included, before matching, so the element
    // is found by its first words and the exact spaces are compared on the raw textContent.
    expect(screen.getByText(/^Для детей/).textContent).toBe(
      `Для детей у${NBSP}нас есть отдельное приложение с${NBSP}муми-троллями, звездами, ленивцами и${NBSP}сказками`,
    );
  });

  it('without a picture still shows its veil and texts', () => {
    const { container } = renderInApp(<KidsAppAnnouncement />, { store: kidsStore({}) });
    // An img without a src yields null and is tolerated here; a real address would fail the check.
    expect(drawnPictures(container).filter(Boolean)).toEqual([]);
    expect(screen.getByTestId('kids-app-announcement-veil')).toBeTruthy();
    expect(screen.getByText('Всем крумблик!')).toBeTruthy();
  });

  it.each<[OperatingSystem, string]>([
    ['ios', KIDS_APP_STORE_PAGES.ios],
    ['android', KIDS_APP_STORE_PAGES.android],
  ])('on %s a press opens the store page and logs nothing', async (os, page) => {
    const logged = vi.spyOn(analytics, 'logEvent');
    const { fake } = renderInApp(<KidsAppAnnouncement />, { os, store: kidsStore({}) });
    // Advancing by zero milliseconds inside act lets the press's promise work settle before the
    // assertions.
    await act(async () => {
      fireEvent.click(screen.getByTestId('kids-app-announcement'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fake.linking.opened).toEqual([page]);
    expect(logged).not.toHaveBeenCalled();
  });
});
