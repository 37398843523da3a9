/*
 * Renders the ring and reads the SVG attributes of its fill circle, mostly the dash array, to see
 * how much of the circle is drawn. A first render shows its fill at once; a rerender starts a
 * tween that moves only as the tests advance the timers.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProgressRing } from './ProgressRing';
import { ringGeometry } from './ringGeometry';
import { TWEEN_MS } from './useTween';

/** The filled arc's length and the circle's, as the fill circle's dash array draws them. */
function drawnArc(testID = 'ring') {
  const value = screen.getByTestId(`${testID}-fill`).getAttribute('stroke-dasharray') ?? '';
  const [dash, circumference] = value.split(/[ ,]+/).map(Number);
  return { dash, circumference };
}

const ring = (fill: number) => (
  <ProgressRing size={32} width={3} fill={fill} tintColor="green" trackColor="grey" testID="ring" />
);

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('ProgressRing', () => {
  it('lays the stroke inside its square and starts the fill at the given angle', () => {
    // The radius runs to the middle of the stroke: (32 - 3) / 2 = 14.5.
    expect(ringGeometry(32, 3, 0)).toMatchObject({ center: 16, radius: 14.5 });
    render(
      <>
        {ring(10)}
        <ProgressRing size={16} width={1} fill={10} rotation={90} tintColor="violet" testID="turned" />
      </>,
    );
    // An SVG circle starts at three o'clock, so rotation 0 needs -90 degrees to begin at twelve,
    // and rotation 90 needs none.
    expect(screen.getByTestId('ring-fill')).toHaveAttribute('transform', 'rotate(-90 16 16)');
    expect(screen.getByTestId('turned-fill')).toHaveAttribute('transform', 'rotate(0 8 8)');
  });

  // A listening position past the track's end, a download report beyond its total, a share that
  // is no number: the arc stays within the circle, and never takes a negative length (which a
  // browser refuses and so draws the whole circle).
  it.each([
    [0, 0],
    [35, 0.35],
    [100, 1],
    [130, 1],
    [1e9, 1],
    [Infinity, 1],
    [-10, 0],
    [-Infinity, 0],
    [NaN, 0],
  ])('draws a fill of %s as %s of the circle', (fill, share) => {
    render(ring(fill));
    const { dash, circumference } = drawnArc();
    expect(circumference).toBeCloseTo(2 * Math.PI * 14.5);
    expect(dash / circumference).toBeCloseTo(share);
  });

  it('moves to a new fill within a short animation, never beyond the circle', () => {
    const { rerender } = render(ring(20));
    rerender(ring(60));
    // The new target is not drawn until the first timer tick, so the arc still stands at the old
    // fill.
    expect(drawnArc().dash / drawnArc().circumference).toBeCloseTo(0.2);
    // The last 16 ms tick within 150 ms falls at 144, where the ease-out has reached about 54 per
    // cent.
    advance(TWEEN_MS / 2);
    const midway = drawnArc().dash / drawnArc().circumference;
    expect(midway).toBeGreaterThan(0.2);
    expect(midway).toBeLessThan(0.6);
    advance(TWEEN_MS);
    // An exact match holds because the final step sets the target itself instead of an
    // interpolated value.
    expect(drawnArc().dash / drawnArc().circumference).toBe(0.6);
    expect(vi.getTimerCount()).toBe(0);

    // The fill is clamped before the tween, so the arc heads for 100, not 250. The last tick
    // within these 300 ms comes at 288, just short of the end, hence the approximate check after
    // the loop.
    rerender(ring(250));
    for (let step = 0; step < 20; step += 1) {
      advance(TWEEN_MS / 20);
      expect(drawnArc().dash).toBeLessThanOrEqual(drawnArc().circumference);
    }
    expect(drawnArc().dash / drawnArc().circumference).toBeCloseTo(1);
    // This target arrives while the previous tween still runs; the effect's cleanup clears that
    // interval before the next one starts.
    rerender(ring(NaN));
    advance(2 * TWEEN_MS);
    expect(drawnArc().dash).toBe(0);
  });

  it('stops its animation when it is taken away', () => {
    const { rerender, unmount } = render(ring(0));
    rerender(ring(80));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
