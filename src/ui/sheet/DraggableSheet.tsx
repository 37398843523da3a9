// The draggable sheet: a full-width view laid over its parent, moved up and down by its top edge's
// position, that a finger or a mouse drags between snap points and that `snapTo` sends to one.
//
// How a drag is shared with what the sheet holds:
// - A press that ends without a vertical movement of more than DRAG_SLOP points is left to the
//   child under it: a tap on a button in the sheet presses that button.
// - A movement more up or down than sideways, past the slop, is the sheet's: it takes the gesture
//   before its children do (a child's press is cancelled), and keeps it to the release; no scroll
//   view, child or text selection takes it away. A movement mostly sideways is left to children (a
//   horizontal slider), and the sheet does not take it later from a child that holds on to it.
// - A press that begins inside a vertical scroll view of the sheet with more content than room is
//   that scroll view's, in every direction: the list scrolls and the sheet stays (by a finger the
//   browser scrolls it natively, and nothing could stop that once begun). Elsewhere, its strip
//   included, a vertical drag moves the sheet.
// - The sheet has `touch-action: none`, so a finger's drag on it scrolls nothing around it; scroll
//   views inside keep their own scrolling. It has `user-select: none` too, so a mouse's drag does not
//   select the texts it passes over (a text marked `selectable` still can be).
// - A drag that started over a pressable does not end in a press of it: the click the browser may
//   make of it (a mouse's lift over the button it went down on; a finger's drag shorter than the
//   browser's own tap slop) is stopped before it reaches the child. The next press is its own.
//
// The sheet follows the pointer one for one, from where the press began, held inside `boundaries`;
// a spring does not carry it past them either.
// On release it springs to the snap point nearest to y + v × dragToss, v being the release's speed
// in points per second (the responder's `vy`, points per millisecond, × 1000; no speed when the
// pointer stood still before it was lifted). A spring that a drag or another `snapTo` interrupts
// stops where it is and reports nothing; only the motion that comes to rest reports `onSnap`.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, type View, type ViewStyle } from 'react-native';
import { heldRange } from './geometry';
import { SheetMotion } from './sheetMotion';
import type { DraggableSheetHandle, DraggableSheetProps } from './types';
import { listenToClicksBefore } from './webNodes';

export const DraggableSheet = forwardRef<DraggableSheetHandle, DraggableSheetProps>(function DraggableSheet(
  {
    snapPoints,
    initialPosition,
    boundaries,
    dragToss,
    animatedValueY,
    onDrag,
    onSnap,
    style,
    testID,
    children,
  },
  ref,
) {
  const [ownY] = useState(() => new Animated.Value(initialPosition));
  const y = animatedValueY ?? ownY;
  const [motion] = useState(() => new SheetMotion({ snapPoints, boundaries, dragToss, onDrag, onSnap }));
  useLayoutEffect(() => {
    motion.update({ snapPoints, boundaries, dragToss, onDrag, onSnap });
  });
  useLayoutEffect(() => {
    motion.place(y, initialPosition);
  }, [motion, y, initialPosition]);
  useEffect(() => () => motion.dispose(), [motion]);
  useImperativeHandle(ref, () => ({ snapTo: motion.snapTo }), [motion]);

  const top = boundaries?.top;
  const bottom = boundaries?.bottom;
  const translateY = useMemo(() => {
    const range = heldRange({ top, bottom });
    return range ? y.interpolate(range) : y;
  }, [y, top, bottom]);

  const node = useRef<View>(null);
  useEffect(() => {
    motion.node = node.current;
    const stop = listenToClicksBefore(node.current, motion.onClickCapture);
    return () => {
      stop();
      motion.node = null;
    };
  }, [motion]);

  return (
    <Animated.View
      ref={node}
      testID={testID}
      style={[styles.sheet, style, { transform: [{ translateY }] }]}
      {...motion.panHandlers}
    >
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    touchAction: 'none',
    userSelect: 'none',
  } as ViewStyle,
});
