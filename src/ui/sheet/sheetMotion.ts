// What moves the draggable sheet: the animated value of its top edge, the pan that drags it, the
// springs to its snap points and the one place where each motion's end is reported. One per mounted
// sheet; the sheet hands it its props after each drawing.
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';
import { platform, type TimerHandle } from '../../platform';
import {
  clampToBoundaries,
  dragTossOf,
  releaseTarget,
  releaseVelocity,
  springParameters,
  type Boundaries,
} from './geometry';
import type { SheetDragEvent, SheetSnapEvent, SnapPoint } from './types';
import { inScrollableList } from './webNodes';

/** The pointer's vertical travel before a drag takes the sheet. */
export const DRAG_SLOP = 10;
/** After a drag, the click it may end in is stopped for this long, unless a new press comes first. */
export const CLICK_AFTER_DRAG_MS = 250;

export interface SheetInputs {
  snapPoints: readonly SnapPoint[];
  boundaries?: Boundaries;
  dragToss?: number;
  onDrag?: (event: SheetDragEvent) => void;
  onSnap?: (event: SheetSnapEvent) => void;
}

interface Drag {
  /** The sheet's top edge and the pointer's page y that belong together. */
  sheetFrom: number;
  pointerFrom: number;
  pointerNow: number;
  /** The time stamp of the pointer's last move, in the events' own time. */
  lastMoveAt: number;
}

const timeStampOf = (event: GestureResponderEvent): number => event.nativeEvent.timestamp;
const targetOf = (event: GestureResponderEvent): unknown => event.nativeEvent.target;

export class SheetMotion {
  readonly panHandlers: GestureResponderHandlers;
  /** The sheet's host node: where a press lands inside it, and the clicks it stops. */
  node: unknown = null;
  private inputs: SheetInputs;
  private value: Animated.Value | undefined;
  private listener: string | undefined;
  private placedAt: number | undefined;
  private current = 0;
  /** Counts motions; a spring reports its arrival only while it is the latest one. */
  private motion = 0;
  private drag: Drag | undefined;
  /** Where the pointer began and stands, from the move that asks to take the drag. */
  private claim: { pointerFrom: number; pointerNow: number } | undefined;
  private pressInList = false;
  private clickIsDrag = false;
  private clickTimer: TimerHandle | undefined;

  constructor(inputs: SheetInputs) {
    this.inputs = inputs;
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        // A new press: whatever it ends in is its own.
        this.endClickGuard();
        this.claim = undefined;
        this.pressInList = inScrollableList(targetOf(event), this.node);
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_event, gesture) => this.wantsDrag(gesture),
      onPanResponderGrant: (event) => this.beginDrag(event),
      onPanResponderMove: (event, { moveY }) => this.moveDrag(event, moveY),
      // Neither a scroll view, nor a text selection, nor a child takes a drag away once it is ours.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (event, { vy }) => this.release(event, vy),
      onPanResponderTerminate: (event) => this.release(event, 0),
    }).panHandlers;
  }

  update(inputs: SheetInputs): void {
    this.inputs = inputs;
  }

  /**
   * Puts the sheet at `initial`, moved through `value`, unless it stands on these two already. A
   * spring under way stops without reporting; a drag under way goes on from there.
   */
  place(value: Animated.Value, initial: number): void {
    if (value === this.value && initial === this.placedAt) return;
    this.detach();
    this.value = value;
    this.placedAt = initial;
    this.listener = value.addListener(({ value: y }) => {
      this.current = y;
    });
    value.setValue(initial);
    this.current = initial;
    if (this.drag) this.drag = { ...this.drag, sheetFrom: initial, pointerFrom: this.drag.pointerNow };
  }

  /** Springs to the snap point of that index; an index outside the list does nothing. */
  readonly snapTo = (index: number): void => {
    const point = this.inputs.snapPoints[index];
    if (!Number.isInteger(index) || point === undefined) return;
    if (this.drag) {
      // The command wins over the pointer: its drag ends here, towards the point asked for.
      this.drag = undefined;
      this.inputs.onDrag?.({ state: 'end', targetSnapPointId: point.id });
    }
    this.springTo(index, point, 0);
  };

  /** Stops a click that a drag ends in, on its way down to the pressable under the pointer. */
  readonly onClickCapture = (event: Event): void => {
    if (!this.clickIsDrag) return;
    this.endClickGuard();
    event.stopPropagation();
    event.preventDefault();
  };

  dispose(): void {
    this.detach();
    this.value = undefined;
    this.placedAt = undefined;
    this.drag = undefined;
    this.endClickGuard();
  }

  private detach(): void {
    this.motion += 1;
    if (this.value && this.listener !== undefined) this.value.removeListener(this.listener);
    this.listener = undefined;
    this.value?.stopAnimation();
  }

  private wantsDrag({ dx, dy, moveY }: PanResponderGestureState): boolean {
    if (this.pressInList || Math.abs(dy) <= DRAG_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
    this.claim = { pointerFrom: moveY - dy, pointerNow: moveY };
    return true;
  }

  private beginDrag(event: GestureResponderEvent): void {
    const claim = this.claim;
    this.claim = undefined;
    if (!claim || !this.value) return;
    this.motion += 1;
    this.value.stopAnimation();
    this.drag = {
      sheetFrom: this.current,
      pointerFrom: claim.pointerFrom,
      pointerNow: claim.pointerFrom,
      lastMoveAt: timeStampOf(event),
    };
    this.clickIsDrag = true;
    this.cancelClickTimer();
    this.inputs.onDrag?.({ state: 'start' });
    // The move that took the drag already carries the sheet from where the press began.
    this.follow(claim.pointerNow);
  }

  private moveDrag(event: GestureResponderEvent, pointerY: number): void {
    if (!this.drag) return;
    this.drag.lastMoveAt = timeStampOf(event);
    this.follow(pointerY);
  }

  private follow(pointerY: number): void {
    const drag = this.drag;
    if (!drag || !this.value) return;
    drag.pointerNow = pointerY;
    const y = clampToBoundaries(drag.sheetFrom + pointerY - drag.pointerFrom, this.inputs.boundaries);
    this.value.setValue(y);
    this.current = y;
  }

  private release(event: GestureResponderEvent, vy: number): void {
    this.claim = undefined;
    if (this.clickIsDrag) {
      this.cancelClickTimer();
      this.clickTimer = platform.timers.setTimeout(() => this.endClickGuard(), CLICK_AFTER_DRAG_MS);
    }
    const drag = this.drag;
    if (!drag) return;
    this.drag = undefined;
    const { snapPoints, dragToss, onDrag } = this.inputs;
    const velocity = releaseVelocity(vy, timeStampOf(event) - drag.lastMoveAt);
    const index = releaseTarget(snapPoints, this.current, velocity, dragTossOf(dragToss));
    const point = snapPoints[index];
    const before = this.motion;
    onDrag?.(point ? { state: 'end', targetSnapPointId: point.id } : { state: 'end' });
    // A handler that sent the sheet somewhere itself has the last word.
    if (point && this.motion === before) this.springTo(index, point, velocity);
  }

  private springTo(index: number, point: SnapPoint, velocity: number): void {
    const value = this.value;
    if (!value) return;
    this.motion += 1;
    const motion = this.motion;
    Animated.spring(value, {
      toValue: point.y,
      velocity,
      useNativeDriver: false,
      ...springParameters(point, this.inputs.boundaries),
    }).start(({ finished }) => {
      if (finished && motion === this.motion) this.inputs.onSnap?.({ id: point.id, index });
    });
  }

  private cancelClickTimer(): void {
    if (this.clickTimer === undefined) return;
    platform.timers.clearTimeout(this.clickTimer);
    this.clickTimer = undefined;
  }

  private endClickGuard(): void {
    this.clickIsDrag = false;
    this.cancelClickTimer();
  }
}
