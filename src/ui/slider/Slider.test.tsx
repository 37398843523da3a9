/*
 * Drives the slider with simulated mouse and touch input inside a parent that also wants the
 * gestures, and checks what is reported, where the thumb is drawn and who gets the press. `draw`
 * renders both, lays the slider out at fixed page coordinates and returns the mocks, so a test can
 * turn a value into a pointer position with `xOf` and read the result back from `thumbLeft`. The
 * layout has to be set before a drag, as a slider without one takes no press. The shared gestures
 * run once for each pointer type; cancelling, the missing layout and the drawing are checked
 * separately.
 */
import { screen } from '@testing-library/react';
import { useMemo, type ReactNode } from 'react';
import { PanResponder, View } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { installLayout, layOut } from '../../testing/layout';
import { drag, resetPointers, step, type Pointer } from '../../testing/pointer';
import { renderInApp } from '../../testing/render';
import { Slider, type SliderProps } from './Slider';

// A slider 215 points wide at x 20 of the page, with a thumb of 15: the thumb's centre travels
// 200 points, from x 27.5 (value 0) to x 227.5 (value 100); the slider is 50 high at y 100.
const LEFT = 20;
const TOP = 100;
const THUMB = { width: 15, height: 15, borderRadius: 7.5 };
const TOUCH = { width: 50, height: 50 };
const MIDDLE_Y = TOP + 25;
/**
 * The inverse of what the slider has to work out: 200 points for 100 values is 2 points a value,
 * so 50 is at 20 + 7.5 + 100 = 127.5.
 */
const xOf = (value: number) => LEFT + 7.5 + value * 2;

beforeAll(installLayout);

/**
 * Later spreads win: a test's props replace the defaults and mocks, and those given to `redraw`
 * replace both. The mocks are made once per call, so their counts run on across redraws.
 */
function draw(props: Partial<SliderProps> = {}) {
  const handlers = { onValueChange: vi.fn(), onSlidingStart: vi.fn(), onSlidingComplete: vi.fn() };
  const parentGrant = vi.fn();
  const element = (next: Partial<SliderProps>) => (
    <Sheet onGrant={parentGrant}>
      <Slider
        testID="slider"
        minimumValue={0}
        maximumValue={100}
        thumbStyle={THUMB}
        thumbTouchSize={TOUCH}
        {...handlers}
        {...props}
        {...next}
      />
    </Sheet>
  );
  const result = renderInApp(element({}));
  const slider = screen.getByTestId('slider');
  layOut(slider, { left: LEFT, top: TOP, width: 215, height: 50 });
  // Passes the same store again, so that only the slider's props differ from the first drawing.
  const redraw = (next: Partial<SliderProps>) =>
    result.rerender(<AppProvider store={result.store}>{element(next)}</AppProvider>);
  // A getter, so that a test which destructures `parent` early still reads the count as it stands
  // at the assertion; a plain number would stay at 0.
  const parent = {
    get grants() {
      return parentGrant.mock.calls.length;
    },
  };
  return { ...handlers, parent, slider, redraw };
}

/** Takes every press (as a pressable bar around the slider would) and vertical drags while moving. */
function Sheet({ onGrant, children }: { onGrant: () => void; children: ReactNode }) {
  // Kept between drawings, as `onGrant` is the same mock throughout; a new responder in the middle
  // of a drag would lose its gesture state.
  const { panHandlers } = useMemo(
    () =>
      PanResponder.create({
        // Asked in the bubbling phase, after the children, so the parent gets a press only when
        // the slider has declined it.
        onStartShouldSetPanResponder: () => true,
        // Asked in the capture phase, before the children, so a mostly vertical move of over 5
        // points claims the gesture even from a slider that already holds it, unless the slider
        // refuses to give it up.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          Math.abs(dy) > 5 && Math.abs(dy) > Math.abs(dx),
        onPanResponderGrant: onGrant,
      }),
    [onGrant],
  );
  return (
    <View testID="sheet" {...panHandlers}>
      {children}
    </View>
  );
}

/**
 * The inline style as a string, 2px for each unit of value: 50 is drawn at '100px'.
 */
const thumbLeft = () => screen.getByTestId('slider-thumb').style.marginLeft;
const values = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map(([value]) => value);

describe.each(['mouse', 'touch'] as const)('Slider dragged by %s', (pointer: Pointer) => {
  beforeEach(resetPointers);

  it('follows the pointer from the thumb and reports each move, the start and the release', () => {
    const { slider, onValueChange, onSlidingStart, onSlidingComplete } = draw({ value: 0 });
    drag(
      pointer,
      slider,
      [xOf(0), MIDDLE_Y],
      [
        [xOf(20), MIDDLE_Y],
        [xOf(50), MIDDLE_Y + 3],
      ],
    );
    expect(onSlidingStart.mock.calls).toEqual([[0]]);
    // x 67.5 gives (67.5 - 27.5) / 2 = 20. The 3 points of vertical drift in the second move do
    // not change its value.
    expect(values(onValueChange)).toEqual([20, 50]);
    expect(onSlidingComplete.mock.calls).toEqual([[50]]);
    // The `value` prop is still 0 here: after the release the thumb stays where the drag left it.
    expect(thumbLeft()).toBe('100px');
  });

  // Unclamped, these would be 186.25, -163.75 and 103.75. The last is at x 235, the slider's own
  // right edge, where the thumb's centre cannot go.
  it.each([
    ['past the right end', 400, 100],
    ['past the left end', -300, 0],
    ['half a thumb from the right end', xOf(100) + 7.5, 100],
  ])('holds the value in range when dragged %s', (_case, x, expected) => {
    const { slider, onSlidingComplete } = draw({ value: 50 });
    drag(pointer, slider, [xOf(50), MIDDLE_Y], [[x, MIDDLE_Y]]);
    expect(onSlidingComplete.mock.calls).toEqual([[expected]]);
  });

  it('takes a press within the touch area around the thumb, and puts the thumb under the pointer', () => {
    const { slider, onSlidingComplete, parent } = draw({ value: 50 });
    // 24 points right of the thumb's centre and 24 below it: inside the 50 by 50 area.
    drag(pointer, slider, [xOf(50) + 24, MIDDLE_Y + 24], []);
    // No move follows the press, so the press alone sets the value: (151.5 - 27.5) / 2 = 62.
    expect(onSlidingComplete.mock.calls).toEqual([[62]]);
    expect(parent.grants).toBe(0);
  });

  // The area reaches 25 points to each side of the thumb's centre, so 26 is just outside it,
  // though still on the slider.
  it.each([
    ['a press beside the touch area', { value: 50 }, xOf(50) + 26],
    ['a press on the thumb of a disabled slider', { value: 50, disabled: true }, xOf(50)],
  ])('leaves %s to its parent', (_case, props, x) => {
    const { slider, onSlidingStart, onValueChange, onSlidingComplete, parent } = draw(props);
    // The sideways move after the press checks that the slider does not take the gesture later
    // either.
    drag(pointer, slider, [x, MIDDLE_Y], [[x + 40, MIDDLE_Y]]);
    expect(parent.grants).toBe(1);
    expect([onSlidingStart, onValueChange, onSlidingComplete].every((fn) => fn.mock.calls.length === 0)).toBe(
      true,
    );
    expect(thumbLeft()).toBe('100px');
  });

  // Each move here is more vertical than sideways and well past 5 points, so the parent asks for
  // the gesture every time.
  it('keeps the drag when the pointer goes up and down over a parent that drags vertically', () => {
    const { slider, onValueChange, onSlidingComplete, parent } = draw({ value: 0 });
    drag(
      pointer,
      slider,
      [xOf(0), MIDDLE_Y],
      [
        [xOf(0), MIDDLE_Y + 60],
        [xOf(30), MIDDLE_Y + 120],
        [xOf(40), MIDDLE_Y - 200],
      ],
    );
    expect(parent.grants).toBe(0);
    // The first move is straight down at value 0, which changes nothing and is not reported.
    expect(values(onValueChange)).toEqual([30, 40]);
    expect(onSlidingComplete.mock.calls).toEqual([[40]]);
    // Once let go, a drag off the thumb is the parent's again.
    drag(pointer, slider, [xOf(90), MIDDLE_Y], [[xOf(90), MIDDLE_Y + 60]]);
    // The thumb is now at 40, 100 points from this press. The one grant comes with the press; the
    // move adds none, as the parent already holds the gesture.
    expect(parent.grants).toBe(1);
  });

  it('moves the thumb to a new value only while it is not dragged', () => {
    const { slider, redraw, onSlidingComplete } = draw({ value: 10 });
    expect(thumbLeft()).toBe('20px');
    redraw({ value: 25 });
    expect(thumbLeft()).toBe('50px');

    // Left unlifted, so that the redraw below arrives in the middle of the drag.
    drag(pointer, slider, [xOf(25), MIDDLE_Y], [[xOf(60), MIDDLE_Y]], { lift: false });
    redraw({ value: 5 });
    expect(thumbLeft()).toBe('120px');
    step(pointer, 'end', slider, [xOf(60), MIDDLE_Y]);
    expect(onSlidingComplete.mock.calls).toEqual([[60]]);
    // It stays where it was let go, then takes the next new value.
    redraw({ value: 5 });
    // 5 was already passed during the drag, so it is no new value and the thumb keeps 60, at
    // 120px; 70 differs and moves it.
    expect(thumbLeft()).toBe('120px');
    redraw({ value: 70 });
    expect(thumbLeft()).toBe('140px');
  });
});

describe('Slider', () => {
  // Only touch is used, since a cancel is part of the browser's touch events and the mouse events
  // have none.
  it('ends a drag that the browser cancels where the thumb stands, and takes new values again', () => {
    const { slider, redraw, onSlidingComplete } = draw({ value: 0 });
    drag('touch', slider, [xOf(0), MIDDLE_Y], [[xOf(35), MIDDLE_Y]], { lift: false });
    step('touch', 'cancel', slider, [xOf(35), MIDDLE_Y]);
    expect(onSlidingComplete.mock.calls).toEqual([[35]]);
    redraw({ value: 80 });
    expect(thumbLeft()).toBe('160px');
  });

  it('takes no press before it has been laid out', () => {
    const onSlidingStart = vi.fn();
    // Rendered without `draw`, which would lay the slider out.
    renderInApp(<Slider testID="unmeasured" onSlidingStart={onSlidingStart} />);
    drag('touch', screen.getByTestId('unmeasured'), [5, 5], [[50, 5]]);
    expect(onSlidingStart).not.toHaveBeenCalled();
  });

  it('draws the filled part up to the thumb and says its value to assistive technology', () => {
    draw({ value: 40, minimumTrackTintColor: 'rgb(0, 255, 153)', maximumTrackTintColor: 'transparent' });
    const filled = screen.getByTestId('slider-filled');
    // The filled part ends at the thumb's centre: 40 × 2 points of travel plus half of the
    // 15-point thumb, 87.5 in all.
    expect(filled.style.width).toBe(`${80 + 7.5}px`);
    expect(filled.style.backgroundColor).toBe('rgb(0, 255, 153)');
    const slider = screen.getByRole('slider');
    expect(slider).toHaveAttribute('aria-valuenow', '40');
    expect(slider).toHaveAttribute('aria-valuemax', '100');
  });
});
