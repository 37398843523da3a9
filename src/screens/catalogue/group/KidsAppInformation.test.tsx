/*
 * Checks the kids panel and its outlined button by drawing them inside the app's test wrapper over
 * a fake platform. The fake stands in for the system: tests set its insets and text size before
 * drawing, then read from it the pages opened and the errors logged. Presses go through one helper
 * that also lets pending promises settle, because the panel opens its page asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../../data/analytics';
import type { OperatingSystem } from '../../../platform';
import { installFakePlatform } from '../../../platform/fake';
import { renderInApp } from '../../../testing/render';
import { KidsAppInformation } from './KidsAppInformation';
import { KIDS_APP_STORE_PAGES } from './kidsAppInformation';
import { WhiteOutlineButton } from './WhiteOutlineButton';

// The spies sit on objects such as the shared `analytics`, so without this they would carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const IMAGE = { image: { uri: 'https://cdn.example/kids.jpg' }, thumbnail: null };
const NBSP = '\u00a0';

/**
 * Advancing by 0 ms runs no later timers but lets promise callbacks finish, so the `catch` in
 * `openStorePage` has run before the assertions. It works only with fake timers switched on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await vi.advanceTimersByTimeAsync(0);
  });
};

describe('KidsAppInformation', () => {
  it('shows the title, the two paragraphs with their no-break spaces and the button', () => {
    renderInApp(<KidsAppInformation image={IMAGE} />);
    expect(screen.getByText('Всем крумблик!')).toBeTruthy();
    // The text is read from the element because `getByText` turns no-break spaces into plain ones
    // when matching, which would hide a lost one.
    const description = screen.getByText(/^Для детей/).textContent ?? '';
    expect(description).toBe(
      `Для детей у${NBSP}нас есть отдельное приложение${NBSP}— «Крумблик». ` +
        `С${NBSP}биологией и${NBSP}астрономией, ленивцами и${NBSP}муми-троллями, аудиокнигами и${NBSP}сказками!` +
        `\n\nВсе курсы, подкасты и${NBSP}сказки из${NBSP}«Детской комнаты»${NBSP}— уже${NBSP}там!`,
    );
    expect(screen.getByRole('button', { name: 'Скачать приложение' })).toBeTruthy();
  });

  it.each<[OperatingSystem, string]>([
    ['ios', KIDS_APP_STORE_PAGES.ios],
    ['android', KIDS_APP_STORE_PAGES.android],
  ])('on %s the button opens the store page and logs no analytics event', async (os, page) => {
    const logged = vi.spyOn(analytics, 'logEvent');
    const { fake } = renderInApp(<KidsAppInformation image={IMAGE} />, { os });
    await press('kids-app-information-button');
    // Comparing the whole array also proves that one press opens one page.
    expect(fake.linking.opened).toEqual([page]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs an opener that fails instead of leaving the failure unhandled', async () => {
    const { fake } = renderInApp(<KidsAppInformation image={IMAGE} />);
    // The rejection takes the place of the fake's own answer, so the panel's `catch` is what runs.
    vi.spyOn(fake.linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await press('kids-app-information-button');
    expect(fake.logger.texts('error').some((line) => line.includes('store page'))).toBe(true);
  });

  it('draws the picture, and without one the gradient and texts alone', () => {
    const { container, unmount } = renderInApp(<KidsAppInformation image={IMAGE} />);
    expect(container.innerHTML).toContain('https://cdn.example/kids.jpg');
    // Without unmounting, the title would be in the document twice and the last `getByText` would
    // throw.
    unmount();
    const bare = renderInApp(<KidsAppInformation image={null} />);
    expect(bare.container.querySelector('img')).toBeNull();
    // Either spelling of the tag is accepted, as its letter case depends on how the element was
    // created.
    expect(bare.container.querySelector('linearGradient, lineargradient')).not.toBeNull();
    expect(screen.getByText('Всем крумблик!')).toBeTruthy();
  });

  // The same top inset of 44 is set for both systems, yet only iOS counts it: 44 + 54 = 98 there,
  // 54 on Android.
  it.each<[OperatingSystem, number]>([
    ['ios', 44 + 54],
    ['android', 54],
  ])('on %s leaves the status-bar room and 54 above its content', (os, top) => {
    const fake = installFakePlatform({ os });
    // Set before drawing, because the panel reads the status bar's height while it renders.
    fake.display.set({ insets: { top: 44, right: 0, bottom: 34, left: 0 } });
    renderInApp(<KidsAppInformation image={IMAGE} />, { fake });
    const panel = screen.getByTestId('kids-app-information');
    expect(panel.style.paddingTop).toBe(`${top}px`);
  });
});

describe('WhiteOutlineButton', () => {
  it('keeps its label size whatever the system text size', () => {
    const fake = installFakePlatform();
    // The button divides its label size by the scale: 13 / 2 = 6.5, which the system's doubling
    // brings back to 13.
    fake.display.set({ fontScale: 2 });
    renderInApp(<WhiteOutlineButton testID="outline">Метка</WhiteOutlineButton>, { fake });
    expect(screen.getByText('Метка').style.fontSize).toBe('6.5px');
  });

  // With no `onPress` given, the press lands on the default that does nothing, and the button
  // stays in place.
  it('takes a press without a handler', async () => {
    renderInApp(<WhiteOutlineButton testID="outline">Метка</WhiteOutlineButton>);
    await press('outline');
    expect(screen.getByRole('button', { name: 'Метка' })).toBeTruthy();
  });
});
