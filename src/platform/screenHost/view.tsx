import {
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { DrawerDrag, type PointerSample } from './drawerDrag';
import type { DrawerState, HostEntry, ScreenHostModel, StackTransition } from './model';

/** A covered screen keeps its layout and scroll position but is neither seen nor reached. */
const covered = { visibility: 'hidden' } as unknown as ViewStyle;

interface HostViewProps {
  model: ScreenHostModel;
  /** Drawn above everything, in order (alerts and the like). */
  above: readonly ComponentType[];
}

/** The whole host: the stack, the drawer with its dark layer, the overlay screen, then `above`. */
export function HostView({ model, above }: HostViewProps) {
  const snapshot = useSyncExternalStore(model.subscribeToChanges, model.getSnapshot);
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;
  const { stack, transition, drawer, overlay } = snapshot;
  const top = stack.at(-1);
  const { ref, panHandlers } = useDrawerPan(model);

  return (
    <View
      ref={ref}
      testID="app-root"
      style={styles.root}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
      {...panHandlers}
    >
      <View style={StyleSheet.absoluteFill} testID="screen-host-stack">
        {stack.map((entry) => (
          <StackScreen
            key={entry.ids.screenInstanceID}
            entry={entry}
            model={model}
            role={roleOf(entry, top, transition)}
            transition={transition}
            width={width}
          />
        ))}
      </View>
      {drawer ? <DrawerLayer model={model} drawer={drawer} /> : null}
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="screen-host-overlay">
          <ScreenBody entry={overlay} model={model} />
        </View>
      ) : null}
      {above.map((Above, index) => (
        <Above key={index} />
      ))}
    </View>
  );
}

type Role = 'top' | 'entering' | 'leaving' | 'covered';

function roleOf(entry: HostEntry, top: HostEntry | undefined, transition: StackTransition | undefined): Role {
  if (transition) {
    if (entry === transition.entering) return 'entering';
    if (entry === transition.leaving) return 'leaving';
    return 'covered';
  }
  return entry === top ? 'top' : 'covered';
}

interface StackScreenProps {
  entry: HostEntry;
  model: ScreenHostModel;
  role: Role;
  transition: StackTransition | undefined;
  width: number;
}

const StackScreen = memo(function StackScreen({ entry, model, role, transition, width }: StackScreenProps) {
  const moving = useMemo(
    () =>
      transition && role !== 'top' && role !== 'covered' ? movingStyle(role, transition, width) : undefined,
    [role, transition, width],
  );
  return (
    <Animated.View
      style={[
        styles.screen,
        { backgroundColor: backgroundOf(entry) },
        role === 'covered' ? covered : undefined,
        moving,
      ]}
      pointerEvents={role === 'top' ? 'auto' : 'none'}
      aria-hidden={role === 'covered'}
    >
      <ScreenBody entry={entry} model={model} />
    </Animated.View>
  );
});

/** Where the entering and the leaving screen are as the transition's progress runs from 0 to 1. */
function movingStyle(role: 'entering' | 'leaving', transition: StackTransition, width: number) {
  const { progress, direction, animation } = transition;
  const forward = direction === 'forward';
  const along = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  if (animation === 'slide-horizontal') {
    const behind = -width * 0.3;
    if (role === 'entering')
      return { transform: [{ translateX: forward ? along(width, 0) : along(behind, 0) }] };
    return { transform: [{ translateX: forward ? along(0, behind) : along(0, width) }] };
  }
  if (animation === 'fade') {
    if (role === 'entering') return forward ? { opacity: progress } : undefined;
    return forward ? undefined : { opacity: along(1, 0) };
  }
  // Without animation the new screen shows once the change is made.
  return role === 'entering' ? { opacity: progress } : undefined;
}

function backgroundOf(entry: HostEntry): string {
  const style = (entry.Component as { navigatorStyle?: { screenBackgroundColor?: unknown } }).navigatorStyle;
  return typeof style?.screenBackgroundColor === 'string' ? style.screenBackgroundColor : 'white';
}

/** A screen's component; tells the host once it has been drawn (loaded, if it loads lazily). */
const ScreenBody = memo(function ScreenBody({ entry, model }: { entry: HostEntry; model: ScreenHostModel }) {
  const { Component } = entry;
  return (
    <Suspense fallback={null}>
      <Component {...entry.props} />
      <DrawnNotice entry={entry} model={model} />
    </Suspense>
  );
});

function DrawnNotice({ entry, model }: { entry: HostEntry; model: ScreenHostModel }) {
  // Runs after the effects of the screen drawn before it, so the screen already listens.
  useEffect(() => model.screenMounted(entry), [entry, model]);
  return null;
}

function DrawerLayer({ model, drawer }: { model: ScreenHostModel; drawer: DrawerState }) {
  const { progress, width, maxAlpha, open, shown } = drawer;
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  const dim = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, maxAlpha] }),
    [progress, maxAlpha],
  );
  return (
    <>
      <Animated.View
        testID="screen-host-drawer-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }, shown ? undefined : covered]}
        pointerEvents={open ? 'auto' : 'none'}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => model.setDrawerOpen(false)} />
      </Animated.View>
      <Animated.View
        testID="screen-host-drawer"
        style={[styles.drawer, { width, transform: [{ translateX }] }, shown ? undefined : covered]}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!shown}
      >
        <ScreenBody entry={drawer.entry} model={model} />
      </Animated.View>
    </>
  );
}

/**
 * Drags of the drawer: from the left edge, a drag to the right pulls the closed drawer out (while
 * the gesture is allowed); on the open drawer or its dark layer, a drag to the left pushes it back.
 * The drawer follows the pointer, by touch as by mouse; a drag mostly up or down is left alone for
 * the whole press, so the drawer's list scrolls. The click a mouse drag ends in presses nothing.
 */
function useDrawerPan(model: ScreenHostModel) {
  const pan = useMemo(() => {
    const drag = new DrawerDrag({
      isOpen: () => model.getSnapshot().drawer?.open ?? false,
      begin: () => model.beginDrawerDrag(),
    });
    // Whether the click the press ends in is the end of a drag, and so presses nothing.
    const click = { isDrag: false };
    const release = (event: GestureResponderEvent) => {
      const end = drag.release(sampleOf(event));
      if (!end) return;
      // Only a mouse's button lifted ends in a click; after a finger nothing is to be stopped.
      if (domEventType(event) !== 'mouseup') click.isDrag = false;
      model.endDrawerDrag(end.distance, end.velocity);
    };
    const { panHandlers } = PanResponder.create({
      // A new press: whatever it ends in is its own.
      onStartShouldSetPanResponderCapture: (event) => {
        click.isDrag = false;
        const at = sampleOf(event);
        if (at) drag.press(at);
        return false;
      },
      onMoveShouldSetPanResponderCapture: (event) => {
        const at = sampleOf(event);
        if (!at || !drag.claim(at)) return false;
        click.isDrag = true;
        return true;
      },
      onPanResponderMove: (event) => {
        const at = sampleOf(event);
        const distance = at && drag.move(at);
        if (distance !== undefined) model.dragDrawer(distance);
      },
      // Neither a scroll view nor a text selection under the pointer takes the drag away.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
    const onClickCapture = (event: Event) => {
      if (!click.isDrag) return;
      click.isDrag = false;
      event.stopPropagation();
      event.preventDefault();
    };
    return { panHandlers, onClickCapture };
  }, [model]);
  const ref = useRef<View>(null);
  useEffect(() => {
    // On the web a view is its element; the click is stopped on its way down to the pressables.
    const node = ref.current as unknown as HTMLElement | null;
    node?.addEventListener('click', pan.onClickCapture, true);
    return () => node?.removeEventListener('click', pan.onClickCapture, true);
  }, [pan]);
  return { ref, panHandlers: pan.panHandlers };
}

/** Where the pointer of a responder event is, and the page's time of the event. */
function sampleOf(event: GestureResponderEvent): PointerSample | undefined {
  const { pageX, pageY, timestamp } = event.nativeEvent;
  if (![pageX, pageY, timestamp].every(Number.isFinite)) return undefined;
  return { x: pageX, y: pageY, time: timestamp };
}

/** The page's own event under a responder event: react-native-web gives its type. */
const domEventType = (event: GestureResponderEvent): unknown =>
  (event.nativeEvent as unknown as { type?: unknown }).type;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  backdrop: { backgroundColor: 'black' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: 'white' },
});
