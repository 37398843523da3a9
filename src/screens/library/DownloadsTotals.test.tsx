/*
 * Runs the same checks against the main and kids totals bands, rendered over a real store. Each
 * test drives the download queue by dispatching actions and then reads the badge from the DOM, so
 * the band's props and the queue's state are exercised apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DownloadActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import {
  apply,
  catalogueStore,
  downloaded,
  downloadPaused,
  queuedForDownload,
} from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import { DownloadsTotals, KidsDownloadsTotals } from './DownloadsTotals';

const lecture = (n: number) => `courses-1-1${n}`;
/**
 * Progress is a fraction, 1 meaning complete.
 */
const progressOf = (trackId: string, progress: number): AppAction => ({
  type: DownloadActionTypes.SET_PROGRESS,
  payload: { progress },
  meta: { trackId },
});
const failed = (trackId: string): AppAction => ({
  type: DownloadActionTypes.SET_FAILED,
  payload: { error: new Error('lost') },
  meta: { trackId, timestamp: 5 },
});

/** The ring's filled share, 0 to 1, once its animation has run. */
function ringShare(): number {
  // Needs fake timers in force; act flushes the renders that the advanced time causes.
  act(() => void vi.advanceTimersByTime(2000));
  const fill = screen.getByTestId('download-queue-badge-ring-fill');
  // The attribute holds the dash and then the circumference, so "25 100" gives 0.25. If it is
  // missing, the circumference is undefined and the share becomes NaN, which fails the closeness
  // check.
  const [dash, circumference] = (fill.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
  return dash / circumference;
}

describe.each([
  ['main', false, DownloadsTotals],
  ['kids', true, KidsDownloadsTotals],
] as const)('the %s totals band', (_edition, kids, Band) => {
  it('shows the badge only while the queue holds items, and hands its press on', () => {
    const store = catalogueStore();
    const onBadgePress = vi.fn();
    // Three takes the "few" plural, записи, and 5 * 1024 * 1024 bytes reads as 5 Мб.
    renderInApp(<Band count={3} size={5 * 1024 * 1024} onBadgePress={onBadgePress} />, { kids, store });
    expect(screen.getByTestId('downloads-totals').textContent).toBe('Всего: 3 записи, 5 Мб');
    expect(screen.queryByTestId('downloads-totals-badge')).toBeNull();

    act(() => void apply(store, queuedForDownload(lecture(1), lecture(2))));
    expect(screen.getByTestId('download-queue-badge-count').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('downloads-totals-badge'));
    expect(onBadgePress).toHaveBeenCalledTimes(1);

    // Finished downloads leave the queue, taking its length from 2 to 0, which unmounts the badge.
    act(() => void apply(store, downloaded(lecture(1)), downloaded(lecture(2))));
    expect(screen.queryByTestId('downloads-totals-badge')).toBeNull();
  });

  it('fills the ring to the mean progress of every queued item, paused, failed and unstarted ones included', () => {
    const store = catalogueStore(
      queuedForDownload(lecture(1), lecture(2), lecture(3), lecture(4)),
      progressOf(lecture(1), 0.5),
      progressOf(lecture(2), 0.3),
      downloadPaused(lecture(2)),
      progressOf(lecture(3), 0.2),
      failed(lecture(3)),
    );
    // The badge follows the store's queue, so it appears even with a zero count and size.
    renderInApp(<Band count={0} size={0} onBadgePress={() => {}} />, { kids, store });
    expect(screen.getByTestId('download-queue-badge-count').textContent).toBe('4');
    // (0.5 + 0.3 + 0.2 + 0) / 4 = 0.25; lecture 4 has no progress yet but still counts in the
    // divisor.
    expect(ringShare()).toBeCloseTo(0.25);

    // Full progress alone does not take the item off the queue: the mean becomes 2 / 4 = 0.5.
    act(() => void apply(store, progressOf(lecture(4), 1)));
    expect(ringShare()).toBeCloseTo(0.5);
  });
});
