// What moves the tab view's pages: the position in pages as an animated value, the pan that drags
// it, and the one place where a change of the shown page is decided and reported. One per mounted
// tab view; the view hands it what it draws after each drawing.
import { Animated, Easing, PanResponder, type GestureResponderHandlers } from 'react-native';
import { clampPage, dragPosition, settlePage } from './paging';
import type { TabChange } from './types';

export const PAGE_ANIMATION_MS = 250;
/** The finger's travel before a sideways drag takes the pages, and how much more sideways than up or down it must be. */
const DRAG_SLOP = 10;
const DRAG_DIRECTION_RATIO = 1.5;

export interface PagerInputs {
  /** The page the view draws as shown. */
  shown: number;
  count: number;
  /** The width of one page. */
  width: number;
  locked: boolean;
  onChangeTab?: (change: TabChange) => void;
}

export class Pager {
  readonly position: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private inputs: PagerInputs;
  private drag: { start: number } | undefined;
  /** Where the pages stand now, and where they are sliding to. */
  private current: number;
  private target: number;

  /** `show` draws a newly chosen page as the shown one. */
  constructor(
    initial: PagerInputs,
    private readonly show: (page: number) => void,
  ) {
    this.inputs = initial;
    this.position = new Animated.Value(initial.shown);
    this.current = initial.shown;
    this.target = initial.shown;
    this.position.addListener(({ value }) => {
      this.current = value;
    });
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        !this.inputs.locked &&
        this.inputs.count > 1 &&
        Math.abs(dx) > DRAG_SLOP &&
        Math.abs(dx) > Math.abs(dy) * DRAG_DIRECTION_RATIO,
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.drag = { start: this.current };
      },
      onPanResponderMove: (_event, { dx }) => {
        if (!this.drag) return;
        this.target = this.dragged(this.drag.start, dx);
        this.position.setValue(this.target);
      },
      // A list scrolling under the finger does not take a sideways drag away.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dx, vx }) => this.release(dx, vx),
      onPanResponderTerminate: (_event, { dx }) => this.release(dx, 0),
    }).panHandlers;
  }

  /**
   * Takes what the view has drawn. When pages are taken away from under the position, or from under
   * the page it slides to, the pages slide back onto the shown one; otherwise a slide goes on.
   */
  update(inputs: PagerInputs): void {
    const countChanged = inputs.count !== this.inputs.count;
    this.inputs = { ...inputs };
    const last = Math.max(inputs.count - 1, 0);
    if (countChanged && Math.max(this.current, this.target) > last) this.slideTo(inputs.shown);
  }

  /** Slides to `page` (brought into range); a page other than the shown one is shown and reported. */
  readonly goToPage = (page: number): void => {
    const target = clampPage(page, this.inputs.count);
    this.slideTo(target);
    const from = this.inputs.shown;
    if (target === from) return;
    this.inputs = { ...this.inputs, shown: target };
    this.show(target);
    this.inputs.onChangeTab?.({ i: target, from });
  };

  private slideTo(page: number): void {
    this.target = page;
    this.position.stopAnimation();
    Animated.timing(this.position, {
      toValue: page,
      duration: PAGE_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }

  private dragged(start: number, dx: number): number {
    return dragPosition(start, dx, this.inputs.width, this.inputs.count);
  }

  private release(dx: number, vx: number): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = undefined;
    const { shown, count } = this.inputs;
    this.goToPage(settlePage(this.dragged(drag.start, dx), vx, shown, count));
  }
}
