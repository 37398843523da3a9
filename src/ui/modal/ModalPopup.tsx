// A modal pop-up over the whole of its parent (the player overlay, which lies over every screen):
// a black backdrop that darkens in while the content rises from below the bottom edge, and the
// reverse on the way out. While it is hidden it draws nothing and every touch passes through.
//
// Life cycle: `isVisible` turning true draws the pop-up and starts the way in; `onModalShow` is
// called once the way in has ended. `isVisible` turning false starts the way out from wherever the
// way in had got to; while it runs touches pass through to what lies below, and once it has ended
// the pop-up draws nothing and `onModalHide` is called. A way in or out cut short by the opposite
// change, or by the pop-up being taken away, calls neither.
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { useDisplayMetrics } from '../device';
import { statusBarHeight } from '../theme';

export interface ModalPopupProps {
  /** Shown, or on its way in; false sends it out. */
  isVisible: boolean;
  /** Milliseconds of the way in (400 unless given). */
  animationInTiming?: number;
  /** Milliseconds of the way out (400 unless given). */
  animationOutTiming?: number;
  /** The backdrop's opacity once shown, 0 to 1 (0.6 unless given). */
  backdropOpacity?: number;
  /** A press on the backdrop, where the content leaves it uncovered. */
  onBackdropPress?: () => void;
  /** The way in has ended. */
  onModalShow?: () => void;
  /** The way out has ended and the pop-up draws nothing any more. */
  onModalHide?: () => void;
  /**
   * Where the content lies in the room below the status bar: centred (the default) or on the
   * bottom edge. It takes the room's full width; a child with `flex: 1` fills the room.
   */
  contentPosition?: 'center' | 'bottom';
  testID?: string;
  children?: ReactNode;
}

export const MODAL_ANIMATION_MS = 400;
export const MODAL_BACKDROP_OPACITY = 0.6;

const clampOpacity = (value: number): number =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
const duration = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

export function ModalPopup({
  isVisible,
  animationInTiming = MODAL_ANIMATION_MS,
  animationOutTiming = MODAL_ANIMATION_MS,
  backdropOpacity = MODAL_BACKDROP_OPACITY,
  onBackdropPress,
  onModalShow,
  onModalHide,
  contentPosition = 'center',
  testID = 'modal-popup',
  children,
}: ModalPopupProps) {
  // 0: hidden below the bottom edge, 1: shown.
  const [progress] = useState(() => new Animated.Value(0));
  // Whether anything is drawn: from the moment it is asked to show until the way out has ended.
  const [drawn, setDrawn] = useState(isVisible);
  if (isVisible && !drawn) setDrawn(true);
  const { height } = useDisplayMetrics();

  const move = useEffectEvent((visible: boolean) => {
    // Nothing to take out before the pop-up has been drawn.
    if (!drawn) return;
    if (visible) {
      Animated.timing(progress, {
        toValue: 1,
        duration: duration(animationInTiming),
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) onModalShow?.();
      });
    } else {
      Animated.timing(progress, {
        toValue: 0,
        duration: duration(animationOutTiming),
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        setDrawn(false);
        onModalHide?.();
      });
    }
  });

  // The way in or out starts at a change of `isVisible` only; a change of the other props takes
  // effect at the next one.
  useEffect(() => {
    move(isVisible);
    return () => progress.stopAnimation();
  }, [isVisible, progress]);

  if (!drawn) return null;
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.root, { pointerEvents: isVisible ? 'box-none' : 'none' }]}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          {
            opacity: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, clampOpacity(backdropOpacity)],
            }),
          },
        ]}
      >
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
      </Animated.View>
      <Animated.View
        testID={`${testID}-content`}
        role="dialog"
        aria-modal
        style={[
          styles.content,
          {
            top: statusBarHeight(),
            justifyContent: contentPosition === 'bottom' ? 'flex-end' : 'center',
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { zIndex: 1000 },
  backdrop: { backgroundColor: 'black' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
