/*
 * Checks the overlay's pure rules with plain values: when the player shows, where its sheet rests,
 * how the download share is rounded and which update statuses end the progress display.
 */
import { describe, expect, it } from 'vitest';
import {
  downloadPercent,
  playerShouldBeVisibleSelector,
  snapPointsFor,
  updateStatusEffect,
} from './overlayRules';

/**
 * Fills in just the queue and the last screen, hence the cast; an omitted screen name becomes a
 * null lastScreenShown, the case before any screen was shown.
 */
const state = (hasHead: boolean, screenName?: string) =>
  ({
    queue: hasHead ? [{ track: { id: '11' }, group: { id: '1', type: 'courses' } }] : [],
    lastScreenShown: screenName === undefined ? null : { screenName },
  }) as unknown as Parameters<typeof playerShouldBeVisibleSelector>[0];

describe('player overlay rules', () => {
  it.each([
    [true, undefined, true],
    [true, 'Main', true],
    [true, 'Onboarding', false],
    [true, 'OnboardingFavorites', false],
    [true, 'OnboardingProfile', false],
    [false, 'Main', false],
  ])('queue head %s under %s: shown %s', (hasHead, screenName, shown) => {
    expect(playerShouldBeVisibleSelector(state(hasHead, screenName))).toBe(shown);
  });

  it('rests open above the top, as the mini bar at the bottom, or hidden 20 below', () => {
    // With a height of 700 and a player height of 98, the mini bar rests at 700 - 98 = 602 and the
    // hidden sheet at 700 + 20 = 720.
    expect(snapPointsFor(true, 700, 98)).toEqual([
      { id: 'opened', y: -98, damping: 0.6 },
      { id: 'closed', y: 602, tension: 200 },
    ]);
    expect(snapPointsFor(false, 700, 98)).toEqual([{ id: 'closed', y: 720 }]);
  });

  // 100 * 1 / 3 rounds to 33, and 300 of 200 is first clamped to 200, giving 100. A total of 0
  // yields null before the division.
  it.each([
    [50, 200, 25],
    [1, 3, 33],
    [0, 0, null],
    [10, 0, null],
    [10, Number.NaN, null],
    [300, 200, 100],
  ])('%s of %s bytes reads %s per cent', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });

  it('every status after which nothing comes takes the progress down', () => {
    expect(updateStatusEffect('downloading-package')).toEqual({ show: 'downloading' });
    expect(updateStatusEffect('installing-update')).toEqual({ show: 'installing' });
    for (const status of ['update-installed', 'up-to-date', 'update-ignored', 'unknown-error'] as const) {
      expect(updateStatusEffect(status)).toBe('hide');
    }
    expect(updateStatusEffect('checking-for-update')).toBe('keep');
  });
});
