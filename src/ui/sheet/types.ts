import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A resting place of the sheet: its top edge `y` points below the top of its parent. */
export interface SnapPoint {
  id: string;
  y: number;
  /** The spring's damping ratio on the way to this point, 0 to 1 (the default 0.7 when absent). */
  damping?: number;
  /** The spring's stiffness on the way to this point (the default 300 when absent). */
  tension?: number;
}

export type SheetDragState = 'start' | 'end';

export interface SheetDragEvent {
  state: SheetDragState;
  /** At the end of a drag: the snap point the sheet now moves to. */
  targetSnapPointId?: string;
}

export interface SheetSnapEvent {
  id: string;
  index: number;
}

export interface DraggableSheetProps {
  /** Where the sheet may rest, in any order; a release goes to the nearest after the toss. */
  snapPoints: readonly SnapPoint[];
  /**
   * The top edge's position when the sheet is first drawn. A new value (or a new `animatedValueY`)
   * builds the sheet again there at once: a spring under way stops unreported.
   */
  initialPosition: number;
  /** The sheet cannot be dragged above `top` (nor below `bottom`, when given), nor does a spring carry it past. */
  boundaries?: { top?: number; bottom?: number };
  /** How far a release's speed carries the sheet on, in seconds of that speed (0.1 by default). */
  dragToss?: number;
  /**
   * Follows the sheet's top edge while it moves, dragged or springing, at every frame: the sheet
   * moves this very value (set to `initialPosition` when it is given).
   */
  animatedValueY?: Animated.Value;
  /** A drag begins, or ends and sends the sheet towards a snap point. */
  onDrag?: (event: SheetDragEvent) => void;
  /**
   * The sheet came to rest at a snap point, by a drag or by `snapTo` (also one to the point it
   * stands at). A motion that another one interrupts reports nothing.
   */
  onSnap?: (event: SheetSnapEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface DraggableSheetHandle {
  /**
   * Springs the sheet to the snap point of that index in `snapPoints`; reports `onSnap` on arrival.
   * An index outside the list does nothing. A drag under way ends there, reported as ending towards
   * that point, and the pointer moves the sheet no more.
   */
  snapTo(index: number): void;
}
