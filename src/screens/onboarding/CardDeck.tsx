// A deck of cards swiped sideways, one at a time: a left swipe takes the current card away, a right
// swipe (when allowed) brings the previous one back from the left. At rest only the current card
// shows; while it is dragged away the next card shows behind it, and the card coming back comes over
// it; a card fades as it moves. The owner keeps the index: the deck
// reports each card that left or came back, and the owner sets the new index. The commands swipe
// the current card away (with the same motion) and, by a new index alone, jump to a card.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDisplayMetrics } from '../../ui/device';

/** The pointer's sideways travel before a drag takes the card. */
export const DECK_DRAG_SLOP = 10;
/** The share of the deck's width past which a released card goes on instead of coming back. */
const SWIPE_SHARE = 0.25;
/** A release at least this fast (points per millisecond) goes on whatever the distance. */
const SWIPE_SPEED = 0.5;
const SWIPE_MS = 250;
/** The size of the next card behind the current one as that one starts to leave. */
const NEXT_CARD_SCALE = 0.95;
/** The margin left and right of the cards. */
export const DECK_MARGIN = 16;

export interface CardDeckHandle {
  /** Swipes the current card away to the left; `onSwipedLeft` follows. */
  swipeLeft(): void;
}

export interface CardDeckProps {
  /** The current card. */
  index: number;
  count: number;
  /**
   * Draws a card. A card drawn only to be seen (`seenOnly`: the next one behind the current card, or
   * the previous one coming back over it) takes no touch, and its controls take test ids of their own.
   */
  renderCard: (index: number, seenOnly: boolean) => ReactNode;
  /** Whether a right swipe brings the previous card back. */
  swipeRight: boolean;
  /** The card at `index` has gone to the left. */
  onSwipedLeft: (index: number) => void;
  /** The card before `index` has come back by a right swipe. */
  onSwipedRight: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Inputs {
  index: number;
  count: number;
  swipeRight: boolean;
  width: number;
  onSwipedLeft: (index: number) => void;
  onSwipedRight: (index: number) => void;
}

/** Where a released drag goes: -1 on to the left, 1 back to the previous card, 0 home. */
export function releaseDirection(
  { dx, vx }: Pick<PanResponderGestureState, 'dx' | 'vx'>,
  width: number,
  swipeRight: boolean,
): -1 | 0 | 1 {
  const far = width * SWIPE_SHARE;
  if (dx < 0 && (dx < -far || vx < -SWIPE_SPEED)) return -1;
  if (swipeRight && dx > 0 && (dx > far || vx > SWIPE_SPEED)) return 1;
  return 0;
}

export const CardDeck = forwardRef<CardDeckHandle, CardDeckProps>(function CardDeck(
  { index, count, renderCard, swipeRight, onSwipedLeft, onSwipedRight, style, testID },
  ref,
) {
  const width = useDisplayMetrics().width - 2 * DECK_MARGIN;
  const [offset] = useState(() => new Animated.Value(0));
  const inputs = useRef<Inputs>({ index, count, swipeRight, width, onSwipedLeft, onSwipedRight });
  const moving = useRef(false);
  useEffect(() => {
    inputs.current = { index, count, swipeRight, width, onSwipedLeft, onSwipedRight };
  });

  // A new index puts its card in place before it is painted: after a swipe, or a jump.
  useLayoutEffect(() => {
    offset.stopAnimation();
    offset.setValue(0);
    moving.current = false;
  }, [index, offset]);

  const [pan] = useState(() => {
    const settle = (direction: -1 | 0 | 1, speed = 0) => {
      const { index: from, width: w } = inputs.current;
      moving.current = direction !== 0;
      Animated.timing(offset, {
        toValue: direction * w,
        duration: SWIPE_MS,
        velocity: speed,
        useNativeDriver: false,
      } as Animated.TimingAnimationConfig).start(({ finished }) => {
        if (!finished || direction === 0) return;
        if (direction < 0) inputs.current.onSwipedLeft(from);
        else inputs.current.onSwipedRight(from);
      });
    };
    const follow = (dx: number) => {
      const { swipeRight: right, index: at, width: w } = inputs.current;
      const canComeBack = right && at > 0;
      offset.setValue(Math.max(-w, Math.min(canComeBack ? w : 0, dx)));
    };
    const release = (gesture: PanResponderGestureState) => {
      const { swipeRight: right, index: at, width: w } = inputs.current;
      settle(releaseDirection(gesture, w, right && at > 0), gesture.vx);
    };
    const handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        !moving.current && Math.abs(dx) > DECK_DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_event, { dx }) => follow(dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => release(gesture),
      onPanResponderTerminate: () => settle(0),
    }).panHandlers;
    return { handlers, swipeLeft: () => settle(-1) };
  });

  useImperativeHandle(
    ref,
    () => ({
      swipeLeft: () => {
        if (!moving.current && inputs.current.index < inputs.current.count) pan.swipeLeft();
      },
    }),
    [pan],
  );

  const span = Math.max(width, 1);
  // The leaving card fades over the second half of its way, so that the next card behind shows
  // beside it rather than through it.
  const current = {
    opacity: offset.interpolate({
      inputRange: [-span, -span / 2, 0],
      outputRange: [0, 1, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        translateX: offset.interpolate({
          inputRange: [-span, 0],
          outputRange: [-span, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  // Hidden at rest; as soon as the current card leaves, full behind it, growing into its place.
  const next = {
    opacity: offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
    transform: [
      {
        scale: offset.interpolate({
          inputRange: [-span, 0],
          outputRange: [1, NEXT_CARD_SCALE],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  const previous = {
    opacity: offset.interpolate({ inputRange: [0, span], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [
      {
        translateX: offset.interpolate({
          inputRange: [0, span],
          outputRange: [-span, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  return (
    <View testID={testID} style={[styles.deck, style]} {...pan.handlers}>
      {index + 1 < count ? (
        <Animated.View
          testID={`${testID ?? 'deck'}-next-${index + 1}`}
          pointerEvents="none"
          aria-hidden
          style={[styles.card, styles.over, next]}
        >
          {renderCard(index + 1, true)}
        </Animated.View>
      ) : null}
      {index < count ? (
        <Animated.View testID={`${testID ?? 'deck'}-card-${index}`} style={[styles.card, current]}>
          {renderCard(index, false)}
        </Animated.View>
      ) : null}
      {swipeRight && index > 0 && index - 1 < count ? (
        <Animated.View pointerEvents="none" style={[styles.card, styles.over, previous]}>
          {renderCard(index - 1, true)}
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  deck: { marginHorizontal: DECK_MARGIN, backgroundColor: 'transparent' },
  card: { width: '100%' },
  over: { position: 'absolute', top: 0, left: 0 },
});
