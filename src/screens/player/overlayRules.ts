// The player overlay's rules: when the player is shown, where its sheet rests, how dark the screens
// behind it turn, and what the over-the-air update's progress says.
import { getLastShownScreenNameSelector } from '../../navigation/state';
import { hasNowPlayingQueueItemSelector } from '../../playback/playerState';
import type { UpdateStatus } from '../../platform/codeUpdate/types';
import { createSelector } from '../../store/selectors';
import type { SnapPoint } from '../../ui/sheet/types';

/** Screens under which the player stays hidden, whatever the queue holds. */
export const PLAYERLESS_SCREENS: readonly string[] = [
  'Onboarding',
  'OnboardingFavorites',
  'OnboardingProfile',
];

/** The queue has a head and the last screen shown is not one of the onboarding screens. */
export const playerShouldBeVisibleSelector = createSelector(
  [hasNowPlayingQueueItemSelector, getLastShownScreenNameSelector],
  (hasHead, lastScreen) => hasHead && (lastScreen === undefined || !PLAYERLESS_SCREENS.includes(lastScreen)),
);

export type SnapPointId = 'opened' | 'closed';

/** How far below the bottom edge the hidden sheet rests. */
export const HIDDEN_OFFSET = 20;

/** Where the hidden sheet's top edge rests in an overlay `height` high. */
export const hiddenPosition = (height: number): number => height + HIDDEN_OFFSET;

/**
 * The sheet's resting places: while the player is shown, open (the full player fills the overlay,
 * the mini bar above its top edge) at 0 and the mini bar at the bottom edge at 1; else hidden at 0.
 */
export function snapPointsFor(visible: boolean, height: number, playerHeight: number): SnapPoint[] {
  if (!visible) return [{ id: 'closed', y: hiddenPosition(height) }];
  return [
    { id: 'opened', y: -playerHeight, damping: 0.6 },
    { id: 'closed', y: height - playerHeight, tension: 200 },
  ];
}

export const OPENED_INDEX = 0;
export const MINI_BAR_INDEX = 1;
export const HIDDEN_INDEX = 0;

/** The backdrop is black over the open player and clear from the mini bar down. */
export function backdropOpacityRange(height: number, playerHeight: number) {
  return {
    inputRange: [-playerHeight, height - playerHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp' as const,
  };
}

/** What the update's progress overlay does at a status: show a text, hide, or stay as it is. */
export type UpdateStatusEffect = { show: 'downloading' | 'installing' } | 'hide' | 'keep';

export function updateStatusEffect(status: UpdateStatus): UpdateStatusEffect {
  switch (status) {
    case 'downloading-package':
      return { show: 'downloading' };
    case 'installing-update':
      return { show: 'installing' };
    // Every status after which nothing more is coming takes the overlay down, so that a failed or
    // refused update never leaves the screen covered.
    case 'update-installed':
    case 'up-to-date':
    case 'update-ignored':
    case 'unknown-error':
      return 'hide';
    default:
      return 'keep';
  }
}

/** The downloaded share in whole per cent, or null when the total is not known (0 or not a number). */
export function downloadPercent(receivedBytes: number, totalBytes: number): number | null {
  if (!Number.isFinite(receivedBytes) || !Number.isFinite(totalBytes) || totalBytes <= 0) return null;
  return Math.round((100 * Math.min(Math.max(receivedBytes, 0), totalBytes)) / totalBytes);
}
