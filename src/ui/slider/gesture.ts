// The slider's drag, by touch and by mouse alike. A press within the touch area around the thumb
// takes the gesture; from then on the thumb's centre follows the pointer along the slider, and the
// gesture is not given up to a parent that wants it (the seek bar lies in a sheet dragged up and
// down), until the pointer is lifted. One per mounted slider; the slider hands it what it draws.
import { PanResponder, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';
import { isOnThumb, ratioAt, ratioOf, valueOf, type Size } from './geometry';

export interface SliderGestureInputs {
  /** The value the thumb stands at when not dragged. */
  value: number;
  minimumValue: number;
  maximumValue: number;
  disabled: boolean;
  /** The slider's measured size; 0 until it has been laid out. */
  size: Size;
  thumbWidth: number;
  touch: Size;
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

/** What the gesture asks the slider to draw: the thumb dragged to a value, then let go at one. */
export interface SliderGestureView {
  slide(value: number): void;
  settle(value: number): void;
}

export class SliderGesture {
  readonly panHandlers: GestureResponderHandlers;
  private inputs: SliderGestureInputs;
  /** While dragging: where the press began, from the slider's left edge, and the value drawn. */
  private drag: { startX: number; value: number } | undefined;
  /** A press that the gesture has agreed to take, until it is granted. */
  private pressX: number | undefined;

  constructor(
    initial: SliderGestureInputs,
    private readonly view: SliderGestureView,
  ) {
    this.inputs = initial;
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: (event) => this.claims(event),
      onPanResponderGrant: () => this.begin(),
      onPanResponderMove: (_event, { dx }) => this.move(dx),
      onPanResponderTerminationRequest: () => this.drag === undefined,
      onPanResponderRelease: () => this.end(),
      // Taken away all the same (the pointer cancelled, the slider removed): the drag ends where it is.
      onPanResponderTerminate: () => this.end(),
    }).panHandlers;
  }

  update(inputs: SliderGestureInputs): void {
    this.inputs = inputs;
  }

  /**
   * A press is taken only within the thumb's touch area of an enabled, laid-out slider. The
   * position comes from the slider's own handler, where the event's location is the slider's.
   */
  private claims(event: GestureResponderEvent): boolean {
    const { disabled, size, thumbWidth, touch, value, minimumValue, maximumValue } = this.inputs;
    this.pressX = undefined;
    if (disabled || size.width <= thumbWidth) return false;
    const { locationX, locationY } = event.nativeEvent;
    if (!Number.isFinite(locationX) || !Number.isFinite(locationY)) return false;
    const ratio = ratioOf(value, minimumValue, maximumValue);
    if (!isOnThumb({ x: locationX, y: locationY }, { ...size, ratio, thumbWidth, touch })) return false;
    this.pressX = locationX;
    return true;
  }

  private begin(): void {
    const startX = this.pressX;
    this.pressX = undefined;
    if (startX === undefined) return;
    const { value, minimumValue, maximumValue } = this.inputs;
    const from = valueOf(ratioOf(value, minimumValue, maximumValue), minimumValue, maximumValue);
    this.drag = { startX, value: from };
    this.view.slide(from);
    this.inputs.onSlidingStart?.(from);
    this.pointAt(startX);
  }

  private move(dx: number): void {
    if (this.drag) this.pointAt(this.drag.startX + dx);
  }

  private pointAt(x: number): void {
    const drag = this.drag;
    if (!drag) return;
    const { size, thumbWidth, minimumValue, maximumValue } = this.inputs;
    const value = valueOf(ratioAt(x, size.width, thumbWidth), minimumValue, maximumValue);
    if (value === drag.value) return;
    drag.value = value;
    this.view.slide(value);
    this.inputs.onValueChange?.(value);
  }

  private end(): void {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag) return;
    this.view.settle(drag.value);
    this.inputs.onSlidingComplete?.(drag.value);
  }
}
