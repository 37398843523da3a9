/*
 * Drives the sheet with mouse and touch events and through its `snapTo` handle, then checks where
 * it stands, what it reports and what its animated value holds. `draw` renders it with a button on
 * its strip and a slider in its body, and gathers drag and snap reports as strings in one `events`
 * list, so that their order is checked too. `dragOn` and `tap` produce the pointer events,
 * `elapse` runs the springs on a fake clock, and `sheetY` reads the place from the rendered style.
 * Reports of a drag come at once, while a snap is reported only after time has been let pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

// react-native-web swaps Animated for a stand-in that jumps to the end of every animation when
// NODE_ENV is "test"; the springs here are the real ones, frame by frame under fake timers. The
// choice is made when react-native-web is first loaded, so it is put off before the imports.
const testEnv = vi.hoisted(() => {
  // The former value is handed out of the hoisted block so that `afterAll` can put it back once
  // the tests are done.
  const was = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return was;
});
afterAll(() => {
  process.env.NODE_ENV = testEnv;
});

import { createRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, Text, View } from 'react-native';
import { DraggableSheet } from './DraggableSheet';
import type { DraggableSheetHandle, DraggableSheetProps, SnapPoint } from './types';

// The overlay's own figures: a window 600 high, a strip 64 high.
const H = 600;
const h = 64;
/**
 * Opened puts the strip just above the window's top edge, at -64; closed leaves the strip alone in
 * view, at 536. Half way between them is 236, the figure the drag cases below turn on.
 */
const OPENED: SnapPoint = { id: 'opened', y: -h, damping: 0.6 };
const CLOSED: SnapPoint = { id: 'closed', y: H - h, tension: 200 };
/**
 * Shares its id with `CLOSED` but lies at 620, below the window, so a report of "closed" does not
 * tell the two apart; the tests compare the position as well.
 */
const HIDDEN: SnapPoint = { id: 'closed', y: H + 20 };
const VISIBLE = [OPENED, CLOSED];

/** Long enough for any of these springs to come to rest. */
const SETTLE_MS = 3000;

type Pointer = 'mouse' | 'touch';

function StandInSlider({ moved }: { moved: (dx: number) => void }) {
  // Takes a press at once and holds on to it, as a seek bar does.
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, { dx }) => moved(dx),
      // Refusing the request keeps the press with the slider when another view asks for it in the
      // middle of a drag.
      onPanResponderTerminationRequest: () => false,
    }),
  );
  return <View testID="slider" style={{ height: 20 }} {...pan.panHandlers} />;
}

/** The value's own number now, through its listener, leaving any animation of it alone. */
function follow(value: Animated.Value): { seen: number[]; last: () => number } {
  // A listener hears changes, not the value it starts from, so `last` gives NaN until the first
  // change. Tests empty this array with `seen.length = 0`, because the listener goes on pushing
  // into the same array.
  const seen: number[] = [];
  value.addListener(({ value: y }) => seen.push(y));
  return { seen, last: () => seen.at(-1) ?? Number.NaN };
}

interface Drawn {
  events: string[];
  pressed: ReturnType<typeof vi.fn>;
  slid: ReturnType<typeof vi.fn>;
  sheet: { current: DraggableSheetHandle | null };
  /**
   * The new props are laid over those first given to `draw`, not over an earlier redraw's: a prop
   * left out of the second redraw goes back to its first value or to the default.
   */
  redraw: (props: Partial<DraggableSheetProps>) => void;
}

/**
 * Props given here come after the defaults and replace them; without any, the sheet starts closed
 * at 536 with its top boundary at -64. A report reads "drag:start", "drag:end:opened" or
 * "snap:opened:0", the last number being the index in the current list of points.
 */
function draw(props: Partial<DraggableSheetProps> = {}, list?: ReactNode): Drawn {
  const events: string[] = [];
  const pressed = vi.fn();
  const slid = vi.fn();
  const sheet = createRef<DraggableSheetHandle>();
  const element = (next: Partial<DraggableSheetProps>) => (
    <DraggableSheet
      ref={sheet}
      testID="sheet"
      snapPoints={VISIBLE}
      initialPosition={CLOSED.y}
      boundaries={{ top: -h }}
      dragToss={0.5}
      onDrag={({ state, targetSnapPointId }) =>
        events.push(targetSnapPointId ? `drag:${state}:${targetSnapPointId}` : `drag:${state}`)
      }
      onSnap={({ id, index }) => events.push(`snap:${id}:${index}`)}
      style={{ height: H + h }}
      {...next}
    >
      <View testID="strip" style={{ height: h }}>
        <Pressable testID="strip-button" accessibilityRole="button" onPress={pressed}>
          <Text>Открыть</Text>
        </Pressable>
      </View>
      <View testID="body" style={{ height: H }}>
        <StandInSlider moved={slid} />
        {list}
      </View>
    </DraggableSheet>
  );
  const result = render(element(props));
  return { events, pressed, slid, sheet, redraw: (next) => result.rerender(element({ ...props, ...next })) };
}

/** Where the sheet's top edge stands, from its translation. */
const sheetY = () => {
  // A style without a translateY in pixels gives NaN, which fails the comparison instead of
  // passing for 0. Rounding to a tenth hides the tiny remainders of spring arithmetic.
  const shift = /translateY\((-?[\d.e-]+)px\)/.exec(screen.getByTestId('sheet').style.transform);
  return Math.round(Number(shift?.[1]) * 10) / 10;
};

/**
 * Running the clock inside `act` lets React apply the updates that timers and animation frames
 * cause before the test reads the page.
 */
const elapse = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** A press, move or lift of one finger or of the mouse's button at (x, y) on the page. */
function firePointer(
  pointer: Pointer,
  phase: 'start' | 'move' | 'end',
  target: Element,
  x: number,
  y: number,
) {
  if (pointer === 'mouse') {
    const kind = ({ start: 'mouseDown', move: 'mouseMove', end: 'mouseUp' } as const)[phase];
    fireEvent[kind](target, { clientX: x, clientY: y, pageX: x, pageY: y, buttons: phase === 'end' ? 0 : 1 });
    return;
  }
  // At the lift `touches` is empty, since no finger is left on the page, while `changedTouches`
  // still names the one that went. The same identifier in all three phases makes them one finger.
  const touch = { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y };
  const kind = ({ start: 'touchStart', move: 'touchMove', end: 'touchEnd' } as const)[phase];
  fireEvent[kind](target, { touches: phase === 'end' ? [] : [touch], changedTouches: [touch] });
}

interface Drag {
  from?: [number, number];
  by: [number, number];
  /** The pointer goes this far per step, one step each `stepMs`: slow unless told. */
  step?: number;
  /**
   * Together with `step` this sets the speed: 20 units per 100 ms is 0.2 a millisecond, while the
   * same step in 10 ms is 2 a millisecond, a flick.
   */
  stepMs?: number;
  /** How long the pointer stands still before it is lifted. */
  holdMs?: number;
  /**
   * False leaves the pointer down, so a test can look at the sheet in the middle of a drag or fire
   * further moves itself.
   */
  lift?: boolean;
}

function dragOn(
  pointer: Pointer,
  target: Element,
  { from = [180, 560], by, step = 20, stepMs = 100, holdMs = 0, lift = true }: Drag,
) {
  // The path is cut into equal steps no longer than `step`, at least one. A drag by [0, -340]
  // takes 17 steps; one by [4, -60] is about 60.1 long and so takes 4, of 15 units upward each.
  const steps = Math.max(1, Math.ceil(Math.hypot(...by) / step));
  // Each place is reckoned from the start, so rounding does not add up and the last step lands on
  // `from` plus `by`.
  const at = (i: number): [number, number] => [from[0] + (by[0] * i) / steps, from[1] + (by[1] * i) / steps];
  act(() => firePointer(pointer, 'start', target, ...from));
  for (let i = 1; i <= steps; i++) {
    act(() => {
      // Time passes before each move, not after it; moves fired at one and the same moment would
      // have no speed to measure.
      vi.advanceTimersByTime(stepMs);
      firePointer(pointer, 'move', target, ...at(i));
    });
  }
  if (!lift) return;
  act(() => {
    // The lift comes at the place of the last move, one more step of time later plus the hold.
    // With a step of 10 ms and a hold of 300 the pointer has stood still for 310 ms.
    vi.advanceTimersByTime(stepMs + holdMs);
    firePointer(pointer, 'end', target, ...at(steps));
  });
}

/** A press and lift in place, and the click the browser makes of it. */
function tap(pointer: Pointer, target: Element) {
  // Fired events do not bring a click about by themselves, so it is sent by hand after the lift.
  act(() => {
    firePointer(pointer, 'start', target, 100, 560);
    firePointer(pointer, 'end', target, 100, 560);
    fireEvent.click(target);
  });
}

beforeEach(() => {
  // Date, performance and the animation frames are faked together, so that the springs' frames and
  // the time they measure come from one clock. Timer functions not listed stay real.
  vi.useFakeTimers({
    now: 1_000_000,
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});

describe.each(['touch', 'mouse'] as const)('DraggableSheet dragged by %s', (pointer) => {
  const strip = () => screen.getByTestId('strip');
  const body = () => screen.getByTestId('body');

  // Slow drags go by the half-way place, 236: from 536, up 340 reaches 196 and opens, up 150
  // reaches 386 and closes again; from -64, down 320 reaches 256 and closes. The flicks stop well
  // short of it, at 476 and 16, and are decided by their speed, which a 300 ms stand before the
  // lift takes away. The last drag pushes against the top boundary and stays open.
  it.each([
    // what the pointer does, from, the drag, where it settles
    ['a slow drag up past half way', 'closed', { by: [0, -340] }, OPENED],
    ['a slow drag up short of half way', 'closed', { by: [0, -150] }, CLOSED],
    ['a quick short flick up', 'closed', { by: [4, -60], stepMs: 10 }, OPENED],
    [
      'a quick flick that stands still before the lift',
      'closed',
      { by: [4, -60], stepMs: 10, holdMs: 300 },
      CLOSED,
    ],
    ['a slow drag down past half way', 'opened', { by: [0, 320] }, CLOSED],
    ['a quick short flick down', 'opened', { by: [0, 80], stepMs: 10 }, CLOSED],
    ['a drag up from the open point', 'opened', { by: [0, -200] }, OPENED],
  ] as const)('%s from %s settles at the point it is sent to', (_what, from, drag, to) => {
    const { events } = draw({ initialPosition: from === 'opened' ? OPENED.y : CLOSED.y });
    // The drag begins on the part that is in view: the strip when closed, the body when open.
    // Spreading `by` turns the table's readonly pair into the mutable one that `Drag` asks for.
    dragOn(pointer, from === 'opened' ? body() : strip(), { ...drag, by: [...drag.by] });
    // The target is already named at the lift, before the clock moves; the snap follows once the
    // spring has had time to rest.
    expect(events).toEqual(['drag:start', `drag:end:${to.id}`]);
    elapse(SETTLE_MS);
    expect(sheetY()).toBe(to.y);
    expect(events).toEqual(['drag:start', `drag:end:${to.id}`, `snap:${to.id}:${VISIBLE.indexOf(to)}`]);
  });

  it('follows the pointer one for one from where the press began, and not above its top boundary', () => {
    const { events } = draw();
    dragOn(pointer, strip(), { by: [0, -100], lift: false });
    expect(sheetY()).toBe(CLOSED.y - 100);
    act(() => {
      vi.advanceTimersByTime(100);
      firePointer(pointer, 'move', strip(), 180, 560 - 900);
    });
    // 900 above the press would put the sheet at -364, so the boundary holds it at -64.
    expect(sheetY()).toBe(-h);
    act(() => {
      vi.advanceTimersByTime(100);
      firePointer(pointer, 'move', strip(), 180, 560 - 300);
    });
    // The pointer has come back by 600. The place is still counted from the press, 536 - 300 =
    // 236; adding the way back to the held -64 would give 536.
    expect(sheetY()).toBe(CLOSED.y - 300);
    expect(events).toEqual(['drag:start']);
  });

  it('leaves a tap to the button under it, and a drag that began on the button presses nothing', () => {
    const { events, pressed } = draw();
    const button = screen.getByTestId('strip-button');
    tap(pointer, button);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);

    dragOn(pointer, button, { by: [0, -340] });
    // The browser makes a click of a mouse's lift over the button the press began on.
    act(() => void fireEvent.click(button));
    expect(pressed).toHaveBeenCalledTimes(1);
    elapse(SETTLE_MS);
    expect(events).toEqual(['drag:start', 'drag:end:opened', 'snap:opened:0']);

    // The next tap is a tap again, however soon it comes.
    tap(pointer, button);
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('stays put for a movement within the slop, and for one mostly sideways, which a child takes', () => {
    const { events, slid } = draw();
    // Eight units in steps of two stay within the slop. The next drag does rise by 60, but goes
    // 120 sideways, so the sheet leaves it alone too.
    dragOn(pointer, strip(), { by: [0, -8], step: 2 });
    dragOn(pointer, strip(), { by: [120, -60] });
    dragOn(pointer, screen.getByTestId('slider'), { by: [120, -30] });
    expect(slid).toHaveBeenLastCalledWith(120);
    // The slider holds on to its press, so even an upward turn of it stays the slider's.
    dragOn(pointer, screen.getByTestId('slider'), { by: [10, -200] });
    elapse(SETTLE_MS);
    expect(events).toEqual([]);
    expect(sheetY()).toBe(CLOSED.y);
  });

  it('leaves a drag that begins on a list with more to scroll to the list, and moves on its strip', () => {
    const { events } = draw(
      { initialPosition: OPENED.y },
      <ScrollView testID="list" style={{ height: 200 }}>
        <View testID="row" style={{ height: 800 }} />
      </ScrollView>,
    );
    const list = screen.getByTestId('list');
    // jsdom does no layout and reports 0 for these sizes, so they are set by hand: 800 of content
    // in a height of 200 leaves 600 to scroll.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 800 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 200 });
    dragOn(pointer, screen.getByTestId('row'), { by: [0, 300] });
    elapse(SETTLE_MS);
    expect(events).toEqual([]);
    expect(sheetY()).toBe(OPENED.y);

    // A list whose rows all fit scrolls nothing: the sheet moves.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 200 });
    // From -64 this reaches 256, past half way, so the sheet closes. The first drag would have
    // moved it as well, had the list not kept it.
    dragOn(pointer, screen.getByTestId('row'), { by: [0, 320] });
    elapse(SETTLE_MS);
    expect(events).toEqual(['drag:start', 'drag:end:closed', 'snap:closed:1']);
  });
});

describe('DraggableSheet moved by snapTo', () => {
  it('springs to the point asked for and reports its arrival, also at the point already reached', () => {
    const { events, sheet } = draw();
    act(() => sheet.current!.snapTo(0));
    // `snapTo` makes no drag report, and nothing is reported before the spring has run.
    expect(events).toEqual([]);
    elapse(SETTLE_MS);
    expect(sheetY()).toBe(OPENED.y);
    // There is no distance left to cover, yet a second arrival is expected, so a caller waiting
    // for `onSnap` is answered here too.
    act(() => sheet.current!.snapTo(0));
    elapse(SETTLE_MS);
    expect(events).toEqual(['snap:opened:0', 'snap:opened:0']);
  });

  // The list has the indexes 0 and 1; an index below, beyond or between them, or NaN, finds no
  // point and starts no motion.
  it.each([-1, 2, 0.5, Number.NaN])('does nothing for the index %s', (index) => {
    const { events, sheet } = draw();
    act(() => sheet.current!.snapTo(index));
    elapse(SETTLE_MS);
    expect(events).toEqual([]);
    expect(sheetY()).toBe(CLOSED.y);
  });

  it('reports only the last motion: a spring that another snapTo or a drag interrupts stops where it is', () => {
    const { events, sheet } = draw();
    act(() => sheet.current!.snapTo(0));
    elapse(100);
    const midway = sheetY();
    // The margins of 20 make sure that the spring is really under way, clear of both ends, when
    // the next call interrupts it.
    expect(midway).toBeLessThan(CLOSED.y - 20);
    expect(midway).toBeGreaterThan(OPENED.y + 20);
    act(() => sheet.current!.snapTo(1));
    elapse(SETTLE_MS);
    expect(events).toEqual(['snap:closed:1']);

    act(() => sheet.current!.snapTo(0));
    elapse(100);
    const body = screen.getByTestId('body');
    const caught = sheetY();
    // Press and move happen with no time between them, so the spring cannot carry the sheet on
    // after `caught` was read and the shift is exactly 30.
    act(() => {
      firePointer('touch', 'start', body, 180, 300);
      firePointer('touch', 'move', body, 180, 330);
    });
    expect(sheetY()).toBe(caught + 30);
    // Held by the finger, the sheet stands where the drag put it.
    elapse(200);
    expect(sheetY()).toBe(caught + 30);
    act(() => firePointer('touch', 'end', body, 180, 330));
    elapse(SETTLE_MS);
    // How far the spring had come after 100 ms depends on its figures, so the expected point is
    // worked out from the place itself. The finger stood still for 200 ms, which leaves distance
    // and not speed to decide.
    const near = caught + 30 - OPENED.y < CLOSED.y - (caught + 30) ? OPENED : CLOSED;
    expect(sheetY()).toBe(near.y);
    expect(events).toEqual([
      'snap:closed:1',
      'drag:start',
      `drag:end:${near.id}`,
      `snap:${near.id}:${VISIBLE.indexOf(near)}`,
    ]);
  });

  it('takes a drag under way over: the drag ends towards the point asked for, and the pointer moves nothing more', () => {
    const { events, sheet } = draw();
    const strip = screen.getByTestId('strip');
    dragOn('mouse', strip, { by: [0, -200], lift: false });
    act(() => sheet.current!.snapTo(1));
    // The drag's end is reported by the call itself, with the mouse button still down; the later
    // move and lift must add neither a second end nor another start.
    expect(events).toEqual(['drag:start', 'drag:end:closed']);
    elapse(SETTLE_MS);
    act(() => {
      firePointer('mouse', 'move', strip, 180, 100);
      vi.advanceTimersByTime(100);
      firePointer('mouse', 'end', strip, 180, 100);
    });
    elapse(SETTLE_MS);
    expect(sheetY()).toBe(CLOSED.y);
    expect(events).toEqual(['drag:start', 'drag:end:closed', 'snap:closed:1']);
  });

  it('does not swing past its top boundary on a lively spring to the open point', () => {
    const y = new Animated.Value(CLOSED.y);
    const { seen } = follow(y);
    const { sheet } = draw({ animatedValueY: y });
    act(() => sheet.current!.snapTo(0));
    const drawn: number[] = [];
    // A hundred frames of 16 ms, 1.6 seconds, each looked at: a swing past the boundary that comes
    // back would not show in the resting place.
    for (let frame = 0; frame < 100; frame++) {
      elapse(16);
      drawn.push(sheetY());
    }
    expect(Math.min(...drawn)).toBe(-h);
    expect(drawn.at(-1)).toBe(-h);
    // Without a boundary there, the same spring swings past the point and back.
    seen.length = 0;
    // `boundaries` names a top alone, so the spring down to 536 is free to pass it, which the
    // value's listener hears.
    act(() => sheet.current!.snapTo(1));
    elapse(SETTLE_MS);
    expect(Math.max(...seen)).toBeGreaterThan(CLOSED.y + 1);
  });
});

describe('DraggableSheet given its value and its points', () => {
  it('moves the animated value it is given, at every frame of a drag and of a spring', () => {
    const y = new Animated.Value(CLOSED.y);
    const { seen } = follow(y);
    const { sheet } = draw({ animatedValueY: y });
    // Drops whatever was heard while the sheet was being built, so that the list holds the drag's
    // values alone.
    seen.length = 0;
    dragOn('touch', screen.getByTestId('strip'), { by: [0, -60], lift: false });
    // Sixty units in steps of 20 give three moves, and the value takes exactly one number from
    // each: 516, 496, 476.
    expect(seen).toEqual([CLOSED.y - 20, CLOSED.y - 40, CLOSED.y - 60]);
    act(() => firePointer('touch', 'end', screen.getByTestId('strip'), 180, 500));

    seen.length = 0;
    act(() => sheet.current!.snapTo(0));
    elapse(16 * 5);
    expect(seen.length).toBeGreaterThanOrEqual(4);
    // The value's last number and the drawn place must agree, so anything else driven by the value
    // moves in step with the sheet.
    expect(sheetY()).toBeCloseTo(seen.at(-1)!, 1);
    // Each frame carries it further up.
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    elapse(SETTLE_MS);
    expect(seen.at(-1)).toBe(OPENED.y);
  });

  it('goes by a new list of snap points, and reports the index in it', () => {
    const { events, sheet, redraw } = draw();
    redraw({ snapPoints: [HIDDEN] });
    act(() => sheet.current!.snapTo(0));
    elapse(SETTLE_MS);
    expect(sheetY()).toBe(HIDDEN.y);
    // Index 1 was a point of the first list but is none of the new one, so this call does nothing
    // and leaves no report.
    act(() => sheet.current!.snapTo(1));
    // The press starts at 640 because the strip now lies from 620 to 684. The drag reaches 220,
    // but with a single point in the list the sheet can only go back there.
    dragOn('touch', screen.getByTestId('strip'), { from: [180, 640], by: [0, -400] });
    elapse(SETTLE_MS);
    expect(sheetY()).toBe(HIDDEN.y);
    expect(events).toEqual(['snap:closed:0', 'drag:start', 'drag:end:closed', 'snap:closed:0']);
  });

  it('is built again at a new animated value and initial position: the old spring stops unreported', () => {
    const first = new Animated.Value(H + 20);
    const { events, sheet, redraw } = draw({ animatedValueY: first, initialPosition: H + 20 });
    const old = follow(first);
    act(() => sheet.current!.snapTo(1));
    elapse(100);
    const firstAt = old.last();
    // On its way from 620 to 536 the spring has passed 600, so there is a motion to break off.
    expect(firstAt).toBeLessThan(H);

    const second = new Animated.Value(0);
    const now = follow(second);
    redraw({ animatedValueY: second, initialPosition: 820, snapPoints: [OPENED, { ...CLOSED, y: 736 }] });
    expect(sheetY()).toBe(820);
    // The new value came in holding 0; building the sheet writes the initial position into it.
    expect(now.last()).toBe(820);
    elapse(SETTLE_MS);
    expect(events).toEqual([]);
    // The old value stays exactly where the spring had brought it: it is neither finished nor
    // reset.
    expect(old.last()).toBe(firstAt);

    act(() => sheet.current!.snapTo(1));
    elapse(SETTLE_MS);
    expect(sheetY()).toBe(736);
    expect(now.last()).toBe(736);
    expect(events).toEqual(['snap:closed:1']);

    // The same layout again builds the sheet again too, at the hidden place.
    redraw({ animatedValueY: new Animated.Value(0), initialPosition: 820 });
    expect(sheetY()).toBe(820);
  });

  it('stops its value and reports nothing once taken away in the middle of a spring', () => {
    // The overlay's backdrop keeps using the value after the sheet is gone.
    const y = new Animated.Value(CLOSED.y);
    const { seen } = follow(y);
    const onSnap = vi.fn();
    const sheet = createRef<DraggableSheetHandle>();
    // The backdrop is opaque at the open point and clear at the closed one, and hangs on the same
    // value as the sheet.
    const opacity = y.interpolate({ inputRange: [OPENED.y, CLOSED.y], outputRange: [1, 0] });
    // The backdrop stays mounted in both trees, so the value is still in use when the sheet goes
    // and has to be stopped by the sheet's own removal.
    const tree = (withSheet: boolean) => (
      <View>
        <Animated.View testID="backdrop" style={{ opacity }} />
        {withSheet ? (
          <DraggableSheet
            ref={sheet}
            snapPoints={VISIBLE}
            initialPosition={CLOSED.y}
            animatedValueY={y}
            onSnap={onSnap}
          />
        ) : null}
      </View>
    );
    const { rerender } = render(tree(true));
    act(() => sheet.current!.snapTo(0));
    elapse(100);
    rerender(tree(false));
    const count = seen.length;
    elapse(SETTLE_MS);
    // Not one more change in three seconds: a spring left running would have gone on moving the
    // backdrop.
    expect(seen.length).toBe(count);
    expect(onSnap).not.toHaveBeenCalled();
  });

  it('carries a drag under way over to the sheet built again, from its new place', () => {
    const { events, redraw } = draw();
    const strip = screen.getByTestId('strip');
    dragOn('touch', strip, { by: [0, -100], lift: false });
    // The pointer is at 460 and the sheet at 436 when the new value and position move it to 620.
    redraw({ animatedValueY: new Animated.Value(0), initialPosition: 620, snapPoints: [HIDDEN] });
    expect(sheetY()).toBe(620);
    act(() => {
      vi.advanceTimersByTime(100);
      firePointer('touch', 'move', strip, 180, 420);
    });
    // Only the way since the rebuild counts: from 460 to 420 is 40, so 620 - 40 = 580. Counting
    // from the press at 560 would give 480.
    expect(sheetY()).toBe(580);
    act(() => {
      vi.advanceTimersByTime(200);
      firePointer('touch', 'end', strip, 180, 420);
    });
    elapse(SETTLE_MS);
    expect(sheetY()).toBe(HIDDEN.y);
    // One start and one end: the rebuild neither closes the drag nor opens a second one.
    expect(events).toEqual(['drag:start', 'drag:end:closed', 'snap:closed:0']);
  });
});
