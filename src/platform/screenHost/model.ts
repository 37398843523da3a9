// The state of the browser's screen host: one stack of screens, a left drawer screen and an
// overlay screen, with the life-cycle events each screen gets as it comes into view and leaves it.
// The views (view.tsx) draw this state; nothing here touches the page.
import type { ComponentType } from 'react';
import { Animated, Easing } from 'react-native';
import { createLog } from '../log';
import type { TimerHandle, Timers } from '../time/types';
import { EventChannels } from './listeners';
import type {
  DrawerStyle,
  HostScreenId,
  HostScreenProps,
  NavigatorIds,
  PopOptions,
  PushOptions,
  RootOptions,
  ScreenAnimationType,
  ScreenChangedId,
  ScreenGenerator,
  ScreenPreparer,
  VisibleScreen,
} from './types';

const log = createLog('ScreenHost');

/** How long a pushed or popped screen slides (or fades). */
export const SCREEN_ANIMATION_MS = 300;
const DEFAULT_DRAWER_WIDTH = 280;
const DEFAULT_DRAWER_DURATION_MS = 350;
const DEFAULT_DRAWER_MAX_ALPHA = 0.5;
/** A drag of the drawer this fast (layout units per millisecond) opens or closes it. */
const DRAWER_FLING_VELOCITY = 0.5;

export interface HostEntry {
  screen: HostScreenId;
  ids: NavigatorIds;
  passPropsKey: string;
  Component: ComponentType<HostScreenProps>;
  /** What the component is rendered with; one object for the screen's whole life. */
  props: HostScreenProps;
  mounted: boolean;
}

export interface StackTransition {
  entering: HostEntry;
  leaving: HostEntry | undefined;
  /** Dropped from the stack when the transition ends. */
  removed: HostEntry[];
  animation: ScreenAnimationType;
  /** Forward: the entering screen comes in above; back: the leaving screen goes out above. */
  direction: 'forward' | 'back';
  /** 0 → 1 over the animation. */
  progress: Animated.Value;
  /** Set once the entering screen is drawn and the will-events have gone out. */
  started: boolean;
  timer?: TimerHandle;
}

export interface DrawerState {
  entry: HostEntry;
  /** Width in layout units. */
  width: number;
  duration: number;
  maxAlpha: number;
  open: boolean;
  /** Drawn at all: open, moving, or being dragged. */
  shown: boolean;
  edgePanEnabled: boolean;
  /** 0 closed → 1 open; follows a drag as well. */
  progress: Animated.Value;
}

/** What the views draw; a new object at every change. */
export interface HostSnapshot {
  stack: readonly HostEntry[];
  transition: StackTransition | undefined;
  drawer: DrawerState | undefined;
  overlay: HostEntry | undefined;
}

type QueuedCommand = {
  kind: 'stack' | 'drawer';
  /** False while the screen it opens is being prepared. */
  ready: boolean;
  run: () => void;
  cancel: (reason: Error) => void;
};

interface Registration {
  generator: ScreenGenerator;
  prepare?: ScreenPreparer;
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export class ScreenHostModel {
  readonly channels = new EventChannels();
  private readonly registry = new Map<HostScreenId, Registration>();
  private readonly passProps = new Map<string, Record<string, unknown>>();
  private readonly changeListeners = new Set<() => void>();
  private snapshot: HostSnapshot = {
    stack: [],
    transition: undefined,
    drawer: undefined,
    overlay: undefined,
  };
  private started = false;
  private stackNavigatorID = '';
  private screenAnimation: ScreenAnimationType = 'slide-horizontal';
  private queue: QueuedCommand[] = [];
  private draining = false;
  private drawerTimer: TimerHandle | undefined;
  private drawerPendingEvent: ScreenChangedId | undefined;
  /** The drawer's progress where the drag under way began. */
  private drawerDragFrom = 0;
  private nextId = 1;

  constructor(
    private readonly timers: Timers,
    /** Device pixels per layout unit, for the drawer's `fixedWidth`. */
    private readonly pixelRatio: () => number,
  ) {}

  // --- for the views ---

  getSnapshot = (): HostSnapshot => this.snapshot;

  subscribeToChanges = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  /** A screen has been drawn (its component committed); it can now hear its events. */
  screenMounted(entry: HostEntry): void {
    if (entry.mounted) return;
    entry.mounted = true;
    const { transition, overlay } = this.snapshot;
    if (entry === overlay) this.sendAppear(entry);
    if (transition && !transition.started && transition.entering === entry) this.startTransition(transition);
    this.drain();
  }

  // --- commands ---

  registerComponent(screenId: HostScreenId, generator: ScreenGenerator, prepare?: ScreenPreparer): void {
    this.registry.set(screenId, { generator, prepare });
  }

  /** Resolves once each named screen that loads its code later has done so; rejects at a failure. */
  async prepare(screens: readonly HostScreenId[]): Promise<void> {
    await Promise.all(screens.map(async (screen) => this.registry.get(screen)?.prepare?.()));
  }

  startSingleScreenApp(options: RootOptions): void {
    const leftDrawer = options.drawer?.left;
    // Every screen is created before anything changes, so a root naming an unknown screen leaves
    // the current one in place.
    const navigatorID = this.newId('navigatorID');
    const created: HostEntry[] = [];
    const create = (
      screen: HostScreenId,
      passProps: Record<string, unknown> | undefined,
      stackId: string,
    ) => {
      const entry = this.createEntry(screen, passProps ?? {}, stackId);
      created.push(entry);
      return entry;
    };
    let first: HostEntry, drawerEntry: HostEntry | undefined, overlay: HostEntry | undefined;
    try {
      first = create(options.screen.screen, options.passProps, navigatorID);
      drawerEntry = leftDrawer && create(leftDrawer.screen, leftDrawer.passProps, this.newId('navigatorID'));
      overlay =
        options.overlay &&
        create(options.overlay.screen, options.overlay.passProps, this.newId('navigatorID'));
    } catch (error) {
      created.forEach((entry) => this.dropEntry(entry));
      throw error;
    }

    this.replaceRoot();
    this.started = true;
    this.stackNavigatorID = navigatorID;
    this.screenAnimation = options.appStyle?.screenAnimationType ?? 'slide-horizontal';
    const style: DrawerStyle = options.drawer?.style ?? {};
    const drawer: DrawerState | undefined = drawerEntry && {
      entry: drawerEntry,
      width:
        style.drawerWidth ??
        (leftDrawer?.fixedWidth !== undefined
          ? leftDrawer.fixedWidth / this.pixelRatio()
          : DEFAULT_DRAWER_WIDTH),
      duration: style.drawerAnimationDuration ?? DEFAULT_DRAWER_DURATION_MS,
      maxAlpha: style.containerViewMaxAlpha ?? DEFAULT_DRAWER_MAX_ALPHA,
      open: false,
      shown: false,
      edgePanEnabled: style.screenEdgePanGestreEnabled ?? true,
      progress: new Animated.Value(0),
    };
    this.update({
      stack: [first],
      transition: this.newTransition(first, undefined, [], 'none', 'forward'),
      drawer,
      overlay,
    });
  }

  push(options: PushOptions): Promise<void> {
    return this.enqueue('stack', options.screen, () => {
      const entry = this.createEntry(options.screen, options.passProps ?? {}, this.stackNavigatorID);
      const { stack } = this.snapshot;
      this.update({
        stack: [...stack, entry],
        transition: this.newTransition(entry, stack.at(-1), [], this.animationOf(options), 'forward'),
      });
    });
  }

  resetTo(options: PushOptions): Promise<void> {
    return this.enqueue('stack', options.screen, () => {
      const entry = this.createEntry(options.screen, options.passProps ?? {}, this.stackNavigatorID);
      const { stack } = this.snapshot;
      this.update({
        stack: [...stack, entry],
        transition: this.newTransition(entry, stack.at(-1), [...stack], this.animationOf(options), 'forward'),
      });
    });
  }

  pop(options: PopOptions = {}): Promise<void> {
    return this.enqueue('stack', undefined, () => {
      const { stack } = this.snapshot;
      if (stack.length < 2) return;
      const top = stack[stack.length - 1];
      this.beginBack(stack[stack.length - 2], top, [top], options);
    });
  }

  popToRoot(options: PopOptions = {}): Promise<void> {
    return this.enqueue('stack', undefined, () => {
      const { stack } = this.snapshot;
      if (stack.length < 2) return;
      this.beginBack(stack[0], stack[stack.length - 1], stack.slice(1), options);
    });
  }

  /** `to` open or closed; undefined: the other state. */
  toggleDrawer(to: boolean | undefined, animated: boolean): Promise<void> {
    return this.enqueue('drawer', undefined, () => {
      const drawer = this.snapshot.drawer;
      if (drawer) this.setDrawerOpen(to ?? !drawer.open, animated);
    });
  }

  setEdgePanEnabled(enabled: boolean): Promise<void> {
    return this.enqueue('drawer', undefined, () => {
      const drawer = this.snapshot.drawer;
      if (drawer && drawer.edgePanEnabled !== enabled)
        this.update({ drawer: { ...drawer, edgePanEnabled: enabled } });
    });
  }

  setDrawerStyle(style: DrawerStyle): Promise<void> {
    return this.enqueue('drawer', undefined, () => {
      const drawer = this.snapshot.drawer;
      if (!drawer) return;
      this.update({
        drawer: {
          ...drawer,
          width: style.drawerWidth ?? drawer.width,
          duration: style.drawerAnimationDuration ?? drawer.duration,
          maxAlpha: style.containerViewMaxAlpha ?? drawer.maxAlpha,
          edgePanEnabled: style.screenEdgePanGestreEnabled ?? drawer.edgePanEnabled,
        },
      });
    });
  }

  /** Opens or closes the drawer; also where a drag of the drawer ends. */
  setDrawerOpen(open: boolean, animated = true): void {
    const drawer = this.snapshot.drawer;
    if (!drawer) return;
    this.settleDrawer();
    const duration = animated ? drawer.duration : 0;
    drawer.progress.stopAnimation();
    if (duration > 0) {
      Animated.timing(drawer.progress, {
        toValue: open ? 1 : 0,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    } else {
      drawer.progress.setValue(open ? 1 : 0);
    }
    const changed = drawer.open !== open;
    this.update({ drawer: { ...drawer, open, shown: true } });
    if (changed) {
      this.emit(drawer.entry.ids.navigatorEventID, open ? 'willAppear' : 'willDisappear');
      this.drawerPendingEvent = open ? 'didAppear' : 'didDisappear';
    }
    if (duration > 0) this.drawerTimer = this.timers.setTimeout(() => this.settleDrawer(), duration);
    else this.settleDrawer();
  }

  /**
   * A drag of the drawer has begun: from the screen's left edge to pull the closed drawer out (only
   * while the gesture is allowed), or on the open drawer or its dark layer to push it back. Answers
   * whether the drawer follows the drag.
   */
  beginDrawerDrag(): boolean {
    const drawer = this.snapshot.drawer;
    if (!drawer || (!drawer.open && !drawer.edgePanEnabled)) return false;
    this.settleDrawer();
    // The drag takes the drawer from wherever its movement has brought it.
    drawer.progress.stopAnimation((value) => (this.drawerDragFrom = value));
    this.update({ drawer: { ...drawer, shown: true } });
    return true;
  }

  /** The drag has moved `distance` to the right of where it began (negative: to the left). */
  dragDrawer(distance: number): void {
    const drawer = this.snapshot.drawer;
    if (drawer)
      drawer.progress.setValue(Math.min(1, Math.max(0, this.drawerDragFrom + distance / drawer.width)));
  }

  /**
   * The drag has ended: the drawer opens or closes once it has been dragged a third of its width
   * that way, or flung that way (`velocity` in layout units per millisecond); otherwise it goes
   * back to where it was.
   */
  endDrawerDrag(distance: number, velocity: number): void {
    const drawer = this.snapshot.drawer;
    if (!drawer) return;
    const reach = drawer.width / 3;
    const open = drawer.open
      ? !(distance < -reach || velocity < -DRAWER_FLING_VELOCITY)
      : distance > reach || velocity > DRAWER_FLING_VELOCITY;
    this.setDrawerOpen(open);
  }

  // --- queries ---

  isStarted(): boolean {
    return this.started;
  }

  getPassProps(key: string): Record<string, unknown> | undefined {
    return this.passProps.get(key);
  }

  /** The screens that stay once the running transition ends. */
  liveStack(): HostEntry[] {
    const { stack, transition } = this.snapshot;
    return transition ? stack.filter((entry) => !transition.removed.includes(entry)) : [...stack];
  }

  visibleScreen(): VisibleScreen | undefined {
    const top = this.liveStack().at(-1);
    return top && { screenId: top.ids.screenInstanceID, screen: top.screen };
  }

  // --- inside ---

  private newId(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }

  private createEntry(
    screen: HostScreenId,
    passProps: Record<string, unknown>,
    navigatorID: string,
  ): HostEntry {
    const generator = this.registry.get(screen)?.generator;
    if (!generator) throw new Error(`Screen "${screen}" is not registered`);
    const screenInstanceID = this.newId('screenInstanceID');
    const ids: NavigatorIds = {
      navigatorID,
      screenInstanceID,
      navigatorEventID: `${screenInstanceID}_events`,
    };
    const passPropsKey = this.newId('passPropsKey');
    const Component = generator();
    this.passProps.set(screenInstanceID, passProps);
    this.passProps.set(passPropsKey, passProps);
    return {
      screen,
      ids,
      passPropsKey,
      Component,
      props: { ...passProps, ...ids, passPropsKey },
      mounted: false,
    };
  }

  private dropEntry(entry: HostEntry): void {
    this.passProps.delete(entry.ids.screenInstanceID);
    this.passProps.delete(entry.passPropsKey);
  }

  private animationOf(options: PushOptions | PopOptions): ScreenAnimationType {
    if (options.animated === false) return 'none';
    const type = options.animationType;
    return type === 'fade' || type === 'slide-horizontal' || type === 'none' ? type : this.screenAnimation;
  }

  private newTransition(
    entering: HostEntry,
    leaving: HostEntry | undefined,
    removed: HostEntry[],
    animation: ScreenAnimationType,
    direction: 'forward' | 'back',
  ): StackTransition {
    return {
      entering,
      leaving,
      removed,
      animation,
      direction,
      progress: new Animated.Value(0),
      started: false,
    };
  }

  private beginBack(
    entering: HostEntry,
    leaving: HostEntry,
    removed: HostEntry[],
    options: PopOptions,
  ): void {
    const transition = this.newTransition(entering, leaving, removed, this.animationOf(options), 'back');
    this.update({ transition });
    // The screen coming back is drawn already.
    if (entering.mounted) this.startTransition(transition);
  }

  private startTransition(transition: StackTransition): void {
    transition.started = true;
    if (transition.leaving) this.emit(transition.leaving.ids.navigatorEventID, 'willDisappear');
    this.emit(transition.entering.ids.navigatorEventID, 'willAppear');
    if (this.snapshot.transition !== transition) return; // ended by a handler
    if (transition.animation === 'none') {
      this.finishTransition(transition);
      return;
    }
    this.update({});
    Animated.timing(transition.progress, {
      toValue: 1,
      duration: SCREEN_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    transition.timer = this.timers.setTimeout(() => {
      this.finishTransition(transition);
      this.drain();
    }, SCREEN_ANIMATION_MS);
  }

  private finishTransition(transition: StackTransition): void {
    if (this.snapshot.transition !== transition) return;
    this.timers.clearTimeout(transition.timer);
    transition.progress.stopAnimation();
    transition.progress.setValue(1);
    if (transition.leaving) this.emit(transition.leaving.ids.navigatorEventID, 'didDisappear');
    this.emit(transition.entering.ids.navigatorEventID, 'didAppear');
    transition.removed.forEach((entry) => this.dropEntry(entry));
    this.update({
      stack: this.snapshot.stack.filter((entry) => !transition.removed.includes(entry)),
      transition: undefined,
    });
  }

  /** Ends the drawer's movement: its did-event goes out, and a closed drawer is no longer drawn. */
  private settleDrawer(): void {
    this.timers.clearTimeout(this.drawerTimer);
    this.drawerTimer = undefined;
    const event = this.drawerPendingEvent;
    this.drawerPendingEvent = undefined;
    const drawer = this.snapshot.drawer;
    if (!drawer) return;
    if (event) this.emit(drawer.entry.ids.navigatorEventID, event);
    if (!drawer.open && drawer.shown) this.update({ drawer: { ...drawer, shown: false } });
  }

  /** The screens of an earlier root leave view, and the new root starts afresh. */
  private replaceRoot(): void {
    const { stack, transition, drawer, overlay } = this.snapshot;
    if (transition) this.finishTransition(transition);
    this.settleDrawer();
    const cancelled = this.queue;
    this.queue = [];
    cancelled.forEach((command) => command.cancel(new Error('The screen host started a new root')));
    const visible = [stack.at(-1), drawer?.open ? drawer.entry : undefined, overlay];
    for (const entry of visible) {
      if (!entry?.mounted) continue;
      this.emit(entry.ids.navigatorEventID, 'willDisappear');
      this.emit(entry.ids.navigatorEventID, 'didDisappear');
    }
    [...stack, drawer?.entry, overlay].forEach((entry) => entry && this.dropEntry(entry));
  }

  private sendAppear(entry: HostEntry): void {
    this.emit(entry.ids.navigatorEventID, 'willAppear');
    this.emit(entry.ids.navigatorEventID, 'didAppear');
  }

  private emit(navigatorEventID: string, id: ScreenChangedId): void {
    try {
      this.channels.emit(navigatorEventID, { type: 'ScreenChangedEvent', id });
    } catch (error) {
      log.error(`A handler of ${id} failed`, error);
    }
  }

  private update(change: Partial<HostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.changeListeners]) listener();
  }

  /**
   * Commands run one after another, never inside the caller's own call (a screen may navigate while
   * it is being drawn). A command waits until every screen is drawn, so that no screen misses its
   * will-events, and until the screen it opens is prepared; a stack command first ends the running
   * stack transition. A screen that fails to prepare refuses its command and nothing changes.
   */
  private enqueue(
    kind: QueuedCommand['kind'],
    opens: HostScreenId | undefined,
    command: () => void,
  ): Promise<void> {
    if (!this.started) return Promise.reject(new Error('The screen host has not started'));
    const prepare = opens === undefined ? undefined : this.registry.get(opens)?.prepare;
    return new Promise<void>((resolve, reject) => {
      const queued: QueuedCommand = {
        kind,
        ready: !prepare,
        run: () => {
          try {
            command();
            resolve();
          } catch (error) {
            reject(asError(error));
          }
        },
        cancel: reject,
      };
      this.queue.push(queued);
      queueMicrotask(() => this.drain());
      if (!prepare) return;
      Promise.resolve()
        .then(prepare)
        .then(
          () => {
            queued.ready = true;
            this.drain();
          },
          (error: unknown) => {
            const index = this.queue.indexOf(queued);
            if (index < 0) return; // a new root has cancelled it already
            this.queue.splice(index, 1);
            reject(asError(error));
            this.drain();
          },
        );
    });
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.queue.length > 0) {
        if (!this.allDrawn()) return;
        const next = this.queue[0];
        if (!next.ready) return;
        const transition = this.snapshot.transition;
        if (next.kind === 'stack' && transition) this.finishTransition(transition);
        this.queue.shift();
        next.run();
      }
    } finally {
      this.draining = false;
    }
  }

  private allDrawn(): boolean {
    const { stack, drawer, overlay } = this.snapshot;
    return [...stack, drawer?.entry, overlay].every((entry) => !entry || entry.mounted);
  }
}
